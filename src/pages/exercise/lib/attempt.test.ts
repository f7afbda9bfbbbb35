/*
 * Checks the attempt page's pure decisions with tables of plain values, so nothing is mounted or
 * mocked. The first block takes the small rules one at a time: the flags, moving on, the analysis
 * and the total after a removal. The second runs the decision that combines moving on with the
 * question on screen and the last index.
 */
import { describe, expect, it } from 'vitest';
import { afterSave, attemptFlags, movesOn, showsAnalysis, totalAfterRemoval } from './attempt';

describe('attempt decisions', () => {
  it.each([
    [1, 1, { review: false, isexam: true }],
    [2, 1, { review: false, isexam: false }],
    [1, 10, { review: true, isexam: false }],
    [1, 11, { review: true, isexam: false }],
  ])('mode %i, source type %i', (mode, sourceType, flags) => {
    expect(attemptFlags(mode, sourceType)).toEqual(flags);
  });

  it.each([
    // [type, mode, review, moves on]
    [1, 1, false, true],
    [3, 1, false, true],
    [2, 1, false, false],
    [4, 1, false, false],
    [5, 1, false, false],
    [1, 2, false, false],
    [1, 1, true, false],
  ])('type %i in mode %i (review %s) moves on: %s', (type, mode, review, expected) => {
    expect(movesOn({ type: { value: type } }, mode, review)).toBe(expected);
  });

  it.each([
    [['A'], 2, false, true],
    [['A'], 1, true, true],
    [['A'], 1, false, false],
    [[], 2, false, false],
  ])('analysis under answer %j, mode %i, review %s: %s', (answer, mode, review, expected) => {
    expect(showsAnalysis({ answer }, mode, review)).toBe(expected);
  });

  it.each([
    [4, 5, 4], // the statistics already leave the removed question out
    [5, 5, 4], // they still count it
    [0, 1, 0],
  ])('re-read total %i after %i gives %i', (reread, previous, total) => {
    // The smaller of the re-read total and the previous total less one, floored at 0: 5 after 5
    // gives min(5, 4) = 4.
    expect(totalAfterRemoval(reread, previous)).toBe(total);
  });
});

describe('what follows a saved answer', () => {
  // The id follows the index, so `single(3)` is question 103 and `single(4)` is 104. Indexes count
  // from 0: 19 + 1 equals the total of 20 and gives 'submit'.
  const single = (index: number, id = 100 + index) => ({ id, index, type: { value: 1 } });
  it.each([
    ['the question is still shown', single(3), single(3), 20, 'next'],
    ['the learner swiped on meanwhile', single(3), single(4), 20, null],
    ['the last question', single(19), single(19), 20, 'submit'],
    ['nothing shown', single(3), undefined, 20, null],
    ['a multiple-choice question', { id: 103, index: 3, type: { value: 2 } }, single(3), 20, null],
  ])('%s', (_name, q, shown, total, expected) => {
    expect(afterSave(q, shown, 1, false, total)).toBe(expected);
  });
});
