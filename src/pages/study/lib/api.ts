// Server calls of the learning player.
import { http } from '@/utils/request';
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
