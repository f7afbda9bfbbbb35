/** The exam page's rules as plain functions: the key, which answers count, replies, moves and the clock. */
import type { ExamCandidate, ExamTextKey, QuestionRecord } from '@/api/examination';
import type { Verdict } from '@/pages/exercise/lib/useAnswerSave';

const textOf = (v: unknown, fallback: string): string =>
  v === undefined || v === null ? fallback : Array.isArray(v) ? textOf(v[0], fallback) : String(v);

/** The three keys of every exam call, the query's texts unchanged ("", "1" and "0" when absent). */
export function examKeyOf(query: Record<string, unknown>): ExamTextKey {
  return {
    examId: textOf(query.examID, ''),
    sourceType: textOf(query.type, '1'),
    sourceId: textOf(query.sourceID, '0'),
  };
}

/** The page query of the other exam pages, from the key. */
export const examQuery = (key: ExamTextKey) => ({
  examID: key.examId,
  type: key.sourceType,
  sourceID: key.sourceId,
});

/**
 * The values that count as answered, in order: 0, a text with more than white space, and any other
 * value but null, absent, false and NaN.
 */
export function answeredValues(values: readonly unknown[]): (string | number)[] {
  return values.filter((v): v is string | number => {
    if (v === 0) return true;
    if (typeof v === 'string') return v.trim() !== '';
    if (v === null || v === undefined || v === false) return false;
    if (typeof v === 'number' && Number.isNaN(v)) return false;
    return true;
  });
}

/** Error 503 to an answer: the exam is over on the server. */
export const EXAM_OVER = 503;

/** An exam answer is saved by `error` 0 alone; the other codes the client lets through are not saves. */
export function examVerdict(
  content: { error?: unknown } | undefined,
  sent: QuestionRecord['answer'],
): Verdict {
  const code = Number(content?.error);
  if (code === EXAM_OVER) return 'ended';
  return code === 0 ? { answer: [...sent], status: { value: -1 } } : null;
}

/** After a hand-over: the last question opens the card; single choice and true/false move on. */
export function moveAfterAnswer(index: number, total: number, type: unknown): 'card' | 'next' | 'stay' {
  if (index + 1 >= total) return 'card';
  const t = Number(type);
  return t === 1 || t === 3 ? 'next' : 'stay';
}

/** Seconds left by the exam record: 60 × `time` − `useTime`; undefined until the record has come. */
export function secondsLeft(record: ExamCandidate | undefined): number | undefined {
  if (!record) return undefined;
  const left = 60 * Number(record.exam?.time) - Number(record.candidate?.useTime);
  return Number.isFinite(left) ? left : undefined;
}

/** The local deadline: when the record arrived plus the time left. */
export const deadlineOf = (arrivedAt: number, left: number) => arrivedAt + left * 1000;

/** Whole seconds to `deadline` at `now`, never below 0 (a part second still counts as one). */
export const remainingAt = (deadline: number, now: number) => Math.max(0, Math.ceil((deadline - now) / 1000));

/** The popup ring: answered ÷ questions in percent, 0 with no questions. */
export function progressRatio(submitNumber: unknown, total: number): number {
  const n = Number(submitNumber);
  return total > 0 && Number.isFinite(n) ? (n / total) * 100 : 0;
}
