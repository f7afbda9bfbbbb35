// examination's slice of the world: the question bank, exercise attempts and wrong questions,
// standalone exams with each learner's candidacies and sittings, and the exam clock.
import * as learning from '../../seed/learning';
import * as exercises from '../../seed/questions';
import * as examSeed from '../../seed/exams';
import * as study from '../../seed/study';
import * as wrongSeed from '../../seed/wrong';
import type { SeedContext } from '../../module';
import { formatDateTime } from '../../time';

export interface ExaminationWorld {
  questions: exercises.SeedQuestion[];
  exerciseAttempts: ExerciseAttempt[];
  wrongQuestions: exercises.SeedWrongQuestion[];
  /** the learners' wrong-question groups; their counts come from `wrongQuestions` */
  wrongGroups: wrongSeed.SeedWrongGroup[];
  nextExerciseAttemptId: number;
  /** standalone exams of the exam list */
  exams: study.SeedExam[];
  /** exam candidacies by `candidateKey(...)`; absent: 0 (not taken) */
  candidates: Map<string, learning.CandidateStatus>;
  /** the latest sitting per candidacy, by `candidateKey(...)`; its status stays in `candidates` */
  sittings: Map<string, ExamSitting>;
  /** ms added to the exam clock (test mode moves it on) */
  examClockShift: number;
  /** ms where test mode froze the exam clock; absent: it runs */
  examClockAt?: number;
}

/** One sitting of an exam: the clock runs from `startedAt` until the paper is handed in. */
export interface ExamSitting {
  userId: number;
  examId: number;
  /** server ms when this sitting (or the world) began counting */
  startedAt: number;
  /** seconds used before `startedAt` */
  usedBefore: number;
  /** seconds used, fixed at the hand-in */
  usedFinal: number | null;
  answers: Map<number, { answer: unknown[]; useTime: number }>;
  submitTime: string;
  resitNumber: number;
}

export interface SavedAnswer {
  answer: unknown[];
  /** 1 right, 2 wrong, -1 unanswered */
  status: 1 | 2 | -1;
  useTime: number;
}

/** One go of a learner at an exercise; a review's questions are its wrong questions still held. */
export interface ExerciseAttempt extends exercises.SeedAttempt {
  exerciseId: number;
  name: string;
  questionIds: number[];
  answers: Map<number, SavedAnswer>;
  /** 1 open, 2 submitted */
  status: 1 | 2;
  startTime: string;
  endTime: string;
}

export function seedExamination({ made }: SeedContext): ExaminationWorld {
  return {
    questions: structuredClone(exercises.questions),
    // oldest first: the lists read the latest attempt from the end
    exerciseAttempts: [
      ...[...wrongSeed.finishedAttempts].reverse().map((a) => finishedAttempt(a, made)),
      ...exercises.attempts.map((a) => seedAttempt(a)),
    ],
    wrongQuestions: [...exercises.wrongQuestions, ...wrongSeed.wrongQuestions].map((w) => ({ ...w })),
    wrongGroups: structuredClone(wrongSeed.wrongGroups),
    nextExerciseAttemptId: 9100,
    exams: structuredClone(study.exams),
    ...seedSittings(),
    examClockShift: 0,
  };
}

function seedSittings(): Pick<ExaminationWorld, 'sittings' | 'candidates'> {
  const candidates = new Map([...learning.seedCandidates(), ...study.examCandidates]);
  const sittings = new Map<string, ExamSitting>();
  const now = Date.now();
  for (const s of examSeed.sittings) {
    const key = learning.candidateKey(s.userId, s.examId, s.sourceType, s.sourceId);
    candidates.set(key, s.status);
    sittings.set(key, {
      userId: s.userId,
      examId: s.examId,
      startedAt: now,
      usedBefore: s.usedSeconds,
      usedFinal: s.status === 1 ? null : s.usedSeconds,
      answers: new Map(s.answers.map(([id, answer]) => [id, { answer: [...answer], useTime: 20 }])),
      submitTime: s.submitTime,
      resitNumber: s.resitNumber,
    });
  }
  return { candidates, sittings };
}

/** An attempt over the questions its keys name: the bank, its chapter, or the learner's wrong ones. */
export function seedAttempt(a: exercises.SeedAttempt, wrong = exercises.wrongQuestions): ExerciseAttempt {
  const review = a.sourceType === 10 || a.sourceType === 11;
  const questionIds = review
    ? wrong
        .filter(
          (w) =>
            w.userId === a.userId &&
            w.sourceType === a.sourceType &&
            w.sourceId === a.sourceId &&
            w.wrongStatus === (a.wrongStatus ?? 0),
        )
        .map((w) => w.questionId)
    : a.exerciseBankType === 1
      ? (exercises.banks.find((b) => b.id === a.bankId)?.questionIds ?? exercises.bankQuestionIds)
      : (exercises.bankSections.find((x) => x.id === a.bankSectionId)?.questionIds ?? []);
  return {
    ...a,
    exerciseId: review
      ? exercises.reviewExerciseId
      : ((a.exerciseBankType === 1
          ? exercises.banks.find((b) => b.id === a.bankId)
          : exercises.bankOfSection(a.bankSectionId)
        )?.exerciseId ?? exercises.bank.exerciseId),
    name: review
      ? '错题巩固'
      : a.exerciseBankType === 1
        ? (exercises.banks.find((b) => b.id === a.bankId)?.name ?? exercises.bank.name)
        : (exercises.bankSections.find((x) => x.id === a.bankSectionId)?.name ?? ''),
    questionIds: [...questionIds],
    answers: new Map(),
    status: 1,
    startTime: formatDateTime(new Date()),
    endTime: '',
  };
}

/** A submitted attempt of the seed with its answers. */
function finishedAttempt(a: wrongSeed.SeedFinishedAttempt, made: number): ExerciseAttempt {
  const { questionIds, answers, startedAgo: _ago, ...keys } = a;
  const attempt = seedAttempt(keys);
  if (questionIds) attempt.questionIds = [...questionIds];
  for (const { questionId, ...saved } of answers) attempt.answers.set(questionId, saved);
  attempt.status = 2;
  attempt.startTime = wrongSeed.startedAt(a, made);
  attempt.endTime = wrongSeed.endedAt(a, made);
  return attempt;
}
