/** Text formats for durations, relative times and phone numbers; date splitting, filtering and grouping. */

/**
 * Milliseconds since the epoch of a server date-time ("YYYY-MM-DD HH:MM:SS" or the date alone), read as
 * local time. "-" becomes "/" first: some web views read "YYYY-MM-DD" as UTC or not at all.
 * NaN when absent or unreadable.
 */
export function parseDate(text: string | number | Date | null | undefined): number {
  if (text === null || text === undefined || text === '') return NaN;
  if (text instanceof Date) return text.getTime();
  if (typeof text === 'number') return text;
  return new Date(text.replace(/-/g, '/')).getTime();
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Whole seconds as [HH:]MM:SS, the hours left out when 0; nothing for negative input. */
export function formatTime(seconds: number): string | undefined {
  if (!(seconds >= 0)) return undefined;
  const s = Math.floor(seconds);
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor(s / 60) % 60;
  const head = hours === 0 ? '' : `${two(hours)}:`;
  return `${head}${two(minutes)}:${two(s % 60)}`;
}

export const format = formatTime;

/** Seconds as MM:SS with the minutes not capped at 59 (3725 gives 62:05). */
export function returnTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds % 60);
  return `${two(minutes)}:${two(rest)}`;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;
const MONTH = 30 * DAY;
const YEAR = 12 * MONTH;

const AGO: [number, string][] = [
  [YEAR, '年前'],
  [MONTH, '月前'],
  [WEEK, '周前'],
  [DAY, '天前'],
  [HOUR, '小时前'],
  [MINUTE, '分钟前'],
];

/** Relative time of a past date-time ("3天前"); "刚刚" under a minute or when unreadable; nothing for the future. */
export function timeAgo(text?: string | null): string | undefined {
  const time = parseDate(text);
  if (Number.isNaN(time)) return '刚刚';
  const elapsed = Date.now() - time;
  if (elapsed < 0) return undefined;
  for (const [unit, suffix] of AGO) {
    const n = Math.floor(elapsed / unit);
    if (n >= 1) return `${n}${suffix}`;
  }
  return '刚刚';
}

export interface TimeParts {
  y: number;
  /** month, 1-12 */
  m: number;
  d: number;
  h: number;
  /** minutes */
  f: number;
  /** seconds */
  mm: number;
  /** milliseconds since the epoch */
  s: number;
}

/** The parts of a date-time text, or of now when none is given. */
export function getTime(text?: string | null): TimeParts {
  const date = text ? new Date(parseDate(text)) : new Date();
  return {
    y: date.getFullYear(),
    m: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    f: date.getMinutes(),
    mm: date.getSeconds(),
    s: date.getTime(),
  };
}

/** Masks the middle four digits of the first run of 11 digits; other texts come back unchanged. */
export function setMobile(mobile: string): string {
  if (typeof mobile !== 'string') return mobile;
  return mobile.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2');
}

/** The items whose value under `key` is present and, when a needle is given, contains it. */
export function synchronous<T extends Record<string, any>>(
  list: readonly T[],
  key: keyof T,
  needle?: string,
): T[] {
  return (list ?? []).filter((item) => {
    const value = item?.[key];
    if (value === undefined || value === null || value === '') return false;
    return needle === undefined || needle === null || String(value).includes(needle);
  });
}

export interface GroupKey {
  name: unknown;
  value: unknown;
}

export interface TreeGroup<T> extends GroupKey {
  child: T[];
}

/**
 * Groups nodes by the `name` and `value` that `keyOf` gives, groups in order of first appearance; a node's
 * `children` are grouped right after it, depth first.
 */
export function arrayGroupTree<T extends object>(
  nodes: readonly T[],
  keyOf: (node: T) => GroupKey,
): TreeGroup<T>[] {
  const groups: TreeGroup<T>[] = [];
  const visit = (list: readonly T[]) => {
    for (const node of list) {
      const { name, value } = keyOf(node);
      const group = groups.find((g) => g.name === name && g.value === value);
      if (group) group.child.push(node);
      else groups.push({ name, value, child: [node] });
      const children = (node as { children?: unknown }).children;
      if (Array.isArray(children) && children.length) visit(children as T[]);
    }
  };
  visit(nodes ?? []);
  return groups;
}

/** Share of positive comments in whole percent; 0 when there is nothing to divide by. */
export function praiseRate(praiseNumber: unknown, commentNumber: unknown): number {
  const praise = Number(praiseNumber);
  const all = Number(commentNumber);
  if (!praise || !(all > 0)) return 0;
  return Math.floor((praise / all) * 100);
}

/** "¥" and the price, or "免费". */
export function priceText(detail: { price?: unknown; sale?: { price?: unknown } | null }): string {
  const price = Number(detail.price) || Number(detail.sale?.price);
  return price ? `¥${price}` : '免费';
}

/** A place in a list from its 0-based index, counted from 1 with two digits at least: "01" … "09", "10". */
export const placeNumber = (index: number): string => String(index + 1).padStart(2, '0');
