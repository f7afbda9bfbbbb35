// A thin wrapper of the platform's in-app-purchase channel "appleiap".
import {
  getProvider,
  requestPayment,
  type IapChannel,
  type IapProduct,
  type IapTransaction,
  type PaymentFailure,
} from '@/platform/payment';
import { hideLoading } from '@/platform/ui';

export const IAP_NOT_FOUND = 'paymentContext:fail iap service not found';

/**
 * A type guard, so that find() below returns an IapChannel without a cast.
 */
const isChannel = (p: { id: string }): p is IapChannel => p.id === 'appleiap';

export class Iap {
  _channel: IapChannel | null = null;
  _channelError: PaymentFailure | null = null;
  _productIds: string[];
  _ready = false;

  constructor(options: { products: string[] }) {
    this._productIds = options.products;
  }

  /**
   * Must succeed before products are requested or transactions restored or finished: those methods
   * reject while no channel is held. The purchase itself does not check for one.
   */
  init(): Promise<IapChannel> {
    return new Promise((resolve, reject) => {
      this.getChannels(
        (channel) => {
          this._ready = true;
          resolve(channel);
        },
        (err) => reject(err),
      );
    });
  }

  /** The lookup happens once: its channel or its failure is kept for this object's life. */
  getChannels(found: (c: IapChannel) => void, error: (e: PaymentFailure) => void): void {
    if (this._channel) return found(this._channel);
    if (this._channelError) return error(this._channelError);
    // A provider list without "appleiap" and a failed lookup end in the same kept error, so
    // callers have one message to handle.
    const fail = () => {
      this._channelError = { errMsg: IAP_NOT_FOUND };
      error(this._channelError);
    };
    // `fail` is the second argument of then, not a catch, so an error thrown inside `found` is not
    // recorded as a missing channel.
    getProvider('payment').then((providers) => {
      const channel = providers.find(isChannel);
      if (!channel) return fail();
      this._channel = channel;
      found(channel);
    }, fail);
  }

  /**
   * Without ids it asks for the products given to the constructor.
   */
  getProduct(productIds?: string[]): Promise<IapProduct[]> {
    if (!this._channel) return Promise.reject(this._channelError ?? { errMsg: IAP_NOT_FOUND });
    return this._channel.requestProduct(productIds ?? this._productIds);
  }

  /**
   * Turns the platform's callbacks into a promise. On failure the loading sign is hidden before
   * the rejection, so it is gone when the caller shows its own message.
   */
  requestPayment(orderInfo: { productid: string; manualFinishTransaction: boolean; username: string }) {
    return new Promise<IapTransaction>((resolve, reject) => {
      requestPayment({
        provider: 'appleiap',
        orderInfo,
        success: (res) => resolve(res as unknown as IapTransaction),
        fail: (err) => {
          hideLoading();
          reject(err);
        },
      });
    });
  }

  /**
   * Manual finishing is requested here too, so the caller has to pass each restored transaction to
   * finishTransaction once it is dealt with.
   */
  restoreCompletedTransactions(username: string): Promise<IapTransaction[]> {
    if (!this._channel) return Promise.reject(this._channelError ?? { errMsg: IAP_NOT_FOUND });
    return this._channel.restoreCompletedTransactions({ manualFinishTransaction: true, username });
  }

  finishTransaction(transaction: IapTransaction): Promise<void> {
    if (!this._channel) return Promise.reject(this._channelError ?? { errMsg: IAP_NOT_FOUND });
    return this._channel.finishTransaction(transaction).catch((err) => {
      // The error is thrown again after the loading sign is hidden, so the caller still learns
      // that the transaction was not finished.
      hideLoading();
      throw err;
    });
  }

  /**
   * Null until a lookup has found the channel, and still null after a failed one.
   */
  get channel(): IapChannel | null {
    return this._channel;
  }
}
