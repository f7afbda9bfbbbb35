// Runs a top-up from the announcement to the server to the finished transaction. A transaction
// is finished only once the server has answered on it (or the store failed before money was
// taken): a consumable finished without credit is never delivered again.
import type { IapProduct, IapTransaction, PaymentFailure } from '@/platform/payment';
import { hideLoading, showLoading } from '@/platform/ui';
import { showModal } from '@/utils/dialog';
import type { IapApi } from './api';
import { Iap } from './Iap';

export const IAP_PRODUCT_IDS = [
  'course_price_1',
  'course_price_6',
  'course_price_30',
  'course_price_98',
  'course_price_198',
  'course_price_298',
];

export interface IapApp {
  username: () => string;
  toast: (title: string) => void;
}

const errText = (e: unknown): string =>
  (e as PaymentFailure | null)?.errMsg ?? (e instanceof Error ? e.message : String(e ?? ''));

export class realize {
  productId: IapProduct | null = null;
  loading = false;
  productList: (string | IapProduct)[] = [...IAP_PRODUCT_IDS];
  _iap = new Iap({ products: IAP_PRODUCT_IDS });

  constructor(
    private readonly api: IapApi,
    private readonly app: IapApp,
  ) {}

  async init(): Promise<void> {
    try {
      await this._iap.init();
      const products = await this._iap.getProduct();
      this.productList = [...products].sort((a, b) => Number(a.price) - Number(b.price));
      this.productId = (this.productList[0] as IapProduct | undefined) ?? null;
    } catch (e) {
      showModal({ title: 'init', content: errText(e), showCancel: false });
    } finally {
      hideLoading();
    }
    if (this._iap.channel) await this.restore();
  }

  /** Makes the store's record of `id` current; none when the store never answered. */
  select(id: string): void {
    this.productId =
      (this.productList.find((p) => typeof p !== 'string' && p.productid === id) as IapProduct | undefined) ??
      null;
  }

  async payment(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    showLoading({ title: '支付处理中...', mask: true });
    let transaction: IapTransaction;
    let settled = false;
    try {
      const product = this.productId;
      if (!product) throw { errMsg: 'payment:fail no product' };
      await this.api.payApple({ productId: product.productid, price: product.price });
      try {
        transaction = await this._iap.requestPayment({
          productid: product.productid,
          manualFinishTransaction: true,
          username: this.app.username(),
        });
      } catch (e) {
        // the store failed or was cancelled: no money was taken, a left-behind transaction goes
        const left = (e as PaymentFailure | null)?.transaction;
        if (left) await this._iap.finishTransaction(left).catch(() => undefined);
        throw e;
      }
      // a failed call leaves the transaction unfinished; the store delivers it again for `restore`
      const accepted = await this.api.payAppleVerify(transaction);
      settled = true;
      await this._iap.finishTransaction(transaction).catch(() => undefined);
      this.app.toast(accepted ? '支付成功' : '支付失败');
    } catch (e) {
      if (!settled) this.app.toast((e as PaymentFailure | null)?.errCode === 2 ? '取消支付' : '支付失败');
    } finally {
      this.loading = false;
      hideLoading();
    }
  }

  /** Verifies the purchases the store still holds unfinished; each is finished once answered. */
  async restore(): Promise<void> {
    let pending: IapTransaction[];
    try {
      pending = await this._iap.restoreCompletedTransactions(this.app.username());
    } catch {
      return;
    }
    for (const t of pending ?? []) {
      try {
        await this.api.payAppleVerify(t);
      } catch {
        continue;
      }
      await this._iap.finishTransaction(t).catch(() => undefined);
    }
  }
}
