/** The study tab's decisions: the section chosen, the buttons shown, the head, the counters and the rows. */
import type { Route } from '@/routes';
import type { UserRecord } from '@/api/user-center';
import { valueOf } from '@/utils/valuePair';
import type { ValuePair } from '@/components/pro_class/card';

/** 1 classes, 2 own courses, 3 exams, 4 homework, 5 plans; any other number shows nothing. */
export type StudySection = number;

export const SECTIONS = [
  { value: 1, text: '当前任务', icon: 'svg/my_learning-task.svg' },
  { value: 2, text: '我的课程', icon: 'svg/my_self-study-course.svg' },
  { value: 3, text: '我的考试', icon: 'svg/my_examination-center.svg' },
  { value: 4, text: '我的作业', icon: 'svg/my_homework.svg' },
  { value: 5, text: '培训计划', icon: 'svg/my_self-study-plan.png' },
] as const;

/** The `tab` of the page's query: the number it spells, or 1 when missing, 0 or not a number. */
export function sectionFromQuery(tab: unknown): StudySection {
  if (tab === undefined || tab === null || String(tab).trim() === '') return 1;
  const n = Number(tab);
  return Number.isNaN(n) || n === 0 ? 1 : n;
}

/** The section buttons present, in order. */
export function sectionButtons(signedIn: boolean, user: UserRecord | null | undefined, isTask: boolean) {
  const enabled = valueOf(user?.employee?.company?.status) === 1;
  return SECTIONS.filter((s) => {
    if (s.value === 1) return !signedIn || enabled;
    if (s.value === 4) return isTask;
    return true;
  });
}

/** The section after a show: a learner without an employee record (or nobody) lands on 2. */
export function sectionAfterShow(current: StudySection, user: UserRecord | null | undefined): StudySection {
  return user?.employee ? current : 2;
}

/** "今日学时": seconds as whole hours, a half going up; nothing learnt (or no figure) is 0. */
export function todayHours(seconds: unknown): number {
  const s = Number(seconds);
  return Number.isFinite(s) && s > 0 ? Math.round(s / 3600) : 0;
}

export { headOf, maskMobile, type Head } from '@/utils/userCard';

/* ---------- rows ---------- */

export interface ExamListItem {
  id: number | string;
  name?: string;
  time?: number;
  passScore?: number;
  totalScore?: number;
  endDate?: string;
  status?: ValuePair;
  candidate?: { status?: ValuePair };
}

export type ExamTap = 'start' | 'continue' | 'result' | 'none';

export interface ExamLook {
  statusText: string;
  tone: 'green' | 'primary' | 'red' | 'grey' | '';
  buttonText: string;
  buttonGrey: boolean;
  tap: ExamTap;
}

export function examLook(item: ExamListItem): ExamLook {
  const exam = valueOf(item.status);
  const cand = valueOf(item.candidate?.status) ?? 0;
  let statusText: string;
  if (exam === 3 && cand === 0) statusText = '未考试';
  else if (exam === 1) statusText = '未开始';
  else statusText = item.candidate?.status?.name || item.status?.name || '';
  let tone: ExamLook['tone'] = '';
  if (cand === 3) tone = 'green';
  else if (cand === 1) tone = 'primary';
  else if (cand === 4) tone = 'red';
  else if (exam === 1) tone = 'grey';
  let buttonText: string;
  if (exam === 3) buttonText = '查看结果';
  else buttonText = cand === 0 ? '开始考试' : cand === 1 ? '继续考试' : '查看结果';
  let tap: ExamTap = 'none';
  if (exam === 2 && cand === 0) tap = 'start';
  else if (exam === 2 && cand === 1) tap = 'continue';
  else if (exam === 3 || cand >= 2) tap = 'result';
  return { statusText, tone, buttonText, buttonGrey: exam === 1, tap };
}

export interface TaskRecord {
  id: number | string;
  name?: string;
  deadline?: string;
  course?: { name?: string };
  status?: ValuePair;
  answer?: { status?: ValuePair; score?: number | string | null };
}

export function taskLook(item: TaskRecord): { statusText: string; tone: 'grey' | 'orange' | 'green' | '' } {
  const status = valueOf(item.status);
  const answer = valueOf(item.answer?.status);
  const statusText =
    status === 2 ? (item.status?.name ?? '') : item.answer?.status?.name || item.status?.name || '';
  let tone: 'grey' | 'orange' | 'green' | '' = '';
  if (item.answer) tone = 'grey';
  if (status === 1 && answer !== -1) tone = 'orange';
  const score = item.answer?.score;
  if (score !== undefined && score !== null && score !== '') tone = 'green';
  return { statusText, tone };
}

export function taskPage(item: TaskRecord): { url: Route; query: { id: unknown } } {
  const url: Route =
    valueOf(item.answer?.status) === -1 ? '/pages/mine/task/detail' : '/pages/mine/task/dealtask';
  return { url, query: { id: item.id } };
}

export interface PlanRow {
  id: number | string;
  name?: string;
  status?: ValuePair;
  startTime?: string;
  endTime?: string;
  courseNumber?: number;
  studentNumber?: number;
  totalCourseTime?: number;
}

export function planLook(item: PlanRow): { buttonText: string; grey: boolean; opens: boolean } {
  const s = valueOf(item.status);
  if (s === 10) return { buttonText: '未开始', grey: true, opens: false };
  if (s === 30) return { buttonText: '未完成', grey: true, opens: false };
  return { buttonText: '查看', grey: false, opens: true };
}

/* ---------- filters ---------- */

export interface Filter {
  name: string;
  fields: Record<string, number>;
}

export const CLASS_FILTERS: Filter[] = [
  { name: '全部', fields: {} },
  { name: '进行中', fields: { 'statusRange[0]': 10, 'statusRange[1]': 20 } },
  { name: '已结束', fields: { status: 40 } },
];
export const PLAN_FILTERS = CLASS_FILTERS;
export const COURSE_FILTERS: Filter[] = [
  { name: '进行中', fields: {} },
  { name: '已完成', fields: { learnStatus: 2 } },
];
export const EXAM_FILTERS: Filter[] = [
  { name: '全部', fields: {} },
  { name: '进行中', fields: { status: 2, 'candidateStatus[0]': 0, 'candidateStatus[1]': 1 } },
  { name: '已结束', fields: { status: 3 } },
];
export const TASK_FILTERS: Filter[] = [
  { name: '全部', fields: {} },
  { name: '进行中', fields: { status: 1 } },
  { name: '已结束', fields: { status: 2 } },
];

/** The request with the filter's fields in place of every other filter's. */
export function withFilter(
  request: Record<string, unknown>,
  filters: Filter[],
  chosen: number,
): Record<string, unknown> {
  const out = { ...request };
  for (const f of filters) for (const k of Object.keys(f.fields)) delete out[k];
  return { ...out, ...(filters[chosen]?.fields ?? {}) };
}

/** The course section compares a report with the `learnStatus` it last sent: "进行中" always counts. */
export const courseFilterChanged = (
  i: number,
  _current: number,
  lastSent: Record<string, unknown>,
): boolean => i === 0 || COURSE_FILTERS[i]?.fields.learnStatus !== lastSent.learnStatus;

/** The homework section compares a report with the `status` it last sent: "全部" always counts. */
export const taskFilterChanged = (i: number, _current: number, lastSent: Record<string, unknown>): boolean =>
  i === 0 || TASK_FILTERS[i]?.fields.status !== lastSent.status;
