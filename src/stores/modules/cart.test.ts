/*
 * Checks how the cart count follows the server's reply, with `http.get` replaced by a spy and
 * Pinia prepared before each test. A test sets a starting count, refreshes it, then looks at the
 * count and at what the callback was told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordUi } from '../../../test/ui';
import { RequestError, RequestTaskPromise, http } from '@/utils/request';
import { freshPinia } from '../../../test/pinia';
import { useCartStore } from './cart';

beforeEach(() => {
  recordUi();
});

beforeEach(() => {
  freshPinia();
});

function serverSays(data: unknown) {
  vi.spyOn(http, 'get').mockImplementation(() => RequestTaskPromise.resolve(data) as any);
}

// The callback compares the reply with the count from before the refresh: 3 then 4 gives false, 3
// then 3 gives true. Replies that are not whole numbers count as 0, and 0 <= 2 gives true.
describe('getCartNumber', () => {
  it.each`
    before | reply   | count | wasInCart
    ${0}   | ${3}    | ${3}  | ${false}
    ${3}   | ${3}    | ${3}  | ${true}
    ${3}   | ${4}    | ${4}  | ${false}
    ${2}   | ${{}}   | ${0}  | ${true}
    ${2}   | ${'5'}  | ${0}  | ${true}
    ${2}   | ${2.5}  | ${0}  | ${true}
    ${2}   | ${null} | ${0}  | ${true}
  `(
    'count $before, reply $reply: count $count, callback $wasInCart',
    async ({ before, reply, count, wasInCart }) => {
      serverSays(reply);
      const cart = useCartStore();
      cart.setCount(before);
      const cb = vi.fn();
      await cart.getCartNumber(cb);
      expect(http.get).toHaveBeenCalledWith('transaction/user/shop-cart/number');
      expect(cart.count).toBe(count);
      expect(cb).toHaveBeenCalledExactlyOnceWith(wasInCart);
    },
  );

  // The rejection surfaces at the await, ahead of both the callback and the assignment, so the old
  // 2 survives.
  it('a failed fetch keeps the count', async () => {
    vi.spyOn(http, 'get').mockImplementation(() => RequestTaskPromise.reject(new RequestError('x')) as any);
    const cart = useCartStore();
    cart.setCount(2);
    await expect(cart.getCartNumber()).rejects.toMatchObject({ name: 'RequestError', message: 'x' });
    expect(cart.count).toBe(2);
  });
});
