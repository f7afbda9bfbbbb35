// The learner's exercise attempts: the first page of the finished ones.
import { http } from '@/utils/request';

export interface NamedRecord {
  id?: number | string;
  name?: string;
}

/** One attempt of the learner. */
export interface ExerciseLog {
  id: number | string;
  startTime?: string;
  exercise?: NamedRecord | null;
  sourceType?: number | string;
  sourceId?: number | string;
  /** 1 a bank, otherwise a chapter or section */
  exerciseBankType?: number | string;
  bank?: NamedRecord | null;
  bankSection?: NamedRecord | null;
  errorNumber?: number;
  rightNumber?: number;
  totalNumber?: number;
}

/** Finished attempts (`status` 2), the latest ten; no `simplePage`, so the reply is `{ list, total }`. */
export const EXERCISE_LOG_REQUEST = { page: 1, pageSize: 10, status: 2 } as const;

export function getExerciseLogs(): Promise<{ list?: ExerciseLog[]; total?: number }> {
  return http.get('examination/user/exercise-member-log/list-page', { ...EXERCISE_LOG_REQUEST });
}
