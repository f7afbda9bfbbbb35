import { describe, expect, it } from 'vitest';
import { standin } from '../testing';

const OTHER = { mobile: '13800000001', password: 'tarnevo123' };
const POINTS = 'transaction/user/integral-log/list-page';
const PROMOTION = 'transaction/user/promotion/list-page';

describe('the earnings of the stand-in', () => {
  it("pages the demo learner's ledgers and sums the promotion earnings into the wallet summary", async () => {
    const s = standin();
    const demo = await s.demo();
    expect((await s.call('GET', 'transaction/user/integral/number', demo)).data).toBe(12.8);
    // simplePage 0 asks for the reply with list and total; 1 would give a bare array, and the
    // checks on total would fail.
    const page = (path: string, n: number) =>
      s.call('GET', path, demo, { page: n, simplePage: 0, pageSize: 10 });
    const [p1, p2] = [await page(POINTS, 1), await page(POINTS, 2)];
    // 13 seeded rows at 10 a page leave 10 and 3, while total still counts all 13.
    expect([p1.data.list.length, p2.data.list.length, p1.data.total]).toEqual([10, 3, 13]);
    // The key list is exact, so a further field in the reply, such as the row's userId, fails
    // here.
    expect(Object.keys(p1.data.list[0]).sort()).toEqual(['createdAt', 'description', 'id', 'number']);
    const promo = (await page(PROMOTION, 1)).data.list;
    expect(promo[0]).toMatchObject({
      transaction: { fromUser: { name: expect.any(String) } },
      course: { name: expect.any(String) },
    });
    // Both pages together hold the 12 seeded rows; those at indexes 1, 5 and 9 are deductions of
    // -3, so both signs must occur.
    const all = [...promo, ...(await page(PROMOTION, 2)).data.list];
    expect(
      all.some((r: { money: number }) => r.money < 0) && all.some((r: { money: number }) => r.money > 0),
    ).toBe(true);
    expect((await s.call('GET', 'storage/user/sharePoster/share-poster', demo)).data).toMatch(
      /^\/remote\/png\/share-poster\.png/,
    );
  });

  it("shows another learner none of the demo learner's earnings", async () => {
    const s = standin();
    const other = await s.signIn(OTHER);
    // A learner without a total gets null, not 0, while the ledgers below give an empty list.
    expect((await s.call('GET', 'transaction/user/integral/number', other)).data).toBeNull();
    for (const path of [POINTS, PROMOTION])
      expect((await s.call('GET', path, other, { page: 1, simplePage: 0, pageSize: 10 })).data.list).toEqual(
        [],
      );
  });

  // Each case breaks one bound: page 0 lies below 1, 'x' is no number, and 1000 exceeds the limit
  // of 100 rows a page.
  it.each([[{ page: 0, pageSize: 10 }], [{ page: 'x', pageSize: 10 }], [{ page: 1, pageSize: 1000 }]])(
    'refuses the paging %j',
    async (query) => {
      const s = standin();
      const demo = await s.demo();
      expect((await s.call('GET', POINTS, demo, query)).error).not.toBe(0);
    },
  );

  it('answers no ledger without a login', async () => {
    const s = standin();
    expect((await s.call('GET', POINTS, '', { page: 1 })).error).not.toBe(0);
  });
});
