/** What the class and my-course cards show and open, decided from a row's type and status. */
import type { Route } from '@/routes';
import { valueOf } from '@/utils/valuePair';

export interface ValuePair {
  value?: number | string;
  name?: string;
}

export interface ClassRecord {
  id: number | string;
  name?: string;
  type?: ValuePair;
  status?: ValuePair;
  startTime?: string;
  endTime?: string;
  courseNumber?: number;
  studentNumber?: number;
  totalCourseTime?: number;
  learn?: { status?: ValuePair; course?: number };
}

export interface StudentCourse {
  id: number | string;
  name?: string;
  type?: ValuePair;
  status?: ValuePair;
  icon?: { url?: string };
  startTime?: string;
  endTime?: string;
  totalTime?: number;
  learn?: {
    learnTime?: number;
    status?: ValuePair;
    source?: { id?: number | string; type?: ValuePair };
  };
}

/** The date part of a date-time text, "-" written as ".". */
export const dateOnly = (text?: string | null): string => (text ?? '').split(/\s/)[0].replace(/-/g, '.');

/** The whole date-time text with "-" written as ".". */
export const dotted = (text?: string | null): string => (text ?? '').replace(/-/g, '.');

/** Seconds as hours with two decimals. */
export const hours = (seconds?: number | null): string => ((Number(seconds) || 0) / 3600).toFixed(2);

/** "进行中" for 20, "已结业" for 40, otherwise the status's name. */
export function runningText(status?: ValuePair): string {
  const v = valueOf(status);
  if (v === 20) return '进行中';
  if (v === 40) return '已结业';
  return status?.name ?? '';
}

export interface ClassLook {
  statusText: string;
  highlight: boolean;
  grey: boolean;
  buttonText: string;
  buttonGrey: boolean;
}

export function classLook(item: ClassRecord): ClassLook {
  const status = valueOf(item.status);
  const learnt = valueOf(item.learn?.status) === 2;
  let statusText = item.status?.name ?? '';
  if (status === 20) statusText = '进行中';
  else if (status === 40 || learnt) statusText = '已结业';
  return {
    statusText,
    highlight: status === 20,
    grey: status === 30 || learnt,
    buttonText: status === 10 ? '未开始' : '查看',
    buttonGrey: status === 10,
  };
}

export type ClassTap =
  { kind: 'none' } | { kind: 'single' } | { kind: 'list'; url: Route; query: { itemID: unknown } };

/** A tap on a class card: nothing before it starts, its one course, or the class course list. */
export function classTap(item: ClassRecord): ClassTap {
  if (valueOf(item.status) === 10) return { kind: 'none' };
  if (Number(item.courseNumber) === 1) return { kind: 'single' };
  return { kind: 'list', url: '/pages/course/list', query: { itemID: item.id } };
}

export interface Opening {
  url: Route;
  query: Record<string, unknown>;
}

function livePage(status: number | undefined, detailUpTo10: boolean): Route {
  if (status !== undefined && (detailUpTo10 ? status <= 10 : status === 10))
    return '/pages/course/details/live';
  if (status === 40) return '/pages/live/playback';
  return '/pages/live/index';
}

/** The course page a one-course class opens, held through that class. */
export function classCourseOpening(cls: ClassRecord, course: StudentCourse): Opening {
  const type = valueOf(course.type);
  const status = valueOf(course.status);
  const query: Record<string, unknown> = {
    itemID: course.id,
    plat: 2,
    type,
    sourceType: 2,
    sourceID: cls.id,
    status: valueOf(cls.status),
  };
  if (type === 2) return { url: '/pages/course/details/surface', query: { ...query, tab: 1 } };
  if (type === 3) return { url: livePage(status, true), query };
  return { url: '/pages/study/index', query };
}

/** The page a my-course card opens, with the holding its row names. */
export function courseOpening(course: StudentCourse): Opening {
  const type = valueOf(course.type);
  const status = valueOf(course.status);
  const query = {
    itemID: course.id,
    plat: 2,
    type,
    sourceType: valueOf(course.learn?.source?.type),
    sourceID: course.learn?.source?.id,
    status,
  };
  if (type === 1) return { url: '/pages/study/index', query };
  if (type === 2) return { url: '/pages/face/index', query };
  return { url: livePage(status, false), query };
}

/** The badge on a face-to-face or live course's cover; none for recorded courses. */
export function courseBadge(course: StudentCourse): { text: string; onAir: boolean } | null {
  const type = valueOf(course.type);
  const status = valueOf(course.status);
  if (type !== 2 && type !== 3) return null;
  if (status === 10) return { text: '待开课', onAir: false };
  if (type === 3 && status === 30) return { text: '直播中', onAir: true };
  if (type === 3 && status === 40) return { text: '回放', onAir: false };
  return { text: course.status?.name ?? '', onAir: false };
}

/** "2.50" for 90 s learnt of 3600; nothing when the course has no length or nothing is learnt. */
export function learntShare(course: StudentCourse): string {
  const total = Number(course.totalTime) || 0;
  if (!(total > 0)) return '';
  const share = ((Number(course.learn?.learnTime) || 0) / total) * 100;
  return share ? share.toFixed(2) : '';
}

/** Whether a card waits for its course's start: face-to-face or live, not started, start ahead. */
export function waitsForStart(course: StudentCourse, now = Date.now()): boolean {
  const type = valueOf(course.type);
  if ((type !== 2 && type !== 3) || valueOf(course.status) !== 10) return false;
  const start = new Date((course.startTime ?? '').replace(/-/g, '/')).getTime();
  return start > now;
}

/** The class course list's request: "学习中" (0) asks for learn statuses 0 and 1, "已完成" (1) for 2. */
export function classCourseRequest(classId: unknown, position: number): Record<string, unknown> {
  const base = { page: 1, pageSize: 40, simplePage: 1, learnType: 2, learnSourceId: classId };
  return position === 1 ? { ...base, learnStatus: 2 } : { ...base, 'learnStatus[0]': 0, 'learnStatus[1]': 1 };
}

/** The bracketed dates of a class head: a class of type 3 shows its start time alone. */
export function classPeriod(cls: ClassRecord): string {
  const end = valueOf(cls.type) === 3 ? '' : ` / ${cls.endTime ?? ''}`;
  return `${runningText(cls.status)} (${cls.startTime ?? ''}${end}) `;
}
