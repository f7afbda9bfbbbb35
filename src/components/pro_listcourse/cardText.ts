/** What the course and plan cards write: prices, hours, dates, counts, status texts and routes. */
import { valueOf } from '@/utils/valuePair';
import type { CardCourse } from '@/api/course-center';
import type { Route } from '@/utils/navigate';

/** The recorded-course card's sign (U+00A5). */
export const YEN = '¥';
/** The sign of the other cards (full-width, U+FFE5). */
export const FULL_YEN = '￥';

const amount = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** `pro_listcourse`: `price`, else the sale's price; 0 or absent is free. */
export function coursePriceText(item: Pick<CardCourse, 'price' | 'sale'>): string {
  const price = amount(item.price) || amount(item.sale?.price);
  return price ? `${YEN}${price}` : '免费';
}

/** The other cards: `price` alone. */
export function priceText(price: unknown): string {
  const n = amount(price);
  return n ? `${FULL_YEN}${n}` : '免费';
}

/** Seconds as hours: a whole number without decimals, anything else with two. */
export function hoursText(seconds: unknown): string {
  const hours = amount(seconds) / 3600;
  return Number.isInteger(hours) ? String(hours) : hours.toFixed(2);
}

/** `pro_listcourse`: the first non-zero of `salesVolume`, `sectionNumber` and the sale's count. */
export function participants(item: Pick<CardCourse, 'salesVolume' | 'sectionNumber' | 'sale'>): number {
  return amount(item.salesVolume) || amount(item.sectionNumber) || amount(item.sale?.salesVolume);
}

/** `pro_listlive`: `salesVolume`, else the sale's, else 0. */
export function liveCount(item: Pick<CardCourse, 'salesVolume' | 'sale'>): number {
  return amount(item.salesVolume) || amount(item.sale?.salesVolume);
}

const datePart = (t: unknown) => (typeof t === 'string' ? t.trim().split(/\s/)[0].replace(/-/g, '.') : '');

/** "2024.05.01-2024.05.03": the date parts, a missing one as empty text. */
export function dateRange(start: unknown, end: unknown): string {
  return `${datePart(start)}-${datePart(end)}`;
}

/**
 * "05月01日 开播" (status 10) or "05月01日 ": month and day read from the date part, so a start
 * with seconds ("2024-05-01 09:00:00") reads the same as one without.
 */
export function liveStartText(start: unknown, status: number | undefined): string {
  const m = typeof start === 'string' ? start.trim().match(/^\d{4}-(\d{1,2})-(\d{1,2})/) : null;
  if (!m) return '';
  return `${m[1].padStart(2, '0')}月${m[2].padStart(2, '0')}日 ${status === 10 ? '开播' : ''}`;
}

export type Tone = 'live' | 'grey' | 'outline';

/** `pro_listlive`: the count's suffix and the label of its button by status. */
export function liveState(
  status: number | undefined,
  bought: unknown,
): { suffix: string; label: string; tone: Tone } {
  if (status === 30) return { suffix: ' 人观看', label: '直播间', tone: 'live' };
  if (status === 40) return { suffix: ' 人已学', label: '回放', tone: 'grey' };
  return bought
    ? { suffix: ' 人预约', label: '已预约', tone: 'grey' }
    : { suffix: ' 人预约', label: '预约', tone: 'outline' };
}

/** `pro_listcourse`: the picture badge of a live course. */
export function liveBadge(
  item: Pick<CardCourse, 'type' | 'status'>,
): { text: string; tone: 'live' | 'dim' } | null {
  if (valueOf(item.type) !== 3) return null;
  const s = valueOf(item.status);
  if (s === 30) return { text: '直播中', tone: 'live' };
  if (s === 40) return { text: '回放', tone: 'dim' };
  return null;
}

/** `pro_listface`: the status text beside the name; null while registration counts down (the places show). */
export function faceStatusText(status: number | undefined, registering: boolean): string | null {
  if (status === 10) return registering ? null : '待开班';
  if (status === 30) return '进行中';
  if (status === 40) return '已结业';
  return '';
}

/** The plan cards' status text. */
export function planStatusText(status: number | undefined): string {
  if (status === 10) return '待开班';
  if (status === 20) return '进行中';
  if (status === 30 || status === 40) return '已结业';
  return '';
}

const DETAIL_ROUTES: Record<number, Route> = {
  1: '/pages/course/details/record',
  2: '/pages/course/details/surface',
  3: '/pages/course/details/live',
};

/** The detail page of a course type; none for an unknown type (the opener then says so). */
export const courseRoute = (type: number | undefined): Route | '' =>
  type ? (DETAIL_ROUTES[type] ?? '') : '';

/** `Plat` of the detail pages: 0 an organisation course, 1 a platform course. */
export const platOf = (iscompany: boolean): 0 | 1 => (iscompany ? 0 : 1);

/** Whether the configuration switch shows prices. */
export const showsPrice = (v: unknown): boolean => !!v && v !== '0' && v !== 'false';

/** The registration countdown row: the day part only when it is not "00". */
export function countdownText(p: { day?: string; hour?: string; minute?: string; second?: string }): string {
  const day = p.day && p.day !== '00' ? `${p.day}天` : '';
  return `${day}${p.hour ?? '00'}:${p.minute ?? '00'}:${p.second ?? '00'}截止`;
}
