/** Layout units: 750 rpx span the width of the app column. */
import { getWindowInfo } from './device';

export function rpx2px(value: number): number {
  return (value * getWindowInfo().windowWidth) / 750;
}
