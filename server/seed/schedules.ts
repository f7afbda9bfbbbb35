// The dated lessons of the face-to-face courses, with the demo learner's attendance.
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
  learn: LearnStatus;
}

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

export function seedSchedules(courses: readonly SeedCourse[]): SeedSchedule[] {
  const out: SeedSchedule[] = [];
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
    slots.forEach(([startAt, learn], i) =>
      out.push({ ...base, id: c.id * 100 + i + 1, name: `第${i + 1}课节`, startAt, minutes: 150, learn }),
    );
  }
  return out;
}
