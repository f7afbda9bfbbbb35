/*
 * Checks the wallet pages' display rules with tables of inputs and expected results. The functions
 * are pure, so there are no mocks and the order of the tests doesn't matter. The account cases
 * chain two steps as one path: the page's text parameter is parsed first, and the result, possibly
 * null, is turned into what is drawn.
 */
import { describe, expect, it } from 'vitest';
import type { BankAccount } from '@/api/wallet';
import { accountView, clampPick, ledgerAmount, readAccountParam, safeColour, walletLinks } from './wallet';

describe('ledger amount', () => {
  // Zero is not an income and gets no sign; a negative amount brings its own minus from the
  // number's text.
  it.each([
    [5, '+5', true],
    [-3, '-3', false],
    [0, '0', false],
    [0.5, '+0.5', true],
  ])('%s reads %s (income %s)', (amount, text, income) => {
    expect(ledgerAmount(amount)).toEqual({ text, income });
  });
});

describe('wallet links', () => {
  const both = { system_withdraw_switch: 1, system_apple_pay_enable: 1 };
  // A switch counts as on for the number 1 or the text '1'. Top-up needs the ios platform as well,
  // so the same settings give different links on the two platforms.
  it.each([
    ['android', both, { withdraw: true, topUp: false }],
    ['ios', both, { withdraw: true, topUp: true }],
    ['ios', { system_withdraw_switch: '1', system_apple_pay_enable: '1' }, { withdraw: true, topUp: true }],
    [
      'android',
      { system_withdraw_switch: '1', system_apple_pay_enable: '1' },
      { withdraw: true, topUp: false },
    ],
    ['ios', { system_withdraw_switch: 0, system_apple_pay_enable: 0 }, { withdraw: false, topUp: false }],
    ['android', { system_withdraw_switch: 0, system_apple_pay_enable: 0 }, { withdraw: false, topUp: false }],
    ['ios', {}, { withdraw: false, topUp: false }],
    ['android', {}, { withdraw: false, topUp: false }],
    // the old seed's `true` is not 1
    [
      'ios',
      { system_withdraw_switch: true, system_apple_pay_enable: true },
      { withdraw: false, topUp: false },
    ],
  ])('%s with %j shows %j', (platform, config, links) => {
    expect(walletLinks(platform, config)).toEqual(links);
  });
});

describe('account picker', () => {
  // With 3 entries the last position is 2, so 5 becomes 2 and -1 becomes 0. NaN falls back to 0.
  // An empty list is decided first and gives -1 whatever the index, because no position would be
  // valid.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [5, 3, 2],
    [-1, 3, 0],
    [Number.NaN, 2, 0],
    [0, 0, -1],
    [3, 0, -1],
  ])('position %s in a list of %s is %s', (index, length, expected) => {
    expect(clampPick(index, length)).toBe(expected);
  });
});

describe('account page', () => {
  // For type 10 the picture, name and colour come from `bank`; types 20 and 30 have a fixed
  // picture and name, and without a bank they take the default colour.
  const card: BankAccount = {
    id: 7,
    type: 10,
    accountNumber: '6222 0001',
    accountNumberAndBankName: '工商银行(0001)',
    bank: { name: '工商银行', color: '#c7000b', icon: { url: '/static/bank/icbc.png' } },
  };
  const alipay: BankAccount = { id: 8, type: 20, accountNumber: 'a@b.c', accountNumberAndBankName: '支付宝' };
  const wechat: BankAccount = { id: 9, type: 30, accountNumber: 'wx1', accountNumberAndBankName: '微信' };

  it.each([
    ['a bank card', card, { colour: '#c7000b', picture: '/static/bank/icbc.png', kindName: '工商银行' }],
    ['Alipay', alipay, { colour: '#3d6fd8', picture: '/static/tabbar/zfb.png', kindName: '支付宝' }],
    ['WeChat', wechat, { colour: '#3d6fd8', picture: '/static/tabbar/wx.png', kindName: '微信' }],
    [
      'a bank card without its bank',
      { ...card, bank: undefined },
      { colour: '#3d6fd8', picture: '', kindName: '' },
    ],
  ])('draws %s', (_, account, expected) => {
    // Plain JSON parses at the first attempt. The encoded form fails there and is read after
    // decoding, and both must draw the same account.
    for (const raw of [JSON.stringify(account), encodeURIComponent(JSON.stringify(account))]) {
      expect(accountView(readAccountParam(raw))).toMatchObject({ ...expected, id: account.id });
    }
  });

  // Each input stops at a different point: '%E0%A4%A' makes the decoding itself throw, '[1,2]' and
  // 'null' parse but are no plain object, and the empty and undefined values return before any
  // parsing. The null then passes through `accountView` unchanged.
  it.each([['not json'], ['%E0%A4%A'], ['[1,2]'], ['null'], [''], [undefined]])(
    'a param %j that does not parse gives nothing to draw',
    (raw) => {
      expect(accountView(readAccountParam(raw))).toBeNull();
    },
  );

  // The pattern must match the whole text, so a colour word followed by more CSS falls back to the
  // default. '#12345' does too, since 3, 4, 6 or 8 hex digits are accepted but not 5.
  it.each([
    ['#fff', '#fff'],
    ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ['rgba(1,2,3,0.5)', 'rgba(1,2,3,0.5)'],
    ['red;background:url(x)', '#3d6fd8'],
    ['url(javascript:alert(1))', '#3d6fd8'],
    ['#12345', '#3d6fd8'],
  ])('uses the bank colour %j only as a plain colour', (raw, used) => {
    expect(safeColour(raw)).toBe(used);
  });
});
