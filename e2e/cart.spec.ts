/*
 * Exercises the cart as the demo learner: choosing lines, edit mode, removal, and handing the
 * chosen lines to the checkout through local storage. The small locator helpers find a seller's
 * group, a line by its id, and the main button, whose text and action depend on edit mode. Tests
 * that care about traffic start recording before `openCart`, so the first list load is counted
 * too. Line ids and prices come from the demo data, and the expected totals follow from them.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  expect,
  imageLoaded,
  recordApiCalls,
  shot,
  signInAsDemo,
  test,
  toast,
  visiblePage,
} from './fixtures';

// Fixes the screen size, which the screenshots and the in-viewport check on the delete button
// depend on.
test.use({ viewport: { width: 375, height: 812 } });

const CART = 'pages/mine/cart/index';
const CHECKOUT = 'pages/order/index';

// the demo learner's cart: 远航物流 holds lines 1 ("30"), 2 ("12.5") and 3; 华信电力 holds the
// four unavailable lines 4–7 and line 8, an ended recorded course bought twice
const SELLER_A = '江苏远航物流有限公司';
const SELLER_B = '南京华信电力工程有限公司';

async function openCart(page: Page, request: APIRequestContext): Promise<Locator> {
  await signInAsDemo(page, request);
  await page.goto(`/#/${CART}`);
  const p = visiblePage(page);
  await expect(p).toHaveAttribute('data-route', CART);
  await expect(lines(page).first()).toBeVisible();
  // Waits for the loading layer to go away, so that taps reach the lines beneath it.
  await expect(page.locator('.gl-loading')).toHaveCount(0);
  return p;
}

/**
 * These helpers look up the visible page on each call, so they follow the page stack when a test
 * leaves the cart and returns.
 */
const group = (page: Page, seller: string) => visiblePage(page).getByRole('region', { name: seller });
const lines = (page: Page) => visiblePage(page).locator('[data-test="cart-line"]');
const line = (page: Page, id: number) =>
  visiblePage(page).locator(`[data-test="cart-line"][data-id="${id}"]`);
const tick = (page: Page, id: number) => line(page, id).getByRole('checkbox');
const mainButton = (page: Page) => visiblePage(page).locator('[data-test="cart-main"]');
const editOf = (page: Page, seller: string) => group(page, seller).locator('[data-test="cart-edit"]');
/**
 * Takes a snapshot in page order without waiting, so after a change it has to be read through
 * `expect.poll`.
 */
const idsOf = (page: Page) =>
  lines(page).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))));

/**
 * Matches the cart address itself, used for removals, and the list address below it. The method or
 * the ending tells them apart.
 */
const cartCalls = (page: Page) => recordApiCalls(page, /^\/api\/transaction\/user\/shop-cart(\/list)?$/);

test.describe('the shopping cart', () => {
  test('dims the lines that can no longer be bought, with their badges, and does not choose them', async ({
    page,
    request,
  }, info) => {
    await openCart(page, request);
    await expect(group(page, SELLER_B).locator('[data-test="cart-badge"]')).toHaveText([
      '已下架',
      '已失效',
      '直播中',
      '已售完',
    ]);
    for (const id of [4, 5, 6, 7])
      await expect(line(page, id).locator('.cart__line')).toHaveCSS('opacity', '0.3');
    await expect(line(page, 8).locator('.cart__line')).toHaveCSS('opacity', '1');
    await expect(line(page, 8).locator('[data-test="cart-badge"]')).toHaveCount(0);
    // An invisible variation selector stands between the multiplication sign and the 2, so a plain
    // `×2` wouldn't match.
    await expect(line(page, 8)).toContainText('×\uFE0F2');
    // the dimmed lines are announced as disabled; a tap on them still lands and does nothing
    await expect(tick(page, 4)).toHaveAttribute('aria-disabled', 'true');
    // A normal tap would wait for the control to become enabled, which `aria-disabled` prevents;
    // `force` skips that wait.
    await tick(page, 4).tap({ force: true });
    await tick(page, 7).tap({ force: true });
    await expect(tick(page, 4)).toHaveAttribute('aria-checked', 'false');
    await expect(tick(page, 7)).toHaveAttribute('aria-checked', 'false');
    await expect(mainButton(page)).toHaveText('结算 ￥0.00');
    await shot(page, info, 'cart', imageLoaded(visiblePage(page).locator('.cart__pic')));
  });

  test('hands the chosen lines to the checkout and starts over on coming back', async ({ page, request }) => {
    const calls = cartCalls(page);
    await openCart(page, request);
    const creations = recordApiCalls(page, /^\/api\/transaction\/user\/transaction$/);
    await tick(page, 1).tap();
    await tick(page, 2).tap();
    await expect(mainButton(page)).toHaveText('结算 ￥42.50');
    await expect(group(page, SELLER_A).locator('.cart__foot')).toHaveText('合计需支付 ￥42.50');
    await mainButton(page).tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', CHECKOUT);

    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('orderinfo') ?? 'null'));
    expect(stored.fromShopCart).toBe(1);
    // The key itself must be missing, not just empty.
    expect('promotionUserId' in stored).toBe(false);
    expect(stored.order).toHaveLength(1);
    expect(stored.order[0].company.name).toBe(SELLER_A);
    // Prices stay the strings the cart received. `toMatchObject` ignores further fields but still
    // requires exactly two products in this order.
    expect(stored.order[0].products).toMatchObject([
      { shopCartId: 1, id: 1003, radio: true, stock: { type: 1 }, sale: { price: '30' } },
      { shopCartId: 2, id: 2004, radio: true, stock: { type: 2, number: 25 }, sale: { price: '12.5' } },
    ]);

    await visiblePage(page).locator('[data-test="settle"]').tap();
    await expect.poll(() => creations.length).toBe(1);
    expect(creations[0].body).toMatchObject({ fromShopCart: 1 });
    expect(creations[0].body).not.toHaveProperty('promotionUserId');
    await page.getByRole('dialog', { name: '模拟微信支付' }).getByRole('button', { name: '取消' }).tap();

    // Counted just before going back, so the check below shows that the return causes exactly one
    // fresh load.
    const listsBefore = calls.filter((c) => c.path.endsWith('list')).length;
    await visiblePage(page).getByRole('button', { name: '返回' }).tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', CART);
    await expect.poll(() => calls.filter((c) => c.path.endsWith('list')).length).toBe(listsBefore + 1);
    // the ordered lines have left the cart; nothing is chosen
    await expect.poll(() => idsOf(page)).toEqual([3, 4, 5, 6, 7, 8]);
    await expect(visiblePage(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
    await expect(mainButton(page)).toHaveText('结算 ￥0.00');
  });

  test('removes the chosen lines in one call, drops emptied groups and ends empty', async ({
    page,
    request,
  }, info) => {
    const calls = cartCalls(page);
    await openCart(page, request);
    await editOf(page, SELLER_A).tap();
    await expect(editOf(page, SELLER_A)).toHaveText('退出编辑');
    await expect(mainButton(page)).toHaveText('移除');
    await expect(line(page, 1).locator('[data-test="cart-delete"]')).toBeInViewport();
    await tick(page, 1).tap();
    await tick(page, 2).tap();
    await shot(page, info, 'cart-edit');
    await mainButton(page).tap();
    // Waiting for the lines to disappear also makes sure that the removal request has been
    // recorded before it is inspected.
    await expect.poll(() => idsOf(page)).toEqual([3, 4, 5, 6, 7, 8]);
    const deletes = calls.filter((c) => c.method === 'DELETE');
    // Two chosen lines go out as one request with indexed ids, not one request per line.
    expect(deletes.map((c) => c.query)).toEqual([{ 'ids[0]': '1', 'ids[1]': '2' }]);

    await tick(page, 3).tap();
    await mainButton(page).tap();
    await expect(group(page, SELLER_A)).toHaveCount(0);

    // the all mark in edit mode chooses every line, the unavailable ones too
    await editOf(page, SELLER_B).tap();
    await visiblePage(page).locator('[data-test="cart-all"]').tap();
    await expect(visiblePage(page).getByRole('checkbox', { checked: false })).toHaveCount(0);
    await mainButton(page).tap();
    await expect(visiblePage(page).getByText('购物车空空如也')).toBeVisible();
    await expect(lines(page)).toHaveCount(0);
    await shot(page, info, 'cart-empty', imageLoaded(visiblePage(page).locator('.gl-default__pic')));
  });

  test('asks for a choice before removing or settling', async ({ page, request }) => {
    await openCart(page, request);
    await editOf(page, SELLER_A).tap();
    // With nothing chosen, the same button asks for goods to remove in edit mode and for goods to
    // settle outside it.
    await mainButton(page).tap();
    await expect(toast(page, '请选择要移除商品哦')).toBeVisible();
    await editOf(page, SELLER_A).tap();
    await mainButton(page).tap();
    await expect(toast(page, '请选择结算商品哦')).toBeVisible();
  });

  test("one line's delete button removes that line alone", async ({ page, request }) => {
    const calls = cartCalls(page);
    await openCart(page, request);
    await editOf(page, SELLER_B).tap();
    await line(page, 5).locator('[data-test="cart-delete"]').tap();
    await expect.poll(() => idsOf(page)).toEqual([1, 2, 3, 4, 6, 7, 8]);
    // Nothing was ticked, so the single id must come from the delete button's own line.
    expect(calls.filter((c) => c.method === 'DELETE').map((c) => c.query)).toEqual([{ 'ids[0]': '5' }]);
  });

  test('leaving edit mode clears the group, so an unavailable line never reaches the checkout', async ({
    page,
    request,
  }) => {
    await openCart(page, request);
    await editOf(page, SELLER_B).tap();
    await tick(page, 4).tap();
    await expect(tick(page, 4)).toHaveAttribute('aria-checked', 'true');
    // choosing one line of the group does not choose the others
    await expect(tick(page, 5)).toHaveAttribute('aria-checked', 'false');
    // In edit mode the badge gives way and an unavailable line can be ticked, since it may still
    // be removed.
    await expect(line(page, 4).locator('[data-test="cart-badge"]')).toHaveCount(0);
    await editOf(page, SELLER_B).tap();
    await expect(tick(page, 4)).toHaveAttribute('aria-checked', 'false');
    await expect(line(page, 4).locator('[data-test="cart-badge"]')).toHaveText('已下架');

    // a group left in edit mode after another group's toggle turned remove mode off
    await editOf(page, SELLER_B).tap();
    await tick(page, 4).tap();
    await editOf(page, SELLER_A).tap();
    await editOf(page, SELLER_A).tap();
    await expect(mainButton(page)).toHaveText(/^结算/);
    await mainButton(page).tap();
    await expect(toast(page, '请选择结算商品哦')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('data-route', CART);
  });

  test('a removal the server does not confirm leaves every line in place', async ({
    page,
    request,
    standin,
  }) => {
    await openCart(page, request);
    // Set only after the cart has loaded, and for one call, so that the removal is the request
    // that fails.
    await standin.force({ path: 'transaction/user/shop-cart', error: 503, message: '系统维护中', times: 1 });
    await editOf(page, SELLER_A).tap();
    await tick(page, 1).tap();
    await mainButton(page).tap();
    // The message shows that the failed reply has arrived; checking the lines earlier would prove
    // nothing.
    await expect(toast(page, '系统维护中')).toBeVisible();
    await expect.poll(() => idsOf(page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    await expect(tick(page, 1)).toHaveAttribute('aria-checked', 'true');
  });
});
