/** What the player's exercise, question and comment tabs work out from their rows. */
import { valueOf } from '@/utils/valuePair';
import type { ExerciseBank } from './api';
import type { AskData } from './types';

/** "差评" below 3, "中评" at 3, "好评" above. */
export function ratingWord(score: unknown): string {
  const n = Number(score) || 0;
  return n < 3 ? '差评' : n === 3 ? '中评' : '好评';
}

/** Right answers over questions, as a whole percentage; 0 for a row without questions. */
export function correctRate(row: Pick<ExerciseBank, 'rightNumber' | 'questionNumber'>): number {
  const all = Number(row.questionNumber) || 0;
  return all ? Math.round(((Number(row.rightNumber) || 0) / all) * 100) : 0;
}

/** A chapter's rows can be fetched under it; a section's cannot. */
export const isChapter = (row: ExerciseBank): boolean => Number(valueOf(row.bankType)) === 1;

export type TargetKeys =
  { exerciseBankType: 1; bankId: number } | { exerciseBankType: 2; bankSectionId: number };

/** A bank row aims at the bank; a chapter or section row at that part of its bank. */
export function targetKeys(row: ExerciseBank): TargetKeys {
  return valueOf(row.bankType) !== undefined
    ? { exerciseBankType: 2, bankSectionId: row.id }
    : { exerciseBankType: 1, bankId: row.id };
}

/** Continuing the row's last attempt on the exercise page. */
export function continueQuery(row: ExerciseBank, exerciseId: number, ask: AskData) {
  return {
    examID: exerciseId,
    type: ask.type,
    sourceID: ask.sourceId,
    ...targetKeys(row),
    logId: row.logId ?? '',
    drill: valueOf(row.type) ?? '',
  };
}

/** The chooser that starts a new attempt; an earlier one travels as `exerciseLogId` to be closed. */
export function chooserQuery(row: ExerciseBank, exerciseId: number, ask: AskData) {
  const { exerciseBankType, ...target } = targetKeys(row);
  return {
    exerciseId,
    sourceType: ask.type,
    sourceId: ask.sourceId,
    exerciseLogId: row.logId ?? '',
    exerciseBankType,
    ...target,
    type: 2,
    status: valueOf(row.status) ?? '',
  };
}

/** Within a finger's reach of the end of a scrolling list. */
export const nearBottom = (el: HTMLElement, slack = 40): boolean =>
  el.scrollTop + el.clientHeight >= el.scrollHeight - slack;
