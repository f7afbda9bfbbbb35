// Server calls of the study tab and its sections.
import { http, type JsonResponse } from '@/utils/request';
import type { ClassRecord } from '@/components/pro_class/card';
import type { ExamListItem, PlanRow, TaskRecord } from './study';

/**
 * Turns the study tab's reads into GET requests through the shared `http` helper and types the
 * replies, with no check of their shape here. The page functions pass the caller's request on as
 * it is, so filters and paging must already be in it. The counters send an empty request and turn
 * `showLoading` off.
 */
export interface LearnStatistics {
  todayLearn?: { time?: number };
  freedLearn?: number;
  class?: number;
}

export type ListRequest = Record<string, unknown>;

export function getLearnStatistics(): Promise<LearnStatistics> {
  return http.get('course-center/user/learn-statistics/number', {}, { showLoading: false });
}

/** The count is the envelope's bare `data` (0 included), so the whole envelope is read. */
export async function getExamCount(): Promise<number> {
  const res = await http.get<JsonResponse>(
    'examination/user/exam-candidate/number',
    {},
    { showLoading: false, brief: false },
  );
  // A missing or non-numeric `data` becomes NaN in `Number`, and `|| 0` turns that into 0, so
  // callers get a number they can show.
  return Number(res.getEnvelope().data) || 0;
}

export function getClassesPage(request: ListRequest): Promise<ClassRecord[]> {
  return http.get('course-center/user/class-student/classes-page', request);
}

export function getExamListPage(request: ListRequest): Promise<ExamListItem[]> {
  return http.get('examination/user/exam-candidate/exam-list-page', request);
}

export function getTaskListPage(request: ListRequest): Promise<TaskRecord[]> {
  return http.get('course-center/user/task/list-page', request);
}

export function getTrainingsPage(request: ListRequest): Promise<PlanRow[]> {
  return http.get('course-center/user/training-student/trainings-page', request);
}
