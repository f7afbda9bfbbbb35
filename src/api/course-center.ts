// course-center: the catalogue calls that the home tab, the course tab, the list pages and the
// search page share.
import { rowsOf } from '@/utils/reply';
import type { CommentPage, CourseDetailReply, CourseSchedule } from './course-types';
import { http } from '@/utils/request';

/** An enumerated server value: the value decides, the name is shown. */
export interface ValuePair {
  value: number;
  name: string;
}

export interface Picture {
  url?: string;
}

export interface CardTeacher {
  id?: number;
  name?: string;
  portrait?: Picture;
}

/** The fields of a course that the cards read, once the row has been laid over by its `course`. */
export interface CardCourse {
  id: number;
  name?: string;
  type?: ValuePair;
  status?: ValuePair;
  icon?: Picture;
  price?: number | string;
  sale?: { price?: number | string; salesVolume?: number };
  salesVolume?: number;
  sectionNumber?: number;
  totalTime?: number;
  isBought?: number | boolean;
  startTime?: string;
  endTime?: string;
  registrationDeadline?: string;
  quota?: number;
  teacher?: CardTeacher[];
}

/** Per-plan extras shown at the foot of a plan card. */
export interface TrainingAttributes {
  courseware?: boolean;
  exercise?: boolean;
  mentoring?: boolean;
}

/** The fields of a training plan that the plan cards read, laid over by its `training`. */
export interface CardPlan {
  id: number;
  name?: string;
  status?: ValuePair;
  price?: number | string;
  courseNumber?: number;
  salesVolume?: number;
  startTime?: string;
  endTime?: string;
  teacher?: CardTeacher[];
  bottom?: TrainingAttributes;
}

export type CourseSaleItem = Partial<CardCourse> & { course?: CardCourse };
export type TrainingSaleItem = Partial<CardPlan> & { training?: CardPlan };

export interface Category {
  id: number;
  name: string;
  icon?: Picture;
  children?: Category[];
}

/** Query of a paged list: `page`, `pageSize`, `simplePage` and the list's own filters. */
export type ListQuery = Record<string, string | number | undefined>;

/** A course row as the cards take it: the row's own fields overlaid by those of its `course`. */
export const courseCard = (row: CourseSaleItem): CardCourse => ({ ...row, ...row.course }) as CardCourse;
/** A plan row as the cards take it: overlaid by its `training`, so `id` and `status` are the plan's. */
export const planCard = (row: TrainingSaleItem): CardPlan => ({ ...row, ...row.training }) as CardPlan;

export function getCategoryTree(query: { recommend?: number } = {}): Promise<Category[]> {
  return http.get('course-center/common/category/list-tree', query).then(rowsOf<Category>);
}

export function getCompanyCategoryTree(): Promise<Category[]> {
  return http.get('course-center/user/category/list-tree').then(rowsOf<Category>);
}

export function getCourseSaleList(query: ListQuery): Promise<CourseSaleItem[]> {
  return http.get('course-center/common/course-sale/list-page', query).then(rowsOf<CourseSaleItem>);
}

export function getCourseScopeList(query: ListQuery): Promise<CourseSaleItem[]> {
  return http.get('course-center/user/course-scope/list-page', query).then(rowsOf<CourseSaleItem>);
}

export function getTrainingSaleList(query: ListQuery): Promise<TrainingSaleItem[]> {
  return http.get('course-center/common/training-sale/list-page', query).then(rowsOf<TrainingSaleItem>);
}

/** One training plan's sale row (the plan itself under `training`). */
export function getTrainingSale(trainingId: unknown): Promise<TrainingSaleItem> {
  return http.get<TrainingSaleItem>('course-center/common/training-sale', { trainingId });
}

/** A training plan's stages in order, each with its courses. */
export function getTrainingStageList<T>(trainingId: unknown): Promise<T[]> {
  return http.get('course-center/common/training-sale/training-stages', { trainingId }).then(rowsOf<T>);
}

/** The learner's holding of a course: `type` is its SourceType (1 organisation, 2 class, 3 bought, 4 plan). */
export interface HoldingRequest {
  courseId: number;
  type: number;
  sourceId: number;
}

/** A held course with the learner's progress, for the player and the classroom. */
export function getLearnCourse(request: HoldingRequest): Promise<CourseDetailReply> {
  return http.get<CourseDetailReply>('course-center/user/learn/course', { ...request });
}

/** A class the learner belongs to, with its figures and the learner's progress. */
export function getClass(classId: number): Promise<ClassRecord> {
  return http.get<ClassRecord>('course-center/user/class-student/class', { classId });
}

type Pair = { value?: number | string; name?: string };

export interface ClassRecord {
  id?: number | string;
  name?: string;
  type?: Pair;
  status?: Pair;
  startTime?: string;
  endTime?: string;
  courseNumber?: number;
  studentNumber?: number;
  totalCourseTime?: number;
  learn?: { status?: Pair; course?: number };
}

/** A page of a course's comments; `simplePage` 0 answers `{ list, total }`. */
export function getCommentPage(query: {
  courseId: number;
  page: number;
  pageSize?: number;
  simplePage?: 0 | 1;
  parentId?: number;
}): Promise<CommentPage> {
  return http.get<CommentPage>('course-center/common/comment/list-page', {
    pageSize: 10,
    simplePage: 0,
    ...query,
  });
}

/** Deletes the learner's own comment. */
export function deleteComment(id: number): Promise<unknown> {
  return http.delete<unknown>('course-center/user/comment', { id });
}

/** A course's timetable as the sale side shows it. */
export function getCourseSchedules(courseId: number): Promise<CourseSchedule[]> {
  return http
    .get('course-center/common/course-sale/course-schedules', { courseId })
    .then(rowsOf<CourseSchedule>);
}
