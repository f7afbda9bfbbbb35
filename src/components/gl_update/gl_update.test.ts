/*
 * Checks the update popup's decisions with a scripted download and a replaceable app runtime. A
 * test installs a runtime, opens the popup through the handle it emits, taps the update button and
 * then decides how the download goes by calling the captured callbacks. Results are read from the
 * runtime's mocks, the recorded toasts and loading messages, and the drawn progress bar. The
 * download script and the runtime outlive a single test, so the hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordUi, type UiRecorder } from '../../../test/ui';
import { mount, flushPromises } from '@vue/test-utils';
import { nextTick } from 'vue';
import { Popup } from 'vant';
import { setAppRuntime, webRuntime, type AppRuntime } from '@/platform/appRuntime';
import type { DownloadProgress, DownloadResult } from '@/platform/http';

vi.mock('@/utils/dialog', () => ({ showModal: vi.fn() }));
/** The scripted download: each test decides how it ends. */
const dl = vi.hoisted(() => ({
  calls: [] as string[],
  progress: [] as ((p: DownloadProgress) => void)[],
  finish: null as null | ((r: DownloadResult | 'fail') => void),
}));
vi.mock('@/platform/http', () => ({
  // Starts nothing: it records the address and keeps the callbacks, so the download stays open
  // until a test calls dl.finish. Only the latest call can be finished, because a second one
  // replaces the function.
  downloadFile: (o: { url: string; success: (r: DownloadResult) => void; fail: () => void }) => {
    dl.calls.push(o.url);
    dl.finish = (r) => (r === 'fail' ? o.fail() : o.success(r));
    return { abort: vi.fn(), onProgressUpdate: (fn: (p: DownloadProgress) => void) => dl.progress.push(fn) };
  },
}));
import { showModal } from '@/utils/dialog';
import GlUpdate from './gl_update.vue';
import type { UpdateInfo } from './types';
import type { PopupHandle } from '../M-Popup2/types';

/**
 * Installs a runtime with version 1.0.0, an installer that reports failure and a recorded restart.
 * The overrides are spread last and win. It must run before the tap, and the returned object lets
 * a test inspect the mocks.
 */
function runtime(over: Partial<AppRuntime> = {}): AppRuntime {
  const r: AppRuntime = {
    ...webRuntime,
    getVersion: () => '1.0.0',
    openURL: vi.fn(() => true),
    installUpdate: vi.fn(async () => false),
    restart: vi.fn(),
    ...over,
  };
  setAppRuntime(r);
  return r;
}

/**
 * A forced release that differs from the default installed 1.0.0, so an unchanged copy goes
 * straight to the download when tapped.
 */
const INFO: UpdateInfo = {
  versionNumber: '1.0.1',
  forcedUpdating: 1,
  downloadUrl: 'http://127.0.0.1/download/app-1.0.1.wgt',
  updateNotes: '修复若干问题',
};

/**
 * Mounts the popup with INFO plus the given changes and opens it as a parent would, through the
 * handle in the first update:modelValue event. The handle must have been emitted by the end of the
 * two ticks.
 */
async function openWith(info: Partial<UpdateInfo>) {
  const w = mount(GlUpdate, { props: { updateInfo: { ...INFO, ...info } } });
  await nextTick();
  await nextTick();
  const handle = w.emitted('update:modelValue')![0][0] as PopupHandle;
  handle.open();
  await nextTick();
  return w;
}
const tapNow = (w: ReturnType<typeof mount>) => w.find('.gl-update__btn--now').trigger('click');
let ui: UiRecorder;
const toasts = () => ui.toasts;

describe('gl_update', () => {
  // The tests compare complete lists of calls and toasts, so each one starts with empty records
  // and a new recorder.
  beforeEach(() => {
    vi.clearAllMocks();
    ui = recordUi();
    dl.calls = [];
    dl.progress = [];
    dl.finish = null;
  });
  afterEach(() => {
    setAppRuntime(webRuntime);
    // Done here and not in the test that fakes the timers, so that real time returns even when
    // that test fails.
    vi.useRealTimers();
  });

  it('hands its handle once and shows the release', async () => {
    runtime();
    const w = await openWith({});
    expect(w.emitted('update:modelValue')).toHaveLength(1);
    expect(w.text()).toContain('发现新版本');
    expect(w.find('.gl-update__badge').text()).toBe('V 1.0.1');
    expect(w.text()).toContain('更新内容：');
    expect(w.text()).toContain('修复若干问题');
    expect(w.find('[data-test="progress"]').exists()).toBe(false);
  });

  it('"暂不升级" closes it, forced or not', async () => {
    runtime();
    const w = await openWith({});
    expect(w.findComponent(Popup).props('show')).toBe(true);
    await w.find('.gl-update__btn--later').trigger('click');
    expect(w.findComponent(Popup).props('show')).toBe(false);
  });

  it('equal versions show "暂无新版本" and download nothing', async () => {
    runtime();
    // Equal to the version that runtime() reports, so the popup has nothing to install.
    const w = await openWith({ versionNumber: '1.0.0' });
    await tapNow(w);
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '暂无新版本', showCancel: false }),
    );
    expect(dl.calls).toEqual([]);
  });

  // Only the http(s) address is opened; an empty or other address does nothing. In all three rows
  // the popup stays open and no download starts.
  it.each([
    ['http(s) address', 'https://dl.example/app.apk', ['https://dl.example/app.apk']],
    ['empty address', '', []],
    ['non-http address', 'javascript:alert(1)', []],
  ])('optional update with an %s', async (_, url, opened) => {
    const r = runtime();
    const w = await openWith({ forcedUpdating: 0, downloadUrl: url });
    await tapNow(w);
    expect(vi.mocked(r.openURL).mock.calls.map((c) => c[0])).toEqual(opened);
    expect(dl.calls).toEqual([]);
    expect(w.find('[data-test="progress"]').exists()).toBe(false);
    expect(w.findComponent(Popup).props('show')).toBe(true);
  });

  it('a forced update shows progress under "更新中......", installs and restarts 2 s later', async () => {
    const r = runtime({ installUpdate: vi.fn(async () => true) });
    // Faked before the tap, so the restart delay set later runs on the fake clock.
    vi.useFakeTimers();
    const w = await openWith({});
    await tapNow(w);
    expect(ui.loadingLog).toContain('show 更新中......');
    expect(dl.calls).toEqual([INFO.downloadUrl]);
    expect(w.find('[data-test="progress"]').exists()).toBe(true);
    // Feeds every registered listener, as the real download would; progress 42 must appear as a
    // bar width of 42%.
    dl.progress.forEach((fn) => fn({ progress: 42, totalBytesWritten: 42, totalBytesExpectedToWrite: 100 }));
    await nextTick();
    expect(w.find('.van-progress__portion').attributes('style')).toContain('42%');
    dl.finish!({ statusCode: 200, tempFilePath: 'blob:pkg' });
    // The installer is asynchronous, so its result and the toast that follows need the pending
    // promises to run first.
    await flushPromises();
    expect(r.installUpdate).toHaveBeenCalledWith('blob:pkg');
    expect(toasts()).toEqual(['更新成功！即将重启app']);
    expect(ui.loadingLog.at(-1)).toBe('hide');
    // 1999 ms plus 1 ms pins the delay at exactly 2000 ms: no restart before it, one restart at
    // it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(r.restart).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(r.restart).toHaveBeenCalledTimes(1);
  });

  // Three ways to the same message: the installer resolves to false, the success callback arrives
  // with status 404, or the fail callback runs. The 404 row shows that a finished request is not
  // enough and the status counts too.
  it.each([
    ['the install fails (the web)', { statusCode: 200, tempFilePath: 'blob:pkg' } as const],
    ['the server answers 404', { statusCode: 404, tempFilePath: '' } as const],
    ['the download fails', 'fail' as const],
  ])('"更新失败！" when %s; the bar stays and a second tap starts again', async (_, end) => {
    const r = runtime();
    const w = await openWith({});
    await tapNow(w);
    dl.finish!(end);
    await flushPromises();
    expect(toasts()).toEqual(['更新失败！']);
    expect(ui.loadingLog.at(-1)).toBe('hide');
    expect(r.restart).not.toHaveBeenCalled();
    expect(w.find('[data-test="progress"]').exists()).toBe(true);
    await tapNow(w);
    // Two calls in total show that a failed attempt does not block the next tap.
    expect(dl.calls).toHaveLength(2);
  });

  it('refuses a forced package from a non-http address', async () => {
    runtime();
    // Version and forced flag would allow the download, so the file: address alone must stop it
    // before downloadFile is called.
    const w = await openWith({ downloadUrl: 'file:///sdcard/x.apk' });
    await tapNow(w);
    await flushPromises();
    expect(dl.calls).toEqual([]);
    expect(toasts()).toEqual(['更新失败！']);
  });

  it('a differing older server version counts as new', async () => {
    // The installed 1.0.1 is higher than the offered 1.0.0, yet the download starts: versions are
    // compared for being different, not for their order.
    runtime({ getVersion: () => '1.0.1' });
    const w = await openWith({ versionNumber: '1.0.0' });
    await tapNow(w);
    expect(dl.calls).toHaveLength(1);
  });
});
