/*
 * Checks that scrolling, merged replies, failures and disposal keep `page`, `list` and `moreText`
 * in step, at the default page size of 10. `view` joins a paging state to a fake fetch that reads
 * `page` and hands its rows to `setList`; a test calls `fetch` directly for page 1, then lets
 * `scrolltolower` raise the page before each further fetch. `deferred` keeps a reply open so that
 * a test can act while it is pending. Row ids run on from page to page, so comparing them reveals
 * lost, repeated or misplaced rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { END_TEXT, LOADING_TEXT, MORE_TEXT, usePaging } from './usePaging';

/**
 * `from` is the first id: `rows(3, 20)` has the ids 20, 21 and 22.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** A view over a fake endpoint that serves the given page sizes in turn. */
function view(sizes: number[]) {
  const paging = usePaging<{ id: number }>();
  const asked: number[] = [];
  const fetch = vi.fn(async () => {
    const at = paging.page.value;
    asked.push(at);
    await Promise.resolve(); // the reply comes later
    // `setList` merges by the page current when the reply arrives, so the page must not have moved
    // since the request. Under `scrolltolower` a mismatch is caught like a failed fetch and shows
    // up as missing rows.
    expect(paging.page.value).toBe(at);
    // Page 1 reads `sizes[0]`; a page beyond the given sizes has 0 rows.
    const n = sizes[paging.page.value - 1] ?? 0;
    paging.setList(rows(n, (paging.page.value - 1) * 10));
  });
  // The spread copies the refs, not their values, so `v.page` is the same ref that `fetch` reads.
  return { ...paging, fetch, asked };
}

/** A fetch whose reply the test releases by hand. */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('usePaging', () => {
  it('starts at page 1, empty, with the end text', () => {
    const { page, list, moreText } = usePaging();
    expect([page.value, list.value, moreText.value]).toEqual([1, [], END_TEXT]);
  });

  it('scrolling before anything arrived fetches nothing', async () => {
    const v = view([10]);
    // With no reply merged yet, the last page counts as 0 rows, fewer than 10, so the scroll
    // returns before the fetch.
    await v.scrolltolower(v.fetch);
    expect(v.fetch).not.toHaveBeenCalled();
    expect(v.moreText.value).toBe(END_TEXT);
  });

  it('a first page of 3 rows ends the list', async () => {
    const v = view([3]);
    await v.fetch();
    expect(v.list.value).toHaveLength(3);
    expect(v.moreText.value).toBe(END_TEXT);
    await v.scrolltolower(v.fetch);
    expect(v.fetch).toHaveBeenCalledTimes(1);
  });

  it('10 rows then an empty page: the list keeps 10, then a scroll steps page back to 1', async () => {
    const v = view([10, 0]);
    await v.fetch();
    expect(v.moreText.value).toBe(MORE_TEXT);
    await v.scrolltolower(v.fetch);
    expect(v.asked).toEqual([1, 2]);
    expect(v.list.value).toHaveLength(10);
    expect(v.moreText.value).toBe(END_TEXT);
    // The empty reply left `page` at 2. This scroll sees a last page of 0 rows and steps back to 1
    // without fetching.
    await v.scrolltolower(v.fetch);
    expect(v.fetch).toHaveBeenCalledTimes(2);
    expect(v.page.value).toBe(1);
  });

  it('pages of 10, 10 and 4: 24 rows in order, footer by page', async () => {
    const v = view([10, 10, 4]);
    const footers: string[] = [];
    await v.fetch();
    footers.push(v.moreText.value);
    // Not awaited, because the loading text is set before the fetch is awaited and is replaced
    // once the reply is merged.
    const scroll = v.scrolltolower(v.fetch);
    expect(v.moreText.value).toBe(LOADING_TEXT);
    await scroll;
    footers.push(v.moreText.value);
    await v.scrolltolower(v.fetch);
    footers.push(v.moreText.value);
    expect(footers).toEqual([MORE_TEXT, MORE_TEXT, END_TEXT]);
    expect(v.asked).toEqual([1, 2, 3]);
    expect(v.list.value.map((r) => r.id)).toEqual(rows(24).map((r) => r.id));
  });

  it('a new query after three pages replaces the whole list', async () => {
    const v = view([10, 10, 10]);
    await v.fetch();
    await v.scrolltolower(v.fetch);
    await v.scrolltolower(v.fetch);
    expect(v.list.value).toHaveLength(30);
    v.computePage();
    expect(v.page.value).toBe(1);
    // Plays the reply to the new query. On page 1 it replaces the 30 rows; had `page` stayed at 3,
    // the two would have been appended.
    v.setList(rows(2, 100));
    expect(v.list.value.map((r) => r.id)).toEqual([100, 101]);
    expect(v.moreText.value).toBe(END_TEXT);
  });

  it('an empty reply on page 1 empties the list; a non-list reply counts as empty', () => {
    const p = usePaging();
    p.setList(rows(10));
    p.setList([]);
    expect(p.list.value).toEqual([]);
    p.setList(rows(10));
    p.setList({} as never);
    expect([p.list.value, p.moreText.value]).toEqual([[], END_TEXT]);
  });

  it('a failed page is asked for again on the next scroll', async () => {
    const v = view([10, 10, 10]);
    await v.fetch();
    // Fails the next call only and bypasses the fake endpoint, so `asked` gets no entry for it:
    // three calls in all, but `asked` ends as [1, 2].
    v.fetch.mockRejectedValueOnce(new Error('offline'));
    await v.scrolltolower(v.fetch);
    // The scroll raised `page` to 2 and the failure put it back to 1; the footer is worked out
    // again from the 10 rows of page 1.
    expect(v.page.value).toBe(1);
    expect(v.moreText.value).toBe(MORE_TEXT);
    expect(v.list.value).toHaveLength(10);
    await v.scrolltolower(v.fetch);
    expect(v.asked).toEqual([1, 2]);
    expect(v.list.value.map((r) => r.id)).toEqual(rows(20).map((r) => r.id));
  });

  it('a scroll while a fetch is in flight is ignored', async () => {
    const p = usePaging<{ id: number }>();
    p.setList(rows(10));
    const reply = deferred();
    const fetch = vi.fn(async () => {
      const asked = p.page.value;
      await reply.promise;
      p.setList(rows(10, (asked - 1) * 10));
    });
    const first = p.scrolltolower(fetch);
    // Both return on the in-flight flag before touching `page`, which therefore stays at 2 instead
    // of reaching 4.
    await p.scrolltolower(fetch);
    await p.scrolltolower(fetch);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(p.page.value).toBe(2);
    reply.resolve();
    await first;
    expect(p.list.value.map((r) => r.id)).toEqual(rows(20).map((r) => r.id));
    // once the reply is in, scrolling loads again
    await p.scrolltolower(async () => p.setList(rows(3, 20)));
    expect(p.page.value).toBe(3);
    expect(p.list.value).toHaveLength(23);
  });

  it('a failure after a new query started leaves the new page alone', async () => {
    const p = usePaging();
    p.setList(rows(10));
    const reply = deferred();
    const scroll = p.scrolltolower(() => reply.promise);
    // The pending scroll asked for page 2. With `page` back at 1 when it fails, its step back is
    // skipped and the new rows stay.
    p.computePage();
    p.setList(rows(10, 50));
    reply.reject(new Error('late'));
    await scroll;
    expect(p.page.value).toBe(1);
    expect(p.list.value[0]).toEqual({ id: 50 });
  });

  it('computePage, createdPaging and computeMoreText', () => {
    const p = usePaging();
    p.page.value = 3;
    p.computePage('minus');
    expect(p.page.value).toBe(2);
    p.computePage('other');
    expect(p.page.value).toBe(1);
    // Stepping back stops at 1, the lowest page.
    p.computePage('minus');
    expect(p.page.value).toBe(1);
    p.page.value = 4;
    p.moreText.value = LOADING_TEXT;
    p.createdPaging();
    expect([p.page.value, p.moreText.value]).toEqual([1, END_TEXT]);
    p.computeMoreText(10);
    expect(p.moreText.value).toBe(MORE_TEXT);
    p.computeMoreText();
    expect(p.moreText.value).toBe(END_TEXT);
  });

  it('closing the view resets its state', async () => {
    const scope = effectScope();
    // `usePaging` registers its reset only when a scope is active, so the view has to be created
    // inside `run`.
    const v = scope.run(() => view([10, 10]))!;
    await v.fetch();
    await v.scrolltolower(v.fetch);
    scope.stop();
    expect([v.page.value, v.list.value, v.moreText.value]).toEqual([1, [], END_TEXT]);
    // the last page is forgotten too: nothing more to load
    await v.scrolltolower(v.fetch);
    expect(v.fetch).toHaveBeenCalledTimes(2);
  });
});
