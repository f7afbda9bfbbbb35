/*
 * Checks what an order card shows, from its buttons and state text to its total, and which tab a
 * query index opens. The button cases are generated by crossing after-sale values with order
 * statuses, so the rule that an after-sale request overrides the status is tried on each pair.
 */
import { describe, expect, it } from 'vitest';
import { buttonsOf, stateOf, tabOf, totalText } from './orderState';

const pair = (value: number | undefined, name = '') => (value === undefined ? undefined : { value, name });

describe('order card buttons', () => {
  // by status when there is no request: 10, 30, -10, -30, 99
  const byStatus: Record<number, number[]> = { 10: [0, 1], 30: [2, 3], [-10]: [2], [-30]: [2], 99: [] };
  const statuses = [10, 30, -10, -30, 99];
  const cases: [number | undefined, number, number[]][] = [];
  // Seven after-sale values times five statuses make 35 cases; 99 is a code without a rule on
  // either side.
  for (const after of [undefined, 0, 10, 15, 20, 30, 99])
    for (const status of statuses) {
      // Only undefined and 0 let the status decide. With after-sale 10, even a cancelled order
      // (-10) gives [4], the withdrawal alone.
      const expected =
        after === undefined || after === 0
          ? byStatus[status]
          : after === 10
            ? [4]
            : [15, 20, 30].includes(after)
              ? [2]
              : [];
      cases.push([after, status, expected]);
    }

  it.each(cases)('after-sale %s with status %i gives %j', (after, status, expected) => {
    expect(buttonsOf({ afterSaleStatus: pair(after), status: pair(status) })).toEqual(expected);
  });

  it('reads values sent as text', () => {
    expect(buttonsOf({ afterSaleStatus: { value: '10' as unknown as number }, status: pair(30) })).toEqual([
      4,
    ]);
    expect(buttonsOf({ afterSaleStatus: pair(0), status: { value: '10' as unknown as number } })).toEqual([
      0, 1,
    ]);
  });
});

describe('order state text', () => {
  it.each([
    [30, 10, '申请退款中', 'yellow'],
    [30, 20, '已退款', 'yellow'],
    [30, 0, '已完成', 'green'],
    [10, 0, '待付款', 'plain'],
    [-10, 0, '已取消', 'plain'],
    [10, 10, '申请退款中', 'plain'],
  ])('status %i with after-sale %i reads %s in %s', (status, after, text, tone) => {
    const names: Record<number, string> = { 30: '已完成', 10: '待付款', [-10]: '已取消' };
    const afterNames: Record<number, string> = { 0: '未申请', 10: '申请退款中', 20: '已退款' };
    // Text and tone follow different rules: an unpaid order with after-sale 10 takes the
    // after-sale name but stays plain, because yellow needs a completed status.
    expect(
      stateOf({ status: pair(status, names[status]), afterSaleStatus: pair(after, afterNames[after]) }),
    ).toEqual({
      text,
      tone,
    });
  });

  it('an absent after-sale status counts as none', () => {
    expect(stateOf({ status: pair(30, '已完成') })).toEqual({ text: '已完成', tone: 'green' });
  });
});

describe('order total and first tab', () => {
  it.each([
    [-12.5, '12.5'],
    [30, '30'],
    ['45.80', '45.8'],
    [0, '0'],
    [null, '0'],
    ['abc', ''],
  ])('amount %j shows %j', (amount, text) => {
    // The amount passes through Number, so '45.80' loses its last zero and null becomes 0, while
    // 'abc' is NaN and shows nothing.
    expect(totalText(amount)).toBe(text);
  });

  it.each([
    [undefined, 0],
    ['', 0],
    ['4', 4],
    ['2', 2],
    ['5', 0],
    ['-1', 0],
    ['1.5', 0],
    ['x', 0],
  ])('index %j opens tab %i', (index, tab) => {
    // There are five tabs, so '4' is the last valid index and '5' falls back to 0.
    expect(tabOf(index)).toBe(tab);
  });
});
