/*
 * Runs the news list against page requests that stay open until the test answers them, so replies
 * can arrive in any order. The cases cover pinned rows staying on top while pages are added,
 * replies to an overtaken category report being dropped, and an empty or failed category list.
 * Requests are named by a key such as 11:3:p1: category 11, recommend 3 (pinned), page 1.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import type { NewsItem, NewsQuery } from './api';
import { useNews } from './useNews';

/**
 * A Promise runs its executor at once, so both functions are assigned before the return; the `!`
 * marks tell the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Ids are the tag plus the position, so rows('p', 3, 3) gives p0, p1 and p2 marked as pinned.
 */
const rows = (tag: string, n: number, recommend = 1): NewsItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}`, recommend: { value: recommend } }));

/** A news list whose page requests wait until the test answers them. */
function scripted(categories: unknown = [{ id: 11 }, { id: 22 }]) {
  const sent: { query: NewsQuery; reply: ReturnType<typeof deferred<NewsItem[]>> }[] = [];
  const scope = effectScope();
  const news = scope.run(() =>
    useNews({
      categories: vi.fn(async () => categories as never),
      page: (query) => {
        const reply = deferred<NewsItem[]>();
        sent.push({ query, reply });
        return reply.promise;
      },
    }),
  )!;
  const asked = () => sent.map((s) => `${s.query.categoryId}:${s.query.recommend}:p${s.query.page}`);
  // Takes the first request with that key, so it suits keys asked once; a repeated key needs the
  // last match instead.
  const answer = (key: string, reply: NewsItem[]) =>
    sent
      .find((s) => `${s.query.categoryId}:${s.query.recommend}:p${s.query.page}` === key)!
      .reply.resolve(reply);
  const ids = () => news.shown.value.map((r) => r.id);
  return { news, sent, asked, answer, ids, scope };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets a chain of awaits
 * run through. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.useRealTimers());

describe('the news list', () => {
  it('asks for the pinned rows with page 1 only, and keeps them first as pages are added', async () => {
    const t = scripted();
    void t.news.change(0);
    await settle();
    // The pinned request goes out first because the list's fetch sends it before returning the
    // ordinary one.
    expect(t.asked()).toEqual(['11:3:p1', '11:1:p1']);
    // the ordinary page comes first; the pinned reply then stands at the top
    t.answer('11:1:p1', rows('o', 10));
    await settle();
    t.answer('11:3:p1', rows('p', 3, 3));
    await settle();
    expect(t.ids().slice(0, 4)).toEqual(['p0', 'p1', 'p2', 'o0']);
    // The index runs over the joined rows, 3 pinned and 10 ordinary, so it is 0 to 12 and is
    // renumbered when the pinned rows arrive late.
    expect(t.news.shown.value.map((r) => r.index)).toEqual([...Array(13).keys()]);

    void t.news.loadMore();
    await settle();
    expect(t.asked().slice(2)).toEqual(['11:1:p2']);
    t.answer('11:1:p2', rows('q', 2));
    await settle();
    expect(t.ids()).toHaveLength(15);
    expect(t.ids().slice(0, 3)).toEqual(['p0', 'p1', 'p2']);
  });

  // Each order releases the four open replies differently, and all must end in the same rows.
  it.each([
    ['the earlier ordinary reply comes last', ['22:1:p1', '22:3:p1', '11:1:p1', '11:3:p1']],
    ['the earlier pinned reply comes last', ['11:1:p1', '11:3:p1', '22:1:p1', '22:3:p1']],
    ['the replies cross', ['22:3:p1', '11:1:p1', '11:3:p1', '22:1:p1']],
  ])('drops the replies of an earlier report: %s', async (_, order) => {
    const t = scripted();
    void t.news.change(0);
    await settle();
    t.answer('11:1:p1', rows('x', 1));
    t.answer('11:3:p1', []);
    await settle();
    // the second category, then back to the first, before either answers
    void t.news.change(1);
    await settle();
    void t.news.change(0);
    await settle();
    expect(t.asked().slice(2)).toEqual(['22:3:p1', '22:1:p1', '11:3:p1', '11:1:p1']);
    const replies: Record<string, NewsItem[]> = {
      '11:1:p1': rows('a', 2),
      '11:3:p1': rows('A', 1, 3),
      '22:1:p1': rows('b', 2),
      '22:3:p1': rows('B', 1, 3),
    };
    // the second answers of the first category are the ones asked last
    for (const key of order) {
      // Category 11 was asked twice with the same key and its first request is already answered.
      // Resolving that one again would do nothing, so the last match is taken.
      const pending = t.sent.filter(
        (s) => `${s.query.categoryId}:${s.query.recommend}:p${s.query.page}` === key,
      );
      pending[pending.length - 1].reply.resolve(replies[key]);
      await settle();
    }
    // Only the replies to the latest report remain: pinned A0, then a0 and a1, with nothing of
    // category 22.
    expect(t.ids()).toEqual(['A0', 'a0', 'a1']);
    expect(t.news.currentId.value).toBe(11);
  });

  it('without categories lists category 0; a failed category ask is not repeated and keeps the mask', async () => {
    const t = scripted([]);
    void t.news.change(0);
    await settle();
    expect(t.asked()).toEqual(['0:3:p1', '0:1:p1']);

    const s = effectScope();
    const categories = vi.fn(() => Promise.reject(new Error('失败')));
    const sent: NewsQuery[] = [];
    const failing = s.run(() => useNews({ categories, page: async (q) => (sent.push(q), []) }))!;
    await failing.change(0);
    expect(sent).toEqual([]);
    expect(failing.loading.value).toBe(true);
    await failing.change(0);
    expect(categories).toHaveBeenCalledTimes(1);
    // The second report skips the failed ask and goes on with no categories, so the id stays 0.
    // Two queries are sent, the pinned and the ordinary page 1.
    expect(sent.map((q) => q.categoryId)).toEqual([0, 0]);
  });
});
