/*
 * Checks the decisions behind the mine tab as plain function calls: the card's name and masked
 * mobile, the switch comparison, and which entries show for a given login and switches. Entries
 * are compared by label and in order, so a misplaced entry fails as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { headOf, maskMobile } from '@/utils/userCard';
import { equalsOne, mallEntries, otherEntries } from './mine';

const labels = (rows: { label: string }[]) => rows.map((r) => r.label);
/**
 * The labels of the entries without a condition, in grid order. 组织管理 belongs between the fifth and
 * the sixth, hence the slices at 5 below.
 */
const ALWAYS = ['学习报告', '练习记录', '错题巩固', '我的证书', '知识海洋', '我的收藏', '我的积分'];

describe('the mine card', () => {
  it.each([
    ['13812345678', '1381234****'],
    ['12345', '12345'],
    [undefined, ''],
  ])('masks the mobile %j as %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });

  it("takes the user's name when the employee's name is empty", () => {
    expect(headOf({ name: '赵磊', employee: { name: '', company: { name: '远航' } } }).name).toBe('赵磊');
  });
});

// The boolean true is refused because only the number 1 and the text "1" match, with no
// conversion.
describe('compares equal to 1', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [true, false],
  ])('%j → %s', (v, shown) => {
    expect(equalsOne(v)).toBe(shown);
  });
});

describe('the entries shown', () => {
  // The login decides 组织管理 alone; the two switches work signed out as well. The dynamic switch
  // counts when truthy, the distribution switch only as 1 or "1".
  it.each([
    ['logged out, switches off', { isLogin: false, dynamic: false, distribution: 0 }, ALWAYS],
    [
      'logged in',
      { isLogin: true, dynamic: false, distribution: undefined },
      [...ALWAYS.slice(0, 5), '组织管理', ...ALWAYS.slice(5)],
    ],
    [
      'every switch on',
      { isLogin: true, dynamic: true, distribution: '1' },
      ['我的发布', ...ALWAYS.slice(0, 5), '组织管理', ...ALWAYS.slice(5), '我的推广'],
    ],
    [
      'logged out with the switches',
      { isLogin: false, dynamic: 1, distribution: 1 },
      ['我的发布', ...ALWAYS, '我的推广'],
    ],
  ])('%s', (_n, state, shown) => {
    expect(labels(otherEntries(state))).toEqual(shown);
  });

  it.each([
    [1, ['购物车', '全部订单', '售后服务', '我的钱包']],
    ['1', ['购物车', '全部订单', '售后服务', '我的钱包']],
    [0, ['购物车', '全部订单', '售后服务']],
    [undefined, ['购物车', '全部订单', '售后服务']],
  ])('the shop with the balance switch %j', (balance, shown) => {
    expect(labels(mallEntries(balance))).toEqual(shown);
  });

  it('opens the after-sale tab of the orders', () => {
    expect(mallEntries(0).find((e) => e.label === '售后服务')).toMatchObject({
      url: '/pages/mine/order/index',
      query: { index: 4 },
    });
  });
});
