// Server calls of the learning player.
import { http, type JsonResponse } from '@/utils/request';
import type { AskData, CourseSection, SectionPlayParam } from './types';
import type { TabListState } from './useTabList';

/**
 * Each level may be absent, so readers need optional access all the way down to `value`.
 */
export interface TrainingRecord {
  id?: number;
  training?: { status?: { value?: number } };
}

export interface ExerciseBank {
  id: number;
  exerciseId?: number;
  name?: string;
  /**
   * The counts are optional, and a missing one is not the same as 0.
   */
  practicedNumber?: number;
  questionNumber?: number;
  rightNumber?: number;
  /** the learner's latest attempt on the row */
  logId?: number | string;
  /** of that attempt: 2 finished */
  status?: { value?: number | string; name?: string } | null;
  /** chapters and sections: 1 chapter, 2 section; absent on banks */
  bankType?: { value?: number | string; name?: string } | null;
  /** the answer mode of that attempt */
  type?: { value?: number | string; name?: string } | null;
}

export interface CourseAttachment {
  name?: string;
  downloadCount?: number;
  createdAt?: string;
  file?: { ext?: string; filename?: string; fileUrl?: string };
}

/**
 * The rows are not checked here. The declared type is gone at run time, so an odd reply reaches
 * the caller as it came.
 */
export function getCourseSections(ask: AskData): Promise<CourseSection[]> {
  return http.get('course-center/user/learn/course-sections', ask);
}

/**
 * The ask is renamed, not spread: with courseId 7, type 1 and sourceId 3 the request carries
 * exerciseSourceId 7, sourceType 1 and sourceId 3.
 */
export function getExercises(ask: AskData): Promise<ExerciseBank[]> {
  return http.get('examination/user/exercise-member/exercises', {
    exerciseSourceType: 2,
    exerciseSourceId: ask.courseId,
    sourceType: ask.type,
    sourceId: ask.sourceId,
  });
}

/**
 * Paging is fixed at page 1 with 10 entries. These keys follow the spread, so keys of the same
 * name in `ask` cannot change them.
 */
export function getAttachments(ask: AskData): Promise<CourseAttachment[]> {
  return http.get('course-center/user/learn/course-attachments', {
    ...ask,
    page: 1,
    pageSize: 10,
    simplePage: 1,
  });
}

export function getPlayParam(ask: AskData, courseSectionId: number): Promise<SectionPlayParam> {
  return http.get('course-center/user/learn/course-section-play-param', { ...ask, courseSectionId });
}

/** The body of a learning record, keys in the order the server reads them. */
export interface LearnReport {
  /**
   * The type does not enforce the key order; the object literal the caller builds decides it.
   */
  courseSectionId: number;
  time: number;
  lastPlayTime: number;
  courseId: number;
  type: number;
  sourceId: number;
}

export interface LearnReportReply {
  courseSection?: { learnTime?: number; status?: number };
  course?: { completeNumber?: number; learnTime?: number; status?: number };
}

/** Resolves with the whole envelope for every code the client lets through. */
export async function postLearnLog(
  body: LearnReport,
  keepalive = false,
): Promise<{ error?: number; message?: string; data: LearnReportReply }> {
  // `brief: false` gives access to the code and message as well as the data. The `keepalive` key
  // is added only when true, so an ordinary record carries no such option.
  const res = (await http.post('course-center/user/learn-log', body, {
    brief: false,
    ...(keepalive ? { keepalive } : {}),
  })) as JsonResponse;
  // Without content, `error` is undefined, not 0, so a caller comparing with 0 does not take it
  // for success.
  const envelope = (res.getContent() ?? {}) as { error?: number; message?: string };
  return { error: envelope.error, message: envelope.message, data: res.getData() as LearnReportReply };
}

export function confirmAuth(ask: AskData, courseSectionId: number): Promise<unknown> {
  return http.put('course-center/user/learn-log/confirm-auth', { ...ask, courseSectionId });
}

/**
 * Questions and comments share this body, so a question has to carry a score too.
 */
export interface ReplyBody {
  content: string;
  score: number;
  courseId: number;
}

/**
 * Only the path differs from `postComment`, so the compiler would not notice the two being
 * swapped.
 */
export const postQuestion = (body: ReplyBody) => http.post<unknown>('course-center/user/course-answer', body);
export const postComment = (body: ReplyBody) => http.post<unknown>('course-center/user/comment', body);

/** A learner's question on the course, with the teacher's reply once there is one. */
export interface CourseAnswer {
  id: number;
  content?: string;
  reply?: string;
  createdAt?: string;
  teacher?: { name?: string } | null;
  student?: { id?: number | string; name?: string; portrait?: { url?: string } | null } | null;
}

/**
 * The shallow copy keeps later changes to the tab state's own keys out of this request.
 */
export const getQuestions = (state: TabListState) =>
  http.get<CourseAnswer[]>('course-center/user/course-answer/list-page', { ...state });
export const deleteQuestion = (id: number) =>
  http.delete<unknown>('course-center/user/course-answer', { id });

/**
 * Unlike `getExercises`, this does not send the course id. The keys are written out singly, so
 * extra fields on the `keys` object stay out of the request.
 */
export function getExerciseSections(
  ask: AskData,
  keys: { bankId: number; exerciseId: number; parentId: number },
): Promise<ExerciseBank[]> {
  return http.get('examination/user/exercise-member/exercise-sections', {
    sourceType: ask.type,
    sourceId: ask.sourceId,
    bankId: keys.bankId,
    exerciseId: keys.exerciseId,
    parentId: keys.parentId,
  });
}
