/** The queries with which the exercise pages open each other. */
import { ExerciseBankType, type ExerciseReqdata } from '@/api/examination';

type Keys = Pick<
  ExerciseReqdata,
  'exerciseId' | 'sourceType' | 'sourceId' | 'exerciseLogId' | 'exerciseBankType' | 'bankId' | 'bankSectionId'
>;

const bankKey = (r: Keys) =>
  Number(r.exerciseBankType) === ExerciseBankType.bank
    ? { bankId: r.bankId ?? '' }
    : { bankSectionId: r.bankSectionId ?? '' };

/** The result page of a handed-in attempt. */
export const resultQuery = (r: Keys) => ({
  exerciseID: r.exerciseId,
  type: r.sourceType,
  sourceID: r.sourceId,
  logID: r.exerciseLogId,
  exerciseBankType: r.exerciseBankType,
  ...bankKey(r),
});

/** The analysis page of a finished attempt. */
export const analysisQuery = (r: Keys) => ({
  examID: r.exerciseId,
  type: r.sourceType,
  sourceID: r.sourceId,
  logId: r.exerciseLogId,
  exerciseBankType: r.exerciseBankType,
  ...bankKey(r),
});

/** A new attempt opened from the result page, in mode `drill`. */
export const restartQuery = (r: Keys, logId: number | string, drill: string) => ({
  examID: r.exerciseId,
  type: r.sourceType,
  sourceID: r.sourceId,
  exerciseBankType: r.exerciseBankType,
  ...bankKey(r),
  logId,
  drill,
});
