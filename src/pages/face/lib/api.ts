/** The classroom's and the leave pages' server calls, one function per path. */
import { http } from '@/utils/request';
import type { CourseDetailReply, CourseSchedule } from '@/api/course-types';
import type { ClassroomRequest } from './classroom';
import type { LeaveRecord, LeaveRequest } from './leave';

const rows = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

export const getLearnCourse = (request: ClassroomRequest) =>
  http.get<CourseDetailReply>('course-center/user/learn/course', { ...request });

/** The timetable with the learner's attendance; the leave page sends its whole query. */
export const getLearnSchedules = (params: Record<string, unknown>) =>
  http.get<unknown>('course-center/user/learn/course-schedules', params).then((d) => rows<CourseSchedule>(d));

/** The classroom's favourite carries no holding. */
export const getFavourite = (relationId: number) =>
  http.get<unknown>('common/user/collection/status', { type: 1, relationId });
export const addFavourite = (relationId: number) =>
  http.post<unknown>('common/user/collection', { type: 1, relationId });
export const removeFavourite = (id: number) => http.delete<unknown>('common/user/collection', { id });

export const postLeave = (body: LeaveRequest) =>
  http.post<unknown>('course-center/user/course-approval', body);

export const getLeaveRecords = (courseId: string, page: number) =>
  http
    .get<unknown>('course-center/user/course-approval/list-page', {
      pageSize: 10,
      simplePage: 1,
      page,
      courseId,
      type: 10,
    })
    .then((d) => rows<LeaveRecord>(d));
