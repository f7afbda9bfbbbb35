/*
 * Exercises the colleague circle tab: its lists, likes, comments, reports, the way to the editor,
 * and sharing under two user agents. Most tests sign in, start recording API calls and then open
 * the tab, in that order, so the recording includes the first list request. The recorded array
 * keeps growing while the page works, so tests filter it afresh and compare counts before and
 * after a tap. Slow or failing replies are forced just before the action that meets them. Replaced
 * browser functions are installed by init scripts, which have to be added before the page loads.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  recordApiCalls,
  refusedPages,
  shot,
  signInAsDemo,
  skipGuide,
  test,
  toast,
  visiblePage,
  type ApiCall,
} from './fixtures';

/**
 * Recorded paths carry neither the '/api/' prefix nor the query, so this is compared with them as
 * it stands.
 */
const LIST = 'message/user/dynamic/list-page';
const ROUTE = 'pages/tabbar/peer/index';

test.use({ viewport: { width: 375, height: 812 } });

// Signing in is left to the tests, since one of them needs a signed-out visitor. The switch is set
// here, before any test opens the tab.
test.beforeEach(async ({ page, standin }) => {
  await skipGuide(page);
  await standin.config({ system_company_dynamic_switch: true });
});

const calls = (page: Page) => recordApiCalls(page, /^\/api\/message\/user\//);
/**
 * Filters the array at the moment of the call, so it must be called again after each action. Query
 * values are strings, even for numbers such as page.
 */
const lists = (all: ApiCall[]) => all.filter((c) => c.path === LIST).map((c) => c.query);
const cards = (p: Locator) => p.locator('article.cir-item');

/**
 * The menu is looked up inside whichever page is visible, so the same helper works from the circle
 * tab and from the page it switches to.
 */
const appTab = (page: Page, name: string) =>
  visiblePage(page).getByRole('navigation', { name: '主菜单' }).getByRole('button', { name });

/** The 岗位技能 column holds the colleague's post without likes that the tests act on. */
async function skillsColumn(p: Locator): Promise<Locator> {
  await p.getByRole('tab', { name: '岗位技能' }).click();
  // This is post 2, the id that the like, report and share checks expect to find in the calls and
  // links.
  const card = cards(p).filter({ hasText: '新到的检测仪器' });
  await expect(card).toBeVisible();
  return card;
}

/**
 * Builds n posts with distinct ids: fakePosts(10) gives 900 to 909 with the texts 安全0 to 安全9.
 * Every counter is zero and there are no media.
 */
const fakePosts = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 900 + i,
    content: `安全${i}`,
    images: [],
    video: [],
    tags: [],
    employee: { id: 1501, name: '张伟', portrait: '', post: { name: '' }, user: { id: 501 } },
    createdAt: '2026-12-31 10:00:00',
    likeStatus: 0,
    likeNumber: 0,
    shareNumber: 0,
    commentNumber: 0,
  }));

/**
 * Waits for the route but not for posts, so it also serves the signed-out test, where no card
 * appears.
 */
async function openTab(page: Page): Promise<Locator> {
  await page.goto(`/#/${ROUTE}`);
  const p = visiblePage(page);
  await expect(p).toHaveAttribute('data-route', ROUTE);
  return p;
}

/**
 * Recording starts after the sign-in and before the tab opens, so the first list entry is the
 * tab's own opening request. By the return the first reply has been drawn. The returned array is
 * live, not a snapshot.
 */
async function signedInTab(page: Page, request: Parameters<typeof signInAsDemo>[1]) {
  await signInAsDemo(page, request);
  const all = calls(page);
  const p = await openTab(page);
  await expect(cards(p).first()).toBeVisible();
  return { p, all };
}

test.describe('colleague circle tab', () => {
  test('signed out: the prompt asks for the sign-in and nothing is fetched', async ({ page }, info) => {
    const refused = refusedPages(page);
    const all = calls(page);
    const p = await openTab(page);
    await expect(p.getByText('请登录')).toBeVisible();
    await expect(p.getByText('登录才能看同事动态')).toBeVisible();
    await shot(page, info, 'peer-signed-out');
    await p.getByRole('button', { name: '去登录' }).click();
    // The route of the visible page decides if it has one; the list of refused pages is matched
    // only when that attribute is missing.
    await expect
      .poll(async () => (await visiblePage(page).getAttribute('data-route')) ?? refused.join())
      .toMatch(/pages\/account\/enterpaiselogin/);
    // Checked last, so a request sent at any moment before the move to the sign-in page would show
    // up. The prefix also covers the category, tag and like calls.
    expect(all.filter((c) => c.path.startsWith('message/user/dynamic'))).toEqual([]);
  });

  test('signed in: the hot list query, badges, and no menu on own posts', async ({ page, request }, info) => {
    const { p, all } = await signedInTab(page, request);
    const first = lists(all)[0];
    // toEqual rejects additional parameters as well as wrong ones. The empty keyword is part of
    // the expected query.
    expect(first).toEqual({
      page: '1',
      pageSize: '10',
      simplePage: '0',
      'status[0]': '2',
      'order[type]': 'desc',
      'order[column]': 'likeNumber',
      keyword: '',
    });
    // Badges belong to the top three places only: indexes 0 to 2 have one and index 3 has none.
    for (let i = 0; i < 3; i++) await expect(cards(p).nth(i).locator('.cir-corner__badge')).toBeVisible();
    await expect(cards(p).nth(3).locator('.cir-corner__badge')).toHaveCount(0);
    const own = cards(p).filter({ hasText: '李明' });
    // A count of zero also passes when no post matches, so one of the user's own posts must be
    // seen before the missing menu means anything.
    await expect(own.first()).toBeVisible();
    await expect(own.locator('.cir-corner__dots')).toHaveCount(0);
    await expect(cards(p).filter({ hasText: '张伟' }).first().locator('.cir-corner__dots')).toBeVisible();
    await shot(page, info, 'peer-hot');
    // markup in a post stays text
    await p.getByRole('tab', { name: '生活分享' }).click();
    await expect(p.locator('.cir-item__text', { hasText: '<img src=x onerror=alert(1)>' })).toBeVisible();
    await expect(p.locator('article img[src="x"]')).toHaveCount(0);
  });

  test('tabs: newest, a column, topics and their chips', async ({ page, request }, info) => {
    const { p, all } = await signedInTab(page, request);
    await p.getByRole('tab', { name: '最新' }).click();
    await expect.poll(() => lists(all).at(-1)?.['order[column]']).toBe('createdAt');

    // The last recorded list is still the one for 最新 until the new request goes out. Waiting for
    // the count to grow makes the next read belong to the column.
    const before = lists(all).length;
    await p.getByRole('tab', { name: '安全生产' }).click();
    await expect.poll(() => lists(all).length).toBeGreaterThan(before);
    const column = lists(all).at(-1)!;
    expect(column.categoryId).toBe('1');
    // A column is asked for by category alone, without the two order keys that the hot list sends.
    expect(column['order[type]']).toBeUndefined();
    expect(column['order[column]']).toBeUndefined();
    await expect(cards(p).first()).toBeVisible();
    await shot(page, info, 'peer-column');

    await p.getByRole('tab', { name: '话题' }).click();
    await expect.poll(() => all.some((c) => c.path === 'message/user/dynamic-tag/all')).toBe(true);
    // No chip has been tapped yet: the first topic is chosen by the page itself once the tags are
    // known.
    await expect.poll(() => lists(all).at(-1)?.tagId).toBe('1');
    const chips = p.locator('.peer-tab__filter .cir-tags__chip');
    await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
    await expect(p.getByText('筛选：')).toBeVisible();
    await shot(page, info, 'peer-topic');
    await chips.nth(1).click();
    await expect.poll(() => lists(all).at(-1)?.tagId).toBe('2');
    await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
    const n = lists(all).length;
    // Tapping the chosen chip again does not clear the filter but returns to the first topic, with
    // exactly one new request.
    await chips.nth(1).click();
    await expect.poll(() => lists(all).length).toBe(n + 1);
    expect(lists(all).at(-1)?.tagId).toBe('1');
    await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
    await expect(p.locator('.gl-loading')).toHaveCount(0);
  });

  test('search by the icon, then load more keeps the keyword; a short page ends the list', async ({
    page,
    request,
    standin,
  }) => {
    const { p, all } = await signedInTab(page, request);
    const box = p.getByRole('textbox', { name: '搜索动态' });
    await box.fill('安全');
    // Ten of twelve posts fill the first page and leave a second one due. The force is used up by
    // this search, so the reply for page 2 is not the forced one.
    await standin.force({ path: LIST, data: { list: fakePosts(10), total: 12 }, times: 1 });
    await p.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(cards(p)).toHaveCount(10);
    // The box is emptied after the search while the keyword lives on: page 2 below must still send
    // 安全.
    await expect(box).toHaveValue('');
    expect(lists(all).filter((q) => q.keyword === '安全')).toHaveLength(1);

    await page.mouse.wheel(0, 8000);
    await expect.poll(() => lists(all).at(-1)).toMatchObject({ page: '2', keyword: '安全' });
    await expect(p.locator('.more')).toHaveText(/由Tarnevo提供技术支持/);
    // The footer marks the end of the list, so the count is taken there and another scroll must
    // leave it unchanged.
    const n = lists(all).length;
    await page.mouse.wheel(0, 8000);
    await expect(p.locator('.more')).toHaveText(/由Tarnevo提供技术支持/);
    expect(lists(all)).toHaveLength(n);
  });

  test('newest survives a switch of app tab; a column gone falls back to hot', async ({
    page,
    request,
    standin,
  }) => {
    const { p, all } = await signedInTab(page, request);
    await p.getByRole('tab', { name: '最新' }).click();
    await expect.poll(() => lists(all).at(-1)?.['order[column]']).toBe('createdAt');
    await appTab(page, '我的').click();
    await expect(visiblePage(page)).not.toHaveAttribute('data-route', ROUTE);
    // Counted once the other page is showing. Coming back must then cost exactly one request, for
    // page 1 in the order chosen before, with no hot list in between.
    const n = lists(all).length;
    await appTab(page, '同事圈').click();
    await expect.poll(() => lists(all).length).toBe(n + 1);
    expect(lists(all).at(-1)).toMatchObject({ page: '1', 'order[column]': 'createdAt' });
    await expect(p.getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true');

    await p.getByRole('tab', { name: '生活分享' }).click();
    await expect.poll(() => lists(all).at(-1)?.categoryId).toBe('4');
    // Has no limit on its uses and is set before leaving, so the return finds a category list
    // without column 4. With the chosen column gone, the tab selects 热榜 and asks by likes.
    await standin.force({ path: 'message/user/dynamic-category/all', data: [{ id: 1, name: '安全生产' }] });
    await appTab(page, '我的').click();
    await expect(visiblePage(page)).not.toHaveAttribute('data-route', ROUTE);
    await appTab(page, '同事圈').click();
    await expect.poll(() => lists(all).at(-1)?.['order[column]']).toBe('likeNumber');
    await expect(p.getByRole('tab', { name: '热榜' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a slow first reply never shows under the next tab', async ({ page, request, standin }) => {
    await signInAsDemo(page, request);
    // Signing in comes first and the force second, so the delay falls on the list request made
    // when the tab opens.
    await standin.force({ path: LIST, delay: 1500, times: 1 });
    // The wait has to be created before the tab opens, or the reply could be missed. Matching
    // likeNumber tells the hot reply from the column's, which has the same path.
    const slow = page.waitForResponse((r) => r.url().includes(LIST) && r.url().includes('likeNumber'));
    const p = await openTab(page);
    await p.getByRole('tab', { name: '生活分享' }).click();
    await expect(cards(p).first()).toContainText('奇怪的文字');
    // Taken while the hot reply may still be on its way. Comparing with it after that reply has
    // arrived shows whether the late data replaced the column's posts.
    const shown = await cards(p).allTextContents();
    await slow;
    await expect(p.locator('.gl-loading')).toHaveCount(0);
    expect(await cards(p).allTextContents()).toEqual(shown);
    await expect(cards(p).filter({ hasText: '叉车安全操作培训' })).toHaveCount(0);
  });

  test('a like: one call per double tap, then its withdrawal; a failure changes nothing', async ({
    page,
    request,
    standin,
  }) => {
    const { p, all } = await signedInTab(page, request);
    const card = await skillsColumn(p);
    // The count is part of the button's name, as in '点赞 0', so a pattern on the start keeps
    // finding it as the number changes.
    const like = card.getByRole('button', { name: /^点赞/ });
    await expect(like).toHaveAccessibleName('点赞 0');
    // Holds the first like open for 400 ms, so the second tap of the double tap falls while it is
    // pending. Without the delay the two taps could count as a like and its withdrawal.
    await standin.force({ path: 'message/user/dynamic-like', delay: 400, times: 1 });
    await like.dblclick();
    await expect(toast(page, '点赞成功')).toBeVisible();
    await expect(like).toHaveAccessibleName('点赞 1');
    await expect(like.locator('img')).toHaveAttribute('src', /cir11\.svg$/);
    const likes = () => all.filter((c) => c.path === 'message/user/dynamic-like');
    expect(likes()).toHaveLength(1);
    expect(likes()[0]).toMatchObject({ method: 'POST', body: { type: 1, relationId: 2 } });

    await like.click();
    await expect(toast(page, '取消点赞成功')).toBeVisible();
    await expect(like).toHaveAccessibleName('点赞 0');
    // The withdrawal sends its ids in the query, where they are strings; the like sent them as
    // numbers in the body.
    expect(likes()[1]).toMatchObject({ method: 'DELETE', query: { type: '1', relationId: '2' } });

    await standin.force({ path: 'message/user/dynamic-like', error: 500, message: '点赞失败', times: 1 });
    // The toast is awaited before the count is read, so the 0 is the state after the failure was
    // handled and not the one before it.
    await like.click();
    await expect(toast(page, '点赞失败')).toBeVisible();
    await expect(like).toHaveAccessibleName('点赞 0');
  });

  test('the fold, the video tile and the pictures', async ({ page, request }, info) => {
    const { p } = await signedInTab(page, request);
    const long = cards(p).filter({ hasText: '叉车安全操作培训' });
    // The button is renamed by the tap, so this locator matches nothing once the text is unfolded.
    // The folding button is looked up by its other name.
    const toggle = long.getByRole('button', { name: '查看全部' });
    await expect(toggle).toBeVisible();
    const box = long.locator('.cir-item__text-box');
    // Reads the limit set in the inline style, '75px' giving 75, not the height on screen. The
    // limit can be checked right after a tap, while the drawn height is polled because it may lag
    // behind.
    const limit = () => box.evaluate((el) => parseFloat((el as HTMLElement).style.maxHeight));
    // The measuring element gives the height of the whole text even while the card is folded, so
    // it is read before the tap.
    const whole = await long
      .locator('.cir-item__measure')
      .evaluate((el) => el.getBoundingClientRect().height);
    expect(await limit()).toBe(75);
    await shot(page, info, 'peer-card-folded');
    await toggle.click();
    await expect(long.getByRole('button', { name: '收起展开' })).toBeVisible();
    // The open limit is the text height plus 37: a text of 120 gives 157. A precision of 0 digits
    // allows a difference below half a pixel.
    expect(await limit()).toBeCloseTo(whole + 37, 0);
    await expect
      .poll(() => box.evaluate((el) => el.getBoundingClientRect().height))
      .toBeGreaterThanOrEqual(whole);
    await shot(page, info, 'peer-card-unfolded');
    await long.getByRole('button', { name: '收起展开' }).click();
    expect(await limit()).toBe(75);

    await p.getByRole('tab', { name: '最新' }).click();
    const video = cards(p).filter({ hasText: '演示视频' });
    await video.scrollIntoViewIfNeeded();
    // Minutes run past 59 and do not turn into hours: 61:40 stands for 3700 seconds.
    await expect(video.locator('.cir-item__length')).toHaveText('61:40');
    await video.getByRole('button', { name: '播放视频' }).click();
    await expect(page.locator('video:visible')).toHaveCount(1);
  });

  test('a tapped picture opens the preview at that picture', async ({ page, request }) => {
    const { p } = await signedInTab(page, request);
    const pics = cards(p).filter({ hasText: '安全生产月启动' });
    await pics.getByRole('button', { name: '查看图片2' }).click();
    await expect(page.locator('.van-image-preview')).toBeVisible();
    // The preview counts from one, so the second of three pictures reads '2 / 3'.
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 3');
  });

  test('comments: the sheet opens with its count, closing reloads quietly', async ({ page, request }) => {
    const { p, all } = await signedInTab(page, request);
    const card = cards(p).filter({ hasText: '安全生产月启动' });
    await card.getByRole('button', { name: /^评论/ }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText(/条回复/).first()).toBeVisible();
    // Counted with the sheet already open, so the one added request is due to closing it. The
    // missing loading mark afterwards is what makes the reload quiet.
    const n = lists(all).length;
    await sheet.getByRole('button', { name: '关闭' }).first().click();
    await expect.poll(() => lists(all).length).toBe(n + 1);
    await expect(p.locator('.gl-loading')).toHaveCount(0);
  });

  test('report: menu, checks in order, one record per double tap, closing forgets', async ({
    page,
    request,
    standin,
  }, info) => {
    const { p, all } = await signedInTab(page, request);
    const card = await skillsColumn(p);
    await card.getByRole('button', { name: '更多' }).click();
    await card.getByRole('button', { name: '我要举报' }).click();
    const sheet = page.getByRole('dialog', { name: '我要举报' });
    await expect(sheet.getByRole('radio')).toHaveCount(4);
    const opts = all.filter((c) => c.path === 'message/user/feedback-category/feedback-category-by-id');
    // The choices are fetched for category 3, the same number the report later sends as
    // categoryId.
    expect(opts.at(-1)?.query).toEqual({ id: '3' });
    const submit = sheet.getByRole('button', { name: '提交' });
    // The button can be tapped on an empty form. Each tap names the first thing still missing, in
    // the order scope, type, text, so every step below fills in just one.
    await submit.click();
    await expect(toast(page, '请选择举报范围~')).toBeVisible();
    await sheet.getByRole('radio', { name: '动态内容' }).check();
    await submit.click();
    await expect(toast(page, '请选择举报类型~')).toBeVisible();
    await sheet.getByRole('radio', { name: '不实信息' }).check();
    await submit.click();
    await expect(toast(page, '请输入举报内容~')).toBeVisible();
    await sheet.getByRole('textbox').fill('与事实不符');
    // The counter goes by characters: 与事实不符 has five.
    await expect(sheet.getByText('5/500')).toBeVisible();
    await shot(page, info, 'peer-report');

    // A failed report must leave the sheet open with its choices and text, because the next
    // attempt submits them without filling in anything again.
    await standin.force({ path: 'message/user/feedback', error: 500, message: '举报失败', times: 1 });
    await submit.click();
    await expect(toast(page, '举报失败')).toBeVisible();
    await expect(sheet.getByRole('radio', { name: '动态内容' })).toBeChecked();
    await expect(sheet.getByRole('textbox')).toHaveValue('与事实不符');

    await standin.force({ path: 'message/user/feedback', delay: 400, times: 1 });
    await submit.dblclick();
    await expect(toast(page, '举报成功~')).toBeVisible();
    await expect(sheet).toBeHidden();
    const posts = all.filter((c) => c.path === 'message/user/feedback' && c.method === 'POST');
    // One post is the failed attempt and one comes from the double tap. The three taps stopped by
    // the checks sent nothing, and the second half of the double tap added nothing.
    expect(posts).toHaveLength(2);
    // The scope and type travel as the ids of the chosen radios, and topic_id is the reported
    // post.
    expect(posts[1].body).toEqual({
      categoryId: 3,
      content: '与事实不符',
      categoryScopeId: 45,
      categoryTypeId: 42,
      topic_id: 2,
    });

    await card.getByRole('button', { name: '更多' }).click();
    await card.getByRole('button', { name: '我要举报' }).click();
    // The choices must be back before the loop below, which would otherwise run over an empty list
    // and prove nothing.
    await expect(sheet.getByRole('radio')).toHaveCount(4);
    for (const r of await sheet.getByRole('radio').all()) await expect(r).not.toBeChecked();
    await expect(sheet.getByText('0/500')).toBeVisible();
  });

  test('the post-kind chooser opens the editor for pictures or a video', async ({ page, request }, info) => {
    const refused = refusedPages(page);
    const { p } = await signedInTab(page, request);
    await p.getByRole('button', { name: '发布动态' }).click();
    const sheet = page.getByRole('dialog', { name: '发布动态' });
    await expect(sheet.getByText('记录职业生涯的巅峰时刻')).toBeVisible();
    await shot(page, info, 'peer-release');
    await sheet.getByRole('button', { name: /图文发布/ }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/mine/peer/release');
    await expect.poll(() => page.url()).toMatch(/releaseType=image/);
    await visiblePage(page).getByRole('button', { name: /返回/ }).first().click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', ROUTE);
    // The sheet must not still be open after the return, since the next tap opens it again for the
    // video choice.
    await expect(sheet).toBeHidden();
    await p.getByRole('button', { name: '发布动态' }).click();
    await sheet.getByRole('button', { name: /视频发布/ }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/mine/peer/release');
    await expect.poll(() => page.url()).toMatch(/releaseType=video/);
    expect(refused).toEqual([]);
  });
});

test.describe('sharing a post', () => {
  const IOS =
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
  const ANDROID =
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

  test.describe('on iOS', () => {
    // The user agent is fixed when the browser context is created, so it is set for the whole
    // group and cannot be changed inside a test.
    test.use({ userAgent: IOS });

    test('copied: the sheet, WeChat counts the share; closing counts nothing', async ({
      page,
      request,
      context,
    }, info) => {
      // The page needs the right to write to the clipboard, and the test needs the right to read
      // it back.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.addInitScript(() => {
        Object.defineProperty(window, '__opened', { value: [], writable: true });
      });
      const { p, all } = await signedInTab(page, request);
      const card = await skillsColumn(p);
      await card.getByRole('button', { name: /^分享/ }).click();
      const sheet = page.getByRole('dialog', { name: '分享' });
      await expect(sheet.getByText('已复制')).toBeVisible();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The copied text is the link, a space and then the post's own words. The link names the
      // post and the user who shares it.
      expect(copied).toMatch(/\/dynamic\.html\?dynamicId=2&userId=1&share=code 新到的检测仪器已经校准完毕/);
      await shot(page, info, 'peer-share');
      const shares = () => all.filter((c) => c.path === 'message/user/dynamic/share-number');
      await sheet.getByRole('button', { name: '关闭' }).click();
      await expect(sheet).toBeHidden();
      // Read once the sheet has gone, so copying and closing together are shown to count no share.
      expect(shares()).toHaveLength(0);

      await card.getByRole('button', { name: /^分享/ }).click();
      await expect(sheet.getByText('已复制')).toBeVisible();
      // Listening starts before the tap. The promise is not awaited, so the catch turns a wait
      // that times out or is cut short by the end of the test into null and not an unhandled
      // rejection.
      const nav = page.waitForRequest((r) => r.url().startsWith('weixin:')).catch(() => null);
      await sheet.getByRole('button', { name: '去微信粘贴给好友' }).click();
      await expect.poll(() => shares().length).toBe(1);
      expect(shares()[0]).toMatchObject({ method: 'PUT', body: { id: 2 } });
      await expect(sheet).toBeHidden();
      void nav;
    });

    test('the clipboard refused: the sheet says so and shows the whole text', async ({ page, request }) => {
      await page.addInitScript(() => {
        // Both ways of copying are made to fail: the clipboard call rejects and execCommand
        // reports false. With only one replaced, the other could still succeed and the failure
        // text would not appear.
        Object.defineProperty(navigator, 'clipboard', {
          value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
        });
        document.execCommand = () => false;
      });
      const { p } = await signedInTab(page, request);
      await (await skillsColumn(p)).getByRole('button', { name: /^分享/ }).click();
      const sheet = page.getByRole('dialog', { name: '分享' });
      await expect(sheet.getByText('复制失败，请手动复制')).toBeVisible();
      await expect(sheet.getByText('已复制')).toHaveCount(0);
      await expect(sheet.getByText(/dynamicId=2&userId=1&share=code/)).toBeVisible();
      await expect(sheet.getByRole('button', { name: '去微信粘贴给好友' })).toBeVisible();
    });
  });

  test.describe('on Android', () => {
    test.use({ userAgent: ANDROID });

    // The same test runs for both outcomes of the system share dialog; the last value is the
    // number of shares expected.
    for (const [what, answer, counted] of [
      ['a completed share counts once', 'resolve', 1],
      ['a cancel counts nothing', 'reject', 0],
    ] as const) {
      test(what, async ({ page, request }) => {
        // The function runs in the page and cannot see the test's variables, so the outcome is
        // handed over as an argument.
        await page.addInitScript((a) => {
          const asked: unknown[] = [];
          Object.defineProperty(window, '__asked', { value: asked });
          Object.defineProperty(navigator, 'share', {
            value: (data: unknown) => {
              // The request is noted before the answer is given, so a cancelled share leaves its
              // text to check too.
              asked.push(data);
              // AbortError is what navigator.share rejects with when the user dismisses the
              // dialog.
              return a === 'resolve' ? Promise.resolve() : Promise.reject(new DOMException('', 'AbortError'));
            },
          });
        }, answer);
        const { p, all } = await signedInTab(page, request);
        await (await skillsColumn(p)).getByRole('button', { name: /^分享/ }).click();
        const asked = () =>
          page.evaluate(() => (window as unknown as { __asked: { text: string }[] }).__asked);
        // Waits until the page has really asked to share; before that, a count of zero would say
        // nothing about a cancel.
        await expect.poll(async () => (await asked()).length).toBe(1);
        expect((await asked())[0].text).toMatch(/dynamicId=2&userId=1&share=code 新到的检测仪器/);
        const shares = () => all.filter((c) => c.path === 'message/user/dynamic/share-number');
        if (counted) {
          await expect(toast(page, '分享成功')).toBeVisible();
          expect(shares()).toHaveLength(1);
        } else {
          await expect(toast(page, '分享成功')).toHaveCount(0);
          expect(shares()).toHaveLength(0);
        }
      });
    }
  });
});
