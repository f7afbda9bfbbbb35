/*
 * Drives the course search against a mocked HTTP client and fake timers, so each debounce and mask
 * delay is stepped by hand. Every test builds its own search state, triggers it by typing, tapping
 * or a direct call, then reads the recorded requests or the state refs. The mocks are shared, so
 * they are reset and given their default replies before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';

/**
 * vi.mock is hoisted above the imports, so the object its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), put: vi.fn() }));
vi.mock('@/utils/request', () => ({ http }));

import { useSearch } from './search';

const LIST = 'course-center/common/course-sale/list-page';
const SCOPE = 'course-center/user/course-scope/list-page';
const HOT = 'course-center/user/course-hot-keyword';

const listCalls = () => http.get.mock.calls.filter(([p]) => p === LIST || p === SCOPE);

function start() {
  // The scope gives the composable an active effect scope outside a component.
  const scope = effectScope();
  return scope.run(() => useSearch())!;
}

beforeEach(() => {
  vi.useFakeTimers();
  http.get.mockReset();
  http.put.mockReset();
  http.get.mockImplementation(async (path: string) =>
    path === HOT ? [{ id: 3, keyword: '电工' }] : [{ id: 1, course: { id: 1, name: '电工' } }],
  );
  // tapHot chains catch on this reply, so the mock has to return a promise.
  http.put.mockResolvedValue(null);
});
afterEach(() => vi.useRealTimers());

describe('search page', () => {
  it('typing "ab" then "abc" within 300 ms sends one search, with the last text', async () => {
    const s = start();
    s.onInput('ab');
    await vi.advanceTimersByTimeAsync(200);
    s.onInput('abc');
    // At 499 ms in all, the first text's timer, due at 300, would have fired had the second input
    // not cancelled it; the second is due at 500.
    await vi.advanceTimersByTimeAsync(299);
    expect(listCalls()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(listCalls()).toEqual([[LIST, { pageSize: 10, simplePage: 1, name: 'abc', page: 1 }]]);
  });

  it.each([
    ['0', LIST],
    ['1', SCOPE],
  ])('type %s searches %s; an empty keyword sends no name', async (type, path) => {
    const s = start();
    s.type.value = type;
    s.onInput('');
    await vi.advanceTimersByTimeAsync(300);
    // toEqual ignores keys whose value is undefined, so a name left undefined passes as not sent.
    expect(listCalls()).toEqual([[path, { pageSize: 10, simplePage: 1, page: 1 }]]);
  });

  it('a hot keyword searches, then counts the click', async () => {
    const s = start();
    await s.tapHot({ id: 3, keyword: '电工' });
    expect(s.keyword.value).toBe('电工');
    expect(listCalls()[0][1]).toMatchObject({ name: '电工' });
    expect(http.put).toHaveBeenCalledWith('course-center/user/course-hot-keyword/clicks', { id: 3 });
    // Call order is counted across all mocks, which makes the get and the put comparable.
    expect(http.get.mock.invocationCallOrder[0]).toBeLessThan(http.put.mock.invocationCallOrder[0]);
  });

  it('a failed hot-keyword fetch still lifts the opening mask', async () => {
    http.get.mockRejectedValueOnce(new Error('down'));
    const s = start();
    await s.loadHot();
    await vi.advanceTimersByTimeAsync(300);
    expect(s.opening.value).toBe(false);
    expect(s.hot.value).toEqual([]);
  });

  it('a failed search keeps the searching state until a later one succeeds', async () => {
    const s = start();
    http.get.mockRejectedValueOnce(new Error('down'));
    await s.search();
    // Waiting out the mask delay shows that the failed search scheduled no hiding of its own.
    await vi.advanceTimersByTimeAsync(300);
    expect(s.searching.value).toBe(true);
    expect(s.searched.value).toBe(false);
    await s.search();
    await vi.advanceTimersByTimeAsync(300);
    expect(s.searching.value).toBe(false);
    expect(s.results.rows.value).toHaveLength(1);
  });
});
