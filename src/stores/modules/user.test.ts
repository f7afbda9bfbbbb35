/*
 * Exercises the login state against a scripted server: the HTTP verbs are spied on, replies are
 * looked up by verb and path, and each request is logged for later assertions. The router is
 * mocked for the whole file, while storage, events and the push plugin go through their platform
 * modules. A test fills `replies`, and storage if needed, before it touches the state, then checks
 * memory, storage and the request log. Some actions start work they do not await, and those
 * results are polled for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordUi } from '../../../test/ui';
import { $off, $on } from '@/platform/events';
import { navigateBack } from '@/platform/router';
import { setPushPlugin, type PushPlugin } from '@/platform/push';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { JsonResponse, RequestError, RequestTaskPromise, http } from '@/utils/request';
import { freshPinia } from '../../../test/pinia';
import { useCartStore } from './cart';
import { useUserStore, type UserRecord } from './user';

beforeEach(() => {
  recordUi();
});
// Vitest hoists this call above the imports, so the user state gets the mocked router although the
// mock is written after them. The sign-out test reads its `navigateBack` call here, at the
// platform level.
vi.mock('@/platform/router', () => ({
  navigateTo: vi.fn(async () => true),
  navigateBack: vi.fn(async () => true),
  reloadTop: vi.fn(async () => true),
}));

/** Replies of the server by path: a value resolves, an Error rejects. */
type Replies = Record<string, unknown>;
/**
 * Keys are the verb, one space and the path, for example `get user-center/user/auth/user`.
 */
let replies: Replies;
const calls: { verb: string; path: string; data: unknown }[] = [];

function answer(verb: string) {
  return (path: string, data?: unknown, options: { brief?: boolean } = {}) => {
    calls.push({ verb, path, data });
    const r = replies[`${verb} ${path}`];
    if (r instanceof Error) return RequestTaskPromise.reject(new RequestError(r.message));
    // With `brief: false` the caller gets the whole response object. Sign-in depends on this,
    // since it reads the envelope's error and message itself; other calls get the bare data.
    if (options.brief === false) {
      return RequestTaskPromise.resolve(new JsonResponse({ statusCode: 200, header: {}, data: r }));
    }
    // A path without a scripted reply resolves to {}, so a test need not script side requests such
    // as the cart refresh.
    return RequestTaskPromise.resolve(r === undefined ? {} : r);
  };
}

beforeEach(() => {
  // The router mocks are created once for the file, so their recorded calls would otherwise carry
  // over between tests.
  vi.clearAllMocks();
  freshPinia();
  replies = {};
  // Emptied in place, because `answer` and the tests share this one array.
  calls.length = 0;
  for (const verb of ['get', 'post', 'put'] as const)
    vi.spyOn(http, verb).mockImplementation(answer(verb) as any);
  setPushPlugin(null);
});

const record: UserRecord = { id: 7, name: 'Li', employee: { company: { id: 3 } } };
const paths = (verb: string) => calls.filter((c) => c.verb === verb).map((c) => c.path);

describe('state from storage', () => {
  it('a token stored by an earlier run makes the user logged in at start', () => {
    // Storage has to be filled before `useUserStore()` runs, as the state reads it only during
    // setup.
    setStorageSync('pinia_token', 'old');
    setStorageSync('pinia_userdata', record);
    const user = useUserStore();
    expect(user.isLogin).toBe(true);
    expect(user.userdata).toEqual(record);
    expect(user.hasEmployee).toBe(true);
  });

  it('starts logged out without storage', () => {
    const user = useUserStore();
    expect(user.token).toBeNull();
    expect(user.isLogin).toBe(false);
    expect(user.hasEmployee).toBe(false);
  });

  it('setToken and setUserdata persist; setuserFun stays in memory', () => {
    const user = useUserStore();
    user.setToken('t');
    user.setUserdata(record);
    // Changes memory alone, so the stored copy below is still the full record while the state
    // holds id 8.
    user.setuserFun({ id: 8 });
    expect(getStorageSync('pinia_token')).toBe('t');
    expect(getStorageSync('pinia_userdata')).toEqual(record);
    expect(user.userdata).toEqual({ id: 8 });
  });
});

describe('signoutFun', () => {
  it('clears the state, the cart and exactly the five keys, then goes back one page', () => {
    const user = useUserStore();
    user.setToken('t');
    user.setUserdata(record);
    useCartStore().setCount(3);
    // `is_first` is the control: it is written like the others but is not a session key, so it
    // must still be there after the sign-out.
    for (const key of ['pinia_courseTeacher', 'isShowModal', 'isinvite', 'is_first']) setStorageSync(key, 1);
    user.signoutFun();
    expect(user.token).toBeNull();
    expect(user.userdata).toBeNull();
    expect(useCartStore().count).toBe(0);
    for (const key of ['pinia_token', 'pinia_userdata', 'pinia_courseTeacher', 'isShowModal', 'isinvite']) {
      expect(getStorageSync(key)).toBe('');
    }
    expect(getStorageSync('is_first')).toBe(1);
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 });
  });
});

describe('oneself', () => {
  // The id 7 matches both 7 and '7', as both sides are compared as text. The last row matters
  // most: two missing ids would both turn into the text "undefined" and match without the guard in
  // `oneself`.
  it.each`
    userdata     | id           | expected
    ${null}      | ${7}         | ${false}
    ${{ id: 7 }} | ${7}         | ${true}
    ${{ id: 7 }} | ${'7'}       | ${true}
    ${{ id: 7 }} | ${8}         | ${false}
    ${{ id: 7 }} | ${undefined} | ${false}
    ${{}}        | ${undefined} | ${false}
  `('user $userdata, id $id: $expected', ({ userdata, id, expected }) => {
    const user = useUserStore();
    user.setuserFun(userdata);
    expect(user.oneself(id)).toBe(expected);
  });
});

describe('commonLogin', () => {
  const AUTH = 'user-center/user/auth';
  const USER = 'user-center/user/auth/user';

  it.each([405, 502, 504])(
    'a reply with code %i emits login_change_event and fails with the message',
    async (code) => {
      // The request itself succeeds; the failure is carried in the envelope's error field, which
      // `commonLogin` inspects.
      replies[`get ${AUTH}`] = { error: code, message: '密码错误', data: null };
      const heard = vi.fn();
      $on('login_change_event', heard);
      const user = useUserStore();
      await expect(
        user.passwordLogin({ mobile: '13800000000', password: 'pw', terminal: 'app' }),
      ).rejects.toMatchObject({ name: 'RequestError', message: '密码错误' });
      // Unsubscribes so that this case's listener does not hear the events of the next code.
      $off('login_change_event', heard);
      expect(heard).toHaveBeenCalledWith({ code, message: '密码错误' });
      expect(user.token).toBeNull();
      expect(getStorageSync('pinia_token')).toBe('');
      // The sign-in request is the only get, so no user fetch was attempted after the refusal.
      expect(paths('get')).toEqual([AUTH]);
    },
  );

  it('stores the token, then the fetched user, and refreshes the cart', async () => {
    replies[`get ${AUTH}/sms-code`] = { error: 0, message: '', data: { accessToken: 'tok-9' } };
    replies[`get ${USER}`] = record;
    replies['get transaction/user/shop-cart/number'] = 2;
    const user = useUserStore();
    await user.smsCodeLogin({ mobile: '13800000000', code: '12345' });
    // The caller gave no terminal, so the default 'app' must appear in the request.
    expect(calls[0]).toEqual({
      verb: 'get',
      path: `${AUTH}/sms-code`,
      data: { mobile: '13800000000', code: '12345', terminal: 'app' },
    });
    expect(user.token).toBe('tok-9');
    expect(getStorageSync('pinia_token')).toBe('tok-9');
    expect(user.userdata).toEqual(record);
    expect(getStorageSync('pinia_userdata')).toEqual(record);
    // Login does not wait for the cart refresh, so the count may arrive after the login promise
    // has settled and has to be polled for.
    await vi.waitFor(() => expect(useCartStore().count).toBe(2));
  });

  // The token is set before the user fetch and taken back when that fails. The user record is
  // written only after a successful fetch, so the earlier { id: 1 } is never touched.
  it('a failed user fetch leaves the learner signed out, keeping the previous record', async () => {
    replies[`get ${AUTH}`] = { error: 0, message: '', data: { accessToken: 'tok-9' } };
    replies[`get ${USER}`] = new Error('服务繁忙');
    const user = useUserStore();
    user.setuserFun({ id: 1 });
    await expect(user.passwordLogin({ mobile: 'm', password: 'p' })).rejects.toMatchObject({
      name: 'RequestError',
      message: '服务繁忙',
    });
    expect(user.token).toBeNull();
    expect(user.isLogin).toBe(false);
    expect(getStorageSync('pinia_token')).toBe('');
    expect(user.userdata).toEqual({ id: 1 });
  });
});

describe('getinfoFun and the push alias', () => {
  it('registers "user_" + id once more on 6027, and not again', async () => {
    replies['get user-center/user/auth/user'] = record;
    // Answers every registration that passes a callback with 6027. The retry passes none, which is
    // why the exchange ends after two calls instead of looping.
    const setAlias = vi.fn((_o: { alias: string; sequence: number }, cb?: (r: { code: number }) => void) =>
      cb?.({ code: 6027 }),
    );
    setPushPlugin({ setAlias } as unknown as PushPlugin);
    await useUserStore().getinfoFun();
    expect(setAlias.mock.calls.map(([o]) => o.alias)).toEqual(['user_7', 'user_7']);
  });

  // The setup has set the plugin to null, so the alias step is skipped and the record is still
  // returned.
  it('works without the push plugin', async () => {
    replies['get user-center/user/auth/user'] = record;
    await expect(useUserStore().getinfoFun()).resolves.toEqual(record);
  });
});

describe('hasCompanies', () => {
  const COMPANIES = 'get user-center/user/auth/companies';
  // Builds a membership with its statuses wrapped as { value }, the shape `valueOf` unwraps. The
  // company id defaults to the membership status, so `row(10, 1, 4)` is a joined membership in
  // enabled company 4, while `row(-10)` is an invitation from company -10.
  const row = (status: number, companyStatus = 1, id = status) => ({
    status: { value: status },
    company: { id, status: { value: companyStatus } },
  });

  // A single row either switches (joined) or does nothing at all: neither callback runs for one
  // invited or one left row. With several rows only invitations into enabled companies count. In
  // the last case companies 5 and 6 both invite, but 6 has status 2, so only 5 is passed on; when
  // the filter leaves nothing, `onNone` runs.
  it.each`
    name                                      | rows                                         | pending | none     | switchTo
    ${'no rows'}                              | ${[]}                                        | ${null} | ${true}  | ${null}
    ${'no data'}                              | ${undefined}                                 | ${null} | ${true}  | ${null}
    ${'one invited row'}                      | ${[row(-10)]}                                | ${null} | ${false} | ${null}
    ${'one joined row'}                       | ${[row(10, 1, 4)]}                           | ${null} | ${false} | ${4}
    ${'one left row'}                         | ${[row(20)]}                                 | ${null} | ${false} | ${null}
    ${'two rows, one invited into disabled'}  | ${[row(10), row(-10, 0)]}                    | ${null} | ${true}  | ${null}
    ${'three rows, invitations into enabled'} | ${[row(10), row(-10, 1, 5), row(-10, 2, 6)]} | ${[5]}  | ${false} | ${null}
  `('$name', async ({ rows, pending, none, switchTo }) => {
    replies[COMPANIES] = rows;
    const onPending = vi.fn();
    const onNone = vi.fn();
    await useUserStore().hasCompanies({ onPending, onNone });
    if (pending) expect(onPending.mock.calls[0][0].map((r: any) => r.company.id)).toEqual(pending);
    else expect(onPending).not.toHaveBeenCalled();
    expect(onNone).toHaveBeenCalledTimes(none ? 1 : 0);
    const puts = calls.filter((c) => c.verb === 'put');
    // A null `switchTo` means that no put request of any kind may have been sent.
    if (switchTo === null) expect(puts).toEqual([]);
    else
      expect(puts).toEqual([
        { verb: 'put', path: 'user-center/user/auth/company', data: { companyId: switchTo, status: 10 } },
      ]);
  });
});

describe('getCompanies', () => {
  it('with exactly one membership stores the user without an organisation', async () => {
    replies['get user-center/user/auth/companies'] = [{ status: { value: 10 }, company: { id: 3 } }];
    const user = useUserStore();
    user.setUserdata(record);
    await user.getCompanies();
    expect(user.userdata).toEqual({ ...record, employee: null });
    expect(getStorageSync('pinia_userdata')).toEqual({ ...record, employee: null });
    // With one membership the change is made locally, without asking the server for the user
    // again.
    expect(paths('get')).not.toContain('user-center/user/auth/user');
  });

  // Zero rows and two rows take the same branch, as only a count of exactly one is special.
  it.each([[[]], [[{}, {}]]])('with %j fetches the user again', async (rows) => {
    replies['get user-center/user/auth/companies'] = rows;
    replies['get user-center/user/auth/user'] = { id: 9 };
    const user = useUserStore();
    await user.getCompanies();
    // `getCompanies` starts the user fetch without awaiting it, so the record has to be polled
    // for.
    await vi.waitFor(() => expect(user.userdata).toEqual({ id: 9 }));
  });
});

describe('account calls', () => {
  // Each action must send exactly one request whose body has the same fields as its argument.
  // `sendCode` hands on only the mobile number, yet the body must again read { mobile }.
  it.each`
    action                          | args                                         | verb      | path
    ${'sendCode'}                   | ${{ mobile: 'm' }}                           | ${'post'} | ${'message/user/sms/verify-code'}
    ${'uloadPhone'}                 | ${{ newMobile: 'm', newCode: 'c' }}          | ${'put'}  | ${'user-center/user/auth/mobile'}
    ${'viaPhoneEditPassword'}       | ${{ mobile: 'm', code: 'c', password: 'p' }} | ${'put'}  | ${'user-center/user/auth/password-by-sms-code'}
    ${'viaOldPasswordEditPassword'} | ${{ password: 'p', oldPassword: 'o' }}       | ${'put'}  | ${'user-center/user/auth/password'}
  `('$action: $verb $path', async ({ action, args, verb, path }) => {
    await (useUserStore() as any)[action](args);
    expect(calls).toEqual([{ verb, path, data: args }]);
  });
});
