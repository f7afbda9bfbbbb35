/*
 * Drives the mounted password page through its inputs, tabs and buttons, with a real user store
 * whose server calls are replaced by spies. Toasts and route changes go to recorders, and a fake
 * clock lets the tests step through the countdown and the delayed sign-out. Each test mounts its
 * own page and then fires `load` and `show`, which the page would otherwise get from the router.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { fire } from '@/platform/router';
import { useUserStore } from '@/stores/modules/user';
import { clearTimer } from '@/utils/timers';
import Password from './password.vue';
import { inPage, testPage } from '../../../../test/page';
import { recordRouter, type RouterRecorder } from '../../../../test/router';
import { recordUi, type UiRecorder } from '../../../../test/ui';

const BOUND = '13800000000';
/**
 * Both recorders are replaced before each test, so the toast and route lists can be compared
 * whole.
 */
let ui: UiRecorder;
let stack: RouterRecorder;

beforeEach(() => {
  vi.useFakeTimers();
  ui = recordUi();
  stack = recordRouter();
});
// `clearTimer` runs while the fake clock is still installed, the one the test's timers were
// started on; the real clock comes back after it.
afterEach(() => {
  clearTimer();
  vi.useRealTimers();
});

/**
 * The store is signed in and `sendCode` is replaced before the mount, so the page finds both in
 * place from its first run. By default the send succeeds at once; a test passes its own function
 * to delay or reject it.
 */
function mountPage(sendCode: () => Promise<unknown> = () => Promise.resolve({})) {
  const pinia = createPinia();
  setActivePinia(pinia);
  const user = useUserStore();
  user.setToken('t');
  // The typed number must equal this mobile, or the checks refuse it before a code is sent.
  user.setUserdata({ id: 1, mobile: BOUND } as never);
  const send = vi.spyOn(user, 'sendCode').mockImplementation(sendCode);
  const page = testPage('pages/mine/setup/password', { query: { type: 'password' } });
  const wrapper = mount(Password, { global: { plugins: [pinia], provide: inPage(page) } });
  fire(page, 'load', { type: 'password' });
  fire(page, 'show');
  return { wrapper, page, user, send };
}

/**
 * Looks the button up anew on each call, so a re-render between two assertions cannot leave a
 * stale element.
 */
const codeButton = (w: ReturnType<typeof mountPage>['wrapper']) => w.find('[data-test="code-button"]');

/**
 * Types the bound mobile and taps the code button. The flush lets the checks and the send settle;
 * when the send rejects, no countdown follows, which the failure cases rely on.
 */
async function startCountdown(w: ReturnType<typeof mountPage>['wrapper']) {
  await w.find('input[placeholder="手机号"]').setValue(BOUND);
  await codeButton(w).trigger('click');
  await flushPromises();
}

describe('code button of the password page', () => {
  it('a tab change stops the countdown and the fields keep their text', async () => {
    const { wrapper } = mountPage();
    await startCountdown(wrapper);
    expect(codeButton(wrapper).text()).toBe('60后重新获取');
    const tabs = wrapper.findAll('[role="tab"]');
    await tabs[1].trigger('click');
    await tabs[0].trigger('click');
    expect(codeButton(wrapper).text()).toBe('获取验证码');
    expect((wrapper.find('input[placeholder="手机号"]').element as HTMLInputElement).value).toBe(BOUND);
    // Three seconds are enough for a countdown that was still ticking to overwrite the label.
    vi.advanceTimersByTime(3000);
    await flushPromises();
    expect(codeButton(wrapper).text()).toBe('获取验证码');
  });

  it('a new show brings back "获取验证码" and the SMS way', async () => {
    const { wrapper, page } = mountPage();
    await startCountdown(wrapper);
    // Leaves the SMS way first, so that the mobile input found after the second `show` proves the
    // way was reset.
    await wrapper.findAll('[role="tab"]')[1].trigger('click');
    fire(page, 'show');
    await flushPromises();
    expect(codeButton(wrapper).text()).toBe('获取验证码');
    expect(wrapper.find('input[placeholder="手机号"]').exists()).toBe(true);
  });

  // A rejection without a reason must give no toast, not an empty one, hence the empty list.
  it.each([
    ['with a message', { message: '发送过于频繁' }, ['发送过于频繁']],
    ['without a message', undefined, []],
  ])('a failed send %s starts no countdown', async (_n, reason, toasts) => {
    const { wrapper } = mountPage(() => Promise.reject(reason));
    await startCountdown(wrapper);
    expect(codeButton(wrapper).text()).toBe('获取验证码');
    expect(ui.toasts).toEqual(toasts);
  });

  it('ignores taps while the code is being sent', async () => {
    // `answer` is assigned when the mocked send is called, so it can be used only after the checks
    // have passed and the send has begun. Until then the first tap stays pending and the second
    // one meets it.
    let answer!: () => void;
    const { wrapper, send } = mountPage(() => new Promise<void>((ok) => (answer = ok)));
    await wrapper.find('input[placeholder="手机号"]').setValue(BOUND);
    await codeButton(wrapper).trigger('click');
    await codeButton(wrapper).trigger('click');
    answer();
    await flushPromises();
    expect(send).toHaveBeenCalledTimes(1);
    expect(codeButton(wrapper).text()).toBe('60后重新获取');
  });
});

describe('after a change', () => {
  it('signs out 999 ms after the toast, then opens the login page; the button stays inert', async () => {
    const { wrapper, user } = mountPage();
    const change = vi.spyOn(user, 'viaPhoneEditPassword').mockResolvedValue();
    await wrapper.find('input[placeholder="手机号"]').setValue(BOUND);
    await wrapper.find('input[placeholder="验证码"]').setValue('12345');
    await wrapper.find('input[placeholder="新密码"]').setValue('fresh-pass');
    const save = wrapper.findAll('button').find((b) => b.text() === '保存')!;
    await save.trigger('click');
    await flushPromises();
    // The change has already succeeded here, so this tap tests the wait before the sign-out, not a
    // request in flight.
    await save.trigger('click');
    await flushPromises();
    expect(change).toHaveBeenCalledTimes(1);
    expect(ui.toasts).toEqual(['更新成功，请重新登录~']);
    // 998 ms must show no navigation yet; the one millisecond added below reaches 999 and triggers
    // it.
    vi.advanceTimersByTime(998);
    expect(stack.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    await flushPromises();
    // Back steps are reduced to `back` and other calls to their route, so the order is compared
    // too: first back, then login.
    expect(stack.calls.map((c) => (c.op === 'navigateBack' ? 'back' : c.route))).toEqual([
      'back',
      'pages/account/login',
    ]);
    expect(user.isLogin).toBe(false);
  });
});
