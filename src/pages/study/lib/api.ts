// Server calls of the learning player.
import { http, type JsonResponse } from '@/utils/request';
import type { AskData, CourseSection, LearnCourse, SectionPlayParam } from './types';

export interface ClassRecord {
  id?: number;
  name?: string;
  status?: { value?: number; name?: string };
}

export interface TrainingRecord {
  id?: number;
  training?: { status?: { value?: number } };
}

export interface ExerciseBank {
  id: number;
  exerciseId?: number;
  name?: string;
}

export interface CourseAttachment {
  name?: string;
  downloadCount?: number;
  createdAt?: string;
  file?: { ext?: string; filename?: string; fileUrl?: string };
}

export function getClass(classId: number): Promise<ClassRecord> {
  return http.get('course-center/user/class-student/class', { classId });
}

export function getTraining(trainingId: number): Promise<TrainingRecord> {
  return http.get('course-center/common/training-sale', { trainingId });
}

export function getCourseSections(ask: AskData): Promise<CourseSection[]> {
  return http.get('course-center/user/learn/course-sections', ask);
}

export function getLearnCourse(ask: AskData): Promise<LearnCourse> {
  return http.get('course-center/user/learn/course', ask);
}

export function getExercises(ask: AskData): Promise<ExerciseBank[]> {
  return http.get('examination/user/exercise-member/exercises', {
    exerciseSourceType: 2,
    exerciseSourceId: ask.courseId,
    sourceType: ask.type,
    sourceId: ask.sourceId,
  });
}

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
  const res = (await http.post('course-center/user/learn-log', body, {
    brief: false,
    ...(keepalive ? { keepalive } : {}),
  })) as JsonResponse;
  const envelope = (res.getContent() ?? {}) as { error?: number; message?: string };
  return { error: envelope.error, message: envelope.message, data: res.getData() as LearnReportReply };
}

export function confirmAuth(ask: AskData, courseSectionId: number): Promise<unknown> {
  return http.put('course-center/user/learn-log/confirm-auth', { ...ask, courseSectionId });
}
