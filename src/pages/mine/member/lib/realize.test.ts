/*
 * Plays whole purchases through the runner with a fake store, a recorded UI and a fake server
 * side. Each test prepares a runner, which also restores earlier transactions, then selects a
 * product and pays. What is checked is the toast shown, which transactions were finished, and that
 * the busy state and loading sign are cleared. A transaction left unfinished is what lets a later
 * load pick a purchase up again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeStore, type FakeStore, type Outcome } from '../../../../../test/iap';
import { recordUi, type UiRecorder } from '../../../../../test/ui';
import type { IapApi } from './api';
import { IAP_NOT_FOUND, Iap } from './Iap';
import { IAP_PRODUCT_IDS, realize } from './realize';

/**
 * The price is the third part of the id: course_price_98 splits into course, price and 98.
 */
const PRICES = Object.fromEntries(IAP_PRODUCT_IDS.map((id) => [id, Number(id.split('_')[2])]));

let store: FakeStore;
let ui: UiRecorder;
let toasts: string[];
const app = { username: () => '7', toast: (t: string) => toasts.push(t) };

/**
 * 'false' is a server that answers no, while 'throw' is a call that fails without an answer; the
 * runner treats the two differently.
 */
function fakeApi(verify: 'true' | 'false' | 'throw' = 'true', announce: 'ok' | 'throw' = 'ok') {
  return {
    payApple: vi.fn(async () => {
      if (announce === 'throw') throw new Error('请求失败');
      return {};
    }),
    payAppleVerify: vi.fn(async () => {
      if (verify === 'throw') throw new Error('请求失败');
      return verify === 'true';
    }),
  } satisfies IapApi;
}

async function ready(api: IapApi) {
  const r = new realize(api, app);
  await r.init();
  return r;
}
async function buy(r: realize, id: string) {
  r.select(id);
  await r.payment();
}

// A new store and recorder for each test, so purchases and unfinished transactions do not carry
// over.
beforeEach(() => {
  store = installFakeStore(PRICES);
  ui = recordUi();
  toasts = [];
});
afterEach(() => store.uninstall());

describe('preparing the runner', () => {
  it('sorts the store products by price and makes the cheapest current', async () => {
    // The store from beforeEach is removed first, so that the next one can take its place with
    // other products.
    store.uninstall();
    // The dearest product is listed first, so taking the first entry unsorted would give 30
    // instead of 1.
    store = installFakeStore({ course_price_30: 30, course_price_1: 1, course_price_6: 6 });
    const r = await ready(fakeApi());
    expect(r.productId?.productid).toBe('course_price_1');
    expect(ui.modals).toEqual([]);
    expect(store.restores).toEqual([{ manualFinishTransaction: true, username: '7' }]);
  });

  it('without a store channel shows "init" once and remembers the failure', async () => {
    store.uninstall();
    store = installFakeStore(PRICES, { noChannel: true });
    const r = await ready(fakeApi());
    expect(ui.modals).toMatchObject([{ title: 'init', content: IAP_NOT_FOUND, showCancel: false }]);
    expect(ui.loading).toBeNull();
    expect(store.restores).toEqual([]);

    // A separate Iap object, as the failure is kept per object; the runner above holds its own.
    const iap = new Iap({ products: IAP_PRODUCT_IDS });
    await expect(iap.init()).rejects.toEqual({ errMsg: IAP_NOT_FOUND });
    store.uninstall();
    store = installFakeStore(PRICES); // a channel now, but the failure is kept
    await expect(iap.init()).rejects.toEqual({ errMsg: IAP_NOT_FOUND });

    const api = fakeApi();
    await buy(r, 'course_price_98');
    expect(toasts).toEqual(['支付失败']);
    // Without a channel the payment fails before the server is told of it.
    expect(api.payApple).not.toHaveBeenCalled();
  });
});

describe('buying', () => {
  it('a tap on the 98 tile buys that product for the learner id, finished by hand', async () => {
    const api = fakeApi();
    const r = await ready(api);
    await buy(r, 'course_price_98');
    expect(api.payApple).toHaveBeenCalledWith({ productId: 'course_price_98', price: 98 });
    // Manual finishing keeps the transaction open in the store until the server has verified it.
    expect(store.purchases).toEqual([
      { productid: 'course_price_98', manualFinishTransaction: true, username: '7' },
    ]);
    expect(store.finished.map((t) => t.transactionIdentifier)).toEqual(['tx-1']);
    expect(toasts).toEqual(['支付成功']);
  });

  it('a second tap while busy starts nothing', async () => {
    const api = fakeApi();
    const r = await ready(api);
    r.select('course_price_6');
    // Not awaited, so the runner is still busy when payment() is called again on the next line.
    const first = r.payment();
    await r.payment();
    await first;
    expect(api.payApple).toHaveBeenCalledTimes(1);
    expect(store.purchases).toHaveLength(1);
  });

  // The columns are the store's outcome, the server's verdict, whether finishing fails, the toast
  // and the number of finished transactions. A verdict of false finishes the transaction, since
  // the server has answered; a failed call leaves it open with 0 finished. After a true verdict a
  // failing finish still counts as a successful payment.
  it.each<[string, Outcome, 'true' | 'false' | 'throw', boolean, string, number]>([
    ['cancel in the sheet', 'cancel', 'true', false, '取消支付', 0],
    ['store failure', 'fail', 'true', false, '支付失败', 0],
    ['store failure leaving a transaction', 'fail-with-transaction', 'true', false, '支付失败', 1],
    ['verification false', 'success', 'false', false, '支付失败', 1],
    ['failing verification call', 'success', 'throw', false, '支付失败', 0],
    ['failing finish after true', 'success', 'true', true, '支付成功', 0],
  ])('%s', async (_, outcome, verify, finishFails, toast, finished) => {
    const r = await ready(fakeApi(verify));
    // Set after ready(), so the outcome applies to the purchase and not to the preparation.
    store.next = outcome;
    store.finishFails = finishFails;
    await buy(r, 'course_price_30');
    expect(toasts).toEqual([toast]);
    expect(store.finished).toHaveLength(finished);
    expect(r.loading).toBe(false);
    expect(ui.loadingLog).toContain('show 支付处理中...');
    expect(ui.loading).toBeNull();
  });

  it('a failing announcement ends in "支付失败" before the store', async () => {
    const r = await ready(fakeApi('true', 'throw'));
    await buy(r, 'course_price_1');
    expect(toasts).toEqual(['支付失败']);
    // The announcement comes before the purchase, so when it fails the store is never asked to
    // charge.
    expect(store.purchases).toEqual([]);
    expect(r.loading).toBe(false);
    expect(ui.loading).toBeNull();
  });

  it('a purchase whose verification call failed is verified and finished on the next load', async () => {
    const r = await ready(fakeApi('throw'));
    await buy(r, 'course_price_198');
    // The purchase went through but no verdict came, so its transaction stays in the store.
    expect(store.unfinished).toHaveLength(1);
    const api = fakeApi('true');
    // A second runner over the same store stands for the next load. Its init alone restores tx-1,
    // verifies it and finishes it, with no purchase made.
    await ready(api);
    expect(api.payAppleVerify).toHaveBeenCalledWith(
      expect.objectContaining({ transactionIdentifier: 'tx-1' }),
    );
    expect(store.unfinished).toEqual([]);
    expect(store.finished.map((t) => t.transactionIdentifier)).toEqual(['tx-1']);
  });
});
