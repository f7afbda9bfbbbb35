import { px2rpx } from '@/platform/units';

export const BAR_HEIGHT = 114;
export const PANEL_HEIGHT = 500;

/**
 * The room the bar takes, in rpx: the bar, the bar with the emoji panel, or the bar over the
 * keyboard. The keyboard is measured in px; the column's real width turns it into rpx.
 */
export function barHeight(state: { panel: boolean; keyboard: number; width?: number }): number {
  if (state.keyboard > 0) return px2rpx(state.keyboard, state.width) + BAR_HEIGHT;
  return state.panel ? BAR_HEIGHT + PANEL_HEIGHT : BAR_HEIGHT;
}
