// The live pages' decisions: what the player area shows, where a question row leads, and the
// texts of the question and member rows.
import type { RouteUrl } from '@/routes';
import type { QueryRecord } from '@/utils/navigate';
import { valueOf } from '@/utils/valuePair';
import type { LiveCourseQuery, LiveQuestion } from './types';

export type PlayerArea = 'video' | 'paused' | 'waiting' | 'none';

/** The stream status of a reply (a number or its numeric text); NaN when it is neither. */
export const streamStatusOf = (pair: unknown): number => valueOf(pair) ?? NaN;

export function playerArea(status: number): PlayerArea {
  if (status === 1 || status === 3) return 'video';
  if (status === 2) return 'paused';
  if (status === 0) return 'waiting';
  return 'none';
}

/** The room's query as the server gets it, the texts as they arrived. */
export const courseQuery = (q: Record<string, string | undefined>): LiveCourseQuery => ({
  courseId: q.itemID ?? '',
  type: q.sourceType ?? '',
  sourceId: q.sourceID ?? '',
});

const closed = (q: Pick<LiveQuestion, 'isAnswer' | 'status'>) => !!q.isAnswer || valueOf(q.status) === 2;

/** "排行榜" for an answered or closed question, else "去答题". */
export const questionAction = (q: Pick<LiveQuestion, 'isAnswer' | 'status'>) =>
  closed(q) ? '排行榜' : '去答题';

/** Where a tapped question row leads. */
export function questionTarget(q: LiveQuestion): [RouteUrl, QueryRecord] {
  return closed(q)
    ? ['pages/live/ranking', { questionld: q.id }]
    : ['pages/live/exam', { examID: q.id, coruseId: q.course?.id }];
}

/** "MM-DD HH:mm:ss ~ HH:mm:ss" */
export const questionTime = (q: Pick<LiveQuestion, 'createdAt' | 'endTime'>) =>
  `${(q.createdAt ?? '').slice(5)} ~ ${(q.endTime ?? '').slice(11)}`;

const oneDecimal = (n: number) => String(Number(n.toFixed(1)));

/** Time since joining: hours over 60 minutes, else minutes, to one decimal place. */
export function joinedFor(joinTime: number, nowMs = Date.now()): string {
  const seconds = Number((nowMs / 1000).toFixed(1)) - joinTime;
  const minutes = seconds / 60;
  return minutes > 60 ? `${oneDecimal(seconds / 3600)}小时` : `${oneDecimal(minutes)}分钟`;
}

/** A picture address from outside, used only when it is http(s). */
export const webAddress = (url: unknown): string =>
  typeof url === 'string' && /^https?:\/\//i.test(url) ? url : '';
