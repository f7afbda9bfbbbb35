/*
 * Opens the dialog page in its two forms, learning notes and tip, and checks its texts and how
 * many pages each way of closing goes back. `open` sets the configuration, mounts the page and
 * fires its load event with the query. Steps back are collected in `backs`, and time is faked
 * because the confirm button goes back only after a 300 ms pop-out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import * as router from '@/platform/router';
import { useConfigStore } from '@/stores/modules/config';
import Dialog from './dialog.vue';
import { inPage, testPage } from '../../../test/page';
import { freshPinia } from '../../../test/pinia';

let backs: number[];
beforeEach(() => {
  vi.useFakeTimers();
  backs = [];
  // A call without a `delta` is recorded as 1, the one page it would go back.
  vi.spyOn(router, 'navigateBack').mockImplementation(async (o) => (backs.push(o?.delta ?? 1), true));
});
afterEach(() => vi.useRealTimers());

async function open(query: Record<string, string>, interval?: unknown) {
  const pinia = freshPinia();
  // Without an interval the store keeps its own initial configuration. Otherwise the value is set
  // before mounting, so it is there from the first draw.
  if (interval !== undefined)
    useConfigStore().setConfig({ system_learn_log_save_interval: interval as number });
  const page = testPage('pages/common/dialog', { query });
  const wrapper = mount(Dialog, { global: { plugins: [pinia], provide: inPage(page) } });
  router.fire(page, 'load', query);
  await nextTick();
  return wrapper;
}

describe('dialog page', () => {
  it('learning notes quote the configured interval and close one page after the pop-out', async () => {
    const w = await open({ type: '3' }, 90);
    expect(w.text()).toContain('注意事项');
    // The interval of 90 is quoted as 2 minutes: 90 / 60 = 1.5, taken up to a whole number.
    expect(w.text()).toContain('1:学习过程中每2分钟保存一次');
    await w.find('[data-test="dialog-confirm"]').trigger('click');
    // A second tap during the pop-out must not go back again: `backs` stays empty until the 300 ms
    // are over and then holds a single entry.
    await w.find('[data-test="dialog-confirm"]').trigger('click');
    expect(backs).toEqual([]);
    vi.advanceTimersByTime(300);
    expect(backs).toEqual([1]);
  });

  it('the tip form shows the given texts and its confirm also closes the page that opened it', async () => {
    // No `type` is given, which selects the tip form; the keys are spelled as the page reads them.
    const w = await open({ title: '确定要离开吗', confim: '离开', cancel: '留下' });
    expect(w.find('.dialog__title').text()).toBe('温馨提示');
    expect(w.find('.dialog__text').text()).toBe('确定要离开吗');
    expect(w.find('[data-test="dialog-cancel"]').text()).toBe('留下');
    await w.find('[data-test="dialog-confirm"]').trigger('click');
    vi.advanceTimersByTime(300);
    // Two pages: the dialog itself and the one beneath it.
    expect(backs).toEqual([2]);
  });

  it('a tap on the box stays; a tap on the dimmed layer closes one page', async () => {
    const w = await open({ type: '3' }, 30);
    // A click bubbles up through the elements around the box, so this checks that it does not
    // count as a tap on the layer.
    await w.find('.dialog__box').trigger('click');
    expect(backs).toEqual([]);
    await w.find('[data-test="dialog-layer"]').trigger('click');
    // The timers have not been advanced, so the layer closes the page at once, without the confirm
    // button's delay.
    expect(backs).toEqual([1]);
  });
});
