/** Server calls of the home tab that no other page group makes. */
import { rowsOf } from '@/utils/reply';
import { http } from '@/utils/request';
import type { Picture } from '@/api/course-center';
import type { UpdateInfo } from '@/components/gl_update/types';
import type { LearnLog } from './study';

export interface Advert {
  id?: number;
  icon?: Picture;
}

export function getAdverts(): Promise<Advert[]> {
  return http.get('common/common/advert', { position: 10 }).then(rowsOf<Advert>);
}

export function checkUpdate(versionNumber: string): Promise<Partial<UpdateInfo>> {
  return http.get('common/common/apply-version/check-update', { type: 1, versionNumber });
}

/** The learner's latest learning record, or none. */
export function getLatestLearnLog(studentId: number | string): Promise<LearnLog | null> {
  return http
    .get('course-center/user/learn-log/list-page', { simplePage: 1, pageSize: 1, page: 1, studentId })
    .then((data) => rowsOf<LearnLog>(data)[0] ?? null);
}
