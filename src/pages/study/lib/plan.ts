/** The plan learning page: the plan record as shown, and the page each of its courses opens. */
import type { Route } from '@/routes';
import { valueOf } from '@/utils/valuePair';

export interface PlanCourse {
  id: number | string;
  name?: string;
  icon?: { url?: string };
  type?: { value?: number | string; name?: string };
  totalTime?: number;
  sale?: { price?: number | string | null };
}

export interface TrainingStage {
  name?: string;
  courses?: PlanCourse[];
}

export interface PlanRecord {
  id?: number | string;
  name?: string;
  status?: { value?: number | string; name?: string };
  startTime?: string;
  endTime?: string;
  courseNumber?: number;
  studentNumber?: number;
  totalCourseTime?: number;
}

/** The reply with its nested `training` laid over it: a field present there wins, `id` included. */
export function mergePlan(reply: unknown): PlanRecord {
  const r = (reply && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
  const t = r.training && typeof r.training === 'object' ? (r.training as Record<string, unknown>) : {};
  const out: Record<string, unknown> = { ...r };
  for (const [k, v] of Object.entries(t)) if (v !== undefined) out[k] = v;
  delete out.training;
  return out as PlanRecord;
}

/** A plan's course opens held through the plan; a live course opens its room whatever its status. */
export function planCourseOpening(
  course: PlanCourse,
  planId: unknown,
): { url: Route; query: Record<string, unknown> } {
  const type = valueOf(course.type);
  const url: Route =
    type === 1 ? '/pages/study/index' : type === 2 ? '/pages/face/index' : '/pages/live/index';
  return { url, query: { itemID: course.id, sourceType: 4, sourceID: planId } };
}

/** "¥" and the price, or "免费" without one. */
export function priceText(course: PlanCourse): string {
  const p = Number(course.sale?.price);
  return p ? `¥${course.sale?.price}` : '免费';
}
