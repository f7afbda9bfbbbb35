/*
 * Runs choice rows and true/false rows through the read-only marking and compares every row of a
 * question at once, so a stray mark on an untouched row fails as well as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { choiceRows, judgeRows, type ReadonlyRow } from './readonly';

const options = ['A', 'B', 'C', 'D'].map((prefix) => ({ prefix, content: `选项${prefix}` }));
/**
 * The empty look prints as `-`, so an unmarked A reads `A:-:letter`.
 */
const looks = (rows: ReadonlyRow[]) => rows.map((r) => `${r.prefix}:${r.look || '-'}:${r.badge}`);

describe('read-only marks', () => {
  it.each([
    ['single B against C', ['B'], ['C'], ['A:-:letter', 'B:wrong:cross', 'C:right:tick', 'D:-:letter']],
    [
      'multiple A, B against A, C',
      ['A', 'B'],
      ['A', 'C'],
      ['A:right:tick', 'B:wrong:cross', 'C:right:tick', 'D:-:letter'],
    ],
    ['no answer', [], ['C'], ['A:-:letter', 'B:-:letter', 'C:-:letter', 'D:-:letter']],
  ])('%s', (_, answer, right, shown) => {
    expect(looks(choiceRows(options, answer, right))).toEqual(shown);
  });

  // Answers mix text and numbers: "0" still matches row B, whose value is '0', and gets the cross.
  it.each([
    ['"0" against 1', ['0'], [1], ['A:right:tick', 'B:wrong:cross']],
    ['1 against "1"', [1], ['1'], ['A:right:tick', 'B:-:letter']],
    ['no answer', [], [1], ['A:-:letter', 'B:-:letter']],
  ])('true/false %s', (_, answer, right, shown) => {
    expect(looks(judgeRows(answer, right))).toEqual(shown);
    expect(judgeRows(answer, right).map((r) => r.content)).toEqual(['正确', '错误']);
  });
});
