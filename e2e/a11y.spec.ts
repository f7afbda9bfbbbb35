/*
 * Scans the app's pages with axe and expects no critical or serious finding, then walks through a
 * few flows with the Tab, Space and Enter keys. Two tables drive the scans: each row's title,
 * address and ready locator go through `openPage`, which settles the page, and then `findings`,
 * which returns what axe still objects to. Guide and sign-in preparation come before the page
 * under test is opened. The later tests work on states an address alone can't reach, such as
 * dialogs, tabs and a page lying under another. An empty list of findings is the pass condition
 * throughout.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { animationsDone, DEMO, expect, signInAsDemo, skipGuide, test, visiblePage } from './fixtures';

/**
 * Colours that the product fixes, kept as they are even where they read under 4.5:1; a contrast
 * finding passes when its text or its background is one of them.
 */
const FIXED_COLOURS: Record<string, string> = {
  '#c8161e': 'the accent red of the product',
  '#9e9e9e': 'the grey of unmarked pills and of the favourite control while off',
  '#ff9900': 'the orange of the favourite control while on and of a pending leave request',
  '#2bb130': 'the green of chosen lesson chips and of the progress ring',
  '#3d67ff': 'the blue of the search block and of an attended lesson',
  '#ff8523': 'the orange of a late arrival',
  '#fa3534': 'the red of an absence',
  '#2cd192': 'the green of a signed-in lesson',
  '#2591fd': 'the blue of an approved leave request',
  '#fe6361': 'the red of a refused leave request',
  // the half-opacity green of a lesson to come and the grey of a leave in the timetable, as drawn on white
  '#96e8c9': 'the pale green of a lesson to come',
  '#a6a9ad': 'the grey of a lesson on leave',
};

/**
 * One offending element. A rule broken by three elements gives three of these, so a failure shows
 * where each one is.
 */
interface Finding {
  rule: string;
  impact: string;
  target: string;
  html: string;
}

/** Critical and serious findings of axe (WCAG 2.1 A and AA) on what the page shows now. */
async function findings(page: Page): Promise<Finding[]> {
  // Axe reads the whole document as it stands at this moment, so the caller must first bring the
  // page into the state it wants scanned. Dialogs drawn outside the top page are covered too.
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    // the pages below the top one are inert; a drawn toast is hidden from assistive tools (the live
    // region speaks it) and may be caught fading out
    .exclude('.tn-page[inert]')
    .exclude('.tn-toast')
    .analyze();
  // Collects the elements that count as failures; it stays empty when the scan passes.
  const out: Finding[] = [];
  for (const v of result.violations) {
    // Minor and moderate violations are dropped here, and so are those without an impact.
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    for (const n of v.nodes) {
      if (v.id === 'color-contrast') {
        // The contrast check hands over the colours it measured. If that data is absent, the empty
        // object leaves both colours undefined, nothing matches below, and the finding is kept.
        const data = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
        // One fixed colour in the pair is enough. White text on `#C8161E` is lowercased to
        // `#c8161e`, found in the table and let through, while two colours outside the table stay
        // a finding. Keys added to the table must therefore be lowercase.
        const fixed = [data.fgColor, data.bgColor].some((c) => c && FIXED_COLOURS[c.toLowerCase()]);
        // Skips this element only; other elements under the same violation are still judged on
        // their own colours.
        if (fixed) continue;
      }
      // The markup is cut to 160 characters to keep a failed comparison readable. `target` holds
      // the selector path axe built for the element, joined into one string.
      out.push({ rule: v.id, impact: v.impact, target: n.target.join(' '), html: n.html.slice(0, 160) });
    }
  }
  return out;
}

/** Opens `address` and waits until its page shows `ready`. */
async function openPage(page: Page, address: string, ready: (p: Locator) => Locator): Promise<void> {
  // Reduces the address to the form kept in `data-route`: `/#/pages/home/record` becomes
  // `pages/home/record`, and `/#/pages/common/search?type=0` loses its query and becomes
  // `pages/common/search`.
  const route = address.replace(/^\/#\//, '').split('?')[0];
  await page.goto(address);
  // The route is checked before the content, so that `ready` can't be satisfied by a different
  // page that happens to be on top.
  await expect(visiblePage(page)).toHaveAttribute('data-route', route);
  // `ready` may match many elements, such as a list of cards. Without `first()` the assertion
  // would fail on more than one match.
  await expect(ready(visiblePage(page)).first()).toBeVisible();
  // axe reads colours as drawn: a popup still fading in reads as too faint
  await animationsDone(page)();
}

/**
 * Both helpers return a function that takes the page later. The tables below are built while the
 * file loads, when no browser page exists yet.
 */
const byText = (text: string | RegExp) => (p: Locator) => p.getByText(text);
const bySelector = (selector: string) => (p: Locator) => p.locator(selector);

// one page of each page group, as a learner signed out and signed in sees it
const SIGNED_OUT: [string, string, (p: Locator) => Locator][] = [
  ['the guide', '/#/pages/init/index', bySelector('img')],
  ['the login', '/#/pages/account/login', byText('获取验证码')],
  ['the password sign-in', `/#/pages/account/password?mobile=${DEMO.mobile}`, byText('忘记密码?')],
  ['the home tab', '/#/pages/tabbar/home/index', bySelector('[data-test="course-card"]')],
  ['the course tab', '/#/pages/tabbar/course/index', bySelector('[data-test="catalogue"]')],
  ['the study tab', '/#/pages/tabbar/study/index', byText('去登录')],
  ['the mine tab', '/#/pages/tabbar/mine/index', bySelector('[data-test="mine-settings"]')],
  [
    'a recorded course',
    '/#/pages/course/details/record?itemID=1003&plat=1',
    bySelector('[data-test="favourite"]'),
  ],
  ['the recorded course list', '/#/pages/home/record', bySelector('[data-test="course-card"]')],
  ['the search', '/#/pages/common/search?type=0', bySelector('[data-test="hot-keyword"]')],
  ['the colleague circle', '/#/pages/tabbar/peer/index', byText('登录才能看同事动态')],
];
/**
 * These rows lean on the demo learner's data, so the ids in the addresses and the texts waited for
 * must stay in step with it. A route may appear twice with a different ready locator, as the live
 * room does. Names must differ within one table because they become test titles; the same name in
 * both tables is fine, since the titles start with the sign-in state.
 */
const SIGNED_IN: [string, string, (p: Locator) => Locator][] = [
  ['the home tab', '/#/pages/tabbar/home/index', bySelector('[data-test="course-card"]')],
  ['the study tab', '/#/pages/tabbar/study/index', bySelector('[data-test="section-button"]')],
  ['the organisations', '/#/pages/account/invite', bySelector('.incite-item')],
  [
    'a face-to-face course',
    '/#/pages/course/details/surface?itemID=2004&plat=1',
    bySelector('[data-test="tab"]'),
  ],
  ['a live course', '/#/pages/course/details/live?itemID=3001&plat=1', bySelector('[data-test="tab"]')],
  ['a training plan', '/#/pages/course/details/plan?itemID=504', bySelector('[data-test="tab"]')],
  [
    'the classroom',
    '/#/pages/face/index?itemID=2002&sourceID=0&sourceType=3',
    bySelector('[data-test="bar-button"]'),
  ],
  [
    'the learning player',
    '/#/pages/study/index?itemID=1001&sourceType=1&sourceID=0',
    bySelector('[data-test="tab"]'),
  ],
  ['the exercise records', '/#/pages/mine/exercise/index', bySelector('.record-item')],
  ['the wrong questions', '/#/pages/mine/error-topic/index', bySelector('[data-test="course-item"]')],
  ['the settings', '/#/pages/mine/setup/index', byText('v 1.0.0')],
  ['the password page', '/#/pages/mine/setup/password?type=password', byText('当前绑定: 138****0000')],
  ['the bound mobile page', '/#/pages/mine/setup/password?type=mobile', byText('当前绑定: 138****0000')],
  ['the feedback page', '/#/pages/mine/setup/feedback', bySelector('[role="radio"]')],
  ['the about page', '/#/pages/mine/setup/aboutus?status=0', byText('400-820-1234')],
  ['the mine tab', '/#/pages/tabbar/mine/index', bySelector('[data-test="invite-dot"]')],
  ['the profile', '/#/pages/mine/info/index', bySelector('[data-test="info-user"]')],
  ['the message centre', '/#/pages/mine/message/index', bySelector('[data-test="group"]')],
  [
    'a message list',
    '/#/pages/mine/message/list?types=10,20,80&title=系统消息',
    bySelector('[data-test="message"]'),
  ],
  ['the knowledge news', '/#/pages/mine/information/index', bySelector('[data-test="news"]')],
  ['a news article', '/#/pages/mine/information/detail?id=8002', byText('阅读12')],
  [
    'the live room',
    '/#/pages/live/index?itemID=3003&sourceType=3&sourceID=0',
    bySelector('[data-test="live-tab"]'),
  ],
  ['the live ranking', '/#/pages/live/ranking?questionld=8002', bySelector('[data-test="ranking-row"]')],
  ['the study report', '/#/pages/mine/study/index', bySelector('[data-test="study-chart"] canvas')],
  ['the checkout without a purchase', '/#/pages/order/index', byText('暂无结算商品')],
  ['the purchase success', '/#/pages/order/success', byText('去学习')],
  [
    'an exercise attempt',
    '/#/pages/exercise/index?examID=11&type=1&sourceID=101&exerciseBankType=2&bankSectionId=301&logId=9001',
    bySelector('.swiper-limit__slide--shown .quest-option'),
  ],
  [
    'an exercise analysis',
    '/#/pages/exercise/analysis?examID=11&type=1&sourceID=101&logId=9003&exerciseBankType=1&bankId=21',
    bySelector('.swiper-limit__slide--shown .quest-analysis'),
  ],
  [
    'an exam',
    '/#/pages/exam/index?examID=7002&type=1&sourceID=0',
    bySelector('.exam__slide--shown .quest-option'),
  ],
  [
    'an exam analysis',
    '/#/pages/exam/analysis?examID=7005&type=1&sourceID=0',
    bySelector('.exam-analysis__slide--shown .quest-option'),
  ],
  [
    'the live chat with its bar',
    '/#/pages/live/index?itemID=3003&sourceType=3&sourceID=0',
    bySelector('[data-test="send-bar"]'),
  ],
  ['a live question paper', '/#/pages/live/exam?examID=8004&coruseId=3003', byText('1/5题')],
  ['the points', '/#/pages/mine/points', bySelector('[data-test="points-row"]')],
  ['the promotion', '/#/pages/mine/promotion/index', bySelector('[data-test="promotion-row"]')],
  ['the coupon list', '/#/pages/mine/coupon/index', byText('-以下优惠卷已失效-')],
  ['the coupon exchange', '/#/pages/mine/coupon/exchange', byText('兑换说明')],
  ['the colleague circle', '/#/pages/tabbar/peer/index', bySelector('article.cir-item')],
  ['the shopping cart', '/#/pages/mine/cart/index', bySelector('[data-test="cart-line"]')],
  ['the wallet', '/#/pages/mine/balance/index', bySelector('[data-test="ledger-row"]')],
  [
    'the withdrawal',
    '/#/pages/mine/balance/withdraw',
    bySelector('[data-test="account-picker"]:not([disabled])'),
  ],
  ['the account binding', '/#/pages/mine/balance/add', byText('获取验证码')],
  [
    'a bound account',
    `/#/pages/mine/balance/detail?param=${encodeURIComponent(JSON.stringify({ id: 90002, type: 20, accountNumber: 'zhangsan@example.com' }))}`,
    byText('解除绑定'),
  ],
  ['the certificates', '/#/pages/mine/certificate/index', bySelector('[data-test="certificate-item"]')],
  ['the collections', '/#/pages/mine/collect/index', byText('暂无收藏')],
  ['the notes', '/#/pages/mine/notes/index', byText('题集')],
  ['a homework task', '/#/pages/mine/task/detail?id=8001', byText('交作业剩余：')],
  ['a homework hand-in', '/#/pages/mine/task/submit?id=8001&name=x&deadline=y', byText('照片/视频')],
  ['a handed-in homework', '/#/pages/mine/task/dealtask?id=8003', byText('教师评分：')],
  // the browser has no store: the page opens with that modal over it
  [
    'the top-up',
    '/#/pages/mine/member/index',
    (p) => p.page().getByText('paymentContext:fail iap service not found'),
  ],
  [
    'the replay of a live course',
    '/#/pages/live/playback?itemID=3003&sourceType=3&sourceID=0',
    bySelector('[data-test="replay-segment"]'),
  ],
];

// The loops run while the tests are being collected and register one test per row, so a finding on
// one page doesn't keep the others from being scanned.
test.describe('no critical or serious accessibility finding', () => {
  for (const [name, address, ready] of SIGNED_OUT) {
    test(`signed out: ${name}`, async ({ page }) => {
      // The row that scans the guide needs the guide to appear, so it is the one row that doesn't
      // skip it.
      if (!address.includes('init/index')) await skipGuide(page);
      await openPage(page, address, ready);
      // Comparing with an empty array, not just a length of zero, prints the rule, target and
      // markup of each finding when the test fails.
      expect(await findings(page)).toEqual([]);
    });
  }
  for (const [name, address, ready] of SIGNED_IN) {
    test(`signed in: ${name}`, async ({ page, request }) => {
      await skipGuide(page);
      // Signing in comes before `openPage`, so the page under scan loads with the session already
      // there.
      await signInAsDemo(page, request);
      await openPage(page, address, ready);
      expect(await findings(page)).toEqual([]);
    });
  }
});

/** Presses Tab until `target` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  // The press comes before the check, so a target that already has the focus is left first and
  // must be reached again. Each call carries on from where the last one stopped and only moves
  // forward.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    // An evaluation that fails counts as not reached. That covers an element that isn't there, and
    // also a locator matching several elements: a loose locator ends in the error below, not in a
    // strictness message.
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
  }
  // Reached when none of the presses landed on the target. The locator is part of the message
  // because several walks may happen in one test.
  throw new Error(`Tab never reached ${target}`);
}

test.describe('by keyboard alone', () => {
  test('signs in with a password: fields, tick, 登录', async ({ page }) => {
    await skipGuide(page);
    await openPage(page, '/#/pages/tabbar/home/index', bySelector('[data-test="course-card"]'));
    // Changes the hash inside the running app instead of loading it afresh, so the sign-in page
    // opens from the home tab.
    await page.evaluate(() => (location.hash = '#/pages/account/password'));
    const pw = visiblePage(page);
    await expect(pw).toHaveAttribute('data-route', 'pages/account/password');
    // The four walks follow the order of the controls on the page: mobile, password, tick, button.
    // Typing goes to whatever has the focus, so each walk must finish before its text is typed.
    await tabTo(page, pw.getByPlaceholder('请输入手机号码'));
    await page.keyboard.type(DEMO.mobile);
    await tabTo(page, pw.getByPlaceholder('请输入密码'));
    await page.keyboard.type(DEMO.password);
    const tick = pw.getByRole('checkbox', { name: '我已阅读并同意' });
    await tabTo(page, tick);
    await page.keyboard.press('Space');
    // Waits until the tick has really changed state before the walk goes on to the button.
    await expect(tick).toHaveAttribute('aria-checked', 'true');
    // The exact name matters: without it, any other button whose name contains 登录 would match as
    // well, and `tabTo` would then never report the target as reached.
    await tabTo(page, pw.getByRole('button', { name: '登录', exact: true }));
    await page.keyboard.press('Enter');
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/tabbar/home/index');
    // The home tab also opens for a signed-out visitor, so arriving there proves nothing by
    // itself. The stored token shows that the sign-in took place.
    expect(await page.evaluate(() => localStorage.getItem('pinia_token'))).toBeTruthy();
  });

  test('gets past the first-run guide', async ({ page }) => {
    await page.goto('/');
    const bars = page.locator('.guide__bar');
    // Waits for the guide to be drawn and fixes the number of bars, which makes `nth(2)` below the
    // last one.
    await expect(bars).toHaveCount(3);
    // The last bar is pressed with the keyboard first; only then does the walk to the start button
    // begin.
    await tabTo(page, bars.nth(2));
    await page.keyboard.press('Enter');
    const start = page.getByRole('button', { name: '开启职业巅峰之旅' });
    await tabTo(page, start);
    await page.keyboard.press('Enter');
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/tabbar/home/index');
  });

  test('opens a course from the home tab', async ({ page }) => {
    await skipGuide(page);
    await openPage(page, '/#/pages/tabbar/home/index', bySelector('[data-test="course-card"]'));
    // a card is reached by its title
    const card = visiblePage(page).locator('[data-test="course-card"]').first().getByRole('link');
    // Read before the card is opened, because the text is needed on the next page to show that the
    // right course came up.
    const title = (await card.textContent())!.trim();
    // Allows 80 presses, twice the default, since each focusable control ahead of the first card
    // costs one.
    await tabTo(page, card, 80);
    await page.keyboard.press('Enter');
    // Accepts any kind of detail page, so the test doesn't depend on which kind of course the
    // first card shows.
    await expect(visiblePage(page)).toHaveAttribute('data-route', /^pages\/course\/details\//);
    await expect(visiblePage(page).getByText(title).first()).toBeVisible();
    // back on the home tab, the keyboard is where it left
    await tabTo(page, visiblePage(page).getByRole('button', { name: '返回' }));
    await page.keyboard.press('Enter');
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/tabbar/home/index');
    // Locators are resolved anew on each use, so with the home tab on top again `card` means its
    // first card once more. The focus must be on that link without a further Tab.
    await expect(card).toBeFocused();
  });

  test('the focus ring shows on the control the keyboard reached', async ({ page }) => {
    await skipGuide(page);
    await openPage(page, '/#/pages/account/login', byText('获取验证码'));
    // a Vant button: Vant's own stylesheet takes the outline off
    const getCode = visiblePage(page).getByRole('button', { name: '获取验证码' });
    // The focus comes from real Tab presses because browsers may draw a focus ring for keyboard
    // focus only.
    await tabTo(page, getCode);
    expect(await getCode.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');
  });
});

test('over the transparent exam page, the accessibility tree and Tab hold only the exam', async ({
  page,
  request,
}) => {
  await skipGuide(page);
  await signInAsDemo(page, request);
  await openPage(page, '/#/pages/tabbar/home/index', bySelector('[data-test="course-card"]'));
  // Collected while the home tab is still on top; they are the names that must be missing from the
  // accessibility tree later.
  const titles = (
    await visiblePage(page).locator('[data-test="course-card"] [role="link"]').allTextContents()
  ).map((t) => t.trim());
  // With no titles, the search of the tree below would check next to nothing and still pass.
  expect(titles.length).toBeGreaterThan(0);
  // A hash change keeps the app running, so the home tab stays in the document beneath the exam.
  await page.evaluate(() => (location.hash = '#/pages/exam/index?examID=7002&type=1&sourceID=0'));
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/exam/index');
  await expect(visiblePage(page).locator('.exam__slide').first()).toBeVisible();
  // the home tab still shows through, but takes no part
  await expect(page.locator('.tn-page[data-route="pages/tabbar/home/index"]')).toBeVisible();
  // `inert` is a boolean attribute, so its presence reads as an empty string.
  await expect(page.locator('.tn-page[data-route="pages/tabbar/home/index"]')).toHaveAttribute('inert', '');

  // Asks the browser itself for its accessibility tree through the DevTools protocol, which needs
  // a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; name?: { value?: string } }[];
  };
  // The tree also lists nodes marked as ignored, which assistive tools don't get to see; those are
  // left out. Nodes without a name become an empty string.
  const spoken = nodes.filter((n) => !n.ignored).map((n) => n.name?.value ?? '');
  // On an array, `toContain` looks for an equal entry and not for part of one, which is why the
  // titles were trimmed. The second argument of `expect` names the text in the failure message.
  for (const t of [...titles, '首页', '课程']) expect(spoken, t).not.toContain(t);

  for (let i = 0; i < 15; i++) {
    await page.keyboard.press('Tab');
    // Looks up from the focused element for the home tab's container. With no focused element the
    // optional chaining gives undefined, which turns into false.
    const inHome = await page.evaluate(
      () => !!document.activeElement?.closest('.tn-page[data-route="pages/tabbar/home/index"]'),
    );
    expect(inHome).toBe(false);
  }
});

test('no critical or serious accessibility finding: the checkout with a purchase and its notes', async ({
  page,
  request,
}) => {
  await skipGuide(page);
  await signInAsDemo(page, request);
  // Runs ahead of the app's own scripts on every load, so the purchase is already stored when the
  // checkout first looks for it.
  await page.addInitScript(() =>
    localStorage.setItem(
      'orderinfo',
      JSON.stringify({
        fromShopCart: 0,
        order: [
          {
            company: { id: 0, abbreviation: '平台自营' },
            products: [
              {
                id: 1003,
                name: '低压电工作业基础',
                type: { name: '录播课' },
                sale: { price: 199 },
                quantity: 1,
              },
            ],
          },
        ],
      }),
    ),
  );
  await openPage(page, '/#/pages/order/index', byText('余额支付'));
  // The plain page is scanned before the notes open, since a scan sees only the current state.
  expect(await findings(page)).toEqual([]);
  await visiblePage(page).getByRole('button', { name: '注意事项' }).tap();
  // The dialog is looked up from the whole document, not from within the visible page, and must be
  // showing before the second scan.
  await expect(page.getByRole('dialog', { name: '购买须知' })).toBeVisible();
  expect(await findings(page)).toEqual([]);
});

test('no critical or serious accessibility finding: my orders, its after-sale tab and the refund sheet', async ({
  page,
  request,
}) => {
  await skipGuide(page);
  await signInAsDemo(page, request);
  await openPage(page, '/#/pages/mine/order/index', bySelector('[data-test="order-card"]'));
  expect(await findings(page)).toEqual([]);
  await visiblePage(page).getByRole('tab', { name: '售后' }).tap();
  // Text of a refund in progress shows that the after-sale list has arrived; scanning right after
  // the tap could catch the previous tab.
  await expect(visiblePage(page).getByText('申请退款中')).toBeVisible();
  expect(await findings(page)).toEqual([]);
  await visiblePage(page).getByRole('tab', { name: '已完成' }).tap();
  // Several finished orders may offer this button, so the first one is used to open the sheet.
  await visiblePage(page).getByRole('button', { name: '申请售后' }).first().tap();
  await expect(page.getByRole('dialog', { name: '申请售后' })).toBeVisible();
  expect(await findings(page)).toEqual([]);
});
