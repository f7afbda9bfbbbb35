/*
 * Mounts the navigation bar into a real page with the app's stylesheet and checks what needs real
 * layout: rendered height, title centring, truncation and fixed position. The wrapper sits in a
 * shared variable that the after-each hook unmounts, so no bar stays in the document for the next
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '@/style.css';
import { mount, type VueWrapper } from '@vue/test-utils';
import GlNav from './gl_nav.vue';

let w: VueWrapper | undefined;
afterEach(() => w?.unmount());

describe('gl_nav layout', () => {
  it.each([
    [{}, 45],
    [{ statusBarHeight: 30 }, 75],
    [{ statusBarHeight: 20, headerBarHeight: 60 }, 80],
  ])('getNavHeight receives the rendered height for %o', async (props, height) => {
    const getNavHeight = vi.fn();
    w = mount(GlNav, { props: { title: '标题', getNavHeight, ...props }, attachTo: document.body });
    // The height callback fires 500 ms after mount, so 600 ms of real time lets it run. With a 30
    // px status bar and the default 45 px row it receives 75.
    await new Promise((r) => setTimeout(r, 600));
    expect(getNavHeight).toHaveBeenCalledTimes(1);
    expect(getNavHeight.mock.calls[0][0]).toBeCloseTo(height, 0);
  });

  it('keeps the title centred and cuts a long one', async () => {
    w = mount(GlNav, {
      props: { title: '一个非常非常非常非常非常非常长的课程标题文字' },
      attachTo: document.body,
    });
    const title = w.find('.gl-nav__title').element as HTMLElement;
    const r = title.getBoundingClientRect();
    expect(Math.abs(r.left + r.width / 2 - window.innerWidth / 2)).toBeLessThan(2);
    // A scrollWidth beyond clientWidth means the text is wider than its box, so part of it is cut.
    expect(title.scrollWidth).toBeGreaterThan(title.clientWidth);
  });

  it('fixed pins the bar over the page top', async () => {
    w = mount(GlNav, { props: { fixed: true }, attachTo: document.body });
    expect(getComputedStyle(w.element).position).toBe('fixed');
    expect(w.element.getBoundingClientRect().top).toBe(0);
  });
});
