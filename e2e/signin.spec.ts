/*
 * Drives the app's sign-in pages in a browser: SMS code behind a sliding puzzle, password, and the
 * enterprise page. The tests check toasts, routes and what localStorage holds afterwards. The page
 * helpers build on each other: openLogin leads to openPuzzle, and that to reachCodePage. Solving
 * the puzzle rests on two halves that must agree: controlRandom fixes the random value inside the
 * page, and holeFor turns the same value into a drag distance. The `standin` fixture supplies the
 * SMS codes and the forced failures.
 */
import type { Locator, Page } from '@playwright/test';
import {
  DEMO,
  expect,
  recordApiCalls,
  skipGuide,
  test,
  toast,
  visiblePage,
  visibleRoute as route,
} from './fixtures';

/**
 * Makes the puzzle's random choices known: each start takes two values (picture, then hole), from
 * `window.__rnd` while it has some, else 0.5.
 */
async function controlRandom(page: Page): Promise<void> {
  // An init script runs in each new document before the app's own scripts, so it has to be
  // registered before the first goto. A reload starts again with an empty queue; a hash change
  // keeps the document and whatever is queued.
  await page.addInitScript(() => {
    const w = window as unknown as { __rnd: number[] };
    w.__rnd = [];
    Math.random = () => (w.__rnd.length ? w.__rnd.shift()! : 0.5);
  });
}

/** Where the hole lies (px from the track's left end) for a random value r. */
async function holeFor(page: Page, r: number): Promise<number> {
  // The callback runs in the page and cannot see the test's variables, so r goes in as an
  // argument. With #app 375 px wide, lo is 75 and hi is 225: r = 0.5 gives 75 + floor(0.5 * 151) =
  // 150, and r = 0.1 gives 90. The + 1 lets hi itself be drawn when r is just under 1.
  return page.evaluate((rr) => {
    const w = document.getElementById('app')!.clientWidth;
    const lo = Math.ceil((150 * w) / 750);
    const hi = Math.floor((450 * w) / 750);
    return lo + Math.floor(rr * (hi - lo + 1));
  }, r);
}

/**
 * Measured afresh for each drag, in the viewport coordinates that both CDP and page.mouse take.
 * boundingBox gives null while the knob is not rendered, and reading box.x then throws, so the
 * puzzle must be open first.
 */
async function knobCentre(page: Page) {
  const box = (await page.locator('.tf-verify__knob').boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Drags the knob by `dx` px with real touch events. */
async function touchDrag(page: Page, dx: number): Promise<void> {
  const { x, y } = await knobCentre(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Counting from 1 makes the last move land exactly on the target: for dx = 150 the finger passes
  // 15, 30 and so on up to 150 px.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / 10, y }],
    });
  }
  // The list is empty because no finger is left on the screen; CDP requires that for touchEnd.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Drags the knob by `dx` px with the mouse. */
async function mouseDrag(page: Page, dx: number): Promise<void> {
  const { x, y } = await knobCentre(page);
  // The button goes down wherever the pointer is, so the pointer must be on the knob first.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 10 });
  await page.mouse.up();
}

async function openLogin(page: Page): Promise<Locator> {
  await page.goto('/#/pages/account/login');
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/account/login');
  return visiblePage(page);
}

/** Types the mobile, ticks the agreement and opens the puzzle. */
async function openPuzzle(page: Page, mobile = DEMO.mobile): Promise<Locator> {
  // The number and the tick both come before the button, since the page answers a missing one with
  // a toast and no puzzle.
  const login = await openLogin(page);
  await login.getByPlaceholder('请输入手机号码').fill(mobile);
  await login.getByText('我已阅读并同意').tap();
  await login.getByRole('button', { name: '获取验证码' }).tap();
  await expect(page.getByText('请完成安全验证')).toBeVisible();
  return login;
}

/** Solves the puzzle (its first hole, random value 0.5) and waits for the code page. */
async function reachCodePage(page: Page): Promise<Locator> {
  await openPuzzle(page);
  // Nothing has been queued in `__rnd` here, so the first hole comes from the 0.5 fallback and
  // holeFor must be given that same value.
  await touchDrag(page, await holeFor(page, 0.5));
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/account/code');
  return visiblePage(page);
}

/**
 * fill replaces the whole input, so callers pass the complete code they want shown, not just the
 * digits to add.
 */
async function typeCode(codePage: Locator, code: string): Promise<void> {
  await codePage.getByLabel('验证码').fill(code);
}

/**
 * Gives null when the key is absent, which is how the tests recognise a learner who is not signed
 * in.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('pinia_token'));

// Both steps come before any navigation; a page opened earlier would draw its puzzle from the
// browser's own Math.random.
test.beforeEach(async ({ page }) => {
  await skipGuide(page);
  await controlRandom(page);
});

test.describe('SMS sign-in', () => {
  test('mobile, agreement, puzzle, code: signed in and back where the login started', async ({
    page,
    standin,
  }) => {
    // The array keeps filling while the test runs, so later lines filter it again instead of
    // taking a copy here.
    const requests = recordApiCalls(page, /\/api\//, { as: (_, r) => r.url() });
    await openPuzzle(page);
    // Opening the puzzle must not request an SMS; that call may come only once the knob has
    // reached the hole.
    expect(requests.some((u) => u.includes('sms/verify-code'))).toBe(false);

    await touchDrag(page, await holeFor(page, 0.5));
    await expect(toast(page, '验证码发送成功~')).toBeVisible();
    const codePage = visiblePage(page);
    await expect(codePage).toHaveAttribute('data-route', 'pages/account/code');
    await expect(codePage.getByText('已发送短信至您的手机号 138****0000')).toBeVisible();

    const code = await standin.smsCode(DEMO.mobile);
    expect(code).toMatch(/^\d{5}$/);
    await typeCode(codePage, code.slice(0, 4));
    // Four digits fill four boxes and leave the fifth as an empty string, so this also fixes the
    // number of boxes at five.
    await expect(codePage.locator('.m-code__char')).toHaveText([...code.slice(0, 4).split(''), '']);
    await typeCode(codePage, code);

    await expect(toast(page, '登录成功~')).toBeVisible();
    // four characters sent nothing: the one sign-in call carries all five
    const signIns = requests.filter((u) => u.includes('auth/sms-code'));
    expect(signIns).toHaveLength(1);
    expect(new URL(signIns[0]).searchParams.get('code')).toBe(code);
    // The token is polled for because the success toast does not prove that storage has already
    // been written.
    await expect.poll(() => storedToken(page)).not.toBeNull();
    // the code page and the login page have closed
    await expect.poll(() => route(page)).toBe('pages/tabbar/home/index');
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('pinia_userdata')!).mobile)).toBe(
      DEMO.mobile,
    );
  });

  test('the checks: empty mobile, no tick, a puzzle miss, a wrong code', async ({ page, standin }) => {
    const login = await openLogin(page);
    // a browser has no carrier one-click: the automatic start reports it
    await expect(toast(page, '未检测到移动数据/sim卡')).toBeVisible();

    const getCode = login.getByRole('button', { name: '获取验证码' });
    await getCode.tap();
    await expect(toast(page, '请输入手机号~')).toBeVisible();
    await login.getByPlaceholder('请输入手机号码').fill(DEMO.mobile);
    await getCode.tap();
    await expect(toast(page, '请阅读并同意用户协议~')).toBeVisible();
    // The refused taps must not have opened the puzzle behind their toasts.
    await expect(page.getByText('请完成安全验证')).toHaveCount(0);

    await login.getByText('我已阅读并同意').tap();
    await getCode.tap();
    await expect(page.getByText('请完成安全验证')).toBeVisible();
    const canvas = page.locator('.tf-verify__canvas');
    // the picture has been drawn
    await expect
      .poll(() =>
        canvas.evaluate((c: HTMLCanvasElement) =>
          c
            .getContext('2d')!
            .getImageData(0, 0, c.width, c.height)
            .data.some((v, i) => i % 4 === 3 && v > 0),
        ),
      )
      .toBe(true);
    // Taken only after some pixel has a non-zero alpha; a snapshot of a blank canvas would differ
    // from any later picture and prove nothing.
    const before = await canvas.evaluate((c: HTMLCanvasElement) => c.toDataURL());
    // the next start takes 0.1 for its hole
    await page.evaluate(() => ((window as unknown as { __rnd: number[] }).__rnd = [0.5, 0.1]));
    // Six px past the hole counts as a miss: at a width of 375 the knob stops at 156 instead of
    // 150.
    await mouseDrag(page, (await holeFor(page, 0.5)) + 6);
    await expect(toast(page, '验证失败')).toBeVisible();
    // A null code shows that the failed puzzle sent no SMS.
    expect(await standin.smsCode(DEMO.mobile)).toBeNull();
    await expect(page.locator('.tf-verify__knob')).toHaveAttribute('aria-valuenow', '0');
    await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.toDataURL())).not.toBe(before);

    // the new hole is where 0.1 put it
    await mouseDrag(page, await holeFor(page, 0.1));
    const codePage = visiblePage(page);
    await expect(codePage).toHaveAttribute('data-route', 'pages/account/code');
    const code = await standin.smsCode(DEMO.mobile);
    // Picks a code that is certain to be wrong, even if the one drawn happens to be 00000.
    const wrong = code === '00000' ? '11111' : '00000';
    await typeCode(codePage, wrong);
    await expect(toast(page, '验证码错误~')).toBeVisible();
    await expect(toast(page, '验证码错误')).toHaveCount(1);
    // The wrong digits stay in their boxes after the refusal.
    await expect(codePage.locator('.m-code__char')).toHaveText(wrong.split(''));
    expect(await storedToken(page)).toBeNull();
    await expect(codePage).toBeVisible();
  });

  test('the resend countdown runs down to 0, then offers a resend that sends a new code', async ({
    page,
    standin,
  }) => {
    // Installed before the page loads so that the app picks up the controlled timers and Date from
    // the start.
    await page.clock.install();
    // Jumping the browser's clock does not move the server's resend window, so that window is set
    // to 0 for the second send to go through.
    await standin.post('/__test/sms-window', { seconds: 0 });
    const codePage = await reachCodePage(page);
    const first = await standin.smsCode(DEMO.mobile);
    await expect(codePage.getByText('60秒后重试')).toBeVisible();
    await expect(codePage.getByText('重新发送验证码')).toHaveCount(0);

    // fastForward fires a due timer at most once, so the text can read 30 only if the countdown is
    // worked out from the clock; taking one off per tick would show 59.
    await page.clock.fastForward('00:30');
    await expect(codePage.getByText('30秒后重试')).toBeVisible();
    await page.clock.fastForward('00:30');
    // At 60 s the text reads 0 and the resend is still withheld; it appears one second later.
    await expect(codePage.getByText('0秒后重试')).toBeVisible();
    await expect(codePage.getByText('重新发送验证码')).toHaveCount(0);
    await page.clock.fastForward('00:01');
    const again = codePage.getByText('重新发送验证码');
    await expect(again).toBeVisible();

    // The wait starts before the tap, because a request sent earlier than the listener would be
    // missed.
    const sends = page.waitForRequest((r) => r.url().includes('sms/verify-code'));
    await again.tap();
    await sends;
    await expect(toast(page, '验证码发送成功~')).toBeVisible();
    await expect(codePage.getByText('60秒后重试')).toBeVisible();
    const second = await standin.smsCode(DEMO.mobile);
    expect(second).toMatch(/^\d{5}$/);
    // the new code is the one that signs in
    test.skip(second === first, 'the stand-in drew the same code twice');
    await typeCode(codePage, second);
    await expect(toast(page, '登录成功~')).toBeVisible();
  });

  // Naming the fixture in the parameters is what makes Playwright set it up, even though the test
  // never uses the value.
  test('a resend refused by the server shows its message with "~" and starts no countdown', async ({
    page,
    standin: _,
  }) => {
    await page.clock.install();
    const codePage = await reachCodePage(page);
    await page.clock.fastForward('01:01');
    // the stand-in's own 60 s window is real time, so it still refuses
    await codePage.getByText('重新发送验证码').tap();
    await expect(page.locator('.van-toast:visible', { hasText: /^发送过于频繁.*~$/ })).toBeVisible();
    await expect(codePage.getByText('重新发送验证码')).toBeVisible();
  });
});

test.describe('password sign-in', () => {
  test('a wrong password shows the server message once; the right one signs in and goes back', async ({
    page,
  }) => {
    const login = await openLogin(page);
    await login.getByPlaceholder('请输入手机号码').fill(DEMO.mobile);
    await login.getByText('密码登录').tap();
    const pw = visiblePage(page);
    await expect(pw).toHaveAttribute('data-route', 'pages/account/password');
    // The number typed on the login page is carried over to the password page.
    await expect(pw.getByPlaceholder('请输入手机号码')).toHaveValue(DEMO.mobile);

    // Five characters fall just short of the minimum of six. The longer password below gets past
    // that check and meets the agreement check, which therefore comes second.
    await pw.getByPlaceholder('请输入密码').fill('12345');
    await pw.getByRole('button', { name: '登录' }).tap();
    await expect(toast(page, '账号密码应不少于 6位~')).toBeVisible();
    await pw.getByPlaceholder('请输入密码').fill('wrong-password');
    await pw.getByRole('button', { name: '登录' }).tap();
    await expect(toast(page, '请阅读并同意用户协议~')).toBeVisible();

    await pw.getByText('我已阅读并同意').tap();
    // Tried twice to show that a repeated refusal again ends with a single toast.
    for (let i = 0; i < 2; i++) {
      // The "?" ends the path at `auth`, so a call to `user/auth/user` does not satisfy this wait.
      const reply = page.waitForResponse((r) => r.url().includes('/api/user-center/user/auth?'));
      await pw.getByRole('button', { name: '登录' }).tap();
      await reply;
      // the toast of the try before may still be fading out
      await expect(toast(page, '账号或密码错误~').last()).toBeVisible();
      // the button is back, so the page has handled the refusal: one toast, not two
      await expect(pw.getByRole('button', { name: '登录' })).toBeEnabled();
      await expect(toast(page, '账号或密码错误')).toHaveCount(1);
    }
    expect(await storedToken(page)).toBeNull();

    await pw.getByPlaceholder('请输入密码').fill(DEMO.password);
    await pw.getByRole('button', { name: '登录' }).tap();
    await expect(toast(page, '登录成功~')).toBeVisible();
    await expect.poll(() => storedToken(page)).not.toBeNull();
    // three pages back from home, login, password ends on the bottom page
    await expect.poll(() => route(page)).toBe('pages/tabbar/home/index');
  });

  test('a 502 refusal shows nothing', async ({ page, standin }) => {
    await standin.force({ path: 'user-center/user/auth', error: 502, message: '不应显示', times: 1 });
    await page.goto(`/#/pages/account/password?mobile=${DEMO.mobile}`);
    const pw = visiblePage(page);
    await pw.getByPlaceholder('请输入密码').fill(DEMO.password);
    await pw.getByText('我已阅读并同意').tap();
    const reply = page.waitForResponse((r) => r.url().includes('/api/user-center/user/auth?'));
    await pw.getByRole('button', { name: '登录' }).tap();
    await reply;
    // Waiting for the reply and the button comes first, because a count of 0 passes at once if the
    // page has not handled the refusal yet.
    await expect(pw.getByRole('button', { name: '登录' })).toBeVisible();
    await expect(page.getByText('不应显示')).toHaveCount(0);
    await expect(pw).toBeVisible();
    expect(await storedToken(page)).toBeNull();
  });

  test('a failed user fetch after a successful login leaves the learner signed out', async ({
    page,
    standin,
  }) => {
    // Only the user fetch is made to fail. The password call before it succeeds, so a token or
    // user data left in storage would show a half-finished sign-in.
    await standin.force({
      path: 'user-center/user/auth/user',
      error: 500,
      message: '用户信息获取失败',
      times: 1,
    });
    await page.goto(`/#/pages/account/password?mobile=${DEMO.mobile}`);
    const pw = visiblePage(page);
    await pw.getByPlaceholder('请输入密码').fill(DEMO.password);
    await pw.getByText('我已阅读并同意').tap();
    await pw.getByRole('button', { name: '登录' }).tap();
    // the client shows it, and the page once more in its place
    await expect(toast(page, '用户信息获取失败').last()).toBeVisible();
    await expect(pw.getByRole('button', { name: '登录' })).toBeVisible();
    await expect(toast(page, '用户信息获取失败')).toHaveCount(1);
    await expect(toast(page, '登录成功~')).toHaveCount(0);
    expect(await storedToken(page)).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('pinia_userdata'))).toBeNull();
    await expect(pw).toBeVisible();
  });
});

test.describe('enterprise login', () => {
  test('checks the number format, and cannot be left by going back', async ({ page }) => {
    await page.goto('/#/pages/account/enterpaiselogin');
    const ent = visiblePage(page);
    await expect(ent).toHaveAttribute('data-route', 'pages/account/enterpaiselogin');
    await expect(ent.getByText('手机号一键登录')).toHaveCount(0);
    // The agreement is ticked before the tap, so the short number is the only thing left to
    // refuse.
    await ent.getByPlaceholder('请输入手机号码').fill('13800');
    await ent.getByText('我已阅读并同意').tap();
    await ent.getByRole('button', { name: '获取验证码' }).tap();
    await expect(toast(page, '请输入合法的手机号~')).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/#\/pages\/account\/enterpaiselogin$/);
    // a back would have run by the time the tap returns
    await ent.locator('[data-test="nav-left"]').tap();
    await expect.poll(() => route(page)).toBe('pages/account/enterpaiselogin');

    await ent.getByPlaceholder('请输入手机号码').fill(DEMO.mobile);
    // No puzzle is dragged on this page: with a valid number the tap leads straight to the sent
    // code.
    await ent.getByRole('button', { name: '获取验证码' }).tap();
    await expect(toast(page, '验证码发送成功~')).toBeVisible();
    await expect.poll(() => route(page)).toBe('pages/account/code');
  });
});
