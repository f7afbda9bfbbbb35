/*
 * Checks what the browser really draws, through computed colours and measured boxes, where a text
 * or visibility check would pass on a broken layout. The first group holds back one API reply and
 * compares the back arrow before and after it arrives. The second fixes the viewport at 375 by
 * 812, because its positions depend on the width and on how far the page can scroll.
 */
import { expect, signInAsDemo, skipGuide, test, visiblePage } from './fixtures';

test.beforeEach(async ({ page, request, standin: _ }) => {
  await skipGuide(page);
  await signInAsDemo(page, request);
});

/**
 * Written as getComputedStyle reports a colour; '#fff' would never match.
 */
const WHITE = 'rgb(255, 255, 255)';

// pages whose bar is white on a picture header: while the header is still loading, the title and
// the way back must not be white on the white page
test.describe('bars over a picture header', () => {
  // Pairs each route with the call to slow down. The test title drops the query, so the first
  // reads 'pages/course/list'.
  for (const [route, slow] of [
    ['pages/course/list?itemID=301', 'course-center/user/student-course/list-page'],
    ['pages/course/plan?itemID=504', 'course-center/common/training-sale/training-stages'],
    ['pages/study/plan?itemID=501', 'course-center/common/training-sale/training-stages'],
  ] as const)
    test(`${route.split('?')[0]}: dark while loading, white once the header shows`, async ({
      page,
      standin,
    }) => {
      // Must be in place before the page opens. The 2500 ms leave time for the single unretried
      // read while loading, and the 8000 ms poll outlasts them.
      await standin.force({ path: slow, delay: 2500, times: 1 });
      await page.goto(`/#/${route}`);
      const back = visiblePage(page).locator('.gl-nav__back');
      await expect(back).toBeVisible();
      const colour = () => back.evaluate((el) => getComputedStyle(el).color);
      expect(await colour()).not.toBe(WHITE);
      await expect.poll(colour, { timeout: 8000 }).toBe(WHITE);
    });
});

test.describe('course pages', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('recorded course: after a tab change with little content while scrolled, the strip meets the bar', async ({
    page,
  }) => {
    await page.goto('/#/pages/course/details/record?itemID=1001&plat=1');
    const p = visiblePage(page);
    await expect(p.locator('[data-test="tab"]')).toHaveText(['简介', '目录', '课件', '评价']);
    const scroller = p.locator('[data-test="detail-scroll"]');
    await expect
      .poll(async () => {
        // Scrolling is repeated on each poll because scrollTop is clamped to the content loaded so
        // far. The course name in the bar shows that the scroll took effect.
        await scroller.evaluate((el) => (el.scrollTop = 2000));
        return p.locator('.gl-nav__title').textContent();
      })
      .toBe('叉车安全操作规范');
    await p.locator('[data-test="tab"]', { hasText: '课件' }).tap();
    const gap = () =>
      page.evaluate(() => {
        // A page that is not displayed has no offsetParent, so this takes the last page still
        // shown.
        const page = [...document.querySelectorAll('.tn-page')]
          .filter((e) => (e as HTMLElement).offsetParent)
          .pop()!;
        const tabs = page.querySelector('.detail-frame__tabs')!.getBoundingClientRect().top;
        const nav = page.querySelector('.gl-nav')!.getBoundingClientRect().bottom;
        // Zero means the strip touches the bar: a strip at 88.3 under a bar ending at 88 rounds to
        // 0. A positive result is a gap, a negative one an overlap.
        return Math.round(tabs - nav);
      });
    await expect.poll(gap).toBe(0);
  });

  test('plan overview: the first stage tab stands in line with the course rows, off the edge', async ({
    page,
  }) => {
    await page.goto('/#/pages/course/plan?itemID=504');
    const p = visiblePage(page);
    const first = p.locator('.tabs__text').first();
    await expect(first).toBeVisible();
    await expect(p.locator('[data-test="plan-course"]').first()).toBeVisible();
    const left = (await first.boundingBox())!.x;
    // boundingBox gives the outer edge of the row, so 16 is added to reach its content. For a row
    // at x = 0 the tab text must start beyond 8.
    const rowLeft = (await p.locator('[data-test="plan-course"]').first().boundingBox())!.x + 16;
    // the chosen tab is drawn 1.2 times larger, so its text may reach a little left of the rows' inset
    expect(left).toBeGreaterThan(rowLeft - 8);
  });
});
