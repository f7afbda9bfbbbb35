/*
 * Renders the tab bar in a real page, with the community switch off and on, and checks labels,
 * active colour, position and item widths. Each case builds a new store and a page record, places
 * that page on the router's stack, mounts the bar and then fires the page's show event. The switch
 * is set before mounting, so the first render already has the right items.
 */
import { afterEach, describe, expect, it } from 'vitest';
import '@/style.css';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent, h, nextTick } from 'vue';
import { fire, state } from '@/platform/router';
import { inPage, testPage } from '../../../test/page';
import { useConfigStore } from '@/stores/modules/config';
import GlTabbar from './gl_tabbar.vue';

let w: VueWrapper | undefined;
afterEach(() => w?.unmount());

describe('gl_tabbar in the browser', () => {
  it.each([
    [false, ['首页', '课程', '学习', '我的']],
    [true, ['首页', '课程', '学习', '同事圈', '我的']],
  ])('with the switch %s shows %o, 首页 active in the accent colour', async (on, labels) => {
    const pinia = createPinia();
    setActivePinia(pinia);
    useConfigStore().setConfig({ system_company_dynamic_switch: on });
    const page = testPage('pages/tabbar/home/index', { style: { tabIndex: 0 } });
    state.stack = [page];
    const Host = defineComponent({ setup: () => () => h(GlTabbar) });
    w = mount(Host, {
      attachTo: document.body,
      global: { plugins: [pinia], provide: inPage(page) },
    });
    // No navigation takes place here, so the show event is fired by hand; the active colour is
    // read only after it and the next render.
    fire(page, 'show');
    await nextTick();
    const items = w.findAll('.gl-tabbar__item');
    expect(items.map((i) => i.text())).toEqual(labels);
    expect(getComputedStyle(items[0].element).color).toBe('rgb(200, 22, 30)');
    expect(getComputedStyle(items[1].element).color).not.toBe('rgb(200, 22, 30)');
    const bar = w.find('.gl-tabbar__bar').element.getBoundingClientRect();
    // The bar has to end at the lower edge of the window, within half a pixel.
    expect(bar.bottom).toBeCloseTo(window.innerHeight, 0);
    expect(bar.height).toBeGreaterThanOrEqual(50);
    const widths = items.map((i) => Math.round(i.element.getBoundingClientRect().width));
    // One distinct width means that the four or five items share the bar equally. Rounding hides
    // differences below a pixel.
    expect(new Set(widths).size).toBe(1);
  });
});
