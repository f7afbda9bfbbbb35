/*
 * Drives the page stack through a mounted PageHost and compares the order of lifecycle events and
 * the routes left on the stack. The fake pages write to one shared log, which tests empty after
 * their setup steps so that only the operation under test shows. Each test starts from a reset
 * router with pages/a open. Opening a page waits until its view is ready, so the host is mounted
 * before the first navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import PageHost from './host/PageHost.vue';
import * as router from './router';
import { onBackPress, onHide, onLoad, onShow, onUnload } from './lifecycle';

// Each fake page records its lifecycle events into one shared log.
let log: string[] = [];
/**
 * Read when a back press runs, not when the page is built, so a test can flip it on a page already
 * open.
 */
let refuseBack = false;

function fakePage(name: string) {
  return defineComponent({
    setup() {
      onLoad((q) => log.push(`${name} load${Object.keys(q).length ? ' ' + JSON.stringify(q) : ''}`));
      onShow(() => log.push(`${name} show`));
      onHide(() => log.push(`${name} hide`));
      onUnload(() => log.push(`${name} unload`));
      onBackPress(() => refuseBack);
      return () => h('div', name);
    },
  });
}

/**
 * Every route but pages/later gets a loader; without one the router treats a route as not found.
 * slice(6) drops "pages/", so pages/t1 logs as t1.
 */
const defs: router.RouteDef[] = [
  { path: 'pages/a', style: { entry: true, quit: true } },
  { path: 'pages/b', style: {} },
  { path: 'pages/c', style: {} },
  { path: 'pages/d', style: {} },
  { path: 'pages/t1', style: { tabIndex: 0, quit: true } },
  { path: 'pages/t2', style: { tabIndex: 1, quit: true } },
  { path: 'pages/later', style: {} },
].map((d) => (d.path === 'pages/later' ? d : { ...d, load: async () => fakePage(d.path.slice(6)) }));

let host: VueWrapper;
const stackRoutes = () => router.getCurrentPages().map((p) => p.route.slice(6));

beforeEach(async () => {
  log = [];
  refuseBack = false;
  router.resetRouter();
  // resetRouter leaves the route table alone, so this also removes routes an earlier test added.
  router.setRoutes(defs);
  host = mount(PageHost);
  await router.reLaunch({ url: '/pages/a' });
  log = [];
});
afterEach(() => host.unmount());

describe('page stack lifecycle', () => {
  // Only a push leaves pages/a on the stack, so only there is it hidden; the other three remove
  // it, which fires unload with no hide first.
  it.each([
    [
      'push',
      () => router.navigateTo({ url: '/pages/b?x=1&y=2' }),
      ['a hide', 'b load {"x":"1","y":"2"}', 'b show'],
      ['a', 'b'],
    ],
    ['replace', () => router.redirectTo({ url: '/pages/b' }), ['a unload', 'b load', 'b show'], ['b']],
    ['relaunch', () => router.reLaunch({ url: '/pages/c' }), ['a unload', 'c load', 'c show'], ['c']],
    ['tab switch', () => router.switchTab({ url: '/pages/t1' }), ['a unload', 't1 load', 't1 show'], ['t1']],
  ])('%s', async (_name, op, events, stack) => {
    expect(await op()).toBe(true);
    expect(log).toEqual(events);
    expect(stackRoutes()).toEqual(stack);
  });

  it('back by 2 unloads the two top pages, top first, then shows the new top', async () => {
    await router.navigateTo({ url: '/pages/b' });
    await router.navigateTo({ url: '/pages/c' });
    log = [];
    await router.navigateBack({ delta: 2 });
    // b becomes the top for a moment but gets no show, since show fires only once both unloads are
    // done.
    expect(log).toEqual(['c unload', 'b unload', 'a show']);
    expect(stackRoutes()).toEqual(['a']);
  });

  it('back by more than the stack stops at the first page', async () => {
    await router.navigateTo({ url: '/pages/b' });
    log = [];
    await router.navigateBack({ delta: 5 });
    expect(log).toEqual(['b unload', 'a show']);
  });

  it('relaunch unloads every page top first, live tab pages too', async () => {
    await router.switchTab({ url: '/pages/t1' });
    await router.switchTab({ url: '/pages/t2' });
    await router.navigateTo({ url: '/pages/b' });
    log = [];
    await router.reLaunch({ url: '/pages/c' });
    // t1 is off the stack but alive among the tabs. The stack goes first, from its top (b, t2),
    // then the tabs that are left (t1).
    expect(log).toEqual(['b unload', 't2 unload', 't1 unload', 'c load', 'c show']);
  });

  it('tab pages stay alive: a second visit only shows them', async () => {
    await router.switchTab({ url: '/pages/t1' });
    await router.navigateTo({ url: '/pages/b' });
    await router.navigateTo({ url: '/pages/c' });
    log = [];
    await router.switchTab({ url: '/pages/t2' });
    // t1 gets no hide here: it was hidden when b was pushed over it, and a tab switch hides the
    // current tab only if it was on top.
    expect(log).toEqual(['c unload', 'b unload', 't2 load', 't2 show']);
    log = [];
    await router.switchTab({ url: '/pages/t1' });
    expect(log).toEqual(['t2 hide', 't1 show']);
    expect(stackRoutes()).toEqual(['t1']);
  });

  it.each([
    ['a route outside the table', () => router.navigateTo({ url: '/pages/nowhere' })],
    ['a route whose page is not built', () => router.navigateTo({ url: '/pages/later' })],
    ['a tab page pushed', () => router.navigateTo({ url: '/pages/t1' })],
    ['a page that is not a tab switched to', () => router.switchTab({ url: '/pages/b' })],
  ])('refuses %s and changes nothing', async (_name, op) => {
    // The route is resolved before any page is hidden or unloaded, so a refusal leaves both log
    // and stack as they were.
    expect(await op()).toBe(false);
    expect(log).toEqual([]);
    expect(stackRoutes()).toEqual(['a']);
  });
});

describe('double tap', () => {
  it('drops a second push of an address while the first is still running', async () => {
    const first = router.navigateTo({ url: '/pages/b?id=1' });
    // The leading slash is not part of the key, so this equals the first address and is refused at
    // once. The third differs by id=2 and waits its turn in the queue.
    const again = router.navigateTo({ url: 'pages/b?id=1' });
    const other = router.navigateTo({ url: '/pages/b?id=2' });
    expect(await Promise.all([first, again, other])).toEqual([true, false, true]);
    expect(router.getCurrentPages().map((p) => p.fullPath)).toEqual([
      'pages/a',
      'pages/b?id=1',
      'pages/b?id=2',
    ]);
  });

  describe('a second tap after the first push has settled', () => {
    beforeEach(() => {
      // Only Date is faked, since the router measures the gap with Date.now; timers keep running
      // for real.
      vi.useFakeTimers({ toFake: ['Date'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it.each([
      [60, ['a', 'b']],
      [250, ['a', 'b']],
      [router.DOUBLE_TAP_MS, ['a', 'b', 'b']],
      [900, ['a', 'b', 'b']],
    ])('%i ms after the first push leaves %j', async (gap, stack) => {
      expect(await router.navigateTo({ url: '/pages/b?id=1' })).toBe(true);
      // The faked clock moves only here, so the gap is exact: 250 is below DOUBLE_TAP_MS (500) and
      // is dropped, while a gap of exactly 500 is no longer below it and pushes a second page.
      vi.advanceTimersByTime(gap);
      const failed = vi.fn();
      await router.navigateTo({ url: 'pages/b?id=1', fail: failed });
      expect(stackRoutes()).toEqual(stack);
      expect(failed).toHaveBeenCalledTimes(stack.length === 2 ? 1 : 0);
    });

    it('is only dropped for the address on top', async () => {
      await router.navigateTo({ url: '/pages/b?id=1' });
      // 60 ms is within the double tap time, but the top page has id=1, so the gap counts as
      // infinite and the push goes through.
      vi.advanceTimersByTime(60);
      expect(await router.navigateTo({ url: '/pages/b?id=2' })).toBe(true);
      expect(router.getCurrentPages().map((p) => p.fullPath)).toEqual([
        'pages/a',
        'pages/b?id=1',
        'pages/b?id=2',
      ]);
    });
  });
});

describe('back press', () => {
  it('a page may refuse it', async () => {
    await router.navigateTo({ url: '/pages/b' });
    refuseBack = true;
    log = [];
    expect(await router.backPress()).toBe(false);
    expect(log).toEqual([]);
    refuseBack = false;
    expect(await router.backPress()).toBe(true);
    expect(log).toEqual(['b unload', 'a show']);
  });

  it('does nothing on a quit page', async () => {
    // No handler refuses here; the quit style of pages/a alone makes the result false, and
    // navigateBack is not called.
    expect(await router.backPress()).toBe(false);
    expect(stackRoutes()).toEqual(['a']);
  });
});

describe('page host', () => {
  it('keeps lower pages mounted and hidden, lets a transparent page show the one below, and makes all but the top inert', async () => {
    router.setRoutes([
      ...defs,
      {
        path: 'pages/dialog',
        style: { backgroundColor: 'transparent' },
        load: async () => fakePage('dialog'),
      },
    ]);
    await router.navigateTo({ url: '/pages/b' });
    await nextTick();
    // route, shown, inert
    const frames = () =>
      host
        .findAll('.tn-page')
        .map((f) => [
          f.attributes('data-route'),
          (f.element as HTMLElement).style.display !== 'none',
          f.attributes('inert') !== undefined,
        ]);
    expect(frames()).toEqual([
      ['pages/a', false, true],
      ['pages/b', true, false],
    ]);
    await router.navigateTo({ url: '/pages/dialog' });
    await nextTick();
    // b shows through the dialog yet is inert, so being seen and taking input are separate states;
    // a stays hidden below b, which is not transparent.
    expect(frames()).toEqual([
      ['pages/a', false, true],
      ['pages/b', true, true],
      ['pages/dialog', true, false],
    ]);
    await router.navigateBack({ delta: 1 });
    await nextTick();
    expect(frames()).toEqual([
      ['pages/a', false, true],
      ['pages/b', true, false],
    ]);
  });

  it('gives the focus back to the control that had it when its page was covered', async () => {
    host.unmount();
    // An element takes focus only while it is in the document, so the host is mounted again, this
    // time attached to the body.
    host = mount(PageHost, { attachTo: document.body });
    router.setRoutes([
      ...defs,
      {
        path: 'pages/cards',
        style: {},
        load: async () => () => h('button', { class: 'card' }, '叉车安全操作规范'),
      },
    ]);
    await router.navigateTo({ url: '/pages/cards' });
    await nextTick();
    const card = host.find('.card').element as HTMLElement;
    card.focus();
    await router.navigateTo({ url: '/pages/b' });
    await nextTick();
    // a browser drops the focus of an inert, hidden page; happy-dom does not
    card.blur();
    await router.navigateBack({ delta: 1 });
    await nextTick();
    await nextTick();
    expect(document.activeElement).toBe(card);
  });

  it('reloadTop runs load with the same query, then show', async () => {
    await router.navigateTo({ url: '/pages/b?id=7' });
    log = [];
    await router.reloadTop();
    expect(log).toEqual(['b load {"id":"7"}', 'b show']);
  });
});
