/*
 * Pins the tab helpers against three fixed rows: which id a row aims at, its percentage, the two
 * query objects and the word for a score. The queries are compared as lists of entries because
 * toEqual on plain objects ignores key order, and the order is part of what is checked here.
 */
import { describe, expect, it } from 'vitest';
import type { ExerciseBank } from './api';
import { chooserQuery, continueQuery, correctRate, ratingWord, targetKeys } from './tabs';

const ask = { courseId: 1001, type: 2, sourceId: 301 };
const bank: ExerciseBank = { id: 22, exerciseId: 12 };
const chapter: ExerciseBank = { id: 401, bankType: { value: 1, name: '章' } };
/**
 * The type value is text here and a number on the chapter; targetKeys only asks whether it is
 * defined, so both aim at a bank section.
 */
const section: ExerciseBank = { id: 4012, bankType: { value: '2', name: '节' } };

describe('exercise rows', () => {
  it.each([
    ['bank', bank, { exerciseBankType: 1, bankId: 22 }],
    ['chapter', chapter, { exerciseBankType: 2, bankSectionId: 401 }],
    ['section', section, { exerciseBankType: 2, bankSectionId: 4012 }],
  ])('a %s row aims at %j', (_, row, keys) => {
    expect(targetKeys(row)).toEqual(keys);
  });

  // Zero questions short-circuits to 0 even with 3 right, so nothing is divided by zero; 2 of 3 is
  // 66.67 and rounds to 67.
  it.each([
    [0, 0, 0],
    [3, 0, 0],
    [1, 3, 33],
    [2, 3, 67],
    [12, 12, 100],
  ])('%i right of %i questions: %i%%', (rightNumber, questionNumber, rate) => {
    expect(correctRate({ rightNumber, questionNumber })).toBe(rate);
  });

  it('a row without an attempt sends an empty attempt id and its bank exercise, keys in order', () => {
    const q = chooserQuery({ ...section, status: { value: 0 } }, 12, ask);
    expect(Object.entries(q)).toEqual([
      ['exerciseId', 12],
      ['sourceType', 2],
      ['sourceId', 301],
      ['exerciseLogId', ''],
      ['exerciseBankType', 2],
      ['bankSectionId', 4012],
      ['type', 2],
      ['status', 0],
    ]);
  });

  it('continuing carries the attempt and its mode', () => {
    const row = { ...bank, logId: 9020, type: { value: 2, name: '背题模式' } };
    expect(Object.entries(continueQuery(row, 12, ask))).toEqual([
      ['examID', 12],
      ['type', 2],
      ['sourceID', 301],
      ['exerciseBankType', 1],
      ['bankId', 22],
      ['logId', 9020],
      ['drill', 2],
    ]);
  });
});

describe('rating words', () => {
  it.each([
    [0, '差评'],
    [1, '差评'],
    [2, '差评'],
    [3, '中评'],
    [4, '好评'],
    [5, '好评'],
  ])('score %i: %s', (score, word) => {
    expect(ratingWord(score)).toBe(word);
  });
});
