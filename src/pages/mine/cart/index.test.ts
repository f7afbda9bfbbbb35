/*
 * Mounts the cart page with its own store and a test page, replaces the cart requests with spies,
 * and checks what is drawn. Fetching hangs on the page's show event, so the mount helper fires it
 * once and a test fires it again to stand for a return to the page. After each event or tap the
 * pending promises are flushed before the page is read. Elements are found by their `data-test`
 * marks, and lines are told apart by their cart id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia } from 'pinia';
import * as transaction from '@/api/transaction';
import * as ui from '@/platform/ui';
import { fire } from '@/platform/router';
import Cart from './index.vue';
import { inPage, testPage } from '../../../../test/page';
import type { CartGroup } from './lib/cart';

/**
 * A function, so that marks set on the lines in one test don't reach the next. The names contain
 * markup on purpose, to show whether the page draws it as text or as elements.
 */
const list = (): CartGroup[] => [
  {
    company: { id: 101, name: '<b>远航物流</b>' },
    products: [
      { shopCartId: 1, id: 1003, name: '<i>低压电工</i>', sale: { price: '30' }, quantity: 1 },
      { shopCartId: 2, id: 2004, name: '面授', sale: { price: '12.5' }, quantity: 1 },
    ],
  },
];

function mountCart() {
  const page = testPage('pages/mine/cart/index');
  const wrapper = mount(Cart, { global: { plugins: [createPinia()], provide: inPage(page) } });
  // One fetch belongs to this event: the refetch test counts two calls after one further show.
  fire(page, 'show');
  return { wrapper, page };
}
const ids = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-test="cart-line"]').map((l) => l.attributes('data-id'));
const mask = (w: ReturnType<typeof mount>) => w.find('.gl-loading').exists();

afterEach(() => {
  // Spies sit on shared modules and the first test fakes the clock, so both are put back for
  // whichever test follows.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('cart page', () => {
  it('keeps the first mask 300 ms after the list and draws names as text', async () => {
    // Faked before the mount, so that the page's 300 ms delay is set on the fake clock.
    vi.useFakeTimers();
    vi.spyOn(transaction, 'getCartList').mockResolvedValue(list());
    const { wrapper } = mountCart();
    await flushPromises();
    expect(ids(wrapper)).toEqual(['1', '2']);
    // The rows are already there under the mask. It holds at 299 ms and goes at 300.
    expect(mask(wrapper)).toBe(true);
    await vi.advanceTimersByTimeAsync(299);
    expect(mask(wrapper)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(mask(wrapper)).toBe(false);
    // Had the name been inserted as HTML, there would be a real `b` element and the seller's text
    // would lack its tags.
    expect(wrapper.find('b').exists()).toBe(false);
    expect(wrapper.find('[data-test="cart-seller"]').text()).toBe('<b>远航物流</b>');
    expect(wrapper.find('.cart__name').text()).toBe('<i>低压电工</i>');
  });

  it('after a failed first fetch shows neither rows nor the empty state, and the next show tries again', async () => {
    // Rejects one call only; the next result is queued before the second show.
    const get = vi.spyOn(transaction, 'getCartList').mockRejectedValueOnce(new Error('down'));
    const { wrapper, page } = mountCart();
    await flushPromises();
    expect(mask(wrapper)).toBe(false);
    expect(ids(wrapper)).toEqual([]);
    // After a failure the page can't know whether the cart is empty, so it must not say so.
    expect(wrapper.text()).not.toContain('购物车空空如也');
    get.mockResolvedValueOnce(list());
    fire(page, 'show');
    await flushPromises();
    expect(ids(wrapper)).toEqual(['1', '2']);
  });

  it('refetches on every show, starting over; a failed later fetch keeps the list', async () => {
    const get = vi.spyOn(transaction, 'getCartList').mockResolvedValue(list());
    const { wrapper, page } = mountCart();
    await flushPromises();
    // Chooses the first line, priced '30', which gives the 30.00 below.
    await wrapper.find('[data-test="cart-line"] [role="checkbox"]').trigger('click');
    expect(wrapper.find('[data-test="cart-main"]').text()).toBe('结算 ￥30.00');
    fire(page, 'show');
    await flushPromises();
    expect(get).toHaveBeenCalledTimes(2);
    // Both fetches resolve to the same array, so the total of 0.00 isn't owed to new data: the
    // earlier choice has to be dropped.
    expect(wrapper.find('[data-test="cart-main"]').text()).toBe('结算 ￥0.00');
    get.mockRejectedValueOnce(new Error('down'));
    fire(page, 'show');
    await flushPromises();
    expect(ids(wrapper)).toEqual(['1', '2']);
  });

  // These answers arrive as resolved outcomes with a non-zero `error`, not as rejections, so a
  // page that merely caught exceptions would take the lines out.
  it.each([405, 501, 503, 504, 407])(
    'a removal answered %i toasts its message and leaves the lines',
    async (error) => {
      vi.spyOn(transaction, 'getCartList').mockResolvedValue(list());
      const remove = vi
        .spyOn(transaction, 'removeCartLines')
        .mockResolvedValue({ error, message: '稍后再试', data: null });
      const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
      const { wrapper } = mountCart();
      await flushPromises();
      await wrapper.find('[data-test="cart-edit"]').trigger('click');
      await wrapper.find('[data-test="cart-delete"]').trigger('click');
      await flushPromises();
      // The removal is asked for by `shopCartId`, here 1, and not by the product's id 1003.
      expect(remove).toHaveBeenCalledWith([1]);
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '稍后再试' }));
      expect(ids(wrapper)).toEqual(['1', '2']);
    },
  );

  it('ignores taps on "移除" and on the delete buttons while a removal runs', async () => {
    vi.spyOn(transaction, 'getCartList').mockResolvedValue(list());
    // Keeps the removal open until the test settles it, so that the further taps fall while it is
    // running.
    let done!: (v: transaction.Outcome<unknown>) => void;
    const remove = vi
      .spyOn(transaction, 'removeCartLines')
      .mockImplementation(() => new Promise((ok) => (done = ok)));
    const { wrapper } = mountCart();
    await flushPromises();
    await wrapper.find('[data-test="cart-edit"]').trigger('click');
    await wrapper.find('[data-test="cart-line"] [role="checkbox"]').trigger('click');
    // In edit mode the main button removes the chosen lines instead of settling. The second tap,
    // and the delete button of the other line, must start no further request.
    await wrapper.find('[data-test="cart-main"]').trigger('click');
    await wrapper.find('[data-test="cart-main"]').trigger('click');
    await wrapper.findAll('[data-test="cart-delete"]')[1].trigger('click');
    expect(remove).toHaveBeenCalledTimes(1);
    // With `error` 0 the removal counts as done, and just the line that was sent goes.
    done({ error: 0, message: '', data: null });
    await flushPromises();
    expect(ids(wrapper)).toEqual(['2']);
  });
});
