/*
 * Runs the wrong-question lists, the review removal and the exercise records through the server's
 * routes with seeded learners. Each case makes its own standin() call, then logs in and compares
 * replies with figures fixed by the seed, so a change to the seed data means changing the numbers
 * here. The later cases also alter state, by removing questions or submitting an attempt, and read
 * the lists again to see the effect.
 */
import { describe, expect, it } from 'vitest';
import { standin } from '../../testing';

interface Group {
  sourceType: number;
  sourceId: number;
  statistics: { waitNumber: number; alreadyNumber: number };
}
interface Log {
  id: number;
  startTime: string;
  rightNumber: number;
  errorNumber: number;
  totalNumber: number;
}

const BY_EXERCISE = 'examination/user/wrong-question/list-page-by-exercise';
const BY_EXAM = 'examination/user/wrong-question/list-page-by-exam';
const LOGS = 'examination/user/exercise-member-log/list-page';
/**
 * simplePage 1 asks for the bare array; the records case leaves it out to get list and total.
 */
const LIST = { page: 1, simplePage: 1, pageSize: 50 };

/**
 * Flattens each group to source type, source id, waiting and already counts, so one comparison
 * covers both order and figures.
 */
const counts = (rows: Group[]) =>
  rows.map((r) => [r.sourceType, r.sourceId, r.statistics.waitNumber, r.statistics.alreadyNumber]);

describe('wrong-question groups and exercise records', () => {
  it.each([BY_EXERCISE, BY_EXAM, LOGS])('%s needs a login and lists only the caller’s rows', async (path) => {
    const s = standin();
    expect((await s.call('GET', path, '', LIST)).error).toBe(401);
    const mine = (await s.call<unknown[]>('GET', path, await s.demo(), { ...LIST, status: 2 })).data;
    expect(mine.length).toBeGreaterThan(0);
    expect((await s.call('GET', path, await s.newcomer(), { ...LIST, status: 2 })).data).toEqual([]);
  });

  it('bank and chapter groups under 10, exam groups under 11, each with its names and counts', async () => {
    const s = standin();
    const t = await s.demo();
    const banks = (await s.call<Group[]>('GET', BY_EXERCISE, t, LIST)).data;
    expect(counts(banks)).toEqual([
      [10, 102, 0, 3],
      [10, 101, 5, 0],
      [10, 104, 2, 1],
    ]);
    expect(banks[0]).toMatchObject({
      exerciseBankType: 1,
      bank: { id: 21 },
      course: { name: '叉车安全操作规范' },
    });
    expect(banks[0]).not.toHaveProperty('exam');
    expect(banks[1]).toMatchObject({
      exerciseBankType: 2,
      section: { id: 301, name: '第一章 仓储作业基础' },
    });
    const exams = (await s.call<Group[]>('GET', BY_EXAM, t, LIST)).data;
    expect(counts(exams)).toEqual([
      [11, 8, 3, 2],
      [11, 7, 1, 0],
    ]);
    expect(exams[0]).toMatchObject({ exerciseBankType: 0, exam: { name: '叉车作业岗位考核' } });
  });

  it('a review removal lowers its group’s count; a group left empty is no longer listed', async () => {
    const s = standin();
    const t = await s.demo();
    // Source type 11 makes this a review, so no bank or section is needed; its questions are the
    // learner's wrong ones under source 8 with wrongStatus 0.
    const start = await s.call<{ log: { id: number } }>('POST', 'examination/user/exercise-member/start', t, {
      sourceType: 11,
      sourceId: 8,
      exerciseId: 0,
      type: 1,
      wrongStatus: 0,
      exerciseBankType: 0,
    });
    expect(start.error).toBe(0);
    const review = {
      exerciseLogId: start.data.log.id,
      sourceType: 11,
      sourceId: 8,
      exerciseBankType: 0,
      wrongStatus: 0,
    };
    expect(
      (await s.call('DELETE', 'examination/user/wrong-question', t, { ...review, questionId: 1014 })).error,
    ).toBe(0);
    // One waiting question is gone, 3 down to 2, while the already count stays at 2.
    expect(counts((await s.call<Group[]>('GET', BY_EXAM, t, LIST)).data)[0]).toEqual([11, 8, 2, 2]);

    // No exerciseLogId is sent, so the removal works without an attempt. This group held a single
    // waiting question and none already done, so it drops off the list.
    const only = { sourceType: 11, sourceId: 7, questionId: 1013 };
    expect((await s.call('DELETE', 'examination/user/wrong-question', t, only)).error).toBe(0);
    expect(counts((await s.call<Group[]>('GET', BY_EXAM, t, LIST)).data)).toEqual([[11, 8, 2, 2]]);
  });

  it('records: finished attempts only, newest first, with their figures; a submitted one comes first', async () => {
    const s = standin();
    const t = await s.demo();
    const req = { page: 1, pageSize: 10, status: 2 };
    const first = (await s.call<{ list: Log[]; total: number }>('GET', LOGS, t, req)).data;
    expect(first.total).toBe(3);
    // Unanswered questions count only in the total: 8003 has 7 right and 2 wrong of 10, which
    // leaves 1.
    expect(first.list.map((r) => [r.id, r.rightNumber, r.errorNumber, r.totalNumber])).toEqual([
      [8003, 7, 2, 10],
      [8002, 2, 1, 120],
      [8001, 0, 0, 25],
    ]);
    expect(first.list[0]).toMatchObject({
      exercise: { id: 11 },
      exerciseBankType: 2,
      bankSection: { id: 301 },
      bank: null,
    });
    expect(first.list[1]).toMatchObject({ exerciseBankType: 1, bank: { id: 21, name: '仓储作业安全题库' } });
    const times = first.list.map((r) => r.startTime);
    expect([...times].sort().reverse()).toEqual(times);

    // The seed puts its open attempts after the finished ones, so 9003 leads the reversed list as
    // soon as it is submitted.
    await s.call('POST', 'examination/user/exercise-member/submit', t, { exerciseLogId: 9003 });
    const after = (await s.call<{ list: Log[]; total: number }>('GET', LOGS, t, req)).data.list;
    expect(after.map((r) => r.id)).toEqual([9003, 8003, 8002, 8001]);
  });
});
