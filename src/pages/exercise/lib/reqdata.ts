/** The request record of the exercise pages, built from each page's query. */
import {
  ExerciseBankType,
  isReviewSource,
  type ExerciseReqdata,
  type ExerciseStatistics,
} from '@/api/examination';
import type { Query } from '@/platform/query';

export type ExercisePage = 'attempt' | 'analysis' | 'result';

const whole = (v: string | undefined): number => {
  const n = parseInt(v ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
};

/** The bank key by `exerciseBankType`: `bankId` for a bank, else `bankSectionId` when the query has one. */
function bankKey(query: Query, bankType: number): Pick<ExerciseReqdata, 'bankId' | 'bankSectionId'> {
  if (bankType === ExerciseBankType.bank) return query.bankId === undefined ? {} : { bankId: query.bankId };
  return query.bankSectionId === undefined ? {} : { bankSectionId: query.bankSectionId };
}

export function buildReqdata(page: ExercisePage, query: Query): ExerciseReqdata {
  const exerciseBankType = whole(query.exerciseBankType);
  const sourceType = page === 'attempt' ? whole(query.type) : (query.type ?? '');
  const out: ExerciseReqdata = {
    exerciseId: (page === 'result' ? query.exerciseID : query.examID) ?? '',
    sourceType,
    sourceId: query.sourceID ?? '',
    ...(page === 'result' ? {} : { simplePage: 1 as const }),
    ...bankKey(query, exerciseBankType),
    exerciseLogId: (page === 'result' ? query.logID : query.logId) ?? '',
    exerciseBankType,
  };
  if (page === 'attempt' && isReviewSource(sourceType) && query.wrongStatus !== undefined)
    out.wrongStatus = query.wrongStatus;
  return out;
}

/** The mode joins the record after the first statistics; the result page never sends it. */
export function withMode(
  page: ExercisePage,
  reqdata: ExerciseReqdata,
  stats: ExerciseStatistics,
): ExerciseReqdata {
  if (page === 'result') return reqdata;
  const mode = Number(stats?.type?.value);
  return Number.isFinite(mode) ? { ...reqdata, type: mode } : reqdata;
}
