/** Which rows of a long list to keep in the page: those near the view, the rest as empty space. */

export interface RowWindow {
  /** first row kept */
  start: number;
  /** one past the last row kept */
  end: number;
  /** px of space for the rows before `start` */
  before: number;
  /** px of space for the rows from `end` on */
  after: number;
}

/** The tops of the rows and, last, the total height: `tops[i]` is the sum of the heights before row i. */
export function rowTops(heights: readonly number[]): number[] {
  const tops = new Array<number>(heights.length + 1);
  tops[0] = 0;
  for (let i = 0; i < heights.length; i++) tops[i + 1] = tops[i] + heights[i];
  return tops;
}

/** The first row whose bottom lies below `y` (rows.length when none does). */
function rowAt(tops: readonly number[], y: number): number {
  let lo = 0;
  let hi = tops.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (tops[mid + 1] > y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * The rows that meet the band from `from` to `to` (px from the top of the list), widened by
 * `margin` px on each side so a scroll finds its next rows already there.
 */
export function rowWindow(tops: readonly number[], from: number, to: number, margin: number): RowWindow {
  const n = tops.length - 1;
  if (n <= 0) return { start: 0, end: 0, before: 0, after: 0 };
  const total = tops[n];
  const start = Math.min(rowAt(tops, Math.max(0, from - margin)), n - 1);
  // the rows that begin above the band's lower edge
  const y = to + margin;
  const last = rowAt(tops, y);
  const end = Math.max(start + 1, Math.min(n, last + (tops[last] < y ? 1 : 0)));
  return { start, end, before: tops[start], after: total - tops[end] };
}
