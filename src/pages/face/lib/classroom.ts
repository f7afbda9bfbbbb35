/** The classroom's decisions as plain functions: its request record, its head and its bottom bar. */
import type { Query } from '@/platform/query';
import { valueOf } from '@/utils/valuePair';
import type { CourseDetail } from '@/api/course-types';

/** The classroom's request record, sent whole with the course call and handed to the leave pages. */
export interface ClassroomRequest {
  courseId: number;
  /** the learner's holding, a SourceType */
  type: number;
  sourceId: number;
}

const intOr = (v: unknown, fallback: number): number => {
  const n = parseInt(String(v ?? ''), 10);
  return Number.isNaN(n) ? fallback : n;
};

export const classroomRequest = (query: Query): ClassroomRequest => ({
  courseId: intOr(query.itemID, 0),
  type: intOr(query.sourceType, 1),
  sourceId: intOr(query.sourceID, 0),
});

export type BarAction = 'scan' | 'comment' | 'none';

export interface BarButton {
  text: string;
  highlighted: boolean;
  action: BarAction;
}

/** The buttons right of the two leave items, left to right. */
export function classroomButtons(detail: CourseDetail, tab: number, ownComment: boolean): BarButton[] {
  const status = valueOf(detail.status);
  const out: BarButton[] = [];
  if (status === 30 && tab !== 4) out.push({ text: '扫码签到', highlighted: true, action: 'scan' });
  if (status === 30 && tab === 4)
    out.push(
      ownComment
        ? { text: '已评论', highlighted: false, action: 'comment' }
        : { text: '去评论', highlighted: true, action: 'comment' },
    );
  if (status === 10) out.push({ text: '待开课', highlighted: true, action: 'none' });
  else out.push({ text: detail.status?.name ?? '', highlighted: false, action: 'none' });
  return out;
}

/** The status badge's text over its picture. */
export function statusBadge(detail: CourseDetail): { text: string; picture: string } {
  const status = valueOf(detail.status);
  const picture = status === 30 ? 'icon/pic9.png' : status === 40 ? 'icon/pic8.png' : 'icon/pic10.png';
  let text = detail.status?.name ?? '';
  if (status === 10 && detail.isBought === 1) text = '待开课';
  else if (status === 10 && detail.isBought === 0) text = '报名中';
  else if (status === 20) text = '进行中';
  return { text, picture };
}

const dayOf = (t: unknown) =>
  String(t ?? '')
    .split(' ')[0]
    .replace(/-/g, '.');

/** "2024.05.01-2024.05.03" from the course's start and end. */
export const courseDates = (detail: CourseDetail): string =>
  `${dayOf(detail.startTime)}-${dayOf(detail.endTime)}`;

/** The head's line after the tags: the hours with two decimals and the count of learners. */
export function headCounts(detail: CourseDetail): string[] {
  const type = valueOf(detail.type);
  const status = valueOf(detail.status);
  const people = Number(detail.sale?.salesVolume) || Number(detail.salesVolume) || 0;
  const out: string[] = [];
  if (type === 1 || type === 2) out.push(`${((Number(detail.totalTime) || 0) / 3600).toFixed(2)} 课时`);
  if (type === 1) out.push(`${people}人已学`);
  else if (type === 2) out.push(`${people}人参与`);
  else if (type === 3 && status === 30) out.push(`${people}人观看`);
  else if (type === 3 && status === 10) out.push(`${people}人预约`);
  return out;
}
