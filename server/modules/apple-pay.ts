// Top-up by in-app purchase: the app announces a purchase, then hands over the store's result for
// verification. Credit is by product id from this table, once per transaction, and only to the
// learner who announced it; prices and amounts sent by the app are never used for money.
import type { Hono } from 'hono';
import { ApiError, me, type Route } from '../api';
import { defineModule } from '../module';
import { formatDateTime } from '../time';
import type { World } from '../world';
import { walletOf } from './transaction';

/** product id -> amount in yuan */
export const IAP_PRODUCTS: Record<string, number> = {
  course_price_1: 1,
  course_price_6: 6,
  course_price_30: 30,
  course_price_98: 98,
  course_price_198: 198,
  course_price_298: 298,
};

export interface IapAnnouncement {
  userId: number;
  productId: string;
}

export interface ApplePayWorld {
  iapAnnounced: IapAnnouncement[];
  /** transaction id -> the user it was credited to */
  iapCredited: Record<string, number>;
  /** set only by the test-mode control: results are taken as the test store's */
  iapTrustResults: boolean;
}

const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function productOf(result: Record<string, unknown>): string {
  const payment = result.payment as Record<string, unknown> | undefined;
  return str(payment?.productIdentifier ?? result.productid ?? result.productId);
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: 'transaction/user/apple-pay',
    handler(ctx) {
      const user = me(ctx);
      const productId = str(ctx.params.productId);
      if (!(productId in IAP_PRODUCTS)) throw new ApiError(500, '商品不存在');
      ctx.world.iapAnnounced.push({ userId: user.id, productId });
      return {};
    },
  },
  {
    method: 'POST',
    path: 'transaction/user/apple-pay/verify',
    handler(ctx) {
      const user = me(ctx);
      const w = ctx.world;
      // without a store to ask, nothing can be accepted
      if (!w.iapTrustResults) return false;
      const result = ctx.params as Record<string, unknown>;
      const txId = str(result.transactionIdentifier);
      const productId = productOf(result);
      if (!txId || !(productId in IAP_PRODUCTS)) return false;
      const creditedTo = w.iapCredited[txId];
      if (creditedTo !== undefined) return creditedTo === user.id;
      const at = w.iapAnnounced.findIndex((a) => a.userId === user.id && a.productId === productId);
      if (at < 0) return false;
      w.iapAnnounced.splice(at, 1);
      w.iapCredited[txId] = user.id;
      const fen = IAP_PRODUCTS[productId] * 100;
      walletOf(w, user.id).amount += fen;
      w.ledger.push({
        id: w.nextRecordId++,
        userId: user.id,
        amount: fen,
        description: `充值 ${IAP_PRODUCTS[productId]}货币`,
        createdAt: formatDateTime(new Date()),
      });
      return true;
    },
  },
];

function testRoutes(app: Hono, world: () => World): void {
  app.post('/__test/apple-pay/trust', (c) => {
    world().iapTrustResults = true;
    return c.json({ ok: true });
  });
}

export const applePay = defineModule<ApplePayWorld>({
  name: 'apple-pay',
  routes,
  seed: () => ({ iapAnnounced: [], iapCredited: {}, iapTrustResults: false }),
  testRoutes,
});
