/** The training-plan pages: the plan record as shown, its bottom button and its banner text. */
import type { CountdownParts } from '@/hook/useCountdown';
import { parseDate } from '@/utils/format';
import { valueOf } from '@/utils/valuePair';
import type { CourseDetail } from '@/api/course-types';

export interface PlanCourse {
  id: number;
  name?: string;
  icon?: { url?: string };
  type?: { value: number; name: string };
  totalTime?: number;
  salesVolume?: number;
  sale?: { price?: number | string };
}

export interface TrainingStage {
  name?: string;
  description?: string;
  courses?: PlanCourse[] | null;
}

/** The sale row overlaid by its `training`; `training` itself stays for the countdown's end rule. */
export interface PlanDetail extends CourseDetail {
  courseNumber?: number;
  studentNumber?: number;
  totalCourseTime?: number;
  training?: Partial<PlanDetail> | null;
}

export function mergePlan(reply: unknown): PlanDetail {
  const row = (reply && typeof reply === 'object' ? reply : {}) as Partial<PlanDetail>;
  const training = row.training && typeof row.training === 'object' ? row.training : {};
  return { ...row, ...training, training: row.training } as PlanDetail;
}

/** Registration has closed: the deadline, read as local time, lies behind `now`; no deadline never closes. */
export function deadlinePassed(plan: PlanDetail, now: number = Date.now()): boolean {
  const end = parseDate(plan.registrationDeadline);
  return !Number.isNaN(end) && now > end;
}

/** The registration countdown runs for an enrolling plan whose deadline is still ahead. */
export const countsDown = (plan: PlanDetail, passed: boolean): boolean =>
  valueOf(plan.status) === 10 && !!plan.registrationDeadline && !passed;

export const isFreePlan = (plan: PlanDetail): boolean => !Number(plan.price);

export type PlanAction = 'enrol' | 'study' | null;

export interface PlanButton {
  text: string;
  highlighted: boolean;
  action: PlanAction;
}

const grey = (text: string): PlanButton => ({ text, highlighted: false, action: null });

/** The bottom button by status, `isBought` and whether the deadline had passed at load; null: none. */
export function planButton(plan: PlanDetail, passed: boolean): PlanButton | null {
  const status = valueOf(plan.status);
  const bought = plan.isBought;
  if (status === 40) return grey('已结业');
  if (status === 10) {
    if (bought === 1) return grey('待开班');
    if (bought === 0)
      return passed ? grey('报名截止') : { text: '立即报名', highlighted: true, action: 'enrol' };
  }
  if (status === 20 && bought === 1) return { text: '查看课程', highlighted: true, action: 'study' };
  if (status === 30 && bought === 0) return grey('报名截止');
  return null;
}

/** The banner's countdown line: the day only when there is one, then hours, minutes and seconds. */
export function deadlineText(parts: Partial<CountdownParts> | null | undefined): string {
  if (!parts || parts.second === undefined) return '';
  const day = parts.day && parts.day !== '00' ? `${parts.day}天` : '';
  return `报名截止：${day}${parts.hour}: ${parts.minute}: ${parts.second}`;
}

/** Hours of a duration in seconds, always with two decimals (the overview page's figures). */
export const hours2 = (seconds: unknown): string => ((Number(seconds) || 0) / 3600).toFixed(2);

/** The overview head's state: its own words for running and finished plans, else the server's name. */
export function overviewState(status: { value?: number; name?: string } | null | undefined): string {
  const v = valueOf(status);
  if (v === 20) return '进行中';
  if (v === 40) return '已结业';
  return status?.name ?? '';
}

/** "¥" and the course price, or "免费" without one. */
export function coursePrice(course: PlanCourse): string {
  const p = course.sale?.price;
  return Number(p) ? `¥${p}` : '免费';
}
