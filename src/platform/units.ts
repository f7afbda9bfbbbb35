/** Layout units: 750 rpx span the width of the app column. */
import { getWindowInfo } from './device';

export function rpx2px(value: number): number {
  return (value * getWindowInfo().windowWidth) / 750;
}

/** A CSS length of `value` rpx, for inline styles (the build converts rpx only in style blocks). */
export function rpx(value: number | string): string {
  return `calc(var(--rpx) * ${Number(value) || 0})`;
}

/** A CSS text whose rpx lengths are turned into lengths the browser knows. */
export function rpxCss(text: string): string {
  return text.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc(var(--rpx) * $1)');
}

/** Px as rpx of a column `width` px wide (the app column by default), rounded. */
export function px2rpx(value: number, width: number = getWindowInfo().windowWidth): number {
  return Math.round((value * 750) / (width || 375));
}
