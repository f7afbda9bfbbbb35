// What a card of the order list shows: its buttons, its state text and colour, its total.
import type { TransactionRecord } from '@/api/transaction';
import { valueOf } from '@/utils/valuePair';

export const OrderStatus = { unpaid: 10, completed: 30, cancelled: -10, closed: -30 } as const;
export const AfterSaleStatus = { none: 0, requested: 10 } as const;

export const OrderButton = { cancel: 0, pay: 1, remove: 2, refund: 3, withdraw: 4 } as const;
export type OrderButton = (typeof OrderButton)[keyof typeof OrderButton];

export const BUTTONS: Record<OrderButton, { text: string; color: string }> = {
  [OrderButton.cancel]: { text: '取消订单', color: '#484C58' },
  [OrderButton.pay]: { text: '立即支付', color: '#c8161e' },
  [OrderButton.remove]: { text: '删除订单', color: '#484C58' },
  [OrderButton.refund]: { text: '申请售后', color: '#484C58' },
  [OrderButton.withdraw]: { text: '取消售后', color: '#484C58' },
};

export interface OrderTab {
  name: string;
  filter: Record<string, unknown>;
}

export const ORDER_TABS: OrderTab[] = [
  { name: '全部', filter: {} },
  { name: '待付款', filter: { status: OrderStatus.unpaid } },
  { name: '已完成', filter: { status: OrderStatus.completed } },
  { name: '已取消', filter: { status: OrderStatus.cancelled } },
  {
    name: '售后',
    filter: {
      'afterSaleStatus[0]': 10,
      'afterSaleStatus[1]': 15,
      'afterSaleStatus[2]': 20,
      'afterSaleStatus[3]': 30,
    },
  },
];

/** The tab of the query's `index`: 0 to 4, anything else 0. */
export function tabOf(index: unknown): number {
  const n = Number(index);
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length && String(index ?? '').trim() !== '' ? n : 0;
}

type StatusPair = Pick<TransactionRecord, 'status' | 'afterSaleStatus'>;

/** A request under way or settled decides alone; without one the order status does. */
export function buttonsOf({ status, afterSaleStatus }: StatusPair): OrderButton[] {
  const after = valueOf(afterSaleStatus);
  if (after !== undefined && after !== 0) {
    if (after === 10) return [OrderButton.withdraw];
    if (after === 15 || after === 20 || after === 30) return [OrderButton.remove];
    return [];
  }
  switch (valueOf(status)) {
    case 10:
      return [OrderButton.cancel, OrderButton.pay];
    case 30:
      return [OrderButton.remove, OrderButton.refund];
    case -10:
    case -30:
      return [OrderButton.remove];
    default:
      return [];
  }
}

export type StateTone = 'yellow' | 'green' | 'plain';

export function stateOf({ status, afterSaleStatus }: StatusPair): { text: string; tone: StateTone } {
  const after = valueOf(afterSaleStatus) ?? 0;
  const completed = valueOf(status) === OrderStatus.completed;
  const text = String((after > 0 ? afterSaleStatus?.name : status?.name) ?? '');
  const tone: StateTone = completed && after > 0 ? 'yellow' : completed && after === 0 ? 'green' : 'plain';
  return { text, tone };
}

/** The total as the card shows it: its absolute value, as the server wrote it. */
export function totalText(amount: unknown): string {
  const n = Number(amount);
  return Number.isFinite(n) ? String(Math.abs(n)) : '';
}

/** The lines of a new order for the products of an old one, in order. */
export function repurchaseLines(order: TransactionRecord) {
  return (order.products ?? []).map((p) => ({
    price: p.sale?.price ?? 0,
    id: p.id,
    type: 1,
    quantity: Number(p.buy?.quantity ?? 1),
  }));
}
