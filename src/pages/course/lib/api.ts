/** The course-detail pages' server calls, one function per path. */
import { http } from '@/utils/request';
import { detailPaths } from './detail';
import type {
  CollectionKey,
  CommentPage,
  CourseAttachment,
  CourseDetailReply,
  CourseSchedule,
  CourseSection,
  DetailRequest,
  PlayParam,
} from '@/api/course-types';

const rows = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

export const getCourseDetail = (request: DetailRequest) =>
  http.get<CourseDetailReply>(detailPaths(request.plat).detail, { ...request });

export const getCourseSections = (request: DetailRequest) =>
  http.get<unknown>(detailPaths(request.plat).sections, { ...request }).then((d) => rows<CourseSection>(d));

export const getCourseAttachments = (courseId: number, page: number) =>
  http
    .get<unknown>('course-center/common/course-sale/course-attachments', {
      page,
      pageSize: 10,
      simplePage: 1,
      courseId,
    })
    .then((d) => rows<CourseAttachment>(d));

export const getComments = (courseId: number, page: number) =>
  http.get<CommentPage>('course-center/common/comment/list-page', {
    page,
    pageSize: 10,
    simplePage: 0,
    courseId,
  });

export const getCourseSchedules = (courseId: number) =>
  http
    .get<unknown>('course-center/common/course-sale/course-schedules', { courseId })
    .then((d) => rows<CourseSchedule>(d));

export const getPlayParam = (id: number) =>
  http.get<PlayParam>('course-center/common/course-sale/course-section-play-param', { id });

export const deleteComment = (id: number) => http.delete<unknown>('course-center/user/comment', { id });

/** A free order of one product: a course (`type` 1) or a training plan (`type` 3). */
export const createFreeOrder = (id: number, type: 1 | 3 = 1) =>
  http.post<{ needPayment?: boolean }>('transaction/user/transaction', {
    fromShopCart: 0,
    products: [{ price: 0, id, type, quantity: 1 }],
  });

export const joinCourse = (courseId: number) =>
  http.post<unknown>('course-center/user/student-course/join', { courseId });

export const getCollectionStatus = (key: CollectionKey) =>
  http.get<unknown>('common/user/collection/status', key);

export const addCollection = (key: CollectionKey) => http.post<unknown>('common/user/collection', key);

export const removeCollection = (id: number) => http.delete<unknown>('common/user/collection', { id });
