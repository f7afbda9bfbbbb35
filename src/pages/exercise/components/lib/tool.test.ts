/*
 * Checks which pages a question window has to hold and how fetched pages are numbered and
 * delivered. A fake fetch is passed in place of the default one, so no request leaves the test.
 */
import { describe, expect, it } from 'vitest';
import { fetchPage, getInitcurrentPage, getInitPageList, requestMulti } from './tool';
import type { ExerciseReqdata, QuestionRecord } from '@/api/examination';

/**
 * Derives the page from the index first, since `getInitPageList` trusts the page it is given.
 */
const pagesAround = (index: number, total: number) =>
  getInitPageList(index, 10, getInitcurrentPage(index, 10), total);

describe('page arithmetic', () => {
  it.each([
    [0, 1],
    [9, 1],
    [10, 2],
    [19, 2],
    [20, 3],
    [24, 3],
  ])('question %i lies on page %i', (index, page) => {
    expect(getInitcurrentPage(index, 10)).toBe(page);
  });

  // Question 19 is the tenth on page 2, as (19 + 1) % 10 is 0, so page 3 joins it when 25
  // questions exist; with 20 it is the last one and page 2 stands alone.
  it.each([
    // [index, total, pages held]
    [0, 25, [1]],
    [0, 1, [1]],
    [9, 10, [1]],
    [9, 25, [1, 2]],
    [10, 25, [1, 2]],
    [19, 25, [2, 3]],
    [20, 25, [2, 3]],
    [24, 25, [3]],
    [19, 20, [2]],
    [5, 25, [1]],
  ])('a jump to question %i of %i holds pages %j', (index, total, pages) => {
    expect(pagesAround(index, total)).toEqual(pages);
  });
});

describe('page fetch', () => {
  const reqdata = { exerciseId: '1' } as ExerciseReqdata;
  const rows = (n: number) => Array.from({ length: n }, (_, k) => ({ id: k }) as QuestionRecord);

  it('numbers the questions of a page by their place in the attempt', async () => {
    const { list } = await fetchPage(3, 10, reqdata, async () => rows(5));
    // Page 3 starts at (3 − 1) × 10 = 20.
    expect(list.map((q) => [q.index, q.currentPage])).toEqual([20, 21, 22, 23, 24].map((i) => [i, 3]));
  });

  it('several pages arrive together in the order asked, and not at all when one fails', async () => {
    // `requestMulti` returns nothing, so its callback has to resolve the promise the test waits
    // on.
    const got = await new Promise((resolve) =>
      requestMulti(
        [2, 1],
        10,
        reqdata,
        (d) => resolve(d.map((x) => x.page)),
        undefined,
        async () => rows(10),
      ),
    );
    expect(got).toEqual([2, 1]);
    let called = false;
    // Here `resolve` is passed as `onFail`, so the wait ends through the failure path; page 1
    // succeeds, yet its rows must not be delivered.
    await new Promise<void>((resolve) =>
      requestMulti(
        [1, 2],
        10,
        reqdata,
        () => (called = true),
        resolve,
        async (p) => (p === 2 ? Promise.reject(new Error('down')) : rows(10)),
      ),
    );
    expect(called).toBe(false);
  });
});
