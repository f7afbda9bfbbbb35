// examination: calls shared by the pages that start or sit exams and exercises.
import { http } from '@/utils/request';

/** The key of every exam-candidate call. `sourceType` is an exam source type (1 organisation, 2 class, 3 bought, 4 plan). */
export interface ExamKey {
  examId: number | string;
  sourceType: number | string;
  sourceId: number | string;
}

/** Opens a new attempt at the exam; the reply carries nothing the caller reads. */
export function startExam(key: ExamKey): Promise<unknown> {
  return http.post('examination/user/exam-candidate-log/start', key);
}

/** 1 a standalone exam (`sourceId` 0); 2, 3, 4 a course's exam lesson held by organisation, class, purchase. */
export const ExamSourceType = { standalone: 1, organisation: 2, class: 3, bought: 4 } as const;

/** The exam's own state: 1 not started, 2 in progress, 3 ended. */
export const ExamStatus = { notStarted: 1, running: 2, ended: 3 } as const;
/** 0 not taken, 1 taking, 2 awaiting marking, 3 passed, 4 failed. */
export const CandidateStatus = { none: 0, taking: 1, marking: 2, passed: 3, failed: 4 } as const;

export interface ExamCandidate {
  exam: {
    name: string;
    time: number;
    totalScore: number;
    passScore: number;
    status: ValuePair;
  };
  candidate: {
    status: ValuePair;
    score: number;
    useTime: number;
    submitNumber: number;
    submitTime: string;
    resitNumber: number;
    remainderResitNumber: number;
    objectiveScore: number;
    subjectiveScore: number;
  };
}

/** The key of the exam pages: the texts of the page query, sent unchanged. */
export interface ExamTextKey {
  examId: string;
  sourceType: string;
  sourceId: string;
}

export function getExamQuestions(key: ExamTextKey): Promise<QuestionRecord[]> {
  return http.get('examination/user/exam-candidate-log/last-questions', key);
}

export function getExamCandidate(key: ExamTextKey): Promise<ExamCandidate> {
  return http.get('examination/user/exam-candidate/exam', key);
}

/** The envelope of an exam answer reply: only `error` is read (503: the exam is over). */
export interface ExamAnswerResponse {
  content?: { error?: unknown; message?: string; data?: unknown };
}

/** Saves one exam answer, read with `brief` off; the body keeps the key first, then the answer. */
export function saveExamAnswer(
  key: ExamTextKey,
  body: AnswerBody,
  defaultError: string,
): Promise<ExamAnswerResponse> {
  return http.post(
    'examination/user/exam-candidate-log/answer',
    {
      examId: key.examId,
      sourceType: key.sourceType,
      sourceId: key.sourceId,
      questionId: body.questionId,
      answer: body.answer,
      useTime: body.useTime,
    },
    { brief: false, defaultError },
  );
}

export function submitExam(key: ExamTextKey): Promise<unknown> {
  return http.post('examination/user/exam-candidate-log/submit', key);
}

/* ---------- exercise attempts ---------- */

export interface ValuePair<V = number> {
  value: V;
  name?: string;
}

/** 1 single choice, 2 multiple choice, 3 true/false, 4 fill-in, 5 free text. */
export const QuestionType = { single: 1, multi: 2, judge: 3, fill: 4, text: 5 } as const;
export type QuestionTypeValue = (typeof QuestionType)[keyof typeof QuestionType];

/** The saved answer's state: 1 right, 2 wrong, -1 unanswered. */
export const QuestionAnswerStatus = { right: 1, wrong: 2, none: -1 } as const;

/** 1 practice ("练习模式"), 2 memorising ("背题模式"). */
export const ExerciseMode = { practice: 1, memorise: 2 } as const;

/** What an attempt covers: 1 a bank (`bankId`), 2 a chapter or section (`bankSectionId`), 0 exam wrong questions. */
export const ExerciseBankType = { bank: 1, section: 2, examWrong: 0 } as const;

/** Source types 10 and 11 are wrong-question reviews. */
export const isReviewSource = (sourceType: unknown): boolean => {
  const n = Number(sourceType);
  return n === 10 || n === 11;
};

export interface QuestionFile {
  type?: string;
  url: string;
}

export interface QuestionOption {
  prefix: string;
  content: string;
  file?: { url: string }[];
}

export type AnswerValue = string | number;

export interface QuestionRecord {
  id: number;
  type: ValuePair;
  stem: string;
  stemFile?: QuestionFile[];
  option?: QuestionOption[];
  answer: AnswerValue[];
  /** fill-in: one list of accepted texts per blank */
  rightAnswer: (AnswerValue | string[])[];
  status?: ValuePair;
  useTime?: number;
  analysis?: string;
  analysisFile?: QuestionFile[];
  mark?: unknown;
  /** set by the question window: the 0-based position in the attempt */
  index: number;
  /** set by the question window: the page of ten it came with */
  currentPage: number;
}

/** The exercise request record sent with every call of an attempt. */
export interface ExerciseReqdata {
  exerciseId: string | number;
  sourceType: string | number;
  sourceId: string | number;
  simplePage?: 1;
  bankId?: string;
  bankSectionId?: string;
  wrongStatus?: string;
  exerciseLogId: string;
  exerciseBankType: number | string;
  type?: number;
}

export interface ExerciseStatistics {
  type: ValuePair;
  totalNumber: number;
  noAnswer: number;
  rightNumber: number;
  errorNumber: number;
  useTime: number;
}

export interface AnswerSheetRow {
  status?: ValuePair;
  answer?: AnswerValue[];
}

export interface AnswerReply {
  answer: AnswerValue[];
  status: ValuePair;
}

/** The whole envelope of a reply read with `brief` off. */
export interface AnswerResponse {
  content?: { error?: unknown; message?: string; data?: AnswerReply | null };
}

export interface ExerciseLogDetail {
  name: string;
  log: { id: number; endTime: string; rightNumber: number; totalNumber: number };
}

export interface StartReply {
  id: number;
  log: { id: number };
}

export const QUESTION_PAGE_SIZE = 10;
export const SHEET_PAGE_SIZE = 50;

const Q = 'examination/user/exercise-member-question';

export function getExerciseStatistics(reqdata: ExerciseReqdata): Promise<ExerciseStatistics> {
  return http.get(`${Q}/statistics`, reqdata);
}

export function getExerciseQuestions(reqdata: ExerciseReqdata, page: number): Promise<QuestionRecord[]> {
  return http.get(`${Q}/questions`, { ...reqdata, page, pageSize: QUESTION_PAGE_SIZE });
}

export function getAnswerSheet(reqdata: ExerciseReqdata, page: number): Promise<AnswerSheetRow[]> {
  return http.get(`${Q}/answer-sheet`, { ...reqdata, page, pageSize: SHEET_PAGE_SIZE });
}

export interface AnswerBody {
  questionId: number;
  answer: AnswerValue[];
  useTime: number;
}

/**
 * Saves one answer. Read with `brief` off: the client lets some non-zero codes through, and only
 * `error` 0 means saved. `defaultError` marks a reply that never came, which the client shows nothing for.
 */
export function saveExerciseAnswer(
  reqdata: ExerciseReqdata,
  body: AnswerBody,
  defaultError: string,
): Promise<AnswerResponse> {
  return http.post(`${Q}/answer`, { ...reqdata, ...body }, { brief: false, defaultError });
}

export function submitExercise(reqdata: ExerciseReqdata): Promise<unknown> {
  return http.post('examination/user/exercise-member/submit', reqdata);
}

/** Starts an attempt; `type` is the chosen mode as the text "1" or "2" (1 for a review). */
export function startExercise(body: Record<string, unknown>): Promise<StartReply> {
  return http.post('examination/user/exercise-member/start', body);
}

export function getExerciseLog(reqdata: ExerciseReqdata, id: string | number): Promise<ExerciseLogDetail> {
  return http.get('examination/user/exercise-member-log', { ...reqdata, id });
}

export function removeWrongQuestion(reqdata: ExerciseReqdata, questionId: number): Promise<unknown> {
  return http.delete('examination/user/wrong-question', {
    ...reqdata,
    sourceId: reqdata.sourceId,
    sourceType: reqdata.sourceType,
    questionId,
  });
}
