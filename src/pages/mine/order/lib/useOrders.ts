/**
 * The order list of one tab at a time, and what its buttons do. A card changes only after the
 * server answered `error` 0; any other answer shows its message and leaves the card as it was.
 * Paying an old order makes a new order of the same products and pays that, one run at a time.
 */
import { ref } from 'vue';
import {
  applyRefund,
  cancelOrder,
  createOrders,
  deleteOrder,
  getOrderPage,
  payOrdersByLoginCode,
  withdrawAfterSale,
  type Outcome,
  type TransactionRecord,
} from '@/api/transaction';
import { useList } from '@/hook/useList';
import { usePending } from '@/hook/usePending';
import { getLoginCode } from '@/platform/oauth';
import { requestPayment } from '@/platform/payment';
import { hideLoading, showLoading, showToast } from '@/platform/ui';
import { showModal } from '@/utils/dialog';
import { authOpenPage } from '@/utils/navigate';
import { ORDER_TABS, OrderButton, repurchaseLines, tabOf } from './orderState';

const MASK_DELAY_MS = 300;
export const SUCCESS_PAGE = '/pages/order/success';

export interface OrderCalls {
  page: typeof getOrderPage;
  cancel: typeof cancelOrder;
  remove: typeof deleteOrder;
  refund: typeof applyRefund;
  withdraw: typeof withdrawAfterSale;
  create: typeof createOrders;
  pay: typeof payOrdersByLoginCode;
  loginCode: typeof getLoginCode;
}

const realCalls: OrderCalls = {
  page: getOrderPage,
  cancel: cancelOrder,
  remove: deleteOrder,
  refund: applyRefund,
  withdraw: withdrawAfterSale,
  create: createOrders,
  pay: payOrdersByLoginCode,
  loginCode: getLoginCode,
};

/** Only `error` 0 is done: the codes that resolve without it still mean nothing happened. */
function accepted(reply: Outcome<unknown>): boolean {
  if (reply.error === 0) return true;
  if (reply.message) showToast({ title: reply.message, icon: 'none' });
  return false;
}

/** The call's reply when it is done; null when it failed or was refused (shown already). */
async function done<T>(call: () => Promise<Outcome<T>>): Promise<Outcome<T> | null> {
  try {
    const reply = await call();
    return accepted(reply) ? reply : null;
  } catch {
    // the client has shown the server's message; a transport failure shows nothing
    return null;
  }
}

const ask = (content: string): Promise<boolean> =>
  new Promise((resolve) => showModal({ content, success: () => resolve(true), fail: () => resolve(false) }));

export function useOrders(calls: OrderCalls = realCalls) {
  const tab = ref(0);
  const list = useList<TransactionRecord, number>({
    fetch: (t, page) => calls.page(ORDER_TABS[t].filter, page),
    query: () => tab.value,
    mask: MASK_DELAY_MS,
    bottom: true,
  });
  /** the order an after-sale request is written for */
  const chosen = ref<TransactionRecord | null>(null);

  function change(t: unknown): Promise<boolean> {
    tab.value = tabOf(t);
    return list.reload();
  }

  const shown = (code: string) => list.rows.value.find((r) => r.code === code);

  async function cancel(order: TransactionRecord): Promise<void> {
    const { code } = order;
    if (!(await ask(`确认取消【${code}】订单？`))) return;
    if (!(await done(() => calls.cancel(code)))) return;
    const row = shown(code);
    if (tab.value === 0) {
      if (row) row.status = { value: -10, name: '已取消' };
    } else list.remove((r) => r.code === code);
  }

  async function remove(order: TransactionRecord): Promise<void> {
    const { code } = order;
    if (!(await ask(`确认删除【${code}】订单？`))) return;
    if (!(await done(() => calls.remove(code)))) return;
    list.remove((r) => r.code === code);
  }

  async function withdraw(order: TransactionRecord): Promise<void> {
    const { code, id } = order;
    if (!(await ask(`订单【${code}】确认取消售后？`))) return;
    if (!(await done(() => calls.withdraw(id)))) return;
    const row = shown(code);
    if (row) row.afterSaleStatus = { value: 0, name: '未申请' };
  }

  /** Files the chosen order's request; true when the server took it (the sheet may close). */
  async function fileRefund(reason: string): Promise<boolean> {
    const order = chosen.value;
    if (!order) return false;
    if (!(await done(() => calls.refund(order.code, reason)))) return false;
    const row = shown(order.code);
    if (row) row.afterSaleStatus = { value: 10, name: '申请退款中' };
    return true;
  }
  const refund = usePending(fileRefund);

  /** Resolves once the platform's sheet completed, successful or not. */
  function payByWeChat(payment: Record<string, unknown> | undefined): Promise<void> {
    return new Promise((resolve) => {
      requestPayment({
        provider: 'wxpay',
        ...(payment ?? {}),
        success: () => void authOpenPage(SUCCESS_PAGE),
        complete: () => {
          hideLoading();
          resolve();
        },
      });
    });
  }

  async function payRun(order: TransactionRecord): Promise<void> {
    showLoading({ title: '加载中...' });
    const created = await done(() => calls.create({ fromShopCart: 0, products: repurchaseLines(order) }));
    if (!created) return hideLoading();
    let weChatCode: string;
    try {
      weChatCode = await calls.loginCode();
    } catch {
      return hideLoading();
    }
    const paid = await done(() => calls.pay(created.data.codes, weChatCode));
    if (!paid) return hideLoading();
    await payByWeChat(paid.data.payment);
  }
  const pay = usePending(payRun);

  /** A card's button: `openRefund` shows the after-sale sheet for the order. */
  function press(order: TransactionRecord, button: number, openRefund: () => void): void {
    switch (button) {
      case OrderButton.cancel:
        void cancel(order);
        break;
      case OrderButton.pay:
        void pay.run(order);
        break;
      case OrderButton.remove:
        void remove(order);
        break;
      case OrderButton.refund:
        chosen.value = order;
        openRefund();
        break;
      case OrderButton.withdraw:
        void withdraw(order);
        break;
    }
  }

  return {
    tab,
    rows: list.rows,
    loading: list.loading,
    moreText: list.moreText,
    change,
    press,
    payOrder: pay.run,
    fileRefund: refund.run,
    refunding: refund.pending,
    paying: pay.pending,
  };
}
