/**
 * The marks of the exam analysis's read-only options: a right row takes the tick, a row the learner
 * chose that is not right the cross, the others their letter; without an answer nothing is marked.
 */
import type { AnswerValue, QuestionOption } from '@/api/examination';
import type { Badge, Look } from './controls';

export interface ReadonlyRow {
  prefix: string;
  content: string;
  file: { url: string }[];
  look: Look;
  badge: Badge;
}

/** Compares as texts, so 1 and "1" agree (true/false values arrive either way). */
const has = (list: readonly unknown[] | undefined, value: string) =>
  (list ?? []).some((v) => v !== null && v !== undefined && String(v).trim() === value);

function mark(
  rows: { prefix: string; value: string; content: string; file?: { url: string }[] }[],
  answer: readonly AnswerValue[] | undefined,
  rightAnswer: readonly unknown[] | undefined,
): ReadonlyRow[] {
  const answered = (answer ?? []).length > 0;
  return rows.map((r) => {
    const base = { prefix: r.prefix, content: r.content, file: r.file ?? [] };
    if (!answered) return { ...base, look: '', badge: 'letter' };
    if (has(rightAnswer, r.value)) return { ...base, look: 'right', badge: 'tick' };
    if (has(answer, r.value)) return { ...base, look: 'wrong', badge: 'cross' };
    return { ...base, look: '', badge: 'letter' };
  });
}

/** Single and multiple choice: one row per option, matched by `prefix`. */
export const choiceRows = (
  options: readonly QuestionOption[] | undefined,
  answer: readonly AnswerValue[] | undefined,
  rightAnswer: readonly unknown[] | undefined,
): ReadonlyRow[] =>
  mark(
    (options ?? []).map((o) => ({ prefix: o.prefix, value: o.prefix, content: o.content, file: o.file })),
    answer,
    rightAnswer,
  );

/** True/false: "正确" (A, value 1) and "错误" (B, value 0), compared by value. */
export const judgeRows = (
  answer: readonly AnswerValue[] | undefined,
  rightAnswer: readonly unknown[] | undefined,
): ReadonlyRow[] =>
  mark(
    [
      { prefix: 'A', value: '1', content: '正确' },
      { prefix: 'B', value: '0', content: '错误' },
    ],
    answer,
    rightAnswer,
  );
