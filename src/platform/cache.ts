/**
 * The app's cache: its size in bytes and its clearing. On the web that is the origin's Cache
 * Storage; localStorage holds the login and is never part of it.
 */
export interface CacheAdapter {
  getSize(): Promise<number>;
  clear(): Promise<void>;
}

async function cacheNames(): Promise<string[]> {
  if (typeof caches === 'undefined') return [];
  return caches.keys();
}

/** Where the browser does not split its estimate by kind, the stored bodies are added up. */
async function entriesSize(names: string[]): Promise<number> {
  let total = 0;
  for (const name of names) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      if (response) total += (await response.blob()).size;
    }
  }
  return total;
}

export const webCache: CacheAdapter = {
  async getSize() {
    const names = await cacheNames();
    if (!names.length) return 0;
    const estimate = await navigator.storage?.estimate?.();
    const caches = (estimate as { usageDetails?: { caches?: number } } | undefined)?.usageDetails?.caches;
    return typeof caches === 'number' ? caches : entriesSize(names);
  },
  async clear() {
    for (const name of await cacheNames()) await caches.delete(name);
  },
};

let adapter: CacheAdapter = webCache;

export const getCacheSize = (): Promise<number> => adapter.getSize();
export const clearCache = (): Promise<void> => adapter.clear();

/** Tests install a fake; `null` brings back the browser's. */
export function setCacheAdapter(next: CacheAdapter | null): void {
  adapter = next ?? webCache;
}
