// examination: calls shared by the pages that start or sit exams and exercises.
import { http } from '@/utils/request';

/** The key of every exam-candidate call. `sourceType` is an exam source type (1 organisation, 2 class, 3 bought, 4 plan). */
export interface ExamKey {
  examId: number | string;
  sourceType: number | string;
  sourceId: number | string;
}

/** Opens a new attempt at the exam; the reply carries nothing the caller reads. */
export function startExam(key: ExamKey): Promise<unknown> {
  return http.post('examination/user/exam-candidate-log/start', key);
}
