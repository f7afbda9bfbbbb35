/** Leave requests: which lessons can be asked off, the request sent and how records are drawn. */
import { lessonInstants } from '@/utils/lessonTime';
import { valueOf } from '@/utils/valuePair';
import type { ValuePair } from '@/stores/modules/user';
import type { CourseSchedule } from '@/api/course-types';

/** A begun lesson may be asked off until this long before its end. */
export const LEAVE_MARGIN_MS = 600_000;
export const REASON_MAX = 500;
const ON_LEAVE = 7;

/** The lessons a learner may still ask leave for, in timetable order. */
export function choosableLessons(list: readonly CourseSchedule[], now: number): CourseSchedule[] {
  return list.filter((row) => {
    const { start, end } = lessonInstants(row);
    if (start > now && end > now) return true;
    return end - now > LEAVE_MARGIN_MS && valueOf(row.learn?.status) !== ON_LEAVE;
  });
}

/** Chosen lessons as the timetable orders them, whatever order they were tapped in. */
export const inListOrder = (list: readonly CourseSchedule[], ids: ReadonlySet<number>): CourseSchedule[] =>
  list.filter((row) => ids.has(row.id));

export interface LeaveRequest {
  type: 10;
  remarks: string;
  courseScheduleIds: number[];
  courseId: string;
}

export const leaveRequest = (
  courseId: string,
  remarks: string,
  chosen: readonly CourseSchedule[],
): LeaveRequest => ({
  type: 10,
  remarks,
  courseScheduleIds: chosen.map((row) => row.id),
  courseId,
});

/** Why the request cannot go yet, or null. A reason of blanks is a reason. */
export function leaveRefusal(chosen: readonly CourseSchedule[], remarks: string): string | null {
  if (!chosen.length) return '请选择请假课节哦';
  if (!remarks) return '请输入你的请假原因哦';
  return null;
}

/** "05-06 09:00~11:30" */
export const lessonSpan = (row: CourseSchedule): string =>
  `${String(row.date ?? '').slice(5)} ${row.startTime ?? ''}~${row.endTime ?? ''}`;

export interface LeaveRecord {
  id?: number;
  status?: ValuePair;
  coruse?: { name?: string } | null;
  courseSchedules?: CourseSchedule[] | null;
  statusRemarks?: string;
}

const RECORD_COLOURS: Record<number, { label: string; gradient: string }> = {
  0: { label: '#FF9900', gradient: 'linear-gradient(90deg, #ff9900c9, #FF9900)' },
  1: { label: '#2591fd', gradient: 'linear-gradient(90deg, #40a5ff, #2591fe)' },
  2: { label: '#fe6361', gradient: 'linear-gradient(90deg, #ff8a66, #fe6361)' },
};

/** The status label's colour and the course label's gradient; none for an unknown status. */
export const recordColours = (status: unknown): { label?: string; gradient?: string } =>
  RECORD_COLOURS[valueOf(status) ?? -1] ?? {};

/** Only a refused request carries the teacher's remarks. */
export const showsRemarks = (record: LeaveRecord): boolean => valueOf(record.status) === 2;
