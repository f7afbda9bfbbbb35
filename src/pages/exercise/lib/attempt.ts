/** Decisions of the attempt page, from the mode, the source type and the question. */
import { ExerciseMode, isReviewSource, QuestionType, type QuestionRecord } from '@/api/examination';

export interface AttemptFlags {
  review: boolean;
  /** the controls' exam form: practice mode outside a review */
  isexam: boolean;
}

export function attemptFlags(mode: number | undefined, sourceType: unknown): AttemptFlags {
  const review = isReviewSource(sourceType);
  return { review, isexam: mode === ExerciseMode.practice && !review };
}

/** The analysis block shows under an answered question in memorising mode and in a review. */
export function showsAnalysis(
  q: Pick<QuestionRecord, 'answer'>,
  mode: number | undefined,
  review: boolean,
): boolean {
  return (q.answer?.length ?? 0) > 0 && (mode === ExerciseMode.memorise || review);
}

/** After a saved answer in practice mode a single-choice or true/false question moves on. */
export function movesOn(q: Pick<QuestionRecord, 'type'>, mode: number | undefined, review: boolean): boolean {
  const type = Number(q.type?.value);
  return (
    mode === ExerciseMode.practice && !review && (type === QuestionType.single || type === QuestionType.judge)
  );
}

/** After a removal: the re-read total, but never more than one fewer than before. */
export function totalAfterRemoval(reread: number, previous: number): number {
  return Math.max(0, Math.min(Number(reread) || 0, previous - 1));
}

export type AfterSave = 'next' | 'submit' | null;

/**
 * What follows a saved answer: in practice mode a single-choice or true/false question moves on, or
 * opens the submission at the last question, but only while that question is still the one shown.
 */
export function afterSave(
  q: Pick<QuestionRecord, 'id' | 'index' | 'type'>,
  shown: Pick<QuestionRecord, 'id' | 'index'> | undefined,
  mode: number | undefined,
  review: boolean,
  total: number,
): AfterSave {
  if (!movesOn(q, mode, review) || !shown || shown.id !== q.id || shown.index !== q.index) return null;
  return q.index + 1 === total ? 'submit' : 'next';
}
