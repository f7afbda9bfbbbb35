// The study desk of the demo world: which courses each learner holds and how, extra classes,
// standalone exams with their candidacies, homework tasks, plan places, today's learning time,
// and a second learner who belongs to no organisation.
import type { SeedUser } from './demo';
import { candidateKey, DEMO_LEARNER, type CandidateStatus, type SeedClass } from './learning';

const DAY = 24 * 60;

/** A course held by a learner: 1 through the organisation, 2 a class, 3 bought, 4 a plan. */
export interface SeedHolding {
  userId: number;
  courseId: number;
  sourceType: 1 | 2 | 3 | 4;
  sourceId: number;
  /** learnt to the end (recorded courses otherwise count their lesson progress) */
  done?: boolean;
}

export interface SeedExam {
  id: number;
  name: string;
  /** seconds */
  time: number;
  passScore: number;
  totalScore: number;
  /** 1 not started, 2 in progress, 3 ended */
  status: 1 | 2 | 3;
  /** minutes from the world's start */
  endAt: number;
  /** the learners the exam is set for */
  candidateIds: number[];
}

export interface SeedTask {
  id: number;
  userId: number;
  name: string;
  courseId: number;
  /** 1 open, 2 ended */
  status: 1 | 2;
  /** -1 nothing handed in, 1 handed in, 2 marked */
  answerStatus: -1 | 1 | 2;
  score: number | null;
  deadlineAt: number;
}

/** A learner without an employee record: signs in with the demo password. */
export const NO_EMPLOYEE_LOGIN = { mobile: '13800000001', password: 'tarnevo123' };

export const NO_EMPLOYEE_LEARNER = 3;

export const users: SeedUser[] = [
  {
    id: NO_EMPLOYEE_LEARNER,
    name: '王芳',
    mobile: NO_EMPLOYEE_LOGIN.mobile,
    password: NO_EMPLOYEE_LOGIN.password,
    gender: 2,
    identityCard: '320102199208081234',
    createdAt: '2026-10-12 14:00:00',
    currentCompanyId: null,
    memberships: [],
    cartCount: 0,
  },
];

/** Classes beside the player's: one course, three courses, not yet begun, finished. */
export const classes: SeedClass[] = [
  {
    id: 303,
    name: '叉车司机复训班',
    status: 20,
    courseIds: [1005],
    studentIds: [DEMO_LEARNER],
    startAt: -5 * DAY,
    endAt: 25 * DAY,
  },
  {
    id: 304,
    name: '新员工综合素养班',
    status: 20,
    courseIds: [1006, 1008, 3002],
    studentIds: [DEMO_LEARNER],
    startAt: -8 * DAY,
    endAt: 50 * DAY,
  },
  {
    id: 305,
    name: '冬季消防专题班',
    status: 10,
    courseIds: [1011],
    studentIds: [DEMO_LEARNER],
    startAt: 6 * DAY,
    endAt: 36 * DAY,
  },
  {
    id: 306,
    name: '电工上岗培训班',
    status: 40,
    courseIds: [1010],
    studentIds: [DEMO_LEARNER],
    startAt: -80 * DAY,
    endAt: -20 * DAY,
  },
];

const own = (courseId: number, sourceType: 1 | 3, done = false): SeedHolding => ({
  userId: DEMO_LEARNER,
  courseId,
  sourceType,
  sourceId: 0,
  done,
});

/** The demo learner's own courses: bought ones and the organisation's (1001 through the organisation), of every kind. */
export const holdings: SeedHolding[] = [
  own(1002, 3),
  own(1007, 3),
  own(1004, 3),
  own(1008, 3, true),
  own(1009, 3),
  own(1012, 3, true),
  own(2001, 3),
  own(2002, 3),
  own(3001, 3),
  own(3002, 3),
  own(3003, 3),
  own(1001, 1),
  own(4001, 1),
  own(4002, 1, true),
  // the learner without an employee record bought a recorded and a face-to-face course
  { userId: NO_EMPLOYEE_LEARNER, courseId: 1004, sourceType: 3, sourceId: 0 },
  { userId: NO_EMPLOYEE_LEARNER, courseId: 2002, sourceType: 3, sourceId: 0 },
  { userId: NO_EMPLOYEE_LEARNER, courseId: 3002, sourceType: 3, sourceId: 0 },
];

/** Standalone exams, each status with the candidacies that matter. */
export const exams: SeedExam[] = [
  {
    id: 7001,
    name: '叉车安全操作考核',
    time: 3600,
    passScore: 60,
    totalScore: 100,
    status: 2,
    endAt: 10 * DAY,
    candidateIds: [DEMO_LEARNER, NO_EMPLOYEE_LEARNER],
  },
  {
    id: 7002,
    name: '仓储消防知识测验',
    time: 1800,
    passScore: 36,
    totalScore: 60,
    status: 2,
    endAt: 12 * DAY,
    candidateIds: [DEMO_LEARNER],
  },
  {
    id: 7003,
    name: '低压电工理论考试',
    time: 5400,
    passScore: 60,
    totalScore: 100,
    status: 2,
    endAt: 5 * DAY,
    candidateIds: [DEMO_LEARNER],
  },
  {
    id: 7004,
    name: '年度安全生产考试',
    time: 3600,
    passScore: 60,
    totalScore: 100,
    status: 3,
    endAt: -2 * DAY,
    candidateIds: [DEMO_LEARNER],
  },
  {
    id: 7005,
    name: '新员工入职考试',
    time: 2700,
    passScore: 60,
    totalScore: 100,
    status: 3,
    endAt: -9 * DAY,
    candidateIds: [DEMO_LEARNER],
  },
  {
    id: 7006,
    name: '冬季防火专项考试',
    time: 3000,
    passScore: 60,
    totalScore: 100,
    status: 1,
    endAt: 30 * DAY,
    candidateIds: [DEMO_LEARNER],
  },
];

/** Standalone exams travel as source type 1 with source id 0. */
export const examCandidates: [string, CandidateStatus][] = [
  [candidateKey(DEMO_LEARNER, 7002, 1, 0), 1],
  [candidateKey(DEMO_LEARNER, 7003, 1, 0), 2],
  [candidateKey(DEMO_LEARNER, 7005, 1, 0), 3],
];

export const tasks: SeedTask[] = [
  {
    id: 8001,
    userId: DEMO_LEARNER,
    name: '叉车日常点检记录',
    courseId: 1001,
    status: 1,
    answerStatus: -1,
    score: null,
    deadlineAt: 5 * DAY,
  },
  {
    id: 8002,
    userId: DEMO_LEARNER,
    name: '仓库堆码方案',
    courseId: 1002,
    status: 1,
    answerStatus: 1,
    score: null,
    deadlineAt: 3 * DAY,
  },
  {
    id: 8003,
    userId: DEMO_LEARNER,
    name: '配电箱巡检报告',
    courseId: 1010,
    status: 2,
    answerStatus: 2,
    score: 88,
    deadlineAt: -4 * DAY,
  },
];

/** The plans each learner takes part in. */
export const planPlaces: { userId: number; planId: number }[] = [
  { userId: DEMO_LEARNER, planId: 502 },
  { userId: DEMO_LEARNER, planId: 501 },
  { userId: DEMO_LEARNER, planId: 503 },
];

/** Seconds learnt today by learner. */
export const todayLearn: Record<number, number> = { [DEMO_LEARNER]: 5400 };
