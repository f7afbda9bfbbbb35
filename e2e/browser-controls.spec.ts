/*
 * Drives the app through the browser's address bar, Back and Forward, and checks that the page on
 * top and the address stay in agreement. Each test starts on the home tab, which is the bottom of
 * the page stack. Addresses are typed into the running app, and `expectOnTop` then compares the
 * page shown with the URL after every step.
 */
import type { Page } from '@playwright/test';
import { expect, pageOf, skipGuide, test, visiblePage } from './fixtures';

const LOGIN = 'pages/account/login';
const PASSWORD = 'pages/account/password';

/** Types an address into the browser's address bar while the app runs. */
async function typeAddress(page: Page, hash: string): Promise<void> {
  // Only the hash differs from the current address, so the browser doesn't reload and the page
  // stack survives.
  await page.goto(`/#/${hash}`);
}

/**
 * Both halves are needed: the right page may be shown under a wrong address, and the other way
 * round.
 */
async function expectOnTop(page: Page, route: string, address: RegExp): Promise<void> {
  await expect(visiblePage(page)).toHaveAttribute('data-route', route);
  await expect(page).toHaveURL(address);
}

test.beforeEach(async ({ page }) => {
  await skipGuide(page);
  await page.goto('/');
  // The home address may end in a bare `?`, which the pattern allows.
  await expectOnTop(page, 'pages/tabbar/home/index', /#\/pages\/tabbar\/home\/index\??$/);
});

test.describe("the browser's own controls", () => {
  test('Forward changes nothing: the page stack has no forward', async ({ page }) => {
    await typeAddress(page, LOGIN);
    await typeAddress(page, PASSWORD);
    await expectOnTop(page, PASSWORD, /#\/pages\/account\/password$/);

    await page.goBack();
    await expectOnTop(page, LOGIN, /#\/pages\/account\/login$/);
    await page.goForward();
    await expectOnTop(page, LOGIN, /#\/pages\/account\/login$/);
    // The page left by Back must be gone from the document, not merely hidden.
    await expect(pageOf(page, PASSWORD)).toHaveCount(0);

    // the login page is still on the stack: one more back reaches the first page
    await page.goBack();
    await expectOnTop(page, 'pages/tabbar/home/index', /#\/pages\/tabbar\/home\/index\??$/);
    await page.goForward();
    await expectOnTop(page, 'pages/tabbar/home/index', /#\/pages\/tabbar\/home\/index\??$/);
  });

  test('a back press the page refuses keeps the page and its address', async ({ page }) => {
    await typeAddress(page, 'pages/account/enterpaiselogin');
    await expectOnTop(page, 'pages/account/enterpaiselogin', /#\/pages\/account\/enterpaiselogin$/);
    // Goes back twice, because the first refusal must leave the history in a state where the next
    // press is caught as well.
    for (let i = 0; i < 2; i++) {
      await page.goBack();
      await expectOnTop(page, 'pages/account/enterpaiselogin', /#\/pages\/account\/enterpaiselogin$/);
    }
  });

  for (const [what, hash] of [
    ['a route outside the page table', 'pages/nowhere/index'],
    ['an address that is no page at all', 'hello'],
  ]) {
    test(`${what} typed into the address keeps the page on top and puts its address back`, async ({
      page,
    }) => {
      // The query makes the check stricter: the address put back must include `?from=typed`, not
      // just the route.
      await typeAddress(page, `${LOGIN}?from=typed`);
      await expectOnTop(page, LOGIN, /#\/pages\/account\/login\?from=typed$/);
      await typeAddress(page, hash);
      await expectOnTop(page, LOGIN, /#\/pages\/account\/login\?from=typed$/);
      // and the back button still goes back from the login page
      await page.goBack();
      await expectOnTop(page, 'pages/tabbar/home/index', /#\/pages\/tabbar\/home\/index\??$/);
    });
  }

  // A trailing `&` makes a different hash with the same parameters, so comparing the raw strings
  // wouldn't be enough.
  for (const [what, again] of [
    ['as it stands', `${PASSWORD}?mobile=13800000000`],
    ['written another way', `${PASSWORD}?mobile=13800000000&`],
  ]) {
    test(`typing the address of the page on top again (${what}) stacks no second copy`, async ({ page }) => {
      await typeAddress(page, `${PASSWORD}?mobile=13800000000`);
      await expectOnTop(page, PASSWORD, /#\/pages\/account\/password\?mobile=13800000000$/);
      await typeAddress(page, again);
      await expectOnTop(page, PASSWORD, /#\/pages\/account\/password\?mobile=13800000000$/);
      // One copy on the stack also means that a single Back reaches the home tab.
      await expect(pageOf(page, PASSWORD)).toHaveCount(1);
      await page.goBack();
      await expectOnTop(page, 'pages/tabbar/home/index', /#\/pages\/tabbar\/home\/index\??$/);
    });
  }
});
