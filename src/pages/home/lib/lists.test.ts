/*
 * Tests the ranking texts and the loading of a page of plans with only the HTTP `get` replaced, so
 * the real list and extras calls run over canned replies and their paths and queries can be
 * inspected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const http = vi.hoisted(() => ({ get: vi.fn() }));
vi.mock('@/utils/request', () => ({ http }));

import { placeMark, planRows, rankHours } from './lists';

describe('ranking texts', () => {
  // The index counts from 0: rows 0 and 2 get medals 8 and 10, and index 3 is fourth place, padded
  // to 04.
  it.each([
    [0, { medal: '/static/svg/pic8.png' }],
    [2, { medal: '/static/svg/pic10.png' }],
    [3, { text: '04' }],
    [8, { text: '09' }],
    [9, { text: '10' }],
    [11, { text: '12' }],
  ])('row %i', (i, mark) => {
    expect(placeMark(i)).toEqual(mark);
  });

  it.each([
    [5400, '1.50 h'],
    [36000, '10.00 h'],
    [undefined, '0.00 h'],
  ])('%o seconds read %s', (s, text) => {
    expect(rankHours(s)).toBe(text);
  });
});

describe('a page of plans', () => {
  beforeEach(() => {
    // The reset also empties the recorded calls, on which the call count and `calls[0]` below
    // depend.
    http.get.mockReset();
  });

  it('asks the extras once, one indexed key per row, and attaches them by training id', async () => {
    // Row ids start at 90 and training ids at 500, so a lookup by the wrong one would show.
    const page = Array.from({ length: 10 }, (_, i) => ({
      id: 90 + i,
      training: { id: 500 + i, name: `p${i}` },
    }));
    // Extras exist for 503 and 509 only; the other cards must end up without a `bottom`.
    http.get.mockImplementation(async (path: string) =>
      path.endsWith('list-page') ? page : { 503: { exercise: true }, 509: { courseware: true } },
    );
    const rows = await planRows({ page: 1, pageSize: 10, simplePage: 1 });
    const asked = http.get.mock.calls.filter(([p]) => p.endsWith('existential-attribute'));
    expect(asked).toHaveLength(1);
    expect(asked[0][1]).toEqual(Object.fromEntries(page.map((r, i) => [`trainingIds[${i}]`, r.training.id])));
    expect(rows[3]).toMatchObject({ id: 503, bottom: { exercise: true } });
    expect(rows[9].bottom).toEqual({ courseware: true });
    expect(rows[0].bottom).toBeUndefined();
    // The first call is the list request, since the extras need the ids from its rows.
    expect(http.get.mock.calls[0][1]).toMatchObject({ containTeacher: 1 });
  });

  it('an empty page asks no extras', async () => {
    http.get.mockResolvedValue([]);
    expect(await planRows({ page: 2 })).toEqual([]);
    expect(http.get).toHaveBeenCalledTimes(1);
  });
});
