/** The timetable's calendar maths and attendance chips, as plain functions of dates and the clock. */
import { lessonInstants } from '@/utils/lessonTime';
import { valueOf } from '@/utils/valuePair';
import type { CourseSchedule } from '@/api/course-types';

export type CellKind = 'last_month' | 'this_month' | 'next_month';

export interface DayCell {
  name: CellKind;
  value: number;
  date: string;
  /** the attendance value of a lesson that day, 0 when it carries none; absent without lessons */
  schedule?: number;
}

export interface YearMonth {
  year: number;
  /** 1 to 12 */
  month: number;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Android dates use "-", every other platform "/". */
export const dateSeparator = (platform: string | undefined): string => (platform === 'android' ? '-' : '/');

export const dateText = (y: number, m: number, d: number, sep: string): string =>
  `${y}${sep}${two(m)}${sep}${two(d)}`;

/** A date text with its separator made "-", the form lessons carry. */
export const normaliseDate = (text: string): string => text.replace(/\//g, '-');

export const daysIn = (year: number, month: number): number => new Date(year, month, 0).getDate();

/** Monday 1 … Sunday 7. */
export const weekdayOf = (year: number, month: number, day: number): number =>
  new Date(year, month - 1, day).getDay() || 7;

export function shiftMonth({ year, month }: YearMonth, by: 1 | -1): YearMonth {
  const m = month + by;
  if (m > 12) return { year: year + 1, month: 1 };
  if (m < 1) return { year: year - 1, month: 12 };
  return { year, month: m };
}

/** The same day number in the new month, or the 1st when the month is shorter. */
export const dayInMonth = (day: number, ym: YearMonth): number => (day > daysIn(ym.year, ym.month) ? 1 : day);

/** The cells of a month, Monday first, in whole weeks, with the lessons' marks. */
export function monthCells(ym: YearMonth, sep: string, lessons: readonly CourseSchedule[] = []): DayCell[] {
  const { year, month } = ym;
  const n = daysIn(year, month);
  const f = weekdayOf(year, month, 1);
  const l = weekdayOf(year, month, n);
  const prev = shiftMonth(ym, -1);
  const next = shiftMonth(ym, 1);
  const p = daysIn(prev.year, prev.month);
  const cells: DayCell[] = [];
  for (let d = p - f + 2; d <= p; d++)
    cells.push({ name: 'last_month', value: d, date: dateText(prev.year, prev.month, d, sep) });
  for (let d = 1; d <= n; d++)
    cells.push({ name: 'this_month', value: d, date: dateText(year, month, d, sep) });
  for (let d = 1; d <= 7 - l; d++)
    cells.push({ name: 'next_month', value: d, date: dateText(next.year, next.month, d, sep) });
  for (const lesson of lessonsOfMonth(lessons, ym)) {
    const cell = cells.find((c) => c.name === 'this_month' && normaliseDate(c.date) === lesson.date);
    if (cell) cell.schedule = valueOf(lesson.learn?.status) ?? 0;
  }
  return cells;
}

export function lessonsOfMonth(
  lessons: readonly CourseSchedule[],
  { year, month }: YearMonth,
): CourseSchedule[] {
  const prefix = `${year}-${two(month)}-`;
  return lessons.filter((x) => !!x.date && normaliseDate(x.date).startsWith(prefix));
}

export const ROW_UNITS = 84;

/** The row, 1 to 6, of the selected day of the month. */
export function rowOf(cells: readonly DayCell[], day: number): number {
  const i = cells.findIndex((c) => c.name === 'this_month' && c.value === day);
  return i < 0 ? 1 : Math.floor(i / 7) + 1;
}

/** How far the folded grid is moved up, in units, so the selected day's row is in view. */
export const foldShift = (cells: readonly DayCell[], day: number, folded: boolean): number =>
  folded ? (rowOf(cells, day) - 1) * ROW_UNITS : 0;

export type Attendance = 1 | 2 | 3 | 6 | 7 | 9;

const WINDOW_MS = 600_000;

/** The attendance state of a lesson at `now`, or null when it has none. */
export function attendanceOf(lesson: CourseSchedule, now: number): Attendance | null {
  if (!lesson.learn) return null;
  const status = valueOf(lesson.learn.status);
  if (status === 1) return 2;
  if (status === 3 || status === 6 || status === 7) return status;
  if (status !== 0) return null;
  const { start, end } = lessonInstants(lesson);
  let state: Attendance | null = null;
  if (start >= now && end >= now) state = 1;
  else if (start < now && now < end) state = 2;
  else if (now > start && now > end) state = 6;
  if (start - WINDOW_MS <= now && now <= start + WINDOW_MS) state = 9;
  return state;
}

export const CHIPS: Record<Attendance, { text: string; color: string }> = {
  1: { text: '待上课', color: 'rgba(44,209,146,.5)' },
  2: { text: '已上课', color: '#3d67ff' },
  3: { text: '迟到', color: '#ff8523' },
  6: { text: '旷课', color: '#fa3534' },
  7: { text: '请假', color: 'rgba(144,147,153,.8)' },
  9: { text: '待签到', color: 'rgba(44,209,146,.5)' },
};

export function chipOf(lesson: CourseSchedule, now: number): { text: string; color: string } {
  const state = attendanceOf(lesson, now);
  return state === null ? { text: '', color: '' } : CHIPS[state];
}
