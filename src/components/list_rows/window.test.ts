/*
 * Checks the pure arithmetic that picks the kept rows: rowTops turns heights into running sums,
 * and rowWindow searches them for a band and returns the row range with the space on both sides.
 */
import { describe, expect, it } from 'vitest';
import { rowTops, rowWindow } from './window';

describe('rowWindow', () => {
  // ten rows of 100 px: the list is 1,000 px high
  const tops = rowTops(Array(10).fill(100));

  // In the middle case the margin widens 450–650 to 350–750: row 3 ends at 400 and row 7 begins at
  // 700, giving 3 to 8. Bands outside the list still keep one row.
  it.each([
    ['the top of the list', 0, 300, 0, { start: 0, end: 3 }],
    ['the middle, widened on both sides', 450, 650, 100, { start: 3, end: 8 }],
    ['the end of the list', 800, 1000, 0, { start: 8, end: 10 }],
    ['past the end', 1500, 1800, 0, { start: 9, end: 10 }],
    ['above the list', -400, -100, 0, { start: 0, end: 1 }],
  ])('%s', (_, from, to, margin, want) => {
    const w = rowWindow(tops, from, to, margin);
    expect({ start: w.start, end: w.end }).toEqual(want);
    // the spaces stand in for exactly the rows left out
    expect(w.before).toBe(tops[w.start]);
    expect(w.before + (tops[w.end] - tops[w.start]) + w.after).toBe(1000);
  });

  it('rows of different heights', () => {
    const t = rowTops([50, 300, 50, 50]);
    expect(t).toEqual([0, 50, 350, 400, 450]);
    expect(rowWindow(t, 100, 200, 0)).toEqual({ start: 1, end: 2, before: 50, after: 100 });
  });

  it('an empty list keeps nothing', () => {
    expect(rowWindow(rowTops([]), 0, 500, 100)).toEqual({ start: 0, end: 0, before: 0, after: 0 });
  });
});
