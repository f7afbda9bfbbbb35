/**
 * The platform's payment request. A phone hands the provider's parameters to WeChat (or the App
 * Store) and reports back through `success`, `fail` and `complete`. A browser has no WeChat: the
 * web "wxpay" is a plainly labelled simulation sheet whose "确认支付" asks the stand-in server to
 * mark the prepay paid. Success is reported only when that server said so; a real server has no
 * such route, so there it always fails. Nothing here reports success on its own.
 */
import { getStorageSync } from './storage';

export interface PaymentFailure {
  errMsg: string;
  /** 2 when the learner cancelled in the store's sheet */
  errCode?: number;
  /** a store transaction the failure left behind, to be finished */
  transaction?: IapTransaction;
}

export interface PaymentRequest {
  provider: string;
  /** the server's payment parameters, passed on unchanged */
  [key: string]: unknown;
  success?: (res: { errMsg: string }) => void;
  fail?: (err: PaymentFailure) => void;
  complete?: () => void;
}

export interface PaymentAdapter {
  requestPayment(request: PaymentRequest): void;
  /** the providers of a service; an adapter without it offers none */
  getProvider?(service: string): Promise<PaymentProvider[]>;
}

/** A product record of the in-app-purchase store. */
export interface IapProduct {
  productid: string;
  price: number;
  title?: string;
}

/** A purchase result of the store, as it is handed to the server for verification. */
export interface IapTransaction {
  transactionIdentifier: string;
  transactionReceipt?: string;
  transactionState?: string;
  payment?: { productIdentifier: string; quantity?: number };
  [key: string]: unknown;
}

/** The in-app-purchase channel ("appleiap") of the payment service. */
export interface IapChannel {
  id: 'appleiap';
  requestProduct(ids: string[]): Promise<IapProduct[]>;
  /** the completed purchases not finished yet */
  restoreCompletedTransactions(options: {
    manualFinishTransaction: boolean;
    username: string;
  }): Promise<IapTransaction[]>;
  finishTransaction(transaction: IapTransaction): Promise<void>;
}

export type PaymentProvider = { id: string } | IapChannel;

/** The providers of `service`; a browser has no store, so it lists no "appleiap". */
export function getProvider(service: string): Promise<PaymentProvider[]> {
  return adapter.getProvider ? adapter.getProvider(service) : Promise.resolve([]);
}

/** Where the stand-in confirms a simulated WeChat payment (outside the API, beside the app). */
export const WXPAY_CONFIRM_PATH = '/__standin/wxpay/confirm';

const yuan = (fen: unknown): string => {
  const n = Number(fen);
  return Number.isFinite(n) ? (n / 100).toFixed(2) : '';
};

async function confirmAtStandin(prepayId: unknown): Promise<boolean> {
  try {
    const res = await fetch(WXPAY_CONFIRM_PATH, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: String(getStorageSync<string>('pinia_token') || ''),
      },
      body: JSON.stringify({ prepayId }),
    });
    if (!res.ok) return false;
    const body = (await res.json().catch(() => null)) as { ok?: unknown } | null;
    return body?.ok === true;
  } catch {
    return false;
  }
}

/** The simulation sheet; resolves true once the stand-in confirmed, false on "取消" or a refusal. */
function simulationSheet(request: PaymentRequest): Promise<boolean> {
  return new Promise((resolve) => {
    const before = document.activeElement as HTMLElement | null;
    const mask = document.createElement('div');
    mask.className = 'tn-wxpay';
    // the purchase's loading indicator stops taps on everything below it; this sheet stands above
    mask.setAttribute(
      'style',
      'pointer-events:auto;position:fixed;inset:0;z-index:5000;background:rgba(0,0,0,.45);display:flex;align-items:flex-end;justify-content:center',
    );
    const sheet = document.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', '模拟微信支付');
    sheet.setAttribute(
      'style',
      'width:100%;max-width:480px;background:#fff;border-radius:12px 12px 0 0;padding:20px 16px calc(20px + env(safe-area-inset-bottom));box-sizing:border-box;text-align:center;font-size:15px;color:#333',
    );
    const title = document.createElement('div');
    title.textContent = '模拟微信支付';
    title.setAttribute('style', 'font-size:17px;font-weight:600');
    const note = document.createElement('div');
    note.textContent = '本地演示，不会产生真实扣款';
    note.setAttribute('style', 'margin-top:6px;font-size:13px;color:#6b6b6b');
    const amount = document.createElement('div');
    amount.className = 'tn-wxpay__amount';
    amount.textContent = `￥${yuan(request.totalFee)}`;
    amount.setAttribute('style', 'margin:18px 0 22px;font-size:30px;font-weight:600');
    const button = (text: string, style: string) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = text;
      b.setAttribute(
        'style',
        `pointer-events:auto;display:block;width:100%;height:44px;border:0;border-radius:6px;font-size:16px;margin-top:10px;${style}`,
      );
      return b;
    };
    const pay = button('确认支付', 'background:#0a7d3e;color:#fff');
    const cancel = button('取消', 'background:#f2f2f2;color:#333');
    const message = document.createElement('div');
    message.setAttribute('role', 'status');
    message.setAttribute('style', 'min-height:18px;margin-top:8px;font-size:13px;color:#c62828');
    sheet.append(title, note, amount, pay, cancel, message);
    mask.append(sheet);
    document.body.append(mask);
    pay.focus();

    const close = (paid: boolean) => {
      mask.remove();
      before?.focus?.();
      resolve(paid);
    };
    pay.addEventListener('click', async () => {
      pay.disabled = true;
      cancel.disabled = true;
      close(await confirmAtStandin(request.prepayId));
    });
    cancel.addEventListener('click', () => close(false));
  });
}

export const webPayment: PaymentAdapter = {
  getProvider: (service) => Promise.resolve(service === 'payment' ? [{ id: 'wxpay' }] : []),
  requestPayment(request) {
    const finish = (paid: boolean, errMsg: string) => {
      if (paid) request.success?.({ errMsg: 'requestPayment:ok' });
      else request.fail?.({ errMsg });
      request.complete?.();
    };
    if (request.provider !== 'wxpay' || typeof document === 'undefined') {
      finish(false, `requestPayment:fail provider ${String(request.provider)} is not available`);
      return;
    }
    void simulationSheet(request).then((paid) => finish(paid, paid ? '' : 'requestPayment:fail cancel'));
  },
};

let adapter: PaymentAdapter = webPayment;

export function requestPayment(request: PaymentRequest): void {
  adapter.requestPayment(request);
}

/** Replaces the adapter (a native shell, or a test). */
export function setPayment(a: PaymentAdapter): void {
  adapter = a;
}
