// The papers of the demo learner's standalone exams: the 30-minute one under way with 125 s used,
// the ended one passed, the one awaiting marking.
import { DEMO_LEARNER, type CandidateStatus } from './learning';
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

/** Ten questions of the exercise bank: every type, one free text; each exam sets this paper. */
export const PAPER = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010];

/** Resits allowed per exam of the list; the others allow one. */
export const RESITS: Record<number, number> = { 7002: 2, 7003: 0, 7005: 1 };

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
    examId: 7002,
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
    examId: 7005,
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
    examId: 7003,
    sourceType: 1,
    sourceId: 0,
    status: 2,
    usedSeconds: 59,
    answers: passed.slice(0, 7),
    submitTime: '2024-06-12 15:02:09',
    resitNumber: 0,
  },
];
