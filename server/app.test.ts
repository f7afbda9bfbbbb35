import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp } from './app';
import { demoLogin } from './seed/demo';
import { standin } from './testing';

describe('envelope and token check', () => {
  // A row must name a registered method and path: dispatch looks up the route before it asks for a
  // login, so a mistyped one would answer 404 instead of 401. A leading slash makes no difference,
  // since apiPath strips the whole run of slashes after /api/.
  it.each([
    ['GET', 'user-center/user/auth/user'],
    ['GET', '/user-center/user/auth/companies'],
    ['GET', 'transaction/user/shop-cart/number'],
    ['PUT', 'user-center/user/auth/company'],
    ['GET', 'storage/user/file/cos-temp-secret'],
  ])('%s %s without a token answers 401 and no bindCompany', async (method, path) => {
    const s = standin();
    // bindCompany must be absent, not false: envelope sets it just when there is a user, and
    // toEqual would fail on a false.
    expect(await s.call(method, path, undefined, method === 'PUT' ? {} : undefined)).toEqual({
      error: 401,
      message: '请登录',
      data: null,
    });
    // An unknown token ends like a missing one, because dispatch goes by the user that userByToken
    // finds and not by the header.
    expect((await s.call(method, path, 'not-a-token', method === 'PUT' ? {} : undefined)).error).toBe(401);
  });

  it('a valid token reaches the route, with bindCompany following the current organisation', async () => {
    const s = standin();
    const token = await s.signIn();
    const user = await s.call('GET', 'user-center/user/auth/user', token);
    expect(user).toMatchObject({
      error: 0,
      bindCompany: true,
      data: { name: '李明', employee: { company: { id: 101 } } },
    });
    // Nothing in this test fills the cart, so the 8 belongs to the starting data and moves with
    // it.
    expect(await s.call('GET', '/transaction/user/shop-cart/number', token)).toMatchObject({
      data: 8,
    });

    const quit = { companyId: 101, status: 20 };
    // The reply to the quit itself already says false, because dispatch builds the envelope after
    // the handler has changed the membership.
    expect(await s.call('PUT', 'user-center/user/auth/company-join-status', token, quit)).toMatchObject({
      error: 0,
      bindCompany: false,
    });
    // The token outlives the membership: the call still succeeds as the same user, now with no
    // employee record.
    expect((await s.call('GET', 'user-center/user/auth/user', token)).data.employee).toBeNull();
  });

  it('signed-out calls to open paths carry no bindCompany; unknown paths refuse', async () => {
    const s = standin();
    // The encoded key is key[0]. The path has a user/ segment, so it answers without a token just
    // because its route is marked open.
    const env = await s.call('GET', 'common/user/config/system?key%5B0%5D=system_course_live_switch');
    expect(env).toEqual({ error: 0, message: '', data: { system_course_live_switch: true } });
    expect((await s.call('GET', 'common/user/nothing-here')).error).not.toBe(0);
  });
});

describe('configuration', () => {
  it('answers the asked keys in order, skipping unknown ones; test config flips switches', async () => {
    const s = standin();
    const keys = [
      'system_company_course_sale',
      'system_course_live_switch',
      'system_company_dynamic_switch',
      'system_website_logo',
      'system_learn_log_save_interval',
      'no_such_key',
    ];
    // Builds key[0]=…&key[1]=… with the brackets encoded; queryParams keeps such indexed keys
    // apart instead of merging them into one list.
    const q = keys.map((k, i) => `${encodeURIComponent(`key[${i}]`)}=${k}`).join('&');
    const { data } = await s.call('GET', `common/user/config/system?${q}`);
    // The values keep their own types (boolean, object, number), and no_such_key must leave no
    // trace, not even a null.
    expect(data).toEqual({
      system_company_course_sale: true,
      system_course_live_switch: true,
      system_company_dynamic_switch: false,
      system_website_logo: { url: expect.any(String) },
      system_learn_log_save_interval: 30,
    });
    // The same query is sent again afterwards, so the change has to reach a running app without a
    // restart.
    await s.control('/__test/config', { system_company_dynamic_switch: true });
    const again = await s.call('GET', `common/user/config/system?${q}`);
    expect(again.data.system_company_dynamic_switch).toBe(true);
  });
});

describe('agreement pages', () => {
  // The last row is refused although the test stores HTML under that key too: having a value does
  // not make a key an agreement page.
  it.each([
    ['system_service_agreement', 200],
    ['system_privacy_agreement', 200],
    ['system_other', 404],
  ])('%s answers %i in a sandbox, so configured HTML cannot run as the app', async (key, status) => {
    const s = standin();
    await s.control('/__test/config', {
      [key]: '<p>协议正文</p><script>parent.localStorage.clear()</script>',
    });
    const res = await s.app.request(`/api/common/user/config/protocol?key=${key}`);
    expect(res.status).toBe(status);
    // The exact value matters. A bare sandbox blocks scripts and gives the page an opaque origin,
    // so the script above can neither run nor reach the app's storage; adding allow-scripts would
    // let it run. The header is expected on the 404 as well.
    expect(res.headers.get('content-security-policy')).toBe('sandbox');
    if (status === 200) expect(await res.text()).toContain('<p>协议正文</p>');
  });
});

describe('SMS codes and code sign-in', () => {
  const mobile = '13912345678';
  const send = (s: ReturnType<typeof standin>, m = mobile) =>
    s.call('POST', 'message/user/sms/verify-code', undefined, { mobile: m });

  it('sends a fresh 5-digit code, refuses a resend within the window, and allows one after it', async () => {
    const s = standin();
    expect((await send(s)).error).toBe(0);
    const first = await s.smsCode(mobile);
    // The code is compared as text, so leading zeros count towards the five digits.
    expect(first).toMatch(/^\d{5}$/);
    const again = await send(s);
    expect(again.error).not.toBe(0);
    expect(again.message).toContain('60秒');
    // A refused resend must leave the first code in place, as that is the one the user has
    // received.
    expect(await s.smsCode(mobile)).toBe(first);

    // A window of zero seconds stands for the wait, so the test needs no clock.
    await s.control('/__test/sms-window', { seconds: 0 });
    expect((await send(s)).error).toBe(0);
  });

  // In turn: empty, too short, eleven digits that start with 2, twelve digits, and eleven letters.
  // The right length alone is not enough.
  it.each(['', '1380000', '23800000000', '138000000001', 'abcdefghijk'])(
    'refuses the mobile %j',
    async (m) => {
      const s = standin();
      const env = await send(s, m);
      expect(env.error).not.toBe(0);
      expect(env.message).toBeTruthy();
    },
  );

  it('keeps codes off the console in test mode', async () => {
    const lines: string[] = [];
    const s = standin({ log: (l) => lines.push(l) });
    await send(s);
    expect(lines).toEqual([]);
  });

  it('prints the masked number and the code outside test mode', async () => {
    const lines: string[] = [];
    // Without the test flag the log is the place where the code shows up, so the number beside it
    // is masked: 13912345678 becomes 139****5678.
    const app = createApp({ log: (l) => lines.push(l) });
    await app.request('/api/message/user/sms/verify-code', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile }),
    });
    expect(lines).toEqual([expect.stringMatching(/^SMS to 139\*\*\*\*5678: \d{5}$/)]);
  });

  it('signs in with the right code once; a wrong or reused code is refused with 501', async () => {
    const s = standin();
    await send(s);
    const code = (await s.smsCode(mobile))!;
    const signIn = (c: string) =>
      s.call('GET', `user-center/user/auth/sms-code?mobile=${mobile}&code=${c}&terminal=app`);
    // A fixed wrong code could happen to be the one that was sent, so a second value stands ready
    // for that case.
    const wrong = code === '00000' ? '11111' : '00000';
    expect(await signIn(wrong)).toEqual({ error: 501, message: '验证码错误', data: null });
    // The wrong try just before must not use the code up; the successful sign-in does, so the
    // repeat below gets 501.
    const ok = await signIn(code);
    expect(ok.error).toBe(0);
    expect((await signIn(code)).error).toBe(501);

    // an unknown number was registered as a learner without an organisation
    const token = ok.data.accessToken;
    const me = await s.call('GET', 'user-center/user/auth/user', token);
    expect(me).toMatchObject({ bindCompany: false, data: { mobile, employee: null } });
    expect((await s.call('GET', 'user-center/user/auth/companies', token)).data).toEqual([]);
  });

  it('stops accepting a code after five wrong tries', async () => {
    const s = standin();
    await send(s);
    const code = (await s.smsCode(mobile))!;
    const wrong = code === '00000' ? '11111' : '00000';
    // The five tries run one after another, and the sixth call then brings the right code and is
    // still refused.
    for (let i = 0; i < 5; i++)
      await s.call('GET', `user-center/user/auth/sms-code?mobile=${mobile}&code=${wrong}&terminal=app`);
    const env = await s.call(
      'GET',
      `user-center/user/auth/sms-code?mobile=${mobile}&code=${code}&terminal=app`,
    );
    expect(env.error).toBe(501);
  });
});

describe('password sign-in', () => {
  // The third column is the envelope's error. Another number with the demo password gets the same
  // 501 as a wrong password.
  it.each([
    [demoLogin.mobile, demoLogin.password, 0],
    [demoLogin.mobile, 'tarnevo124', 501],
    ['13700000000', demoLogin.password, 501],
    [demoLogin.mobile, '', 501],
  ])('mobile %s password %j answers %i', async (mobile, password, error) => {
    const s = standin();
    const env = await s.call(
      'GET',
      `user-center/user/auth?${new URLSearchParams({ mobile, password, terminal: 'app' })}`,
    );
    expect(env.error).toBe(error);
    // 48 hex digits stand for 24 bytes.
    if (error) expect(env.message).toBeTruthy();
    else expect(env.data.accessToken).toMatch(/^[0-9a-f]{48}$/);
  });
});

describe('wrong passwords lock the number', () => {
  const LOCKED = '密码错误次数过多，请10分钟后再试';
  const WRONG = '账号或密码错误';
  // The first test replaces Date; without this the frozen clock would carry over into the tests
  // after it.
  afterEach(() => vi.useRealTimers());
  // Reduces a reply to one string, so that whole runs of tries can be compared as lists.
  const tryPassword = async (s: ReturnType<typeof standin>, password: string, mobile = demoLogin.mobile) => {
    const env = await s.call(
      'GET',
      `user-center/user/auth?${new URLSearchParams({ mobile, password, terminal: 'app' })}`,
    );
    return env.error === 0 ? 'signed in' : env.message;
  };
  // Starts the n calls before awaiting their replies, so they overlap; the loop in the next test
  // awaits each one instead.
  const wrong = (s: ReturnType<typeof standin>, n: number) =>
    Promise.all(Array.from({ length: n }, (_, i) => tryPassword(s, `wrong-${i}`)));

  it('refuses even the right password from the tenth wrong one on, for 10 minutes', async () => {
    // Just Date is faked: timers stay real, so asynchronous work behind a request can still
    // finish, and time moves when setSystemTime says so.
    vi.useFakeTimers({ toFake: ['Date'] });
    const s = standin();
    const replies = [];
    for (let i = 0; i < 10; i++) replies.push(await tryPassword(s, `wrong-${i}`));
    // The tenth wrong try already gets the lock message itself, so nine plain refusals come before
    // it.
    expect(replies).toEqual([...Array(9).fill(WRONG), LOCKED]);
    expect(await tryPassword(s, demoLogin.password)).toBe(LOCKED);
    // another number is not locked
    expect(await tryPassword(s, 'nope', '13700000000')).toBe(WRONG);

    // The clock stood still since the lock, so this is 599 seconds in and still locked. One more
    // second makes exactly 600, and the lock is over. The refused tries in between must not have
    // extended it.
    vi.setSystemTime(Date.now() + 10 * 60_000 - 1000);
    expect(await tryPassword(s, demoLogin.password)).toBe(LOCKED);
    vi.setSystemTime(Date.now() + 1000);
    expect(await tryPassword(s, demoLogin.password)).toBe('signed in');
  });

  it('counts tries sent at once: no more than ten are checked', async () => {
    const s = standin();
    // Forty calls start together, with the right password in 21st place. Counting a try only after
    // an awaited password check would let more than nine wrong ones through before the lock.
    const replies = await Promise.all([wrong(s, 20), tryPassword(s, demoLogin.password), wrong(s, 19)]);
    expect(replies.flat().filter((r) => r === WRONG)).toHaveLength(9);
    expect(replies[1]).toBe(LOCKED);
  });

  it('starts counting afresh after a right password', async () => {
    const s = standin();
    await wrong(s, 9);
    // Without the reset this sign-in brings, the first wrong try after it would be the tenth and
    // lock the number.
    expect(await tryPassword(s, demoLogin.password)).toBe('signed in');
    expect(await wrong(s, 9)).toEqual(Array(9).fill(WRONG));
  });
});

describe('organisations', () => {
  it('accepts the invitation, switches to it, and refuses a switch to a company not joined', async () => {
    const s = standin();
    const token = await s.signIn();
    const put = (path: string, body: unknown) => s.call('PUT', `user-center/user/auth/${path}`, token, body);
    // The order of the calls is the point: 103 is refused here while it is merely an invitation,
    // and the same switch passes once status 10 has accepted it.
    expect((await put('company', { companyId: 103 })).error).not.toBe(0);
    expect((await put('company-join-status', { companyId: 103, status: 10 })).error).toBe(0);
    expect((await put('company', { companyId: 103 })).error).toBe(0);
    const me = await s.call('GET', 'user-center/user/auth/user', token);
    expect(me.data.employee.company.name).toBe('苏州恒达建设集团有限公司');
    // With the invitation accepted, it can no longer be moved to status -20.
    expect((await put('company-join-status', { companyId: 103, status: -20 })).error).not.toBe(0);
  });
});

describe('forcing replies', () => {
  it('answers the forced envelope the given number of times, then the real one', async () => {
    const s = standin();
    const token = await s.signIn();
    await s.control('/__test/force', {
      path: 'user-center/user/auth/user',
      error: 401,
      message: '请登录',
      times: 1,
    });
    // The forced path was given without a leading slash and still applies to this call with one.
    // The next call reuses the token, so a forced 401 does not end the session.
    expect((await s.call('GET', '/user-center/user/auth/user', token)).error).toBe(401);
    expect((await s.call('GET', 'user-center/user/auth/user', token)).error).toBe(0);
  });

  it('has no control routes outside test mode', async () => {
    const app = createApp();
    // The refusal is a plain HTTP 404, unlike an unknown API path, which gets an envelope.
    expect((await app.request('/__test/reset', { method: 'POST' })).status).toBe(404);
  });
});

describe('upload bucket', () => {
  // The grant holds the bucket name, the upload prefix and the temporary credentials, which post
  // needs together.
  async function grant(s: ReturnType<typeof standin>) {
    const token = await s.signIn();
    return (await s.call('GET', 'storage/user/file/cos-temp-secret', token)).data;
  }
  // Builds a valid upload and lets over replace single fields, so a case differs from a good
  // request in one point. A bucket in over changes the request path and is also sent as an extra
  // form field.
  function post(s: ReturnType<typeof standin>, g: any, over: Record<string, string> = {}) {
    const form = new FormData();
    const fields = {
      key: `${g.tempUploadPath}a1.png`,
      secretId: g.credentials.tmpSecretId,
      secretKey: g.credentials.tmpSecretKey,
      sessionToken: g.credentials.sessionToken,
      ...over,
    };
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    form.append('file', new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/png' }), 'a1.png');
    return s.app.request(`/bucket/${over.bucket ?? g.bucket}`, { method: 'POST', body: form });
  }

  it('stores an upload under the issued prefix and serves it, and its 300_ thumbnail', async () => {
    const s = standin();
    const g = await grant(s);
    expect(g.tempUploadPath).toMatch(/^temp\/u1\/\d{8}\//);
    expect((await post(s, g)).status).toBe(200);
    for (const name of ['a1.png', '300_a1.png']) {
      const res = await s.app.request(`/bucket/${g.bucket}/${g.tempUploadPath}${name}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([1, 2, 3, 4]);
    }
    expect((await s.app.request(`/bucket/${g.bucket}/${g.tempUploadPath}other.png`)).status).toBe(404);
  });

  // Cases are functions because some keys are built from the prefix issued during the test. The
  // climbing key does begin with that prefix, so comparing the start of the key is not enough to
  // refuse it.
  it.each([
    ['a key outside the prefix', () => ({ key: 'temp/u2/20270101/a1.png' })],
    ['a key climbing out of the prefix', (g: any) => ({ key: `${g.tempUploadPath}../../x.png` })],
    ['the bare prefix', (g: any) => ({ key: g.tempUploadPath })],
    ['a wrong secret key', () => ({ secretKey: 'nope' })],
    ['a wrong session token', () => ({ sessionToken: 'nope' })],
    ['an unknown secret id', () => ({ secretId: 'AKIDnope' })],
    ['another bucket', () => ({ bucket: 'someone-else' })],
  ])('refuses %s', async (_label, over) => {
    const s = standin();
    const g = await grant(s);
    const res = await post(s, g, over(g));
    expect([400, 403]).toContain(res.status);
    // Cases that keep the default key would leave a file here if the upload were stored before it
    // was checked.
    expect((await s.app.request(`/bucket/${g.bucket}/${g.tempUploadPath}a1.png`)).status).toBe(404);
  });
});

describe('assets', () => {
  it.each([
    ['/remote/init/init1.png', 'image/png'],
    ['/remote/default/course.svg', 'image/svg+xml'],
    ['/remote/gif/loading.gif', 'image/gif'],
    ['/remote/lottie/home.json', 'application/json'],
    ['/static/tabbar/01.png', 'image/png'],
  ])('%s is served as %s', async (path, type) => {
    const res = await createApp({ test: true }).request(path);
    expect(res.status).toBe(200);
    // The comparison is exact, so a charset suffix on the type would fail it.
    expect(res.headers.get('content-type')).toBe(type);
  });

  it('404s unknown names', async () => {
    const app = createApp({ test: true });
    // URL parsing resolves the dots before routing, so the second path reaches the app as
    // /server/main.ts.
    for (const path of ['/remote/png/nothing.png', '/remote/../server/main.ts', '/static/tabbar/9.png'])
      expect((await app.request(path)).status).toBe(404);
  });
});

describe('update check and package download', () => {
  it('reports no update by default, the set version after the control route, and serves the package', async () => {
    const s = standin();
    // asked at the server's own address, which the download address follows
    const check = async () =>
      (
        await s.app.request(
          'http://127.0.0.1:8080/api//common/common/apply-version/check-update?type=1&versionNumber=1.0.0',
        )
      ).json();
    // The version asked about comes back unchanged, which means there is no update.
    expect((await check()).data).toMatchObject({
      versionNumber: '1.0.0',
      forcedUpdating: 0,
      updateNotes: '',
    });

    await s.control('/__test/version', { versionNumber: '1.0.1', forcedUpdating: 1 });
    const { data } = await check();
    expect(data).toMatchObject({
      versionNumber: '1.0.1',
      forcedUpdating: 1,
      updateNotes: expect.any(String),
    });
    // The host and port come from the request and not from a setting, which is why check asks with
    // a full address.
    expect(data.downloadUrl).toBe('http://127.0.0.1:8080/download/tarnevo-1.0.1.wgt');

    const res = await s.app.request(new URL(data.downloadUrl).pathname);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-length')).toBe(String(200 * 1024));
    // The body must really have the 204800 bytes that the header announces.
    expect((await res.arrayBuffer()).byteLength).toBe(200 * 1024);
    expect((await s.app.request('/download/other.exe')).status).toBe(404);
  });
});

describe('modules', () => {
  it('serve each path and method from one module only', async () => {
    // Reads the modules' own route lists, where a clash is still visible; a Map keyed by method
    // and path, as dispatch uses, holds just one route per key.
    const { modules } = await import('./modules');
    const owner = new Map<string, string>();
    const twice: string[] = [];
    for (const m of modules)
      for (const r of m.routes) {
        const key = `${r.method} ${r.path}`;
        // Records both owners and goes on, so a failure lists the clashes together. A module that
        // repeats its own route is caught as well.
        if (owner.has(key)) twice.push(`${key}: ${owner.get(key)} and ${m.name}`);
        else owner.set(key, m.name);
      }
    expect(twice).toEqual([]);
  });
});
