/*
 * Drives the wrong-question list with hand-released replies and fake timers, to pin down which
 * reply fills the rows and when the mask clears. Loads are started first and their replies settled
 * afterwards in a chosen order, which makes the race between tabs repeatable. The last case uses
 * fetchers that answer at once, since only the row limit matters there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { useWrongGroups } from './useWrongGroups';
import type { WrongQuestionGroup } from './api';

const bankRow: WrongQuestionGroup = { sourceType: 10, sourceId: 102, exerciseBankType: 1 };
const examRow: WrongQuestionGroup = { sourceType: 11, sourceId: 8, exam: { name: '考核' } };

/** Fetchers whose replies the test releases one by one. */
function scripted() {
  // Entries are kept in call order, so pending[0] is the first load whichever tab it asked for.
  const pending: {
    tab: number;
    resolve: (rows: WrongQuestionGroup[]) => void;
    reject: (e: Error) => void;
  }[] = [];
  const call = (tab: number) => () =>
    new Promise<WrongQuestionGroup[]>((resolve, reject) => pending.push({ tab, resolve, reject }));
  return { pending, fetchers: { 0: call(0), 1: call(1) } };
}

describe('wrong-question list', () => {
  // Only timers are faked; promises still settle, so a load can be awaited without moving the
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a late reply of the other tab is dropped; the mask clears 300 ms after the latest reply', async () => {
    const s = scripted();
    // The scope owns the composable's reactive effects, as no component is mounted here.
    const g = effectScope().run(() => useWrongGroups({ fetchers: s.fetchers }))!;
    const first = g.load(0);
    const second = g.load(1);
    // The newer load is answered first and the older one after it, so applying replies by arrival
    // would leave the bank row on screen.
    s.pending[1].resolve([examRow]);
    await second;
    s.pending[0].resolve([bankRow]);
    await first;
    expect(g.list.value).toEqual([examRow]);
    expect(g.listTab.value).toBe(1);
    expect(g.tab.value).toBe(1);
    expect(g.loading.value).toBe(true);
    // At 299 ms the mask must still be up and one more millisecond clears it, which fixes the
    // delay at exactly 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(g.loading.value).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(g.loading.value).toBe(false);
  });

  it('a new load sets the mask again; a failed one leaves it set and the rows as they were', async () => {
    const s = scripted();
    const g = effectScope().run(() => useWrongGroups({ fetchers: s.fetchers }))!;
    const ok = g.load(0);
    s.pending[0].resolve([bankRow]);
    await ok;
    await vi.advanceTimersByTimeAsync(300);
    expect(g.loading.value).toBe(false);

    const failed = g.load(1);
    expect(g.loading.value).toBe(true);
    s.pending[1].reject(new Error('服务器繁忙'));
    await failed;
    // Waits well past the 300 ms delay, so a mask merely slow to clear would be noticed.
    await vi.advanceTimersByTimeAsync(1000);
    expect(g.loading.value).toBe(true);
    expect(g.list.value).toEqual([bankRow]);
    expect(g.listTab.value).toBe(0);
  });

  it('shows at most the first 50 groups', async () => {
    // Each row gets its own sourceId, so the check proves that rows 0 to 49 are kept in order, not
    // just that 50 remain.
    const rows = Array.from({ length: 60 }, (_, i) => ({ ...bankRow, sourceId: i }));
    const g = effectScope().run(() =>
      useWrongGroups({ fetchers: { 0: async () => rows, 1: async () => [] } }),
    )!;
    await g.load(0);
    expect(g.list.value.map((r) => r.sourceId)).toEqual(rows.slice(0, 50).map((r) => r.sourceId));
  });
});
