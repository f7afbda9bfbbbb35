/*
 * Mounts the sign-in page and checks its two ways to a code: the automatic one-click start and the
 * button that leads to the puzzle. Time is faked, so the half-second delay before the automatic
 * start passes only when a test advances it. Toasts and opened addresses are collected in `toasts`
 * and `pushed`, and `sendCode` is stubbed on the store the page uses. The carrier adapter is set
 * before mounting where a test needs one, and the browser one is restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import * as router from '@/platform/router';
import * as ui from '@/platform/ui';
import { setUniverify, webUniverify } from '@/platform/univerify';
import { useUserStore } from '@/stores/modules/user';
import Login from './login.vue';
import { inPage, testPage } from '../../../test/page';

let page: router.PageInstance;
/**
 * The spy is put on the store before the page mounts, and the page gets the same pinia, so its
 * send lands on the stub. The stub resolves, which lets the step after sending open the code page.
 */
function mountLogin() {
  page = testPage('pages/account/login');
  const pinia = createPinia();
  setActivePinia(pinia);
  const sendCode = vi.spyOn(useUserStore(), 'sendCode').mockResolvedValue({});
  const wrapper = mount(Login, {
    global: { plugins: [pinia], provide: inPage(page) },
  });
  return { wrapper, sendCode };
}

let toasts: string[];
let pushed: string[];
beforeEach(() => {
  // Must come before the page is mounted, or its delay would run on the real clock.
  vi.useFakeTimers();
  toasts = [];
  pushed = [];
  // `showToast` takes a plain string or an options object; both are recorded as their text.
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title));
  vi.spyOn(router, 'navigateTo').mockImplementation(async (o) => (pushed.push(o.url), true));
});
afterEach(() => {
  vi.useRealTimers();
  setUniverify(webUniverify);
});

describe('login page', () => {
  it('one-click: half a second after opening, the identified number gets a code and the code page opens', async () => {
    setUniverify({
      preLogin: async () => undefined,
      login: async () => ({ authResult: { openid: 'o', access_token: 'a' } }),
      callFunction: async () => ({ phoneNumber: '13900000001' }),
      closeAuthView: vi.fn(),
    });
    const { sendCode } = mountLogin();
    // One millisecond short of the delay nothing may be sent; the next step reaches exactly 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(sendCode).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    expect(sendCode).toHaveBeenCalledWith({ mobile: '13900000001' });
    expect(pushed).toEqual(['/pages/account/code?&mobile=13900000001']);
    expect(toasts).toEqual(['验证码发送成功~']);
  });

  it('in a browser says that there is no mobile data, and sends nothing', async () => {
    const { sendCode } = mountLogin();
    await vi.advanceTimersByTimeAsync(500);
    await flushPromises();
    expect(toasts).toEqual(['未检测到移动数据/sim卡']);
    expect(sendCode).not.toHaveBeenCalled();
  });

  it('a learner who moved on within half a second is not interrupted by the automatic start', async () => {
    const preLogin = vi.fn(async () => undefined);
    // Keeps the browser adapter's other steps and replaces only the first, which is enough to tell
    // whether the path began.
    setUniverify({ ...webUniverify, preLogin });
    mountLogin();
    await vi.advanceTimersByTimeAsync(200);
    // The page is hidden at 200 ms. The 500 ms that follow end at 700, well past the moment the
    // start was due.
    router.fire(page, 'hide');
    await vi.advanceTimersByTimeAsync(500);
    expect(preLogin).not.toHaveBeenCalled();
  });

  // The number is checked before the agreement: with both missing, the message is about the
  // number. The agreement is asked for only once something has been typed.
  it.each([
    ['', false, '请输入手机号~'],
    ['', true, '请输入手机号~'],
    ['13800', false, '请阅读并同意用户协议~'],
  ])('"获取验证码" with mobile %j, ticked %s: %s and no puzzle', async (mobile, tick, message) => {
    const { wrapper } = mountLogin();
    await wrapper.find('input').setValue(mobile);
    if (tick) await wrapper.find('.agreement__text').trigger('click');
    await wrapper.find('.login__btn').trigger('click');
    // The clock has not moved since mounting, so the automatic start cannot have added a toast of
    // its own.
    expect(toasts.at(-1)).toBe(message);
    expect(wrapper.find('.tf-verify').exists()).toBe(false);
  });

  it('opens the puzzle for any typed number once the agreement is ticked', async () => {
    const { wrapper } = mountLogin();
    // Five digits are not a full mobile number, yet they are enough to open the puzzle.
    await wrapper.find('input').setValue('13800');
    await wrapper.find('.agreement__text').trigger('click');
    await wrapper.find('.login__btn').trigger('click');
    expect(wrapper.find('.tf-verify').exists()).toBe(true);
  });
});
