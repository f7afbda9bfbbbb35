// Homework: the task record, the hand-in body and the texts the pages build from them.
import { http } from '@/utils/request';
import type { DiffTimeValue } from '@/utils/timers';

export interface TaskFile {
  name?: string;
  file?: string;
}

export interface TaskRecord {
  id: number | string;
  name?: string;
  description?: string;
  deadline?: string;
  attachments?: TaskFile[] | null;
  course?: { name?: string } | null;
  answer?: { remarks?: string | null; file?: string[] | null } | null;
  score?: number | string | null;
}

export interface TaskSubmission {
  taskId: string;
  remarks?: string;
  file: string[];
}

export const getTask = (id: string): Promise<TaskRecord> => http.get('course-center/user/task', { id });
export const postTask = (body: TaskSubmission): Promise<unknown> =>
  http.post('course-center/user/task', body);

/** The body of a hand-in: a remark never typed is left out, the keys keep their order, no empty ones. */
export function handInBody(
  taskId: string,
  remarks: string | undefined,
  keys: readonly string[],
): TaskSubmission {
  const body: TaskSubmission = { taskId, file: keys.filter((k) => typeof k === 'string' && k !== '') };
  if (remarks !== undefined) body.remarks = remarks;
  return body;
}

/** What follows the last "." of a file name, or the whole name without one. */
export function fileExtension(name: string): string {
  const i = name.lastIndexOf('.');
  return i < 0 ? name : name.slice(i + 1);
}

export const countdownText = (v: Partial<DiffTimeValue>): string =>
  `${v.day ?? 0}天${v.hour ?? 0}时${v.minute ?? 0}分${v.second ?? 0}秒`;

/** A score of 0 or none is not marked yet. */
export const scoreText = (score: TaskRecord['score']): string | null =>
  score === null || score === undefined || score === '' || Number(score) === 0 ? null : String(score);
