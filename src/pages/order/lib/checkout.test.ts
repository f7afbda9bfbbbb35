/*
 * Feeds hand-built purchase records and setting values to the checkout's plain functions and
 * compares the results, with nothing mounted or stubbed. The inputs mix numbers, numeric texts and
 * missing values, because prices and settings may arrive in any of these forms.
 */
import { describe, expect, it } from 'vitest';
import {
  balanceOffered,
  creationBody,
  isPriced,
  lineCount,
  mainButtonText,
  readOrderInfo,
  totalText,
} from './checkout';
import type { OrderInfo, OrderProduct } from './types';

/**
 * The cast lets a price be null, undefined or a text, which the priced cases below depend on.
 */
const line = (id: number, price: unknown, quantity = 1): OrderProduct =>
  ({ id, name: `课程${id}`, sale: { price }, quantity }) as OrderProduct;

/**
 * 10 × 1 + 5 × 2 gives 20.00, and the count is 2 although three pieces are bought.
 */
const twoGroups: OrderInfo = {
  fromShopCart: 1,
  order: [
    { company: { id: 1, abbreviation: '远航物流' }, products: [line(1003, 10)] },
    { company: { id: 2, abbreviation: '华信电力' }, products: [line(505, 5, 2)] },
  ],
};

describe('checkout totals', () => {
  it('two groups of one line each count two lines and add price × quantity', () => {
    expect(lineCount(twoGroups)).toBe(2);
    expect(totalText(twoGroups)).toBe('20.00');
  });
  it.each([
    [[0.1, 0.2], '0.30'],
    [['30', '12.5'], '42.50'],
  ])('prices %j total %s', (prices, text) => {
    const info: OrderInfo = { fromShopCart: 0, order: [{ products: prices.map((p, i) => line(i, p)) }] };
    expect(totalText(info)).toBe(text);
  });
});

describe('priced', () => {
  // One line with a real price is enough, so [0, 0.01] is priced, while '0' and '' count as no
  // price.
  it.each([
    [[0], false],
    [['0', ''], false],
    [[undefined, null], false],
    [[0, 0.01], true],
    [['12.5'], true],
  ])('prices %j: %s', (prices, priced) => {
    const info: OrderInfo = { fromShopCart: 0, order: [{ products: prices.map((p, i) => line(i, p)) }] };
    expect(isPriced(info)).toBe(priced);
  });
});

describe('creation body', () => {
  it('sends every line as type 1 in group and line order, without a promotion key when none', () => {
    const body = creationBody(twoGroups);
    expect(body).toEqual({
      fromShopCart: 1,
      products: [
        { price: 10, id: 1003, type: 1, quantity: 1 },
        { price: 5, id: 505, type: 1, quantity: 2 },
      ],
    });
    // `toEqual` ignores keys that hold undefined, so only this check proves the key itself is
    // absent.
    expect('promotionUserId' in body).toBe(false);
  });
  it('copies the promotion id as it stands', () => {
    expect(creationBody({ ...twoGroups, fromShopCart: 0, promotionUserId: '7' }).promotionUserId).toBe('7');
  });
});

describe('main button text', () => {
  // "兑换" needs both a platform other than Android and a value other than undefined, null, 0, false
  // or ''.
  it.each([
    ['android', 1, '结算'],
    ['android', '1', '结算'],
    ['ios', 1, '兑换'],
    ['ios', true, '兑换'],
    ['web', 1, '兑换'],
    ['ios', undefined, '结算'],
    ['ios', 0, '结算'],
    ['ios', false, '结算'],
    ['ios', '', '结算'],
    ['web', 0, '结算'],
    ['web', undefined, '结算'],
  ] as const)('%s with %j reads %s', (platform, value, text) => {
    expect(mainButtonText(platform, value)).toBe(text);
  });
});

describe('balance row', () => {
  // The comparison is strict, so `true` does not show the row although it does enable the button
  // wording above.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
    [true, false],
  ])('switch %j: %s', (v, shown) => expect(balanceOffered(v)).toBe(shown));
});

describe('the stored record', () => {
  // The first three rows are not plain objects, the next two fail on `order` itself, and the last
  // two fail the check of groups and lines.
  it.each([
    ['nothing stored', ''],
    ['a text', 'orderinfo'],
    ['a list', [twoGroups]],
    ['order not a list', { fromShopCart: 0, order: {} }],
    ['no groups', { fromShopCart: 0, order: [] }],
    ['a group without lines', { fromShopCart: 0, order: [{ company: {} }] }],
    ['a line without a sale', { fromShopCart: 0, order: [{ products: [{ id: 1, quantity: 1 }] }] }],
  ])('%s is no purchase', (_, raw) => expect(readOrderInfo(raw)).toBeNull());
  // `toBe` checks identity: the stored object itself is returned, not a copy.
  it('a sound record is read as it stands', () => expect(readOrderInfo(twoGroups)).toBe(twoGroups));
});
