/** The text fold of a post card: heights in px, from the measured height H of the whole text. */

export const FOLD_START = 75;
/** a text taller than this gets the toggle */
export const TOGGLE_FROM = 63;

export interface Fold {
  /** the whole text's height */
  h: number;
  /** expanded */
  x: number;
  /** collapsed */
  c: number;
  /** the box's current maximum */
  m: number;
}

export function measuredFold(h: number): Fold {
  return { h, x: h + 37, c: h < FOLD_START ? h + 15 : FOLD_START, m: FOLD_START };
}

export const isFolded = (f: Fold): boolean => f.m === f.c;
export const hasToggle = (f: Fold): boolean => f.h > TOGGLE_FROM;
export const toggleLabel = (f: Fold): string => (isFolded(f) ? '查看全部' : '收起展开');
export const toggled = (f: Fold): Fold => ({ ...f, m: isFolded(f) ? f.x : f.c });
