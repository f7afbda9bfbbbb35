/*
 * Walks the message centre at phone size, from the overview of groups to the list of one group and
 * the detail of one message. The helpers navigate the way a learner does and wait for the
 * data-route of the visible page, so a test goes on only once the next page is up. Calls to the
 * message API collect in an array that keeps growing while the test runs, and the tests compare it
 * with what is drawn. Each test signs in before it opens a page and starts recording just before
 * the calls it means to count.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  pageOf,
  recordApiCalls,
  shot,
  signInAsDemo,
  skipGuide,
  swipe,
  test,
  visiblePage,
} from './fixtures';

/**
 * Written as the recorder reports them: a call is matched with /api/ in front, but its path is
 * compared without it.
 */
const LIST = 'message/user/message-user/list-page';
const IS_VIEW = 'message/user/message-user/is-view';
/**
 * Both paths above begin with this one, so calls are picked by the whole path and not by a prefix.
 */
const DELETE = 'message/user/message-user';

test.use({ viewport: { width: 375, height: 812 } });

test.beforeEach(async ({ page }) => {
  await skipGuide(page);
});

/** The message calls the page sends, in order. */
const messageCalls = (page: Page) => recordApiCalls(page, /^\/api\/message\/user\/message-user/);

/**
 * The route shows that navigation is done, the three groups that the page has drawn. Both checks
 * retry, so the locator returned is ready for use.
 */
async function openOverview(page: Page): Promise<Locator> {
  await page.goto('/#/pages/mine/message/index');
  const p = visiblePage(page);
  await expect(p).toHaveAttribute('data-route', 'pages/mine/message/index');
  await expect(p.locator('[data-test="group"]')).toHaveCount(3);
  return p;
}

/**
 * The text may match anywhere in a group, including the preview of its latest message. A name must
 * therefore occur in one group alone, or a click finds two elements and fails.
 */
const group = (p: Locator, name: string) => p.locator('[data-test="group"]', { hasText: name });
const messages = (p: Locator) => p.locator('[data-test="message"]');

/**
 * Suits a group with at least one message, because it waits for a first row. Page 1 has been asked
 * for by the time it returns, so a recorder started afterwards does not contain that request.
 */
async function openGroup(page: Page, name: string): Promise<Locator> {
  const overview = await openOverview(page);
  await group(overview, name).click();
  const list = visiblePage(page);
  await expect(list).toHaveAttribute('data-route', 'pages/mine/message/list');
  await expect(messages(list).first()).toBeVisible();
  return list;
}

/**
 * Swipes left to uncover the button, then confirms in the dialog, which is looked up on the page
 * because it lies outside the row. It returns right after the confirming click, so the caller has
 * to wait for the row to go.
 */
async function deleteRow(page: Page, row: Locator): Promise<void> {
  await swipe(page, row.locator('.van-swipe-cell'), -150);
  await row.getByRole('button', { name: '删除' }).click();
  await expect(page.getByRole('dialog')).toContainText('请确认是否删除该消息？');
  await page.getByRole('button', { name: '确认' }).click();
}

test.describe('message centre', () => {
  test('the overview counts each group; a tap lists 系统消息 by its three codes', async ({
    page,
    request,
  }, info) => {
    await signInAsDemo(page, request);
    const calls = messageCalls(page);
    const p = await openOverview(page);
    await expect(group(p, '系统消息').locator('[data-test="badge"]')).toHaveText('4');
    await expect(group(p, '系统消息')).toContainText('系统通知第3号：平台维护安排');
    await expect(group(p, '课程消息')).toContainText('暂无最新消息');
    // A group without messages has no badge at all, rather than one that says 0.
    await expect(group(p, '课程消息').locator('[data-test="badge"]')).toHaveCount(0);
    await shot(page, info, 'message-overview', group(p, '订单消息'));

    await group(p, '系统消息').click();
    const list = visiblePage(page);
    await expect(list).toHaveAttribute('data-route', 'pages/mine/message/list');
    await expect(list.locator('.gl-nav')).toContainText('系统消息');
    await expect(messages(list)).toHaveCount(10);
    // The recorder also ran while the overview loaded, so the list calls are picked out by path.
    const asked = calls.filter((c) => c.path === LIST);
    expect(asked).toHaveLength(1);
    // The codes must travel as the indexed keys type[0], type[1] and type[2]. A repeated plain
    // type key would be a different query, and getAll would find it here.
    expect(new URLSearchParams(asked[0].search).getAll('type')).toEqual([]);
    expect(asked[0].query).toEqual({
      page: '1',
      pageSize: '10',
      simplePage: '1',
      'type[0]': '10',
      'type[1]': '20',
      'type[2]': '80',
    });
  });

  // Three openings, one mark: message 2 while unread, message 6 which is already read, then
  // message 2 again. The count of marks at the end must still be 1.
  test('an unread row is handed over, opened sanitised and marked read once; a read row sends no mark', async ({
    page,
    request,
  }, info) => {
    await signInAsDemo(page, request);
    const list = await openGroup(page, '系统消息');
    const calls = messageCalls(page);
    // The character before the number keeps this exact: 第2号 does not occur in 第12号. The locator is
    // resolved anew at each use, so it finds the same row again after the detail page has been
    // left.
    const unread = messages(list).filter({ hasText: '系统通知第2号' });
    await expect(unread.locator('[data-test="dot"]')).toBeVisible();
    // the newest four are unread: the fourth and fifth rows show both kinds
    await messages(list).nth(4).scrollIntoViewIfNeeded();
    await shot(page, info, 'message-list', messages(list).nth(4));
    await messages(list).first().scrollIntoViewIfNeeded();

    // the record is stored before the detail page reads and removes it
    const stored: string[] = [];
    // Keeps the values on the test's side, where they outlive the removal from storage. It has to
    // exist before the wrapper below can call it.
    await page.exposeFunction('keepStored', (v: string) => stored.push(v));
    await page.evaluate(() => {
      const set = Storage.prototype.setItem;
      // A plain function, not an arrow, because this must be the storage object the app called;
      // the original setItem then runs on it and the app notices no difference. The wrapper lasts
      // as long as the document, and a move between hash routes does not reload it.
      Storage.prototype.setItem = function (k: string, v: string) {
        if (k === 'messageItem') (window as unknown as { keepStored(v: string): void }).keepStored(v);
        return set.call(this, k, v);
      };
    });
    await unread.getByRole('button').first().click();
    const detail = visiblePage(page);
    await expect(detail).toHaveAttribute('data-route', 'pages/mine/message/detail');
    await expect(detail.locator('.gl-nav')).toContainText('消息详情');
    await expect(detail.locator('h1')).toHaveText('系统通知第2号：平台维护安排');
    await expect(detail.locator('.gl-richtext strong')).toHaveText('2');
    expect(stored).toHaveLength(1);
    // Parsed twice because the stored value is a JSON string that itself holds JSON: the first
    // pass gives text, the second the record.
    expect(JSON.parse(JSON.parse(stored[0])).title).toBe('系统通知第2号：平台维护安排');
    // the seeded handler never ran and is gone from the drawn markup
    await expect(detail.locator('.gl-richtext img[src="x"]')).toHaveCount(1);
    // The picture was just found in the markup, so the handler's absence comes from the attribute
    // being removed, not from the whole element being dropped.
    expect(await detail.locator('.gl-richtext').innerHTML()).not.toContain('onerror');
    expect(
      await page.evaluate(() => (window as unknown as { __inboxScript?: number }).__inboxScript),
    ).toBeUndefined();
    // Polled because the mark may go out after the detail is drawn. Comparing the whole list also
    // checks that one id is sent, in an array.
    await expect
      .poll(() => calls.filter((c) => c.path === IS_VIEW).map((c) => c.body))
      .toEqual([{ ids: [9002] }]);
    await shot(page, info, 'message-detail', detail.locator('h1'));

    await detail.getByRole('button', { name: '返回' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/mine/message/list');
    await expect(unread.locator('[data-test="dot"]')).toHaveCount(0);
    // A missing key reads as null, so the detail page has taken the record out of storage.
    expect(await page.evaluate(() => localStorage.getItem('messageItem'))).toBeNull();

    // a read row: it opens, again from a fresh record, and nothing is marked
    const read = messages(list).filter({ hasText: '系统通知第6号' });
    await read.getByRole('button').first().click();
    await expect(visiblePage(page).locator('h1')).toHaveText('系统通知第6号：平台维护安排');
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    // This row was unread at its first opening. Its dot is gone now, so opening it again must not
    // send a second mark.
    await unread.getByRole('button').first().click();
    await expect(visiblePage(page).locator('h1')).toHaveText('系统通知第2号：平台维护安排');
    expect(calls.filter((c) => c.path === IS_VIEW)).toHaveLength(1);
  });

  test('scrolling to the end loads page 2, then the footer shows the end text', async ({ page, request }) => {
    await signInAsDemo(page, request);
    const list = await openGroup(page, '系统消息');
    const calls = messageCalls(page);
    await expect(list.locator('.more')).toHaveText('下拉显示更多');
    await list.locator('.more').scrollIntoViewIfNeeded();
    // Moves past the end in case bringing the footer into view was not enough. If both movements
    // trigger loading, page 2 must still be asked for once, as the last check shows. The rows go
    // from 10 to 12.
    await page.mouse.wheel(0, 2000);
    await expect(messages(list)).toHaveCount(12);
    await expect(list.locator('.more')).toHaveText('由Tarnevo提供技术支持');
    expect(calls.filter((c) => c.path === LIST).map((c) => c.query.page)).toEqual(['2']);
  });

  test('a swipe reveals the delete; deleting asks, sends the id and removes the row; the last row leaves the empty state', async ({
    page,
    request,
  }, info) => {
    await signInAsDemo(page, request);
    const list = await openGroup(page, '系统消息');
    const calls = messageCalls(page);
    const first = messages(list).first();
    // Read before the deletion: first means whichever row is on top, so afterwards it would give
    // the title of the next message.
    const title = (await first.locator('.message-list__title').textContent()) ?? '';
    await swipe(page, first.locator('.van-swipe-cell'), -150);
    await expect(first.getByRole('button', { name: '删除' })).toBeInViewport();
    await shot(page, info, 'message-delete', first.getByRole('button', { name: '删除' }));
    await first.getByRole('button', { name: '删除' }).click();
    await expect(page.getByRole('dialog')).toContainText('请确认是否删除该消息？');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(messages(list).filter({ hasText: title })).toHaveCount(0);
    await expect(messages(list)).toHaveCount(9);
    const deletes = calls.filter((c) => c.method === 'DELETE' && c.path === DELETE);
    // The id goes in the query as ids[0], and as text, unlike the number in the body of the read
    // mark.
    expect(deletes.map((c) => c.query)).toEqual([{ 'ids[0]': '9001' }]);

    // the order group's only message
    await list.getByRole('button', { name: '返回' }).click();
    const overview = visiblePage(page);
    await expect(group(overview, '订单消息')).toContainText('您的订单已支付成功');
    await group(overview, '订单消息').click();
    const orders = visiblePage(page);
    await expect(messages(orders)).toHaveCount(1);
    await deleteRow(page, messages(orders).first());
    await expect(orders.getByText('暂无消息')).toBeVisible();
    await orders.getByRole('button', { name: '返回' }).click();
    // Finds the overview by its route instead of by being visible. Back there, the group must have
    // lost its preview as well as its badge.
    await expect(group(pageOf(page, 'pages/mine/message/index'), '订单消息')).toContainText('暂无最新消息');
    await expect(group(overview, '订单消息').locator('[data-test="badge"]')).toHaveCount(0);
  });

  test('a notification lists its type under an empty title; the detail without a record is empty', async ({
    page,
    request,
  }) => {
    await signInAsDemo(page, request);
    const calls = messageCalls(page);
    await page.goto('/#/pages/mine/message/list?types=30');
    const list = visiblePage(page);
    await expect(list).toHaveAttribute('data-route', 'pages/mine/message/list');
    await expect(messages(list)).toHaveCount(1);
    await expect(messages(list)).toContainText('您的订单已支付成功');
    // The address carries types but no title, so the bar may not contain a single character other
    // than white space.
    await expect(list.locator('.gl-nav')).not.toContainText(/\S/);
    // A partial match, since the query holds the paging keys too. If no list call was made, the
    // value is undefined and the check fails.
    expect(calls.find((c) => c.path === LIST)?.query).toMatchObject({ 'type[0]': '30' });

    const errors: string[] = [];
    // Attached before the detail is opened, so that an uncaught error while it draws without a
    // stored record is caught as well.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/#/pages/mine/message/detail');
    const detail = visiblePage(page);
    await expect(detail).toHaveAttribute('data-route', 'pages/mine/message/detail');
    await expect(detail.locator('h1')).toHaveText('');
    await expect(detail.locator('.gl-richtext')).toBeEmpty();
    expect(errors).toEqual([]);
  });
});
