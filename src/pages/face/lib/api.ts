/** The classroom's and the leave pages' own server calls, one function per path. */
import { rowsOf } from '@/utils/reply';
import { http } from '@/utils/request';
import type { CourseSchedule } from '@/api/course-types';
import type { LeaveRecord, LeaveRequest } from './leave';

/** The timetable with the learner's attendance; the leave page sends its whole query. */
export const getLearnSchedules = (params: Record<string, unknown>) =>
  http
    .get<unknown>('course-center/user/learn/course-schedules', params)
    .then((d) => rowsOf<CourseSchedule>(d));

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
    .then((d) => rowsOf<LeaveRecord>(d));
