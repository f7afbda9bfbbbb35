/** The study report's figures, the calendar's marks and its fold, as plain functions. */
import { rowOf, ROW_UNITS, type DayCell } from '@/components/calendar-month/calendar';
import type { LearnTimePoint } from './api';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

export const dayText = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
export const monthText = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}`;

/** Seconds as whole minutes, halves rounded up; 0 when absent. */
export function minutesOf(time: unknown): number {
  const n = Number(time);
  return Number.isFinite(n) && time !== null && time !== '' ? Math.floor(n / 60 + 0.5) : 0;
}

/** A chart category: the label without its first two characters ("2024-03-05" → "24-03-05"). */
export const categoryOf = (label: unknown): string => String(label ?? '').slice(2);

/** What the start changes to when the picker confirms a point in time or a text YYYY-MM. */
export function startFromPick(value: Date | string): { date: string; month: string } {
  if (value instanceof Date) return { date: dayText(value), month: monthText(value) };
  return { date: `${value}-01`, month: value };
}

/** A calendar cell with the seconds learnt that day, when a mark matched it. */
export interface MarkedCell extends DayCell {
  time?: number;
}

/** The cells with the marks: the first row of a date gives that day's seconds. */
export function markCells(cells: readonly DayCell[], marks: readonly LearnTimePoint[]): MarkedCell[] {
  const out: MarkedCell[] = cells.map((c) => ({ ...c }));
  for (const row of marks) {
    const cell = out.find((c) => c.date === row.label);
    if (cell && cell.time === undefined) cell.time = Number(row.time) || 0;
  }
  return out;
}

/** A day of the shown month with learning time; days of the months around are never marked. */
export const isMarked = (cell: MarkedCell): boolean => cell.name === 'this_month' && !!cell.time;

export interface Fold {
  /** the selected day's row, 1 to 6 */
  row: number;
  /** the grid window's height, rpx */
  windowRpx: number;
  /** the grid's vertical offset inside the window, rpx, 0 or negative */
  offsetRpx: number;
}

/**
 * The folded window shows the selected day's row; the sixth row is reached from the bottom of the
 * full height. `fullPx` is the grid's measured height and `widthPx` the column's width: the full
 * height in rpx is `fullPx` × 750 ÷ `widthPx`, so the window fits the grid at any column width.
 */
export function foldOf(
  cells: readonly DayCell[],
  day: number,
  folded: boolean,
  fullPx: number,
  widthPx: number,
): Fold {
  const row = rowOf(cells, day);
  const fullRpx = widthPx > 0 ? (fullPx * 750) / widthPx : 0;
  let offsetRpx = 0;
  if (folded && row === 6) offsetRpx = -(fullRpx - ROW_UNITS);
  else if (folded && row > 1) offsetRpx = -(row - 1) * ROW_UNITS;
  return { row, windowRpx: folded ? ROW_UNITS : fullRpx, offsetRpx };
}

/** A portrait address the page may load: http(s) or root-relative, anything else none. */
export const portraitSrc = (url: unknown): string =>
  typeof url === 'string' && (/^https?:\/\//i.test(url) || /^\/(?![/\\])/.test(url)) ? url : '';
