/*
 * Drives the records list with a hand-made fetch whose replies the test releases one by one, so
 * the order of answers is under its control. Fake timers step over the delay before the mask goes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { useExerciseLogs } from './useExerciseLogs';
import type { ExerciseLog } from './api';

const row = (id: number): ExerciseLog => ({ id, rightNumber: 1, totalNumber: 2 });

describe('exercise records list', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('masks the first load only; a failed reload keeps the rows; a late older reply is dropped', async () => {
    // Entry i of both arrays belongs to the i-th load, counted from 0 across the whole test.
    const replies: ((v: { list: ExerciseLog[] }) => void)[] = [];
    const fail: ((e: Error) => void)[] = [];
    const fetch = () =>
      new Promise<{ list: ExerciseLog[] }>((resolve, reject) => {
        replies.push(resolve);
        fail.push(reject);
      });
    const logs = effectScope().run(() => useExerciseLogs(fetch))!;

    const first = logs.load();
    replies[0]({ list: [row(1)] });
    await first;
    // The rows are in, yet the mask holds until its 300 ms delay has run.
    expect(logs.loading.value).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    expect(logs.loading.value).toBe(false);

    const failed = logs.load();
    fail[1](new Error('服务器繁忙'));
    await failed;
    expect(logs.rows.value).toEqual([row(1)]);

    const older = logs.load();
    const newer = logs.load();
    // Loads 0 and 1 are settled, so 2 is the older and 3 the newer; answering 3 first makes reply
    // 2 arrive stale.
    replies[3]({ list: [row(3)] });
    await newer;
    replies[2]({ list: [row(2)] });
    await older;
    expect(logs.rows.value).toEqual([row(3)]);
    expect(logs.loading.value).toBe(false);
  });

  it('a first load that fails leaves the mask set', async () => {
    const logs = effectScope().run(() => useExerciseLogs(() => Promise.reject(new Error('x'))))!;
    await logs.load();
    // Well past the 300 ms delay, so the mask is not merely waiting to drop.
    await vi.advanceTimersByTimeAsync(1000);
    expect(logs.loading.value).toBe(true);
    expect(logs.rows.value).toEqual([]);
  });
});
