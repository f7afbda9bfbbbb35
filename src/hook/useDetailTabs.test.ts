/*
 * Checks which tab load may lift the loading mask and run `settle`, with promises settled by hand
 * and fake timers for the pause that follows a load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDetailTabs } from './useDetailTabs';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('useDetailTabs', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a tab tapped while another loads wins: only its load clears the mask and scrolls', async () => {
    const loads = new Map([2, 3].map((k) => [k, deferred()]));
    const settle = vi.fn();
    const { current, tabLoading, onTab } = useDetailTabs((k) => loads.get(k)!.promise, settle);
    const first = onTab(2);
    // The key arrives as text and is kept as the number 3, so later comparisons with the current
    // tab hold.
    const second = onTab('3');
    expect(current.value).toBe(3);
    loads.get(2)!.resolve();
    await first;
    // The same 400 ms clears the mask at the end of this test, so a mask still up here means tab
    // 2's load was ignored, not merely late.
    await vi.advanceTimersByTimeAsync(400);
    expect(tabLoading.value).toBe(true);
    loads.get(3)!.resolve();
    await second;
    await vi.advanceTimersByTimeAsync(400);
    expect(tabLoading.value).toBe(false);
    expect(settle).toHaveBeenCalledTimes(1);
  });

  it('a failed load keeps the mask; the shown tab tapped again does nothing', async () => {
    const load = vi.fn(() => Promise.reject(new Error('请求失败')));
    const settle = vi.fn();
    const { tabLoading, onTab } = useDetailTabs(load, settle);
    // Tab 1 is current from the start, so this tap returns before loading.
    await onTab(1);
    expect(load).not.toHaveBeenCalled();
    // The rejection is swallowed inside `onTab`, so this await resolves.
    await onTab(4);
    await vi.advanceTimersByTimeAsync(400);
    expect(tabLoading.value).toBe(true);
    expect(settle).not.toHaveBeenCalled();
  });
});
