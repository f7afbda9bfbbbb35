/*
 * Mounts the navigation bar with the device and router modules mocked, and checks three things:
 * where a left tap leads, what the props and slots draw, and how the two heights are chosen. Props
 * go in at mount, and the results are read from router calls, emitted events and inline styles.
 * The device mock reads one shared object, so a test that changes the platform must do so before
 * mounting, and the heights group puts it back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';

/**
 * vi.mock factories are moved above the imports, so the object they use is created by vi.hoisted,
 * which also runs before the imports. A plain const would not be initialised yet if the mock were
 * called while the component loads.
 */
const device = vi.hoisted(() => ({ platform: 'android', statusBarHeight: 24 }));
vi.mock('@/platform/device', () => ({
  // The spread happens at each call, so the platform set by a test is seen by the next caller.
  getSystemInfoSync: () => ({ ...device, safeAreaInsets: { bottom: 0 } }),
}));
vi.mock('@/platform/router', () => ({
  navigateBack: vi.fn(() => Promise.resolve(true)),
  navigateTo: vi.fn(() => Promise.resolve(true)),
  switchTab: vi.fn(() => Promise.resolve(false)),
}));
import { navigateBack, navigateTo, switchTab } from '@/platform/router';
import GlNav from './gl_nav.vue';

/**
 * Inline heights of the status strip and the content row, in that order. They are read from the
 * style attribute, so no real layout is needed.
 */
const heights = (w: ReturnType<typeof mount>) => [
  (w.find('.gl-nav__status').element as HTMLElement).style.height,
  (w.find('.gl-nav__row').element as HTMLElement).style.height,
];

describe('gl_nav left tap', () => {
  // The tests below compare whole call lists, so calls from an earlier case must go. Clearing
  // keeps the resolved results given to the router mocks.
  beforeEach(() => vi.clearAllMocks());

  // The last column names the single outcome of the tap, and the three assertions also check that
  // the other two did not happen. The 'back' row passes no props, so autoBack is on by default.
  it.each([
    ['goHome wins over autoBack', { goHome: true, autoBack: true }, 'home'],
    ['autoBack goes back one page', {}, 'back'],
    ['autoBack false only emits', { autoBack: false }, 'emit'],
  ])('%s', async (_, props, want) => {
    const w = mount(GlNav, { props });
    await w.find('[data-test="nav-left"]').trigger('click');
    expect(vi.mocked(switchTab).mock.calls).toEqual(
      want === 'home' ? [[{ url: '/pages/tabbar/home/index' }]] : [],
    );
    expect(vi.mocked(navigateBack).mock.calls).toEqual(want === 'back' ? [[{ delta: 1 }]] : []);
    // emitted() gives undefined for an event that never fired, while [[]] is one event without
    // arguments.
    expect(w.emitted('click-left')).toEqual(want === 'emit' ? [[]] : undefined);
  });

  it('the default right content performs the left tap', async () => {
    // With autoBack off the left tap ends in an event, which makes it visible here without a
    // router call.
    const w = mount(GlNav, { props: { isShowRight: true, autoBack: false } });
    expect(w.find('.gl-nav__right').text()).toContain('编辑');
    await w.find('.gl-nav__right-default').trigger('click');
    expect(w.emitted('click-left')).toHaveLength(1);
  });
});

describe('gl_nav content', () => {
  it.each([
    [false, ''],
    [true, '返回'],
    ['随便逛逛', '随便逛逛'],
  ])('isShowLeftTxt %s shows "%s"', (isShowLeftTxt, text) => {
    const w = mount(GlNav, { props: { isShowLeftTxt } });
    // A missing text element reads as '', which is what the false row expects.
    expect(w.find('.gl-nav__left-txt').exists() ? w.find('.gl-nav__left-txt').text() : '').toBe(text);
  });

  it.each([
    ['the arrow alone', {}, undefined, '返回'],
    ['a text of its own', { isShowLeftTxt: '随便逛逛' }, undefined, '随便逛逛'],
    ['a slot, named by its content', {}, { left: '<span>关闭</span>' }, undefined],
  ])('the left control is a button: %s', (_, props, slots, name) => {
    const left = mount(GlNav, { props, slots }).find('[data-test="nav-left"]');
    expect(left.element.tagName).toBe('BUTTON');
    expect(left.attributes('type')).toBe('button');
    // With a left slot no aria-label may be set, because it would override the slot's own text 关闭
    // as the button's name.
    expect(left.attributes('aria-label')).toBe(name);
  });

  it('the search box is a button named 搜索 that opens the search page by Enter', async () => {
    const w = mount(GlNav, { props: { search: 1 } });
    const box = w.find('[data-test="nav-search"]');
    expect([box.attributes('role'), box.attributes('tabindex'), box.attributes('aria-label')]).toEqual([
      'button',
      '0',
      '搜索',
    ]);
    // Enter must do the same as a tap for keyboard users. The numeric search value 1 ends up in
    // the address as type=1.
    await box.trigger('keydown', { key: 'Enter' });
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith({ url: '/pages/common/search?type=1' });
  });

  it('shows the title, colours and fills the slots', () => {
    const w = mount(GlNav, {
      props: { title: '课程详情', bgColor: 'transparent', txtColor: '#fff', zIndex: '9', isShowRight: true },
      slots: { right: '<i class="share" />' },
    });
    expect(w.find('.gl-nav__title').text()).toBe('课程详情');
    expect((w.element as HTMLElement).style.background).toBe('transparent');
    expect((w.element as HTMLElement).style.zIndex).toBe('9');
    expect((w.find('.gl-nav__row').element as HTMLElement).style.color).toBe('#fff');
    expect(w.find('.gl-nav__right .share').exists()).toBe(true);
  });

  it('the left and default slots replace arrow and title; the left tap stays', async () => {
    const w = mount(GlNav, {
      props: { title: 'x', autoBack: false },
      slots: { left: '<span class="mine">关闭</span>', default: '<b class="mid">自定义</b>' },
    });
    expect(w.find('.gl-nav__back').exists()).toBe(false);
    expect(w.find('.gl-nav__title').exists()).toBe(false);
    expect(w.find('.mid').text()).toBe('自定义');
    // The click lands on the slot's element and bubbles up to the left control, so custom content
    // needs no handler of its own.
    await w.find('.mine').trigger('click');
    expect(w.emitted('click-left')).toHaveLength(1);
  });

  it('hides the left area and keeps an empty right area by default', () => {
    const w = mount(GlNav, { props: { isShowLeft: false } });
    expect(w.find('[data-test="nav-left"]').exists()).toBe(false);
    expect(w.find('.gl-nav__right--empty').exists()).toBe(true);
  });

  it('a ticker tap opens the search page with the search type', async () => {
    const w = mount(GlNav, {
      props: { search: 'course', notices: [{ keyword: '电工' }, { keyword: '焊工' }] },
    });
    // The first of the two notices is shown straight after mount. The tap below passes on the
    // search prop as the type, not the keyword on display.
    expect(w.find('[data-test="nav-search"]').text()).toContain('电工');
    await w.find('[data-test="nav-search"]').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/common/search?type=course' });
  });

  it('draws no search box without search', () => {
    expect(mount(GlNav).find('[data-test="nav-search"]').exists()).toBe(false);
  });

  it('draws the background layer with its blur', () => {
    const w = mount(GlNav, { props: { bgimg: 'url(/remote/a.png)', filter: '10' } });
    // The prop is the bare string '10'; the component adds the px unit and the blur() around it.
    expect((w.find('.gl-nav__bg').element as HTMLElement).style.filter).toBe('blur(10px)');
  });
});

describe('gl_nav heights', () => {
  // Fake timers keep the delayed height report from running on real time and let the last test
  // step through it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The platform lives in an object shared by the whole file, so an 'ios' row would otherwise
    // leak into later tests.
    device.platform = 'android';
  });

  // A missing status height comes from the device's 24. A missing row height gives 45 on both
  // platforms, while an explicit 0 picks by platform: 50 on Android and 45 on iOS.
  it.each([
    ['android', {}, ['24px', '45px']],
    ['ios', {}, ['24px', '45px']],
    ['android', { statusBarHeight: 30 }, ['30px', '45px']],
    ['android', { headerBarHeight: 0 }, ['24px', '50px']],
    ['ios', { headerBarHeight: 0 }, ['24px', '45px']],
  ])('%s with %o', async (platform, props, want) => {
    // Set before mounting, so the component already finds this platform when it asks for the
    // device data.
    device.platform = platform;
    const w = mount(GlNav, { props });
    await nextTick();
    expect(heights(w)).toEqual(want);
  });

  it('reports its height once, 500 ms after mount', async () => {
    const getNavHeight = vi.fn();
    mount(GlNav, { props: { getNavHeight } });
    // 499 ms is one short of the delay, so nothing may be reported yet. The further 5000 ms pass
    // the 500 ms mark and also show that the report does not repeat.
    await vi.advanceTimersByTimeAsync(499);
    expect(getNavHeight).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(5000);
    expect(getNavHeight).toHaveBeenCalledTimes(1);
    expect(typeof getNavHeight.mock.calls[0][0]).toBe('number');
  });
});
