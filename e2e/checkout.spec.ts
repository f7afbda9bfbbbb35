/*
 * Runs the checkout page end to end, from a stored hand-over record or a course's detail page
 * through order creation and payment to the success page. Most tests build a record, let the
 * opening helper put it in localStorage, tap the settle button, and then compare three views: the
 * screen, the recorded API calls and the server's ledger. Screen prices are in yuan while ledger
 * amounts are in hundredths, so 99.00 appears as 9900. Call recorders and server settings come
 * before the tap or page load they are meant to affect.
 */
import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';
import {
  animationsDone,
  expect,
  imageLoaded,
  recordApiCalls,
  shot,
  signInAsDemo,
  test,
  toast,
  visiblePage,
  visibleRoute,
} from './fixtures';

test.use({ viewport: { width: 375, height: 812 } });

const CHECKOUT = 'pages/order/index';
const SUCCESS = 'pages/order/success';

/**
 * `price` is left open because records carry both numbers and strings such as '12.5'. A missing
 * `quantity` is written as 1.
 */
interface Line {
  id: number;
  name: string;
  price: unknown;
  quantity?: number;
}

/** A hand-over record as the detail pages write it: one group per seller. */
function record(groups: [string, Line[]][], extra: Record<string, unknown> = {}) {
  // `extra` can replace `fromShopCart` or add fields such as `promotionUserId`, but `order` comes
  // after the spread and so always holds the groups passed in. The group's index serves as company
  // id, which keeps ids distinct within one record.
  return {
    fromShopCart: 0,
    ...extra,
    order: groups.map(([abbreviation, lines], i) => ({
      company: { id: i, name: abbreviation, abbreviation },
      products: lines.map((l) => ({
        id: l.id,
        name: l.name,
        icon: { url: `/remote/media/cover-${l.id}.png` },
        status: { value: 10, name: '销售中' },
        type: { value: 1, name: '录播课' },
        param: { startTime: '', endTime: '' },
        sale: { price: l.price, salesVolume: 1 },
        quantity: l.quantity ?? 1,
      })),
    })),
  };
}

const FORKLIFT: Line = { id: 1001, name: '叉车安全操作规范', price: 99 };
const ELECTRIC: Line = { id: 1003, name: '低压电工作业基础', price: 199 };
const FREE: Line = { id: 1005, name: '危险化学品储存管理', price: 0 };

/** Signs the demo learner in with `info` stored and opens the checkout. */
async function openCheckout(page: Page, request: APIRequestContext, info: unknown): Promise<Locator> {
  await signInAsDemo(page, request);
  // Registered before the navigation, because an init script runs ahead of the page's own scripts
  // in each newly loaded document; the record is then already stored when the checkout reads it.
  await page.addInitScript((r) => localStorage.setItem('orderinfo', JSON.stringify(r)), info);
  await page.goto(`/#/${CHECKOUT}`);
  const p = visiblePage(page);
  await expect(p).toHaveAttribute('data-route', CHECKOUT);
  return p;
}

/**
 * Reads the server's own state, so a test can prove what was charged whatever the page displays.
 * In these tests an order has status 10 until it is paid and 30 afterwards, and `paidBy` repeats
 * the payment method sent: 3 for WeChat Pay, 6 for the balance.
 */
async function ledger(request: APIRequestContext) {
  const res = await request.get('/__test/transaction');
  return (await res.json()) as {
    orders: { code: string; amount: number; status: number; paidBy?: number }[];
    wallet: { amount: number; accountFrozen: number };
  };
}

/**
 * The anchored pattern admits just order creation and payment, so other traffic cannot shift the
 * indexes: `calls[0]` is the creation and `calls[1]` the payment.
 */
const orderCalls = (page: Page) =>
  recordApiCalls(page, /^\/api\/transaction\/user\/(transaction|payment)$/, '/api/transaction/user/');

const settleButton = (page: Page) => visiblePage(page).locator('[data-test="settle"]');
const sheet = (page: Page) => page.getByRole('dialog', { name: '模拟微信支付' });
/**
 * `:visible` lets a count of 0 pass when an indicator stays in the DOM but is hidden.
 */
const loading = (page: Page) => page.locator('.tn-loading:visible');

/**
 * Waits for the first product picture, so the screenshot does not catch an empty frame.
 */
const pictures = (page: Page, info: TestInfo, name: string) =>
  shot(page, info, name, imageLoaded(visiblePage(page).locator('.checkout__pic').first()));

test.describe('paying by WeChat Pay', () => {
  test('a paid course bought from its detail page: one order, confirmed, then the study tab', async ({
    page,
    request,
    standin: _,
  }, info) => {
    await signInAsDemo(page, request);
    const calls = orderCalls(page);
    await page.goto('/#/pages/course/details/record?itemID=1001&plat=1');
    const buy = visiblePage(page).locator('[data-test="detail-button"]');
    await expect(buy).toHaveText('立即购买');
    await buy.tap();
    const p = visiblePage(page);
    await expect(p).toHaveAttribute('data-route', CHECKOUT);
    await expect(p.getByText('平台自营')).toBeVisible();
    await expect(p.locator('[data-test="line-count"]')).toHaveText('共1件');
    await expect(p.locator('[data-test="total"]')).toHaveText('￥99.00');
    // The text has a variation selector (U+FE0F) between the sign and the digit; a plain "×1"
    // would not match.
    await expect(p.getByText('×\uFE0F1')).toBeVisible();
    await pictures(page, info, 'checkout-one-group');

    await settleButton(page).tap();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page)).toContainText('￥99.00');
    await shot(page, info, 'wxpay-sheet', sheet(page));
    // The whole list is compared, so an extra call, a swapped order or an additional product field
    // fails here. The order code is not known yet and is matched against the ledger after payment.
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      ['transaction', { fromShopCart: 0, products: [{ price: 99, id: 1001, type: 1, quantity: 1 }] }],
      ['payment', { transactionCodes: expect.any(Array), terminal: 1, paymentMethod: 3 }],
    ]);
    // The order exists, still unpaid, while the sheet is open. The `?? {}` turns an empty ledger
    // into a failed comparison instead of a TypeError.
    expect(((await ledger(request)).orders[0] ?? {}).status).toBe(10);

    await sheet(page).getByRole('button', { name: '确认支付' }).tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', SUCCESS);
    await expect(visiblePage(page).getByText('购买成功')).toBeVisible();
    await expect(visiblePage(page).getByText('赶紧去学习吧')).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    await shot(page, info, 'order-success', visiblePage(page).getByRole('button', { name: '去学习' }));
    const { orders } = await ledger(request);
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ amount: 9900, status: 30, paidBy: 3 });
    expect(calls[1].body?.transactionCodes).toEqual([orders[0].code]);

    await visiblePage(page).getByRole('button', { name: '去学习' }).tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/tabbar/study/index');
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('tab=2');
    // A single page element left means the checkout and success pages are no longer stacked
    // beneath the study tab.
    await expect(page.locator('.tn-page')).toHaveCount(1);
  });

  test('取消 leaves the checkout without an indicator and the order unpaid', async ({
    page,
    request,
    standin: _,
  }) => {
    await openCheckout(page, request, record([['平台自营', [ELECTRIC]]]));
    await settleButton(page).tap();
    await sheet(page).getByRole('button', { name: '取消' }).tap();
    await expect(sheet(page)).toBeHidden();
    await expect(loading(page)).toHaveCount(0);
    expect(await visibleRoute(page)).toBe(CHECKOUT);
    await expect(settleButton(page)).toBeEnabled();
    const { orders } = await ledger(request);
    // Cancelling keeps the order that was created: exactly one, still at status 10.
    expect(orders.map((o) => o.status)).toEqual([10]);
  });

  test('the server prices the line: 0.01 shown for a course sold at 99 is charged 99.00', async ({
    page,
    request,
    standin: _,
  }) => {
    // The record claims 0.01 for a course the server sells at 99. The page shows the record's
    // figure, but the sheet and the ledger must carry the server's.
    await openCheckout(page, request, record([['平台自营', [{ ...FORKLIFT, price: 0.01 }]]]));
    await expect(visiblePage(page).locator('[data-test="total"]')).toHaveText('￥0.01');
    await settleButton(page).tap();
    await expect(sheet(page)).toContainText('￥99.00');
    expect((await ledger(request)).orders.map((o) => o.amount)).toEqual([9900]);
  });

  test('a line shown at 0 that the server prices goes on to payment, never "购买成功" first', async ({
    page,
    request,
    standin: _,
  }) => {
    const calls = orderCalls(page);
    await openCheckout(page, request, record([['平台自营', [{ ...FORKLIFT, price: 0 }]]]));
    await settleButton(page).tap();
    await expect(sheet(page)).toContainText('￥99.00');
    // A displayed total of 0 must not skip payment; the second call shows that the step after
    // creation does not rest on the record's price.
    expect(calls.map((c) => c.path)).toEqual(['transaction', 'payment']);
    expect(await visibleRoute(page)).toBe(CHECKOUT);
  });
});

test.describe('paying from the balance', () => {
  test('the balance drops by the total and the success page opens', async ({ page, request, standin: _ }) => {
    // Read before paying, since the later check is a difference: 199.00 yuan takes 19900 off
    // whatever the wallet held.
    const before = (await ledger(request)).wallet.amount;
    const calls = orderCalls(page);
    const p = await openCheckout(page, request, record([['平台自营', [ELECTRIC]]]));
    await p.getByRole('radio', { name: '余额支付' }).tap();
    await expect(p.getByRole('radio', { name: '余额支付' })).toHaveAttribute('aria-checked', 'true');
    await settleButton(page).tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', SUCCESS);
    expect(calls[1].body).toMatchObject({ terminal: 1, paymentMethod: 6 });
    const after = await ledger(request);
    expect(after.wallet.amount).toBe(before - 19900);
    expect(after.orders[0]).toMatchObject({ status: 30, paidBy: 6 });
  });

  test('too little balance: "余额不足", the page stays, the balance unchanged', async ({
    page,
    request,
    standin,
  }) => {
    // The frozen part is what makes this fail: 20000 alone would cover 19900, but 20000 - 2000
    // leaves 18000.
    await standin.post('/__test/wallet', { amount: 20000, accountFrozen: 2000 });
    const p = await openCheckout(page, request, record([['平台自营', [ELECTRIC]]]));
    await p.getByRole('radio', { name: '余额支付' }).tap();
    await settleButton(page).tap();
    await expect(toast(page, '余额不足')).toBeVisible();
    expect(await visibleRoute(page)).toBe(CHECKOUT);
    await expect(loading(page)).toHaveCount(0);
    const after = await ledger(request);
    expect(after.wallet.amount).toBe(20000);
    // Creation comes before payment, so the refused payment still leaves one unpaid order behind.
    expect(after.orders.map((o) => o.status)).toEqual([10]);
  });

  test('with the balance switched off only WeChat Pay is offered and used', async ({
    page,
    request,
    standin,
  }) => {
    // Set before the checkout opens, so the page starts with the balance already switched off.
    await standin.config({ system_balance_switch: 0 });
    const calls = orderCalls(page);
    const p = await openCheckout(page, request, record([['平台自营', [ELECTRIC]]]));
    await expect(p.getByRole('radio', { name: '微信' })).toHaveAttribute('aria-checked', 'true');
    await settleButton(page).tap();
    await expect(sheet(page)).toBeVisible();
    // Placed after the sheet is visible, because a count of 0 would also pass on a page that had
    // not rendered its options yet.
    await expect(p.getByRole('radio', { name: '余额支付' })).toHaveCount(0);
    expect(calls[1].body).toMatchObject({ paymentMethod: 3 });
  });
});

test.describe('one purchase per checkout', () => {
  test('a double tap makes one creation and one payment; back from the success page the button is off', async ({
    page,
    request,
    standin: _,
  }) => {
    const calls = orderCalls(page);
    const p = await openCheckout(page, request, record([['平台自营', [ELECTRIC]]]));
    await p.getByRole('radio', { name: '余额支付' }).tap();
    // Taps go to raw coordinates because a locator's `tap` waits for the button to be enabled,
    // which would hold back the second tap. `boundingBox` gives null for an element that is not
    // visible, hence the assertion that it exists.
    const box = (await settleButton(page).boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await expect(visiblePage(page)).toHaveAttribute('data-route', SUCCESS);
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-route', CHECKOUT);
    // Going back must not allow a second purchase from the same record, so the button stays
    // disabled.
    await expect(settleButton(page)).toBeDisabled();
    expect(calls.map((c) => c.path)).toEqual(['transaction', 'payment']);
    expect((await ledger(request)).orders).toHaveLength(1);
  });

  test('all lines at 0: one creation, no payment, the success page', async ({
    page,
    request,
    standin: _,
  }) => {
    const calls = orderCalls(page);
    await openCheckout(page, request, record([['平台自营', [FREE]]]));
    await settleButton(page).tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', SUCCESS);
    // Here the server's price is 0 as well, so creation alone completes the order: it reaches
    // status 30 without a payment call.
    expect(calls.map((c) => c.path)).toEqual(['transaction']);
    expect((await ledger(request)).orders.map((o) => o.status)).toEqual([30]);
  });

  test('no record: "暂无结算商品" and no main button', async ({ page, request, standin: _ }) => {
    // Signs in directly instead of using `openCheckout`, which would store a record.
    await signInAsDemo(page, request);
    await page.goto(`/#/${CHECKOUT}`);
    await expect(visiblePage(page).getByText('暂无结算商品')).toBeVisible();
    await expect(settleButton(page)).toHaveCount(0);
  });
});

test.describe('the checkout as shown', () => {
  test('two groups, in order, with their count and total', async ({ page, request, standin: _ }, info) => {
    const calls = orderCalls(page);
    const p = await openCheckout(
      page,
      request,
      record(
        [
          ['平台自营', [ELECTRIC]],
          ['远航物流', [{ id: 505, name: '安全管理培训计划', price: '12.5', quantity: 2 }]],
        ],
        { promotionUserId: '2' },
      ),
    );
    await expect(p.locator('[data-test="order-group"]')).toHaveCount(2);
    // The count is of lines, not pieces: the quantities 1 and 2 would add up to 3. The total does
    // use quantities: 199 + 12.5 × 2 = 224.00.
    await expect(p.locator('[data-test="line-count"]')).toHaveText('共2件');
    await expect(p.locator('[data-test="total"]')).toHaveText('￥224.00');
    await pictures(page, info, 'checkout-two-groups');
    await settleButton(page).tap();
    await expect(sheet(page)).toBeVisible();
    // Both sellers' lines go into one flat list in display order, the string price is passed on
    // unconverted, and `promotionUserId` travels from the record into the request.
    expect(calls[0].body).toEqual({
      fromShopCart: 0,
      promotionUserId: '2',
      products: [
        { price: 199, id: 1003, type: 1, quantity: 1 },
        { price: '12.5', id: 505, type: 1, quantity: 2 },
      ],
    });
  });

  test('eleven notes read 01 … 11 and "我知道了" closes them', async ({ page, request, standin }, info) => {
    await standin.config({
      system_buy_cautions: Array.from({ length: 11 }, (_, i) => ({ name: `购买须知第${i + 1}条` })),
    });
    const p = await openCheckout(page, request, record([['平台自营', [ELECTRIC]]]));
    await p.getByRole('button', { name: '注意事项' }).tap();
    const notes = page.getByRole('dialog', { name: '购买须知' });
    // An array makes `toHaveText` check the number of elements and their order too. Eleven notes
    // cover both widths: 1 is padded to "01", while 11 stays as it is.
    await expect(notes.locator('.up-notice__num')).toHaveText(
      Array.from({ length: 11 }, (_, i) => String(i + 1).padStart(2, '0')),
    );
    await shot(page, info, 'checkout-notes', notes, animationsDone(page));
    await notes.getByRole('button', { name: '我知道了' }).tap();
    await expect(notes).toBeHidden();
  });
});

test.describe('on an iPhone', () => {
  // Applies to this group alone; the viewport set at the top of the file still holds.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  });
  test('with Apple pay enabled the button reads "兑换" and still pays by the chosen method', async ({
    page,
    request,
    standin,
  }) => {
    await standin.config({ system_apple_pay_enable: 1 });
    await openCheckout(page, request, record([['平台自营', [ELECTRIC]]]));
    await expect(settleButton(page)).toHaveText('兑换');
    await settleButton(page).tap();
    // Only the button's wording differs: with no method picked by the test, settling still opens
    // the WeChat Pay sheet for the full 199.00.
    await expect(sheet(page)).toContainText('￥199.00');
  });
});
