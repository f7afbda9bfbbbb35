/*
 * Checks the collections list, with its paging, links and empty state, and the sample page of
 * notes. The list loads ten rows at a time when its end is scrolled into view, and a recorder
 * turns each list request into a short string, so the tests can tell which pages were asked for
 * and when asking stopped. Rows are seeded before signing in and opening the list, and recorders
 * are attached before the action they watch.
 */
import type { Locator, Page } from '@playwright/test';
import {
  DEMO,
  expect,
  imageLoaded,
  recordApiCalls,
  shot,
  signInAsDemo,
  skipGuide,
  test,
  visiblePage,
} from './fixtures';

test.use({ viewport: { width: 375, height: 812 } });
test.beforeEach(async ({ page }) => skipGuide(page));

const ROUTE = 'pages/mine/collect/index';
const cards = (p: Locator) => p.locator('[data-test="course-card"]');

async function openCollections(page: Page): Promise<Locator> {
  await page.goto(`/#/${ROUTE}`);
  const p = visiblePage(page);
  await expect(p).toHaveAttribute('data-route', ROUTE);
  return p;
}

/**
 * Bringing `.more` into view does nothing when it is already visible, so the wheel turn follows to
 * make the page really scroll to its end.
 */
async function scrollToEnd(page: Page, p: Locator) {
  await p.locator('.more').scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
}

/**
 * The second page, for example, is noted as '2,10,1,1': page, page size, simplePage and type in
 * that order.
 */
const pagesAsked = (page: Page) =>
  recordApiCalls(page, /collection\/list-page/, {
    as: (c) => [c.query.page, c.query.pageSize, c.query.simplePage, c.query.type].join(','),
  });

/**
 * Decoded because the browser may hold parts of the hash percent-encoded, which the patterns would
 * not match.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash));

test.describe('collections', () => {
  test('25 rows over three pages, then the end; a card opens its course; coming back shows page 1', async ({
    page,
    request,
    standin,
  }, info) => {
    // At ten rows a page, 25 rows give pages of 10, 10 and 5, so the last page is a short one.
    await standin.post('/__test/collections', { mobile: DEMO.mobile, count: 25 });
    await signInAsDemo(page, request);
    const asked = pagesAsked(page);
    const p = await openCollections(page);
    await expect(cards(p)).toHaveCount(10);
    await expect(p.locator('.more')).toHaveText('下拉显示更多');
    await expect(p.getByRole('tab', { name: '课程' })).toBeVisible();
    await shot(page, info, 'collections', imageLoaded(cards(p).locator('img')));

    await scrollToEnd(page, p);
    await expect(cards(p)).toHaveCount(20);
    await scrollToEnd(page, p);
    await expect(cards(p)).toHaveCount(25);
    await expect(p.locator('.more')).toHaveText('由Tarnevo提供技术支持');
    // One more scroll after the end has been reached must not ask for a fourth page. The wait for
    // a quiet network gives a late request time to show up before the final count.
    await scrollToEnd(page, p);
    await expect.poll(() => asked).toEqual(['1,10,1,1', '2,10,1,1', '3,10,1,1']);
    await page.waitForLoadState('networkidle');
    expect(asked).toHaveLength(3);

    // the last row was collected on the public sale side
    await cards(p).last().click();
    // The kind of detail page is left open by \w+, and an extra '&' after the '?' is accepted.
    // What matters is plat: 1 for the last row and 0 for the first.
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/course\/details\/\w+\?&?itemID=\d+&plat=1$/);
    // The current length is the index the next request will get. After three calls it is 3, so
    // asked[3] is the first one made on return.
    const before = asked.length;
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-route', ROUTE);
    // the show starts again from page 1
    await expect.poll(() => asked[before]).toBe('1,10,1,1');
    await expect(cards(p).first()).toBeVisible();
    await p.evaluate(() => window.scrollTo(0, 0));

    await cards(p).first().click();
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/course\/details\/\w+\?&?itemID=\d+&plat=0$/);
  });

  test('no collections: the empty state with both tips', async ({ page, request }) => {
    await signInAsDemo(page, request);
    const p = await openCollections(page);
    await expect(p.getByText('暂无收藏')).toBeVisible();
    await expect(p.getByText('收藏是一种爱好')).toBeVisible();
    await expect(p.getByText('一种悠闲，也是生活的调剂')).toBeVisible();
    await expect(p.locator('.more')).toHaveCount(0);
  });
});

test.describe('notes', () => {
  test('the sample note; the switch changes its label and sends nothing', async ({ page, request }, info) => {
    await signInAsDemo(page, request);
    const calls = recordApiCalls(page, /^\/api\//);
    await page.goto('/#/pages/mine/notes/index');
    const p = visiblePage(page);
    await expect(p).toHaveAttribute('data-route', 'pages/mine/notes/index');
    await expect(p.getByText('题集')).toBeVisible();
    await expect(p.getByText('2023.05.17 13:58')).toBeVisible();
    await shot(page, info, 'notes');
    // Taken after the page has settled, so requests made while opening it do not count against the
    // switch.
    const before = calls.length;
    await p.getByRole('switch', { name: '公开' }).click();
    await expect(p.getByText('未公开')).toBeVisible();
    expect(calls.length).toBe(before);
  });
});
