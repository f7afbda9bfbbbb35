// Standalone exams of the demo learner and the sittings already under way or handed in: one running
// with 125 s used, one ended and passed, one awaiting marking, one failed with resits left.
import { DEMO_LEARNER, type CandidateStatus } from './learning';
import type { SeedExam } from './study';

const DAY = 24 * 60;

/** An exam of the list; without `questionIds` it sets the demo paper, without `resits` one resit. */
export type ListedExam = SeedExam & { resits?: number; questionIds?: number[] };

export interface SeedSitting {
  userId: number;
  examId: number;
  sourceType: number;
  sourceId: number;
  status: CandidateStatus;
  /** seconds used before the world was made */
  usedSeconds: number;
  answers: [number, unknown[]][];
  submitTime: string;
  resitNumber: number;
}

/** Ten questions of the exercise bank: every type, one free text. */
export const PAPER = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010];
/** Each question is worth this much. */
export const POINTS = 10;

export const exams: ListedExam[] = [
  {
    id: 20001,
    name: '仓储安全月度考试',
    time: 30 * 60,
    totalScore: 100,
    passScore: 60,
    status: 2,
    endAt: 7 * DAY,
    resits: 2,
    questionIds: PAPER,
  },
  {
    id: 20002,
    name: '叉车操作结业考试',
    time: 60 * 60,
    totalScore: 100,
    passScore: 60,
    status: 3,
    endAt: -20 * DAY,
    resits: 1,
    questionIds: PAPER,
  },
  {
    id: 20003,
    name: '消防知识考核',
    time: 45 * 60,
    totalScore: 100,
    passScore: 60,
    status: 2,
    endAt: 3 * DAY,
    resits: 0,
    questionIds: PAPER,
  },
  {
    id: 20004,
    name: '危险品存放补考',
    time: 20 * 60,
    totalScore: 100,
    passScore: 60,
    status: 2,
    endAt: 6 * DAY,
    resits: 2,
    questionIds: PAPER,
  },
];

// six right (1001-1006) and four wrong (1007-1010)
const passed: [number, unknown[]][] = [
  [1001, ['A']],
  [1002, ['B']],
  [1003, ['A', 'B', 'D']],
  [1004, [1]],
  [1005, ['安全', '预防']],
  [1006, ['先检查后作业，发现隐患及时上报。']],
  [1007, ['D']],
  [1008, ['B']],
  [1009, ['A', 'B']],
  [1010, [0]],
];

export const sittings: SeedSitting[] = [
  {
    userId: DEMO_LEARNER,
    examId: 20001,
    sourceType: 1,
    sourceId: 0,
    status: 1,
    usedSeconds: 125,
    answers: [],
    submitTime: '',
    resitNumber: 0,
  },
  {
    userId: DEMO_LEARNER,
    examId: 20002,
    sourceType: 1,
    sourceId: 0,
    status: 3,
    usedSeconds: 1_530,
    answers: passed,
    submitTime: '2024-05-01 10:20:30',
    resitNumber: 1,
  },
  {
    userId: DEMO_LEARNER,
    examId: 20003,
    sourceType: 1,
    sourceId: 0,
    status: 2,
    usedSeconds: 59,
    answers: passed.slice(0, 7),
    submitTime: '2024-06-12 15:02:09',
    resitNumber: 0,
  },
  {
    userId: DEMO_LEARNER,
    examId: 20004,
    sourceType: 1,
    sourceId: 0,
    status: 4,
    usedSeconds: 900,
    answers: [
      [1001, ['B']],
      [1002, ['B']],
      [1004, [0]],
    ],
    submitTime: '2024-06-20 09:41:00',
    resitNumber: 0,
  },
];
