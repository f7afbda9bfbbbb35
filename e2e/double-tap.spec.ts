/**
 * A quick double tap (two taps 60 or 250 ms apart, as a finger does it) opens its page once, and
 * one step back is the page the learner tapped on.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, skipGuide, test, visiblePage } from './fixtures';

const GAPS = [60, 250];

/** Two taps on the middle of `target`, `gap` ms apart, wherever the first tap leads meanwhile. */
async function doubleTap(page: Page, target: Locator, gap: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  const first = Date.now();
  // the spacing of the two taps is the input itself, not a wait for an outcome
  await page.waitForTimeout(Math.max(0, gap - (Date.now() - first)));
  await page.touchscreen.tap(x, y);
}

async function expectOnePageAbove(page: Page, opened: string, below: string): Promise<void> {
  await expect(visiblePage(page)).toHaveAttribute('data-route', opened);
  await page.goBack();
  await expect(visiblePage(page)).toHaveAttribute('data-route', below);
  await expect(page.locator(`.tn-page[data-route="${opened}"]`)).toHaveCount(0);
}

test.beforeEach(async ({ page, standin: _ }) => {
  await skipGuide(page);
});

for (const gap of GAPS) {
  test(`"密码登录" tapped twice ${gap} ms apart opens one password page`, async ({ page }) => {
    await page.goto('/#/pages/account/login');
    const login = visiblePage(page);
    await expect(login).toHaveAttribute('data-route', 'pages/account/login');
    await doubleTap(page, login.getByText('密码登录'), gap);
    await expectOnePageAbove(page, 'pages/account/password', 'pages/account/login');
  });
}
