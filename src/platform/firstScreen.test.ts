/*
 * Drives the first-screen watcher with fake timers, so its polling, quiet period and longest wait
 * pass without real delay. The watcher keeps its state in the module and wraps the global fetch,
 * so each test gets a fresh fake fetch and an empty page, and resets the watcher afterwards. The
 * fake has to be installed before `watchFirstScreen`, which wraps whichever fetch it finds at that
 * moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstScreen,
  firstPageSettled,
  LONGEST_MS,
  QUIET_MS,
  resetFirstScreen,
  watchFirstScreen,
} from './firstScreen';

/** A fetch whose replies the test hands out. */
function fakeFetch() {
  const pending: (() => void)[] = [];
  const fn = vi.fn(
    () => new Promise<Response>((ok) => pending.push(() => ok(new Response('{}')))),
  ) as unknown as typeof fetch;
  // Emptying the list while answering means a second call would answer just the requests made
  // since.
  return { fn, answerAll: () => pending.splice(0).forEach((f) => f()) };
}

describe('first screen complete', () => {
  let net: ReturnType<typeof fakeFetch>;
  const real = globalThis.fetch;
  beforeEach(() => {
    vi.useFakeTimers();
    net = fakeFetch();
    globalThis.fetch = net.fn;
    document.body.innerHTML = '';
  });
  afterEach(() => {
    // The reset puts back the fetch the watcher saved, which is the fake one, so it must run
    // before the real fetch is restored.
    resetFirstScreen();
    globalThis.fetch = real;
    vi.useRealTimers();
  });

  it('waits for the first page, then for the requests in flight, then for a quiet while', async () => {
    watchFirstScreen();
    const ran = vi.fn();
    afterFirstScreen(ran);
    void fetch('/api/a');
    await vi.advanceTimersByTimeAsync(2 * QUIET_MS);
    expect(ran).not.toHaveBeenCalled(); // the first page has not settled
    firstPageSettled();
    await vi.advanceTimersByTimeAsync(2 * QUIET_MS);
    expect(ran).not.toHaveBeenCalled(); // a request is in flight
    net.answerAll();
    // The last busy poll was at 2000 ms, so 250 ms later the quiet has not reached 500 ms; the
    // poll at 2500 ms is the one that completes it.
    await vi.advanceTimersByTimeAsync(QUIET_MS / 2);
    expect(ran).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(QUIET_MS);
    expect(ran).toHaveBeenCalledOnce();
    // the counting wrapper is gone and later work runs at once
    expect(globalThis.fetch).toBe(net.fn);
    const later = vi.fn();
    afterFirstScreen(later);
    await vi.advanceTimersByTimeAsync(0);
    expect(later).toHaveBeenCalledOnce();
  });

  it('waits for a picture on the screen that has not come in', async () => {
    const img = document.createElement('img');
    document.body.append(img);
    // Configurable, so that the test can redefine it below when the picture comes in.
    Object.defineProperty(img, 'complete', { configurable: true, get: () => false });
    // A picture without size or outside the window is not waited for, so the box is 50 by 50 and
    // starts 10 pixels from the top.
    img.getBoundingClientRect = () =>
      ({ width: 50, height: 50, top: 10, bottom: 60, left: 0, right: 50 }) as DOMRect;
    watchFirstScreen();
    firstPageSettled();
    const ran = vi.fn();
    afterFirstScreen(ran);
    await vi.advanceTimersByTimeAsync(3 * QUIET_MS);
    expect(ran).not.toHaveBeenCalled();
    Object.defineProperty(img, 'complete', { configurable: true, get: () => true });
    await vi.advanceTimersByTimeAsync(QUIET_MS + 200);
    expect(ran).toHaveBeenCalledOnce();
  });

  // A hanging request keeps every poll busy, and an unsettled page never starts polling; in both
  // cases only the cap timer can finish.
  it.each([
    ['requests hang', true],
    ['the first page never settles', false],
  ])('runs the waiting work after the longest wait when %s', async (_, settles) => {
    watchFirstScreen();
    if (settles) firstPageSettled();
    const ran = vi.fn();
    afterFirstScreen(ran);
    void fetch('/api/never');
    // Stops at 9,800 ms and then goes on to 10,200 ms, on either side of the 10,000 ms cap.
    await vi.advanceTimersByTimeAsync(LONGEST_MS - 200);
    expect(ran).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(400);
    expect(ran).toHaveBeenCalledOnce();
  });

  it('runs at once when nothing watches the start', async () => {
    const ran = vi.fn();
    afterFirstScreen(ran);
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toHaveBeenCalledOnce();
  });

  it('a failing piece of waiting work does not keep the others from running', async () => {
    // The thrown error is caught and logged by the watcher; the stub keeps it out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    watchFirstScreen();
    firstPageSettled();
    const after = vi.fn();
    afterFirstScreen(() => {
      throw new Error('boom');
    });
    afterFirstScreen(after);
    await vi.advanceTimersByTimeAsync(QUIET_MS + 200);
    expect(after).toHaveBeenCalledOnce();
  });
});
