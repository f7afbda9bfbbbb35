/*
 * Pins the timing rules of two one-second counters and a one-shot delay by running them on a fake
 * clock. Callbacks record their arguments, the tests advance time by hand, and a pending-timer
 * count of zero shows that a counter has really ended, not just gone quiet. The clear functions
 * take no handle, so each acts on whichever counter is current; that state outlives a single test,
 * which is why cleanup runs after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDiffTimr, clearTimer, countDown, diffTime, seep } from './timers';

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero, so 5 is June; the deadlines below are measured from this noon.
  vi.setSystemTime(new Date(2024, 5, 15, 12, 0, 0));
});
// The counters are cleared while the fake clock is still installed, because their timer handles
// belong to it.
afterEach(() => {
  clearTimer();
  clearDiffTimr();
  vi.useRealTimers();
});

describe('countDown', () => {
  it('from 3 gives 3 at once, then 2, 1, 0 and no value, then stops', () => {
    const seen: (number | undefined)[] = [];
    countDown(3, (v) => seen.push(v));
    expect(seen).toEqual([3]);
    vi.advanceTimersByTime(2000);
    expect(seen).toEqual([3, 2, 1]);
    // The third second brings two calls in one tick: 0, then the call without a value that marks
    // the end.
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([3, 2, 1, 0, undefined]);
    vi.advanceTimersByTime(5000);
    expect(seen).toHaveLength(5);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('clearTimer stops it', () => {
    const cb = vi.fn();
    countDown(60, cb);
    vi.advanceTimersByTime(1000);
    clearTimer();
    vi.advanceTimersByTime(10_000);
    expect(cb.mock.calls).toEqual([[60], [59]]);
  });

  it('a second start stops the first, leaving one counter that clearTimer reaches', () => {
    const first = vi.fn();
    const second = vi.fn();
    countDown(60, first);
    vi.advanceTimersByTime(1000);
    countDown(5, second);
    vi.advanceTimersByTime(2000);
    // Two more seconds have passed since the restart; a surviving first counter would have added
    // 58 and 57.
    expect(first.mock.calls).toEqual([[60], [59]]);
    expect(second.mock.calls).toEqual([[5], [4], [3]]);
    clearTimer();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a restart from its own last call keeps running', () => {
    const seen: (number | undefined)[] = [];
    let restarted = false;
    countDown(1, (v) => {
      seen.push(v);
      if (v === undefined && !restarted) {
        restarted = true;
        // This start happens inside the ending counter's own callback, so cleanup done after that
        // callback would kill the new counter and the list would stop at 2.
        countDown(2, (w) => seen.push(w));
      }
    });
    vi.advanceTimersByTime(3000);
    expect(seen).toEqual([1, 0, undefined, 2, 1, 0, undefined]);
  });
});

describe('diffTime', () => {
  const deadline = '2024-06-16 13:01:30'; // 1 day, 1 h, 1 min and 30 s after now

  it('reports the time left each second, the first time after one second', () => {
    const cb = vi.fn();
    diffTime(deadline, cb);
    expect(cb).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    // `expire` is true while time is left and turns false once the deadline is reached.
    expect(cb).toHaveBeenLastCalledWith({ day: 1, hour: 1, minute: 1, second: 29, expire: true });
    vi.advanceTimersByTime(29_000);
    expect(cb).toHaveBeenLastCalledWith({ day: 1, hour: 1, minute: 1, second: 0, expire: true });
  });

  it('stops after the report that finds the deadline reached', () => {
    const cb = vi.fn();
    diffTime('2024-06-15 12:00:02', cb);
    vi.advanceTimersByTime(5000);
    expect(cb.mock.calls.map(([v]) => [v.second, v.expire])).toEqual([
      [1, true],
      [0, false],
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a past deadline reports once with expire false', () => {
    const cb = vi.fn();
    diffTime('2024-06-15 11:00:00', cb);
    vi.advanceTimersByTime(3000);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0].expire).toBe(false);
  });

  it('an unreadable deadline reports once and stops', () => {
    const cb = vi.fn();
    diffTime('', cb);
    vi.advanceTimersByTime(3000);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0].expire).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second start stops the first; clearDiffTimr stops the one left', () => {
    const first = vi.fn();
    const second = vi.fn();
    diffTime(deadline, first);
    diffTime(deadline, second);
    vi.advanceTimersByTime(2000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(2);
    clearDiffTimr();
    vi.advanceTimersByTime(2000);
    expect(second).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('seep', () => {
  it('runs once after 300 ms by default, or after the given delay', () => {
    const a = vi.fn();
    const b = vi.fn();
    seep(a);
    seep(b, 1000);
    // Stopping at 299 ms and then adding 1 pins the default to exactly 300; the later 700
    // completes the 1000 of `b`, which the two overlapping delays reach independently.
    vi.advanceTimersByTime(299);
    expect(a).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(a).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(700);
    expect(b).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(a).toHaveBeenCalledTimes(1);
  });
});
