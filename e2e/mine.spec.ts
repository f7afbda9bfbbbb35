/*
 * Checks the mine tab, the code scan started from it and the profile page behind its user card,
 * both in what is drawn and in what is sent. The tests vary the visitor (logged out, a learner
 * without an employee record, the demo learner) and use the standin fixture to set switches, force
 * errors or hold an upload. Sign-in, switches and the fake camera come before the page is opened,
 * since loading it already uses them. Recorders also start before the action they watch, and their
 * arrays fill as calls are made.
 */
import type { Page } from '@playwright/test';
import {
  animationsDone,
  demoToken,
  expect,
  fakeCamera,
  recordApiCalls,
  refusedPages,
  shot,
  signInAs,
  signInAsDemo,
  skipGuide,
  test,
  toast,
  visiblePage,
  visibleRoute,
  willScan,
  withToken,
} from './fixtures';

/**
 * Without a leading slash, as data-route has it; addresses and data-path selectors add the slash
 * themselves.
 */
const MINE = 'pages/tabbar/mine/index';
const INFO = 'pages/mine/info/index';
const LOGIN = 'pages/account/login';
/** a learner of no organisation, with three items in the cart */
const PLAIN = { mobile: '13812345678', password: 'tarnevo123' };
/**
 * Picture bytes kept in the code, so the upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

test.use({ viewport: { width: 375, height: 812 } });

test.beforeEach(async ({ page }) => {
  await skipGuide(page);
});

/**
 * Gives whichever page is visible, not necessarily this tab. After a navigation, check data-route
 * before relying on it.
 */
const mine = (page: Page) => visiblePage(page);
/**
 * Covers tiles and menu rows alike. The label must start the text, apart from white space, but
 * more text may follow it. It goes into the pattern unescaped, so a label with special characters
 * would need escaping.
 */
const entry = (page: Page, label: string) =>
  mine(page)
    .locator('[data-test="entry"], [data-test="menu-row"]')
    .filter({ hasText: new RegExp(`^\\s*${label}`) });
/**
 * Gives a list to compare with an array: toHaveText then wants exactly these labels in order,
 * while toContainText accepts others in between.
 */
const labels = (page: Page, part: string) =>
  mine(page).locator(`[data-test="${part}"] [data-test="entry"] span`);

/**
 * The settings control serves as the sign that the tab has drawn, because it is there with and
 * without a login.
 */
async function openMine(page: Page) {
  await page.goto(`/#/${MINE}`);
  await expect(mine(page)).toHaveAttribute('data-route', MINE);
  await expect(mine(page).locator('[data-test="mine-settings"]')).toBeVisible();
}

/**
 * Goes through the user card instead of straight to the address, which leaves the tab in the
 * history for a later goBack.
 */
async function openInfo(page: Page) {
  await openMine(page);
  await mine(page).locator('[data-test="mine-user"]').tap();
  await expect(visiblePage(page)).toHaveAttribute('data-route', INFO);
}

/**
 * Returns the stored record as raw text, or an empty string if there is none. Tests search that
 * text, so a value is found however deeply it is nested.
 */
const storedUser = (page: Page) => page.evaluate(() => localStorage.getItem('pinia_userdata') ?? '');
/**
 * Reads the address once, as it is at that moment, so callers poll it while a picture changes.
 * Inside this function the parameter test hides the imported one.
 */
const portraitSrc = (scope: ReturnType<typeof visiblePage>, test: string) =>
  scope.locator(`[data-test="${test}"] img`).first().getAttribute('src');

test.describe('the mine tab', () => {
  test('logged out: 去登录, no bell, no 组织管理; entries, the shop and the scan ask for the login', async ({
    page,
  }, info) => {
    await openMine(page);
    await expect(mine(page).locator('[data-test="mine-user"]')).toContainText('去登录');
    await expect(mine(page).locator('[data-test="bell"]')).toHaveCount(0);
    await expect(labels(page, 'mine-other')).not.toContainText(['组织管理']);
    await shot(page, info, 'mine-logged-out');
    for (const target of ['学习报告', '关于我们', '购物车', 'scan']) {
      // The scan control is found by its own mark, the other three by their label.
      const control = target === 'scan' ? mine(page).locator('[data-test="scan"]') : entry(page, target);
      await control.tap();
      // The route is read once per call, so it is polled until the login appears; the message
      // tells which of the four controls failed.
      await expect.poll(() => visibleRoute(page), { message: target }).toBe(LOGIN);
      await page.goBack();
      // Must hold before the next round, because the next control is looked up on whichever page
      // is visible.
      await expect(mine(page)).toHaveAttribute('data-route', MINE);
    }
  });

  test('a learner without an employee record: name, masked mobile and the switches', async ({
    page,
    request,
    standin,
  }, info) => {
    // The distribution switch brings 我的推广, the course sale brings the shop, and with the balance
    // switch at 0 the shop has exactly the three entries checked below.
    await standin.config({
      system_distribution_switch: '1',
      system_company_course_sale: true,
      system_balance_switch: 0,
    });
    await signInAs(page, request, PLAIN);
    await openMine(page);
    const card = mine(page).locator('[data-test="mine-user"]');
    await expect(card.locator('[data-test="card-name"]')).toHaveText('赵磊');
    // The last four digits are covered: 13812345678 becomes 1381234****.
    await expect(card.locator('[data-test="card-mobile"]')).toHaveText('1381234****');
    await expect(card.locator('[data-test="card-company"]')).toHaveCount(0);
    await expect(labels(page, 'mine-other')).toContainText(['我的推广']);
    await expect(mine(page).locator('[data-test="mine-mall"]')).toContainText('商城');
    await expect(labels(page, 'mine-mall')).toHaveText(['购物车', '全部订单', '售后服务']);
    await expect(mine(page).locator('[data-test="cart-badge"]')).toHaveText('3');
    // The bell is there for a signed-in learner but unlit; logged out it is missing altogether.
    await expect(mine(page).locator('[data-test="bell"]')).not.toHaveClass(/--on/);
    await shot(page, info, 'mine-no-employee');
  });

  test('with the shop switched off there is no 商城 and its balance switch is never asked', async ({
    page,
    request,
    standin,
  }) => {
    await standin.config({ system_company_course_sale: false });
    // Keeps the name of the switch each call asks for instead of the call itself.
    const asked = recordApiCalls(page, /^\/api\/common\/user\/config\/system/, {
      as: (c) => c.query['key[0]'],
    });
    await signInAs(page, request, PLAIN);
    await openMine(page);
    // Shows that the page has begun asking for switches. Without this wait, the missing balance
    // key below could simply mean that nothing had been sent yet.
    await expect.poll(() => asked).toContain('system_distribution_switch');
    await expect(mine(page).locator('[data-test="mine-mall"]')).toHaveCount(0);
    expect(asked).not.toContain('system_balance_switch');
  });

  test('the demo learner: organisation lines, the invitation dot, the lit bell and 售后服务', async ({
    page,
    request,
  }, info) => {
    await signInAsDemo(page, request);
    const refused = refusedPages(page);
    await openMine(page);
    const card = mine(page).locator('[data-test="mine-user"]');
    await expect(card.locator('[data-test="card-name"]')).toHaveText('李明');
    await expect(card.locator('[data-test="card-company"]')).toHaveText('江苏远航物流有限公司');
    await expect(card.locator('.mine-user__dept')).toHaveText(['仓储运营部', '安全管理组']);
    await expect(card.locator('[data-test="card-post"]')).toHaveText('仓储主管');
    // With an employee record the card shows organisation, departments and post, and the mobile is
    // left out.
    await expect(card.locator('[data-test="card-mobile"]')).toHaveCount(0);
    await expect(entry(page, '组织管理').locator('[data-test="invite-dot"]')).toBeVisible();
    await expect(mine(page).locator('[data-test="bell"]')).toHaveClass(/--on/);
    await shot(page, info, 'mine-demo');
    await entry(page, '售后服务').tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/mine/order/index');
    // The entry leads to the general order page, so the right tab has to be selected on arrival.
    await expect(visiblePage(page).getByRole('tab', { name: '售后' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(refused).toEqual([]);
  });

  test('after a forced sign-out the tab shows 去登录 when shown again', async ({
    page,
    request,
    standin,
  }) => {
    await signInAsDemo(page, request);
    await openMine(page);
    await expect(mine(page).locator('[data-test="card-name"]')).toHaveText('李明');
    // Set after the tab has drawn, so the refusal meets a later call and not the first load. It
    // applies once, which leaves the calls after it unaffected.
    await standin.force({
      path: 'message/user/message-user/not-view',
      error: 401,
      message: '请登录',
      times: 1,
    });
    // Leaving for another tab and coming back makes this one ask again, and that call gets the
    // 401.
    await mine(page).locator('[data-path="/pages/tabbar/study/index"]').tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/tabbar/study/index');
    await visiblePage(page).locator(`[data-path="/${MINE}"]`).tap();
    await expect.poll(() => visibleRoute(page)).toBe(LOGIN);
    await page.goBack();
    await expect(mine(page)).toHaveAttribute('data-route', MINE);
    // The tab was drawn with a name before; after the forced sign-out it must not show that old
    // state.
    await expect(mine(page).locator('[data-test="mine-user"]')).toContainText('去登录');
    await expect(mine(page).locator('[data-test="bell"]')).toHaveCount(0);
  });
});

test.describe('scanning a sign-in code from the mine tab', () => {
  // Runs after the hook at the top of the file, so the guide is already skipped. The camera is
  // replaced before openMine loads the page.
  test.beforeEach(async ({ page, request }) => {
    await fakeCamera(page);
    await signInAsDemo(page, request);
    await openMine(page);
  });

  // The second text holds characters with a meaning in an address. Put in unencoded, it would
  // split at & into an id of 12 and another id of 9.
  for (const text of ['123', '12&id=9?x#y']) {
    test(`the text ${text} opens the sign-in page with it whole as id`, async ({ page }) => {
      // Collects the code from each sign-in call. Comparing with [text] demands one call, and a
      // string: the number 123 would not equal '123'.
      const signs = recordApiCalls(page, /offline-sign$/, { as: (c) => c.body?.courseScheduleId });
      await willScan(page, text);
      await mine(page).locator('[data-test="scan"]').tap();
      // only the sign-in page posts the code: it got the scanned text whole
      await expect.poll(() => signs).toEqual([text]);
    });
  }

  test('an empty text is no sign-in code', async ({ page }) => {
    await willScan(page, '');
    await mine(page).locator('[data-test="scan"]').tap();
    await expect(toast(page, '这不是签到二维码哦！')).toBeVisible();
    // The toast has appeared by now, so the scan has been dealt with and one look at the route is
    // enough.
    expect(await visibleRoute(page)).toBe(MINE);
  });

  // No scan result is prepared here, so the scanner stays open until it is cancelled. Cancelling
  // must differ from reading an empty text: no toast and no change of page.
  test('a cancel does nothing', async ({ page }) => {
    const refused = refusedPages(page);
    await mine(page).locator('[data-test="scan"]').tap();
    const cancel = page.locator('[data-test="scanner-cancel"]');
    await expect(cancel).toHaveText('取消');
    await cancel.tap();
    await expect(cancel).toHaveCount(0);
    expect(await visibleRoute(page)).toBe(MINE);
    await expect(toast(page, '这不是签到二维码哦！')).toHaveCount(0);
    expect(refused).toEqual([]);
  });
});

test.describe('the profile page', () => {
  async function pickPortrait(page: Page) {
    // The wait starts before the tap, because the chooser opens during it and the event would
    // otherwise be missed. It is awaited only after the tap.
    const chooser = page.waitForEvent('filechooser');
    await visiblePage(page).locator('[data-test="portrait"]').tap();
    await (await chooser).setFiles({ name: 'image.png', mimeType: 'image/png', buffer: PNG });
  }

  test('a portrait shows at once, is uploaded under the issued prefix and saved', async ({
    page,
    request,
    standin,
  }) => {
    await // the token alone: a reload then keeps the record the app stored
    await withToken(page, await demoToken(request));
    // The last argument leaves just the slash cut off, so api/ and bucket/ stay readable in the
    // paths and both kinds of call share one ordered list.
    const calls = recordApiCalls(page, /^\/(api\/storage|api\/user-center\/user\/auth$|bucket\/)/, '/');
    await openInfo(page);
    // Holds the upload back, so that the local preview can be seen before the uploaded picture
    // replaces it. The release below lets it finish.
    await standin.post('/__test/bucket', { hold: 1 });
    // Registered before the picture is picked, as the request goes out straight afterwards.
    const grant = page.waitForResponse((r) => r.url().includes('cos-temp-secret'));
    await pickPortrait(page);
    const p = visiblePage(page);
    await expect.poll(() => portraitSrc(p, 'portrait')).toMatch(/^blob:/);
    const prefix = (await (await grant).json()).data.tempUploadPath as string;
    await standin.post('/__test/bucket/release', {});
    // The final address is /bucket/, one path segment, the prefix issued by the grant, then a file
    // name ending in .png.
    await expect
      .poll(() => portraitSrc(p, 'portrait'))
      .toMatch(new RegExp(`^/bucket/[^/]+/${prefix}[\\w.]+\\.png$`));

    // Reads from the bucket are the page showing the picture and say nothing about saving. The
    // generated file name is cut as well, leaving three steps in a fixed order: grant, upload,
    // save.
    const sent = calls.filter((c) => !(c.method === 'GET' && c.path.startsWith('bucket/')));
    expect(sent.map((c) => `${c.method} ${c.path.replace(/^bucket\/.*/, 'bucket')}`)).toEqual([
      'GET api/storage/user/file/cos-temp-secret',
      'POST bucket',
      'PUT api/user-center/user/auth',
    ]);
    const put = sent[2].body!;
    // A portrait save sends these two fields and no others. Its portrait value starts at the
    // issued prefix, without the bucket part of the shown address.
    expect(Object.keys(put).sort()).toEqual(['name', 'portrait']);
    expect(put).toMatchObject({ name: '李明', portrait: expect.stringMatching(new RegExp(`^${prefix}`)) });
    // The grant's temporary credentials must not end up in the stored record.
    expect(await storedUser(page)).not.toContain('tmpSecret');

    await page.reload();
    await expect(visiblePage(page)).toHaveAttribute('data-route', INFO);
    // After the reload the preview is gone, so the picture has to come from the saved path.
    await expect.poll(() => portraitSrc(visiblePage(page), 'portrait')).toContain(put.portrait as string);
    await openMine(page);
    await expect.poll(() => portraitSrc(mine(page), 'mine-user')).toContain(put.portrait as string);
  });

  test('a failed upload or a refused save brings the old portrait back and stores no local address', async ({
    page,
    request,
    standin,
  }) => {
    await signInAsDemo(page, request);
    // Other methods on the same path are mapped to undefined, so that the list holds saves and its
    // length counts them.
    const puts = recordApiCalls(page, /^\/api\/user-center\/user\/auth$/, {
      as: (c) => (c.method === 'PUT' ? c : undefined),
    });
    await openInfo(page);
    const p = visiblePage(page);
    await pickPortrait(page);
    await expect.poll(() => portraitSrc(p, 'portrait')).toMatch(/^\/bucket\//);
    const first = (await portraitSrc(p, 'portrait'))!;
    // Waits until the first save is recorded; a length still at 1 after the failed upload then
    // proves that it sent no save.
    await expect.poll(() => puts.length).toBe(1);

    await standin.post('/__test/bucket', { fail: 1 });
    await pickPortrait(page);
    await expect(toast(page, '保存图片失败')).toBeVisible();
    await expect.poll(() => portraitSrc(p, 'portrait')).toBe(first);
    expect(puts).toHaveLength(1);
    expect(await storedUser(page)).not.toContain('blob:');

    // a nickname saved afterwards stores the record without a local address
    await p.locator('[data-test="info-row"]', { hasText: '昵称' }).tap();
    await page.locator('[data-test="up-name-field"]').fill('小王');
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, '保存成功~')).toBeVisible();
    expect(await storedUser(page)).not.toContain('blob:');
    // The record holds the path without its bucket part, so the comparison starts at temp/:
    // /bucket/x/temp/y.png is looked for as temp/y.png. This relies on the issued prefix
    // containing temp/.
    expect(await storedUser(page)).toContain(first.slice(first.indexOf('temp/')));

    // Here the upload goes through and the save after it is refused. Set after the nickname was
    // saved, because it hits the next call to this path.
    await standin.force({ path: 'user-center/user/auth', error: 500, message: '保存失败', times: 1 });
    await pickPortrait(page);
    await expect(toast(page, '保存失败')).toBeVisible();
    await expect.poll(() => portraitSrc(p, 'portrait')).toBe(first);
    expect(await storedUser(page)).not.toContain('blob:');
  });

  test('nickname, gender and identity card: sent, shown and kept; unchanged and empty are refused', async ({
    page,
    request,
  }, info) => {
    await signInAs(page, request, PLAIN);
    const puts = recordApiCalls(page, /^\/api\/user-center\/user\/auth$/, {
      as: (c) => (c.method === 'PUT' ? c.body : undefined),
    });
    await openInfo(page);
    const p = visiblePage(page);
    const row = (label: string) => p.locator('[data-test="info-row"]', { hasText: label });
    const field = page.locator('[data-test="up-name-field"]');

    await row('昵称').tap();
    await expect(field).toHaveValue('赵磊');
    await shot(page, info, 'info-up-name', page.locator('[data-test="up-name"]'), animationsDone(page));
    await field.fill('小王');
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, '保存成功~')).toBeVisible();
    // The whole body is compared: a nickname save also sends the gender and the still empty card
    // number, unlike a portrait save.
    expect(puts).toEqual([{ name: '小王', gender: 1, identityCard: '' }]);
    await expect(row('昵称')).toContainText('小王');
    await expect(p.locator('[data-test="info-name"]')).toHaveText('小王');
    await row('昵称').tap();
    await expect(field).toHaveValue('小王');
    await page.getByRole('button', { name: '关闭' }).tap();

    await row('性别').tap();
    await shot(page, info, 'info-up-gender', page.locator('[data-test="up-gender"]'), animationsDone(page));
    // The save above already carried gender 1, which is 男, so this choice changes nothing and must
    // not be sent.
    await page.locator('[data-test="up-gender"]').getByRole('button', { name: '男' }).tap();
    await expect(toast(page, '当前未发生变更哦~')).toBeVisible();
    expect(puts).toHaveLength(1);

    await row('身份证号码').tap();
    await expect(field).toHaveValue('');
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, '请输入新的昵称哦~')).toBeVisible();
    // A refused input leaves the dialog open, so the number can be typed without tapping the row
    // again.
    await expect(field).toBeVisible();
    await field.fill('11010519900307123X');
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(row('身份证号码')).toContainText('11010519900307123X');
    // The nickname and the card number make two; the unchanged gender and the empty input added
    // nothing.
    expect(puts).toHaveLength(2);

    // without an employee record
    await expect(row('学历')).toContainText('未填写');
    const company = p.locator('[data-test="info-company"]');
    await expect(company).toContainText('暂无');
    // The section can be opened without an employee record, but it has no rows.
    await company.getByText('组织信息').tap();
    await expect(company.locator('[data-test="info-row"]')).toHaveCount(0);

    await page.goBack();
    await expect(mine(page)).toHaveAttribute('data-route', MINE);
    // The tab shows the new nickname after going back, without a reload.
    await expect(mine(page).locator('[data-test="card-name"]')).toHaveText('小王');
  });

  test('the demo learner: both sections open, the gender changed there and back', async ({
    page,
    request,
  }, info) => {
    await signInAsDemo(page, request);
    const puts = recordApiCalls(page, /^\/api\/user-center\/user\/auth$/, {
      as: (c) => (c.method === 'PUT' ? c.body : undefined),
    });
    await openInfo(page);
    const p = visiblePage(page);
    await expect(p.locator('[data-test="info-tip"]')).toHaveText('江苏远航物流有限公司 仓储主管');
    const company = p.locator('[data-test="info-company"]');
    await company.getByRole('button', { name: '组织信息' }).tap();
    await expect(company.locator('.info-row__chip')).toHaveText(['仓储运营部', '安全管理组']);
    await expect(company).toContainText('2024-03-01');
    await shot(page, info, 'info-open', animationsDone(page));
    // Each choice has to differ from the current gender, as an unchanged one is refused. Ending on
    // 男 puts the record back as it was, and waiting for the row keeps the two saves in order.
    for (const g of ['女', '男']) {
      await p.locator('[data-test="info-row"]', { hasText: '性别' }).tap();
      await page.locator('[data-test="up-gender"]').getByRole('button', { name: g }).tap();
      await expect(p.locator('[data-test="info-row"]', { hasText: '性别' })).toContainText(g);
    }
    // The buttons are sent as codes: 女 as 2, 男 as 1.
    expect(puts.map((b) => b?.gender)).toEqual([2, 1]);
  });
});
