/*
 * Checks how a page's query strings become the request record, and when the mode is added to that
 * record. Two query builders supply the spellings the pages use, and each case overrides only the
 * bank type or source type it is about. The first block then checks both the values and which keys
 * are present at all, because the pages differ mainly in the keys they send.
 */
import { describe, expect, it } from 'vitest';
import { buildReqdata, withMode, type ExercisePage } from './reqdata';
import type { ExerciseStatistics } from '@/api/examination';

/**
 * Serves the analysis cases too, since `buildReqdata` reads `exerciseID` and `logID` for the
 * result page only and `examID` and `logId` for the others.
 */
const attemptQuery = (extra: Record<string, string>) => ({
  examID: '11',
  type: '1',
  sourceID: '101',
  logId: '9001',
  bankId: '21',
  bankSectionId: '301',
  wrongStatus: '0',
  ...extra,
});
const resultQuery = (extra: Record<string, string>) => ({
  exerciseID: '11',
  type: '10',
  sourceID: '101',
  logID: '9001',
  bankId: '21',
  bankSectionId: '301',
  wrongStatus: '0',
  ...extra,
});

describe('buildReqdata', () => {
  it.each<[ExercisePage, string, string, Record<string, unknown>]>([
    // bank type 1 sends bankId only; any other value (0 included) bankSectionId only
    [
      'attempt',
      '1',
      '1',
      {
        exerciseId: '11',
        sourceType: 1,
        sourceId: '101',
        simplePage: 1,
        bankId: '21',
        exerciseLogId: '9001',
        exerciseBankType: 1,
      },
    ],
    [
      'attempt',
      '2',
      '1',
      {
        exerciseId: '11',
        sourceType: 1,
        sourceId: '101',
        simplePage: 1,
        bankSectionId: '301',
        exerciseLogId: '9001',
        exerciseBankType: 2,
      },
    ],
    [
      'attempt',
      '0',
      '1',
      {
        exerciseId: '11',
        sourceType: 1,
        sourceId: '101',
        simplePage: 1,
        bankSectionId: '301',
        exerciseLogId: '9001',
        exerciseBankType: 0,
      },
    ],
    // a review: wrongStatus joins, on the attempt page only
    ['attempt', '2', '10', { sourceType: 10, bankSectionId: '301', wrongStatus: '0' }],
    ['attempt', '0', '11', { sourceType: 11, wrongStatus: '0' }],
    [
      'analysis',
      '1',
      '1',
      {
        exerciseId: '11',
        sourceType: '1',
        sourceId: '101',
        simplePage: 1,
        bankId: '21',
        exerciseLogId: '9001',
        exerciseBankType: 1,
      },
    ],
    ['analysis', '2', '10', { sourceType: '10', bankSectionId: '301' }],
    ['analysis', '0', '11', { sourceType: '11', bankSectionId: '301' }],
  ])('%s page, bank type %s, source type %s', (page, bankType, type, expected) => {
    const r = buildReqdata(page, attemptQuery({ exerciseBankType: bankType, type }));
    // Extra keys pass `toMatchObject`, so the presence of the optional ones is asserted separately
    // below. The attempt page turns the source type into a number, while the analysis page keeps
    // the string.
    expect(r).toMatchObject(expected);
    expect('bankId' in r).toBe(bankType === '1');
    expect('bankSectionId' in r).toBe(bankType !== '1');
    expect('wrongStatus' in r).toBe(page === 'attempt' && (type === '10' || type === '11'));
    // The query's `type` ends up in `sourceType`. A `type` on the record means the mode, which
    // `withMode` adds later.
    expect('type' in r).toBe(false);
  });

  it.each([
    ['1', { bankId: '21' }],
    ['2', { bankSectionId: '301' }],
    ['0', { bankSectionId: '301' }],
  ])('result page, bank type %s: its own keys, no simplePage, no wrongStatus', (bankType, key) => {
    const r = buildReqdata('result', resultQuery({ exerciseBankType: bankType }));
    // `toEqual` compares the whole record, so a stray `simplePage: 1` or `wrongStatus: '0'` would
    // fail here without a check of its own.
    expect(r).toEqual({
      exerciseId: '11',
      sourceType: '10',
      sourceId: '101',
      exerciseLogId: '9001',
      exerciseBankType: Number(bankType),
      ...key,
    });
  });

  it('a bank key the query lacks is not sent', () => {
    expect(
      buildReqdata('attempt', { examID: '1', type: '1', exerciseBankType: '2', logId: '3' }),
    ).not.toHaveProperty('bankSectionId');
  });
});

describe('withMode', () => {
  const stats = { type: { value: 2 } } as ExerciseStatistics;
  it.each<[ExercisePage, number | undefined]>([
    ['attempt', 2],
    ['analysis', 2],
    ['result', undefined],
  ])('%s page takes the mode %s', (page, mode) => {
    // The result case gets the attempt spelling as well, which leaves its ids empty; only the mode
    // is compared. `undefined` there shows that the record came back without a `type`, although
    // the statistics hold 2.
    expect(withMode(page, buildReqdata(page, attemptQuery({ exerciseBankType: '1' })), stats).type).toBe(
      mode,
    );
  });
});
