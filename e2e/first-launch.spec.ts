/*
 * Drives the app in a browser and checks what it loads, in what order, and how much of it ends up
 * in the page. Both tests collect requests through a listener into an array that keeps growing
 * while the page runs, then compare that array with what is on screen. Listeners, routes, seeded
 * data and the guide flag must therefore be in place before `goto`. Waiting assertions come before
 * the one-off reads of counts and indexes, which do not retry.
 */
import type { Page, Route } from '@playwright/test';
import { expect, pageOf, skipGuide, test, visiblePage } from './fixtures';

/** Every request the page sends, by address, in order. */
function recordRequests(page: Page): string[] {
  const urls: string[] = [];
  // Path and query only: the host varies with the worker's port, and the query is what tells the
  // `type=1`, `type=2` and `type=3` lists apart.
  page.on('request', (r) => urls.push(new URL(r.url()).pathname + new URL(r.url()).search));
  return urls;
}

test.use({ testIdAttribute: 'data-test' });

test.describe('first launch of the home tab', () => {
  test('the blocks ask together; the tab bar shows its still icon until the first screen is complete, then plays the animation', async ({
    page,
    standin: _,
  }) => {
    await skipGuide(page);
    const urls = recordRequests(page);
    // the animation player is held back until the still icon has been seen
    let release!: () => void;
    // The executor runs at once, so `release` is assigned before any later line can call it.
    const held = new Promise<void>((ok) => (release = ok));
    await page.route(/lottie_light-[^/]*\.js$/, async (route: Route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    const home = pageOf(page, 'pages/tabbar/home/index');
    await expect(home.getByTestId('banner')).toBeVisible();
    await expect(home.getByTestId('recommend-block')).toBeVisible();
    const active = home.locator('.gl-tabbar__item--active');
    await expect(active).toHaveText('首页');
    await expect(active.locator('img')).toHaveAttribute('src', '/static/tabbar/01.png');
    // The request is recorded when sent, while its answer is still held, so this can turn true
    // before `release()`.
    await expect.poll(() => urls.some((u) => /lottie_light-/.test(u))).toBe(true);
    release();
    await expect(active.locator('[data-test="lottie"] svg')).toBeVisible();
    await expect(active.locator('img')).toHaveCount(0);

    const at = (re: RegExp) => urls.findIndex((u) => re.test(u));
    const blocks = [
      /\/api\/common\/common\/advert\?/,
      /\/api\/course-center\/common\/category\/list-tree\?/,
      /course-sale\/list-page\?.*type=3/,
      /course-sale\/list-page\?.*type=1/,
      /training-sale\/list-page\?/,
      /course-sale\/list-page\?.*type=2/,
    ].map(at);
    // A block never requested gives -1 and would distort the span below. With six different
    // positions, say 12 to 17, the span is 5 only if nothing else sits between them; their order
    // among themselves is free.
    expect(blocks.every((i) => i >= 0)).toBe(true);
    // one after the other, nothing in between
    expect(Math.max(...blocks) - Math.min(...blocks)).toBe(blocks.length - 1);
    // the first screen's pictures come before what it does not need
    const firstPictures = Math.max(at(/300_banner1/), at(/300_cover/));
    // A missing address gives -1, which is never greater, so each of the three must also have been
    // requested by now.
    for (const later of [/lottie_light-/, /\/png\/error\.png$/, /vantUi-[^/]*\.js$/])
      expect(at(later)).toBeGreaterThan(firstPictures);
  });
});

test.describe('long lists', () => {
  test('a hundred rows page ten at a time; only the rows near the view are in the page, and every row shows as the learner scrolls', async ({
    page,
    standin,
  }) => {
    await standin.post('/__test/long-list', { count: 100 });
    await skipGuide(page);
    const pages: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (
        url.pathname.endsWith('/course-center/common/course-sale/list-page') &&
        url.searchParams.get('pageSize') === '10'
      )
        pages.push(url.searchParams.get('page')!);
    });
    await page.goto('/#/pages/home/record');
    const list = visiblePage(page);
    await expect(list.getByTestId('course-card').first()).toContainText('批量课程 1');
    const scrollToEnd = () => list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    // Opening the list sends page 1, so the first scroll must bring the count to 2. Waiting each
    // round keeps two scrolls from falling into one load.
    for (let i = 2; i <= 10; i++) {
      await scrollToEnd();
      await expect.poll(() => pages.length).toBe(i);
    }
    // The tenth request being sent does not mean its rows have arrived; only then is the end of
    // the list row 100.
    await expect(list.locator('.list-rows')).toHaveAttribute('data-rows', '100');
    await scrollToEnd();
    const named = (re: RegExp) => list.locator('.pro-listcourse__name', { hasText: re });
    await expect(named(/^批量课程 100$/)).toBeInViewport();
    expect(await list.getByTestId('course-card').count()).toBeLessThan(60);
    expect(pages).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // half way up, the rows there are shown again
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
    // the rows in view follow one another, with no gap where rows were left out
    const inView = () =>
      list.evaluate((el) =>
        [...el.querySelectorAll('.pro-listcourse__name')]
          .filter((n) => {
            const r = n.getBoundingClientRect();
            return r.top >= 0 && r.bottom <= innerHeight;
          })
          .map((n) => Number(n.textContent!.replace('批量课程 ', ''))),
      );
    await expect
      .poll(async () => {
        const n = await inView();
        // Names 49, 50, 51 pass; 49, 50, 53 fail, since 53 is not 50 + 1. The minimum of three
        // matters because `every` is true for an empty list.
        return n.length >= 3 && n.every((v, i) => i === 0 || v === n[i - 1] + 1) && n[0] > 30 && n[0] < 70;
      })
      .toBe(true);
    await list.evaluate((el) => (el.scrollTop = 0));
    await expect(list.getByTestId('course-card').first()).toContainText('批量课程 1');
    await expect(list.getByTestId('course-card').first()).toBeInViewport();
  });
});
