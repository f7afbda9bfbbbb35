import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getWallet } from '@/api/wallet';
import { installFakeStore, type FakeStore } from '../../../../../test/iap';
import { control, resetWorld, signedIn } from '../../../../../test/standin';
import { recordUi } from '../../../../../test/ui';
import { api } from './api';
import { IAP_PRODUCT_IDS, realize } from './realize';

// the browser's module namespaces are sealed: the recorder spies on a spied copy
vi.mock('@/platform/ui', { spy: true });

/**
 * The price is the third part of the id, so 'course_price_98' gives 98; an id of another shape
 * would give NaN.
 */
const PRICES = Object.fromEntries(IAP_PRODUCT_IDS.map((id) => [id, Number(id.split('_')[2])]));
let store: FakeStore;

beforeEach(async () => {
  await resetWorld();
  await control('apple-pay/trust', {});
  await signedIn();
  recordUi();
  store = installFakeStore(PRICES);
});
afterEach(() => store.uninstall());

describe('top-up against the stand-in', () => {
  it('buying course_price_98 raises the balance by 98.00 once; verifying it again adds nothing', async () => {
    const toasts: string[] = [];
    const r = new realize(api, { username: () => '1', toast: (t) => toasts.push(t) });
    await r.init();
    const before = Number((await getWallet()).amount);
    r.select('course_price_98');
    await r.payment();
    expect(toasts).toEqual(['支付成功']);
    expect(Number((await getWallet()).amount)).toBeCloseTo(before + 98, 2);

    // payment finished this transaction after the first answer; the server accepts it again, yet
    // the balance stays put.
    expect(await api.payAppleVerify(store.finished[0])).toBe(true);
    expect(Number((await getWallet()).amount)).toBeCloseTo(before + 98, 2);
  });

  it.each([405, 503, 500])(
    'a verification reply with code %i is a failed call: unfinished, no credit, "支付失败"',
    async (error) => {
      const toasts: string[] = [];
      const r = new realize(api, { username: () => '1', toast: (t) => toasts.push(t) });
      await r.init();
      const before = Number((await getWallet()).amount);
      // Set just before payment, so payAppleVerify rejects and payment never reaches
      // finishTransaction. The transaction stays with the store, where restore can pick it up.
      await control('force', {
        path: 'transaction/user/apple-pay/verify',
        error,
        message: '稍后再试',
        times: 1,
      });
      r.select('course_price_6');
      await r.payment();
      expect(toasts).toEqual(['支付失败']);
      expect(store.finished).toEqual([]);
      expect(store.unfinished).toHaveLength(1);
      expect(Number((await getWallet()).amount)).toBe(before);
    },
  );
});
