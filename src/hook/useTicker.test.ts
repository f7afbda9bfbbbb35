/*
 * Mounts a small component that owns a ticker and a set of delayed calls, then moves fake time and
 * fires page events to see which callbacks run. `host` returns the shared counters in `state`
 * along with the page and the wrapper, so a test can hide the page or unmount the component and
 * compare the counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { fire } from '@/platform/router';
import { inPage, testPage } from '../../test/page';
import { useTicker, useTimeouts, type Ticker } from './useTicker';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A component in a page that owns one ticker counting into `ticks`. */
function host(pauseOnHide: boolean) {
  const page = testPage();
  let ticker!: Ticker;
  let later!: ReturnType<typeof useTimeouts>;
  const state = { ticks: 0, late: 0 };
  const C = defineComponent({
    setup() {
      ticker = useTicker(() => state.ticks++, { pauseOnHide });
      later = useTimeouts();
      return () => h('i');
    },
  });
  // Mounted under the same page that the tests pass to `fire`, so its hide and show reach the
  // ticker.
  const w = mount(C, { global: { provide: inPage(page) } });
  return { page, w, state, ticker: () => ticker, later: () => later };
}

describe('useTicker', () => {
  it('ticks once an interval after a start; a restart counts a whole interval again', () => {
    const { state, ticker } = host(true);
    ticker().start();
    vi.advanceTimersByTime(999);
    expect(state.ticks).toBe(0);
    vi.advanceTimersByTime(1);
    expect(state.ticks).toBe(1);
    vi.advanceTimersByTime(500);
    // Restarts halfway through an interval. Without the pause inside `start`, the old interval
    // would tick 500 ms from here and the count would already be 2 at the next check.
    ticker().start();
    vi.advanceTimersByTime(999);
    expect(state.ticks).toBe(1);
    vi.advanceTimersByTime(1);
    expect(state.ticks).toBe(2);
  });

  // [pauseOnHide, ticks after 3 s shown, 5 s hidden, 2 s shown again]
  it.each([
    [true, 5],
    [false, 10],
  ])('pauseOnHide %s: a hidden page gives %i ticks in all', (pauseOnHide, total) => {
    const { page, state, ticker } = host(pauseOnHide);
    ticker().start();
    vi.advanceTimersByTime(3000);
    fire(page, 'hide');
    vi.advanceTimersByTime(5000);
    fire(page, 'show');
    vi.advanceTimersByTime(2000);
    // 3 + 2 = 5 ticks when hiding pauses, 3 + 5 + 2 = 10 when it does not. The hide falls on a
    // whole second, so no part of an interval is lost.
    expect(state.ticks).toBe(total);
  });

  it('a show does not wake a paused or stopped ticker; resume does not wake a stopped one', () => {
    const { page, state, ticker } = host(true);
    ticker().start();
    ticker().pause();
    fire(page, 'hide');
    fire(page, 'show');
    vi.advanceTimersByTime(3000);
    expect(state.ticks).toBe(0);
    ticker().resume();
    vi.advanceTimersByTime(1000);
    expect(state.ticks).toBe(1);
    ticker().stop();
    // Unlike `pause`, `stop` clears the started flag, without which `resume` does nothing.
    ticker().resume();
    fire(page, 'show');
    vi.advanceTimersByTime(3000);
    expect(state.ticks).toBe(1);
    expect(ticker().active.value).toBe(false);
  });

  it('the ticker and the delayed calls end with their component', () => {
    const { w, state, ticker, later } = host(false);
    ticker().start();
    later()(() => state.late++, 500);
    w.unmount();
    vi.advanceTimersByTime(5000);
    expect(state).toEqual({ ticks: 0, late: 0 });
  });
});

describe('useTimeouts', () => {
  it('runs each call once; clear drops the waiting ones, cancel one of them', () => {
    const { state, later } = host(false);
    // Adds 10 where the others add 1, so the total tells which calls ran.
    const t = later()(() => (state.late += 10), 300);
    later()(() => state.late++, 100);
    later()(() => state.late++, 200);
    vi.advanceTimersByTime(150);
    later().cancel(t);
    vi.advanceTimersByTime(100);
    expect(state.late).toBe(2);
    later()(() => state.late++, 100);
    later().clear();
    vi.advanceTimersByTime(1000);
    // A 3 here would mean the cleared call ran, a 12 the cancelled one.
    expect(state.late).toBe(2);
  });
});
