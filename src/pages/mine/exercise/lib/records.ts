// The figures of the exercise records page: the learner's day count and each attempt's row.
import type { ExerciseLog } from './api';

export { dayCount } from '@/utils/dayCount';

const whole = (n: unknown): number => {
  const v = Number(n);
  return Number.isFinite(v) ? v : 0;
};

/** Questions answered over questions: "9/10". */
export const practised = (row: ExerciseLog): string =>
  `${whole(row.errorNumber) + whole(row.rightNumber)}/${whole(row.totalNumber)}`;

/**
 * The whole part of right ÷ total × 100; 0 when that is not a number. Multiplying first keeps
 * exact quotients exact (29 of 100 is 29, where 29 / 100 × 100 gives 28.999…).
 */
export function accuracy(row: ExerciseLog): number {
  const p = Math.floor((whole(row.rightNumber) * 100) / whole(row.totalNumber));
  return Number.isFinite(p) ? p : 0;
}

/** The bank's name, else the chapter's. */
export const logName = (row: ExerciseLog): string => row.bank?.name || row.bankSection?.name || '';

/** The result page's query, keys in the order the page reads them. */
export function resultQuery(row: ExerciseLog): Record<string, unknown> {
  const bank = Number(row.exerciseBankType) === 1;
  return {
    exerciseID: row.exercise?.id,
    logID: row.id,
    type: row.sourceType,
    sourceID: row.sourceId,
    exerciseBankType: row.exerciseBankType,
    ...(bank ? { bankId: row.bank?.id } : { bankSectionId: row.bankSection?.id }),
  };
}
