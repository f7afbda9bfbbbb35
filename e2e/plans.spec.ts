/*
 * Drives the plan detail page and the plan overview page in a phone-sized viewport, checking what
 * a learner sees and which API calls go out. The detail tests open a plan by id through openPlan,
 * then follow one button and one countdown through enrolment, deadline, checkout and return. Call
 * recorders are arrays that fill while the test runs, so they are created before the navigation or
 * tap they observe; forced replies and deadlines are likewise set before the request they affect.
 * Signing in is left to each test, because some of them need a signed-out visitor.
 */
import type { Page, TestInfo } from '@playwright/test';
import {
  expect,
  recordApiCalls,
  refusedPages,
  shot as picture,
  signInAsDemo,
  skipGuide,
  test,
  toast,
  visiblePage,
} from './fixtures';

const DETAIL = 'pages/course/details/plan';
const OVERVIEW = 'pages/course/plan';

/** A picture once the detail tabs' line is in. */
const shot = (page: Page, info: TestInfo, name: string) =>
  picture(page, info, name, visiblePage(page).locator('[data-test="line"]'));

/**
 * Built from visiblePage on each call, so an element of the same name on a page covered by another
 * one is not matched.
 */
const button = (page: Page) => visiblePage(page).locator('[data-test="detail-button"]');
const countdown = (page: Page) => visiblePage(page).locator('[data-test="plan-countdown"]');
/**
 * The anchors make the whole label match, allowing only for white space around it. The name goes
 * into the pattern unescaped, so it must not hold characters with a meaning in regular
 * expressions.
 */
const tab = (page: Page, name: string) =>
  visiblePage(page).locator('[data-test="tab"]', { hasText: new RegExp(`^\\s*${name}\\s*$`) });

test.use({ viewport: { width: 375, height: 812 } });

/** The API calls of the given paths, in the order they were sent, with their query. */
function recordCalls(page: Page, paths: string[]): { path: string; query: string; method: string }[] {
  // Paths are compared whole and without "/api/", so asking for
  // "course-center/common/training-sale" does not also collect its "/training-stages" calls.
  return recordApiCalls(page, /^\/api\//, {
    as: (c) => (paths.includes(c.path) ? { path: c.path, query: c.search, method: c.method } : undefined),
  });
}

/**
 * Runs inside the page because localStorage belongs to the browser. An order that was never
 * written comes back as null.
 */
const orderinfo = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('orderinfo');
    return raw === null ? null : JSON.parse(raw);
  });

/**
 * Waits for the route and then for the plan's head, so later checks do not run against a page that
 * is still loading. A test whose plan request fails cannot use it, as the head never appears.
 */
async function openPlan(page: Page, id: number): Promise<void> {
  await page.goto(`/#/${DETAIL}?itemID=${id}`);
  await expect(visiblePage(page)).toHaveAttribute('data-route', DETAIL);
  await expect(visiblePage(page).locator('[data-test="plan-head"]')).toBeVisible();
}

// Naming `standin` among the arguments is what makes Playwright set that fixture up, even where
// its value goes unused.
test.beforeEach(async ({ page, standin: _ }) => {
  await skipGuide(page);
});

test.describe('the plan detail page', () => {
  test('a free plan enrols once for a double tap and turns into "待开班" without a reload', async ({
    page,
    request,
    standin,
  }, info) => {
    const { token } = await signInAsDemo(page, request);
    const calls = recordCalls(page, ['transaction/user/transaction', 'course-center/common/training-sale']);
    await openPlan(page, 504);
    const p = visiblePage(page);
    await expect(p.locator('[data-test="plan-price"]')).toHaveText('免费');
    await expect(p.locator('[data-test="plan-counts"]')).toHaveText(/3 门课程\s*\S+ 课时\s*12 人参与/);
    await expect(p.locator('[data-test="teachers"]')).toBeVisible();
    await expect(p.locator('.gl-richtext, [data-test="tab-intro"]').first()).toContainText('叉车上岗');
    await expect(countdown(page)).toHaveText(/^报名截止：\d\d天\d\d: \d\d: \d\d$/);
    await expect(button(page)).toHaveText('立即报名');
    await shot(page, info, 'plan-detail');

    // Holding the order reply back for 800 ms keeps the first request pending when the second tap
    // lands. Without the delay the button could already have changed, and a missing guard against
    // double orders would go unnoticed.
    await standin.force({ path: 'transaction/user/transaction', delay: 800, times: 1 });
    await button(page).dblclick();
    await expect(toast(page, '报名成功~')).toBeVisible();
    await expect(button(page)).toHaveText('待开班');
    // the enrolled learner no longer sees the registration countdown
    await expect(countdown(page)).toHaveText('');
    const orders = calls.filter((c) => c.path === 'transaction/user/transaction');
    expect(orders).toHaveLength(1);
    // One plan request in total means the button changed without asking for the plan again. The
    // request below then confirms the enrolment independently of what the page shows.
    expect(calls.filter((c) => c.path === 'course-center/common/training-sale')).toHaveLength(1);
    const sent = await request.get('/api/course-center/common/training-sale?trainingId=504', {
      headers: { Authorization: token },
    });
    expect((await sent.json()).data.isBought).toBe(1);
  });

  test('the free order is posted as a plan product', async ({ page, request, standin: _ }) => {
    await signInAsDemo(page, request);
    await openPlan(page, 504);
    // The wait has to be registered before the tap, or a quickly sent request could be missed.
    const [post] = await Promise.all([
      page.waitForRequest((r) => r.url().includes('/api/transaction/user/transaction')),
      button(page).tap(),
    ]);
    expect(post.postDataJSON()).toEqual({
      fromShopCart: 0,
      products: [{ id: 504, type: 3, price: 0, quantity: 1 }],
    });
  });

  test('a paid plan writes "orderinfo" and asks for the checkout', async ({ page, request, standin: _ }) => {
    await signInAsDemo(page, request);
    const asked = refusedPages(page);
    await openPlan(page, 505);
    await expect(visiblePage(page).locator('[data-test="plan-price"]')).toHaveText('¥199');
    // no deadline: no countdown
    await expect(countdown(page)).toHaveText('');
    await button(page).tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/order/index');
    expect(asked).toEqual([]);
    const record = await orderinfo(page);
    // toMatchObject tolerates extra fields, so the absence of this one needs its own check.
    expect(record).not.toHaveProperty('promotionUserId');
    expect(record).toMatchObject({
      fromShopCart: 0,
      order: [
        {
          company: { abbreviation: '平台自营' },
          products: [
            {
              id: 505,
              name: '班组长管理能力计划',
              type: { value: 3 },
              status: { value: 10 },
              sale: { price: 199, salesVolume: 45 },
              quantity: 1,
            },
          ],
        },
      ],
    });
    expect(record.order[0].products).toHaveLength(1);
  });

  test('signed out, a paid plan asks for the login page with "orderinfo" already written', async ({
    page,
    standin: _,
  }) => {
    await openPlan(page, 505);
    await expect(button(page)).toHaveText('立即报名');
    await button(page).tap();
    // The order must be stored before the redirect, since the login page is already on top when it
    // is read below.
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/account/login');
    expect((await orderinfo(page))?.order?.[0]?.products?.[0]?.id).toBe(505);
  });

  test('not bought: the banner counts down; at zero it empties and the button goes', async ({
    page,
    request,
    standin,
  }) => {
    await signInAsDemo(page, request);
    // The fake clock must be in place before the page loads, so that the countdown's timers and
    // dates come from it.
    await page.clock.install();
    await standin.post('/__test/plan-deadline', { id: 504, seconds: 30 });
    await openPlan(page, 504);
    // Time still passes between the steps, so the pattern accepts a range: a 30 second deadline
    // may already read 29 or 28. After the 10 seconds run below, about 20 are left, hence [12] for
    // the tens.
    await expect(countdown(page)).toHaveText(/^报名截止：00: 00: [23]\d$/);
    await expect(button(page)).toHaveText('立即报名');
    await page.clock.runFor(10_000);
    await expect(countdown(page)).toHaveText(/^报名截止：00: 00: [12]\d$/);
    // 10 + 25 = 35 seconds have now run, which is past the 30 second deadline however quickly the
    // steps went.
    await page.clock.runFor(25_000);
    // The two end states differ: the countdown element stays and loses its text, while the button
    // leaves the document.
    await expect(countdown(page)).toHaveText('');
    await expect(button(page)).toHaveCount(0);
  });

  test('bought: the countdown runs unseen and at zero "待开班" becomes "查看课程"', async ({
    page,
    request,
    standin,
  }) => {
    await signInAsDemo(page, request);
    await page.clock.install();
    await standin.post('/__test/plan-deadline', { id: 501, seconds: 30 });
    const calls = recordCalls(page, ['course-center/common/training-sale/training-stages']);
    await openPlan(page, 501);
    await expect(button(page)).toHaveText('待开班');
    await expect(countdown(page)).toHaveText('');
    await page.clock.runFor(35_000);
    await expect(button(page)).toHaveText('查看课程');
    await button(page).tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/study/plan');
    // Polled because the stage request may go out after the route has already changed.
    await expect.poll(() => calls.map((c) => c.query)).toContain('?trainingId=501');
  });

  test.describe('the button by state', () => {
    // `as const` keeps each pair a tuple, so `id` is typed as a number and `text` as a string
    // rather than both as a union.
    for (const [id, text] of [
      [506, '报名截止'],
      [507, '报名截止'],
      [503, '已结业'],
    ] as const) {
      test(`plan ${id} shows "${text}" and no countdown`, async ({ page, request, standin: _ }) => {
        await signInAsDemo(page, request);
        await openPlan(page, id);
        await expect(button(page)).toHaveText(text);
        await expect(countdown(page)).toHaveText('');
      });
    }
  });

  test('目录 lists the stages with their notes and cards; 简介 without introduction reads "暂无简介"', async ({
    page,
    standin: _,
  }, info) => {
    const calls = recordCalls(page, ['course-center/common/training-sale/training-stages']);
    await openPlan(page, 504);
    await tab(page, '目录').tap();
    const stages = visiblePage(page).locator('[data-test="plan-stage"]');
    await expect(stages).toHaveCount(3);
    await expect(stages.nth(0)).toContainText('说明：叉车构造与安全规程。');
    // The cards per stage, 2 + 1 + 0, add up to the 3 courses the head shows for this plan.
    await expect(stages.nth(0).locator('[data-test="course-card"]')).toHaveCount(2);
    await expect(stages.nth(1)).not.toContainText('说明：');
    await expect(stages.nth(1).locator('[data-test="course-card"]')).toHaveCount(1);
    await expect(stages.nth(2).locator('[data-test="course-card"]')).toHaveCount(0);
    await shot(page, info, 'plan-stages');
    // built anew each time it is shown
    await tab(page, '简介').tap();
    await tab(page, '目录').tap();
    await expect(stages).toHaveCount(3);
    // 目录 was shown twice, so there are two stage requests; opening the page on 简介 makes none.
    expect(calls).toHaveLength(2);

    const asked = refusedPages(page);
    await stages.nth(0).locator('[data-test="course-card"]').first().tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/course/details/record');
    expect(asked).toEqual([]);

    await openPlan(page, 505);
    await expect(visiblePage(page).getByText('暂无简介')).toBeVisible();
  });

  test('a return to the page asks for the plan again and shows its new button', async ({
    page,
    request,
    standin: _,
  }) => {
    const { token } = await signInAsDemo(page, request);
    await openPlan(page, 504);
    await expect(button(page)).toHaveText('立即报名');
    await tab(page, '目录').tap();
    await visiblePage(page).locator('[data-test="course-card"]').first().tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/course/details/record');
    // enrolled while the page was covered
    const res = await request.post('/api/transaction/user/transaction', {
      headers: { Authorization: token },
      data: { fromShopCart: 0, products: [{ id: 504, type: 3, price: 0, quantity: 1 }] },
    });
    // The order went out through the test's own request, so the page can learn of it only by
    // asking again on return.
    expect((await res.json()).data.needPayment).toBe(false);
    await visiblePage(page).locator('[data-test="nav-left"]').tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', DETAIL);
    await expect(button(page)).toHaveText('待开班');
    // 目录 was open when the page was covered; the return starts on 简介 again.
    await expect(visiblePage(page).locator('[data-test="tab-intro"]')).toBeVisible();
  });

  test('a failed plan request leaves the loading state, without content or button', async ({
    page,
    standin,
  }) => {
    await standin.force({ path: 'course-center/common/training-sale', error: 500, message: '服务繁忙' });
    await page.goto(`/#/${DETAIL}?itemID=504`);
    // The toast comes first because a count of zero would also pass while the request is still
    // under way.
    await expect(toast(page, '服务繁忙')).toBeVisible();
    await expect(visiblePage(page).locator('[data-test="plan-head"]')).toHaveCount(0);
    await expect(button(page)).toHaveCount(0);
  });
});

test.describe('the plan overview page', () => {
  test('shows the head figures, reloads both calls in order on a stage tap, and an empty stage', async ({
    page,
    standin: _,
  }, info) => {
    const calls = recordCalls(page, [
      'course-center/common/training-sale',
      'course-center/common/training-sale/training-stages',
    ]);
    await page.goto(`/#/${OVERVIEW}?itemID=504`);
    const p = visiblePage(page);
    await expect(p.locator('[data-test="plan-name"]')).toHaveText('叉车司机免费上岗计划');
    // 1001, 1002 and 1005
    await expect(p.locator('[data-test="plan-figures"]')).toHaveText(/课程 3\s*学员 36\s*总课时 \d+\.\d\d$/);
    // The dates are left open; only the state, the brackets and the slash between two date and
    // time pairs are fixed.
    await expect(p.locator('[data-test="plan-period"]')).toHaveText(/^报名中 \(\S+ \S+ \/ \S+ \S+\) ?$/);
    await expect(p.locator('[data-test="plan-tag"]')).toHaveText('报名中');
    await expect(p.locator('[data-test="tab"]')).toHaveText([
      '第一阶段：理论',
      '第二阶段：实操',
      '第三阶段：考核',
    ]);
    await expect(p.locator('[data-test="plan-course"]')).toHaveCount(2);
    await expect(p.locator('[data-test="plan-course"]').first()).toContainText(/\d+\.\d\d 课时/);
    await expect(p.locator('[data-test="line"]')).toBeVisible();
    await page.screenshot({ path: info.outputPath('plan-overview.png') });
    // A function, because the list keeps growing. It keeps the last path segment, so the two calls
    // read "training-stages" and "training-sale".
    const order = () => calls.map((c) => c.path.split('/').pop());
    expect(order()).toEqual(['training-stages', 'training-sale']);

    await p.locator('[data-test="tab"]').nth(1).tap();
    // This wait precedes the check of the calls, which does not retry: the count drops from 2 to 1
    // once the second stage is shown.
    await expect(p.locator('[data-test="plan-course"]')).toHaveCount(1);
    expect(order()).toEqual(['training-stages', 'training-sale', 'training-stages', 'training-sale']);

    await p.locator('[data-test="tab"]').nth(2).tap();
    await expect(p.getByText('暂无课程')).toBeVisible();
    await expect(p.getByText('含泪播种的人')).toBeVisible();
    await expect(p.getByText('一定能含笑收获')).toBeVisible();
    await expect(p.locator('[data-test="plan-course"]')).toHaveCount(0);
  });

  for (const [id, state] of [
    [507, '已关闭'],
    [503, '已结业'],
    [502, '进行中'],
  ] as const) {
    test(`plan ${id} reads "${state}"`, async ({ page, standin: _ }) => {
      await page.goto(`/#/${OVERVIEW}?itemID=${id}`);
      await expect(visiblePage(page).locator('[data-test="plan-period"]')).toHaveText(
        new RegExp(`^${state} \\(`),
      );
    });
  }

  test('a plan without stages shows the head and an empty panel without tabs', async ({
    page,
    standin: _,
  }) => {
    await page.goto(`/#/${OVERVIEW}?itemID=508`);
    const p = visiblePage(page);
    // Waiting for the name first gives the zero counts below their meaning, since they would also
    // hold on a page not yet loaded.
    await expect(p.locator('[data-test="plan-name"]')).toHaveText('新员工入职计划');
    await expect(p.locator('[data-test="plan-figures"]')).toContainText('总课时 0.00');
    await expect(p.locator('[data-test="plan-panel"]')).toBeVisible();
    await expect(p.locator('[data-test="tab"]')).toHaveCount(0);
    await expect(p.locator('[data-test="plan-course"]')).toHaveCount(0);
  });
});
