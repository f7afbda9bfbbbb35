/** The checkout's decisions, as plain functions of the hand-over record and the configuration. */
import type { PlatformName } from '@/platform/device';
import { formatFen, totalFen } from '@/utils/money';
import type { OrderInfo, OrderProduct } from './types';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The stored record when it can be bought from: an object whose `order` is a list of groups, each
 * with a list of lines. Anything else (nothing stored, a stray value) is no purchase at all.
 */
export function readOrderInfo(raw: unknown): OrderInfo | null {
  if (!isRecord(raw) || !Array.isArray(raw.order)) return null;
  const groups = raw.order;
  if (!groups.length) return null;
  const sound = groups.every(
    (g) =>
      isRecord(g) && Array.isArray(g.products) && g.products.every((p) => isRecord(p) && isRecord(p.sale)),
  );
  return sound ? (raw as unknown as OrderInfo) : null;
}

export const linesOf = (info: OrderInfo): OrderProduct[] => info.order.flatMap((g) => g.products);

/** The number of lines, not the sum of their quantities. */
export const lineCount = (info: OrderInfo): number => linesOf(info).length;

export const totalText = (info: OrderInfo): string =>
  formatFen(totalFen(linesOf(info).map((l) => ({ price: l.sale.price, quantity: l.quantity }))));

/** A purchase is priced when some line's price is other than 0, absent or empty. */
export const isPriced = (info: OrderInfo): boolean =>
  linesOf(info).some((l) => {
    const p = l.sale.price;
    return p !== undefined && p !== null && p !== '' && p !== 0 && p !== '0';
  });

export interface CreationBody {
  fromShopCart: 0 | 1;
  promotionUserId?: number | string;
  products: { price: unknown; id: number; type: 1; quantity: number }[];
}

/** Every line goes as a course line (`type` 1), groups in order and lines in order within each. */
export function creationBody(info: OrderInfo): CreationBody {
  const body: CreationBody = {
    fromShopCart: info.fromShopCart,
    products: linesOf(info).map((l) => ({ price: l.sale.price, id: l.id, type: 1, quantity: l.quantity })),
  };
  const promo = info.promotionUserId;
  if (promo !== undefined && promo !== null && promo !== '') body.promotionUserId = promo;
  return body;
}

/** The balance row shows only while the switch is 1, as a number or a text. */
export const balanceOffered = (v: unknown): boolean => v === 1 || v === '1';

/** "兑换" off Android while Apple pay is enabled; "结算" otherwise and until the value arrives. */
export function mainButtonText(platform: PlatformName, applePayEnable: unknown): '兑换' | '结算' {
  const enabled =
    applePayEnable !== undefined &&
    applePayEnable !== null &&
    applePayEnable !== 0 &&
    applePayEnable !== false &&
    applePayEnable !== '';
  return platform !== 'android' && enabled ? '兑换' : '结算';
}
