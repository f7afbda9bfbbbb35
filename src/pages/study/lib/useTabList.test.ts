/*
 * Runs useTabList against scripted replies: each fetch notes the state it was given and takes the
 * next reply in the queue, so paging is judged by the requests sent and the rows gathered.
 */
import { describe, expect, it } from 'vitest';
import { useTabList, type TabListState } from './useTabList';

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

function list(replies: ((s: TabListState) => Promise<unknown>)[]) {
  const asked: TabListState[] = [];
  const t = useTabList<{ id: number }>({
    courseId: () => 1001,
    simplePage: 0,
    fetch: (s) => {
      asked.push(s);
      return (replies.shift() ?? (() => Promise.resolve([])))(s) as never;
    },
  });
  return { t, asked };
}

describe('player tab lists', () => {
  it('a page of ten allows the next; a short page ends the list; the total is kept', async () => {
    const { t, asked } = list([
      async () => ({ list: rows(1, 10), total: 19 }),
      async () => ({ list: rows(11, 9), total: 19 }),
    ]);
    await t.restart();
    await t.more();
    // Page 2 brought 9 rows, fewer than the 10 of a full page, so this third call must send
    // nothing.
    await t.more();
    expect(asked.map((s) => s.page)).toEqual([1, 2]);
    expect(asked[0]).toEqual({
      parentId: 0,
      courseId: 1001,
      pageSize: 10,
      simplePage: 0,
      page: 1,
      ismore: true,
    });
    expect(t.rows.value).toHaveLength(19);
    expect(t.total.value).toBe(19);
  });
});
