/*
 * Checks when the overview's mask goes away, using a scripted fetch and a clock moved by hand. The
 * tests await count first and advance the time afterwards, because the delay starts only once the
 * counts have arrived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import type { TypeCount } from './api';
import { useMessageGroups } from './useMessageGroups';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const rows = (n: number): TypeCount[] => [{ type: { value: 30 }, number: n, lastMessage: { title: '订单' } }];

describe('the overview loading state', () => {
  it('ends 300 ms after the first count; a later count refreshes without the mask', async () => {
    const fetch = vi.fn().mockResolvedValueOnce(rows(2)).mockResolvedValueOnce(rows(0));
    // The effect scope lets the composable run without a mounted component.
    const g = effectScope().run(() => useMessageGroups(fetch))!;
    await g.count();
    // Code 30 belongs to the second group, hence index 1.
    expect(g.groups.value[1].number).toBe(2);
    vi.advanceTimersByTime(299);
    expect(g.loading.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(g.loading.value).toBe(false);
    await g.count();
    expect(g.loading.value).toBe(false);
    expect(g.groups.value[1].number).toBe(0);
  });

  it('a failed first count leaves the mask and no rows; the next count ends it', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new Error('失败')).mockResolvedValueOnce(rows(1));
    const g = effectScope().run(() => useMessageGroups(fetch))!;
    await g.count();
    vi.advanceTimersByTime(1000);
    // The rejected count returned before it set a timeout, so no waiting ends the mask.
    expect(g.loading.value).toBe(true);
    await g.count();
    vi.advanceTimersByTime(300);
    expect(g.loading.value).toBe(false);
    expect(g.groups.value[1].number).toBe(1);
  });
});
