/*
 * Exercises the order list: its tabs, the buttons on each card, and paying an unpaid order through
 * a simulated WeChat sheet. A test starts listCalls() or actionCalls() before open(), which signs
 * in, loads a tab and returns the page Locator, so even the first request is recorded. Cards are
 * then found by order code and acted on, and the test compares their state and buttons with the
 * exact requests sent. Card Locators are resolved on each use, so the same variable shows the new
 * state after an action.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, recordApiCalls, shot, signInAsDemo, skipGuide, test, toast, visiblePage } from './fixtures';

const ROUTE = 'pages/mine/order/index';
const SUCCESS = 'pages/order/success';
const LIST = 'transaction/user/transaction/list-page';
// the demo learner's history, newest first
const UNPAID = 'TD2026000001';
const COMPLETED = 'TD2026000003';
/**
 * The numeric id of the order whose code is COMPLETED. Withdrawing an after-sale request sends
 * this id, while applying for one sends the code.
 */
const COMPLETED_ID = 900003;
const REFUNDING = 'TD2026000004';

test.use({ viewport: { width: 375, height: 812 } });

test.beforeEach(async ({ page }) => {
  await skipGuide(page);
});

const listCalls = (page: Page) =>
  recordApiCalls(page, /^\/api\/transaction\/user\/transaction\/list-page$/, {
    as: (c) => c.query,
  });
/**
 * The pattern also matches the list path, because that starts with transaction/user/transaction.
 * Dropping it here keeps list reloads out of the exact comparisons, whatever their number.
 */
const actionCalls = (page: Page) =>
  recordApiCalls(page, /^\/api\/(transaction\/user\/(transaction|payment)|message\/user\/approval)/, {
    as: (c) =>
      c.path === LIST ? undefined : { method: c.method, path: c.path, query: c.query, body: c.body },
  });

const tab = (p: Locator, name: string) => p.getByRole('tab', { name });
const cards = (p: Locator) => p.locator('[data-test="order-card"]');
/**
 * Matches the code as a substring. The codes used here have equal length, so none is contained in
 * another.
 */
const card = (p: Locator, code: string) => cards(p).filter({ hasText: code });
const buttonsOf = (c: Locator) => c.locator('.order-btns__btn');
const sheet = (page: Page) => page.getByRole('dialog', { name: '模拟微信支付' });
const loading = (page: Page) => page.locator('.tn-loading:visible');

/**
 * The index selects the tab: 0 is 全部, 1 待付款, 2 已完成, 3 已取消, 4 售后. It is compared with undefined, so
 * 0 would still be written into the URL. The wait for a first card means this helper can't open a
 * tab that is empty.
 */
async function open(page: Page, request: APIRequestContext, index?: number): Promise<Locator> {
  await signInAsDemo(page, request);
  await page.goto(`/#/${ROUTE}${index === undefined ? '' : `?index=${index}`}`);
  const p = visiblePage(page);
  await expect(p).toHaveAttribute('data-route', ROUTE);
  await expect(cards(p).first()).toBeVisible();
  return p;
}

/**
 * Expects a single visible dialog: with two open, the Locator would be ambiguous and the assertion
 * would fail. The text is checked before confirming, so a dialog for the wrong order isn't
 * accepted.
 */
async function confirmDialog(page: Page, text: string): Promise<void> {
  await expect(page.getByRole('dialog')).toContainText(text);
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).tap();
}

async function orders(request: APIRequestContext) {
  const res = await request.get('/__test/transaction');
  return ((await res.json()) as { orders: { code: string; status: number; paidBy?: number }[] }).orders;
}

test.describe('order tabs', () => {
  test('each tab sends its filter; cards, the -12.5 total and page 2 with the footer', async ({
    page,
    request,
  }, info) => {
    const calls = listCalls(page);
    const p = await open(page, request);
    // One full page, matching the pageSize of 10 in the request; scrolling then adds the remaining
    // 3 to make 13.
    await expect(cards(p)).toHaveCount(10);
    const first = card(p, UNPAID);
    await expect(first).toContainText('订单号：' + UNPAID);
    await expect(first.locator('[data-test="order-state"]')).toHaveText('待付款');
    await expect(first.locator('[data-test="order-product"]')).toContainText('×1');
    await expect(first.locator('[data-test="order-product"]')).toContainText('￥');
    await expect(buttonsOf(first)).toHaveText(['取消订单', '立即支付']);
    await shot(page, info, 'orders-all', first);

    await p.locator('.more').scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    await expect(cards(p)).toHaveCount(13);
    // The test title gives this total as -12.5, while the card has to print it without the sign.
    await expect(card(p, 'TD2026000011').locator('[data-test="order-total"]')).toHaveText(
      '合计需支付 ￥12.5',
    );
    await expect(p.locator('.more')).toHaveText('由Tarnevo提供技术支持');

    // The tabs are visited in the order the expected requests are listed below, as that comparison
    // depends on sequence.
    for (const name of ['待付款', '已完成', '已取消', '售后']) {
      await tab(p, name).tap();
      await expect(tab(p, name)).toHaveAttribute('aria-selected', 'true');
      await expect(cards(p).first()).toBeVisible();
      await shot(page, info, `orders-${name}`, cards(p).first());
    }
    const base = { simplePage: '1', pageSize: '10' };
    // An exact match on all six queries, so an extra or repeated load fails too. 全部 sends no
    // status at all, the next three tabs send one status each, and 售后 replaces it with four
    // indexed keys.
    expect(calls).toEqual([
      { page: '1', ...base },
      { page: '2', ...base },
      { page: '1', ...base, status: '10' },
      { page: '1', ...base, status: '30' },
      { page: '1', ...base, status: '-10' },
      {
        page: '1',
        ...base,
        'afterSaleStatus[0]': '10',
        'afterSaleStatus[1]': '15',
        'afterSaleStatus[2]': '20',
        'afterSaleStatus[3]': '30',
      },
    ]);
  });

  test('index 4 opens on 售后 with the four after-sale keys; each state has its buttons', async ({
    page,
    request,
  }) => {
    const calls = listCalls(page);
    const p = await open(page, request, 4);
    await expect(tab(p, '售后')).toHaveAttribute('aria-selected', 'true');
    // Looks at the very first request, so the page must start with the 售后 filter and not load 全部
    // before it.
    expect(Object.keys(calls[0]).filter((k) => k.startsWith('afterSale'))).toEqual([
      'afterSaleStatus[0]',
      'afterSaleStatus[1]',
      'afterSaleStatus[2]',
      'afterSaleStatus[3]',
    ]);
    // One order with a pending refund plus the three checked in the loop below.
    await expect(cards(p)).toHaveCount(4);
    await expect(buttonsOf(card(p, REFUNDING))).toHaveText(['取消售后']);
    await expect(card(p, REFUNDING).locator('[data-test="order-state"]')).toHaveText('申请退款中');
    for (const code of ['TD2026000005', 'TD2026000006', 'TD2026000007'])
      await expect(buttonsOf(card(p, code))).toHaveText(['删除订单']);
  });
});

test.describe('order actions', () => {
  test('cancel on 待付款 removes the card; on 全部 it stays as 已取消 with 删除订单', async ({
    page,
    request,
  }) => {
    const calls = actionCalls(page);
    const p = await open(page, request, 1);
    await card(p, UNPAID).getByRole('button', { name: '取消订单' }).tap();
    await confirmDialog(page, `确认取消【${UNPAID}】订单？`);
    // This tab lists unpaid orders only, so a cancelled one has to disappear from it.
    await expect(card(p, UNPAID)).toHaveCount(0);
    expect(calls).toEqual([
      { method: 'PUT', path: 'transaction/user/transaction/cancel', query: {}, body: { code: UNPAID } },
    ]);

    // Under 全部 a cancelled order still belongs in the list, so here the card stays and changes its
    // state and buttons instead.
    await tab(p, '全部').tap();
    const other = card(p, 'TD2026000002');
    await other.getByRole('button', { name: '取消订单' }).tap();
    await confirmDialog(page, '确认取消【TD2026000002】订单？');
    await expect(other.locator('[data-test="order-state"]')).toHaveText('已取消');
    await expect(buttonsOf(other)).toHaveText(['删除订单']);
  });

  test('a dialog cancelled or a cancel refused with 503 leaves the card as it was', async ({
    page,
    request,
    standin,
  }) => {
    const p = await open(page, request, 1);
    const c = card(p, UNPAID);
    await c.getByRole('button', { name: '取消订单' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).tap();
    // Set up after the first dialog was dismissed, so the one forced refusal meets the confirmed
    // attempt. Its message is what the toast must show.
    await standin.force({
      path: 'transaction/user/transaction/cancel',
      error: 503,
      message: '系统维护中',
      times: 1,
    });
    await c.getByRole('button', { name: '取消订单' }).tap();
    await confirmDialog(page, `确认取消【${UNPAID}】订单？`);
    await expect(toast(page, '系统维护中')).toBeVisible();
    // A refused cancel must not change the card early: state and both buttons stay those of an
    // unpaid order.
    await expect(c.locator('[data-test="order-state"]')).toHaveText('待付款');
    await expect(buttonsOf(c)).toHaveText(['取消订单', '立即支付']);
  });

  test('delete asks with the code; deleting the last card shows 暂无订单', async ({
    page,
    request,
  }, info) => {
    const calls = actionCalls(page);
    const p = await open(page, request, 3);
    await expect(cards(p)).toHaveCount(2);
    for (const code of ['TD2026000008', 'TD2026000009']) {
      await card(p, code).getByRole('button', { name: '删除订单' }).tap();
      await confirmDialog(page, `确认删除【${code}】订单？`);
      // Waiting for the card to go finishes one deletion before the next dialog is opened.
      await expect(card(p, code)).toHaveCount(0);
    }
    await expect(p.getByText('暂无订单')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await shot(page, info, 'orders-empty', p.getByText('暂无订单'));
    // The code of a deleted order travels in the query, whereas cancelling sends it in the body.
    expect(calls.map((c) => [c.method, c.path, c.query.code])).toEqual([
      ['DELETE', 'transaction/user/transaction', 'TD2026000008'],
      ['DELETE', 'transaction/user/transaction', 'TD2026000009'],
    ]);
  });

  test('after-sale: an empty reason is refused, a reason is filed once, then withdrawn', async ({
    page,
    request,
  }, info) => {
    const calls = actionCalls(page);
    const p = await open(page, request, 2);
    const c = card(p, COMPLETED);
    await expect(c.locator('[data-test="order-state"]')).toHaveText('已完成');
    await c.getByRole('button', { name: '申请售后' }).tap();
    const popup = page.getByRole('dialog', { name: '申请售后' });
    await expect(popup).toBeVisible();
    // Submitted with an empty reason. The popup stays open for the next step, and the request list
    // at the end shows that nothing was sent for this attempt.
    await popup.getByRole('button', { name: '申请' }).tap();
    await expect(toast(page, '请输入申请售后原因')).toBeVisible();
    // Contains tags on purpose to show that they are counted and sent as plain text: 2 + 3 + 3 + 4
    // + 1 characters give 13/500, and remarks must equal the input unchanged.
    const reason = '课程<b>不适合</b>我';
    await popup.getByRole('textbox').fill(reason);
    await expect(popup.locator('[data-test="refund-count"]')).toHaveText(`${reason.length}/500`);
    await shot(page, info, 'orders-refund-sheet', popup);
    const ok = popup.getByRole('button', { name: '申请' });
    // Two quick clicks must file one request; the single POST in the list below proves it.
    await ok.dblclick();
    // The popup is a dialog as well, so it has to be gone before confirmDialog() looks for the
    // only open one.
    await expect(popup).toBeHidden();
    await expect(c.locator('[data-test="order-state"]')).toHaveText('申请退款中');
    await expect(buttonsOf(c)).toHaveText(['取消售后']);

    await c.getByRole('button', { name: '取消售后' }).tap();
    await confirmDialog(page, `订单【${COMPLETED}】确认取消售后？`);
    await expect(c.locator('[data-test="order-state"]')).toHaveText('已完成');
    // Withdrawing brings back the completed state, from which after-sale can be requested again.
    await expect(buttonsOf(c)).toHaveText(['删除订单', '申请售后']);
    expect(calls.map((x) => [x.method, x.path, x.body])).toEqual([
      ['POST', 'transaction/user/transaction/apply-refund', { remarks: reason, code: COMPLETED }],
      ['PUT', 'message/user/approval/cancel', { type: 30, relationId: COMPLETED_ID }],
    ]);
    // opened again, the sheet is empty
    await c.getByRole('button', { name: '申请售后' }).tap();
    await expect(popup.getByRole('textbox')).toHaveValue('');
  });
});

test.describe('paying an unpaid order', () => {
  test('a new order, the login code, WeChat Pay, the success page; back reloads the list', async ({
    page,
    request,
  }) => {
    const calls = actionCalls(page);
    const p = await open(page, request);
    const c = card(p, UNPAID);
    const pay = c.getByRole('button', { name: '立即支付' });
    // The position is measured once because the taps below are raw touches. Unlike Locator.tap(),
    // they don't wait, scroll or check for overlays, so the second lands at the same point
    // whatever the first has opened. A button at x 250 with width 80 is touched at 290.
    const box = (await pay.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(sheet(page)).toBeVisible();
    // Despite two touches there is one order and one payment. The old order isn't paid directly: a
    // new one is created from its product first, and the payment then names the new code, which
    // isn't known in advance.
    expect(calls.map((x) => [x.path, x.body])).toEqual([
      [
        'transaction/user/transaction',
        { fromShopCart: 0, products: [{ price: 199, id: 1003, type: 1, quantity: 1 }] },
      ],
      [
        'transaction/user/payment',
        {
          transactionCodes: [expect.any(String)],
          terminal: 2,
          paymentMethod: 3,
          weChatCode: expect.stringMatching(/^local-.+/),
        },
      ],
    ]);
    // The new order's code is taken from the payment request, so it can be found in the list and
    // in the stored orders later.
    const code = (calls[1].body!.transactionCodes as string[])[0];
    await sheet(page).getByRole('button', { name: '确认支付' }).tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', SUCCESS);
    await expect(loading(page)).toHaveCount(0);

    await page.goBack();
    const back = visiblePage(page);
    await expect(back).toHaveAttribute('data-route', ROUTE);
    // The new order wasn't in the list before, so finding it here as completed shows that going
    // back fetched the list again.
    await expect(card(back, code).locator('[data-test="order-state"]')).toHaveText('已完成');
    // the old order keeps its state
    await expect(card(back, UNPAID).locator('[data-test="order-state"]')).toHaveText('待付款');
    // Status 30 is the value the 已完成 tab filters by, and paidBy 3 repeats the paymentMethod sent
    // above.
    expect((await orders(request)).find((o) => o.code === code)).toMatchObject({ status: 30, paidBy: 3 });
  });

  test('取消 on the WeChat sheet leaves the card as it was, with no indicator', async ({ page, request }) => {
    const p = await open(page, request);
    const c = card(p, UNPAID);
    await c.getByRole('button', { name: '立即支付' }).tap();
    await sheet(page).getByRole('button', { name: '取消' }).tap();
    await expect(sheet(page)).toHaveCount(0);
    // The indicator must vanish after a dismissed payment too; left on screen, it would suggest
    // that the payment is still running.
    await expect(loading(page)).toHaveCount(0);
    await expect(visiblePage(page)).toHaveAttribute('data-route', ROUTE);
    await expect(c.locator('[data-test="order-state"]')).toHaveText('待付款');
    await expect(buttonsOf(c)).toHaveText(['取消订单', '立即支付']);
  });
});
