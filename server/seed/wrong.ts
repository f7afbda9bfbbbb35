// The demo learner's wrong-question groups (by bank or chapter, and by exam) and finished exercise
// attempts. A group's counts are worked out from the wrong-question rows, which a review's removals
// change, so the lists always follow the reviews.
import { at } from './courses';
import {
  bank,
  chapter,
  chapterQuestionIds,
  questions,
  type SeedAttempt,
  type SeedWrongQuestion,
} from './questions';

export interface SeedWrongGroup {
  userId: number;
  /** 10 a bank or chapter group, 11 an exam group */
  sourceType: 10 | 11;
  sourceId: number;
  /** 1 a bank, 2 a chapter; 0 for exam groups */
  exerciseBankType: 0 | 1 | 2;
  bank?: { id: number; name: string };
  section?: { id: number; name: string };
  exam?: { id: number; name: string };
  /** the catalogue course that holds the bank or the exam */
  courseId: number;
}

const BANK = { id: bank.id, name: bank.name };
const SECTION = { id: chapter.id, name: chapter.name };

/**
 * In list order. (10, 101) and (11, 7) are the reviews the exercise seed already holds; the others
 * give every shape the page draws: consolidated questions only, both counts, an exam with both.
 */
export const wrongGroups: SeedWrongGroup[] = [
  { userId: 1, sourceType: 10, sourceId: 102, exerciseBankType: 1, bank: BANK, courseId: 1001 },
  {
    userId: 1,
    sourceType: 10,
    sourceId: 101,
    exerciseBankType: 2,
    bank: BANK,
    section: SECTION,
    courseId: 1001,
  },
  {
    userId: 1,
    sourceType: 10,
    sourceId: 104,
    exerciseBankType: 1,
    bank: { id: 22, name: '货物堆码与养护题库' },
    courseId: 1002,
  },
  {
    userId: 1,
    sourceType: 11,
    sourceId: 8,
    exerciseBankType: 0,
    exam: { id: 8, name: '叉车作业岗位考核' },
    courseId: 1001,
  },
  {
    userId: 1,
    sourceType: 11,
    sourceId: 7,
    exerciseBankType: 0,
    exam: { id: 7, name: '仓储安全月度考试' },
    courseId: 1002,
  },
];

const rows = (
  sourceType: 10 | 11,
  sourceId: number,
  wrongStatus: 0 | 1,
  ids: number[],
): SeedWrongQuestion[] =>
  ids.map((questionId) => ({ userId: 1, sourceType, sourceId, questionId, wrongStatus }));

/** Wrong-question rows beyond those of the exercise seed. */
export const wrongQuestions: SeedWrongQuestion[] = [
  ...rows(10, 102, 1, [1002, 1005, 1006]),
  ...rows(10, 104, 0, [1020, 1021]),
  ...rows(10, 104, 1, [1022]),
  ...rows(11, 8, 0, [1014, 1016, 1017]),
  ...rows(11, 8, 1, [1018, 1019]),
];

export interface SeedAnswer {
  questionId: number;
  answer: unknown[];
  status: 1 | 2;
  useTime: number;
}

export interface SeedFinishedAttempt extends SeedAttempt {
  /** the questions of the attempt, when not the whole bank or chapter */
  questionIds?: number[];
  answers: SeedAnswer[];
  /** minutes before the world was made */
  startedAgo: number;
}

/** An answer to `id` that is right or wrong as asked (free-text questions only count as answered). */
function answerTo(id: number, right: boolean): SeedAnswer {
  const q = questions.find((x) => x.id === id)!;
  let answer: unknown[];
  if (right) answer = q.type === 4 ? q.rightAnswer.map((a) => (a as string[])[0]) : [...q.rightAnswer];
  else if (q.type === 1) answer = [q.rightAnswer[0] === 'A' ? 'B' : 'A'];
  else if (q.type === 2) answer = ['C'];
  else if (q.type === 3) answer = [1 - Number(q.rightAnswer[0])];
  else answer = ['无', '无'];
  if (q.type === 5) answer = ['作业前检查设备，佩戴防护用品。'];
  return { questionId: id, answer, status: right || q.type === 5 ? 1 : 2, useTime: 20 + (id % 40) };
}

const TEN = chapterQuestionIds.slice(0, 10);

/** Finished attempts, newest first. */
export const finishedAttempts: SeedFinishedAttempt[] = [
  {
    // ten questions of the chapter: seven right, two wrong, one left
    id: 8003,
    userId: 1,
    mode: 1,
    sourceType: 1,
    sourceId: 101,
    exerciseBankType: 2,
    bankSectionId: chapter.id,
    questionIds: TEN,
    answers: [
      ...[0, 1, 2, 4, 5, 6, 7].map((k) => answerTo(TEN[k], true)),
      ...[3, 9].map((k) => answerTo(TEN[k], false)),
    ],
    startedAgo: 60 * 26,
  },
  {
    id: 8002,
    userId: 1,
    mode: 2,
    sourceType: 1,
    sourceId: 101,
    exerciseBankType: 1,
    bankId: bank.id,
    answers: [answerTo(1001, true), answerTo(1002, true), answerTo(1004, false)],
    startedAgo: 60 * 24 * 3,
  },
  {
    id: 8001,
    userId: 1,
    mode: 1,
    sourceType: 1,
    sourceId: 101,
    exerciseBankType: 2,
    bankSectionId: chapter.id,
    answers: [],
    startedAgo: 60 * 24 * 9,
  },
];

/** The start time of a finished attempt, counted from when the world was made. */
export const startedAt = (a: SeedFinishedAttempt, worldMade: number): string => at(worldMade, -a.startedAgo);
export const endedAt = (a: SeedFinishedAttempt, worldMade: number): string =>
  at(worldMade, -a.startedAgo + 15);
