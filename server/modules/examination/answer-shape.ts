// What an answer to one question may hold: scalars only, and no more values than the question has
// places for (one choice, each option once, one value per blank, one text).
import { ApiError } from '../../api';
import type { SeedQuestion } from '../../seed/questions';

/** the longest text one value may carry */
const VALUE_CHARS = 5000;

export function placesOf(q: SeedQuestion): number {
  if (q.type === 2) return q.option.length;
  if (q.type === 4) return Math.max(1, q.rightAnswer.length);
  return 1;
}

/** The answer as sent, or a refusal with `code`. */
export function answerFor(q: SeedQuestion, given: unknown, code: number): (string | number)[] {
  const ok =
    Array.isArray(given) &&
    given.length <= placesOf(q) &&
    given.every(
      (v) =>
        (typeof v === 'string' && v.length <= VALUE_CHARS) || (typeof v === 'number' && Number.isFinite(v)),
    );
  if (!ok) throw new ApiError(code, '答案格式不正确');
  return [...(given as (string | number)[])];
}
