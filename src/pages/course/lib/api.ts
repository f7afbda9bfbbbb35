/** The course-detail pages' own server calls, one function per path; the shared ones are in src/api. */
import { rowsOf } from '@/utils/reply';
import { http } from '@/utils/request';
import { detailPaths } from './detail';
import type {
  CourseAttachment,
  CourseDetailReply,
  CourseSection,
  DetailRequest,
  PlayParam,
} from '@/api/course-types';

/**
 * The plat of the request picks the path, 0 the learner's side and anything else the sale side,
 * and the whole request is sent along as parameters.
 */
export const getCourseDetail = (request: DetailRequest) =>
  http.get<CourseDetailReply>(detailPaths(request.plat).detail, { ...request });

/**
 * Uses the same choice of side as getCourseDetail, so a course and its sections come from one
 * place; rowsOf turns the untyped reply into rows.
 */
export const getCourseSections = (request: DetailRequest) =>
  http.get<unknown>(detailPaths(request.plat).sections, { ...request }).then((d) => rowsOf<CourseSection>(d));

/**
 * Asks for one page of 10 rows; the caller moves page on.
 */
export const getCourseAttachments = (courseId: number, page: number) =>
  http
    .get<unknown>('course-center/common/course-sale/course-attachments', {
      page,
      pageSize: 10,
      simplePage: 1,
      courseId,
    })
    .then((d) => rowsOf<CourseAttachment>(d));

export const getPlayParam = (id: number) =>
  http.get<PlayParam>('course-center/common/course-sale/course-section-play-param', { id });

export const joinCourse = (courseId: number) =>
  http.post<unknown>('course-center/user/student-course/join', { courseId });
