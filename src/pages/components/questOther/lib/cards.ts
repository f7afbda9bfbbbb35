/** How the answer card draws one number. */
import { valueOf } from '@/utils/valuePair';

export interface CardRow {
  status?: unknown;
  answer?: unknown[] | null;
}

export type CardLook = 'current' | 'right' | 'wrong' | '';

/**
 * The row at `index` is blue; with `isexam` an answered row (a status other than −1, or an
 * answer) is green; without it status 1 is green and 2 red.
 */
export function cardLook(row: CardRow, position: number, index: number, isexam: boolean): CardLook {
  if (position === index) return 'current';
  const status = valueOf(row?.status);
  if (isexam) {
    const answered = (status !== undefined && status !== -1) || (row?.answer?.length ?? 0) > 0;
    return answered ? 'right' : '';
  }
  if (status === 1) return 'right';
  if (status === 2) return 'wrong';
  return '';
}

/** The share of `part` in `whole` in percent; 0 when there is nothing to count. */
export function percentOf(part: unknown, whole: unknown): number {
  const p = Number(part);
  const w = Number(whole);
  if (!Number.isFinite(p) || !Number.isFinite(w) || w <= 0) return 0;
  return (p / w) * 100;
}

/** What the card says of a number to assistive tools, beside its colour: "第3题 已答". */
export function cardLabel(row: CardRow, position: number, isexam: boolean): string {
  const status = valueOf(row?.status);
  let state: string;
  if (isexam) state = cardLook(row, position, -1, true) === 'right' ? '已答' : '未答';
  else state = status === 1 ? '正确' : status === 2 ? '错误' : '未答';
  return `第${position + 1}题 ${state}`;
}
