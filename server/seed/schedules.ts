// The dated lessons of the face-to-face courses, and the demo learner's attendance at them.
import type { SeedCourse } from './courses';

const DAY = 24 * 60;

/** 0 nothing yet, 1 signed in, 3 late, 6 absent, 7 on leave */
export type LearnStatus = 0 | 1 | 3 | 6 | 7;

export interface SeedSchedule {
  id: number;
  courseId: number;
  name: string;
  address: string;
  /** minutes from the world's start */
  startAt: number;
  minutes: number;
  teacherId: number;
}

/** Attendance is kept per learner and lesson, by `attendanceKey(...)`; absent: 0. */
export const attendanceKey = (userId: number, scheduleId: number) => `${userId}:${scheduleId}`;

/**
 * Course 2002 runs around the world's start: yesterday, today before, inside and after the sign-in
 * window, tomorrow and next month. Every other course gets two lessons a day from its start.
 */
const AROUND_NOW: [offset: number, learn: LearnStatus][] = [
  [-2 * DAY, 6],
  [-DAY, 1],
  [-DAY + 240, 3],
  [-180, 0],
  [5, 0],
  [180, 0],
  [DAY, 7],
  [DAY + 240, 0],
  [32 * DAY, 0],
];

export const LEARN_NAMES: Record<LearnStatus, string> = {
  0: '未签到',
  1: '已签到',
  3: '迟到',
  6: '旷课',
  7: '请假',
};

/** The lessons, and the demo learner's attendance at course 2002's. */
export function seedSchedules(
  courses: readonly SeedCourse[],
  userId: number,
): { schedules: SeedSchedule[]; attendance: Map<string, LearnStatus> } {
  const out: SeedSchedule[] = [];
  const attendance = new Map<string, LearnStatus>();
  for (const c of courses) {
    if (c.type !== 2) continue;
    const base = { courseId: c.id, address: '培训中心 3 楼 301 教室', teacherId: c.teacherIds[0] };
    const slots: [number, LearnStatus][] =
      c.id === 2002
        ? AROUND_NOW
        : Array.from({ length: c.sectionNumber }, (_, i) => [
            c.startAt + Math.floor(i / 2) * DAY + (i % 2) * 300,
            0,
          ]);
    slots.forEach(([startAt, learn], i) => {
      const id = c.id * 100 + i + 1;
      out.push({ ...base, id, name: `第${i + 1}课节`, startAt, minutes: 150 });
      if (learn !== 0) attendance.set(attendanceKey(userId, id), learn);
    });
  }
  return { schedules: out, attendance };
}

/** 0 waiting for the teacher, 1 granted, 2 refused */
export type ApprovalStatus = 0 | 1 | 2;

export const APPROVAL_NAMES: Record<ApprovalStatus, string> = { 0: '待审批', 1: '已通过', 2: '已驳回' };

export interface SeedApproval {
  id: number;
  userId: number;
  courseId: number;
  courseScheduleIds: number[];
  remarks: string;
  status: ApprovalStatus;
  statusRemarks: string;
}

/** The demo learner's leave requests for course 2002, one in each state, newest first; the granted one is the lesson marked on leave. */
export const seedApprovals = (userId: number): SeedApproval[] => [
  {
    id: 3,
    userId,
    courseId: 2002,
    courseScheduleIds: [200209],
    remarks: '身体不适',
    status: 0,
    statusRemarks: '',
  },
  {
    id: 2,
    userId,
    courseId: 2002,
    courseScheduleIds: [200207],
    remarks: '家中有事',
    status: 1,
    statusRemarks: '',
  },
  {
    id: 1,
    userId,
    courseId: 2002,
    courseScheduleIds: [200202, 200203],
    remarks: '出差',
    status: 2,
    statusRemarks: '实操考核在即，请按时参加',
  },
];
