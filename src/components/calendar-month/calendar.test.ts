/*
 * Checks the calendar's pure functions: the cells of a month, the shift when it folds to one week,
 * the change of month and the attendance text of a lesson. Months are counted from 1 and weeks
 * start on Monday. The clock is passed in as a number, so the attendance cases do not depend on
 * when they run.
 */
import { describe, expect, it } from 'vitest';
import {
  attendanceOf,
  chipOf,
  dayInMonth,
  foldShift,
  monthCells,
  shiftMonth,
  type YearMonth,
} from './calendar';
import type { CourseSchedule } from '@/api/course-types';

describe('the month grid', () => {
  // Leading cells are the days between Monday and the 1st. May 2027 starts on a Saturday, so 5
  // lead; 5 + 31 = 36 cells are filled up with 6 more to 42, which makes 6 rows.
  it.each([
    // [year, month, leading, trailing, rows]
    ['February 2027: 28 days from a Monday', 2027, 2, 0, 0, 4],
    ['May 2027: 31 days from a Saturday', 2027, 5, 5, 6, 6],
    ['August 2027: 31 days from a Sunday', 2027, 8, 6, 5, 6],
    ['March 2027: from a Monday, ends on a Wednesday', 2027, 3, 0, 4, 5],
    ['February 2032: leap year', 2032, 2, 6, 0, 5],
  ])('%s', (_, year, month, leading, trailing, rows) => {
    const cells = monthCells({ year, month }, '/');
    expect(cells.filter((c) => c.name === 'last_month')).toHaveLength(leading);
    expect(cells.filter((c) => c.name === 'next_month')).toHaveLength(trailing);
    expect(cells.length / 7).toBe(rows);
    // Day 0 of a month is the last day of the one before. As `Date` counts months from 0 and
    // `month` from 1, this gives the length of the shown month.
    expect(
      cells
        .filter((c) => c.name === 'this_month')
        .map((c) => c.value)
        .at(-1),
    ).toBe(new Date(year, month, 0).getDate());
  });

  it('leads with the last days of the previous month, across the year end', () => {
    // January 2027 starts on a Friday: 28 to 31 December 2026 lead
    const cells = monthCells({ year: 2027, month: 1 }, '-');
    expect(cells.slice(0, 4).map((c) => c.date)).toEqual([
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
    ]);
    expect(cells[4]).toMatchObject({ name: 'this_month', value: 1, date: '2027-01-01' });
  });

  it('marks the days with lessons, whatever the separator, and only in the shown month', () => {
    // The lessons are written with dashes while the grid is asked for slashes, so matching must
    // not depend on the separator.
    const lessons: CourseSchedule[] = [
      { id: 1, date: '2027-05-03', learn: { status: { value: 1 } } },
      { id: 2, date: '2027-05-03', learn: { status: { value: 6 } } },
      { id: 3, date: '2027-05-20' },
      { id: 4, date: '2027-06-01', learn: { status: { value: 1 } } },
    ];
    const cells = monthCells({ year: 2027, month: 5 }, '/', lessons);
    const marks = cells.filter((c) => c.schedule !== undefined);
    // the last lesson of a day sets its mark; a lesson without attendance marks 0
    expect(marks.map((c) => [c.date, c.schedule])).toEqual([
      ['2027/05/03', 6],
      ['2027/05/20', 0],
    ]);
    // 1 June is a trailing cell of May and stays unmarked
    expect(cells.find((c) => c.date === '2027/06/01')?.schedule).toBeUndefined();
  });
});

describe('folding', () => {
  // A row is 84 units high. With 5 leading cells the 1st sits at index 5 in the first row, the 3rd
  // at index 7 in the second, hence 84. Unfolded, nothing is shifted.
  it.each([
    // May 2027 starts on a Saturday: the 1st is in row 1, the 31st in row 6
    [1, true, 0],
    [3, true, 84],
    [31, true, 5 * 84],
    [31, false, 0],
  ])('day %i, folded %s: shifted up %i units', (day, folded, shift) => {
    expect(foldShift(monthCells({ year: 2027, month: 5 }, '/'), day, folded)).toBe(shift);
  });
});

describe('switching months', () => {
  it.each<[YearMonth, 1 | -1, YearMonth]>([
    [{ year: 2027, month: 12 }, 1, { year: 2028, month: 1 }],
    [{ year: 2027, month: 1 }, -1, { year: 2026, month: 12 }],
    [{ year: 2027, month: 6 }, 1, { year: 2027, month: 7 }],
  ])('%o by %i is %o', (from, by, to) => {
    expect(shiftMonth(from, by)).toEqual(to);
  });

  // The second value is the selected day and the third the month moved to. A day that month lacks
  // becomes the 1st and not the month's last day: 31 in February gives 1, while 29 stays in leap
  // year 2028.
  it.each([
    ['31 January forward', 31, { year: 2027, month: 2 }, 1],
    ['15 March back', 15, { year: 2027, month: 2 }, 15],
    ['29 January forward in a leap year', 29, { year: 2028, month: 2 }, 29],
    ['31 March forward', 31, { year: 2027, month: 4 }, 1],
  ])('%s keeps the day or falls to the 1st', (_, day, ym, selected) => {
    expect(dayInMonth(day, ym)).toBe(selected);
  });
});

describe('the attendance chip', () => {
  // The time has no zone and is read as local time, so the expected moments hold in any time zone.
  const start = new Date('2027/05/03 09:00').getTime();
  const end = new Date('2027/05/03 11:30').getTime();
  // null leaves `learn` out altogether, which differs from a stored status of 0: the first shows
  // no text, the second is judged by the clock.
  const lesson = (value: number | null): CourseSchedule => ({
    id: 1,
    date: '2027-05-03',
    startTime: '09:00',
    endTime: '11:30',
    ...(value === null ? {} : { learn: { status: { value } } }),
  });
  const min = 60_000;

  // With status 0 the clock decides. The sign-in text holds from 10 minutes before the start to 10
  // minutes after it, both ends included, and one millisecond later it changes. The exact end of
  // the lesson shows nothing, and only after it does the absence text appear. The other statuses
  // listed show their text regardless of the time, as in the rows an hour before the start.
  it.each([
    [0, start - 11 * min, '待上课'],
    [0, start - 10 * min, '待签到'],
    [0, start, '待签到'],
    [0, start + 10 * min, '待签到'],
    [0, start + 10 * min + 1, '已上课'],
    [0, end + 1, '旷课'],
    [0, end, ''],
    [1, start - 60 * min, '已上课'],
    [3, start, '迟到'],
    [6, start - 60 * min, '旷课'],
    [7, start, '请假'],
    [5, start, ''],
    [null, start, ''],
  ])('status %s at %i shows "%s"', (value, now, text) => {
    expect(chipOf(lesson(value), now).text).toBe(text);
  });

  it('reads a whole date-time as well as a bare time of day', () => {
    const row = { ...lesson(0), startTime: '2027-05-03 09:00:00', endTime: '2027-05-03 11:30:00' };
    // Half an hour after the start is past the sign-in window and before the end, so a stored 0
    // turns into 2.
    expect(attendanceOf(row, start + 30 * min)).toBe(2);
  });
});
