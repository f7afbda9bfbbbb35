// The learner's collected courses, ten a page.
import type { CardCourse } from '@/api/course-center';
import { http } from '@/utils/request';

export interface CollectionRecord {
  id: number | string;
  course?: CardCourse | null;
  /** `type` 3: collected on the public sale side */
  param?: { type?: number | string } | null;
}

export function getCollections(page: number): Promise<CollectionRecord[]> {
  return http.get('common/user/collection/list-page', { pageSize: 10, simplePage: 1, type: 1, page });
}

export interface CollectionCard {
  item: CardCourse;
  iscompany: boolean;
  key: string;
}

/** The card of a row: the row overlaid by its course, so the ids and names are the course's. */
export function cardOf(row: CollectionRecord): CollectionCard {
  return {
    item: { ...row, ...(row.course ?? {}) } as CardCourse,
    iscompany: Number(row.param?.type) !== 3,
    key: String(row.id),
  };
}
