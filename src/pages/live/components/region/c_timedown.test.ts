/*
 * Runs the paper clock on fake time and reads what it displays as that time moves. A helper mounts
 * the clock with a test page provided, so page events fired on that page can reach it. The cases
 * cover the starting text, counting in both directions, a restart, and catching up after a pause.
 * A last table checks the percentage helper, which needs no mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { fire } from '@/platform/router';
import { inPage, testPage } from '../../../../../test/page';
import { percentOf } from '../../lib/paper';
import CTimedown from './c_timedown.vue';

// This must run before a clock is mounted, so that its timers and its reading of the date are both
// under the test's control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function clock(props: Record<string, unknown>) {
  const page = testPage();
  const w = mount(CTimedown, { props, global: { provide: inPage(page) } });
  return { w, page, text: () => w.text() };
}

describe('the paper clock', () => {
  // 3661 is one hour, one minute and one second; 90000 is 25 hours, which shows that the hours do
  // not wrap at 24.
  it.each([
    [3661, '01:01:01'],
    [90000, '25:00:00'],
    [59, '00:00:59'],
    [0, '00:00:00'],
    [undefined, '00:00:00'],
  ])('given %j it reads %s', (time, shown) => {
    expect(clock({ time }).text()).toBe(shown);
  });

  it.each([0, undefined])('given %j it runs no timer and reports nothing', async (time) => {
    const c = clock({ time });
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.text()).toBe('00:00:00');
    expect(c.w.emitted('timeFun')).toBeUndefined();
  });

  it('counts down and reports once at 0, then stops', async () => {
    const c = clock({ time: 2 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.text()).toBe('00:00:01');
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.text()).toBe('00:00:00');
    // Four seconds have passed on a two-second count, yet there is one event with the argument 1,
    // and no timer is left running.
    expect(c.w.emitted('timeFun')).toEqual([[1]]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts up when flash is false', async () => {
    const c = clock({ time: 10, flash: false });
    await vi.advanceTimersByTimeAsync(2000);
    expect(c.text()).toBe('00:00:12');
  });

  it('a new time restarts it from that time', async () => {
    const c = clock({ time: 100 });
    await vi.advanceTimersByTimeAsync(5000);
    await c.w.setProps({ time: 50 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.text()).toBe('00:00:49');
  });

  it('keeps true time when the timers were held back, as behind a locked screen', async () => {
    const c = clock({ time: 600 });
    fire(c.page, 'hide');
    // the phone slept: the wall clock moved five minutes, no tick ran
    vi.setSystemTime(Date.now() + 300_000);
    fire(c.page, 'show');
    // Advancing by 0 ms lets pending work finish without adding time: 600 seconds less the 300
    // that the wall clock jumped leaves five minutes.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.text()).toBe('00:05:00');
  });
});

describe('the answered share', () => {
  // One of three is 33.33 and is rounded down to 33; an empty paper gives 0 instead of dividing by
  // zero.
  it.each([
    [3, 5, 60],
    [1, 3, 33],
    [0, 0, 0],
    [5, 5, 100],
  ])('%i of %i gives %i', (done, all, pct) => {
    expect(percentOf(done, all)).toBe(pct);
  });
});
