/** Network type and its changes. */

export type NetworkType = 'none' | 'wifi' | '2g' | '3g' | '4g' | '5g' | 'unknown';
export interface NetworkStatus {
  isConnected: boolean;
  networkType: NetworkType;
}
type Listener = (status: NetworkStatus) => void;

/**
 * A set, so adding the same function twice still gives one call per change.
 */
const listeners = new Set<Listener>();

/**
 * Reads the state afresh at each call. A connection type of wifi wins over `effectiveType`, which
 * only grades speed and may say '4g' on wifi. A value outside `known`, such as 'slow-2g', or a
 * browser without `navigator.connection`, gives 'unknown' while still connected.
 */
function current(): NetworkStatus {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine;
  if (!online) return { isConnected: false, networkType: 'none' };
  const conn = (navigator as any).connection;
  const t: string | undefined = conn?.type === 'wifi' ? 'wifi' : conn?.effectiveType;
  const known: NetworkType[] = ['wifi', '2g', '3g', '4g', '5g'];
  const type = known.includes(t as NetworkType) ? (t as NetworkType) : 'unknown';
  return { isConnected: true, networkType: type };
}

function notify(): void {
  const status = current();
  // Iterates over a copy, so a listener that adds or removes listeners doesn't alter the current
  // round.
  for (const fn of [...listeners]) fn(status);
}

if (typeof window !== 'undefined') {
  window.addEventListener('online', notify);
  window.addEventListener('offline', notify);
}

export function getNetworkType(options: { success?: (res: { networkType: NetworkType }) => void }): void {
  const { networkType } = current();
  // The type is read at the call, but `success` runs only after the caller's synchronous code has
  // finished.
  queueMicrotask(() => options.success?.({ networkType }));
}

export function onNetworkStatusChange(fn: Listener): void {
  listeners.add(fn);
}

/**
 * Needs the same function reference that was added; an unknown one is ignored.
 */
export function offNetworkStatusChange(fn: Listener): void {
  listeners.delete(fn);
}
