/*
 * Drives the points, promotion and coupon screens as a signed-in demo learner and checks both what
 * is drawn and which requests were sent. The tests share one pattern: sign in, attach recorders
 * and forced replies, then open the page, because a recorder attached later would miss the opening
 * requests. The recorded arrays keep growing while the page works, so a test cuts off the part it
 * has already checked with `slice` or compares the total length. Routes double as the address to
 * open and the `data-route` value to wait for. Phone calls are caught inside the browser, so no
 * test leaves the page to dial.
 */
import type { Page } from '@playwright/test';
import {
  animationsDone,
  expect,
  imageLoaded,
  openOnTop,
  recordApiCalls,
  shot,
  signInAsDemo,
  test,
  toast,
  visiblePage,
} from './fixtures';

test.use({ viewport: { width: 375, height: 812 } });

const POINTS = 'pages/mine/points';
const PROMOTION = 'pages/mine/promotion/index';
const COUPONS = 'pages/mine/coupon/index';
const EXCHANGE = 'pages/mine/coupon/exchange';
/**
 * Computed styles report a rotation as a matrix of (cos, sin, -sin, cos). For -135 degrees both
 * cosine and sine are -0.707107, which gives this value.
 */
const FOLDED_TURN = 'matrix(-0.707107, -0.707107, 0.707107, -0.707107, 0, 0)';
/**
 * At -315 degrees cosine and sine are both 0.707107, the same matrix as a turn of 45 degrees, so
 * this proves where the triangle ends up and not which way it turned.
 */
const OPEN_TURN = 'matrix(0.707107, 0.707107, -0.707107, 0.707107, 0, 0)';
/**
 * `:visible` skips a closed dialog that is still in the DOM, which would otherwise make the
 * locator match more than one element.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible');
const dialogText = (page: Page) => dialog(page).locator('.van-dialog__message');

/** Leaves the page for another and comes back, so it is shown again. */
async function showAgain(page: Page, route: string): Promise<void> {
  // Setting the hash moves the app to another route without loading the document again, so the
  // page below keeps its state and is merely shown again.
  await page.evaluate(() => (location.hash = '/pages/mine/setup/aboutus?status=2'));
  // The other route has to be on screen before going back; a step back taken too early could leave
  // the wrong history entry.
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/mine/setup/aboutus');
  await page.goBack();
  await expect(visiblePage(page)).toHaveAttribute('data-route', route);
}

/** Records the `tel:` addresses the app asks the system to open. */
async function recordDialled(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs only in documents loaded after this call, so call this before opening the
  // page. It runs again on a full load and empties the list; a hash change keeps it.
  await page.addInitScript(() => {
    const w = window as unknown as { __dialed: string[] };
    w.__dialed = [];
    document.addEventListener(
      'click',
      (e) => {
        // The tap may land on an icon or text inside the link, so the search climbs from the
        // target to the nearest `tel:` anchor.
        const a = (e.target as Element | null)?.closest?.('a[href^="tel:"]');
        if (a) {
          // The raw attribute is kept, exactly as the app wrote it. It cannot be null here because
          // the selector requires an `href`.
          w.__dialed.push(a.getAttribute('href')!);
          // Stops the browser from following the link. The listener is on the capture phase, so it
          // runs before a handler further down could stop the event.
          e.preventDefault();
        }
      },
      true,
    );
  });
  // The list lives in the browser, so the caller gets a function that reads it afresh at each
  // call, which is the form `expect.poll` needs.
  return () => page.evaluate(() => (window as unknown as { __dialed: string[] }).__dialed);
}

test.describe('points', () => {
  test('the total as a whole number, rows with "+", a second page on scroll, page 1 on every show', async ({
    page,
    request,
  }, info) => {
    await signInAsDemo(page, request);
    // Matches two endpoints by their common prefix, the total (`integral/number`) and the list
    // (`integral-log/list-page`), so their order relative to each other is checked too.
    const calls = recordApiCalls(page, /^\/api\/transaction\/user\/integral/);
    const p = await openOnTop(page, POINTS);
    await expect(p.locator('.gl-nav')).toContainText('我的积分');
    await expect(p.locator('[data-test="points-total"]')).toHaveText('12');
    const rows = p.locator('[data-test="points-row"]');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText(/\+\d+$/);
    // markup in a description is its text
    await expect(p.getByText('<b>邀请登录</b>奖励')).toBeVisible();
    // The total is asked for without paging keys, hence the `undefined` entries. A page size of 10
    // agrees with the ten rows counted above.
    expect(calls.map((c) => [c.path, c.query.page, c.query.simplePage, c.query.pageSize])).toEqual([
      ['transaction/user/integral/number', undefined, undefined, undefined],
      ['transaction/user/integral-log/list-page', '1', '0', '10'],
    ]);
    await shot(page, info, 'points-rows', animationsDone(page));

    await p.getByRole('button', { name: /累计积分/ }).tap();
    await expect(dialogText(page)).toHaveText('金额来源：分享课程、邀请登录，用户购买课程获取佣金');
    // The explanation has nothing to decline, so a cancel button would mean the wrong kind of
    // dialog was opened.
    await expect(dialog(page).getByRole('button', { name: '取消' })).toHaveCount(0);
    await dialog(page).getByRole('button', { name: '确认' }).tap();

    // Bringing the footer into view and then wheeling further makes the list ask for its next
    // page.
    await p.locator('.more').scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    // Ten rows from page 1 and three from page 2. With nothing left to load, the footer changes
    // from its "more" text to the closing line.
    await expect(rows).toHaveCount(13);
    await expect(p.locator('.more')).toHaveText('由Tarnevo提供技术支持');
    // The first two calls belong to the opening. Loading page 2 asks for the total again as well,
    // not just for the rows.
    expect(calls.slice(2).map((c) => [c.path, c.query.page])).toEqual([
      ['transaction/user/integral/number', undefined],
      ['transaction/user/integral-log/list-page', '2'],
    ]);

    await showAgain(page, POINTS);
    // Back to ten rows: being shown again replaces the thirteen loaded ones with page 1 instead of
    // appending to them.
    await expect(rows).toHaveCount(10);
    await expect(p.locator('.more')).toHaveText('下拉显示更多');
    // Calls 0-1 came from the opening and 2-3 from the scroll, so the rest is the new show: the
    // total, which has no page, then page 1.
    expect(calls.slice(4).map((c) => c.query.page)).toEqual([undefined, '1']);
  });

  test('no total shows 0 and no rows the empty state', async ({ page, request, standin }, info) => {
    await signInAsDemo(page, request);
    // Both replies must be forced before the page opens, since it asks for them at once. A null
    // total has to read as 0, not as blank text.
    await standin.force({ path: 'transaction/user/integral/number', data: null });
    await standin.force({ path: 'transaction/user/integral-log/list-page', data: { list: [], total: 0 } });
    const p = await openOnTop(page, POINTS);
    await expect(p.locator('[data-test="points-total"]')).toHaveText('0');
    await expect(p.getByText('暂无积分记录')).toBeVisible();
    await shot(page, info, 'points-empty', imageLoaded(p.locator('.gl-default img')));
  });
});

test.describe('promotion', () => {
  test('earnings, rows in their colours, the poster fetched once and saved on a tap', async ({
    page,
    request,
  }, info) => {
    await signInAsDemo(page, request);
    // Attached before the page opens, so a poster fetched early, without a tap on the button,
    // would be counted as well.
    const posters = recordApiCalls(page, /^\/api\/storage\/user\/sharePoster/);
    const p = await openOnTop(page, PROMOTION);
    await expect(p.locator('.gl-nav')).toContainText('我的推广');
    await expect(p.getByText('推广金额')).toBeVisible();
    await expect(p.getByText(/^账户余额 \d+$/)).toBeVisible();
    const rows = p.locator('[data-test="promotion-row"]');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText(/^\S+购买《\S+》/);
    // The inner locator is matched within each row, so this picks the first row whose own amount
    // starts with "+", wherever it stands in the list.
    const income = rows
      .filter({ has: page.locator('[data-test="money"]').filter({ hasText: /^\+/ }) })
      .first();
    // The pattern is anchored at both ends, so an amount such as -30 does not count as the -3 row.
    const deduction = rows
      .filter({ has: page.locator('[data-test="money"]').filter({ hasText: /^-3$/ }) })
      .first();
    await expect(income.locator('[data-test="money"]')).toHaveCSS('color', 'rgb(208, 2, 27)');
    await expect(deduction.locator('[data-test="money"]')).toHaveCSS('color', 'rgb(26, 127, 55)');
    await shot(page, info, 'promotion-rows', animationsDone(page));

    // The button and the popup carry the same name and are told apart by role alone.
    const code = p.getByRole('button', { name: '推广码' });
    const popup = page.getByRole('dialog', { name: '推广码' });
    await code.tap();
    const poster = popup.getByRole('button', { name: '保存推广码图片' });
    await expect(poster).toBeVisible();
    await shot(page, info, 'promotion-poster', imageLoaded(poster.locator('img')), animationsDone(page));
    await popup.getByRole('button', { name: '关闭' }).tap();
    await expect(popup).toBeHidden();
    await code.tap();
    await expect(poster).toBeVisible();
    // The popup was opened twice, yet one request was made: the second opening reuses the poster
    // already fetched.
    expect(posters).toHaveLength(1);

    // Start waiting before the tap and do not await here. A listener added after the tap could
    // miss the download, and awaiting at this point would block before the tap is made.
    const download = page.waitForEvent('download');
    await poster.tap();
    expect((await download).suggestedFilename()).toBe('share-poster.png');
    await expect(toast(page, '图片保存成功，请到手机相册查看')).toBeVisible();
    await expect(popup).toBeVisible();
  });

  test('a poster address that is missing shows the failure and keeps the popup', async ({
    page,
    request,
    standin,
  }) => {
    await signInAsDemo(page, request);
    // The poster request itself succeeds but names a picture that does not exist, so the failure
    // comes only on saving, as the 404 in the dialog text.
    await standin.force({
      path: 'storage/user/sharePoster/share-poster',
      data: '/remote/png/no-such-poster.png',
    });
    const p = await openOnTop(page, PROMOTION);
    await p.getByRole('button', { name: '推广码' }).tap();
    const popup = page.getByRole('dialog', { name: '推广码' });
    await popup.getByRole('button', { name: '保存推广码图片' }).tap();
    await expect(dialogText(page)).toHaveText(/^保存相册失败，errCode：404，errMsg：.+，errSubject：.+/);
    await expect(dialog(page).getByRole('button', { name: '取消' })).toHaveCount(0);
    await dialog(page).getByRole('button', { name: '确认' }).tap();
    await expect(popup).toBeVisible();
  });

  test('a failed poster fetch keeps the loading picture and the next open asks again', async ({
    page,
    request,
    standin,
  }, info) => {
    await signInAsDemo(page, request);
    await standin.force({ path: 'transaction/user/promotion/list-page', data: { list: [], total: 0 } });
    // `times: 1` makes just the first fetch fail, so the second opening gets a normal reply and
    // can show the poster.
    await standin.force({
      path: 'storage/user/sharePoster/share-poster',
      error: 500,
      message: '海报生成失败',
      times: 1,
    });
    const posters = recordApiCalls(page, /^\/api\/storage\/user\/sharePoster/);
    const p = await openOnTop(page, PROMOTION);
    await expect(p.getByText('暂无记录')).toBeVisible();
    await shot(page, info, 'promotion-empty', imageLoaded(p.locator('.gl-default img')));
    await p.getByRole('button', { name: '推广码' }).tap();
    const popup = page.getByRole('dialog', { name: '推广码' });
    await expect(popup.getByRole('img', { name: '加载中' })).toBeVisible();
    // The loading picture may be drawn before the request is recorded, so the count is polled.
    // Closing the popup sooner could mix up the first and second fetch.
    await expect.poll(() => posters.length).toBe(1);
    await popup.getByRole('button', { name: '关闭' }).tap();
    await p.getByRole('button', { name: '推广码' }).tap();
    await expect(popup.getByRole('button', { name: '保存推广码图片' })).toBeVisible();
    expect(posters).toHaveLength(2);
  });
});

test.describe('coupons', () => {
  test('the description unfolds and folds, the exchange page and its button, the customer-service call', async ({
    page,
    request,
    standin,
  }, info) => {
    await signInAsDemo(page, request);
    await standin.config({ system_contact_tel: '400-820-1234' });
    // Has to come before `openOnTop`, because the click listener is installed only when a document
    // loads.
    const dialled = await recordDialled(page);
    const configs = recordApiCalls(page, /^\/api\/common\/user\/config\/system/);
    const p = await openOnTop(page, COUPONS);
    await expect(p.locator('.gl-nav')).toContainText('我的优惠卷');
    await expect(p.getByText('-以下优惠卷已失效-')).toBeVisible();
    const desc = p.locator('[data-test="coupon-desc"]');
    const triangle = p.locator('[data-test="triangle"]');
    await expect(triangle).toHaveCSS('transform', FOLDED_TURN);
    // The folded height is measured before the first tap and serves as the reference for both
    // directions.
    const lineHeight = (await desc.boundingBox())!.height;
    await desc.tap();
    await expect(desc).toHaveAttribute('aria-expanded', 'true');
    // More than 4 px of growth is required, so a rounding difference does not pass for an unfolded
    // text. The height is polled because it may take a moment to change.
    await expect.poll(async () => (await desc.boundingBox())!.height).toBeGreaterThan(lineHeight + 4);
    // -315 degrees once the 0.3 s turn is over (a quarter turn past a full one from -135)
    await expect(triangle).toHaveCSS('transform', OPEN_TURN);
    await desc.tap();
    await expect(desc).toHaveAttribute('aria-expanded', 'false');
    await expect(triangle).toHaveCSS('transform', FOLDED_TURN);
    await expect.poll(async () => (await desc.boundingBox())!.height).toBe(lineHeight);
    await shot(page, info, 'coupon-list', animationsDone(page));

    await p.getByRole('button', { name: '联系客服' }).tap();
    // Polled because the number is looked up first, and the link is clicked only once it is known.
    await expect.poll(dialled).toEqual(['tel:400-820-1234']);
    await p.getByRole('button', { name: '联系客服' }).tap();
    await expect.poll(dialled).toHaveLength(2);
    // Two taps make two lookups of this key, so a changed number takes effect on the next tap.
    // Requests for other keys are filtered out.
    expect(configs.filter((c) => c.query['key[0]'] === 'system_contact_tel')).toHaveLength(2);

    await p.getByRole('button', { name: '优惠卷兑换' }).tap();
    const x = visiblePage(page);
    await expect(x).toHaveAttribute('data-route', EXCHANGE);
    await expect(x.locator('.gl-nav')).toContainText('优惠卷兑换');
    const field = x.getByPlaceholder('请输入8位兑换码');
    // Without `exact`, the name would also match any button that merely contains the word.
    const go = x.getByRole('button', { name: '兑换', exact: true });
    // Matches any API request and starts only now, so what the coupon page asked for earlier is
    // not counted.
    const sent = recordApiCalls(page, /^\/api\//);
    await field.pressSequentially('1234567');
    await expect(go).toHaveCSS('opacity', '0.7');
    // Nine characters have been typed by now, but the field keeps eight: "12345678", with the 9
    // dropped. Seven left the button faded, eight give it full opacity.
    await field.pressSequentially('89');
    await expect(field).toHaveValue('12345678');
    await expect(go).toHaveCSS('opacity', '1');
    await go.tap();
    await shot(page, info, 'coupon-exchange', animationsDone(page));
    expect(sent).toEqual([]);
  });

  test('with no number configured: "暂无客服电话" and nothing is dialled', async ({
    page,
    request,
    standin,
  }) => {
    await signInAsDemo(page, request);
    await standin.config({ system_contact_tel: '' });
    const dialled = await recordDialled(page);
    // The exchange page has a customer-service button of its own; this test covers that one and
    // not the button on the coupon list.
    const p = await openOnTop(page, EXCHANGE);
    await p.getByRole('button', { name: '联系客服' }).tap();
    await expect(toast(page, '暂无客服电话')).toBeVisible();
    // Reading the list once is enough here, as the toast above shows that the tap has already been
    // dealt with.
    expect(await dialled()).toEqual([]);
  });
});
