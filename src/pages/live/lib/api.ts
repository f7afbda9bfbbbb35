// Server calls of the live pages.
import { http } from '@/utils/request';
import type { LiveCourseQuery, LivePlayerParam, LiveQuestion, LiveRankingRow } from './types';

/**
 * Takes the shape that `courseQuery` in live.ts returns, where a missing value is an empty string.
 */
export const getPlayerParam = (query: LiveCourseQuery) =>
  http.get<LivePlayerParam>('course-center/user/live/player-param', { ...query });

/**
 * The reply may be an empty object, so callers have to check for a question before reading its
 * fields.
 */
export const getFirstQuestion = (courseId: string) =>
  http.get<LiveQuestion | Record<string, never>>('course-center/user/live-question/first', { courseId });

/**
 * Asks for ten rows at a time; the caller keeps track of `page`.
 */
export const getRanking = (questionId: string, page: number) =>
  http.get<LiveRankingRow[]>('course-center/user/live-question/answer-students-by-page', {
    page,
    pageSize: 10,
    questionId,
    simplePage: 1,
  });

export const getQuestions = (query: LiveCourseQuery) =>
  http.get<LiveQuestion[]>('course-center/user/live-question/questions', { ...query });
