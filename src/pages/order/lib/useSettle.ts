/**
 * Settle: create the orders, pay them by the chosen method, open the success page. One run at a
 * time, the indicator hidden on every way out, and once a purchase went through this checkout
 * sends nothing more (back from the success page the button stays disabled).
 */
import { ref, type Ref } from 'vue';
import { createOrders, payOrders, type Outcome } from '@/api/transaction';
import { usePending } from '@/hook/usePending';
import { requestPayment } from '@/platform/payment';
import { hideLoading, showLoading, showToast } from '@/platform/ui';
import { authOpenPage } from '@/utils/navigate';
import { creationBody, isPriced } from './checkout';
import type { OrderInfo, PaymentMethod } from './types';

export const SUCCESS_PAGE = '/pages/order/success';

/** Only `error` 0 is done: 503 and the other codes that resolve still mean nothing happened. */
function accepted(reply: Outcome<unknown>): boolean {
  if (reply.error === 0) return true;
  if (reply.message) showToast({ title: reply.message, icon: 'none' });
  return false;
}

/** Runs the platform's WeChat Pay; resolves after its completion with whether it succeeded. */
function payByWeChat(payment: Record<string, unknown> | undefined): Promise<boolean> {
  return new Promise((resolve) => {
    let paid = false;
    requestPayment({
      provider: 'wxpay',
      ...(payment ?? {}),
      success: () => (paid = true),
      fail: () => (paid = false),
      complete: () => resolve(paid),
    });
  });
}

export function useSettle(info: OrderInfo | null, method: Ref<PaymentMethod>) {
  const settled = ref(false);

  async function done() {
    settled.value = true;
    await authOpenPage(SUCCESS_PAGE);
  }

  async function settle(): Promise<void> {
    if (!info || settled.value) return;
    const chosen = method.value;
    showLoading({ title: '加载中...' });
    try {
      const created = await createOrders(creationBody(info));
      if (!accepted(created)) return;
      // the server's word outranks the prices the record showed
      const { needPayment } = created.data;
      if (!(typeof needPayment === 'boolean' ? needPayment : isPriced(info))) return await done();
      const paid = await payOrders(created.data.codes, chosen);
      if (!accepted(paid)) return;
      if (chosen === 6 || (await payByWeChat(paid.data.payment))) await done();
    } catch {
      // the client has shown the server's message; a transport failure shows nothing
    } finally {
      hideLoading();
    }
  }

  const { run, pending } = usePending(settle);
  return { settle: run, pending, settled };
}
