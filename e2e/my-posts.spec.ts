import type { Locator, Page } from '@playwright/test';
import {
  demoToken,
  expect,
  recordApiCalls,
  shot,
  signInAsDemo,
  skipGuide,
  test,
  toast,
  visiblePage,
  type ApiCall,
} from './fixtures';

const MINE = 'pages/mine/peer/index';
const RELEASE = 'pages/mine/peer/release';
const LIST = 'message/user/dynamic/list-page';
/**
 * The picture lives in memory, so no image file is needed on disk. Each pick sends the same bytes
 * under the same file name, so the distinct keys asserted later can't come from the input.
 */
const JPG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

test.use({ viewport: { width: 375, height: 812 } });

test.beforeEach(async ({ page, standin }) => {
  await standin.reset();
  await skipGuide(page);
  await standin.config({ system_company_dynamic_switch: true });
});

/**
 * Recorded paths come without the leading /api/, which is why the comparisons use
 * 'message/user/dynamic' while this pattern includes the prefix.
 */
const calls = (page: Page) => recordApiCalls(page, /^\/api\/message\/user\//);
/**
 * The path must match exactly, so list-page and category requests don't count as writes.
 */
const writes = (all: ApiCall[]) => all.filter((c) => c.path === 'message/user/dynamic' && c.method !== 'GET');
const cards = (p: Locator) => p.locator('article.cir-item');

/**
 * The query is appended as it stands, so a caller passes the question mark too. Waiting for
 * data-route ensures the returned Locator belongs to the requested page before anything is tapped.
 */
async function open(page: Page, route: string, query = ''): Promise<Locator> {
  await page.goto(`/#/${route}${query}`);
  const p = visiblePage(page);
  await expect(p).toHaveAttribute('data-route', route);
  return p;
}

async function pickPictures(page: Page, p: Locator, n: number) {
  for (let i = 0; i < n; i++) {
    // The wait is started before the tap and awaited after it; started later, it could miss the
    // chooser event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await p.locator('[data-test="add"]').tap();
    await (await chooser).setFiles({ name: 'image.jpg', mimeType: 'image/png', buffer: JPG });
  }
}

async function chooseColumn(p: Locator, name = '安全生产') {
  await p.locator('.release__column').tap();
  // An exact name keeps a column whose longer name contains this one from matching as well.
  await p.getByRole('button', { name, exact: true }).tap();
}

test.describe('post editor', () => {
  test('a new picture post: checks, no save while uploading, one POST per double tap', async ({
    page,
    request,
    standin,
  }, info) => {
    await signInAsDemo(page, request);
    const all = calls(page);
    const p = await open(page, RELEASE, '?releaseType=image');
    // Nothing is filled in yet, and the column message is the one expected first.
    await p.getByRole('button', { name: '发布', exact: true }).tap();
    await expect(toast(page, '请选择栏目哦~')).toBeVisible();
    await shot(page, info, 'release-new');

    await chooseColumn(p);
    await p.getByRole('textbox', { name: '内容' }).fill('今天的安全检查');
    await expect(p.getByText('7/500')).toBeVisible();
    // The hold equals the number of pictures picked next, so all three uploads stay pending until
    // the release call below. It has to be in place before the first pick.
    await standin.post('/__test/bucket', { hold: 3 });
    await pickPictures(page, p, 3);
    await expect(p.locator('[data-test="tile"]')).toHaveCount(3);
    // force skips Playwright's actionability checks, so the tap is sent even if something covers
    // the button during the upload.
    await p.getByRole('button', { name: '发布', exact: true }).tap({ force: true });
    await expect(toast(page, '努力上传中~')).toBeVisible();
    expect(writes(all)).toEqual([]);
    await standin.post('/__test/bucket/release', {});
    await expect(toast(page, '努力上传中~')).toHaveCount(0);
    await shot(page, info, 'release-filled');

    // With times: 1 only the next save fails; the assertions after it check that text, column and
    // tiles survive the failure, so the user can simply send again.
    await standin.force({ path: 'message/user/dynamic', error: 500, message: '保存失败', times: 1 });
    await p.getByRole('button', { name: '发布', exact: true }).tap();
    await expect(toast(page, '保存失败')).toBeVisible();
    await expect(p.getByRole('textbox', { name: '内容' })).toHaveValue('今天的安全检查');
    await expect(p.locator('.release__column')).toHaveText('安全生产');
    await expect(p.locator('[data-test="tile"]')).toHaveCount(3);

    // The delay keeps the first save in flight for 400 ms, leaving a window in which a second tap
    // could send a duplicate.
    await standin.force({ path: 'message/user/dynamic', delay: 400, times: 1 });
    const send = p.getByRole('button', { name: '发布', exact: true });
    await send.tap();
    // This tap may find the button blocked or gone, which is acceptable. The number of POSTs
    // decides the test, not whether the tap succeeded.
    await send.tap().catch(() => undefined);
    await expect(toast(page, '提交成功，请等待审核！')).toBeVisible();
    const posts = writes(all).filter((c) => c.method === 'POST');
    expect(posts).toHaveLength(2); // the forced failure and one save
    // Index 0 is the forced failure, so index 1 is the body that was saved.
    const body = posts[1].body!;
    expect(Object.keys(body).sort()).toEqual([
      'categoryId',
      'content',
      'files',
      'images',
      'status',
      'tags',
      'video',
    ]);
    expect(body.video).toEqual([]);
    expect(body.status).toBe(1);
    const images = body.images as string[];
    expect(new Set(images).size).toBe(3);
    images.forEach((k) => expect(k).toMatch(/^temp\//));
    // Each files entry must hold the same key as images, in the same order, after some prefix:
    // 'x/temp/a.png' is cut at index 2 and gives 'temp/a.png'. Without 'temp', indexOf returns -1,
    // one last character remains and the comparison fails.
    expect((body.files as string[]).map((f) => f.slice(f.indexOf('temp')))).toEqual(images);
  });

  test('no columns: the box reads 暂无栏目 and does not open', async ({ page, request, standin }) => {
    await signInAsDemo(page, request);
    // Forced before the page opens, so the empty column list is already in place when the editor
    // asks for it.
    await standin.force({ path: 'message/user/dynamic-category/all', data: [] });
    const p = await open(page, RELEASE, '?releaseType=image');
    const box = p.locator('.release__column');
    await expect(box).toHaveText('暂无栏目');
    await box.tap({ force: true });
    await expect(p.locator('.release__panel')).toBeHidden();
  });
});

test.describe('my posts', () => {
  test('drafts tab query, a draft published and deleted, a rejected post', async ({
    page,
    request,
  }, info) => {
    await signInAsDemo(page, request);
    const all = calls(page);
    const p = await open(page, MINE);
    await expect(cards(p).first()).toBeVisible();
    // The first list request shows what the page asks for by default: statuses 4, 1 and 3. Status
    // 2 belongs to the 已发布 tab. Values are strings because they are read from the query.
    const q = all.find((c) => c.path === LIST)!.query;
    expect(q).toMatchObject({
      'status[0]': '4',
      'status[1]': '1',
      'status[2]': '3',
      startTime: '',
      endTime: '',
      pageSize: '10',
    });
    expect(q.userId).toBeTruthy();
    await shot(page, info, 'my-posts-drafts');

    const review = cards(p).filter({ hasText: '审核中' }).first();
    await expect(review.getByRole('button', { name: '编辑' })).toHaveCount(0);
    const rejected = cards(p)
      .filter({ has: page.locator('.cir-item__rejected') })
      .first();
    // The reason dialog is closed with 确认 before the test goes on, since it would otherwise cover
    // the cards.
    await rejected.locator('.cir-item__rejected').tap();
    await expect(page.getByText('拒绝原因')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).tap();
    await expect(rejected.getByRole('button', { name: '发布' })).toHaveCount(0);
    await expect(rejected.getByRole('button', { name: '删除' })).toBeVisible();

    const draft = cards(p)
      .filter({ has: page.getByRole('button', { name: '发布' }) })
      .first();
    // The id is read before publishing. Locators are resolved anew on each use, and a published
    // card loses its 发布 button, so draft would then point at another card or none.
    const id = await draft.getAttribute('data-id');
    await draft.getByRole('button', { name: '发布' }).tap();
    await expect(page.getByText('是否确认发布。')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).tap();
    await expect(p.locator(`article[data-id="${id}"]`).getByText('审核中')).toBeVisible();
    const put = writes(all).find((c) => c.method === 'PUT')!.body!;
    expect(Object.keys(put).sort()).toEqual([
      'categoryId',
      'content',
      'id',
      'images',
      'status',
      'tags',
      'video',
    ]);
    expect(put).toMatchObject({ id: Number(id), status: 1 });

    // Counted after publishing, because the published draft stays in this list as 审核中; only the
    // deletion may lower the number.
    const n = await cards(p).count();
    await rejected.getByRole('button', { name: '删除' }).tap();
    await expect(page.getByText('是否确认删除这条动态？')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).tap();
    await expect(cards(p)).toHaveCount(n - 1);
    expect(writes(all).filter((c) => c.method === 'DELETE')).toHaveLength(1);
  });

  test('已发布: a range filters, a start day alone loads nothing, 草稿 and back drops it', async ({
    page,
    request,
  }, info) => {
    await signInAsDemo(page, request);
    const all = calls(page);
    const p = await open(page, MINE);
    await expect(cards(p).first()).toBeVisible();
    await p.getByRole('tab', { name: '已发布' }).tap();
    // The request follows the tap with some delay, so the newest list call is polled; the optional
    // chaining covers the time before any call exists.
    await expect.poll(() => all.filter((c) => c.path === LIST).at(-1)?.query['status[0]']).toBe('2');
    await expect(cards(p).filter({ hasText: '审核中' })).toHaveCount(0);
    await shot(page, info, 'my-posts-published');

    await p.getByRole('button', { name: '筛选' }).tap();
    const cal = page.locator('.van-calendar');
    await expect(cal).toBeVisible();
    const days = cal.locator('.van-calendar__day:not(.van-calendar__day--disabled)');
    // Baseline for two checks: confirming with just a start day must add no list request, and 重置
    // must add exactly one.
    const before = all.filter((c) => c.path === LIST).length;
    await days.filter({ hasText: /^20$/ }).last().click();
    await shot(page, info, 'my-posts-calendar');
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, '请选择结束时间~')).toBeVisible();
    expect(all.filter((c) => c.path === LIST).length).toBe(before);
    await page.getByRole('button', { name: '重置' }).tap();
    await expect(cal).toBeHidden();
    await expect.poll(() => all.filter((c) => c.path === LIST).length).toBe(before + 1);
    await p.getByRole('tab', { name: '草稿' }).tap();
    await p.getByRole('tab', { name: '已发布' }).tap();
    await expect.poll(() => all.filter((c) => c.path === LIST).at(-1)?.query['status[0]']).toBe('2');
    expect(all.filter((c) => c.path === LIST).at(-1)!.query.startTime).toBe('');
  });

  test('已发布: a chosen range is sent as startTime and endTime', async ({ page, request }) => {
    await signInAsDemo(page, request);
    const all = calls(page);
    const p = await open(page, MINE);
    await p.getByRole('tab', { name: '已发布' }).tap();
    await p.getByRole('button', { name: '筛选' }).tap();
    const days = page.locator('.van-calendar .van-calendar__day:not(.van-calendar__day--disabled)');
    // The first click sets the start of the range and the second, on the last enabled day, sets
    // its end.
    await days.filter({ hasText: /^20$/ }).last().click();
    await days.last().click();
    await page.getByRole('button', { name: '确定' }).tap();
    // Only the date format is checked, since the picked days depend on the months the calendar
    // shows.
    await expect
      .poll(() => all.filter((c) => c.path === LIST).at(-1)?.query.startTime)
      .toMatch(/^\d{4}-\d\d-\d\d$/);
    const ranged = all.filter((c) => c.path === LIST).at(-1)!.query;
    expect(ranged.endTime).toMatch(/^\d{4}-\d\d-\d\d$/);
    expect(ranged['status[0]']).toBe('2');
  });

  test('a quick 已发布 then 草稿 with the first reply delayed lists only drafts', async ({
    page,
    request,
    standin,
  }) => {
    await signInAsDemo(page, request);
    const p = await open(page, MINE);
    await expect(cards(p).first()).toBeVisible();
    // Set after the first list has loaded, so the single delay falls on the 已发布 request and the 草稿
    // reply overtakes it.
    await standin.force({ path: LIST, delay: 800, times: 1 });
    // Listening starts before the taps. Both spellings of the brackets are accepted, as they may
    // or may not be percent-encoded in the URL.
    const slow = page.waitForResponse(
      (r) => r.url().includes('status%5B0%5D=2') || r.url().includes('status[0]=2'),
    );
    await p.getByRole('tab', { name: '已发布' }).tap();
    await p.getByRole('tab', { name: '草稿' }).tap();
    // The check below proves something only once the late reply has arrived and had its chance to
    // overwrite the drafts.
    await slow;
    await expect(cards(p).first()).toBeVisible();
    await expect(cards(p).locator('.item-button')).toHaveCount(0);
  });
});

test.describe('the stand-in', () => {
  test('lists none of a colleague’s drafts and refuses a PUT on a colleague’s post', async ({ request }) => {
    const headers = { Authorization: await demoToken(request) };
    // Same statuses as the drafts tab, but with another user's id; the signed-in user must get an
    // empty list.
    const list = await request.get('/api/message/user/dynamic/list-page', {
      headers,
      params: { userId: 505, 'status[0]': 4, 'status[1]': 1, 'status[2]': 3 },
    });
    expect((await list.json()).data.list).toEqual([]);
    const put = await request.put('/api/message/user/dynamic', {
      headers,
      data: { id: 18, categoryId: 1, content: 'x', status: 4, images: [], video: [], tags: [] },
    });
    // The refusal is read from the code field in the JSON body, not from the HTTP status.
    expect((await put.json()).code).not.toBe(200);
  });
});
