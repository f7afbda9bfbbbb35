/*
 * Runs the one-click sign-in path against a fake carrier adapter. The path goes through pre-login,
 * login, the `login` function call and the page's callback, and closes the authorisation page
 * last. Each test makes one step fail or records the order, then checks what was shown, called or
 * closed. The adapter is shared module state, so it is set before `prelogin` runs and put back
 * after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUniverify, webUniverify, type UniverifyAdapter } from '@/platform/univerify';
import * as ui from '@/platform/ui';
import { univerifyStyle, useuniverify } from './useuniverify';

/**
 * By default each step succeeds; `over` replaces single steps, so a test names only the one it
 * changes.
 */
function adapter(over: Partial<UniverifyAdapter> = {}): UniverifyAdapter {
  return {
    preLogin: vi.fn(async () => undefined),
    login: vi.fn(async () => ({ authResult: { openid: 'o', access_token: 'a' } })),
    callFunction: vi.fn(async () => ({ phoneNumber: '13900000001' })),
    closeAuthView: vi.fn(),
    ...over,
  };
}

afterEach(() => setUniverify(webUniverify));

describe('useuniverify', () => {
  it('hands the identified number to the callback, waits for it, then closes the authorisation page', async () => {
    const a = adapter();
    setUniverify(a);
    const order: string[] = [];
    const cb = vi.fn(async (r: { phoneNumber: string }) => {
      // Gives up one turn before recording. Were the callback not awaited, 'close' would come
      // first in `order`.
      await Promise.resolve();
      order.push(`callback ${r.phoneNumber}`);
    });
    (a.closeAuthView as ReturnType<typeof vi.fn>).mockImplementation(() => order.push('close'));
    await useuniverify(cb).prelogin();
    expect(a.login).toHaveBeenCalledWith(univerifyStyle);
    expect(a.callFunction).toHaveBeenCalledWith('login', { openid: 'o', access_token: 'a' });
    expect(order).toEqual(['callback 13900000001', 'close']);
  });

  // 30005 is the one code listed in `errorlist`, so only it has a text. 30002 fails at the same
  // step without a match, and 30003 comes from the login step, whose failures are all silent.
  it.each([
    [
      'pre-login fails with 30005',
      { preLogin: () => Promise.reject({ code: 30005 }) },
      ['未检测到移动数据/sim卡'],
    ],
    ['pre-login fails with another code', { preLogin: () => Promise.reject({ code: 30002 }) }, []],
    ['the learner closes the authorisation page', { login: () => Promise.reject({ code: 30003 }) }, []],
  ])('%s: toasts %j and never calls back', async (_, over, toasts) => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
    const cb = vi.fn();
    setUniverify(adapter(over as Partial<UniverifyAdapter>));
    await useuniverify(cb).prelogin();
    expect(cb).not.toHaveBeenCalled();
    expect(toast.mock.calls.map((c) => (c[0] as { title: string }).title)).toEqual(toasts);
  });

  it('keeps the authorisation page open when the callback fails', async () => {
    const a = adapter();
    setUniverify(a);
    // The rejection is caught inside `prelogin`, so this await still resolves; the close call
    // stands after the callback and is skipped.
    await useuniverify(() => Promise.reject(new Error('send failed'))).prelogin();
    expect(a.closeAuthView).not.toHaveBeenCalled();
  });

  it('in a browser reports the missing mobile data', async () => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
    // No adapter is set here, so the browser one is in use, and its pre-login failure takes the
    // 30005 branch.
    await useuniverify(vi.fn()).prelogin();
    expect(toast).toHaveBeenCalledWith({ title: '未检测到移动数据/sim卡', icon: 'none' });
  });
});
