/*
 * Checks paying orders and the card actions of useOrders against fake server calls, a fake payment
 * provider and recorders for the UI and the router. The fake calls and the provider write to one
 * shared log, which shows the order of steps across server and payment sheet. The log, the
 * requests and the sheet's outcome are reset before each test, and a test that wants another
 * outcome sets it before starting the action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import type { Outcome, TransactionRecord } from '@/api/transaction';
import { setPayment, webPayment, type PaymentRequest } from '@/platform/payment';
import { setStorageSync } from '@/platform/storage';
import { recordRouter, type RouterRecorder } from '../../../../../test/router';
import { recordUi, type UiRecorder } from '../../../../../test/ui';
import { SUCCESS_PAGE, useOrders, type OrderCalls } from './useOrders';

const ok = <T>(data: T = {} as T): Outcome<T> => ({ error: 0, message: '', data });
/**
 * A refusal is a call that resolves with a code other than 0. It is tested apart from a rejected
 * call, because its message is expected as a toast.
 */
const refused = (error: number, message: string): Outcome<never> => ({ error, message, data: {} as never });

/**
 * The second product has a text price and quantity 2, so a repurchase that converts the price or
 * assumes one piece is noticed. The id defaults to 1; tests that tell orders apart by id must pass
 * their own.
 */
const order = (code: string, status: number, after = 0, id = 1): TransactionRecord => ({
  id,
  code,
  amount: 199,
  status: { value: status, name: String(status) },
  afterSaleStatus: { value: after, name: String(after) },
  products: [
    { id: 1003, name: 'A', buy: { quantity: 1, amount: 199 }, sale: { price: 199 } },
    { id: 1005, name: 'B', buy: { quantity: 2, amount: 99.8 }, sale: { price: '49.9' } },
  ],
});

type Sheet = 'success' | 'cancel';
let ui: UiRecorder;
let stack: RouterRecorder;
let requests: PaymentRequest[];
let sheet: Sheet;
let log: string[];

beforeEach(() => {
  ui = recordUi();
  stack = recordRouter();
  setStorageSync('pinia_token', 't');
  requests = [];
  log = [];
  sheet = 'success';
  setPayment({
    requestPayment(r) {
      requests.push(r);
      log.push('sheet');
      // The sheet answers in a microtask, after requestPayment has returned, and `sheet` is read
      // only then.
      queueMicrotask(() => {
        if (sheet === 'success') r.success?.({ errMsg: 'requestPayment:ok' });
        else r.fail?.({ errMsg: 'requestPayment:fail cancel' });
        r.complete?.();
      });
    },
  });
});
// setPayment replaces the provider for the whole module, so the web one is put back.
afterEach(() => setPayment(webPayment));

function fakes(over: Partial<OrderCalls> = {}): OrderCalls {
  // Builds a fake that logs its name when called and resolves with a fixed reply. An override
  // passed to fakes replaces it entirely and so logs nothing.
  const step =
    <A extends unknown[], R>(name: string, reply: R) =>
    async (..._a: A) => {
      log.push(name);
      return reply;
    };
  return {
    page: vi.fn(step('page', [] as unknown)),
    cancel: vi.fn(step('cancel', ok())),
    remove: vi.fn(step('remove', ok())),
    refund: vi.fn(step('refund', ok())),
    withdraw: vi.fn(step('withdraw', ok())),
    create: vi.fn(step('create', ok({ codes: ['N1'], needPayment: true }))),
    pay: vi.fn(step('pay', ok({ payment: { prepayId: 'p', nonceStr: 'n' } }))),
    loginCode: vi.fn(step('loginCode', 'code-1')),
    ...over,
  };
}

function orders(calls: OrderCalls) {
  return effectScope().run(() => useOrders(calls))!;
}

/**
 * Matches by prefix, so a query after the page's path does not matter.
 */
const successPages = () => stack.urls('navigateTo').filter((u) => u.startsWith(SUCCESS_PAGE));

describe('paying an unpaid order', () => {
  it('creates a new order of the same products, takes a login code, pays by WeChat, opens the success page', async () => {
    const calls = fakes();
    await orders(calls).payOrder(order('OLD', 10));
    // The login code is taken after the order exists and just before the payment call that uses
    // it.
    expect(log).toEqual(['create', 'loginCode', 'pay', 'sheet']);
    expect(calls.create).toHaveBeenCalledWith({
      fromShopCart: 0,
      products: [
        { price: 199, id: 1003, type: 1, quantity: 1 },
        { price: '49.9', id: 1005, type: 1, quantity: 2 },
      ],
    });
    // The payment is asked for the code of the new order, not for 'OLD'.
    expect(calls.pay).toHaveBeenCalledWith(['N1'], 'code-1');
    expect(requests[0]).toMatchObject({ provider: 'wxpay', prepayId: 'p', nonceStr: 'n' });
    expect(successPages()).toHaveLength(1);
    // Exactly one show and one hide: a second show, or a missing hide on some path, would fail
    // here.
    expect(ui.loadingLog).toEqual(['show 加载中...', 'hide']);
  });

  it('a cancelled sheet opens nothing and hides the indicator', async () => {
    sheet = 'cancel';
    await orders(fakes()).payOrder(order('OLD', 10));
    expect(successPages()).toEqual([]);
    expect(ui.loadingLog).toEqual(['show 加载中...', 'hide']);
  });

  it.each([
    ['the creation fails', { create: () => Promise.reject(new Error('x')) }, [], []],
    ['the creation answers 503', { create: async () => refused(503, '商品已下架') }, [], ['商品已下架']],
    ['the login code fails', { loginCode: () => Promise.reject(new Error('no wechat')) }, ['create'], []],
    ['the payment fails', { pay: () => Promise.reject(new Error('x')) }, ['create', 'loginCode'], []],
    [
      'the payment answers 405',
      { pay: async () => refused(405, '订单已关闭') },
      ['create', 'loginCode'],
      ['订单已关闭'],
    ],
  ] as [string, Partial<OrderCalls>, string[], string[]][])(
    '%s: no later step, no sheet, the indicator hidden',
    async (_, over, steps, toasts) => {
      const calls = fakes(over);
      await orders(calls).payOrder(order('OLD', 10));
      // The failing call is an override and logs nothing, so the list holds only the steps before
      // it: a failed login code leaves just 'create'.
      expect(log).toEqual(steps);
      expect(requests).toEqual([]);
      expect(ui.loadingLog).toEqual(['show 加载中...', 'hide']);
      expect(ui.toasts).toEqual(toasts);
    },
  );

  it('a double tap creates one order and asks for one payment', async () => {
    const calls = fakes();
    const o = orders(calls);
    // Both calls start before either has finished, so the second must be turned away while the
    // first is still waiting.
    await Promise.all([o.payOrder(order('OLD', 10)), o.payOrder(order('OLD', 10))]);
    expect(calls.create).toHaveBeenCalledTimes(1);
    expect(requests).toHaveLength(1);
  });
});

describe('card actions', () => {
  async function loaded(calls: OrderCalls, tab: number, rows: TransactionRecord[]) {
    // Replaced before orders(calls) runs, so the composable loads exactly these rows.
    calls.page = vi.fn(async () => rows);
    const o = orders(calls);
    await o.change(tab);
    return o;
  }
  // press hands back nothing to await here; one turn of the event loop lets the dialog's answer
  // and the fake calls settle.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it.each([
    [0, ['OLD', 'B'], -10],
    [1, ['B'], undefined],
  ])('cancel on tab %i leaves %j', async (tab, codes, status) => {
    const calls = fakes();
    const o = await loaded(calls, tab, [order('OLD', 10), order('B', 10)]);
    o.press(o.rows.value[0], 0, () => undefined);
    await flush();
    expect(ui.modals[0].content).toBe('确认取消【OLD】订单？');
    expect(calls.cancel).toHaveBeenCalledWith('OLD');
    // Tab 0 has no filter, so the cancelled order stays there with its new status. Tab 1 lists
    // unpaid orders only, so the order has to leave it.
    expect(o.rows.value.map((r) => r.code)).toEqual(codes);
    if (status !== undefined) expect(o.rows.value[0].status).toEqual({ value: -10, name: '已取消' });
  });

  it.each([
    ['cancel', 0, { cancel: async () => refused(503, '系统维护中') }],
    ['delete', 2, { remove: async () => refused(504, '稍后再试') }],
    ['withdraw', 4, { withdraw: async () => refused(501, '审批已处理') }],
  ] as [string, number, Partial<OrderCalls>][])(
    'a %s answered with another code than 0 changes nothing',
    async (_, button, over) => {
      const calls = fakes(over);
      // Each button gets an order that offers it: withdrawal needs after-sale 10, deletion a
      // cancelled order (-10), cancelling an unpaid one (10).
      const rows = [button === 4 ? order('OLD', 30, 10) : order('OLD', button === 2 ? -10 : 10)];
      const o = await loaded(calls, 0, rows);
      // Kept as text because the rows could be changed in place; a kept reference would change
      // along with them and always compare equal.
      const before = JSON.stringify(o.rows.value);
      o.press(o.rows.value[0], button, () => undefined);
      await flush();
      expect(JSON.stringify(o.rows.value)).toBe(before);
      expect(ui.toasts).toHaveLength(1);
    },
  );

  it('a cancelled dialog sends nothing', async () => {
    const calls = fakes();
    const o = await loaded(calls, 0, [order('OLD', -10)]);
    ui.answerModals('cancel');
    o.press(o.rows.value[0], 2, () => undefined);
    await flush();
    expect(calls.remove).not.toHaveBeenCalled();
    expect(o.rows.value).toHaveLength(1);
  });

  it('a refund is filed for the chosen order once; the card then offers only the withdrawal', async () => {
    const calls = fakes();
    // Codes and ids both differ, so acting on the wrong order shows up: the refund is expected
    // with code 'B', the withdrawal with id 8.
    const o = await loaded(calls, 2, [order('A', 30, 0, 7), order('B', 30, 0, 8)]);
    let opened = 0;
    o.press(o.rows.value[1], 3, () => opened++);
    expect(opened).toBe(1);
    const [first, second] = await Promise.all([o.fileRefund('<b>不合适</b>'), o.fileRefund('<b>不合适</b>')]);
    // The second call, made while the first is under way, resolves to undefined and sends nothing.
    // True means accepted; a refusal gives false.
    expect([first, second]).toEqual([true, undefined]);
    expect(calls.refund).toHaveBeenCalledTimes(1);
    expect(calls.refund).toHaveBeenCalledWith('B', '<b>不合适</b>');
    // With after-sale 10, buttonsOf returns only the withdrawal, which is button 4 pressed next.
    expect(o.rows.value[1].afterSaleStatus).toEqual({ value: 10, name: '申请退款中' });

    o.press(o.rows.value[1], 4, () => undefined);
    await flush();
    expect(ui.modals[0].content).toBe('订单【B】确认取消售后？');
    expect(calls.withdraw).toHaveBeenCalledWith(8);
    // Back at 0 the status decides again, so a completed order (30) offers deletion and refund
    // once more.
    expect(o.rows.value[1].afterSaleStatus).toEqual({ value: 0, name: '未申请' });
  });

  it('a refused refund keeps the card and the sheet open', async () => {
    const calls = fakes({ refund: async () => refused(503, '该订单不能申请售后') });
    const o = await loaded(calls, 2, [order('A', 30)]);
    o.press(o.rows.value[0], 3, () => undefined);
    // The false result is what tells the caller to leave the sheet open.
    expect(await o.fileRefund('x')).toBe(false);
    expect(o.rows.value[0].afterSaleStatus?.value).toBe(0);
    expect(ui.toasts).toEqual(['该订单不能申请售后']);
  });
});
