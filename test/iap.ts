/** A scripted in-app-purchase store for unit tests, installed as the payment adapter. */
import {
  setPayment,
  webPayment,
  type IapChannel,
  type IapProduct,
  type IapTransaction,
  type PaymentAdapter,
} from '@/platform/payment';

/**
 * Only 'success' adds to `unfinished`; the transaction that 'fail-with-transaction' hands over
 * with its error is not returned by a later restore.
 */
export type Outcome = 'success' | 'cancel' | 'fail' | 'fail-with-transaction';

export interface FakeStore {
  channel: IapChannel;
  /** what the next purchase does */
  next: Outcome;
  /**
   * While true, finishing rejects and leaves both `finished` and `unfinished` as they were.
   */
  finishFails: boolean;
  finished: IapTransaction[];
  restores: { manualFinishTransaction: boolean; username: string }[];
  purchases: Record<string, unknown>[];
  /** bought and not finished yet: what a restore hands back */
  unfinished: IapTransaction[];
  uninstall(): void;
}

export function installFakeStore(
  prices: Record<string, number>,
  options: { noChannel?: boolean } = {},
): FakeStore {
  // Advances on each purchase whatever its outcome, so a cancelled first purchase uses up tx-1 and
  // the next one gets tx-2.
  let seq = 0;
  const store: FakeStore = {
    next: 'success',
    finishFails: false,
    finished: [],
    restores: [],
    purchases: [],
    unfinished: [],
    uninstall: () => setPayment(webPayment),
    channel: {
      id: 'appleiap',
      // Ids without a price are left out of the answer, not rejected: with prices { a: 6 }, asking
      // for a and b returns only a.
      requestProduct: async (ids) =>
        ids.filter((id) => id in prices).map((id): IapProduct => ({ productid: id, price: prices[id] })),
      restoreCompletedTransactions: async (o) => {
        store.restores.push(o);
        return [...store.unfinished];
      },
      finishTransaction: async (t) => {
        if (store.finishFails) throw { errMsg: 'finishTransaction:fail' };
        store.finished.push(t);
        store.unfinished = store.unfinished.filter(
          (u) => u.transactionIdentifier !== t.transactionIdentifier,
        );
      },
    },
  };
  const adapter: PaymentAdapter = {
    getProvider: async () => (options.noChannel ? [{ id: 'wxpay' }] : [{ id: 'wxpay' }, store.channel]),
    requestPayment(request) {
      const info = request.orderInfo as { productid: string };
      store.purchases.push(info);
      const t: IapTransaction = {
        transactionIdentifier: `tx-${++seq}`,
        transactionReceipt: 'receipt',
        payment: { productIdentifier: info.productid, quantity: 1 },
      };
      // The callbacks run after requestPayment has returned, and `next` is read at that moment,
      // not when the purchase is made.
      queueMicrotask(() => {
        if (store.next === 'success') {
          // Recorded before the success callback, so a callback that finishes the transaction
          // straight away finds it here to remove.
          store.unfinished.push(t);
          request.success?.(t as unknown as { errMsg: string });
        } else if (store.next === 'cancel')
          request.fail?.({ errMsg: 'requestPayment:fail cancel', errCode: 2 });
        else if (store.next === 'fail-with-transaction')
          request.fail?.({ errMsg: 'requestPayment:fail', errCode: 1, transaction: t });
        else request.fail?.({ errMsg: 'requestPayment:fail', errCode: 1 });
        request.complete?.();
      });
    },
  };
  // Replaces the payment adapter for the whole app until `uninstall`, which installs webPayment
  // whatever adapter was there before.
  setPayment(adapter);
  return store;
}
