/*
 * Plays short scripts of user actions and server replies against the list, to pin down which reply
 * wins in a race. `scripted` records each request and leaves its promise open; `play` walks
 * through the steps, settling promises by call number and moving fake time. Rows are written as
 * specs such as `b2`, so a table row can state both the replies and the rows expected in the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { END_TEXT, LOADING_TEXT, MORE_TEXT } from './usePaging';
import { useList, type ListOptions } from './useList';

/** `n` rows tagged `tag`: a10 is a0 … a9. */
const page = (spec: string) => {
  const [, tag, n] = /^([a-z]+)(\d+)$/.exec(spec)!;
  return Array.from({ length: Number(n) }, (_, i) => `${tag}${i}`);
};
/**
 * Joins several specs in order: 'a10 b3' gives a0 to a9, then b0 to b2. An empty spec stands for
 * no rows.
 */
const pages = (spec: string) => (spec ? spec.split(' ').flatMap(page) : []);

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A list over a fetch whose replies the test hands out by the number of the call. */
function scripted(options: Partial<ListOptions<string, { tab: number }>> = {}) {
  // The `tab` step changes this object in place. The query hands out a copy, so a request already
  // being prepared keeps the tab it started with.
  const filter = { tab: 0 };
  const sent: { tab: number; page: number }[] = [];
  const replies: ReturnType<typeof deferred<unknown>>[] = [];
  const scope = effectScope();
  const list = scope.run(() =>
    useList<string, { tab: number }>({
      query: () => ({ ...filter }),
      fetch: (query, p) => {
        sent.push({ ...query, page: p });
        // Requests and replies are pushed together, so `reply 1` settles the promise of the second
        // request in `sent`, whatever order the replies come in.
        const d = deferred<unknown>();
        replies.push(d);
        return d.promise;
      },
      ...options,
    }),
  )!;
  return { filter, sent, replies, list, scope };
}

type Step =
  | 'reload'
  | 'quiet'
  | 'more'
  | 'stop'
  | `tab ${number}`
  | `reply ${number} ${string}`
  | `fail ${number}`
  | `wait ${number}`;

async function play(s: ReturnType<typeof scripted>, steps: Step[]) {
  for (const step of steps) {
    // Only three words are read, so a `reply` step carries a single page spec; the joined form is
    // for expected rows.
    const [verb, a, b] = step.split(' ');
    // Loads are not awaited, since most stay open until a later step settles them.
    if (verb === 'reload') void s.list.reload();
    else if (verb === 'quiet') void s.list.reload({ quiet: true });
    else if (verb === 'more') void s.list.loadMore();
    else if (verb === 'stop') s.scope.stop();
    else if (verb === 'tab') s.filter.tab = Number(a);
    else if (verb === 'reply') s.replies[Number(a)].resolve(pages(b ?? ''));
    else if (verb === 'fail') s.replies[Number(a)].reject(new Error('服务器繁忙'));
    else if (verb === 'wait') await vi.advanceTimersByTimeAsync(Number(a));
    // Lets promise callbacks run before the next step without moving the clock, so the `wait`
    // steps alone add up to the elapsed time.
    await vi.advanceTimersByTimeAsync(0);
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useList races', () => {
  // `sent` lists requests as tab:page. In the second case the reload is call 2 and holds the
  // newest ticket, so c3 is applied and the late b10 of call 1 is dropped. Ten rows count as a
  // full page here and fewer end the list, which decides whether a later `more` asks for anything.
  it.each<[string, Step[], { rows: string; sent: string; loading?: boolean }]>([
    [
      'a late reply to an earlier tab never replaces the current one',
      ['reload', 'tab 1', 'reload', 'reply 1 b2', 'reply 0 a10'],
      { rows: 'b2', sent: '0:1 1:1', loading: false },
    ],
    [
      'a reload during a slow page applies only the reload',
      ['reload', 'reply 0 a10', 'more', 'reload', 'reply 2 c3', 'reply 1 b10'],
      { rows: 'c3', sent: '0:1 0:2 0:1' },
    ],
    [
      'a scroll while page 1 of a new tab is on its way asks nothing',
      ['reload', 'reply 0 a10', 'tab 1', 'reload', 'more', 'reply 1 b10'],
      { rows: 'b10', sent: '0:1 1:1' },
    ],
    [
      'a second scroll before the reply is ignored, so pages stay in order',
      ['reload', 'reply 0 a10', 'more', 'more', 'reply 1 b10', 'more', 'reply 2 c4'],
      { rows: 'a10 b10 c4', sent: '0:1 0:2 0:3' },
    ],
    [
      'a failed page is asked for again on the next scroll',
      ['reload', 'reply 0 a10', 'more', 'fail 1', 'more', 'reply 2 b3'],
      { rows: 'a10 b3', sent: '0:1 0:2 0:2' },
    ],
    [
      'a failed reload keeps the rows and the mask',
      ['reload', 'reply 0 a4', 'tab 1', 'reload', 'fail 1', 'wait 1000'],
      { rows: 'a4', sent: '0:1 1:1', loading: true },
    ],
    [
      'a short page ends the list: scrolling asks nothing more',
      ['reload', 'reply 0 a10', 'more', 'reply 1 b3', 'more', 'more'],
      { rows: 'a10 b3', sent: '0:1 0:2' },
    ],
    [
      'a reply after the scope ended is not applied',
      ['reload', 'stop', 'reply 0 a3'],
      { rows: '', sent: '0:1', loading: true },
    ],
  ])('%s', async (_, steps, want) => {
    const s = scripted();
    await play(s, steps);
    expect(s.list.rows.value).toEqual(pages(want.rows));
    expect(s.sent.map((q) => `${q.tab}:${q.page}`).join(' ')).toBe(want.sent);
    // Checked only in the cases that name it; the others leave the mask open.
    if (want.loading !== undefined) expect(s.list.loading.value).toBe(want.loading);
  });

  // In the overtaken case the first reply sets a timer for 300 ms, but the reload at 200 ms takes
  // a new ticket. When the timer fires at 300 ms its ticket is old, so the mask stays for the new
  // load.
  it.each<[string, Step[], boolean]>([
    ['still masked 299 ms after the reply', ['reload', 'reply 0 a3', 'wait 299'], true],
    ['clear 300 ms after the reply', ['reload', 'reply 0 a3', 'wait 300'], false],
    [
      "an overtaken load's timer does not clear the newer load's mask",
      ['reload', 'reply 0 a3', 'wait 200', 'tab 1', 'reload', 'wait 100'],
      true,
    ],
    [
      'the newer load clears it 300 ms after its own reply',
      ['reload', 'reply 0 a3', 'tab 1', 'reload', 'reply 1 b2', 'wait 300'],
      false,
    ],
    ['a quiet reload leaves a cleared mask clear', ['reload', 'reply 0 a3', 'wait 300', 'quiet'], false],
  ])('the mask: %s', async (_, steps, masked) => {
    const s = scripted({ mask: 300 });
    await play(s, steps);
    expect(s.list.loading.value).toBe(masked);
  });

  // In the first case the loads would go out at 500 and 700 ms. At 500 the first finds a newer
  // ticket and returns without fetching; at 700 the second sends 2:1, the query it took when it
  // started.
  it.each<[string, Step[], string]>([
    [
      'only the last load inside the delay is sent, with its query',
      ['reload', 'wait 200', 'tab 2', 'reload', 'wait 500'],
      '2:1',
    ],
    ['a change after the load started does not reach its request', ['reload', 'tab 3', 'wait 500'], '0:1'],
    ['a load pending when the scope ends is never sent', ['reload', 'stop', 'wait 1000'], ''],
  ])('a delayed list: %s', async (_, steps, sent) => {
    const s = scripted({ delay: 500 });
    await play(s, steps);
    expect(s.sent.map((q) => `${q.tab}:${q.page}`).join(' ')).toBe(sent);
  });
});

describe('useList replies', () => {
  // The total is written only for an object reply, so a bare array and null leave it at 0. A total
  // sent as text is read as a number.
  it.each<[string, unknown, string[], number]>([
    ['a bare array', ['x', 'y'], ['x', 'y'], 0],
    ['an object with list and total', { list: ['x'], total: 19 }, ['x'], 19],
    ['null', null, [], 0],
    ['an object without a list', { total: '3' }, [], 3],
  ])('reads %s', async (_, reply, rows, total) => {
    const list = useList<string>({ fetch: async () => reply });
    // With no delay or mask set, the rows are in place once this resolves, so no timers need
    // moving.
    await list.reload();
    expect([list.rows.value, list.total.value, list.loaded.value]).toEqual([rows, total, true]);
  });

  it('the footer follows the pages: more after a full page, loading while one is asked, end after a short one', async () => {
    const s = scripted();
    await play(s, ['reload', 'reply 0 a10']);
    expect(s.list.moreText.value).toBe(MORE_TEXT);
    // Call 1 is left open on purpose: the loading text shows only while a page is being asked for.
    await play(s, ['more']);
    expect(s.list.moreText.value).toBe(LOADING_TEXT);
    await play(s, ['reply 1 b2']);
    expect(s.list.moreText.value).toBe(END_TEXT);
  });

  it('a one-page list always asks page 1 and never more', async () => {
    const s = scripted({ pageSize: 0 });
    // Ten rows would normally invite a second page; with page size 0 the `more` step sends
    // nothing, and the reload asks for page 1 again under the new tab.
    await play(s, ['reload', 'reply 0 a10', 'more', 'tab 1', 'reload']);
    expect(s.sent).toEqual([
      { tab: 0, page: 1 },
      { tab: 1, page: 1 },
    ]);
  });

  it('a scroll box loads more only at its end; remove drops the matching rows', async () => {
    const s = scripted();
    await play(s, ['reload', 'reply 0 a10']);
    // The box shows 500 of 1000 px and its end counts from 996 on: 400 + 500 = 900 falls short,
    // 497 + 500 = 997 is near enough.
    const box = (scrollTop: number) =>
      ({ target: { scrollTop, clientHeight: 500, scrollHeight: 1000 } }) as unknown as Event;
    s.list.onScroll(box(400));
    expect(s.sent).toHaveLength(1);
    s.list.onScroll(box(497));
    expect(s.sent.map((q) => q.page)).toEqual([1, 2]);
    // The callback picks the rows to drop, not those to keep, so this leaves a3 alone.
    s.list.remove((row) => row !== 'a3');
    expect(s.list.rows.value).toEqual(['a3']);
  });
});
