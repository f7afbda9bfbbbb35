/*
 * Drives the app root's launch, show and hide handlers directly and checks the pages they open,
 * the configuration they store and the network subscription they hold. Navigation, HTTP, network
 * and device information are replaced by mocks whose state sits in hoisted objects, so a test sets
 * the platform or network type first and then calls a handler. The app root keeps its network
 * handler in a module variable that outlives a test, so the setup before each test also runs the
 * hide handler.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshPinia } from '../test/pinia';

/**
 * The mock factories below are lifted above the imports, so whatever they use must be hoisted too,
 * or it would not exist yet when they run.
 */
const nav = vi.hoisted(() => ({ openPage: vi.fn(), authOpenPage: vi.fn() }));
const net = vi.hoisted(() => ({ type: 'wifi', listeners: new Set<(s: { networkType: string }) => void>() }));
const dev = vi.hoisted(() => ({ platform: 'ios' }));
const get = vi.hoisted(() => vi.fn());

vi.mock('./utils/navigate', () => nav);
vi.mock('./utils/request', () => ({ http: { get } }));
vi.mock('./platform/network', () => ({
  // Answers synchronously, so the effect of the first network query can be checked as soon as
  // `onShow` returns.
  getNetworkType: (o: { success: (r: { networkType: string }) => void }) =>
    o.success({ networkType: net.type }),
  onNetworkStatusChange: (fn: (s: { networkType: string }) => void) => net.listeners.add(fn),
  offNetworkStatusChange: (fn: (s: { networkType: string }) => void) => net.listeners.delete(fn),
}));
// The rest of the device module stays real; both ways of reading the platform look at
// `dev.platform` when called, so a test can change it beforehand.
vi.mock('./platform/device', async (orig) => ({
  ...(await orig<object>()),
  getSystemInfoSync: () => ({ platform: dev.platform }),
  getSystemInfo: (o: { success: (r: { platform: string }) => void }) => o.success({ platform: dev.platform }),
}));

import App from './App';
import { setAppRuntime, webRuntime } from './platform/appRuntime';
import { useConfigStore } from './stores/modules/config';
import { getStorageSync } from './platform/storage';

function report(networkType: string) {
  // Walks a copy, so a listener that subscribes or unsubscribes during the report does not alter
  // the round.
  for (const fn of [...net.listeners]) fn({ networkType });
}

beforeEach(() => {
  freshPinia();
  nav.openPage.mockReset();
  nav.authOpenPage.mockReset();
  // `mockReset` also drops a rejection set by an earlier test, so the successful reply has to be
  // put back.
  get.mockReset().mockResolvedValue({ system_company_dynamic_switch: true });
  net.type = 'wifi';
  net.listeners.clear();
  App.onHide!();
});

describe('app show', () => {
  it('asks for the five configuration keys in order and replaces the whole map', async () => {
    useConfigStore().setConfig({ stale: 1 });
    App.onShow!();
    // `onShow` does not return the fetch's promise, so the test polls the store until the reply
    // lands.
    await vi.waitFor(() => expect(useConfigStore().config).toEqual({ system_company_dynamic_switch: true }));
    const [path, query] = get.mock.calls[0];
    expect(path).toBe('common/user/config/system');
    // Comparing entries checks the order of the keys as well, which `toEqual` on the object itself
    // would ignore.
    expect(Object.entries(query)).toEqual([
      ['key[0]', 'system_company_course_sale'],
      ['key[1]', 'system_course_live_switch'],
      ['key[2]', 'system_company_dynamic_switch'],
      ['key[3]', 'system_website_logo'],
      ['key[4]', 'system_learn_log_save_interval'],
    ]);
  });

  it('keeps the map when the fetch fails', async () => {
    useConfigStore().setConfig({ kept: 1 });
    get.mockRejectedValue('refused');
    App.onShow!();
    // A timer runs after the pending promise callbacks, so the rejection has been handled before
    // the map is checked; there is no change to poll for here.
    await new Promise((r) => setTimeout(r));
    expect(useConfigStore().config).toEqual({ kept: 1 });
  });

  it('opens a deep link behind the login gate', () => {
    setAppRuntime({ ...webRuntime, getLaunchArgs: () => 'drovika://record?itemID=12&plat=1' });
    App.onShow!();
    expect(nav.authOpenPage).toHaveBeenCalledWith('/pages/course/details/record', {
      itemID: '12',
      plat: '1',
    });
    setAppRuntime(webRuntime);
  });
});

describe('network watch', () => {
  // The first "none" only stores the flag, the second opens the page, "4g" is ignored and the
  // third opens it again: two calls from three offline reports.
  it('on iOS passes over the first "none" after install, then opens the offline page each time', () => {
    dev.platform = 'ios';
    App.onShow!();
    report('none');
    expect(nav.openPage).not.toHaveBeenCalled();
    expect(getStorageSync('is_first_app')).toBe(1);
    report('none');
    report('4g');
    report('none');
    expect(nav.openPage.mock.calls).toEqual([['/pages/common/network'], ['/pages/common/network']]);
  });

  it('on Android opens the offline page on every "none", the first answer included', () => {
    dev.platform = 'android';
    net.type = 'none';
    App.onShow!();
    report('none');
    // One opening comes from the query inside `onShow`, the other from the reported change.
    expect(nav.openPage).toHaveBeenCalledTimes(2);
  });

  it('holds one subscription while in the foreground and none after hide', () => {
    dev.platform = 'android';
    App.onShow!();
    App.onShow!();
    // Each show makes a new handler function, which a Set would not merge, so a size of 1 proves
    // that the earlier one was removed.
    expect(net.listeners.size).toBe(1);
    App.onHide!();
    report('none');
    expect(nav.openPage).not.toHaveBeenCalled();
  });
});

describe('an opened push notification', () => {
  // Each row gives a title, the raw extras and the page expected to open, or null when nothing may
  // happen.
  it.each<[string, string | undefined, string | null]>([
    ['one type', '{"type":"30"}', '/pages/mine/message/list?types=30'],
    ['a group of types', '{"type":"10,20,80"}', '/pages/mine/message/list?types=10,20,80'],
    ['a type carrying more keys', '{"type":"30&title=x"}', null],
    ['no extras', undefined, null],
  ])('%s', async (_, extras, opened) => {
    const { setPushPlugin } = await import('./platform/push');
    let opener: ((n: { notificationExtras?: string }) => void) | undefined;
    setPushPlugin({
      // Keeps the callback that `onLaunch` registers, so the test can play the opened notification
      // itself.
      addNotificationOpenedListener: (fn) => (opener = fn),
      setAuth: () => undefined,
      initJPushService: () => undefined,
      setAlias: () => undefined,
    });
    const setBadgeNumber = vi.fn();
    setAppRuntime({ ...webRuntime, setBadgeNumber });
    try {
      App.onLaunch!();
      opener!({ notificationExtras: extras });
      expect(nav.openPage.mock.calls.map((c) => c[0])).toEqual(opened ? [opened] : []);
      // The badge is cleared only along with an opened page; ignored extras leave it alone.
      expect(setBadgeNumber.mock.calls).toEqual(opened ? [[0]] : []);
    } finally {
      // The plugin and the runtime are module-wide, so they are put back even when an expectation
      // fails.
      setPushPlugin(null);
      setAppRuntime(webRuntime);
    }
  });
});
