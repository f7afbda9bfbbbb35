/*
 * Checks the balance pages on a phone-sized screen: the wallet with its ledger, a withdrawal, the
 * binding of an account and the page that removes one. Tests that count requests start the
 * recorder before they act, wait for the visible outcome, and only then read the list, which does
 * not wait by itself. Where the server's state matters, accountsOf asks the API directly instead
 * of reading the page. Switches and forced answers are set before the page that depends on them
 * opens.
 */
import type { Locator, Page } from '@playwright/test';
import {
  DEMO,
  demoToken,
  expect,
  openOnTop,
  recordApiCalls,
  shot,
  signInAsDemo,
  test,
  toast,
  visiblePage,
  type ApiCall,
} from './fixtures';

test.use({ viewport: { width: 375, height: 812 } });

const WALLET = 'pages/mine/balance/index';
const WITHDRAW = 'pages/mine/balance/withdraw';
const ADD = 'pages/mine/balance/add';
const DETAIL = 'pages/mine/balance/detail';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

const dialog = (page: Page) => page.locator('.van-dialog:visible');
const sent = (page: Page) => recordApiCalls(page, /^\/api\//);
/**
 * Compares the whole path, without its query, so 'transaction/user/bank-account' does not pick up
 * the calls to its list-page.
 */
const only = (list: ApiCall[], method: string, path: string) =>
  list.filter((c) => c.method === method && c.path === path);

/** A finger on the middle of `target`, `times` taps, whatever state the control says it is in. */
async function tapAt(page: Page, target: Locator, times = 1): Promise<void> {
  // The box is measured once, so a second tap hits the same spot even if the control has changed
  // by then. Unlike Locator.tap, this does not wait for the control to be enabled and does not
  // scroll to it. The target must be in view, and a null box fails on the next line.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let i = 0; i < times; i++) await page.touchscreen.tap(x, y);
}
const doubleTap = (page: Page, target: Locator) => tapAt(page, target, 2);

/**
 * Reads the accounts with the demo user's token, past the page. The order of the answer is kept,
 * since the withdrawal test takes the first entry as the picker's default.
 */
async function accountsOf(page: Page): Promise<{ id: number; type: number; accountNumber: string }[]> {
  const token = await demoToken(page.request);
  const res = await page.request.get('/api/transaction/user/bank-account/list-page', {
    headers: { Authorization: token },
  });
  return (await res.json()).data.list;
}

test.describe('the wallet', () => {
  test.beforeEach(async ({ page, standin }) => {
    await standin.config({ system_withdraw_switch: 1, system_apple_pay_enable: 1 });
    await signInAsDemo(page, page.request);
  });

  test('shows the balance, the frozen part and the ledger, income in red; Android has no top-up', async ({
    page,
  }) => {
    const wallet = await openOnTop(page, WALLET);
    await expect(wallet.getByText('520', { exact: true })).toBeVisible();
    await expect(wallet.getByText('冻结金额 20')).toBeVisible();
    const first = wallet.locator('[data-test="ledger-row"]').first();
    await expect(first.getByText('+5', { exact: true })).toHaveCSS('color', 'rgb(208, 2, 27)');
    await expect(first).toContainText(' -> 佣金收入');
    // The row is found by "-6" anywhere in its text, which could also match a longer number or a
    // date. The anchored pattern then picks the element that holds exactly "-6".
    await expect(wallet.locator('[data-test="ledger-row"]', { hasText: '-6' }).getByText(/^-6$/)).toHaveCSS(
      'color',
      'rgb(19, 122, 58)',
    );
    await expect(wallet.getByRole('link', { name: '余额提现 >' })).toBeVisible();
    // The top-up switch is 1 here as well, so it is the browser that hides the link. The iPhone
    // group below shows it with the same two switches.
    await expect(wallet.getByRole('link', { name: '立即充值 >' })).toHaveCount(0);

    await shot(page, test.info(), 'wallet', wallet.getByText('余额明细'));
    await wallet.getByRole('button', { name: /账户余额/ }).tap();
    await expect(dialog(page)).toContainText('金额来源：分享课程、邀请登录，用户购买课程获取佣金');
    // The explanation only needs confirming, so the dialog must offer no second button.
    await expect(dialog(page).getByRole('button', { name: '取消' })).toHaveCount(0);
    await dialog(page).getByRole('button', { name: '确认' }).tap();
  });

  test('shown again after its second ledger page, it shows the first page', async ({ page }) => {
    const calls = sent(page);
    const wallet = await openOnTop(page, WALLET);
    const rows = wallet.locator('[data-test="ledger-row"]');
    // A full first page has 10 rows. The scroll below adds the 4 of page 2, which makes 14.
    await expect(rows).toHaveCount(10);
    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await expect(rows).toHaveCount(14);
    await wallet.getByRole('link', { name: '余额提现 >' }).tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', WITHDRAW);
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-route', WALLET);
    // Waits for the third ledger request, the one sent on the return, before the page numbers are
    // read once without a retry.
    await expect.poll(() => only(calls, 'GET', 'user-center/user/walletRecord/list-page').length).toBe(3);
    const pages = only(calls, 'GET', 'user-center/user/walletRecord/list-page').map((c) => c.query.page);
    expect(pages).toEqual(['1', '2', '1']);
    // Back to 10 rows: the reloaded first page replaces the 14 shown before. Rows added to the old
    // ones would make 24.
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('+5');
  });
});

test.describe('the wallet on an iPhone', () => {
  // Overrides the browser name for this group only. The viewport set for the whole file still
  // applies.
  test.use({ userAgent: IPHONE });
  test('both switches 1 show both links', async ({ page, standin }) => {
    await standin.config({ system_withdraw_switch: 1, system_apple_pay_enable: 1 });
    await signInAsDemo(page, page.request);
    const wallet = await openOnTop(page, WALLET);
    await expect(wallet.getByRole('link', { name: '余额提现 >' })).toBeVisible();
    await expect(wallet.getByRole('link', { name: '立即充值 >' })).toBeVisible();
  });
});

test.describe('withdrawal', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsDemo(page, page.request);
  });

  test('untouched, the picker files to the first account; one filing on a double tap; the wallet shows the new frozen part', async ({
    page,
  }) => {
    const calls = sent(page);
    const wallet = await openOnTop(page, WALLET);
    await expect(wallet.getByText('冻结金额 20')).toBeVisible();
    await wallet.getByRole('link', { name: '余额提现 >' }).tap();
    const form = visiblePage(page);
    await expect(form).toHaveAttribute('data-route', WITHDRAW);
    const [first] = await accountsOf(page);
    // Waits until the accounts have loaded. Nothing is chosen in the picker, so a filing sent
    // earlier would have no account to go to.
    await expect(form.locator('[data-test="account-picker"]')).toContainText('中国工商银行');
    await form.getByPlaceholder('提现金额').fill('12.5');
    await shot(page, test.info(), 'withdraw', form.getByText('提现申请'));
    // Both taps go to the same point without waiting for the button, so the page itself has to
    // hold the second one back.
    await doubleTap(page, form.getByRole('button', { name: '提交' }));
    await expect(visiblePage(page)).toHaveAttribute('data-route', WALLET);
    // The 12.5 just filed is added to the 20 already frozen. The locator from the start of the
    // test is resolved again here, so it reads the wallet as it is shown now.
    await expect(wallet.getByText('冻结金额 32.5')).toBeVisible();
    // Exactly one filing, with the amount as the text typed and the id of the first account, which
    // nobody picked by hand.
    expect(only(calls, 'POST', 'transaction/user/withdraw').map((c) => c.body)).toEqual([
      { amount: '12.5', bankAccountId: first.id },
    ]);
  });

  test('an amount above the available balance is refused with the server\u2019s message and the page stays', async ({
    page,
  }) => {
    const form = await openOnTop(page, WITHDRAW);
    await expect(form.locator('[data-test="account-picker"]')).toContainText('中国工商银行');
    // Of the 520 in the wallet 20 are frozen, which leaves 500, so this amount is just 0.01 too
    // high.
    await form.getByPlaceholder('提现金额').fill('500.01');
    await form.getByRole('button', { name: '提交' }).tap();
    await expect(toast(page, '提现金额超过可提现余额')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('data-route', WITHDRAW);
  });

  test('a quiet code answered to the filing is not done: its message shows and the page stays', async ({
    page,
    standin,
  }) => {
    await standin.force({ path: 'transaction/user/withdraw', error: 503, message: '系统维护中' });
    const form = await openOnTop(page, WITHDRAW);
    await expect(form.locator('[data-test="account-picker"]')).toContainText('中国工商银行');
    await form.getByPlaceholder('提现金额').fill('1');
    await form.getByRole('button', { name: '提交' }).tap();
    await expect(toast(page, '系统维护中')).toBeVisible();
    // A filing that succeeds returns to the wallet. Staying here shows that the page did not take
    // this answer for a success.
    await expect(visiblePage(page)).toHaveAttribute('data-route', WITHDRAW);
  });

  test('with no account bound the picker reads "暂无提现账户" and 提交 sends nothing', async ({
    page,
    standin,
  }) => {
    // Set before the form opens, because the form loads its accounts on opening.
    await standin.force({ path: 'transaction/user/bank-account/list-page', data: { list: [] } });
    const calls = sent(page);
    const form = await openOnTop(page, WITHDRAW);
    await expect(form.locator('[data-test="account-picker"]')).toContainText('暂无提现账户');
    await form.getByPlaceholder('提现金额').fill('1');
    await form.getByRole('button', { name: '提交' }).tap();
    await expect(toast(page, '暂无提现账户')).toBeVisible();
    // Read after the toast, which shows that the tap has been handled. Before that an empty list
    // would prove nothing.
    expect(only(calls, 'POST', 'transaction/user/withdraw')).toEqual([]);
  });
});

test.describe('binding an account', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsDemo(page, page.request);
  });

  test('the kind picks the bank picker and the name placeholder', async ({ page }) => {
    const form = await openOnTop(page, ADD);
    await form.locator('[data-test="kind-picker"]').selectOption({ label: '储蓄银行' });
    await expect(form.locator('[data-test="bank-picker"]')).toBeVisible();
    await expect(form.getByPlaceholder('请输入真实姓名')).toBeVisible();
    await form.locator('[data-test="kind-picker"]').selectOption({ label: '支付宝' });
    // The count looks at the document, not at visibility: the bank picker has to be removed, not
    // merely hidden.
    await expect(form.locator('[data-test="bank-picker"]')).toHaveCount(0);
    await expect(form.getByPlaceholder('请输入昵称')).toBeVisible();
  });

  test('one code on a double tap and while counting, counting down to "重新获取", which sends another', async ({
    page,
    standin,
  }) => {
    await standin.post('/__test/sms-window', { seconds: 0 });
    // Must come before the form opens, so that its countdown runs on the clock controlled here and
    // a minute need not be waited out.
    await page.clock.install();
    const calls = sent(page);
    const form = await openOnTop(page, ADD);
    await form.locator('[data-test="kind-picker"]').selectOption({ label: '储蓄银行' });
    const control = form.locator('[data-test="code-button"]');
    const codes = () => only(calls, 'POST', 'message/user/sms/verify-code').map((c) => c.body);
    await doubleTap(page, control);
    await expect(control).toHaveText('60后重新获取');
    await shot(page, test.info(), 'bind-counting', control);
    // A tap in the middle of the countdown. The single entry in codes() further down shows that
    // neither it nor the second half of the double tap sent anything.
    await tapAt(page, control);
    await page.clock.runFor(30_000);
    await expect(control).toHaveText('30后重新获取');
    expect(codes()).toEqual([{ mobile: DEMO.mobile }]);
    // 60 less 30 left 30, and 29 more seconds leave 1. The last second then turns the text into
    // "重新获取" instead of a zero.
    await page.clock.runFor(29_000);
    await expect(control).toHaveText('1后重新获取');
    await page.clock.runFor(1_000);
    await expect(control).toHaveText('重新获取');
    await tapAt(page, control);
    await expect(control).toHaveText('60后重新获取');
    // Two codes in all: one from the double tap at the start and one from the tap after the
    // countdown.
    expect(codes()).toHaveLength(2);
  });

  test('a code of four digits is refused and nothing is sent', async ({ page }) => {
    const calls = sent(page);
    const form = await openOnTop(page, ADD);
    // The other fields stay untouched, yet the toast speaks of the code, so its length is checked
    // whatever else is still empty.
    await form.getByPlaceholder('验证码').fill('1234');
    await form.getByRole('button', { name: '绑定' }).tap();
    await expect(toast(page, '手机验证码应为 5位~')).toBeVisible();
    expect(only(calls, 'POST', 'transaction/user/bank-account')).toEqual([]);
  });

  test('the code from the stand-in binds the account once with the whole form, even on a double tap, then goes back', async ({
    page,
    standin,
  }) => {
    const calls = sent(page);
    const form = await openOnTop(page, ADD);
    // The kind comes first: the bank picker and the placeholder for the real name used below exist
    // only for this kind.
    await form.locator('[data-test="kind-picker"]').selectOption({ label: '储蓄银行' });
    await form.locator('[data-test="bank-picker"]').selectOption({ label: '中国建设银行' });
    await form.getByPlaceholder('账户').fill('6217000011112222');
    await form.getByPlaceholder('请输入真实姓名').fill('李四');
    await form.locator('[data-test="code-button"]').tap();
    await expect(form.locator('[data-test="code-button"]')).toHaveText(/后重新获取$/);
    await form.getByPlaceholder('验证码').fill(await standin.smsCode(DEMO.mobile));
    await doubleTap(page, form.getByRole('button', { name: '绑定' }));
    await expect(visiblePage(page)).not.toHaveAttribute('data-route', ADD);
    const binds = only(calls, 'POST', 'transaction/user/bank-account');
    expect(binds).toHaveLength(1);
    const [bind] = binds;
    // Sorting makes the check independent of the order of the fields. Together with the exact list
    // it fails on a missing field and on an extra one alike.
    expect(Object.keys(bind.body!).sort()).toEqual([
      'accountNumber',
      'bankId',
      'code',
      'mobile',
      'type',
      'username',
    ]);
    // The form sends numbers for the two pickers: 2 for the bank chosen by its label and 10 for
    // the kind. The account number stays text.
    expect(bind.body).toMatchObject({
      mobile: DEMO.mobile,
      accountNumber: '6217000011112222',
      bankId: 2,
      type: 10,
    });
    expect((await accountsOf(page)).map((a) => a.accountNumber)).toContain('6217000011112222');
  });

  test('shown twice, it lists every bank once', async ({ page }) => {
    const form = await openOnTop(page, ADD);
    // Changing the hash puts the withdrawal page on top of the form. Going back then shows the
    // same form a second time, which is the moment when the banks could be added again.
    await page.evaluate(() => (location.hash = '/pages/mine/balance/withdraw'));
    await expect(visiblePage(page)).toHaveAttribute('data-route', WITHDRAW);
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-route', ADD);
    await form.locator('[data-test="kind-picker"]').selectOption({ label: '储蓄银行' });
    const options = form.locator('[data-test="bank-picker"] option');
    // One prompt and three banks. A list that grew on the second showing would have seven entries
    // and fail here.
    await expect(options).toHaveText(['请选择', '中国工商银行', '中国建设银行', '招商银行']);
  });
});

test.describe('the account page', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsDemo(page, page.request);
  });

  // The detail page gets the whole account as JSON in its address. The encoding is needed because
  // quotes, braces or an ampersand would otherwise break the query. The test data must hold an
  // account of the wanted kind, or the lookup yields undefined.
  const open = async (page: Page, type: number) => {
    const account = (await accountsOf(page)).find((a) => a.type === type)!;
    const p = await openOnTop(page, `${DETAIL}?param=${encodeURIComponent(JSON.stringify(account))}`);
    return { account, p };
  };

  // Creates one test per kind. `as const` keeps each row a fixed tuple, so `type` is typed as a
  // number and the other two as strings.
  for (const [type, name, colour] of [
    [10, '中国工商银行', 'rgb(199, 0, 11)'],
    [20, '支付宝', 'rgb(61, 111, 216)'],
  ] as const) {
    test(`kind ${type}: "解除绑定" asks, sends the DELETE and goes back`, async ({ page }) => {
      const calls = sent(page);
      const { account, p } = await open(page, type);
      await expect(p.locator('[data-test="kind-name"]')).toHaveText(name);
      await expect(p.locator('.account')).toHaveCSS('background-color', colour);
      await expect(p.getByText(account.accountNumber)).toBeVisible();
      await shot(page, test.info(), `account-${type}`, p.getByText('解除绑定'));
      await p.getByRole('button', { name: '解除绑定' }).tap();
      await expect(dialog(page)).toContainText('请确认是否删除该账户？');
      await dialog(page).getByRole('button', { name: '确认' }).tap();
      await expect(visiblePage(page)).not.toHaveAttribute('data-route', DETAIL);
      // Query values are recorded as strings, hence String(). The list must hold this one DELETE
      // and no other.
      expect(only(calls, 'DELETE', 'transaction/user/bank-account').map((c) => c.query)).toEqual([
        { id: String(account.id) },
      ]);
      // Asks the server again, since leaving the page does not prove that the account is gone.
      expect((await accountsOf(page)).map((a) => a.id)).not.toContain(account.id);
    });
  }

  test('a DELETE answered with error 503 leaves the page and the account in place', async ({
    page,
    standin,
  }) => {
    // Only the path of the DELETE is forced. The list-page below it must go on answering, because
    // `open` and the last check both read the accounts from there.
    await standin.force({ path: 'transaction/user/bank-account', error: 503, message: '系统维护中' });
    const { account, p } = await open(page, 10);
    await p.getByRole('button', { name: '解除绑定' }).tap();
    await dialog(page).getByRole('button', { name: '确认' }).tap();
    await expect(toast(page, '系统维护中')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('data-route', DETAIL);
    expect((await accountsOf(page)).map((a) => a.id)).toContain(account.id);
  });

  test('a param that does not parse shows only the navigation bar', async ({ page }) => {
    const p = await openOnTop(page, `${DETAIL}?param=not-json`);
    // Waits for the page to be drawn, so that the missing button below is not simply one that has
    // yet to appear.
    await expect(p.locator('.gl-nav')).toBeVisible();
    await expect(p.getByRole('button', { name: '解除绑定' })).toHaveCount(0);
  });
});
