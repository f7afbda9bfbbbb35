/*
 * Walks through the news list and its article page, checking rows on screen together with the list
 * requests behind them. Opening a category sends two requests, one for pinned rows and one for
 * ordinary rows, and scrolling asks for more ordinary rows only. listCalls() returns a growing
 * array of queries, so where it is started decides what the later counts and slices mean.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  imageLoaded,
  recordApiCalls,
  shot,
  signInAsDemo,
  skipGuide,
  test,
  visiblePage,
} from './fixtures';

const LIST = 'common/common/news/list-page';

test.use({ viewport: { width: 375, height: 812 } });

test.beforeEach(async ({ page }) => {
  await skipGuide(page);
});

/**
 * The pattern has no end anchor, so the callback compares the full path and lets just the queries
 * of the list itself through.
 */
const listCalls = (page: Page) =>
  recordApiCalls(page, /^\/api\/common\/common\/news\/list-page/, {
    as: (c) => (c.path === LIST ? c.query : undefined),
  });

const rows = (p: Locator) => p.locator('[data-test="news"]');
const tab = (p: Locator, name: string) => p.getByRole('tab', { name });

async function openNews(page: Page): Promise<Locator> {
  await page.goto('/#/pages/mine/information/index');
  const p = visiblePage(page);
  await expect(p).toHaveAttribute('data-route', 'pages/mine/information/index');
  return p;
}

test.describe('knowledge news', () => {
  test('pinned rows first with 置顶, page 2 without a pinned request, an article sanitised', async ({
    page,
    request,
  }, info) => {
    await signInAsDemo(page, request);
    const calls = listCalls(page);
    const p = await openNews(page);
    // 13 rows are 3 pinned ones plus a first page of 10.
    await expect(rows(p)).toHaveCount(13);
    for (let i = 0; i < 3; i++) await expect(rows(p).nth(i)).toContainText('置顶');
    await expect(rows(p).nth(3)).not.toContainText('置顶');
    // Also guards the click further down: the text is matched as a substring, and a click needs
    // exactly one matching row.
    await expect(rows(p).filter({ hasText: '阅读 12' })).toHaveCount(1);
    await expect(p.locator('.more')).toHaveText('下拉显示更多');
    // The two requests may go out in either order, so arrayContaining is used; the length check
    // after it rules out extra ones.
    expect(calls.map((q) => [q.page, q.recommend, q.categoryId, q.pageSize, q.simplePage])).toEqual(
      expect.arrayContaining([
        ['1', '3', '1', '10', '1'],
        ['1', '1', '1', '10', '1'],
      ]),
    );
    expect(calls).toHaveLength(2);
    await shot(page, info, 'news-list', imageLoaded(rows(p).locator('img')));

    await p.locator('.more').scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    await expect(rows(p)).toHaveCount(15);
    await expect(p.locator('.more')).toHaveText('由Tarnevo提供技术支持');
    // The first two entries are skipped as the initial load. What remains must be a single request
    // for page 2 with recommend 1, so pinned rows aren't fetched or shown twice.
    expect(calls.slice(2).map((q) => [q.page, q.recommend])).toEqual([['2', '1']]);
    for (let i = 0; i < 3; i++) await expect(rows(p).nth(i)).toContainText('置顶');

    await rows(p).filter({ hasText: '阅读 12' }).click();
    const article = visiblePage(page);
    await expect(article).toHaveAttribute('data-route', 'pages/mine/information/detail');
    await expect(article.locator('.gl-nav')).toContainText('详情');
    await expect(article.locator('[data-test="views"]')).toHaveText('阅读12');
    await expect(article.locator('h1')).toHaveText('置顶：安全生产月重点工作第2项');
    await expect(article.locator('.gl-richtext strong')).toHaveText('检查防护用品');
    expect(await article.locator('.gl-richtext').innerHTML()).not.toContain('onerror');
    // The global would exist if a script in the article had set it, so undefined means no such
    // script ran. The double cast is needed because Window doesn't declare the field.
    expect(
      await page.evaluate(() => (window as unknown as { __newsScript?: number }).__newsScript),
    ).toBeUndefined();
    await shot(page, info, 'news-article', imageLoaded(article.locator('.gl-richtext img').first()));
  });

  test('a late reply of another category is dropped; a later show reloads the highlighted one; an empty category', async ({
    page,
    request,
    standin,
  }) => {
    await signInAsDemo(page, request);
    const p = await openNews(page);
    await expect(rows(p)).toHaveCount(13);
    // Started after the first load, so counting begins at zero: 2 after the first switch, 4 after
    // switching back.
    const calls = listCalls(page);

    // the second category's two requests answer late; the first's, asked after them, at once
    await standin.force({ path: LIST, delay: 1500, times: 2 });
    await tab(p, '行业动态').click();
    // Both delayed requests must be out before switching back; otherwise one of the two delays
    // would fall on the first category.
    await expect.poll(() => calls.length).toBe(2);
    await tab(p, '安全生产').click();
    await expect(rows(p)).toHaveCount(13);
    await expect.poll(() => calls.length).toBe(4);
    // long enough for the delayed replies to have come
    await page.waitForResponse((r) => r.url().includes('categoryId=2'));
    await page.waitForResponse((r) => r.url().includes('categoryId=2'));
    await expect(rows(p)).toHaveCount(13);
    await expect(rows(p).filter({ hasText: '行业动态' })).toHaveCount(0);
    await expect(rows(p).first()).toContainText('置顶：安全生产月');

    // Both forced delays are used up by now, so this load gets normal replies.
    await tab(p, '行业动态').click();
    await expect(rows(p)).toHaveCount(4);
    await expect(rows(p).first()).toContainText('置顶');
    await rows(p).nth(1).click();
    const article = visiblePage(page);
    await expect(article).toHaveAttribute('data-route', 'pages/mine/information/detail');
    await expect(article.locator('h1')).toContainText('行业动态');
    const before = calls.length;
    await article.getByRole('button', { name: '返回' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/mine/information/index');
    // Going back must send two requests for category 2, which shows that the list reloads the
    // selected category and not the first one.
    await expect.poll(() => calls.slice(before).map((q) => q.categoryId)).toEqual(['2', '2']);
    await expect(tab(p, '行业动态')).toHaveAttribute('aria-selected', 'true');
    await expect(rows(p)).toHaveCount(4);
    await expect(rows(p).first()).toContainText('行业动态');

    await tab(p, '政策解读').click();
    await expect(p.getByText('暂无资讯')).toBeVisible();
    // An empty category shows its own text and no footer line.
    await expect(p.locator('.more')).toHaveCount(0);
  });
});
