// transaction: the shopping cart and orders.
import { http } from '@/utils/request';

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
