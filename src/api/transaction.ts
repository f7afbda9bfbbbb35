// transaction: the shopping cart and orders.
import { http } from '@/utils/request';

/** The number of items in the cart; a reply that is not an integer counts as 0. */
export function getCartNumber(): Promise<number> {
  return http
    .get<unknown>('transaction/user/shop-cart/number')
    .then((data) => (Number.isInteger(data) ? (data as number) : 0));
}
