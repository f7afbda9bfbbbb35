/*
 * Checks the figures behind an exercise record row and the learner's day count by calling the
 * plain functions directly. The day count is measured against a fixed clock; each row is then
 * checked for its answered-over-total text, its whole percentage and the query that opens its
 * result.
 */
import { describe, expect, it } from 'vitest';
import { accuracy, dayCount, practised, resultQuery } from './records';
import type { ExerciseLog } from './api';

/**
 * Month 0 is January, so this is noon on 10 January 2027 in local time. text() reads local parts
 * too, so both agree in whatever zone the tests run.
 */
const NOW = new Date(2027, 0, 10, 12, 0, 0).getTime();
const HOUR = 3_600_000;
const text = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

describe('days with us', () => {
  it.each<[string, unknown, number]>([
    ['created now', text(NOW), 1],
    ['23 hours ago', text(NOW - 23 * HOUR), 1],
    ['25 hours ago', text(NOW - 25 * HOUR), 1],
    ['3 days ago', text(NOW - 72 * HOUR), 3],
    ['3 days and 23 hours ago', text(NOW - 95 * HOUR), 3],
    ['no createdAt', undefined, 1],
    ['unreadable', '不详', 1],
    ['in the future', text(NOW + 72 * HOUR), 1],
  ])('%s', (_, createdAt, days) => {
    // Whole days are counted, never below 1: 95 hours is 3.96 days and gives 3, while 23 hours
    // would give 0 and is raised to 1.
    expect(dayCount(createdAt, NOW)).toBe(days);
  });
});

describe('a record row', () => {
  // The percentage is cut, not rounded: 2 of 3 is 200 / 3 = 66.67 and gives 66. A total of 0
  // divides 0 by 0, and that NaN becomes 0.
  it.each<[string, Partial<ExerciseLog>, string, number]>([
    ['7 right and 2 wrong of 10', { rightNumber: 7, errorNumber: 2, totalNumber: 10 }, '9/10', 70],
    ['2 right of 3', { rightNumber: 2, errorNumber: 1, totalNumber: 3 }, '3/3', 66],
    ['29 of 100 (no float drift)', { rightNumber: 29, errorNumber: 0, totalNumber: 100 }, '29/100', 29],
    ['total 0', { rightNumber: 0, errorNumber: 0, totalNumber: 0 }, '0/0', 0],
    ['no figures', {}, '0/0', 0],
  ])('%s', (_, figures, count, percent) => {
    const row = { id: 1, ...figures };
    expect(practised(row)).toBe(count);
    expect(accuracy(row)).toBe(percent);
  });

  it.each<[string, Partial<ExerciseLog>, Record<string, unknown>]>([
    ['a bank attempt', { exerciseBankType: 1, bank: { id: 21 } }, { exerciseBankType: 1, bankId: 21 }],
    [
      'a chapter attempt',
      { exerciseBankType: 2, bankSection: { id: 301 } },
      { exerciseBankType: 2, bankSectionId: 301 },
    ],
  ])('%s opens its result with the keys in order', (_, part, tail) => {
    const row: ExerciseLog = { id: 8003, exercise: { id: 11 }, sourceType: 1, sourceId: 101, ...part };
    // toEqual ignores key order in objects, so the entries are compared as arrays to make the
    // order count.
    expect(Object.entries(resultQuery(row))).toEqual(
      Object.entries({ exerciseID: 11, logID: 8003, type: 1, sourceID: 101, ...tail }),
    );
  });
});
