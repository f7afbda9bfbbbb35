/*
 * Checks that the password page sends one login however often its button is tapped, and what
 * follows when that login succeeds or fails. The store's login is replaced by a promise that stays
 * pending until the test calls `settle`, so the loading state can be seen in between. Toasts and
 * navigation go to recorders that are made anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { useUserStore } from '@/stores/modules/user';
import Password from './password.vue';
import { inPage, testPage } from '../../../test/page';
import { recordRouter, type RouterRecorder } from '../../../test/router';
import { recordUi, type UiRecorder } from '../../../test/ui';

let ui: UiRecorder;
let stack: RouterRecorder;
beforeEach(() => {
  ui = recordUi();
  stack = recordRouter();
});

/** The page with a login call that waits until the test settles it. */
function mountPassword() {
  const pinia = createPinia();
  setActivePinia(pinia);
  // Filled only when the page calls the login, so settling before the first tap would fail. A
  // refusal rejects with a plain string, not an Error.
  let settle!: (ok: boolean) => void;
  const login = vi
    .spyOn(useUserStore(), 'passwordLogin')
    .mockImplementation(
      () => new Promise<void>((res, rej) => (settle = (ok) => (ok ? res() : rej('账号或密码错误')))),
    );
  const wrapper = mount(Password, {
    global: { plugins: [pinia], provide: inPage(testPage('pages/account/password')) },
  });
  // The wrapper function looks `settle` up when it is called; returning the variable itself would
  // hand out its value from before any login, which is undefined.
  return { wrapper, login, settle: (ok: boolean) => settle(ok) };
}

async function fillAndTick(wrapper: ReturnType<typeof mountPassword>['wrapper']) {
  await wrapper.find('input[placeholder="请输入手机号码"]').setValue('13800000000');
  await wrapper.find('input[type="password"]').setValue('tarnevo123');
  await wrapper.find('.agreement__text').trigger('click');
}

describe('password sign-in button', () => {
  // The last two columns are the expected toasts and the `delta` of each step back: three pages
  // after a success, none after a refusal.
  it.each([
    ['accepted', true, ['登录成功~'], [3]],
    ['refused', false, ['账号或密码错误'], []],
  ])('a double tap sends one login; while it runs the button loads (%s)', async (_, ok, toasts, backs) => {
    const { wrapper, login, settle } = mountPassword();
    await fillAndTick(wrapper);
    const button = wrapper.find('.login__btn');
    await button.trigger('click');
    await flushPromises();
    // The first login is still pending here, so this tap must be dropped.
    await button.trigger('click');
    await flushPromises();
    expect(login).toHaveBeenCalledTimes(1);
    expect(button.classes()).toContain('van-button--loading');

    settle(ok);
    await flushPromises();
    // Loading has to end on both outcomes, or a refused learner could not try again.
    expect(button.classes()).not.toContain('van-button--loading');
    expect(ui.toasts).toEqual(toasts);
    expect(stack.calls.filter((c) => c.op === 'navigateBack').map((c) => c.delta)).toEqual(backs);
  });
});
