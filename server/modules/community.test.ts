/*
 * Drives the community API as a signed-in learner and checks what can be read, written and
 * refused, then fetches the pictures that the app and the comments point to. Each test signs in
 * through `signedIn` and sends its requests with `call`, whose answer carries `error`, `message`
 * and `data`. A refusal is therefore an `error` of 500 to compare, not an exception to catch. The
 * fixed ids and counts come from the community seed, so changing that seed can break expectations
 * here without any change to the handlers.
 */
import { describe, expect, it } from 'vitest';
import { signedIn } from '../testing';
import { NO_EMPLOYEE_LOGIN } from '../seed/study';
import { COMMENTED_POST, QUIET_POST } from '../seed/community';

/**
 * Holds just the row fields that several tests read; the filter cases add their own optional
 * fields on top.
 */
type Row = {
  id: number;
  status: { value: number };
  employee: { user: { id: number } };
  likeNumber: number;
  createdAt: string;
};
const LIST = 'message/user/dynamic/list-page';
const COMMENTS = 'message/user/dynamic-comment/list-page';
/**
 * Spread first in each query so that a test can override the page or its size after it. The two
 * list handlers do not read `simplePage`.
 */
const base = { page: 1, pageSize: 10, simplePage: 0 };

describe('community list of the stand-in', () => {
  it('shows colleagues only published posts and the learner all of their own', async () => {
    const s = await signedIn();
    // 100 is the largest page size the server accepts, used here to get all rows on one page.
    const all = (await s.call('GET', LIST, { ...base, pageSize: 100 })).data;
    const others = all.list.filter((r: Row) => r.employee.user.id !== 1);
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(others.length).toBeGreaterThan(0);
    expect(others.every((r: Row) => r.status.value === 2)).toBe(true);
    const mine = (await s.call('GET', LIST, { ...base, userId: 1, pageSize: 100 })).data.list;
    // Comparing sets ignores order and repeats; the learner's own seed posts must cover all four
    // states.
    expect(new Set(mine.map((r: Row) => r.status.value))).toEqual(new Set([1, 2, 3, 4]));
    // another organisation's post never shows
    expect(all.list.some((r: Row) => r.id === 19)).toBe(false);
  });

  // Each case gives a name, the query to add and a test that every returned row must pass. The
  // handler reads the states from separate parameters, `status[0]` to `status[2]`, hence the
  // bracketed keys.
  it.each([
    ['the published filter', { 'status[0]': 2 }, (r: Row) => r.status.value === 2],
    ['two states', { 'status[0]': 1, 'status[1]': 3 }, (r: Row) => [1, 3].includes(r.status.value)],
    ['a column', { categoryId: 2 }, (r: Row & { category?: { id: number } }) => r.category?.id === 2],
    ['a topic', { tagId: 1 }, (r: Row & { tags?: { id: number }[] }) => !!r.tags?.some((t) => t.id === 1)],
    ['a keyword', { keyword: '叉车' }, (r: Row & { content?: string }) => !!r.content?.includes('叉车')],
  ])('honours %s', async (_, q, keep) => {
    const s = await signedIn();
    const { list, total } = (await s.call('GET', LIST, { ...base, pageSize: 100, ...q })).data;
    expect(list.length).toBeGreaterThan(0);
    expect(list.every(keep)).toBe(true);
    // The total counts rows after filtering and before paging, so the two agree only while all
    // matches fit on this page.
    expect(total).toBe(list.length);
  });

  it('pages with a total and orders by likes or by time', async () => {
    const s = await signedIn();
    const p1 = (
      await s.call('GET', LIST, {
        ...base,
        'status[0]': 2,
        'order[type]': 'desc',
        'order[column]': 'likeNumber',
      })
    ).data;
    expect(p1.list).toHaveLength(10);
    expect(p1.total).toBeGreaterThan(10);
    const likes = p1.list.map((r: Row) => r.likeNumber);
    // Sorts a copy, since `sort` works in place and would otherwise change the very list under
    // test. Only the numbers are compared, so the order of posts with equal likes does not matter.
    expect(likes).toEqual([...likes].sort((a, b) => b - a));
    const p2 = (
      await s.call('GET', LIST, {
        ...base,
        page: 2,
        'status[0]': 2,
        'order[type]': 'desc',
        'order[column]': 'createdAt',
      })
    ).data;
    // Both queries use the same filter, so the total of the first holds for the second. With 13
    // posts, page 2 has 3 rows; the sum works for totals up to 20.
    expect(p2.list.length).toBe(p1.total - 10);
    const times = p2.list.map((r: Row) => r.createdAt);
    // The times are text, so sorting them as strings and reversing gives newest first.
    expect(times).toEqual([...times].sort().reverse());
  });
});

describe('comments of the stand-in', () => {
  it('lists 12 top-level comments, the first with 5 replies and the second with 1', async () => {
    const s = await signedIn();
    const r = (await s.call('GET', COMMENTS, { ...base, dynamicId: COMMENTED_POST, parentId: 0 })).data;
    // Counts top-level comments only; replies travel inside `children` and do not add to the
    // total.
    expect(r.total).toBe(12);
    expect(r.list).toHaveLength(10);
    // The list runs newest first, so these counts also depend on the times of the seed comments.
    expect(r.list.slice(0, 3).map((c: { children: unknown[] }) => c.children.length)).toEqual([5, 1, 0]);
    const quiet = (await s.call('GET', COMMENTS, { ...base, dynamicId: QUIET_POST, parentId: 0 })).data;
    expect(quiet).toEqual({ list: [], total: 0 });
  });

  it('takes a comment and a reply, and a delete takes the replies along', async () => {
    const s = await signedIn();
    expect(
      (
        await s.call('POST', 'message/user/dynamic-comment', {
          content: '好',
          dynamicId: QUIET_POST,
          parentId: 0,
        })
      ).error,
    ).toBe(0);
    // Adding a comment returns no id, so the test reads the list to learn it.
    const [top] = (await s.call('GET', COMMENTS, { ...base, dynamicId: QUIET_POST, parentId: 0 })).data.list;
    expect(top.content).toBe('好');
    // A single space is accepted because the server checks the length without trimming; the empty
    // string is among the refusals further down.
    expect(
      (
        await s.call('POST', 'message/user/dynamic-comment', {
          content: ' ',
          dynamicId: QUIET_POST,
          parentId: top.id,
        })
      ).error,
    ).toBe(0);
    const again = (await s.call('GET', COMMENTS, { ...base, dynamicId: QUIET_POST, parentId: 0 })).data.list;
    // The reply shows up under its parent and not as a row of its own.
    expect(again[0].children.map((c: { content: string }) => c.content)).toEqual([' ']);
    expect((await s.call('DELETE', 'message/user/dynamic-comment', { id: top.id })).error).toBe(0);
    const post = (await s.call('GET', 'message/user/dynamic', { id: QUIET_POST })).data;
    // This number includes replies, so it was 2 before the delete, and 0 shows that both are gone.
    expect(post.commentNumber).toBe(0);
  });

  it('counts one like per user and refuses a second', async () => {
    const s = await signedIn();
    // Type 2 is a like of a comment. Comment 104 must start without likes for the count of 1 below
    // to hold.
    const key = { type: 2, relationId: 104 };
    expect((await s.call('POST', 'message/user/dynamic-like', key)).error).toBe(0);
    expect((await s.call('POST', 'message/user/dynamic-like', key)).error).toBe(500);
    const list = (await s.call('GET', COMMENTS, { ...base, dynamicId: COMMENTED_POST, parentId: 0 })).data
      .list;
    // The comment has to be among the first ten top-level rows, as the query asks for one page of
    // that size.
    expect(list.find((c: { id: number }) => c.id === 104)).toMatchObject({ likeStatus: 1, likeNumber: 1 });
    expect((await s.call('DELETE', 'message/user/dynamic-like', key)).error).toBe(0);
    // The like is already gone, so a repeated removal is an error and not a silent success.
    expect((await s.call('DELETE', 'message/user/dynamic-like', key)).error).toBe(500);
  });

  // Each case is one request that must fail by itself, so the state it needs has to be in the
  // seed: the second like of post 1 is refused because the learner's like is already stored there.
  it.each([
    ['deleting a colleague comment', 'DELETE', 'message/user/dynamic-comment', { id: 101 }],
    ['reading a colleague post under review', 'GET', 'message/user/dynamic', { id: 16 }],
    ['reading another organisation post', 'GET', 'message/user/dynamic', { id: 19 }],
    [
      'editing a colleague post',
      'PUT',
      'message/user/dynamic',
      { id: 1, categoryId: 1, content: 'x', status: 1 },
    ],
    ['deleting a colleague post', 'DELETE', 'message/user/dynamic', { id: 1 }],
    ['deleting a colleague draft', 'DELETE', 'message/user/dynamic', { id: 18 }],
    [
      'commenting on a colleague rejected post',
      'POST',
      'message/user/dynamic-comment',
      { content: 'x', dynamicId: 17, parentId: 0 },
    ],
    [
      'commenting on an own draft',
      'POST',
      'message/user/dynamic-comment',
      { content: 'x', dynamicId: 13, parentId: 0 },
    ],
    [
      'commenting on another organisation post',
      'POST',
      'message/user/dynamic-comment',
      { content: 'x', dynamicId: 19, parentId: 0 },
    ],
    ['an empty comment', 'POST', 'message/user/dynamic-comment', { content: '', dynamicId: 1, parentId: 0 }],
    [
      'a comment that is not text',
      'POST',
      'message/user/dynamic-comment',
      { content: { a: 1 }, dynamicId: 1, parentId: 0 },
    ],
    [
      'a reply to a reply',
      'POST',
      'message/user/dynamic-comment',
      { content: 'x', dynamicId: 1, parentId: 201 },
    ],
    [
      'a reply under another post',
      'POST',
      'message/user/dynamic-comment',
      { content: 'x', dynamicId: 2, parentId: 101 },
    ],
    ['a like of a hidden post', 'POST', 'message/user/dynamic-like', { type: 1, relationId: 16 }],
    ['a like of an unknown kind', 'POST', 'message/user/dynamic-like', { type: 3, relationId: 1 }],
    ['a second like of a post', 'POST', 'message/user/dynamic-like', { type: 1, relationId: 1 }],
    ['a post without a column', 'POST', 'message/user/dynamic', { content: 'x', status: 1 }],
    [
      'a post as published at once',
      'POST',
      'message/user/dynamic',
      { categoryId: 1, content: 'x', status: 2 },
    ],
    ['a page of nonsense', 'GET', LIST, { page: 'x' }],
  ])('refuses %s', async (_, method, path, data) => {
    const s = await signedIn();
    const r = await s.call(method, path, data);
    expect(r.error).toBe(500);
    // Any message will do, so its wording can change without touching this table.
    expect(r.message).toBeTruthy();
  });

  it('lets the learner edit and delete an own post only', async () => {
    const s = await signedIn();
    // Post 13 is the learner's own draft; saving it with status 1 hands it in for approval.
    expect(
      (await s.call('PUT', 'message/user/dynamic', { id: 13, categoryId: 2, content: '改好了', status: 1 }))
        .error,
    ).toBe(0);
    // An author can read a post that is not yet published, so the edit can be checked through the
    // normal read.
    expect((await s.call('GET', 'message/user/dynamic', { id: 13 })).data).toMatchObject({
      content: '改好了',
      status: { value: 1 },
    });
    expect((await s.call('DELETE', 'message/user/dynamic', { id: 13 })).error).toBe(0);
    // A deleted post is answered like one that never existed.
    expect((await s.call('GET', 'message/user/dynamic', { id: 13 })).error).toBe(500);
  });

  it('keeps a learner outside every organisation out of the circle', async () => {
    const s = await signedIn(NO_EMPLOYEE_LOGIN);
    // Membership is checked before any post is looked up, so all three requests fail although
    // their parameters are valid. `as const` keeps the rows as tuples with literal method names.
    for (const [method, path, data] of [
      ['GET', LIST, base],
      ['GET', COMMENTS, { ...base, dynamicId: 1, parentId: 0 }],
      ['POST', 'message/user/dynamic-comment', { content: 'x', dynamicId: 1, parentId: 0 }],
    ] as const)
      expect((await s.call(method, path, data)).error).toBe(500);
  });
});

describe('pictures of the circle', () => {
  it('draws a picture for every emoji of the app and every colleague portrait', async () => {
    // the app's own module, loaded through the test runner (the server's type check stops at src/)
    const appEmoji = '../../src/components/buttom_send/emoji';
    // With the path in a variable, the type checker cannot resolve the module, so the cast
    // supplies its shape.
    const { emojiName, emojiMap } = (await import(appEmoji)) as {
      emojiName: string[];
      emojiMap: Record<string, string>;
    };
    const s = await signedIn();
    // Portraits are full addresses; the part after `/remote/` is kept so that they can be
    // requested the same way as the emoji files. Colleagues without a portrait have an empty
    // string, which must be filtered out because `new URL('')` throws.
    const portraits = (
      await s.call('GET', COMMENTS, { ...base, dynamicId: COMMENTED_POST, parentId: 0 })
    ).data.list
      .map((c: { employee: { portrait: string } }) => c.employee.portrait)
      .filter(Boolean)
      .map((u: string) => new URL(u).pathname.slice('/remote/'.length));
    // Without this, a list with no portraits would pass with only the emoji checked.
    expect(portraits.length).toBeGreaterThan(0);
    for (const file of [...emojiName.map((n) => `emoji/${emojiMap[n]}`), ...portraits]) {
      const res = await s.app.request(`/remote/${file}`);
      // The second argument names the file in the failure message, as the loop runs through many.
      expect(res.status, file).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^image\//);
    }
  });
});
