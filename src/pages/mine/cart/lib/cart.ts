// The cart's rules: which lines can still be bought, what may be chosen, the group and all flags,
// the totals, removal and the hand-over to the checkout. Functions change the groups they are
// given (the page keeps them reactive) and return what the page needs.
import type { CartGroup, CartProduct, OrderInfo } from '@/api/transaction';
import { formatFen, toFen } from '@/utils/money';

export type { CartGroup, CartProduct };

/** The badge of a line that can no longer be bought; '' when it can. The first rule that holds wins. */
export function badgeOf(p: CartProduct): string {
  const status = p.status?.value;
  const type = p.type?.value;
  if (status === 20) return '已下架';
  if (type === 2 && status === 40) return '已失效';
  if (type === 3 && status === 30) return '直播中';
  if (p.stock?.type === 2 && p.stock.number === 0) return '已售完';
  return '';
}

export const isAvailable = (p: CartProduct): boolean => badgeOf(p) === '';

/** In edit mode any line may be chosen (to remove it); otherwise only one that can be bought. */
export const mayChoose = (g: CartGroup, p: CartProduct): boolean => !!g.isEdit || isAvailable(p);

/**
 * The group flag: every line counts once, when chosen or, outside edit mode, when it cannot be
 * chosen at all. Counting an unavailable line chosen in edit mode twice would turn the flag on
 * early and choose lines the learner never tapped.
 */
export function groupFlag(g: CartGroup): boolean {
  if (!g.products.length) return false;
  return g.products.every((p) => !!p.radio || (!g.isEdit && !isAvailable(p)));
}

/** Sets the group flag from its lines; when it is on, every line that may be chosen is chosen. */
export function refreshGroup(g: CartGroup): void {
  g.radio = groupFlag(g);
  if (g.radio) for (const p of g.products) if (mayChoose(g, p)) p.radio = true;
}

export const allFlag = (groups: CartGroup[]): boolean => groups.length > 0 && groups.every((g) => !!g.radio);

/** A tap on a line; returns whether it changed anything. */
export function tapLine(g: CartGroup, p: CartProduct): boolean {
  if (!mayChoose(g, p)) return false;
  p.radio = !p.radio;
  refreshGroup(g);
  return true;
}

/** A tap on the all mark: flips it and sets every group; returns the new value. */
export function tapAll(groups: CartGroup[], current: boolean): boolean {
  const next = !current;
  for (const g of groups) {
    g.radio = next;
    for (const p of g.products) if (mayChoose(g, p)) p.radio = next;
  }
  return next;
}

/** A tap on a group's edit toggle; returns the group's new edit mode, which the remove mode follows. */
export function tapEdit(g: CartGroup): boolean {
  g.isEdit = !g.isEdit;
  if (!g.isEdit) for (const p of g.products) p.radio = false;
  refreshGroup(g);
  return g.isEdit;
}

/** The sum of the chosen lines' sale prices, quantities left out, with two decimals. */
export const totalOf = (groups: CartGroup[]): string =>
  formatFen(
    groups.reduce((s, g) => s + g.products.reduce((t, p) => t + (p.radio ? toFen(p.sale?.price) : 0), 0), 0),
  );

export const groupTotal = (g: CartGroup): string => totalOf([g]);

export const chosenIds = (groups: CartGroup[]): number[] =>
  groups.flatMap((g) => g.products.filter((p) => p.radio).map((p) => p.shopCartId));

/** The groups without the removed lines; a group left empty leaves too. */
export function withoutLines(groups: CartGroup[], ids: number[]): CartGroup[] {
  const gone = new Set(ids);
  const kept: CartGroup[] = [];
  for (const g of groups) {
    const had = g.products.length;
    g.products = g.products.filter((p) => !gone.has(p.shopCartId));
    if (!g.products.length) continue;
    if (g.products.length !== had) refreshGroup(g);
    kept.push(g);
  }
  return kept;
}

/**
 * The hand-over record of the chosen lines, unchanged, one group per seller in cart order; null
 * when nothing may be settled. A line that cannot be bought is left out even when chosen (a group
 * left in edit mode can hold one).
 */
export function settleRecord(groups: CartGroup[]): OrderInfo | null {
  const order = groups
    .map((g) => ({ company: g.company, products: g.products.filter((p) => p.radio && isAvailable(p)) }))
    .filter((g) => g.products.length > 0);
  return order.length ? { order, fromShopCart: 1 } : null;
}
