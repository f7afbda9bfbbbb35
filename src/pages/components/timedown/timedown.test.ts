/*
 * Checks the clock's text and its single end report as a count-up, a count-down from `time` and a
 * count-down to a `deadline`. Each test mounts it inside a test page, then moves fake time and
 * fires the page's hide and show. Plain counters freeze while the page is hidden, whereas a
 * deadline goes by the system clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { fire } from '@/platform/router';
import { inPage, testPage } from '../../../../test/page';
import Timedown from './timedown.vue';

// Vitest's fake timers replace `Date` too, so deadlines built from `Date.now()` move with the
// advanced time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The component is provided with this same page, which is how `fire(page, 'hide')` reaches it.
 */
function clock(props: Record<string, unknown>) {
  const page = testPage();
  const w = mount(Timedown, { props, global: { provide: inPage(page) } });
  return { w, page, text: () => w.text() };
}

describe('timedown', () => {
  // The hours appear from 3600 on; below that the text is minutes and seconds.
  it.each([
    [3600, '01:00:00'],
    [3599, '59:59'],
    [36000, '10:00:00'],
    [5, '00:05'],
  ])('a counter of %i reads %s', (time, shown) => {
    expect(clock({ time, flash: false }).text()).toBe(shown);
  });

  it('a count-down from 3 reads 00:02, 00:01, 00:00 and reports once, at 0', async () => {
    const c = clock({ time: 3 });
    const seen = [];
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(c.text());
    }
    // The fourth second changes nothing: the clock stays at zero and does not report again.
    expect(seen).toEqual(['00:02', '00:01', '00:00', '00:00']);
    expect(c.w.emitted('timeFun')).toEqual([[1]]);
  });

  it('a count-up from the default time reads 00:01 after one second, not before', async () => {
    const c = clock({ flash: false });
    await vi.advanceTimersByTimeAsync(999);
    expect(c.text()).toBe('00:00');
    await vi.advanceTimersByTimeAsync(1);
    expect(c.text()).toBe('00:01');
  });

  it.each([[undefined], [0], ['0'], [-5], ['']])(
    'a count-down given %j shows 00:00 and reports nothing',
    async (time) => {
      // Undefined leaves the prop out altogether instead of passing an undefined value.
      const c = clock(time === undefined ? {} : { time });
      await vi.advanceTimersByTimeAsync(5000);
      expect(c.text()).toBe('00:00');
      expect(c.w.emitted('timeFun')).toBeUndefined();
    },
  );

  it('a new time restarts it, the first tick a second later; the number 0 does not', async () => {
    const c = clock({ time: 100 });
    await vi.advanceTimersByTimeAsync(1500);
    // Comes halfway through a tick. Were the old timer kept, 00:09 would show after 500 ms instead
    // of 1000.
    await c.w.setProps({ time: 10 });
    expect(c.text()).toBe('00:10');
    await vi.advanceTimersByTimeAsync(999);
    expect(c.text()).toBe('00:10');
    await vi.advanceTimersByTimeAsync(1);
    expect(c.text()).toBe('00:09');
    // Zero is ignored, so the running count goes on from 9 to 8.
    await c.w.setProps({ time: 0 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.text()).toBe('00:08');
  });

  it('hiding the page freezes it; showing it again carries on from where it stood', async () => {
    const c = clock({ flash: false });
    await vi.advanceTimersByTimeAsync(2000);
    fire(c.page, 'hide');
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.text()).toBe('00:02');
    fire(c.page, 'show');
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.text()).toBe('00:03');
  });

  it('stops when removed', async () => {
    const c = clock({ time: 2 });
    c.w.unmount();
    // Runs past the two seconds at which a live clock would have reported.
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.w.emitted('timeFun')).toBeUndefined();
  });
});

describe('timedown to a deadline', () => {
  it('keeps true time across a hide: shown again five minutes later it reads the time left', async () => {
    // 1675 seconds is 27:55, so one second later the clock reads 27:54.
    const c = clock({ deadline: Date.now() + 1_675_000 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.text()).toBe('27:54');
    fire(c.page, 'hide');
    // timers of a hidden page may not run at all: move the clock without firing them
    vi.setSystemTime(Date.now() + 300_000);
    fire(c.page, 'show');
    await vi.advanceTimersByTimeAsync(0);
    // The 300 seconds away count: 1674 - 300 = 1374 seconds, which is 22:54.
    expect(c.text()).toBe('22:54');
    expect(c.w.emitted('timeFun')).toBeUndefined();
  });

  it('hidden past the end: reports once, on show', async () => {
    const c = clock({ deadline: Date.now() + 10_000 });
    fire(c.page, 'hide');
    // A new deadline arriving while hidden must not set the clock going; the 20 seconds below pass
    // it without a report.
    await c.w.setProps({ deadline: Date.now() + 5_000 });
    await vi.advanceTimersByTimeAsync(20_000);
    expect(c.w.emitted('timeFun')).toBeUndefined();
    fire(c.page, 'show');
    // Extra time after the show would expose a second report.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(c.text()).toBe('00:00');
    expect(c.w.emitted('timeFun')).toEqual([[1]]);
  });

  it.each([[undefined], [-1]])('a deadline of %j from now shows 00:00 and reports nothing', async (ahead) => {
    // With -1 the deadline is already one millisecond past at mounting, which counts as nothing to
    // time, not as an end reached.
    const c = clock(ahead === undefined ? {} : { deadline: Date.now() + ahead });
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.text()).toBe('00:00');
    expect(c.w.emitted('timeFun')).toBeUndefined();
  });
});
