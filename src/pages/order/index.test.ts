/*
 * Mounts the checkout page over a stored purchase record and a stubbed configuration, then reads
 * the rendered rows. A case that needs a record stores it before mounting, and promises are
 * flushed before the final checks because the configuration arrives asynchronously. The stub also
 * logs the keys of each call, so a case can check how the settings were asked for as well as what
 * they show.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia } from 'pinia';
import * as common from '@/api/common';
import { setStorageSync } from '@/platform/storage';
import Checkout from './index.vue';
import { inPage, testPage } from '../../../test/page';

function mountCheckout(config: Record<string, unknown> = {}) {
  const asked: string[][] = [];
  vi.spyOn(common, 'getSystemConfig').mockImplementation(async (keys) => {
    asked.push([...keys]);
    // Only keys present in `config` come back, so `{}` yields a reply without the switch, a
    // different case from a switch of 0.
    return Object.fromEntries(keys.filter((k) => k in config).map((k) => [k, config[k]]));
  });
  const wrapper = mount(Checkout, {
    global: { plugins: [createPinia()], provide: inPage(testPage('pages/order/index')) },
  });
  return { wrapper, asked };
}

const record = {
  fromShopCart: 0,
  order: [
    {
      company: { id: 1, abbreviation: '远航物流' },
      products: [{ id: 1003, name: '低压电工', sale: { price: 199 }, quantity: 1 }],
    },
  ],
};

describe('checkout page', () => {
  it.each([
    ['nothing stored', undefined],
    ['order not a list', { fromShopCart: 0, order: 'x' }],
    ['a stray text', 'orderinfo'],
  ])('%s: "暂无结算商品" and no main button', async (_, stored) => {
    if (stored !== undefined) setStorageSync('orderinfo', stored);
    const { wrapper } = mountCheckout();
    await flushPromises();
    expect(wrapper.text()).toContain('暂无结算商品');
    expect(wrapper.find('[data-test="settle"]').exists()).toBe(false);
  });

  it.each([
    [{ system_balance_switch: 1 }, true],
    [{ system_balance_switch: '1' }, true],
    [{ system_balance_switch: 0 }, false],
    [{}, false],
  ])('config %j: balance row %s; two calls of one key each', async (config, shown) => {
    setStorageSync('orderinfo', record);
    const { wrapper, asked } = mountCheckout(config);
    // The configuration reply is not in yet, so the row must be absent even when the switch is 1.
    expect(wrapper.find('[data-test="method-6"]').exists()).toBe(false);
    await flushPromises();
    // the third call is the notes popup's own
    expect(asked).toEqual([['system_balance_switch'], ['system_apple_pay_enable'], ['system_buy_cautions']]);
    expect(wrapper.find('[data-test="method-6"]').exists()).toBe(shown);
    if (shown) {
      // Tapping row 6 must also clear row 3, since one method is chosen at a time.
      await wrapper.find('[data-test="method-6"]').trigger('click');
      expect(wrapper.find('[data-test="method-6"]').attributes('aria-checked')).toBe('true');
      expect(wrapper.find('[data-test="method-3"]').attributes('aria-checked')).toBe('false');
    }
  });

  it('shows the seller and line names as text', async () => {
    // The spread leaves the shared `record` unchanged for the other cases.
    const group = { ...record.order[0], company: { id: 1, abbreviation: '<u>远航</u>' } };
    setStorageSync('orderinfo', { ...record, order: [group] });
    const { wrapper } = mountCheckout();
    await flushPromises();
    expect(wrapper.find('u').exists()).toBe(false);
    expect(wrapper.text()).toContain('<u>远航</u>');
    expect(wrapper.find('[data-test="line-count"]').text()).toBe('共1件');
    expect(wrapper.find('[data-test="total"]').text()).toBe('￥199.00');
  });
});
