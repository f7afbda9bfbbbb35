/*
 * Measures both tab strips in a real browser, where layout, transitions and scrolling have true
 * sizes. Tests attach a strip to the body, wait for its placement and, where they click tabs, let
 * the movement end before comparing centres. The wrapper is shared through `w` so that it is
 * unmounted after each test. Several pixel figures in the assertions rest on a window 375 px wide.
 */
import { afterEach, describe, expect, it } from 'vitest';
import '@/style.css';
import { mount, type VueWrapper } from '@vue/test-utils';
import LineTabs from './line_tabs.vue';
import Tabs from '../tabs/tabs.vue';

/**
 * The full list overflows the strip, which the scrolling test needs; the other tests take a slice
 * of it.
 */
const LONG = [
  '推荐',
  '电工作业',
  '焊接与热切割',
  '高处作业',
  '制冷',
  '叉车',
  '起重机械',
  '危险化学品',
  '烟花爆竹',
  '金属冶炼',
].map((name, i) => ({ name, key: `k${i}` }));
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
async function until(ok: () => boolean, ms = 2000) {
  const end = Date.now() + ms;
  while (!ok()) {
    if (Date.now() > end) throw new Error('timed out');
    // Looks again on each frame, so a line is caught close to the moment it is first drawn, before
    // a later step turns its transition on.
    await new Promise((r) => requestAnimationFrame(r));
  }
}
const centre = (el: Element) => {
  const r = el.getBoundingClientRect();
  return r.left + r.width / 2;
};
let w: VueWrapper | undefined;
afterEach(() => {
  w?.unmount();
  w = undefined;
});

describe('line_tabs layout', () => {
  it('places the line under the marked tab, first without sliding, then sliding', async () => {
    w = mount(LineTabs, { props: { list: LONG.slice(0, 4) }, attachTo: document.body });
    // the line is drawn once placed; sample it at that moment, not after a guessed delay
    await until(() => w!.find('[data-test="line"]').exists());
    const tabs = w.findAll('[data-test="tab"]');
    const line = () => w!.find('[data-test="line"]').element as HTMLElement;
    expect(line().style.transition).toBe('none');
    // offset x + w/2 - L/4 + 0.5 with a line of L rpx = L/2 px at 375 px: its centre is the tab's centre + 0.5
    expect(centre(line()) - centre(tabs[0].element)).toBeCloseTo(0.5, 0);
    // With precision 0 a value passes within 0.5 of the target, so the line may be 9.5 to 10.5 px
    // wide.
    expect(line().getBoundingClientRect().width).toBeCloseTo(10, 0);
    // The pause lets the strip leave its unanimated state; the click below expects a sliding line.
    await wait(120);
    await tabs[2].trigger('click');
    expect(line().style.transition).toContain('0.3s');
    await wait(400);
    expect(centre(line()) - centre(tabs[2].element)).toBeCloseTo(0.5, 0);
  });

  it('scrolls a far tab towards the middle of the screen, within limits', async () => {
    w = mount(LineTabs, { props: { list: LONG }, attachTo: document.body });
    await wait(260);
    const scroller = w.find('.line-tabs__scroll').element as HTMLElement;
    expect(scroller.scrollWidth).toBeGreaterThan(scroller.clientWidth);
    const tabs = w.findAll('[data-test="tab"]');
    await tabs[5].trigger('click');
    await wait(600);
    expect(scroller.scrollLeft).toBeGreaterThan(0);
    // The sixth tab has enough strip on both sides to reach the middle; the tenth and the first
    // are held to the scroll limits.
    expect(Math.abs(centre(tabs[5].element) - window.innerWidth / 2)).toBeLessThan(2);
    await tabs[9].trigger('click');
    await wait(600);
    expect(scroller.scrollLeft).toBeLessThanOrEqual(scroller.scrollWidth - scroller.clientWidth);
    await tabs[0].trigger('click');
    await wait(600);
    expect(scroller.scrollLeft).toBe(0);
  });

  it('draws no line for a bound key no item has', async () => {
    w = mount(LineTabs, { props: { list: LONG.slice(0, 3), current: 'nope' }, attachTo: document.body });
    // Without this wait the check would pass simply because nothing has been placed yet.
    await wait(260);
    expect(w.find('[data-test="line"]').exists()).toBe(false);
  });

  it('centres a narrow strip with center', async () => {
    w = mount(LineTabs, { props: { list: LONG.slice(0, 2), center: true }, attachTo: document.body });
    await wait(260);
    const content = w.find('.line-tabs__content').element;
    expect(Math.abs(centre(content) - window.innerWidth / 2)).toBeLessThan(1);
  });
});

describe('tabs layout', () => {
  it('centres its line (2×lineWidth rpx) under the marked tab', async () => {
    w = mount(Tabs, { props: { list: LONG.slice(0, 4) }, attachTo: document.body });
    await wait(50);
    const tabs = w.findAll('[data-test="tab"]');
    const line = () => w!.find('[data-test="line"]').element as HTMLElement;
    // x + (w - L)/2 + 1 with a line of 2L rpx = L px at 375 px
    expect(centre(line()) - centre(tabs[0].element)).toBeCloseTo(1, 0);
    await tabs[3].trigger('click');
    await wait(400);
    expect(centre(line()) - centre(tabs[3].element)).toBeCloseTo(1, 0);
  });

  it('shares the width equally without isScroll', async () => {
    w = mount(Tabs, { props: { list: LONG.slice(0, 3), isScroll: false }, attachTo: document.body });
    await wait(50);
    const widths = w
      .findAll('[data-test="tab"]')
      .map((t) => Math.round(t.element.getBoundingClientRect().width));
    expect(new Set(widths).size).toBe(1);
    // Three equal widths should fill the window: 3 × 125 = 375. Precision -1 allows a difference
    // under 5 px, which absorbs the rounding.
    expect(widths[0] * 3).toBeCloseTo(window.innerWidth, -1);
  });
});
