/** What the list pages send and how the plan rows get their extras; the ranking's texts. */
import {
  courseCard,
  getCourseSaleList,
  getTrainingSaleList,
  planCard,
  type CardCourse,
  type CardPlan,
  type ListQuery,
} from '@/api/course-center';
import { staticImgPath } from '@/utils/config';
import { placeNumber } from '@/utils/format';
import { getTrainingAttributes } from './api';

export const courseRows =
  (type: 1 | 2 | 3) =>
  (q: ListQuery): Promise<CardCourse[]> =>
    getCourseSaleList({ ...q, type }).then((rows) => rows.map(courseCard));

/** A page of plans, each with its extras as `bottom`. */
export async function planRows(q: ListQuery): Promise<CardPlan[]> {
  const rows = await getTrainingSaleList({ ...q, containTeacher: 1 });
  if (!rows.length) return [];
  const extras = await getTrainingAttributes(rows.map((r) => r.training?.id ?? r.id ?? ''));
  return rows.map((r) => {
    const card = planCard(r);
    return { ...card, bottom: extras[String(r.training?.id ?? r.id)] };
  });
}

/** The place mark: a medal for the first three, then "04", "05" … "10", "11". */
export function placeMark(index: number): { medal?: string; text?: string } {
  if (index < 3) return { medal: `${staticImgPath}svg/pic${8 + index}.png` };
  return { text: placeNumber(index) };
}

/** Learning time in hours with two decimals, a blank and "h". */
export const rankHours = (seconds: unknown): string => `${((Number(seconds) || 0) / 3600).toFixed(2)} h`;
