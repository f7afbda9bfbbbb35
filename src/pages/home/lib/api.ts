/** Server calls of the list pages and the ranking that no other page group makes. */
import { rowsOf } from '@/utils/reply';
import { http } from '@/utils/request';
import type { TrainingAttributes } from '@/api/course-center';

export interface LearnRankRow {
  id: number;
  /** seconds */
  time?: number;
  student?: { name?: string; portrait?: string; departments?: { name?: string }[] };
}

/** The extras of the plans of one page, keyed by training id; one indexed key per row. */
export function getTrainingAttributes(ids: (number | string)[]): Promise<Record<string, TrainingAttributes>> {
  const query = Object.fromEntries(ids.map((id, i) => [`trainingIds[${i}]`, id]));
  return http
    .get('course-center/common/training-sale/existential-attribute', query)
    .then((data) => (data && typeof data === 'object' ? (data as Record<string, TrainingAttributes>) : {}));
}

/** The week's ranking, complete in one reply. */
export function getLearnRank(): Promise<LearnRankRow[]> {
  return http
    .get('course-center/user/learn-statistics/rank', { dateType: 'week', type: 0 })
    .then(rowsOf<LearnRankRow>);
}
