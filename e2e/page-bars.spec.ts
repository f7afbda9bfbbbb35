import { expect, signInAsDemo, skipGuide, test, visiblePage } from './fixtures';

test.beforeEach(async ({ page, request, standin: _ }) => {
  await skipGuide(page);
  await signInAsDemo(page, request);
});

const WHITE = 'rgb(255, 255, 255)';

// pages whose bar is white on a picture header: while the header is still loading, the title and
// the way back must not be white on the white page
test.describe('bars over a picture header', () => {
  for (const [route, slow] of [
    ['pages/course/list?itemID=301', 'course-center/user/student-course/list-page'],
    ['pages/course/plan?itemID=504', 'course-center/common/training-sale/training-stages'],
    ['pages/study/plan?itemID=501', 'course-center/common/training-sale/training-stages'],
  ] as const)
    test(`${route.split('?')[0]}: dark while loading, white once the header shows`, async ({
      page,
      standin,
    }) => {
      await standin.force({ path: slow, delay: 2500, times: 1 });
      await page.goto(`/#/${route}`);
      const back = visiblePage(page).locator('.gl-nav__back');
      await expect(back).toBeVisible();
      const colour = () => back.evaluate((el) => getComputedStyle(el).color);
      expect(await colour()).not.toBe(WHITE);
      await expect.poll(colour, { timeout: 8000 }).toBe(WHITE);
    });
});
