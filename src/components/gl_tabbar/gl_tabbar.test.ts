import { describe, expect, it, vi, beforeEach } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent, h, nextTick } from 'vue';
import { fire, state } from '@/platform/router';
import { inPage, testPage } from '../../../test/page';
import { useConfigStore } from '@/stores/modules/config';

vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<typeof import('@/platform/router')>()),
  switchTab: vi.fn(() => Promise.resolve(false)),
}));
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: vi.fn(() => ({ destroy: vi.fn(), addEventListener: vi.fn() })) },
}));
import { switchTab } from '@/platform/router';
import GlTabbar from './gl_tabbar.vue';

function mountOn(route: string, dynamic?: unknown) {
  const pinia = createPinia();
  setActivePinia(pinia);
  if (dynamic !== undefined)
    useConfigStore().setConfig({ system_company_dynamic_switch: dynamic as boolean });
  const page = testPage(route, { style: { tabIndex: 0 } });
  state.stack = [page];
  const Host = defineComponent({ setup: () => () => h(GlTabbar) });
  const w = mount(Host, { global: { plugins: [pinia], provide: inPage(page) } });
  return { w, page };
}
const labels = (w: ReturnType<typeof mount>) => w.findAll('.gl-tabbar__text').map((t) => t.text());

describe('gl_tabbar items', () => {
  beforeEach(() => vi.mocked(switchTab).mockClear());

  it.each([
    [undefined, ['首页', '课程', '学习', '我的']],
    [false, ['首页', '课程', '学习', '我的']],
    [true, ['首页', '课程', '学习', '同事圈', '我的']],
  ])('switch %s', (dynamic, want) => {
    expect(labels(mountOn('pages/tabbar/home/index', dynamic).w)).toEqual(want);
  });

  it('inserts 同事圈 once when the switch arrives later, and keeps it when it goes off', async () => {
    const { w } = mountOn('pages/tabbar/home/index', false);
    const config = useConfigStore();
    config.setConfig({ system_company_dynamic_switch: true });
    await nextTick();
    expect(labels(w)).toEqual(['首页', '课程', '学习', '同事圈', '我的']);
    config.setConfig({ system_company_dynamic_switch: false });
    await nextTick();
    config.setConfig({ system_company_dynamic_switch: true });
    await nextTick();
    expect(labels(w)).toEqual(['首页', '课程', '学习', '同事圈', '我的']);
  });

  it.each([
    [false, 3],
    [true, 4],
  ])('on the mine tab with the switch %s the active item is at %s', (dynamic, index) => {
    const { w, page } = mountOn('pages/tabbar/mine/index', dynamic);
    fire(page, 'show');
    return nextTick().then(() => {
      const items = w.findAll('.gl-tabbar__item');
      expect(items.findIndex((i) => i.classes('gl-tabbar__item--active'))).toBe(index);
      expect(items[index].text()).toBe('我的');
      // a screen reader hears which page is the current one
      expect(items.map((i) => i.attributes('aria-current') ?? '')).toEqual(
        items.map((_, i) => (i === index ? 'page' : '')),
      );
      expect(items.every((i) => i.element.tagName === 'BUTTON')).toBe(true);
    });
  });

  it('animates the active item only while its page is shown', async () => {
    const { w, page } = mountOn('pages/tabbar/home/index');
    expect(w.find('[data-test="lottie"]').exists()).toBe(false);
    fire(page, 'show');
    await nextTick();
    expect(w.findAll('.gl-tabbar__item')[0].find('[data-test="lottie"]').exists()).toBe(true);
    expect(w.findAll('[data-test="lottie"]')).toHaveLength(1);
    fire(page, 'hide');
    await nextTick();
    expect(w.find('[data-test="lottie"]').exists()).toBe(false);
    expect(w.findAll('.gl-tabbar__item')[0].find('img').attributes('src')).toBe('/static/tabbar/01.png');
    expect(w.find('.gl-tabbar__item--active').exists()).toBe(false);
  });

  it('a tap switches to the item, also the current one', async () => {
    const { w } = mountOn('pages/tabbar/home/index');
    await w.findAll('.gl-tabbar__item')[0].trigger('click');
    await w.findAll('.gl-tabbar__item')[2].trigger('click');
    expect(vi.mocked(switchTab).mock.calls).toEqual([
      [{ url: '/pages/tabbar/home/index' }],
      [{ url: '/pages/tabbar/study/index' }],
    ]);
  });

  it('reserves its height with placeholder', () => {
    const { w } = mountOn('pages/tabbar/home/index');
    expect((w.find('.gl-tabbar__placeholder').element as HTMLElement).style.height).toBe('50px');
  });
});
