import { describe, expect, it } from 'vitest';
import { signedIn, standin } from '../testing';
import { plainLogin } from '../seed/demo';

type Group = {
  company: { name: string; abbreviation: string };
  products: { shopCartId: number; id: number }[];
};
const LIST = 'transaction/user/shop-cart/list';
const CART = 'transaction/user/shop-cart';
const ids = (groups: Group[]) => groups.flatMap((g) => g.products.map((p) => p.shopCartId));

describe('cart of the stand-in', () => {
  it('lists only the caller lines, grouped by seller, and counts them', async () => {
    const s = await signedIn();
    const groups = (await s.call<Group[]>('GET', LIST)).data;
    expect(groups.map((g) => g.company.abbreviation)).toEqual(['远航物流', '华信电力']);
    expect(ids(groups)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect((await s.call('GET', 'transaction/user/shop-cart/number')).data).toBe(8);
    const raw = standin();
    const other = await raw.signIn(plainLogin);
    expect(ids((await raw.call<Group[]>('GET', LIST, other)).data)).toEqual([9, 10, 11]);
  });

  it('removes the named lines of the caller only', async () => {
    const s = await signedIn();
    expect((await s.call('DELETE', CART, { 'ids[0]': 1, 'ids[1]': 3 })).error).toBe(0);
    expect(ids((await s.call<Group[]>('GET', LIST)).data)).toEqual([2, 4, 5, 6, 7, 8]);
    // another learner's line is refused and nothing leaves
    const refused = await s.call('DELETE', CART, { 'ids[0]': 2, 'ids[1]': 9 });
    expect(refused.error).not.toBe(0);
    expect(ids((await s.call<Group[]>('GET', LIST)).data)).toEqual([2, 4, 5, 6, 7, 8]);
    expect((await s.call('DELETE', CART, {})).error).not.toBe(0);
    expect((await s.call('DELETE', CART, { 'ids[0]': 'x' })).error).not.toBe(0);
  });

  it('lets an order from the cart take its lines out, and only then', async () => {
    const s = await signedIn();
    const line = { id: 1003, type: 1, quantity: 1, price: 0 };
    expect(
      (await s.call('POST', 'transaction/user/transaction', { fromShopCart: 0, products: [line] })).error,
    ).toBe(0);
    expect(ids((await s.call<Group[]>('GET', LIST)).data)).toContain(1);
    // A second world, so the order placed above cannot affect this one.
    const t = await signedIn();
    expect(
      (await t.call('POST', 'transaction/user/transaction', { fromShopCart: 1, products: [line] })).error,
    ).toBe(0);
    expect(ids((await t.call<Group[]>('GET', LIST)).data)).not.toContain(1);
    expect((await t.call('GET', 'transaction/user/shop-cart/number')).data).toBe(7);
  });
});
