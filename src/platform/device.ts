/** Device information read from the browser. */

export type PlatformName = 'android' | 'ios' | 'web';

export interface SystemInfo {
  platform: PlatformName;
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
  safeAreaInsets: { top: number; bottom: number; left: number; right: number };
  appVersion: string;
  appWgtVersion: string;
}

/** The resource version this build carries (the page table's version name). */
export const APP_VERSION = '1.0.0';

/**
 * A forced value counts only when it is 'android' or 'ios'; anything else falls through to the
 * user agent, so forced 'web' with an Android browser still gives 'android'.
 */
export function platformFromUserAgent(ua: string, forced = import.meta.env.VITE_PLATFORM): PlatformName {
  if (forced === 'android' || forced === 'ios') return forced;
  if (/android/i.test(ua)) return 'android';
  if (/iphone|ipad|ipod|ios/i.test(ua)) return 'ios';
  return 'web';
}

/**
 * Reads a CSS custom property from the root element. '44px' parses to 44, while an unset property
 * yields an empty string, then NaN, then 0.
 */
function cssInset(name: string): number {
  if (typeof document === 'undefined' || !document.documentElement) return 0;
  const v = getComputedStyle(document.documentElement).getPropertyValue(name);
  return parseFloat(v) || 0;
}

/** The width of the phone-wide column the app draws in. */
export function getWindowInfo(): { windowWidth: number; windowHeight: number } {
  const root = typeof document !== 'undefined' ? document.getElementById('app') : null;
  // A missing or zero-width root falls back to the window, capped at 480: a 1200-pixel window
  // gives 480, a 360-pixel one 360. With no window at all the width is 375.
  const width = root?.clientWidth || (typeof window !== 'undefined' ? Math.min(window.innerWidth, 480) : 375);
  return { windowWidth: width, windowHeight: typeof window !== 'undefined' ? window.innerHeight : 667 };
}

export function getSystemInfoSync(): SystemInfo {
  const { windowWidth, windowHeight } = getWindowInfo();
  const top = cssInset('--sat');
  return {
    platform: platformFromUserAgent(typeof navigator !== 'undefined' ? navigator.userAgent : ''),
    windowWidth,
    windowHeight,
    statusBarHeight: top,
    safeAreaInsets: { top, bottom: cssInset('--sab'), left: 0, right: 0 },
    appVersion: APP_VERSION,
    appWgtVersion: APP_VERSION,
  };
}

/** Callback form of the device-information request. */
export function getSystemInfo(options: { success?: (info: SystemInfo) => void }): void {
  const info = getSystemInfoSync();
  // The values are measured during the call, but the callback runs only after the caller's
  // synchronous code has finished.
  queueMicrotask(() => options.success?.(info));
}
