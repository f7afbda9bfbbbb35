// What a wrong-question group shows and how a tap on one of its counts starts a review.
import type { StartReply } from '@/api/examination';
import type { WrongQuestionGroup, WrongStatistics } from './api';

/** 0 the questions still to consolidate, 1 the consolidated ones. */
export type WrongStatus = 0 | 1;

export interface CountLine {
  wrongStatus: WrongStatus;
  label: '待巩固' | '已巩固';
  count: number;
}

const count = (n: unknown): number => {
  const v = Number(n);
  return Number.isFinite(v) ? v : 0;
};

/** The counts a group shows: each only when it is not 0. */
export function countLines(statistics?: WrongStatistics | null): CountLine[] {
  const lines: CountLine[] = [
    { wrongStatus: 0, label: '待巩固', count: count(statistics?.waitNumber) },
    { wrongStatus: 1, label: '已巩固', count: count(statistics?.alreadyNumber) },
  ];
  return lines.filter((l) => l.count !== 0);
}

/** The header of a bank or chapter group: the section's name, else the bank's. */
export const groupName = (g: WrongQuestionGroup): string => g.section?.name || g.bank?.name || '';

/** The line's left text: the exam's name, else the course's in 《》. */
export function itemLabel(g: WrongQuestionGroup): { exam: boolean; text: string } {
  if (g.exam) return { exam: true, text: g.exam.name ?? '' };
  return { exam: false, text: `《${g.course?.name ?? ''}》` };
}

/** 0 for an exam group or a group without one; else the group's own. */
export function bankTypeOf(g: WrongQuestionGroup): number {
  if (g.exam) return 0;
  const t = Number(g.exerciseBankType ?? 0);
  return Number.isFinite(t) ? t : 0;
}

/** `bankId` for a bank group, `bankSectionId` for a chapter group, nothing for an exam group. */
function bankKey(g: WrongQuestionGroup): { bankId?: number | string; bankSectionId?: number | string } {
  const t = bankTypeOf(g);
  if (t === 1 && g.bank?.id != null) return { bankId: g.bank.id };
  if (t === 2 && g.section?.id != null) return { bankSectionId: g.section.id };
  return {};
}

/** The start body of a review in practice mode over the tapped count's questions. */
export function reviewBody(g: WrongQuestionGroup, wrongStatus: WrongStatus): Record<string, unknown> {
  return {
    sourceType: g.sourceType,
    sourceId: g.sourceId,
    exerciseId: 0,
    type: 1,
    wrongStatus,
    exerciseBankType: bankTypeOf(g),
    ...bankKey(g),
  };
}

/** The attempt page's query, keys in the order the page reads them. */
export function reviewQuery(
  g: WrongQuestionGroup,
  wrongStatus: WrongStatus,
  reply: StartReply,
): Record<string, unknown> {
  return {
    examID: reply.id,
    type: g.sourceType,
    sourceID: g.sourceId,
    logId: reply.log?.id,
    wrongStatus,
    exerciseBankType: bankTypeOf(g),
    ...bankKey(g),
  };
}
