/*
 * Drives the countdown on a fake clock: a fixed NOW, a deadline given as an offset from it and
 * sent through date text, then timers moved on by hand. `start` runs the hook in its own effect
 * scope and hands back its refs, the end callback and the scope. The tests read the shown parts
 * after each move, and use the count of pending timers to prove that no interval outlives the
 * countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { useCountdown } from './useCountdown';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The text has whole seconds only, so milliseconds are cut off. NOW sits at 11:59:59.500: an
 * offset ending in 500 lands on a whole second and survives exactly, while 3600_000 comes back as
 * 3599.5 s ahead.
 */
const serverText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
// half a second past a whole second, so that a deadline in server form lies 0.5 s beyond whole seconds
const NOW = new Date(2024, 5, 15, 12, 0, 0).getTime() - 500;

beforeEach(() => {
  vi.useFakeTimers();
  // Date.now() is faked too, and the clock must be set before `start`, which compares the deadline
  // with it.
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

function start(offsetMs: number, onEnd = vi.fn()) {
  // The hook registers its cleanup only when a scope is current, so `scope.stop()` can stand in
  // for a view going away.
  const scope = effectScope();
  const cd = scope.run(() => useCountdown(onEnd))!;
  const started = cd.diffTime(serverText(NOW + offsetMs));
  return { ...cd, started, onEnd, scope };
}

describe('useCountdown', () => {
  it('starts as an empty record', () => {
    expect(useCountdown().deadline.value).toEqual({});
  });

  it('90 min and 0.5 s ahead: shows 00 01 30 00 at once, counts down, ends with one end call', () => {
    const { deadline, started, onEnd, diffTimr } = start(90 * 60_000 + 500);
    expect(started).toBe(true);
    expect(deadline.value).toEqual({ day: '00', hour: '01', minute: '30', second: '00' });
    vi.advanceTimersByTime(1000);
    expect(deadline.value).toEqual({ day: '00', hour: '01', minute: '29', second: '59' });
    // 89 minutes have now passed in all, leaving 60.5 s, which shows as 01:00.
    vi.advanceTimersByTime(89 * 60_000 - 1000);
    expect(deadline.value).toEqual({ day: '00', hour: '00', minute: '01', second: '00' });
    vi.advanceTimersByTime(59_000);
    expect(deadline.value).toEqual({ day: '00', hour: '00', minute: '00', second: '01' });
    expect(onEnd).not.toHaveBeenCalled();
    // This tick leaves 500 ms: above zero, yet all four parts read 00, and that is what ends the
    // countdown and turns the record to null.
    vi.advanceTimersByTime(1000);
    expect(deadline.value).toBeNull();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(diffTimr.value).toBeUndefined();
    vi.advanceTimersByTime(10_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows days and two-digit parts', () => {
    const { deadline } = start(((2 * 24 + 3) * 3600 + 4 * 60 + 15) * 1000 + 500);
    expect(deadline.value).toEqual({ day: '02', hour: '03', minute: '04', second: '15' });
  });

  it('works the time left out from the deadline, so a late tick is still right', () => {
    const { deadline } = start(60_000 + 500);
    // the page was hidden: the clock moved on without ticks
    vi.setSystemTime(NOW + 40_000);
    // The tick runs at NOW + 41 s, so 60.5 - 41 = 19.5 s are left and 19 is shown. Counting down
    // by one per tick would show 59.
    vi.advanceTimersByTime(1000);
    expect(deadline.value).toMatchObject({ minute: '00', second: '19' });
  });

  it('ends once when a tick arrives after the deadline', () => {
    const { deadline, onEnd } = start(10_500);
    vi.setSystemTime(NOW + 60_000);
    // The tick finds the deadline 50.5 s behind it. Negative parts are shown as 00, so the usual
    // end path still runs.
    vi.advanceTimersByTime(1000);
    expect(deadline.value).toBeNull();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['past', (cd: ReturnType<typeof useCountdown>) => cd.diffTime(serverText(NOW - 60_000))],
    ['unreadable', (cd: ReturnType<typeof useCountdown>) => cd.diffTime('')],
  ])('a %s deadline returns false and starts nothing', (_, run) => {
    const onEnd = vi.fn();
    const cd = useCountdown(onEnd);
    expect(run(cd)).toBe(false);
    // The refusal comes before anything is written, so the record is still the empty one and not
    // null, which would mean an ended countdown.
    expect(cd.deadline.value).toEqual({});
    vi.advanceTimersByTime(5000);
    expect(onEnd).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new start replaces the running countdown', () => {
    const { deadline, diffTime, onEnd } = start(3600_000 + 500);
    diffTime(serverText(NOW + 5_500));
    expect(vi.getTimerCount()).toBe(1);
    expect(deadline.value).toMatchObject({ hour: '00', second: '05' });
    // Five ticks bring 5.5 s down to 0.5 s, so the second countdown ends here; the first, an hour
    // long, adds no end call.
    vi.advanceTimersByTime(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a past deadline stops the countdown still running', () => {
    const { diffTime, onEnd } = start(3600_000);
    // The old interval is cleared before the new deadline is judged, so a refused start still
    // stops the countdown, without reporting an end.
    expect(diffTime(serverText(NOW - 1000))).toBe(false);
    vi.advanceTimersByTime(3600_000 + 5000);
    expect(vi.getTimerCount()).toBe(0);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('stops with its view', () => {
    const { scope, onEnd } = start(5_500);
    scope.stop();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
