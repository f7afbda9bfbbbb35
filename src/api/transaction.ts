// transaction: the shopping cart and orders.
import { http } from '@/utils/request';
import type { CompanyRecord, ValuePair } from './user-center';

/** The number of items in the cart; a reply that is not an integer counts as 0. */
export function getCartNumber(): Promise<number> {
  return http
    .get<unknown>('transaction/user/shop-cart/number')
    .then((data) => (Number.isInteger(data) ? (data as number) : 0));
}

/** A free order of one product: a course (`type` 1) or a training plan (`type` 3). */
export function createFreeOrder(id: number, type: 1 | 3 = 1): Promise<{ needPayment?: boolean }> {
  return http.post<{ needPayment?: boolean }>('transaction/user/transaction', {
    fromShopCart: 0,
    products: [{ price: 0, id, type, quantity: 1 }],
  });
}

/** The reply envelope itself, so a caller can tell `error` 0 from the codes that resolve without it. */
export interface Outcome<T> {
  error: number;
  message: string;
  data: T;
}

function outcome<T>(reply: unknown): Outcome<T> {
  const envelope = (reply as { content?: unknown }).content;
  const e = (envelope && typeof envelope === 'object' ? envelope : {}) as Record<string, unknown>;
  return {
    error: Number(e.error),
    message: typeof e.message === 'string' ? e.message : '',
    data: ((reply as { data?: unknown }).data ?? {}) as T,
  };
}

export interface OrderCreation {
  codes?: unknown;
  needPayment?: boolean;
}

/** Creates the orders of a purchase; the server prices every line itself. */
export function createOrders(body: {
  fromShopCart: 0 | 1;
  promotionUserId?: number | string;
  products: { price: unknown; id: number; type: number; quantity: number }[];
}): Promise<Outcome<OrderCreation>> {
  return http.post('transaction/user/transaction', body, { brief: false }).then(outcome<OrderCreation>);
}

/** Pays orders by their codes: 3 WeChat Pay (answers the platform's `payment`), 6 balance. */
export function payOrders(
  transactionCodes: unknown,
  paymentMethod: PaymentMethod,
): Promise<Outcome<{ payment?: Record<string, unknown> }>> {
  return http
    .post('transaction/user/payment', { transactionCodes, terminal: 1, paymentMethod }, { brief: false })
    .then(outcome<{ payment?: Record<string, unknown> }>);
}

// The purchase handed to the checkout in storage; the detail pages and the cart write it.

export const ORDER_INFO_KEY = 'orderinfo';

/** A line as a detail page writes it; a cart line carries more fields, which the checkout ignores. */
export interface OrderProduct {
  icon?: { url?: string } | null;
  id: number;
  name?: string;
  status?: ValuePair;
  type?: ValuePair;
  param?: { startTime?: string; endTime?: string };
  sale: { price?: number | string | null; salesVolume?: number | null };
  quantity: number;
}

/** The lines bought from one selling organisation. */
export interface OrderGroup {
  company?: CompanyRecord | null;
  products: OrderProduct[];
}

export interface OrderInfo {
  fromShopCart: 0 | 1;
  promotionUserId?: number | string;
  order: OrderGroup[];
}

/** 3 WeChat Pay ("微信"), 6 account balance ("余额支付"). */
export type PaymentMethod = 3 | 6;

// The learner's orders.

/** One order of the learner's list. */
export interface TransactionRecord {
  id: number;
  code: string;
  amount: number;
  status?: ValuePair;
  afterSaleStatus?: ValuePair;
  products?: TransactionProduct[];
}

export interface TransactionProduct {
  id: number;
  name?: string;
  icon?: { url?: string } | null;
  type?: { name?: string } | null;
  category?: { name?: string } | null;
  buy?: { quantity?: number; amount?: number | string } | null;
  sale?: { price?: number | string | null } | null;
}

/** One page of orders with a tab's filter. */
export function getOrderPage(filter: Record<string, unknown>, page: number): Promise<unknown> {
  return http.get('transaction/user/transaction/list-page', { ...filter, page, simplePage: 1, pageSize: 10 });
}

export function cancelOrder(code: string): Promise<Outcome<unknown>> {
  return http.put('transaction/user/transaction/cancel', { code }, { brief: false }).then(outcome<unknown>);
}

export function deleteOrder(code: string): Promise<Outcome<unknown>> {
  return http.delete('transaction/user/transaction', { code }, { brief: false }).then(outcome<unknown>);
}

export function applyRefund(code: string, remarks: string): Promise<Outcome<unknown>> {
  return http
    .post('transaction/user/transaction/apply-refund', { remarks, code }, { brief: false })
    .then(outcome<unknown>);
}

/** 30: the after-sale request of an order, by the order's id. */
export function withdrawAfterSale(relationId: number): Promise<Outcome<unknown>> {
  return http
    .put('message/user/approval/cancel', { type: 30, relationId }, { brief: false })
    .then(outcome<unknown>);
}

/** Pays orders by WeChat from the mini-program terminal, with the learner's login code. */
export function payOrdersByLoginCode(
  transactionCodes: unknown,
  weChatCode: string,
): Promise<Outcome<{ payment?: Record<string, unknown> }>> {
  return http
    .post(
      'transaction/user/payment',
      { transactionCodes, terminal: 2, paymentMethod: 3, weChatCode },
      { brief: false },
    )
    .then(outcome<{ payment?: Record<string, unknown> }>);
}

/** A line of the shopping cart as the server lists it; `radio` is the page's own choice flag. */
export interface CartProduct extends OrderProduct {
  shopCartId: number;
  stock?: { type?: number; number?: number } | null;
  radio?: boolean;
}

/** One seller's lines in the cart; `radio` and `isEdit` are the page's own flags. */
export interface CartGroup {
  company?: CompanyRecord | null;
  products: CartProduct[];
  radio?: boolean;
  isEdit?: boolean;
}

/** The learner's cart, grouped by seller; a reply that is not a list counts as empty. */
export function getCartList(): Promise<CartGroup[]> {
  return http
    .get<unknown>('transaction/user/shop-cart/list')
    .then((data) => (Array.isArray(data) ? (data as CartGroup[]) : []));
}

/**
 * Removes cart lines by their `shopCartId`, sent as "ids[0]", "ids[1]" …. The whole envelope comes
 * back: only `error` 0 means the lines are gone.
 */
export function removeCartLines(ids: number[]): Promise<Outcome<unknown>> {
  const data = Object.fromEntries(ids.map((id, i) => [`ids[${i}]`, id]));
  return http.delete('transaction/user/shop-cart', data, { brief: false }).then(outcome<unknown>);
}
