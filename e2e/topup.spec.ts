/*
 * Follows a top-up on an iPhone browser that has no store behind it, from the wallet link through
 * the init error to a failed payment. The recorder listens to the payment path alone, so its empty
 * list at the end means that no payment request left the page, and the wallet opened again must
 * still show 520.
 */
import type { Page } from '@playwright/test';
import {
  animationsDone,
  expect,
  openOnTop,
  recordApiCalls,
  shot,
  signInAsDemo,
  test,
  toast,
  visiblePage,
} from './fixtures';

test.use({
  viewport: { width: 375, height: 812 },
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
});

const WALLET = 'pages/mine/balance/index';
const dialog = (page: Page) => page.locator('.van-dialog:visible');

test('the wallet opens the top-up; without a store a tile ends in "支付失败" and nothing reaches the server', async ({
  page,
  standin,
}, info) => {
  await standin.config({ system_apple_pay_enable: 1 });
  await signInAsDemo(page, page.request);
  const calls = recordApiCalls(page, /^\/api\/transaction\/user\/apple-pay/);
  const wallet = await openOnTop(page, WALLET);
  const balance = wallet.locator('[data-test="amount"]');
  await expect(balance).toHaveText('520');
  await wallet.getByRole('link', { name: '立即充值 >' }).click();

  const topUp = visiblePage(page);
  await expect(topUp.getByText('充值', { exact: true })).toBeVisible();
  const tiles = topUp.getByRole('button', { name: /货币/ });
  // An array in toHaveText fixes the number and the order of the tiles as well as their texts,
  // such as "6货币￥6".
  await expect(tiles).toHaveText([1, 6, 30, 98, 198, 298].map((n) => `${n}货币￥${n}`));

  const modal = dialog(page);
  await expect(modal.getByText('init')).toBeVisible();
  await expect(modal.getByText('paymentContext:fail iap service not found')).toBeVisible();
  await expect(modal.getByRole('button', { name: /取消/ })).toHaveCount(0);
  await shot(page, info, 'topup-init', animationsDone(page));
  await modal.getByRole('button').click();
  // The error dialog has to be gone before a tile can be tapped.
  await expect(modal).toHaveCount(0);
  await shot(page, info, 'topup-tiles');

  // the indicator may show for a moment only: watch the page for it from before the tap
  await page.evaluate(() => {
    const w = window as unknown as { sawPaying?: boolean };
    new MutationObserver(() => {
      if (document.body.innerText.includes('支付处理中...')) w.sawPaying = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await topUp.getByRole('button', { name: '98货币 ￥98', exact: true }).click();
  await expect(toast(page, '支付失败')).toBeVisible();
  // Read after the failure toast, when the indicator may have vanished. The flag stays undefined
  // if the text never appeared, and toBe(true) then fails.
  expect(await page.evaluate(() => (window as unknown as { sawPaying?: boolean }).sawPaying)).toBe(true);
  expect(calls).toEqual([]);

  const again = await openOnTop(page, WALLET);
  await expect(again.locator('[data-test="amount"]')).toHaveText('520');
});
