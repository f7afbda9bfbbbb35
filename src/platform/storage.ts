/** Synchronous key-value storage over localStorage; values are kept as JSON. */

export function getStorageSync<T = any>(key: string): T | '' {
  let raw: string | null;
  try {
    raw = localStorage.getItem(key);
  } catch {
    return '';
  }
  if (raw === null) return '';
  try {
    return JSON.parse(raw) as T;
  } catch {
    // a value written by something else than this module
    return raw as unknown as T;
  }
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    localStorage.setItem(key, JSON.stringify(value === undefined ? null : value));
  } catch {
    // storage full or disabled: the value lives only for this run
  }
}

export function removeStorageSync(key: string): void {
  try {
    localStorage.removeItem(key);
  } catch {
    /* storage disabled */
  }
}

export function clearStorageSync(): void {
  try {
    localStorage.clear();
  } catch {
    /* storage disabled */
  }
}
