/*
 * Drives the settle flow with both order calls stubbed and a fake payment platform, then checks
 * what was created, paid, opened and shown. `beforeEach` renews the recorders and the request
 * list, and `wallet` decides how the next platform payment ends, so a case sets it before calling
 * `settle`. The success page is read from the recorded navigation, and the loading indicator from
 * its log of shows and hides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, ref } from 'vue';
import * as api from '@/api/transaction';
import { setPayment, webPayment, type PaymentRequest } from '@/platform/payment';
import { setStorageSync } from '@/platform/storage';
import { recordRouter, type RouterRecorder } from '../../../../test/router';
import { recordUi, type UiRecorder } from '../../../../test/ui';
import type { OrderInfo, PaymentMethod } from './types';
import { SUCCESS_PAGE, useSettle } from './useSettle';

/**
 * The reply envelope with `error` 0, the one code the flow takes as done.
 */
const ok = <T>(data: T) => ({ error: 0, message: '', data });
const priced: OrderInfo = {
  fromShopCart: 0,
  order: [{ products: [{ id: 1003, sale: { price: 199 }, quantity: 1 }] }],
};
/**
 * `isPriced` is false for this record, but that matters only when the reply carries no boolean
 * `needPayment`.
 */
const free: OrderInfo = {
  fromShopCart: 0,
  order: [{ products: [{ id: 1005, sale: { price: 0 }, quantity: 1 }] }],
};

type Wallet = 'success' | 'cancel' | 'fail';
let ui: UiRecorder;
let stack: RouterRecorder;
let requests: PaymentRequest[];
let wallet: Wallet;

beforeEach(() => {
  ui = recordUi();
  stack = recordRouter();
  setStorageSync('pinia_token', 't');
  requests = [];
  wallet = 'success';
  // the fake platform answers the way the learner did: success then complete, or fail then complete
  setPayment({
    requestPayment(r) {
      requests.push(r);
      // The answer comes after `requestPayment` has returned. `success` or `fail` must run before
      // `complete`, because `complete` resolves the flow's promise with the flag they set.
      queueMicrotask(() => {
        if (wallet === 'success') r.success?.({ errMsg: 'requestPayment:ok' });
        else r.fail?.({ errMsg: `requestPayment:fail ${wallet}` });
        r.complete?.();
      });
    },
  });
});
// The fake replaces a shared setting, so the web platform is put back after each case.
afterEach(() => setPayment(webPayment));

/**
 * Runs the composable in its own effect scope, since there is no component here to own its
 * effects. `run` is typed as possibly undefined, hence the `!`. The default method 3 goes through
 * the fake platform, while 6 does not.
 */
function settleWith(info: OrderInfo | null, method: PaymentMethod = 3) {
  const scope = effectScope();
  const s = scope.run(() => useSettle(info, ref(method)))!;
  return s;
}

const successPages = () => stack.urls('navigateTo').filter((u) => u.startsWith(SUCCESS_PAGE));

describe('Settle', () => {
  it.each([
    ['WeChat Pay confirmed', 3, 'success', 1],
    ['WeChat Pay cancelled', 3, 'cancel', 0],
    ['WeChat Pay failed', 3, 'fail', 0],
    ['balance', 6, 'success', 1],
  ] as const)(
    '%s: the indicator shows once and hides; the success page only on success',
    async (_, method, how, pages) => {
      wallet = how;
      const create = vi.spyOn(api, 'createOrders').mockResolvedValue(ok({ codes: ['A'], needPayment: true }));
      const pay = vi
        .spyOn(api, 'payOrders')
        .mockResolvedValue(ok({ payment: { prepayId: 'p', totalFee: 19900 } }));
      await settleWith(priced, method).settle();
      // The exact log also covers cancel and failure, because hiding happens in `finally`.
      expect(ui.loadingLog).toEqual(['show 加载中...', 'hide']);
      expect(successPages()).toHaveLength(pages);
      expect(create).toHaveBeenCalledTimes(1);
      expect(pay).toHaveBeenCalledWith(['A'], method);
      // A balance payment is complete once `payOrders` is accepted, so the platform gets no
      // request and `wallet` plays no part.
      expect(requests).toHaveLength(method === 3 ? 1 : 0);
    },
  );

  it('hands every key of the payment to the platform, a provider key of its own winning', async () => {
    vi.spyOn(api, 'createOrders').mockResolvedValue(ok({ codes: ['A'], needPayment: true }));
    vi.spyOn(api, 'payOrders').mockResolvedValue(
      ok({ payment: { provider: 'other', prepayId: 'p', nonceStr: 'n' } }),
    );
    await settleWith(priced).settle();
    // The payment's keys are spread after the default provider 'wxpay', so 'other' replaces it.
    expect(requests[0]).toMatchObject({ provider: 'other', prepayId: 'p', nonceStr: 'n' });
  });

  // The two refusals take different ways out. A rejection lands in `catch`, which shows nothing
  // itself, while a resolved 503 is turned down by `accepted`, which shows the message.
  it.each([
    ['the creation is refused', () => Promise.reject(new Error('x')), undefined],
    [
      'the creation resolves with 503',
      () => Promise.resolve({ error: 503, message: '课程已满', data: {} }),
      '课程已满',
    ],
  ])('%s: no payment, no success page, indicator hidden', async (_, creation, toast) => {
    vi.spyOn(api, 'createOrders').mockImplementation(creation as never);
    const pay = vi.spyOn(api, 'payOrders');
    await settleWith(priced).settle();
    expect(pay).not.toHaveBeenCalled();
    expect(successPages()).toEqual([]);
    expect(ui.loadingLog).toEqual(['show 加载中...', 'hide']);
    expect(ui.toasts).toEqual(toast ? [toast] : []);
  });

  it.each([
    ['the payment is refused', () => Promise.reject(new Error('余额不足')), []],
    [
      'the payment resolves with 405',
      () => Promise.resolve({ error: 405, message: '订单已关闭', data: {} }),
      ['订单已关闭'],
    ],
  ])('%s: stays without the indicator', async (_, payment, toasts) => {
    vi.spyOn(api, 'createOrders').mockResolvedValue(ok({ codes: ['A'], needPayment: true }));
    vi.spyOn(api, 'payOrders').mockImplementation(payment as never);
    // With method 6 an accepted reply leads straight to the success page, so a 405 taken for
    // success would show up here.
    await settleWith(priced, 6).settle();
    expect(successPages()).toEqual([]);
    expect(requests).toEqual([]);
    expect(ui.loadingLog).toEqual(['show 加载中...', 'hide']);
    expect(ui.toasts).toEqual(toasts);
  });

  // `needPayment` overrides the prices in both directions: a 0 price is still paid when it is
  // true, and 199 is not paid when it is false. All three rows end on the success page.
  it.each([
    ['all lines at 0 and nothing to pay', free, false, 0],
    ['lines at 0 but the server wants payment', free, true, 1],
    ['a priced line the server says is free', priced, false, 0],
  ])('%s', async (_, info, needPayment, payments) => {
    vi.spyOn(api, 'createOrders').mockResolvedValue(ok({ codes: ['A'], needPayment }));
    const pay = vi.spyOn(api, 'payOrders').mockResolvedValue(ok({ payment: { prepayId: 'p' } }));
    await settleWith(info).settle();
    expect(pay).toHaveBeenCalledTimes(payments);
    expect(successPages()).toHaveLength(1);
    expect(ui.loadingLog).toEqual(['show 加载中...', 'hide']);
  });

  it('a double tap creates and pays once', async () => {
    const create = vi.spyOn(api, 'createOrders').mockResolvedValue(ok({ codes: ['A'], needPayment: true }));
    const pay = vi.spyOn(api, 'payOrders').mockResolvedValue(ok({}));
    const s = settleWith(priced, 6);
    // Both taps happen before `settled` can become true, so it is the pending guard that must drop
    // the second one.
    await Promise.all([s.settle(), s.settle()]);
    expect(create).toHaveBeenCalledTimes(1);
    expect(pay).toHaveBeenCalledTimes(1);
  });

  it('after a purchase went through nothing more is sent; after a cancel settling again makes new orders', async () => {
    const create = vi.spyOn(api, 'createOrders').mockResolvedValue(ok({ codes: ['A'], needPayment: true }));
    vi.spyOn(api, 'payOrders').mockResolvedValue(ok({ payment: {} }));
    const s = settleWith(priced);
    wallet = 'cancel';
    await s.settle();
    expect(s.settled.value).toBe(false);
    wallet = 'success';
    await s.settle();
    expect(s.settled.value).toBe(true);
    await s.settle();
    // The cancelled run and the successful run create one set of orders each. The third call
    // returns at the `settled` check, before anything is sent.
    expect(create).toHaveBeenCalledTimes(2);
    expect(successPages()).toHaveLength(1);
  });

  it('without a record nothing is sent', async () => {
    const create = vi.spyOn(api, 'createOrders');
    await settleWith(null).settle();
    expect(create).not.toHaveBeenCalled();
    // The missing record is noticed before the indicator is shown, so not even a show and hide
    // pair is logged.
    expect(ui.loadingLog).toEqual([]);
  });
});
