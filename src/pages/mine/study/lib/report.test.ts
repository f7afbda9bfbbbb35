/*
 * Checks the study report's plain functions together with the calendar helpers they build on. Real
 * month grids are made first, then marked with learning times or folded to one row, and the
 * results are compared with dates and heights that can be worked out by hand. The remaining tables
 * cover minutes, chart labels, the picked start and portrait addresses.
 */
import { describe, expect, it } from 'vitest';
import { dayInMonth, monthCells, rowOf, shiftMonth } from '@/components/calendar-month/calendar';
import { categoryOf, foldOf, isMarked, markCells, minutesOf, portraitSrc, startFromPick } from './report';

/**
 * The `-` separator makes the cells' dates read like `2024-03-05`, the form of the marks' labels;
 * with another one no mark would match.
 */
const grid = (year: number, month: number) => monthCells({ year, month }, '-');
const count = (cells: ReturnType<typeof grid>, name: string) => cells.filter((c) => c.name === name).length;

describe('the report calendar grid', () => {
  // Weeks start on Monday. September 2024 begins on a Sunday, so 6 leading days, 30 of its own and
  // 6 trailing ones make 42 cells, or 6 rows. March 2024 begins on a Friday: 4 + 31 = 35 cells, or
  // 5 rows with nothing trailing.
  it.each([
    // [case, year, month, leading, trailing, rows]
    ['February 2021: from a Monday, 28 days', 2021, 2, 0, 0, 4],
    ['September 2024: the 1st a Sunday', 2024, 9, 6, 6, 6],
    ['March 2024: ends on a Sunday', 2024, 3, 4, 0, 5],
  ])('%s', (_, year, month, leading, trailing, rows) => {
    const cells = grid(year, month);
    expect([count(cells, 'last_month'), count(cells, 'next_month'), cells.length / 7]).toEqual([
      leading,
      trailing,
      rows,
    ]);
  });

  // Six leading days and the 1st fill the first row, so the 2nd opens the next one.
  it('puts the 2nd of a month that starts on a Sunday in row 2', () => {
    expect(rowOf(grid(2024, 9), 1)).toBe(1);
    expect(rowOf(grid(2024, 9), 2)).toBe(2);
  });

  // A day that the new month lacks becomes the 1st, not the month's last day: 31 March going back
  // gives 1 February, although 2024 has a 29th. Days that exist are kept.
  it.each([
    // [case, from, day, by, to, day after, header]
    ['31 March back: the 1st of February', { year: 2024, month: 3 }, 31, -1, { year: 2024, month: 2 }, 1],
    ['15 March back: 15 February', { year: 2024, month: 3 }, 15, -1, { year: 2024, month: 2 }, 15],
    [
      'January back: December of the year before',
      { year: 2025, month: 1 },
      10,
      -1,
      { year: 2024, month: 12 },
      10,
    ],
    ['December on: January of the next year', { year: 2024, month: 12 }, 31, 1, { year: 2025, month: 1 }, 31],
  ] as const)('%s', (_, from, day, by, to, after) => {
    const next = shiftMonth(from, by);
    expect(next).toEqual(to);
    expect(dayInMonth(day, next)).toBe(after);
  });
});

describe('the calendar marks', () => {
  const march = grid(2024, 3);
  // Reduces the marked grid to date and seconds pairs, in grid order.
  const marked = (marks: { label: string; time?: number }[]) =>
    markCells(march, marks)
      .filter(isMarked)
      .map((c) => [c.date, c.time]);

  // A time of 0 and a missing time both end as 0 on the cell, which `isMarked` treats as unmarked.
  // The cell of 26 February does receive its 600 seconds, but it belongs to the month before and
  // is filtered out. Of two rows for one date the first wins, because a cell whose time is set is
  // not written again.
  it.each([
    ['a day with seconds', [{ label: '2024-03-05', time: 600 }], [['2024-03-05', 600]]],
    ['time 0', [{ label: '2024-03-05', time: 0 }], []],
    ['no time', [{ label: '2024-03-05' }], []],
    // 26 February leads the March grid, and 1 April is not in it
    [
      'dates of the months around',
      [
        { label: '2024-02-26', time: 600 },
        { label: '2024-04-01', time: 9 },
      ],
      [],
    ],
    [
      'two rows of one date: the first',
      [
        { label: '2024-03-07', time: 120 },
        { label: '2024-03-07', time: 900 },
      ],
      [['2024-03-07', 120]],
    ],
  ])('%s', (_, marks, expected) => {
    expect(marked(marks)).toEqual(expected);
  });

  it('leaves the grid it was given unmarked', () => {
    markCells(march, [{ label: '2024-03-05', time: 600 }]);
    // Tests for the key itself, since `markCells` must work on copies. The grid is shared by the
    // cases above, so a mark left on it would leak into them.
    expect(march.some((c) => 'time' in c)).toBe(false);
  });
});

describe('the calendar fold', () => {
  const march = grid(2024, 3); // five rows
  const september = grid(2024, 9); // six rows
  // the grid's measured height at a column width: 84 rpx rows
  const height = (rows: number, width: number) => (rows * 84 * width) / 750;

  // Rows 2 to 5 move up by 84 for each row above them: 31 March is in row 5, so -(5 - 1) × 84 =
  // -336. Row 6 is taken from the bottom of the measured height: -(504 - 84) = -420. The 414
  // column shows that the result in rpx does not depend on the width, and an unfolded grid keeps
  // offset 0 whatever the row.
  it.each([
    // [case, cells, rows, day, width, folded, row, window, offset]
    ['row 1, folded', march, 5, 1, 375, true, 1, 84, 0],
    ['row 2, folded', march, 5, 4, 375, true, 2, 84, -84],
    ['row 5, folded', march, 5, 31, 375, true, 5, 84, -336],
    ['row 5, unfolded', march, 5, 31, 375, false, 5, 420, 0],
    ['row 6, folded at 375', september, 6, 30, 375, true, 6, 84, -420],
    ['row 6, folded at 414', september, 6, 30, 414, true, 6, 84, -420],
    ['row 6, unfolded at 414', september, 6, 30, 414, false, 6, 504, 0],
    ['row 3, unfolded at 414', september, 6, 15, 414, false, 3, 504, 0],
  ] as const)('%s', (_, cells, rows, day, width, folded, row, windowRpx, offsetRpx) => {
    const fold = foldOf(cells, day, folded, height(rows, width), width);
    expect(fold.row).toBe(row);
    // Heights go from rpx to pixels and back, so tiny floating-point differences are allowed.
    expect(fold.windowRpx).toBeCloseTo(windowRpx, 6);
    expect(fold.offsetRpx).toBeCloseTo(offsetRpx, 6);
  });
});

describe('the report figures', () => {
  // Halves go up: 90 s is 1.5 minutes and gives 2, 89 s falls just short and gives 1, and 5430 s
  // is 90.5 minutes and gives 91.
  it.each([
    [90, 2],
    [89, 1],
    [30, 1],
    [5430, 91],
    [undefined, 0],
    [null, 0],
  ])('%s seconds are %s minutes', (time, minutes) => {
    expect(minutesOf(time)).toBe(minutes);
  });

  it.each([
    ['2024-03-05', '24-03-05'],
    ['2024-03', '24-03'],
  ])('the label %s is charted as %s', (label, category) => {
    expect(categoryOf(label)).toBe(category);
  });

  // Month 0 in the `Date` is January, and both the value and the result use local time, so the day
  // does not shift with the time zone.
  it.each([
    ['a month text', '2024-01', { date: '2024-01-01', month: '2024-01' }],
    ['a point in time', new Date(2024, 0, 9), { date: '2024-01-09', month: '2024-01' }],
  ])('the picker gives %s', (_, value, start) => {
    expect(startFromPick(value)).toEqual(start);
  });
});

describe('the portrait address', () => {
  // An address starting with `//` takes its host from the text after the slashes, so it does not
  // count as root-relative and gives ''. Other schemes and a missing value give '' too.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['/remote/default/user.png', '/remote/default/user.png'],
    ['//evil.example.com/a.png', ''],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    [undefined, ''],
  ])('%s is loaded as %j', (url, src) => {
    expect(portraitSrc(url)).toBe(src);
  });
});
