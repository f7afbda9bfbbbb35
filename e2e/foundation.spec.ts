/*
 * Browser tests of how the app starts and copes at its edges: the first-run guide, its server
 * calls, a 401 and a late reply, loss of the network, and entry through links. Apart from the
 * guide test, storage and forced replies are set up before the first navigation, because init
 * scripts and listeners act only on what comes after them. Results are read from the visible page,
 * the address, localStorage and the recorded requests. A page is identified by its data-route
 * attribute.
 */
import type { Page } from '@playwright/test';
import {
  demoToken,
  expect,
  recordApiCalls,
  skipGuide,
  test,
  toast,
  visiblePage,
  withToken,
} from './fixtures';

/** A sideways swipe with real touch events, as a finger would do it. */
async function swipeLeft(page: Page): Promise<void> {
  // CDP sessions exist only in Chromium. The coordinates need a fixed viewport: at 375 px wide the
  // finger goes from x = 319 to x = 38.
  const cdp = await page.context().newCDPSession(page);
  const box = page.viewportSize()!;
  const y = Math.round(box.height / 2);
  const from = Math.round(box.width * 0.85);
  const to = Math.round(box.width * 0.1);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Eight small moves make a drag rather than a jump: from 319 to 38, the first lands on 284 and
  // the last exactly on 38.
  for (let i = 1; i <= 8; i++) {
    const x = Math.round(from + ((to - from) * i) / 8);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('first-run guide', () => {
  test('shows once, and its last slide leads on to the home tab', async ({ page, standin: _ }) => {
    await page.goto('/');
    await expect(page.getByText('高效学习', { exact: true })).toBeVisible();
    // The flag is already stored while the first slide shows, not only once the guide is finished.
    expect(await page.evaluate(() => localStorage.getItem('is_first'))).toBe('1');
    await expect(page.locator('.guide__bar')).toHaveCount(3);

    await swipeLeft(page);
    await expect(page.getByText('全面提升', { exact: true })).toBeVisible();
    await swipeLeft(page);
    await expect(page.getByText('证书体系', { exact: true })).toBeVisible();
    await expect(page.locator('.guide__bar')).toHaveCount(0);
    await page.getByRole('button', { name: '开启职业巅峰之旅' }).tap();
    await expect(page.locator('.tn-page:visible').last()).toHaveAttribute(
      'data-route',
      'pages/tabbar/home/index',
    );

    await page.reload();
    // Right after a reload nothing is rendered, so the count of 0 below would pass too early
    // without this wait.
    await page.waitForSelector('.tn-page[data-route="pages/tabbar/home/index"]', { state: 'attached' });
    await expect(page.getByText('高效学习', { exact: true })).toHaveCount(0);
  });
});

test.describe('server calls', () => {
  test('every call carries the raw token, and the configuration asks for its five keys in order', async ({
    page,
    request,
    standin: _,
  }) => {
    const token = await demoToken(request);
    await skipGuide(page);
    await withToken(page, token);
    const calls = recordApiCalls(page, /^\/api\//, {
      as: (_, r) => ({ url: r.url(), auth: r.headers()['authorization'] as string | undefined }),
    });
    // Created before the navigation and awaited after it; a wait started later could miss the
    // response.
    const config = page.waitForResponse((r) => r.url().includes('common/user/config/system'));
    await page.goto('/');
    await config;
    // An empty list would let the loop below pass without checking a single call.
    expect(calls.length).toBeGreaterThan(0);
    // Strict equality also rules out a scheme prefix such as "Bearer " before the token.
    for (const c of calls) expect(c.auth).toBe(token);
    // Spreading searchParams gives decoded [name, value] pairs in address order, so the comparison
    // catches a swapped, missing or additional parameter.
    const params = [...new URL(calls.find((c) => c.url.includes('config/system'))!.url).searchParams];
    expect(params).toEqual([
      ['key[0]', 'system_company_course_sale'],
      ['key[1]', 'system_course_live_switch'],
      ['key[2]', 'system_company_dynamic_switch'],
      ['key[3]', 'system_website_logo'],
      ['key[4]', 'system_learn_log_save_interval'],
    ]);
  });

  test('a 401 reply signs the learner out everywhere with "请登录"', async ({ page, request, standin }) => {
    const token = await demoToken(request);
    await skipGuide(page);
    await withToken(page, token);
    // Init scripts run before the page's own code, so the app starts with these entries as if an
    // earlier session had left them.
    await page.addInitScript(() => {
      localStorage.setItem('pinia_userdata', JSON.stringify({ id: 1 }));
      localStorage.setItem('isShowModal', '1');
      localStorage.setItem('isinvite', '1');
      localStorage.setItem('pinia_courseTeacher', '1');
    });
    await standin.force({ path: 'common/user/config/system', error: 401, message: '请登录', times: 1 });
    await page.goto('/');
    await expect(toast(page, '请登录')).toBeVisible();
    // Returns the names still present. is_first must survive, which shows that the sign-out
    // removes chosen entries instead of clearing the whole storage.
    const kept = await page.evaluate(() =>
      ['pinia_token', 'pinia_userdata', 'pinia_courseTeacher', 'isShowModal', 'isinvite', 'is_first'].filter(
        (k) => localStorage.getItem(k) !== null,
      ),
    );
    expect(kept).toEqual(['is_first']);
  });

  test('a reply later than 10 s fails without a toast', async ({ page, standin }) => {
    // Leaves room for the 15 s wait below on top of loading the page.
    test.setTimeout(40_000);
    await skipGuide(page);
    await standin.force({ path: 'common/user/config/system', delay: 12_000, times: 1 });
    const failed = page.waitForEvent('requestfailed', {
      predicate: (r) => r.url().includes('common/user/config/system'),
      timeout: 15_000,
    });
    const started = Date.now();
    await page.goto('/');
    await failed;
    const took = Date.now() - started;
    // The time includes loading the page, hence a range. The upper bound equals the forced delay:
    // failing before 12 s means the client gave up and did not wait for the reply.
    expect(took).toBeGreaterThan(9_000);
    expect(took).toBeLessThan(12_000);
    await expect(page.locator('.van-toast:visible')).toHaveCount(0);
  });
});

test.describe('offline page', () => {
  test('opens when the network goes and closes itself when it comes back', async ({
    page,
    context,
    standin: _,
  }) => {
    await skipGuide(page);
    // the first "none" report after install is passed over on this platform; this install has had it
    await page.addInitScript(() => localStorage.setItem('is_first_app', '1'));
    await page.goto('/');
    await page.waitForSelector('.tn-page[data-route="pages/tabbar/home/index"]', { state: 'attached' });
    await context.setOffline(true);
    await expect(page.getByText('网络信号不好')).toBeVisible();
    // complete is also true for an image that failed to load, so the natural width is checked as
    // well.
    await expect(page.locator('.offline__pic')).toHaveJSProperty('complete', true);
    expect(
      await page.locator('.offline__pic').evaluate((i: HTMLImageElement) => i.naturalWidth),
    ).toBeGreaterThan(0);
    await page.getByRole('button', { name: '重新加载' }).tap();
    await expect(page.getByText('网络连接异常，请检查')).toBeVisible();
    await page.goBack(); // refused while offline
    // Going back changes the browser's history by itself, so both the page shown and the address
    // have to be checked.
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/common/network');
    await expect(page).toHaveURL(/#\/pages\/common\/network\??$/);
    // Nothing is tapped from here on; the return of the network alone must close the page.
    await context.setOffline(false);
    await expect(page.getByText('网络信号不好')).toBeHidden();
    await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/index\??$/);
  });
});

test.describe('deep links', () => {
  test('a course link while signed out asks for the login page', async ({ page, standin: _ }) => {
    await skipGuide(page);
    // Without the encoding, "&plat=1" would be split off as a parameter of the outer address
    // instead of staying inside launch.
    const link = encodeURIComponent('drovika://record?itemID=12&plat=1');
    await page.goto(`/?launch=${link}`);
    await expect(page).toHaveURL(/#\/pages\/account\/login\?$/);
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/account/login');
  });

  test('a page address opens that page above the start page, and the back button goes back', async ({
    page,
    standin: _,
  }) => {
    await skipGuide(page);
    await page.goto('/#/pages/account/password');
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/account/password');
    // The test never opened the home page itself, so arriving there shows that the app had put it
    // underneath.
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/tabbar/home/index');
    await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/index\??$/);

    // an address typed while the app runs opens its page too
    await page.goto('/#/pages/account/login');
    // Only the hash differed in that navigation, so the document was not loaded again and the
    // running app had to react. The reload below covers a fresh start from the same address.
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/account/login');
    await page.reload();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/account/login');
  });
});
