/*
 * Runs the update popup in a real page against a local test server, from the version check to the
 * end of the download. Each test sets the release that the server offers, opens the popup with the
 * server's reply, taps the update button and waits for texts in the document. Installing and
 * restarting go through the app runtime, which tests replace where the web one is not enough. The
 * runtime and the interface state are shared by the module, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '@/style.css';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { http } from '@/utils/request';
import { setAppRuntime, webRuntime, type AppRuntime } from '@/platform/appRuntime';
import { resetUi } from '@/platform/ui';
import GlUpdate from './gl_update.vue';
import type { UpdateInfo } from './types';
import type { PopupHandle } from '../M-Popup2/types';
import { control, resetWorld, shot, signedIn } from '../../../test/standin';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Polls every 50 ms until the check holds and throws once the time is up. The check comes first,
 * so a condition that is already true returns without waiting.
 */
async function until(check: () => boolean, ms = 8000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await wait(50);
  }
}
const bodyHas = (text: string) => document.body.textContent!.includes(text);

let w: VueWrapper | undefined;
beforeEach(resetWorld);
afterEach(() => {
  w?.unmount();
  w = undefined;
  setAppRuntime(webRuntime);
  resetUi();
  // Dialogs and toasts can be attached to the body outside the wrapper, so unmounting does not
  // remove them, and their text would satisfy bodyHas in the next test.
  document.querySelectorAll('.van-dialog, .van-overlay, .van-toast').forEach((n) => n.remove());
});

/** Asks the stand-in's update check as a page would, and opens the popup with the reply. */
async function openChecked(release: Record<string, unknown>) {
  const pinia = await signedIn();
  // Must come before the request below, whose reply is built from this release.
  await control('version', release);
  const info = (await http.get('/common/common/apply-version/check-update', {
    type: 1,
    versionNumber: '1.0.0',
  })) as UpdateInfo;
  // the stand-in names its own address; the test page reaches it through its proxy at the same origin
  info.downloadUrl = info.downloadUrl.replace(/^http:\/\/127\.0\.0\.1:\d+/, location.origin);
  w = mount(GlUpdate, { props: { updateInfo: info }, attachTo: document.body, global: { plugins: [pinia] } });
  await nextTick();
  await nextTick();
  // The component hands its popup handle to the parent through update:modelValue; [0][0] is the
  // argument of the first such event.
  (w.emitted('update:modelValue')![0][0] as PopupHandle).open();
  // Gives the opening popup real time to settle before a test taps it or takes a picture.
  await wait(400);
  return info;
}
const tapNow = () => (document.querySelector('.gl-update__btn--now') as HTMLElement).click();

describe('gl_update against the stand-in server', () => {
  it('a forced update downloads with progress under "更新中......", then "更新失败！" on the web', async () => {
    const info = await openChecked({
      versionNumber: '1.2.0',
      forcedUpdating: 1,
      updateNotes: '1. 新增直播回放\n2. 修复已知问题',
    });
    expect(info.downloadUrl).toBe(`${location.origin}/download/tarnevo-1.2.0.wgt`);
    expect(bodyHas('发现新版本') && bodyHas('V 1.2.0') && bodyHas('新增直播回放')).toBe(true);
    await shot('gl_update-open');
    tapNow();
    // The loading text has to be seen before the wait for the failure, since it disappears when
    // the update ends.
    await until(() => bodyHas('更新中......'));
    expect(document.querySelector('[data-test="progress"]')).toBeTruthy();
    await shot('gl_update-downloading');
    await until(() => bodyHas('更新失败！'));
    // The bar is full although the update failed: the download completed and the install step did
    // not succeed.
    const bar = document.querySelector('.van-progress__portion') as HTMLElement;
    expect(bar.style.width).toBe('100%');
    await until(() => !bodyHas('更新中......'));
    await shot('gl_update-failed');
  });

  it('with an installing runtime: "更新成功！即将重启app" and a restart 2 s later', async () => {
    const restart = vi.fn();
    const installUpdate = vi.fn(async () => true);
    // The overrides come after the spread, so the rest of the web runtime stays in use.
    setAppRuntime({ ...webRuntime, installUpdate, restart } as AppRuntime);
    await openChecked({ versionNumber: '1.2.0', forcedUpdating: 1 });
    tapNow();
    await until(() => bodyHas('更新成功！即将重启app'));
    // The installer gets the downloaded package as a blob: address, not the server's address.
    expect(installUpdate).toHaveBeenCalledWith(expect.stringMatching(/^blob:/));
    expect(restart).not.toHaveBeenCalled();
    // The restart follows 2 s after the message, so a limit of 3 s leaves room for it.
    await until(() => restart.mock.calls.length === 1, 3000);
  });

  it('an unknown package address fails', async () => {
    // The address is on the page's own origin and has a valid form, so it is the download itself
    // that has to fail.
    await openChecked({
      versionNumber: '1.2.0',
      forcedUpdating: 1,
      downloadUrl: `${location.origin}/download/none.wgt`,
    });
    tapNow();
    await until(() => bodyHas('更新失败！'));
  });

  it('an optional update opens downloadUrl outside the app', async () => {
    const openURL = vi.fn(() => true);
    setAppRuntime({ ...webRuntime, openURL } as AppRuntime);
    const info = await openChecked({
      versionNumber: '1.3.0',
      forcedUpdating: 0,
      downloadUrl: 'https://dl.example/tarnevo.apk',
    });
    tapNow();
    expect(openURL).toHaveBeenCalledWith(info.downloadUrl);
    expect(document.querySelector('[data-test="progress"]')).toBeNull();
  });

  it('the same version shows "暂无新版本"', async () => {
    // Makes the installed version equal to the offered one. The 1.0.0 sent with the version check
    // plays no part in this comparison.
    setAppRuntime({ ...webRuntime, getVersion: () => '1.2.0' } as AppRuntime);
    await openChecked({ versionNumber: '1.2.0', forcedUpdating: 1 });
    tapNow();
    await until(() => !!document.querySelector('.van-dialog') && bodyHas('暂无新版本'));
    await wait(300);
    await shot('gl_update-no-new');
  });
});
