/*
 * Checks how feedback option types are normalised and what each post service operation puts on the
 * wire. The wire tests replace only the global `fetch` and leave the http client running, so they
 * see the final method, path, query and body. Each test installs the stub first, then calls the
 * operation, then reads the request recorded in a shared array, which is emptied after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { categoryKind, peer } from './message';

describe('feedback option kind', () => {
  it.each([
    [1, 1],
    ['2', 2],
    [{ value: 1, name: '范围' }, 1],
    [{ value: '2', name: '类型' }, 2],
    [{ name: '无' }, undefined],
    ['', undefined],
  ])('type %j is kind %s', (type, kind) => {
    // The cast admits shapes the declared type forbids, such as a pair without a value. The empty
    // string needs its own case because `Number('')` is 0, not NaN.
    expect(categoryKind({ type: type as never })).toBe(kind);
  });
});

describe('peer on the wire', () => {
  // Emptied in place after each test, since the assertions read entry 0 and expect a length of 1.
  const sent: { method: string; url: URL; body: unknown }[] = [];
  afterEach(() => {
    sent.length = 0;
    vi.unstubAllGlobals();
  });
  // Must run before the operation under test, or the call would not reach the recording stub.
  function answer() {
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init: RequestInit) => {
        // A request without a body is recorded as undefined, matching the last column of the table
        // below.
        sent.push({
          method: init.method ?? 'GET',
          url: new URL(url, 'http://app.test'),
          body: init.body ? JSON.parse(String(init.body)) : undefined,
        });
        return new Response(JSON.stringify({ error: 0, message: '', data: { list: [], total: 0 } }), {
          status: 200,
          headers: { 'Content-Type': 'application/json' },
        });
      }),
    );
  }
  // Query values come back as text, so an id of 7 is compared as '7'.
  const query = (u: URL) => Object.fromEntries(u.searchParams);

  type Op = keyof typeof peer;
  // Columns are operation, argument, method, path, query and body. GET and DELETE carry the
  // argument in the query, POST and PUT in the JSON body, where numbers stay numbers.
  it.each<[Op, unknown, string, string, Record<string, string> | undefined, unknown]>([
    ['getDynamicType', undefined, 'GET', 'message/user/dynamic-category/all', {}, undefined],
    ['getTopiclist', undefined, 'GET', 'message/user/dynamic-tag/all', {}, undefined],
    ['dynamicInfo', { id: 7 }, 'GET', 'message/user/dynamic', { id: '7' }, undefined],
    [
      'publishDynamic',
      { categoryId: 1, content: 'a', status: 1 },
      'POST',
      'message/user/dynamic',
      {},
      { categoryId: 1, content: 'a', status: 1 },
    ],
    [
      'editDynamic',
      { id: 3, content: 'b', status: 4 },
      'PUT',
      'message/user/dynamic',
      {},
      { id: 3, content: 'b', status: 4 },
    ],
    ['deleteDynamic', { id: 3 }, 'DELETE', 'message/user/dynamic', { id: '3' }, undefined],
    [
      'getCommentlist',
      { page: 2, pageSize: 10, simplePage: 0, dynamicId: 9, parentId: 0 },
      'GET',
      'message/user/dynamic-comment/list-page',
      { page: '2', pageSize: '10', simplePage: '0', dynamicId: '9', parentId: '0' },
      undefined,
    ],
    [
      'publishComment',
      { content: '好', dynamicId: 9, parentId: 0 },
      'POST',
      'message/user/dynamic-comment',
      {},
      { content: '好', dynamicId: 9, parentId: 0 },
    ],
    ['deleteComment', { id: 5 }, 'DELETE', 'message/user/dynamic-comment', { id: '5' }, undefined],
    [
      'postlike',
      { type: 2, relationId: 5 },
      'POST',
      'message/user/dynamic-like',
      {},
      { type: 2, relationId: 5 },
    ],
    [
      'cancellike',
      { type: 2, relationId: 5 },
      'DELETE',
      'message/user/dynamic-like',
      { type: '2', relationId: '5' },
      undefined,
    ],
    ['share', { id: 9 }, 'PUT', 'message/user/dynamic/share-number', {}, { id: 9 }],
  ])('%s sends %s', async (op, params, method, path, q, body) => {
    answer();
    await (peer[op] as (p?: unknown) => Promise<unknown>)(params);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    // The table omits the `/api/` prefix because the operations pass their paths without it.
    expect(sent[0].url.pathname).toBe(`/api/${path}`);
    expect(query(sent[0].url)).toEqual(q);
    expect(sent[0].body).toEqual(body);
  });

  it('sends the list query keys literally, leaves unset keys out and keeps an empty keyword', async () => {
    answer();
    await peer.getDynamiclist({
      page: 1,
      pageSize: 10,
      simplePage: 0,
      'status[0]': 2,
      'order[type]': 'desc',
      'order[column]': 'likeNumber',
      keyword: '',
      tagId: undefined,
    });
    expect(sent[0].url.pathname).toBe('/api/message/user/dynamic/list-page');
    // `tagId` must be absent altogether, while the empty keyword survives because `setKeys` drops
    // only undefined and null.
    expect(query(sent[0].url)).toEqual({
      page: '1',
      pageSize: '10',
      simplePage: '0',
      'status[0]': '2',
      'order[type]': 'desc',
      'order[column]': 'likeNumber',
      keyword: '',
    });
  });
});
