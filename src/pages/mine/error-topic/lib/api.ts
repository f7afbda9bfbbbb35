// The wrong-question lists: one call per tab, the first page of 50 groups only.
import { http } from '@/utils/request';

export interface NamedRecord {
  id?: number | string;
  name?: string;
}

export interface WrongStatistics {
  /** questions still to consolidate */
  waitNumber?: number;
  /** questions consolidated */
  alreadyNumber?: number;
}

/** One group of wrong questions: a bank, a chapter or section, or an exam. */
export interface WrongQuestionGroup {
  /** the review's exercise source type (10 or 11) */
  sourceType: number | string;
  sourceId: number | string;
  /** 1 a bank, 2 a chapter or section; absent or 0 for exam groups */
  exerciseBankType?: number | string | null;
  bank?: NamedRecord | null;
  section?: NamedRecord | null;
  /** present for exam groups */
  exam?: NamedRecord | null;
  course?: NamedRecord | null;
  statistics?: WrongStatistics | null;
}

export const WRONG_LIST_REQUEST = { page: 1, simplePage: 1, pageSize: 50 } as const;

export function getWrongGroupsByExercise(): Promise<WrongQuestionGroup[]> {
  return http.get('examination/user/wrong-question/list-page-by-exercise', { ...WRONG_LIST_REQUEST });
}

export function getWrongGroupsByExam(): Promise<WrongQuestionGroup[]> {
  return http.get('examination/user/wrong-question/list-page-by-exam', { ...WRONG_LIST_REQUEST });
}
