// The live question paper: its shape, its two server calls and the answer collector.
import { http } from '@/utils/request';
import type { ValuePair } from './types';

export interface LivePaperOption {
  prefix: string;
  content: string;
  file?: unknown[] | null;
}

export interface LivePaperQuestion {
  id: number;
  type: ValuePair;
  stem: string;
  option?: LivePaperOption[] | null;
}

export interface LiveQuestionPaper {
  title?: string;
  time?: number | string;
  question?: LivePaperQuestion[];
}

export type LiveAnswer = (string | number)[];

export interface LiveAnswerEntry {
  answer: LiveAnswer;
  id: number;
  file: '';
}

/** What every answer control emits; an empty `answer` withdraws the question's answer. */
export interface TakeAnswer {
  answer: LiveAnswer;
}

export const getLivePaper = (examID: string, coruseId: string) =>
  http.get<LiveQuestionPaper>('course-center/user/live-question', { id: examID, courseId: coruseId });

export interface HandInOutcome {
  error: number;
  message: string;
}

/** Posts the answers; resolves with the envelope's code (405, 501–504 and 407 resolve untoasted). */
export async function postLiveAnswers(questionId: string, answer: LiveAnswerEntry[]): Promise<HandInOutcome> {
  const reply = await http.post(
    'course-center/user/live-question/answer',
    { questionId, answer },
    { brief: false },
  );
  const envelope = (reply as { content?: unknown }).content;
  const e = (envelope && typeof envelope === 'object' ? envelope : {}) as Record<string, unknown>;
  return { error: Number(e.error), message: typeof e.message === 'string' ? e.message : '' };
}

/** The control a question's type value takes; other values have none. */
export type ControlKind = 'single' | 'multi' | 'judge' | 'fill';
const KINDS: Record<string, ControlKind> = { '1': 'single', '2': 'multi', '3': 'judge', '4': 'fill' };
export const controlOf = (q: LivePaperQuestion): ControlKind | undefined =>
  KINDS[String(q?.type?.value ?? '')];

/** The number of blanks ("___") in a fill-in stem. */
export const blanksIn = (stem: string | undefined): number => (stem ?? '').split('___').length - 1;

/** Whole-number percent of `done` of `all`; 0 for an empty paper. */
export const percentOf = (done: number, all: number): number =>
  all > 0 ? Math.floor((done / all) * 100) : 0;

/**
 * Seconds as HH:MM:SS with the hours not capped at 24; anything that is not a positive count
 * shows as zero.
 */
export function clockText(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/**
 * Puts a question's answer into the list: a question answered before keeps its place, a new one
 * goes at the end, and an empty answer takes the question out, since the control no longer shows
 * a whole answer. The list is changed in place; the answer is copied.
 */
export function takeAnswer(entries: LiveAnswerEntry[], id: number, answer: LiveAnswer): void {
  const at = entries.findIndex((e) => e.id === id);
  if (!answer.length) {
    if (at >= 0) entries.splice(at, 1);
    return;
  }
  const entry: LiveAnswerEntry = { answer: [...answer], id, file: '' };
  if (at >= 0) entries.splice(at, 1, entry);
  else entries.push(entry);
}
