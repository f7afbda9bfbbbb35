/** Geometry of the tab strips, in px. */

export interface StripRect {
  left: number;
  width: number;
}

/** The summed width of the items before `index`. */
export function widthBefore(widths: readonly number[], index: number): number {
  let x = 0;
  for (let i = 0; i < index; i++) x += widths[i] ?? 0;
  return x;
}

/** The number in a length given as 20 or "20rpx". */
export function lengthNumber(v: number | string | undefined, fallback: number): number {
  const n = parseFloat(String(v ?? '').replace(/rpx$/, ''));
  return Number.isFinite(n) ? n : fallback;
}

/** Scroll offset bringing the marked item's centre under the middle of the screen, within limits. */
export function scrollOffset(
  x: number,
  w: number,
  strip: StripRect,
  total: number,
  screenCentre: number,
): number {
  const s = x + w / 2 + strip.left - screenCentre;
  return Math.min(Math.max(0, s), total + strip.width);
}

/** The horizontal middle of the app column in window coordinates. */
export function screenCentre(): number {
  const app = typeof document !== 'undefined' ? document.getElementById('app') : null;
  if (app) {
    const r = app.getBoundingClientRect();
    if (r.width) return r.left + r.width / 2;
  }
  return (typeof window !== 'undefined' ? window.innerWidth : 375) / 2;
}
