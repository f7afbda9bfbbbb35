/*
 * Runs the request client against a scripted transport. A call made through http reaches the fake
 * transport, which records it in sent and answers from replies by path; the test then looks at the
 * settled promise, the recorded toasts, dialogs and loading events, and the user and cart stores.
 * The tests move from the envelope codes and the organisation check to the shape of requests, the
 * pending-call handle and the time limits. Logs, replies and stores are shared by the file and
 * reset before each test, so each test or group has to sign in and script its own replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordUi, type UiRecorder } from '../../test/ui';
import type { TransportCallbacks, TransportOptions } from '@/platform/http';
import { request as transport } from '@/platform/http';
import { navigateTo, reloadTop } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { useUserStore } from '@/stores/modules/user';
import { useCartStore } from '@/stores/modules/cart';
import { freshPinia } from '../../test/pinia';
import { startSession } from '@/sessionHooks';
import { JsonResponse, Request, RequestTaskPromise, http } from './request';

vi.mock('@/platform/http', () => ({ request: vi.fn() }));
let ui: UiRecorder;
vi.mock('@/platform/router', () => ({
  navigateTo: vi.fn(async () => true),
  redirectTo: vi.fn(async () => true),
  navigateBack: vi.fn(async () => true),
  reLaunch: vi.fn(async () => true),
  switchTab: vi.fn(async () => true),
  reloadTop: vi.fn(async () => true),
}));

/** A scripted server: replies by path (the part after the base address), optionally late. */
interface Reply {
  /**
   * Taken as 200 when left out; an explicit 0 is kept and stands for a response without a status.
   */
  statusCode?: number;
  data?: unknown;
  /**
   * Milliseconds before the answer; without it the answer comes in a microtask, after the
   * transport has returned its task.
   */
  delay?: number;
  /** Never answers (until aborted). */
  hang?: boolean;
  /**
   * Ends in the fail callback with "request:fail" instead of a response.
   */
  fail?: boolean;
}
/**
 * Keyed by what pathOf returns; a function entry is called with the options of the request it
 * answers.
 */
let replies: Record<string, Reply | ((o: TransportOptions) => Reply)>;
const sent: TransportOptions[] = [];
const aborted: string[] = [];

/**
 * bindCompany defaults to true, which keeps the organisation check out of tests that are not about
 * it. Because extra is spread last, a test can override any field, including with undefined.
 */
function envelope(error: number, data: unknown = { ok: 1 }, extra: Record<string, unknown> = {}) {
  return { data: { error, message: `msg ${error}`, data, bindCompany: true, ...extra } };
}

/**
 * Removes one leading "/api/" only: "/api//common/x" becomes "/common/x", and an absolute address
 * stays whole as its own key.
 */
function pathOf(url: string) {
  return url.replace(/^\/api\//, '');
}

/** A failure with a text (the server's or the client's). */
const failure = (message: string) => ({ name: 'RequestError', message });
/** A call that got no reply. */
const noReply = (errMsg: string) => ({ name: 'TransportFailure', errMsg });

// startSession comes after freshPinia so that the session starts on the store this test uses. The
// two logs are constants and are therefore emptied in place.
beforeEach(() => {
  vi.clearAllMocks();
  ui = recordUi();
  freshPinia();
  startSession();
  sent.length = 0;
  aborted.length = 0;
  replies = {};
  vi.mocked(transport).mockImplementation((o: TransportOptions, cb: TransportCallbacks) => {
    sent.push(o);
    // A path without a script answers 404 with an empty text, so a forgotten reply shows up as a
    // failed call instead of a hang.
    const entry = replies[pathOf(o.url)] ?? { statusCode: 404, data: '' };
    const r = typeof entry === 'function' ? entry(o) : entry;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const answer = () => {
      if (r.fail) cb.fail({ errMsg: 'request:fail' });
      else
        cb.success({
          statusCode: r.statusCode ?? 200,
          header: { 'Content-Type': 'application/json' },
          data: r.data,
        });
    };
    if (!r.hang) {
      if (r.delay) timer = setTimeout(answer, r.delay);
      else queueMicrotask(answer);
    }
    // abort cancels a delayed answer before reporting the failure, so the success callback cannot
    // follow it. For a hanging reply the timer is undefined, which clearTimeout ignores.
    return {
      abort() {
        clearTimeout(timer);
        aborted.push(o.url);
        cb.fail({ errMsg: 'request:fail abort' });
      },
    };
  });
});

// Fake timers left on would stop flush, which waits on a real setTimeout.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Sets the user record besides the token, so that a sign-out has both to clear.
 */
function signIn(token = 'tok-1') {
  useUserStore().setToken(token);
  useUserStore().setUserdata({ id: 7, employee: null });
}

/**
 * A zero timeout fires after the microtasks already queued, which lets follow-up calls nobody
 * awaits get under way.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the response validator over the envelope codes', () => {
  const SIGN_OUT_KEYS = ['pinia_token', 'pinia_userdata', 'pinia_courseTeacher', 'isShowModal', 'isinvite'];

  // outcome is "resolve" or the text of the rejection. For 402 and 406 that text differs from the
  // toast: the user reads that the login has expired, while the caller gets the same "请登录" as for
  // 401. Resolving does not imply the organisation check: 501, 502 and 407 resolve without it.
  describe.each`
    code   | toast                     | outcome      | signOut  | orgCheck
    ${0}   | ${null}                   | ${'resolve'} | ${false} | ${true}
    ${405} | ${null}                   | ${'resolve'} | ${false} | ${true}
    ${503} | ${null}                   | ${'resolve'} | ${false} | ${true}
    ${504} | ${null}                   | ${'resolve'} | ${false} | ${true}
    ${501} | ${null}                   | ${'resolve'} | ${false} | ${false}
    ${502} | ${null}                   | ${'resolve'} | ${false} | ${false}
    ${407} | ${null}                   | ${'resolve'} | ${false} | ${false}
    ${401} | ${'请登录'}               | ${'请登录'}  | ${true}  | ${false}
    ${402} | ${'登录失效，请重新登录'} | ${'请登录'}  | ${true}  | ${false}
    ${406} | ${'登录失效，请重新登录'} | ${'请登录'}  | ${true}  | ${false}
    ${1}   | ${'msg 1'}                | ${'msg 1'}   | ${false} | ${false}
    ${500} | ${'msg 500'}              | ${'msg 500'} | ${false} | ${false}
    ${403} | ${'msg 403'}              | ${'msg 403'} | ${false} | ${false}
  `('error $code', ({ code, toast, outcome, signOut, orgCheck }) => {
    // bindCompany is false in every row, so the error code alone decides whether the check starts.
    // The user reply has no employee, which keeps the check from opening a dialog.
    beforeEach(() => {
      signIn();
      for (const key of ['pinia_courseTeacher', 'isinvite']) setStorageSync(key, 'x');
      setStorageSync('is_first', 1);
      useCartStore().setCount(4);
      replies['some/path'] = envelope(code, { ok: 1 }, { bindCompany: false });
      replies['user-center/user/auth/user'] = envelope(0, { id: 7, employee: null });
    });

    it('toasts, settles and signs out as the code says', async () => {
      const call = http.get('some/path');
      if (outcome === 'resolve') await expect(call).resolves.toEqual({ ok: 1 });
      else await expect(call).rejects.toMatchObject(failure(outcome));

      // The silent rows compare the whole toast list, so a toast with any text fails them.
      if (toast) expect(ui.toastOptions).toContainEqual({ title: toast, icon: 'none' });
      else expect(ui.toasts).toEqual([]);

      const user = useUserStore();
      if (signOut) {
        expect(user.token).toBeNull();
        expect(user.userdata).toBeNull();
        expect(user.isLogin).toBe(false);
        expect(useCartStore().count).toBe(0);
        // Storage reads give an empty text for a key that is gone. is_first is not among the
        // sign-out keys and has to keep its 1.
        for (const key of SIGN_OUT_KEYS) expect(getStorageSync(key)).toBe('');
        expect(getStorageSync('is_first')).toBe(1);
        expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/account/login' });
      } else {
        expect(user.token).toBe('tok-1');
        expect(useCartStore().count).toBe(4);
        expect(getStorageSync('pinia_token')).toBe('tok-1');
        expect(navigateTo).not.toHaveBeenCalled();
      }
    });

    // The check runs beside the call and is not awaited by it, hence the flush before counting
    // user fetches. The rejection is swallowed because the failing codes share this test.
    it(`${orgCheck ? 'starts' : 'does not start'} the organisation check`, async () => {
      await http.get('some/path').catch(() => undefined);
      await flush();
      const fetched = sent.filter((o) => o.url === '/api/user-center/user/auth/user').length;
      expect(fetched).toBe(orgCheck ? 1 : 0);
      expect(getStorageSync('isShowModal')).toBe(orgCheck ? 1 : '');
    });
  });

  // Signing in again between the rounds gives the second 401 a session to end; two navigations and
  // two toasts show that repeats are not merged.
  it('signs out on every 401, also twice in a row', async () => {
    replies['a'] = envelope(401);
    for (let i = 0; i < 2; i++) {
      signIn(`tok-${i}`);
      await expect(http.get('a')).rejects.toMatchObject(failure('请登录'));
      expect(useUserStore().token).toBeNull();
    }
    expect(navigateTo).toHaveBeenCalledTimes(2);
    expect(ui.toasts).toHaveLength(2);
  });
});

describe('the organisation-status check', () => {
  const companies = 'user-center/user/auth/companies';

  // null stands for a user without an employee record; a number becomes the status value of the
  // company inside it.
  function userWithCompany(status: number | null) {
    return envelope(0, {
      id: 7,
      employee:
        status === null ? null : { company: { id: 3, name: 'Acme', status: { value: status, name: '' } } },
    });
  }

  beforeEach(() => {
    signIn();
    replies['p'] = envelope(0, {}, { bindCompany: false });
    replies[companies] = envelope(0, [{ status: { value: 10 }, company: { id: 3, status: { value: 2 } } }]);
  });

  // Both replies report bindCompany false, yet a single user fetch may be sent, so the second
  // reply must not start another check.
  it('runs once across two replies with bindCompany false', async () => {
    replies['user-center/user/auth/user'] = userWithCompany(1);
    await http.get('p');
    await http.get('p');
    await flush();
    expect(sent.filter((o) => o.url.endsWith('auth/user'))).toHaveLength(1);
  });

  // The bound path is called first, while isShowModal is still empty; after the other call the
  // flag is 1 and could no longer show that a bound reply leaves it alone.
  it.each([
    ['absent', {}],
    ['false', { bindCompany: false }],
  ])('starts when bindCompany is %s; not when logged out or bound', async (_, extra) => {
    replies['user-center/user/auth/user'] = userWithCompany(1);
    // The undefined replaces the helper's default of true, and the row's own value is spread over
    // it: the first row keeps undefined, the second ends with false.
    replies['q'] = envelope(0, {}, { bindCompany: undefined, ...extra });
    replies['bound'] = envelope(0, {}, { bindCompany: true });
    await http.get('bound');
    expect(getStorageSync('isShowModal')).toBe('');
    await http.get('q');
    expect(getStorageSync('isShowModal')).toBe(1);
  });

  it('does not start for a logged-out user', async () => {
    useUserStore().token = null;
    await http.get('p');
    await flush();
    expect(getStorageSync('isShowModal')).toBe('');
  });

  it.each`
    status  | content
    ${2}    | ${'该企业已过期，可切换其他企业'}
    ${0}    | ${'该企业已被禁用，可切换其他企业'}
    ${1}    | ${null}
    ${null} | ${null}
  `('company status $status', async ({ status, content }) => {
    replies['user-center/user/auth/user'] = userWithCompany(status);
    await http.get('p');
    await vi.waitFor(() => expect(sent.some((o) => o.url.endsWith('auth/user'))).toBe(true));
    // The rows without content assert that nothing happened, so the user reply and what follows
    // from it get two timer rounds to finish first; checked earlier, they would pass without
    // proof.
    await flush();
    await flush();
    if (!content) {
      expect(ui.modals).toEqual([]);
      expect(reloadTop).not.toHaveBeenCalled();
      expect(getStorageSync('isShowModal')).toBe(1);
      return;
    }
    expect(ui.modals).toContainEqual({
      title: '提示',
      content,
      showCancel: false,
      confirmText: '我知道了',
      confirmColor: '#c8161e',
    });
    // The reload follows the dialog and another request, so it is polled for instead of being
    // expected at once.
    await vi.waitFor(() => expect(reloadTop).toHaveBeenCalledTimes(1));
    // getCompanies ran before the reload: one membership leaves the user without an organisation
    expect(sent.some((o) => o.url.endsWith(companies))).toBe(true);
    expect(useUserStore().userdata?.employee).toBeNull();
  });

  // The failing user fetch is the check's own, so it must not reach the user as a toast or dialog.
  // The flag stays at 1 although the check did not finish.
  it('stays quiet when its user fetch fails, keeping the flag', async () => {
    replies['user-center/user/auth/user'] = { fail: true };
    await http.get('p');
    await flush();
    expect(ui.modals).toEqual([]);
    expect(ui.toasts).toEqual([]);
    expect(getStorageSync('isShowModal')).toBe(1);
  });
});

describe('request', () => {
  // Every falsy data value becomes {} for the caller, so 0 and false are not told apart from a
  // missing one. With brief off the raw value is still found under content, while data holds the
  // filled-in record.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['0', 0],
    ['false', false],
    ['empty text', ''],
  ])('gives a brief caller an empty record when data is %s', async (_, data) => {
    replies['d'] = { data: { error: 0, message: '', data, bindCompany: true } };
    await expect(http.get('d')).resolves.toEqual({});
    const full = await http.get<JsonResponse>('d', undefined, { brief: false });
    expect(full).toBeInstanceOf(JsonResponse);
    expect((full.content as { data: unknown }).data).toBe(data);
    expect(full.data).toEqual({});
  });

  it('parses a text body as JSON', async () => {
    replies['t'] = { data: JSON.stringify(envelope(0, [1, 2]).data) };
    await expect(http.get('t')).resolves.toEqual([1, 2]);
  });

  // The parser's own SyntaxError reaches the caller instead of a RequestError.
  it('fails without a toast on a body that is not JSON', async () => {
    replies['t'] = { data: '<html>' };
    await expect(http.get('t')).rejects.toBeInstanceOf(SyntaxError);
    expect(ui.toasts).toEqual([]);
  });

  // The scripted 0 survives the ?? 200 in the transport, and a valid envelope in the body does not
  // make up for it.
  it('fails with "请求失败" when the transport response has no status code', async () => {
    replies['n'] = { statusCode: 0, data: envelope(0).data };
    await expect(http.get('n')).rejects.toMatchObject(failure('请求失败'));
  });

  it('fails with the transport error and no toast', async () => {
    replies['f'] = { fail: true };
    await expect(http.get('f')).rejects.toMatchObject(noReply('request:fail'));
    expect(ui.toasts).toEqual([]);
  });

  // An empty url counts as missing, and the failure has to come before the transport is touched.
  it('rejects a call without url before sending', async () => {
    await expect(http.request({})).rejects.toMatchObject(failure('缺少参数：url'));
    await expect(http.get('')).rejects.toMatchObject(failure('缺少参数：url'));
    expect(transport).not.toHaveBeenCalled();
  });

  // The base address and the path are joined as they are, so a leading slash gives a double one;
  // an absolute address is sent unchanged.
  it.each`
    url                          | sentTo
    ${'common/x'}                | ${'/api/common/x'}
    ${'/common/x'}               | ${'/api//common/x'}
    ${'https://other.example/y'} | ${'https://other.example/y'}
  `('joins $url to the base address as $sentTo', async ({ url, sentTo }) => {
    replies[pathOf(sentTo)] = envelope(0);
    await http.get(url).catch(() => undefined);
    expect(sent[0].url).toBe(sentTo);
  });

  // The header is the token itself with no scheme word before it, and an empty text when logged
  // out. The token changes between the calls, so a header built once with the client would fail
  // the second value.
  it('sends the raw token as Authorization, read at the start of each call', async () => {
    replies['a'] = envelope(0);
    await http.get('a');
    useUserStore().setToken('abc');
    await http.get('a');
    expect(sent.map((o) => o.header?.Authorization)).toEqual(['', 'abc']);
  });

  // GET and DELETE carry data but no Content-Type. A key such as "key[0]" has to arrive as
  // written, not expanded into an array.
  it.each`
    verb        | method      | contentType
    ${'get'}    | ${'GET'}    | ${undefined}
    ${'post'}   | ${'POST'}   | ${'application/json'}
    ${'put'}    | ${'PUT'}    | ${'application/json'}
    ${'delete'} | ${'DELETE'} | ${undefined}
  `('$verb sends $method with its data', async ({ verb, method, contentType }) => {
    replies['v'] = envelope(0);
    await (http as any)[verb]('v', { id: 1, 'key[0]': 'a' });
    expect(sent[0]).toMatchObject({ method, data: { id: 1, 'key[0]': 'a' }, dataType: 'json' });
    expect(sent[0].header?.['Content-Type']).toBe(contentType);
  });

  // Built without a validator, this client judges the HTTP status itself. The transport is
  // replaced for one call because the scripted one never sends the errMsg that ends up after
  // "请求异常[500]:".
  it('a plain client fails on a status other than 200 with the transport error text', async () => {
    const client = new Request({ host: '/api/' });
    replies['s'] = () => ({ statusCode: 500, data: {} });
    vi.mocked(transport).mockImplementationOnce((o, cb) => {
      sent.push(o);
      queueMicrotask(() => cb.success({ statusCode: 500, header: {}, data: {}, errMsg: 'boom' } as any));
      return { abort() {} };
    });
    await expect(client.get('s')).rejects.toMatchObject(failure('请求异常[500]:boom'));
  });

  // The counterpart of the plain client: status 500 with envelope error 0 still resolves to the
  // data.
  it('the envelope alone decides for http, not the HTTP status', async () => {
    replies['s'] = { statusCode: 500, ...envelope(0, { x: 1 }) };
    await expect(http.get('s')).resolves.toEqual({ x: 1 });
  });

  // The validator returns a pending call, and the first caller waits for it: the result is n = 2
  // from the second reply, not n = 1 from its own.
  it('a validator may replace the result with another pending call', async () => {
    const client = new Request({ host: '/api/', validator: () => http.get('other') });
    replies['first'] = envelope(0, { n: 1 });
    replies['other'] = envelope(0, { n: 2 });
    await expect(client.get('first')).resolves.toEqual({ n: 2 });
  });
});

describe('the pending call', () => {
  // then and catch return the same kind of handle, so a caller can still abort after chaining.
  // Aborting through the chained one reaches the original task, whose failure runs into the catch
  // and gives "caught". The config already holds the joined url.
  it('keeps its task and merged options through then chains', async () => {
    replies['h'] = { hang: true };
    const call = http.get('h', { a: 1 }, { showLoading: false });
    const chained = call.then((x) => x).catch(() => 'caught');
    expect(chained).toBeInstanceOf(RequestTaskPromise);
    expect(chained.getConfig()).toMatchObject({ url: '/api/h', data: { a: 1 }, showLoading: false });
    expect(chained.getTask()).toBe(call.getTask());
    chained.abort();
    await expect(chained).resolves.toBe('caught');
    expect(aborted).toEqual(['/api/h']);
  });

  // The executors never settle, since only the handle is compared; toBe requires the same objects,
  // not copies.
  it('merge takes over another handle', () => {
    const a = new RequestTaskPromise(() => undefined).setTask({ abort() {} }).setConfig({ url: 'x' });
    const b = new RequestTaskPromise(() => undefined).merge(a);
    expect(b.getTask()).toBe(a.getTask());
    expect(b.getConfig()).toBe(a.getConfig());
  });
});

describe('timers', () => {
  // Runs after the file's own setup, so the client and the scripted delays both count on the fake
  // clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // The catch is attached before the clock moves, so the rejection is never unhandled. Checking at
  // 9,999 ms and again 1 ms later pins the limit from both sides.
  it('aborts a call unanswered after 10,000 ms, failing it without a toast', async () => {
    replies['slow'] = { hang: true };
    const call = http.get('slow');
    let failed: unknown;
    call.catch((e) => (failed = e));
    await vi.advanceTimersByTimeAsync(9999);
    expect(failed).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(aborted).toEqual(['/api/slow']);
    expect(failed).toMatchObject(noReply('request:fail abort'));
    expect(ui.toasts).toEqual([]);
  });

  // This transport neither answers nor reports its abort, so the client has to settle the call
  // itself. The text ends in "timeout" here and in "abort" when the transport reports the failure.
  it('ends the call at the limit even when the transport ignores the abort', async () => {
    vi.mocked(transport).mockImplementationOnce(() => ({ abort() {} }));
    const call = http.get('deaf');
    let failed: unknown;
    call.catch((e) => (failed = e));
    await vi.advanceTimersByTimeAsync(10001);
    expect(failed).toMatchObject(noReply('request:fail timeout'));
  });

  // Left undefined, showLoading leaves a 1,500 ms call without the indicator, while one of 2,500
  // ms has it to hide. true brings it even at 100 ms, and false keeps it away however long the
  // call takes.
  it.each`
    duration | showLoading  | hidden
    ${1500}  | ${undefined} | ${false}
    ${2500}  | ${undefined} | ${true}
    ${2500}  | ${false}     | ${false}
    ${100}   | ${true}      | ${true}
  `(
    'a call of $duration ms with showLoading $showLoading hides the loading indicator: $hidden',
    async ({ duration, showLoading, hidden }) => {
      replies['l'] = { delay: duration, ...envelope(0) };
      const call = http.get('l', undefined, { showLoading });
      await vi.advanceTimersByTimeAsync(duration);
      await call;
      expect(ui.loadingLog.filter((e) => e === 'hide')).toHaveLength(hidden ? 1 : 0);
      // Another 20 seconds let any timer left over from the call fire; the count must not change
      // after the call has settled.
      await vi.advanceTimersByTimeAsync(20000);
      expect(ui.loadingLog.filter((e) => e === 'hide')).toHaveLength(hidden ? 1 : 0);
    },
  );
});
