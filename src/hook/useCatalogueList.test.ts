/*
 * Drives the paged list with fake timers and replies settled by hand, so a test decides both when
 * the delay ends and in which order the requests are answered. The list is created inside an
 * effect scope, which lets a test end that scope and observe the clean-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { useCatalogueList, type ListQuery } from './useCatalogueList';

const rows = (n: number, tag: string) => Array.from({ length: n }, (_, i) => `${tag}${i}`);

/**
 * The promise executor runs synchronously, so both functions are assigned before the object is
 * returned; the exclamation marks only tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function setup(delay = 500) {
  const filter = { type: 1 as number };
  const sent: ListQuery[] = [];
  // Filled in step with sent: replies[i] settles the request whose query is sent[i].
  const replies: ReturnType<typeof deferred<string[]>>[] = [];
  const scope = effectScope();
  const list = scope.run(() =>
    useCatalogueList<string>({
      query: () => ({ pageSize: 10, type: filter.type }),
      send: (q) => {
        sent.push(q);
        const d = deferred<string[]>();
        replies.push(d);
        return d.promise;
      },
      delay,
    }),
  )!;
  return { filter, sent, replies, list, scope };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useCatalogueList', () => {
  it('sends the query taken at the load, after the delay', async () => {
    const s = setup();
    void s.list.reload();
    // reload has already built its query synchronously, before its first await, so the request
    // still carries type 1.
    s.filter.type = 3; // a change after the load started does not reach its request
    await vi.advanceTimersByTimeAsync(499);
    expect(s.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.sent).toEqual([{ pageSize: 10, type: 1, page: 1 }]);
  });

  it('a late reply to an earlier filter never replaces the current list', async () => {
    const s = setup();
    void s.list.reload();
    await vi.advanceTimersByTimeAsync(500);
    s.filter.type = 3;
    const second = s.list.reload();
    await vi.advanceTimersByTimeAsync(500);
    s.replies[1].resolve(rows(2, 'live'));
    await second;
    // The first load holds ticket 1 while the latest is 2, so its ten rows are dropped on arrival.
    s.replies[0].resolve(rows(10, 'recorded'));
    await vi.runAllTimersAsync();
    expect(s.list.list.value).toEqual(['live0', 'live1']);
    expect(s.list.loading.value).toBe(false);
  });

  it('a filter change inside the delay sends only the latest query', async () => {
    const s = setup();
    void s.list.reload();
    await vi.advanceTimersByTimeAsync(200);
    s.filter.type = 2;
    void s.list.reload();
    await vi.advanceTimersByTimeAsync(500);
    // The first timer still fires at 500 ms, but its ticket is out of date by then and the load
    // returns before sending. The second request leaves at 200 + 500 = 700 ms.
    expect(s.sent.map((q) => q.type)).toEqual([2]);
  });

  it('scrolling asks the next page and appends; a reload starts over at page 1', async () => {
    const s = setup(0);
    void s.list.reload();
    // With no delay there is no timer to wait for; advancing by 0 lets the pending promise steps
    // run until the request is sent.
    await vi.advanceTimersByTimeAsync(0);
    s.replies[0].resolve(rows(10, 'a'));
    await vi.advanceTimersByTimeAsync(0);
    const more = s.list.scrolltolower();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.sent[1].page).toBe(2);
    s.replies[1].resolve(rows(3, 'b'));
    await more;
    expect(s.list.list.value).toHaveLength(13);
    void s.list.reload();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.sent[2].page).toBe(1);
  });

  it('a failed load keeps the rows and the loading flag; nothing is thrown', async () => {
    const s = setup(0);
    const first = s.list.reload();
    await vi.advanceTimersByTimeAsync(0);
    s.replies[0].reject(new Error('boom'));
    await expect(first).resolves.toBeUndefined();
    // The rejection skips the line that clears the flag, and reload then swallows the error, so
    // the mask stays on.
    expect(s.list.loading.value).toBe(true);
    expect(s.list.list.value).toEqual([]);
  });

  it('a load pending when the scope ends is never sent', async () => {
    const s = setup();
    void s.list.reload();
    // Stopping the scope runs cancel, which clears the timer, so the load never gets past its
    // wait.
    s.scope.stop();
    await vi.runAllTimersAsync();
    expect(s.sent).toEqual([]);
  });
});
