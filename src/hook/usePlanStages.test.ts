/*
 * Runs the plan loader on mocked API calls and fake timers to pin down the order of its two reads,
 * the lifting of its masks and the dropping of outdated replies. `start` gives both calls an
 * immediate answer and logs them in `order`; a test can swap one stages reply for a `deferred` one
 * to make that load slow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick } from 'vue';
import * as courseCenter from '@/api/course-center';
import { usePlanStages } from './usePlanStages';

vi.mock('@/api/course-center', () => ({ getTrainingSale: vi.fn(), getTrainingStageList: vi.fn() }));
const stagesOf = vi.mocked(courseCenter.getTrainingStageList);
const saleOf = vi.mocked(courseCenter.getTrainingSale);

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const stage = (name: string, ...courses: string[]) => ({ name, courses });

function start() {
  const order: string[] = [];
  stagesOf.mockImplementation(
    async (id) => (order.push(`stages ${id}`), [stage('一', 'a'), stage('二', 'b', 'c')]),
  );
  saleOf.mockImplementation(async (id) => (order.push(`sale ${id}`), { id: Number(id), name: `plan ${id}` }));
  const s = effectScope().run(() =>
    usePlanStages<{ name?: string }, string>((sale) => ({ name: sale.name })),
  )!;
  return { s, order };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('usePlanStages', () => {
  it('reads the stages, then the plan; both masks lift 300 ms after the reply', async () => {
    const { s, order } = start();
    s.open('501');
    // Advancing by 0 ms lets the promise steps run while the 300 ms masks stay down.
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['stages 501', 'sale 501']);
    expect(s.plan.value).toEqual({ name: 'plan 501' });
    expect(s.courses.value).toEqual(['a']);
    expect([s.headLoading.value, s.listLoading.value]).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(300);
    // `headLoading` is cleared by a watcher on the list's mask, which runs in Vue's next flush.
    await nextTick();
    expect([s.headLoading.value, s.listLoading.value]).toEqual([false, false]);
  });

  it('a stage change masks only the list and reads both again; a slow earlier pass is dropped', async () => {
    const { s } = start();
    s.open('501');
    await vi.advanceTimersByTimeAsync(300);
    await nextTick();
    const slow = deferred<unknown[]>();
    // Holds back the first choice only; the second gets the usual reply from `start`.
    stagesOf.mockReturnValueOnce(slow.promise as never);
    s.choose(1);
    expect([s.headLoading.value, s.listLoading.value]).toEqual([false, true]);
    s.choose('1');
    await vi.advanceTimersByTimeAsync(300);
    // Arrives after the second load is in. If applied, its single stage would leave position 1
    // without courses.
    slow.resolve([stage('旧', 'x')]);
    await vi.advanceTimersByTimeAsync(300);
    expect(s.courses.value).toEqual(['b', 'c']);
    expect(s.listLoading.value).toBe(false);
  });
});
