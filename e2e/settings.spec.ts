/*
 * Checks the settings, password, bound mobile, feedback and about pages at phone size, comparing
 * what a page shows with what it sends and what is left in the browser afterwards. A test usually
 * opens its page on top of another, starts `calls`, taps through the form, then filters the
 * recorded list with `only`; the recorder has to run before the tap it is meant to catch. Where an
 * account changes, `userStatus` and `signInWith` ask the API directly, so the result does not rest
 * on the page's own messages. Server behaviour such as versions, SMS codes and failures is set
 * through `standin` before the step that meets it.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  DEMO,
  expect,
  openOnTop,
  recordApiCalls,
  shot,
  signInAsDemo,
  skipGuide,
  test,
  toast,
  visiblePage,
  type ApiCall,
} from './fixtures';

test.use({ viewport: { width: 375, height: 812 } });

const SETTINGS = 'pages/mine/setup/index';
const PASSWORD = 'pages/mine/setup/password';
const FEEDBACK = 'pages/mine/setup/feedback';
const ABOUT = 'pages/mine/setup/aboutus';
/**
 * The page expected after signing out from the settings and after a successful feedback. The cache
 * test opens it itself first.
 */
const BELOW = 'pages/account/invite';
/**
 * localStorage keys that have to be gone after a sign-out or a password change. `storedKeys` looks
 * at these alone, so a session key missing here would go unchecked.
 */
const SESSION_KEYS = ['pinia_token', 'pinia_userdata', 'pinia_courseTeacher', 'isShowModal', 'isinvite'];
const NEW_MOBILE = '13712345678';
/**
 * Never bound in these tests: it plays the wrong number, while `NEW_MOBILE` is the one the account
 * really moves to.
 */
const OTHER_MOBILE = '13912345678';

/**
 * `:visible` leaves out dialogs that are closed but still in the DOM, which would otherwise match
 * as well.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible');

/** Two taps on the middle of `target`, `gap` ms apart (a double tap is the input itself). */
async function doubleTap(page: Page, target: Locator, gap = 60): Promise<void> {
  // a toast in the middle of the screen takes the taps: a finger waits for it to go
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);
  // `boundingBox` gives null for an element that is not visible, so the target has to be on
  // screen. It is measured once, so both taps land on the same point even if the first one changes
  // the page.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Raw touches skip the checks of `locator.tap()`, which would wait for a button that has become
  // disabled or covered. The second tap therefore goes out whatever the first one caused.
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gap);
  await page.touchscreen.tap(x, y);
}

/**
 * Answers the open dialog. The text is checked before the tap, so a wrong question fails here, and
 * waiting until the dialog is hidden keeps it from covering the next tap.
 */
async function answer(page: Page, content: string, button: '确认' | '取消'): Promise<void> {
  const d = dialog(page);
  await expect(d).toContainText(content);
  await d.getByRole('button', { name: button }).tap();
  await expect(d).toBeHidden();
}

/**
 * Returns the session keys that are present, in the order of `SESSION_KEYS`. The list goes in as
 * an argument because the callback runs in the browser and cannot see this module's constants; a
 * key holding an empty string still counts as present.
 */
const storedKeys = (page: Page) =>
  page.evaluate((keys) => keys.filter((k) => localStorage.getItem(k) !== null), SESSION_KEYS);

/** What the learner's taps send: the tab pages loading below are left out. */
const calls = (page: Page) =>
  recordApiCalls(page, /^\/api\//, {
    // Keeps every request that is not a GET, and a GET only under `user-center/` or with
    // `feedback` in its path. A GET to `common/common/...` is dropped, so an empty list says
    // nothing about such reads.
    as: (c) =>
      c.method !== 'GET' || c.path.startsWith('user-center/') || c.path.includes('feedback') ? c : undefined,
  });
/**
 * The path has to be equal, not just a prefix: `message/user/feedback` does not pick up
 * `message/user/feedback-category/...`. Repeated calls stay in the list, so comparing it with a
 * single entry also proves that the request went out once.
 */
const only = (list: ApiCall[], method: string, path: string) =>
  list.filter((c) => c.method === method && c.path === path);

/**
 * Returns the `error` field of the reply body for a token, not the HTTP status. Tests read any
 * value other than 0 as a token that no longer works.
 */
async function userStatus(request: APIRequestContext, token: string): Promise<number> {
  const r = await request.get('/api/user-center/user/auth/user', { headers: { Authorization: token } });
  return (await r.json()).error as number;
}

/**
 * Tries a login outside the page, leaving the browser's stored session alone; 0 means the mobile
 * and password were accepted.
 */
async function signInWith(request: APIRequestContext, mobile: string, password: string): Promise<number> {
  const q = new URLSearchParams({ mobile, password, terminal: 'app' });
  return (await (await request.get(`/api/user-center/user/auth?${q}`)).json()).error as number;
}

// Runs before the hooks of the groups below. Signing in is left to those groups, since the "忘记密码?"
// test has to start logged out.
test.beforeEach(async ({ page }) => {
  await skipGuide(page);
});

test.describe('settings page', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInAsDemo(page, request);
  });

  test('on a fresh browser: 0B, the installed version without a badge, and "暂无新版本"', async ({
    page,
  }, info) => {
    // the home tab below asks its own check without the leading "/"
    const update = page.waitForRequest((r) => r.url().includes('//common/common/apply-version/check-update'));
    // The wait for the request is already running at this point and is awaited only afterwards;
    // started after the page had opened, it could miss a check sent during opening.
    const p = await openOnTop(page, SETTINGS);
    const url = new URL((await update).url());
    expect(url.pathname).toContain('//common/common/apply-version/check-update');
    // Query values are strings, hence '1'. Comparing the whole object also fails on an extra
    // parameter.
    expect(Object.fromEntries(url.searchParams)).toEqual({ type: '1', versionNumber: '1.0.0' });
    await expect(p.locator('[data-test="cache-size"]')).toHaveText('0B');
    await expect(p.locator('[data-test="version"]')).toHaveText('v 1.0.0');
    // `exact` restricts the match to the badge; without it, longer texts such as "暂无新版本" would
    // match too.
    await expect(p.getByText('新版本', { exact: true })).toHaveCount(0);
    await shot(page, info, 'settings', p.getByText('退出登录'));
    await p.getByRole('button', { name: /版本更新/ }).tap();
    await expect(dialog(page)).toContainText('暂无新版本');
    // The one-element array also demands exactly one button, so there is no "取消" here.
    await expect(dialog(page).getByRole('button')).toHaveText(['确认']);
  });

  test('a newer version shows its number and badge, and a tap opens the update popup', async ({
    page,
    standin,
  }) => {
    // Has to precede opening the page, because the version check goes out while the page opens.
    await standin.post('/__test/version', { versionNumber: '1.0.1', updateNotes: '1. 修复已知问题' });
    const p = await openOnTop(page, SETTINGS);
    await expect(p.locator('[data-test="version"]')).toHaveText(/新版本\s*v 1\.0\.1/);
    await p.getByRole('button', { name: /版本更新/ }).tap();
    await expect(page.getByRole('dialog', { name: '发现新版本' })).toContainText('1. 修复已知问题');
  });

  test('the cache is measured, then cleared after a confirmation; the login stays', async ({ page }) => {
    // Cache storage belongs to an origin, so a page of the app must be open before the cache can
    // be filled. The settings page comes later, when there is something to measure.
    await page.goto(`/#/${BELOW}`);
    await expect(visiblePage(page)).toHaveAttribute('data-route', BELOW);
    await page.evaluate(async () => {
      const cache = await caches.open('pictures');
      await cache.put('/remote/x.png', new Response('x'.repeat(50_000)));
    });
    await page.evaluate((h) => (location.hash = h), `/${SETTINGS}`);
    const p = visiblePage(page);
    await expect(p).toHaveAttribute('data-route', SETTINGS);
    const size = p.locator('[data-test="cache-size"]');
    // 50,000 one-byte characters are about 48.83KB at 1024 bytes each, but the exact size is left
    // open. The pattern takes "48.83KB" or "49KB" and refuses "0B" and "48.8KB".
    await expect(size).toHaveText(/^\d+(\.\d\d)?(KB|MB)$/);
    await p.getByRole('button', { name: /清除缓存/ }).tap();
    await answer(page, '请确认清除缓存吗？', '取消');
    // "取消" must leave the cache in place; only the second round, answered with "确认", empties it.
    expect(await page.evaluate(() => caches.keys())).toEqual(['pictures']);
    await p.getByRole('button', { name: /清除缓存/ }).tap();
    await answer(page, '请确认清除缓存吗？', '确认');
    await expect(toast(page, '缓存清理完成')).toBeVisible();
    await expect(size).toHaveText('0B');
    expect(await page.evaluate(() => caches.keys())).toEqual([]);
    expect(await storedKeys(page)).toContain('pinia_token');
  });

  // Makes one test per row. Both rows expect the same outcome, so they differ only in the label
  // tapped and the question asked.
  for (const [row, confirmation] of [
    ['退出登录', '请确认退出登录？'],
    ['帐号注销', '确定注销账号？一旦注销成功后，将清楚所有学习记录哦~'],
  ]) {
    test(`"${row}" asks first, then signs out on this phone without a request`, async ({ page }) => {
      const p = await openOnTop(page, SETTINGS);
      await expect(p.locator('[data-test="version"]')).toHaveText('v 1.0.0');
      // Started once the version is shown, so requests sent before that do not count against the
      // empty list expected at the end.
      const sent = calls(page);
      const target = p.getByRole('button', { name: new RegExp(row) });
      await target.tap();
      await answer(page, confirmation, '取消');
      await expect(visiblePage(page)).toHaveAttribute('data-route', SETTINGS);
      expect(await storedKeys(page)).toContain('pinia_token');
      await target.tap();
      await answer(page, confirmation, '确认');
      await expect(visiblePage(page)).toHaveAttribute('data-route', BELOW);
      expect(await storedKeys(page)).toEqual([]);
      expect(sent).toEqual([]);
    });
  }
});

test.describe('password by the old password', () => {
  test('refuses a wrong confirmation and an unchanged password, then changes it once', async ({
    page,
    request,
  }, info) => {
    // The token is kept here because the page drops its own copy after the change, and the old one
    // is tried against the API at the end.
    const { token } = await signInAsDemo(page, request);
    const p = await openOnTop(page, `${PASSWORD}?type=password`);
    await expect(p.getByRole('heading', { name: '密码管理' })).toBeVisible();
    await expect(p.getByText('当前绑定: 138****0000')).toBeVisible();
    await expect(p.getByRole('tab', { name: '通过手机号' })).toHaveAttribute('aria-selected', 'true');
    await shot(page, info, 'password-way0', p.getByPlaceholder('新密码'));
    await p.getByRole('tab', { name: '通过旧密码' }).tap();
    await expect(p.getByText(' 通过旧密码修改新的密码，修改完成后请妥善保管')).toBeVisible();
    // "新密码" is part of "确认新密码", so without `exact` that placeholder would match two fields and the
    // locator would fail as ambiguous.
    const [old, fresh, confirm] = ['旧密码', '新密码', '确认新密码'].map((n) =>
      p.getByPlaceholder(n, { exact: true }),
    );
    await expect(fresh).toHaveAttribute('type', 'password');
    await old.fill(DEMO.password);
    await fresh.fill('fresh-pass');
    await confirm.fill('fresh-pasz');
    const save = p.getByRole('button', { name: '保存' });
    await save.tap();
    await expect(toast(page, '确认密码跟新密码不一致')).toBeVisible();
    // The confirmation still reads `fresh-pasz`, so the input now breaks both rules: new equals
    // old, and the confirmation differs. The toast expected next shows that the unchanged password
    // is reported first.
    await fresh.fill(DEMO.password);
    await save.tap();
    await expect(toast(page, '新密码不能旧密码一样')).toBeVisible();
    await fresh.fill('fresh-pass');
    await confirm.fill('fresh-pass');
    await shot(page, info, 'password-way1', confirm);
    const sent = calls(page);
    await doubleTap(page, save);
    await expect(toast(page, '更新成功，请重新登录~')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/account/login');
    // Two taps 60 ms apart have to give one PUT. Its body carries the new and old passwords but
    // not the confirmation.
    expect(only(sent, 'PUT', 'user-center/user/auth/password').map((c) => c.body)).toEqual([
      { password: 'fresh-pass', oldPassword: DEMO.password },
    ]);
    expect(await storedKeys(page)).toEqual([]);
    // The change ends the old session at the server as well: the earlier token is refused, while a
    // login with the new password succeeds.
    expect(await userStatus(request, token)).not.toBe(0);
    expect(await signInWith(request, DEMO.mobile, 'fresh-pass')).toBe(0);
  });
});

test.describe('bound mobile', () => {
  let token = '';
  test.beforeEach(async ({ page, request }) => {
    // Every test gets a fresh token. The outer parentheses are needed, as a statement starting
    // with `{` would be parsed as a block.
    ({ token } = await signInAsDemo(page, request));
  });

  test('refuses a wrong old mobile and an unchanged one from both buttons', async ({ page }, info) => {
    const p = await openOnTop(page, `${PASSWORD}?type=mobile`);
    await expect(p.getByRole('heading', { name: '更换手机号' })).toBeVisible();
    await expect(p.getByText('更换手机号后请及时换绑。（1个手机号只能绑定1个帐号）')).toBeVisible();
    await expect(p.getByRole('tab')).toHaveCount(0);
    const sent = calls(page);
    await p.getByPlaceholder('旧手机号').fill(OTHER_MOBILE);
    await p.getByPlaceholder('新手机号').fill(NEW_MOBILE);
    await p.getByPlaceholder('验证码').fill('12345');
    await p.getByRole('button', { name: '绑定' }).tap();
    await expect(toast(page, '请输入正确的旧手机号~')).toBeVisible();
    await p.getByPlaceholder('旧手机号').fill(DEMO.mobile);
    await p.getByPlaceholder('新手机号').fill(DEMO.mobile);
    await shot(page, info, 'password-mobile', p.getByRole('button', { name: '绑定' }));
    await p.getByRole('button', { name: '获取验证码' }).tap();
    await expect(toast(page, '新手机号不能跟旧手机号一样')).toBeVisible();
    await p.getByRole('button', { name: '绑定' }).tap();
    await expect(toast(page, '新手机号不能跟旧手机号一样')).toBeVisible();
    // None of the three refused taps, two on "绑定" and one on "获取验证码", may have sent a recorded
    // request.
    expect(sent).toEqual([]);
  });

  test('the code button counts down once per send, resets on a return, and the code binds', async ({
    page,
    request,
    standin,
  }) => {
    // Installed before the page opens, so the app's timers use this clock and `runFor` can pass a
    // minute of countdown without a real wait.
    await page.clock.install();
    const p = await openOnTop(page, `${PASSWORD}?type=mobile`);
    await p.getByPlaceholder('旧手机号').fill(DEMO.mobile);
    await p.getByPlaceholder('新手机号').fill(NEW_MOBILE);
    const sent = calls(page);
    const codeButton = p.locator('[data-test="code-button"]');
    await doubleTap(page, codeButton);
    await expect(codeButton).toHaveText('60后重新获取');
    await page.clock.runFor(1000);
    await expect(codeButton).toHaveText('59后重新获取');
    // a tap while it counts (the button is marked as not available, but a finger can still hit it)
    await codeButton.tap({ force: true });
    // From 59 this goes past the end of the countdown, so the label has to settle on "重新获取" rather
    // than run below zero.
    await page.clock.runFor(60_000);
    await expect(codeButton).toHaveText('重新获取');
    // Three taps so far, the double tap and the forced one during the countdown, but only one code
    // was requested.
    expect(only(sent, 'POST', 'message/user/sms/verify-code').map((c) => c.body)).toEqual([
      { mobile: NEW_MOBILE },
    ]);

    // a resend starts a new countdown; the app going to the background and back clears it
    await standin.post('/__test/sms-window', { seconds: 0 });
    // `page.clock` moves time in the browser only; at the server hardly any has passed since the
    // first code. That is why the window is set to 0 seconds before this resend.
    await codeButton.tap();
    await expect(codeButton).toHaveText('60后重新获取');
    for (const hidden of [true, false])
      await page.evaluate((h) => {
        // The page never really goes to the background, so the state is faked, first hidden and
        // then visible. `configurable` is needed because the second round redefines the property,
        // which would otherwise throw.
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (h ? 'hidden' : 'visible'),
        });
        // Redefining the property notifies nobody, so the event has to be sent by hand.
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await expect(codeButton).toHaveText('获取验证码');
    // A countdown that was only hidden and still ticking would overwrite the label within these
    // two seconds.
    await page.clock.runFor(2000);
    await expect(codeButton).toHaveText('获取验证码');

    // Read after the resend, so the code entered is not one fetched before it.
    await p.getByPlaceholder('验证码').fill(await standin.smsCode(NEW_MOBILE));
    await p.getByRole('button', { name: '绑定' }).tap();
    await expect(toast(page, '更新成功，请重新登录~')).toBeVisible();
    // Page timers due within the next second fire here, including one that might delay the move to
    // the login page.
    await page.clock.runFor(1000);
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/account/login');
    const change = only(sent, 'PUT', 'user-center/user/auth/mobile');
    // Compares the sorted field names, as the code differs from run to run. The single entry also
    // proves one PUT, and the old mobile is not among its fields.
    expect(change.map((c) => Object.keys(c.body!).sort())).toEqual([['newCode', 'newMobile']]);
    expect(change[0].body!.newMobile).toBe(NEW_MOBILE);
    expect(await userStatus(request, token)).not.toBe(0);
    // Only the mobile changes: the old password still signs in with the new number.
    expect(await signInWith(request, NEW_MOBILE, DEMO.password)).toBe(0);
  });

  test('way 0 with a mobile other than the bound one: each button says its own text', async ({ page }) => {
    const p = await openOnTop(page, `${PASSWORD}?type=password`);
    await p.getByPlaceholder('手机号', { exact: true }).fill(OTHER_MOBILE);
    await p.getByRole('button', { name: '获取验证码' }).tap();
    // Anchored because the texts are nearly alike: this one has no "~" at the end, unlike the one
    // on the "更换手机号" form, and the save button below leaves out "旧".
    await expect(toast(page, /^请输入正确的旧手机号$/)).toBeVisible();
    await p.getByPlaceholder('验证码').fill('12345');
    await p.getByPlaceholder('新密码').fill('fresh-pass');
    await p.getByRole('button', { name: '保存' }).tap();
    await expect(toast(page, '请输入正确的手机号~')).toBeVisible();
  });
});

test('from "忘记密码?" logged out: only the SMS way, and the reset works', async ({
  page,
  request,
  standin,
}, info) => {
  await page.goto('/#/pages/account/password');
  await visiblePage(page).getByRole('button', { name: '忘记密码?' }).tap();
  const p = visiblePage(page);
  await expect(p).toHaveAttribute('data-route', PASSWORD);
  await expect(p.getByRole('tab')).toHaveText(['通过手机号']);
  await expect(p.getByRole('tab')).toHaveAttribute('aria-selected', 'true');
  await expect(p.getByText('当前绑定')).toHaveCount(0);
  await shot(page, info, 'password-logged-out', p.getByRole('button', { name: '保存' }));
  const sent = calls(page);
  await p.getByPlaceholder('手机号', { exact: true }).fill(DEMO.mobile);
  await p.getByRole('button', { name: '获取验证码' }).tap();
  // The clock is real here, so the seconds are not fixed. "60后重新获取" and "59后重新获取" both match,
  // while the plain "重新获取" of a finished countdown does not.
  await expect(p.locator('[data-test="code-button"]')).toHaveText(/后重新获取$/);
  const code = await standin.smsCode(DEMO.mobile);
  await p.getByPlaceholder('验证码').fill(code);
  await p.getByPlaceholder('新密码').fill('fresh-pass');
  await p.getByRole('button', { name: '保存' }).tap();
  await expect(toast(page, '更新成功，请重新登录~')).toBeVisible();
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/account/login');
  expect(only(sent, 'PUT', 'user-center/user/auth/password-by-sms-code').map((c) => c.body)).toEqual([
    { mobile: DEMO.mobile, code, password: 'fresh-pass' },
  ]);
  expect(await signInWith(request, DEMO.mobile, 'fresh-pass')).toBe(0);
});

test.describe('feedback page', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInAsDemo(page, request);
  });

  test('checks scope, kind and text in order, stores the exact record and goes back', async ({
    page,
  }, info) => {
    // Recording starts before the page opens, since the category request checked below is sent
    // during opening.
    const sent = calls(page);
    const p = await openOnTop(page, FEEDBACK);
    const scope = p.getByRole('radiogroup', { name: '范围' });
    const kind = p.getByRole('radiogroup', { name: '类型' });
    await expect(scope.getByRole('radio')).toHaveCount(2);
    expect(
      only(sent, 'GET', 'message/user/feedback-category/feedback-category-by-id').map((c) => c.query),
    ).toEqual([{ id: '2' }]);
    await expect(p.getByText('0/500')).toBeVisible();
    const submit = p.getByRole('button', { name: '提交' });
    await submit.tap();
    await expect(toast(page, '请选择意见范围~')).toBeVisible();
    await scope.getByRole('radio').first().tap();
    // Choosing the last scope must release the first, leaving one checked radio. The stored record
    // therefore carries the last scope together with the first kind.
    await scope.getByRole('radio').last().tap();
    await expect(scope.getByRole('radio', { checked: true })).toHaveCount(1);
    await submit.tap();
    await expect(toast(page, '请选择意见类型~')).toBeVisible();
    await kind.getByRole('radio').first().tap();
    await submit.tap();
    await expect(toast(page, '请输入您的宝贵意见~')).toBeVisible();
    await p.getByPlaceholder('您的宝贵意见,是我们进步的源泉').fill('希望增加夜间模式');
    // The text has 8 characters, so the counter has to read "8/500".
    await shot(page, info, 'feedback', p.getByText('8/500'));
    const options = await scope.getByRole('radio').count();
    expect(options).toBe(2);
    await doubleTap(page, submit);
    await expect(toast(page, '提交意见反馈成功～')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('data-route', BELOW);
    // The double tap must store one record only; a second POST would add an entry and fail the
    // comparison.
    expect(only(sent, 'POST', 'message/user/feedback').map((c) => c.body)).toEqual([
      { content: '希望增加夜间模式', categoryId: 2, categoryScopeId: 36, categoryTypeId: 31, clientType: 3 },
    ]);
  });

  test('a failed submit keeps the choices and the text; the text stops at 500 characters', async ({
    page,
    standin,
  }) => {
    // Fails one request only, and is set before the submit that is meant to meet it.
    await standin.force({ path: 'message/user/feedback', error: 500, message: '服务繁忙', times: 1 });
    const p = await openOnTop(page, FEEDBACK);
    await p.getByRole('radiogroup', { name: '范围' }).getByRole('radio').first().tap();
    await p.getByRole('radiogroup', { name: '类型' }).getByRole('radio').last().tap();
    const area = p.getByPlaceholder('您的宝贵意见,是我们进步的源泉');
    await area.fill('字'.repeat(500));
    await expect(p.getByText('500/500')).toBeVisible();
    await area.press('End');
    // `fill` sets the value directly, past any length limit of the field, so the 501st character
    // is typed with the caret at the end. It has to be dropped, leaving the 500 unchanged.
    await area.pressSequentially('多');
    await expect(area).toHaveValue('字'.repeat(500));
    await p.getByRole('button', { name: '提交' }).tap();
    await expect(toast(page, '服务繁忙')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('data-route', FEEDBACK);
    // One checked radio in each of the two groups: the failed submit has reset neither.
    await expect(p.getByRole('radio', { checked: true })).toHaveCount(2);
    await expect(area).toHaveValue('字'.repeat(500));
  });
});

test.describe('about page', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInAsDemo(page, request);
  });

  test('status 0: logo, version, the number to the phone, and inert server HTML', async ({
    page,
    standin,
  }, info) => {
    // The two snippets leave different marks: the broken image would set `__ran` to 1, the link to
    // 2. An undefined value at the end means that neither ran.
    await standin.config({
      system_about_us:
        '<p>关于本平台</p><img src=x onerror="window.__ran=1"><a href="javascript:window.__ran=2">恶意链接</a>',
      system_contact_tel: '400-820-1234',
    });
    // An init script takes effect from the next page load, so it has to be added before the about
    // page is opened.
    await page.addInitScript(() => {
      const w = window as unknown as { __dialed: string[] };
      w.__dialed = [];
      document.addEventListener(
        'click',
        (e) => {
          // A click may land on a child of the link, so the nearest `tel:` anchor is looked up.
          // The listener runs in the capture phase, before handlers on the target could stop the
          // event.
          const a = (e.target as Element | null)?.closest?.('a[href^="tel:"]');
          if (a) {
            w.__dialed.push(a.getAttribute('href')!);
            // The number is only noted; the browser must not try to follow the `tel:` link.
            e.preventDefault();
          }
        },
        true,
      );
    });
    const p = await openOnTop(page, `${ABOUT}?status=0`);
    await expect(p.locator('.gl-nav__title')).toHaveText('关于我们');
    await expect(p.getByText('关于本平台')).toBeVisible();
    await expect(p.getByAltText('logo')).toHaveAttribute('src', '/remote/png/logo.png');
    await expect(p.getByText('v 1.0.0')).toBeVisible();
    await shot(page, info, 'about', p.getByRole('button', { name: '联系客服' }));
    await p.getByRole('button', { name: '联系客服' }).tap();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __dialed: string[] }).__dialed))
      .toEqual(['tel:400-820-1234']);
    const link = p.getByText('恶意链接');
    // Passes whether the anchor was removed, leaving plain text, or only lost its `href`: both
    // give an empty string. Just a remaining `javascript:` address fails.
    expect(await link.evaluate((el) => el.closest('a')?.getAttribute('href') ?? '')).not.toMatch(
      /^javascript:/i,
    );
    await link.tap();
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });

  test('status 2: the service agreement without header or contact button', async ({ page }, info) => {
    const p = await openOnTop(page, `${ABOUT}?status=2`);
    // The title is awaited first, because the zero counts that follow would also hold on a page
    // that has not rendered yet.
    await expect(p.locator('.gl-nav__title')).toHaveText('用户服务协议');
    await expect(p.getByText('v 1.0.0')).toHaveCount(0);
    await expect(p.getByRole('button', { name: '联系客服' })).toHaveCount(0);
    await shot(page, info, 'agreement', p.locator('.gl-richtext'));
  });
});
