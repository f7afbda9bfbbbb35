/*
 * Pins the exam page's pure rules with tables of inputs and expected results. The functions keep
 * no state and take the current time as an argument, so no clock has to be faked. The deadline
 * cases chain `deadlineOf` into `remainingAt` with an arrival at 0, which makes `now` the
 * milliseconds since the record came.
 */
import { describe, expect, it } from 'vitest';
import {
  answeredValues,
  deadlineOf,
  examKeyOf,
  examVerdict,
  moveAfterAnswer,
  progressRatio,
  remainingAt,
  secondsLeft,
} from './paper';
import type { ExamCandidate } from '@/api/examination';

describe('exam key', () => {
  it('keeps the query texts unchanged, "" / "1" / "0" when absent', () => {
    expect(examKeyOf({ examID: '007', type: '2', sourceID: '301' })).toEqual({
      examId: '007',
      sourceType: '2',
      sourceId: '301',
    });
    expect(examKeyOf({})).toEqual({ examId: '', sourceType: '1', sourceId: '0' });
  });
});

describe('which values count as answered', () => {
  it.each([
    [['B'], ['B']],
    [[0], [0]],
    [[1], [1]],
    [
      ['A', '', 'C'],
      ['A', 'C'],
    ],
    [['  ', '\t'], []],
    [
      ['安全', '   ', '预防'],
      ['安全', '预防'],
    ],
    [
      [null, undefined, false, NaN, 0, ' x '],
      [0, ' x '],
    ],
    [[], []],
  ])('%j selects %j', (given, selected) => {
    expect(answeredValues(given)).toEqual(selected);
  });
});

describe('what an answer reply means', () => {
  // An absent reply gives `Number(undefined)`, which is NaN; it equals neither 503 nor 0 and so
  // counts as not saved.
  it.each([
    [0, 'saved'],
    [405, 'not saved'],
    [504, 'not saved'],
    [501, 'not saved'],
    [502, 'not saved'],
    [407, 'not saved'],
    [503, 'ended'],
    [undefined, 'not saved'],
  ])('error %j: %s', (error, meaning) => {
    const v = examVerdict(error === undefined ? undefined : { error }, ['A']);
    // The verdict is 'ended', an object for a save, or null, so it is reduced to one word to
    // compare with the table.
    expect(v === 'ended' ? 'ended' : v ? 'saved' : 'not saved').toBe(meaning);
  });

  it('a save keeps the whole sent answer', () => {
    expect(examVerdict({ error: 0 }, ['A', 'C'])).toMatchObject({ answer: ['A', 'C'] });
  });
});

describe('moving on after an answer', () => {
  // The index counts from 0, so 9 of 10 is the last question. That check comes before the type,
  // which is why single choice opens the card there instead of moving on.
  it.each([
    [0, 10, 1, 'next'],
    [0, 10, 3, 'next'],
    [0, 10, 2, 'stay'],
    [4, 10, 4, 'stay'],
    [5, 10, 5, 'stay'],
    [9, 10, 1, 'card'],
    [9, 10, 2, 'card'],
    [0, 1, 3, 'card'],
  ])('question %i of %i, type %i: %s', (index, total, type, move) => {
    expect(moveAfterAnswer(index, total, type)).toBe(move);
  });
});

describe('the local deadline', () => {
  const record = (time: number, useTime: number) =>
    ({ exam: { time }, candidate: { useTime } }) as ExamCandidate;

  it('30 minutes with 125 s used leave 1,675 s', () => {
    expect(secondsLeft(record(30, 125))).toBe(1675);
    expect(secondsLeft(undefined)).toBeUndefined();
  });

  it.each([
    // arrived at 0 with 1,675 s left
    [1_000, 1674],
    [300_000, 1375],
    // a hide of five minutes and a bit: a part second still counts
    [300_400, 1375],
    [1_675_000, 0],
    [2_000_000, 0],
  ])('%i ms after arrival: %i s left', (now, left) => {
    // At 300,400 ms, (1,675,000 − 300,400) ÷ 1000 is 1374.6, rounded up to 1375; at 2,000,000 ms
    // the difference is negative and is held at 0.
    expect(remainingAt(deadlineOf(0, 1675), now)).toBe(left);
  });
});

describe('the progress ring', () => {
  // An undefined count turns into NaN, and a total of 0 would divide by zero; both give 0.
  it.each([
    [3, 10, 30],
    [0, 10, 0],
    [5, 0, 0],
    [undefined, 4, 0],
  ])('%j of %i questions: %i%', (answered, total, ratio) => {
    expect(progressRatio(answered, total)).toBe(ratio);
  });
});
