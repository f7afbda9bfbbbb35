/*
 * Taps through the organisation page in a browser and checks the result on the cards, in toasts
 * and in local storage. Each test starts signed in with three rows: 101 is the current
 * organisation, 102 is joined but not current, and 103 is an open invitation. One helper opens the
 * page and returns a locator for it, and cards are then found by company id, so a check still
 * holds when a row moves. The tests change the rows, so they depend on the reset that comes before
 * each of them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signInAsDemo, skipGuide, test, toast, visiblePage } from './fixtures';

/**
 * Keyed by the same ids the cards carry in data-company. The quit dialog is checked against text
 * built from these names, so they must match the page letter for letter.
 */
const NAMES = {
  101: '江苏远航物流有限公司',
  102: '南京华信电力工程有限公司',
  103: '苏州恒达建设集团有限公司',
};

/**
 * The query goes after the hash route, so a caller passes it with its question mark, as in
 * '?type=enterprise'. Waiting for three cards keeps a test from reading the order of a half-loaded
 * list.
 */
async function openOrganisations(page: Page, query = ''): Promise<Locator> {
  await page.goto(`/#/pages/account/invite${query}`);
  const p = visiblePage(page);
  await expect(p).toHaveAttribute('data-route', 'pages/account/invite');
  await expect(p.locator('.invite__card')).toHaveCount(3);
  return p;
}

/**
 * Reads the ids once, without retrying, so a check that follows a change has to poll it.
 * Attributes are strings, hence '101' and not 101 in the expected arrays.
 */
const order = (p: Locator) =>
  p.locator('.invite__card').evaluateAll((els) => els.map((e) => e.getAttribute('data-company')));
const card = (p: Locator, id: number) => p.locator(`.invite__card[data-company="${id}"]`);

// the stand-in fixture resets the world first, so the token is issued in the fresh world
test.beforeEach(async ({ page, request, standin: _ }) => {
  await skipGuide(page);
  await signInAsDemo(page, request);
});

test.describe('organisation page', () => {
  test('accept the invitation, then switch to it: it becomes current and comes first', async ({
    page,
    standin: _,
  }) => {
    const p = await openOrganisations(page);
    expect(await order(p)).toEqual(['101', '102', '103']);
    await expect(card(p, 101).getByText('当前登录')).toBeVisible();
    // An array makes toHaveText check the number of buttons too, so the current organisation
    // offers quitting and nothing else.
    await expect(card(p, 101).getByRole('button')).toHaveText(['退出组织']);
    await expect(card(p, 102).getByRole('button')).toHaveText(['切换组织']);
    await expect(card(p, 103).getByRole('button')).toHaveText(['拒绝', '同意']);
    await expect(card(p, 103).getByText(NAMES[103])).toBeVisible();

    await card(p, 103).getByRole('button', { name: '同意' }).tap();
    // Accepting only joins: 103 now has the same single button as 102, and becoming current takes
    // a second tap.
    await expect(card(p, 103).getByRole('button')).toHaveText(['切换组织']);

    // Planted so that its absence after the switch proves the page removed it.
    await page.evaluate(() => localStorage.setItem('isShowModal', '1'));
    await card(p, 103).getByRole('button', { name: '切换组织' }).tap();
    await expect(toast(page, '切换企业成功~')).toBeVisible();
    // 103 moves to the front while 101 and 102 keep their order behind it.
    await expect.poll(() => order(p)).toEqual(['103', '101', '102']);
    await expect(card(p, 103).getByText('当前登录')).toBeVisible();
    await expect(card(p, 101).getByRole('button')).toHaveText(['切换组织']);
    expect(await page.evaluate(() => localStorage.getItem('isShowModal'))).toBeNull();
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('pinia_userdata')!));
    expect(stored.employee.company.id).toBe(103);
  });

  test('quitting asks first; on confirmation the row goes and the learner stays signed in', async ({
    page,
    standin: _,
  }) => {
    const p = await openOrganisations(page);
    const dialog = page.locator('.van-dialog:visible');

    await card(p, 101).getByRole('button', { name: '退出组织' }).tap();
    await expect(dialog).toContainText(
      `确认退出【${NAMES[101]}】企业？一旦退出组织学习数据将被清空，不可恢复。`,
    );
    // Cancelling comes first, while 101 still exists, to show that the dialog alone removes
    // nothing.
    await dialog.getByRole('button', { name: '取消' }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(p.locator('.invite__card')).toHaveCount(3);

    await card(p, 101).getByRole('button', { name: '退出组织' }).tap();
    await dialog.getByRole('button', { name: '确认' }).tap();
    await expect(toast(page, '退出企业成功~')).toBeVisible();
    await expect(p.locator('.invite__card')).toHaveCount(2);
    await expect(card(p, 101)).toHaveCount(0);
    // Quitting the current organisation promotes neither of the remaining two.
    await expect(p.getByText('当前登录')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('pinia_token'))).not.toBeNull();
    await expect(p).toBeVisible();
  });

  test('rejecting removes the invitation; a failed call leaves the rows as they were', async ({
    page,
    standin,
  }) => {
    const p = await openOrganisations(page);
    // Only one reply is forced to fail, so the same tap made again below gets the normal answer
    // and removes the row.
    await standin.force({
      path: 'user-center/user/auth/company-join-status',
      error: 400,
      message: '操作失败',
      times: 1,
    });
    await card(p, 103).getByRole('button', { name: '拒绝' }).tap();
    await expect(toast(page, '操作失败')).toBeVisible();
    await expect(p.locator('.invite__card')).toHaveCount(3);

    await card(p, 103).getByRole('button', { name: '拒绝' }).tap();
    await expect(card(p, 103)).toHaveCount(0);
    await expect(p.locator('.invite__card')).toHaveCount(2);
  });

  test('opened to settle an organisation: back is refused with a reminder, "首页" is offered', async ({
    page,
    standin: _,
  }) => {
    const p = await openOrganisations(page, '?type=enterprise');
    await expect(p.getByText('首页')).toBeVisible();
    await page.goBack();
    await expect(toast(page, '您还没设置企业哦~')).toBeVisible();
    // the back arrow goes nowhere either (a back would have run by the time the tap returns)
    await p.locator('[data-test="nav-left"]').tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/account/invite');
  });
});
