/*
 * Follows a learner through the home tab, the course tab, the plan and ranking lists and the
 * search, checking both what is drawn and which requests are sent. `recordCalls` keeps the queries
 * of one API path and must be set up before the action that triggers them. `signedIn` stores a
 * session before the app starts, and `expectAskedFor` checks where a tap led. The `standin`
 * fixture changes replies when a test needs a delay, an error or a different setting.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, recordApiCalls, skipGuide, test, visiblePage } from './fixtures';

const HOME = '/#/pages/tabbar/home/index';
const COURSE_TAB = '/#/pages/tabbar/course/index';

/** Signs a learner in through the API and starts the app with the token and user record stored. */
async function signedIn(page: Page, request: APIRequestContext, mobile = '13800000000'): Promise<void> {
  // Signs in over the API, not through the login page, so these tests don't depend on that form.
  const auth = await request.get(
    `/api/user-center/user/auth?mobile=${mobile}&password=tarnevo123&terminal=app`,
  );
  const token = (await auth.json()).data.accessToken as string;
  // The token goes into the header as it is, without a scheme word in front.
  const me = await request.get('/api/user-center/user/auth/user', { headers: { Authorization: token } });
  const user = (await me.json()).data;
  // The function runs inside the browser page, so the token and the user record have to be passed
  // in as arguments; it can't see the variables of this file.
  await page.addInitScript(
    ([t, u]) => {
      // once per page load: a reload keeps whatever the app did to storage since
      if (sessionStorage.getItem('signed-in')) return;
      // Session storage outlives a reload in the same tab, so the marker is still there the next
      // time this script runs.
      sessionStorage.setItem('signed-in', '1');
      // Stored as JSON, so even the plain token string is kept with quotes around it.
      localStorage.setItem('pinia_token', JSON.stringify(t));
      localStorage.setItem('pinia_userdata', JSON.stringify(u));
    },
    [token, user] as const,
  );
}

/** The query of every GET to `path` the app sends, in order. */
const recordCalls = (page: Page, path: string): Record<string, string>[] =>
  recordApiCalls(page, /^\/api\//, {
    // Keeps a call only if it is a GET and its whole path matches. Repeated slashes are merged
    // first, so `/api//course-center/x` counts as `/api/course-center/x`. Other calls give
    // undefined.
    as: (c, r) =>
      c.method === 'GET' && new URL(r.url()).pathname.replace(/\/+/g, '/') === `/api/${path}`
        ? c.query
        : undefined,
  });

/** Route warnings of the page stack: pages of later capabilities are refused until they exist. */
function routeWarnings(page: Page): string[] {
  // The returned array keeps filling while the test runs, so the listener must be in place before
  // the first navigation.
  const warnings: string[] = [];
  page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
  return warnings;
}

/** The page stack was asked for `route` with `query`: it opened it, or refused a page not built yet. */
async function expectAskedFor(page: Page, warnings: string[], route: string, query: Record<string, string>) {
  await expect
    .poll(async () => {
      // A refusal is recognised by the route in the warning alone; the query is compared only when
      // the page opens.
      if (warnings.some((w) => w.includes(`page not found: ${route}`))) return 'refused';
      const hash = decodeURIComponent(await page.evaluate(() => location.hash));
      // For `#/pages/study/index?plat=2&itemID=1001`, `path` becomes `pages/study/index` and `q`
      // becomes `plat=2&itemID=1001`. An address without a query leaves `q` empty, and
      // `filter(Boolean)` then drops the one empty piece.
      const [path, q = ''] = hash.replace(/^#\//, '').split('?');
      const pairs = Object.fromEntries(
        q
          .split('&')
          .filter(Boolean)
          .map((p) => p.split('=')),
      );
      // Parameters beyond the expected ones don't matter. Anything else counts as waiting, which
      // makes the poll try again until it times out.
      return path === route && Object.entries(query).every(([k, v]) => pairs[k] === v) ? 'opened' : 'waiting';
    })
    .toMatch(/refused|opened/);
}

// Makes `getByTestId` look at `data-test`, the attribute the app's markup uses.
test.use({ testIdAttribute: 'data-test' });

// Naming `standin` here sets the fixture up for every test in the file, including those that never
// use it themselves.
test.beforeEach(async ({ page, standin: _ }) => {
  await skipGuide(page);
});

test.describe('home tab', () => {
  test('signed out: the blocks and the footer; a category opens its recorded list; a card its detail page', async ({
    page,
  }) => {
    // Both recorders start before the page loads, because the home tab sends its requests at once.
    const warnings = routeWarnings(page);
    const recorded = recordCalls(page, 'course-center/common/course-sale/list-page');
    await page.goto('/');
    const home = visiblePage(page);
    await expect(home).toHaveAttribute('data-route', 'pages/tabbar/home/index');
    await expect(home.getByTestId('banner').locator('img').first()).toBeVisible();
    await expect(home.getByTestId('category')).toHaveCount(4);
    await expect(home.getByText('直播课', { exact: true })).toBeVisible();
    await expect(home.getByText('精品课程', { exact: true })).toBeVisible();
    await expect(home.getByText('培训计划', { exact: true })).toBeVisible();
    await expect(home.getByTestId('face-block').getByTestId('face-card')).toHaveCount(1);
    await expect(home.getByText('由Tarnevo提供技术支持')).toBeVisible();
    // There is nothing to continue without a session, so the learning bar must not be in the
    // document at all.
    await expect(home.getByTestId('study-bar')).toHaveCount(0);
    // the live block asks for courses from not started to on air, without `recommend`
    expect(recorded.find((q) => q.type === '3')).toEqual({
      page: '1',
      simplePage: '1',
      pageSize: '4',
      type: '3',
      'statusRange[0]': '10',
      'statusRange[1]': '30',
    });

    await home.getByTestId('category').filter({ hasText: '电工技能' }).tap();
    const list = visiblePage(page);
    await expect(list).toHaveAttribute('data-route', 'pages/home/record');
    expect(await page.evaluate(() => location.hash)).toContain('classID=3');
    await expect(list.locator('.line-tabs__item--on')).toHaveText('电工技能');
    await expect(list.getByTestId('course-card').first()).toBeVisible();
    // The category from the address must reach the request: `classID=3` turns into `categoryId` 3,
    // starting again at page 1.
    expect(recorded.at(-1)).toMatchObject({ type: '1', categoryId: '3', page: '1' });

    await list.getByTestId('course-card').first().tap();
    await expectAskedFor(page, warnings, 'pages/course/details/record', { itemID: '1003', plat: '1' });
  });

  test('two pending invitations: the popup opens by itself once per sign-in', async ({ page, request }) => {
    // Uses a different learner, one with two invitations waiting.
    await signedIn(page, request, '13800000002');
    await page.goto(HOME);
    const popup = page.locator('[data-popup="up_invite"]');
    await expect(popup).toBeVisible();
    await expect(popup.getByText('南京华信电力工程有限公司')).toBeVisible();
    await expect(popup.getByText('苏州恒达建设集团有限公司')).toBeVisible();
    // This flag is what keeps the popup from opening again, so it must be set as soon as the popup
    // has shown.
    expect(await page.evaluate(() => localStorage.getItem('isinvite'))).toBe('1');
    await popup.getByRole('button', { name: '关闭' }).tap();
    await expect(popup).toBeHidden();

    // switching tabs does not reopen it, nor does a relaunch
    await page.locator('.gl-tabbar__item[data-path="/pages/tabbar/course/index"]:visible').tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/tabbar/course/index');
    await page.locator('.gl-tabbar__item[data-path="/pages/tabbar/home/index"]:visible').tap();
    await expect(visiblePage(page).getByTestId('recommend-block')).toBeVisible();
    await page.reload();
    // The home tab has to be drawn before the popup is judged hidden; straight after a reload it
    // would be absent in any case.
    await expect(page.locator('.tn-page:visible').last().getByTestId('recommend-block')).toBeVisible();
    await expect(popup).toBeHidden();

    // a sign-out clears the flag; the next sign-in opens it again
    await page.evaluate(() => localStorage.removeItem('isinvite'));
    await page.reload();
    await expect(popup).toBeVisible();
  });

  test('continue learning: badge, name and progress; the close mark hides it', async ({ page, request }) => {
    const warnings = routeWarnings(page);
    await signedIn(page, request);
    await page.goto(HOME);
    // the demo learner has one invitation waiting
    await page.locator('[data-popup="up_invite"]').getByRole('button', { name: '关闭' }).tap();
    const bar = visiblePage(page).getByTestId('study-bar');
    await expect(bar).toBeVisible();
    await expect(bar).toContainText('录播课');
    await expect(bar).toContainText('叉车安全操作规范');
    await expect(bar).toContainText('第一章 · 1.1 叉车安全操作规范要点1 50%');
    await bar.getByTestId('close').tap();
    await expect(bar).toBeHidden();
    // The close mark hides the bar for the current run only; a reload brings it back, which gives
    // the test a resume button to press.
    await page.reload();
    await expect(visiblePage(page).getByTestId('study-bar').getByTestId('resume')).toBeVisible();
    await visiblePage(page).getByTestId('resume').tap();
    await expectAskedFor(page, warnings, 'pages/study/index', {
      plat: '2',
      itemID: '1001',
      type: '1',
      sourceType: '1',
    });
  });

  test('with the price switch off no card shows a price or 免费', async ({ page, standin }) => {
    // The setting is changed before the app loads, so the first drawing already uses it.
    await standin.config({ system_company_course_sale: false });
    await page.goto(HOME);
    const home = visiblePage(page);
    // One card of each of these kinds must be present first. On a page that is still empty, the
    // checks for missing prices would pass without having looked at anything.
    await expect(home.getByTestId('course-card').first()).toBeVisible();
    await expect(home.getByTestId('plan-card').first()).toBeVisible();
    await expect(home.getByTestId('live-card').first()).toBeVisible();
    // Matches on the ending of the attribute, so course, plan, live and face-to-face cards are all
    // included.
    const cards = home.locator('[data-test$="-card"]');
    // a plan may be called 免费…计划: the price blocks themselves must be gone
    await expect(cards.locator('[class*="__price"]')).toHaveCount(0);
    // Tests for both the half-width and the full-width yen sign, which are different characters.
    for (const text of await cards.allInnerTexts()) expect(text).not.toMatch(/[¥￥]/);
  });
});

test.describe('course tab', () => {
  const cardsOf = (p: Locator) => p.locator('[data-test$="-card"]');

  test('pills switch the card kind; a scroll to the end asks page 2', async ({ page }) => {
    const calls = recordCalls(page, 'course-center/common/course-sale/list-page');
    await page.goto(COURSE_TAB);
    const tab = visiblePage(page);
    await expect(tab.getByTestId('course-card')).toHaveCount(10);
    // The first page carries `categoryId` 0 and a page size of ten, which agrees with the ten
    // cards above.
    expect(calls.at(-1)).toEqual({ pageSize: '10', simplePage: '1', type: '1', categoryId: '0', page: '1' });
    await tab.getByTestId('course-card').last().scrollIntoViewIfNeeded();
    await page.evaluate(() => {
      // The page container scrolls, not the window, so its own `scrollTop` has to be moved to the
      // end.
      const el = document.querySelector('.tn-page[data-route="pages/tabbar/course/index"]')!;
      el.scrollTop = el.scrollHeight;
    });
    // Ten cards from page 1 and three from page 2. The second page is shorter than ten, so the
    // list is complete and the footer shows.
    await expect(tab.getByTestId('course-card')).toHaveCount(13);
    expect(calls.at(-1)).toMatchObject({ page: '2', type: '1' });
    await expect(tab.getByText('由Tarnevo提供技术支持')).toBeVisible();

    await tab.getByTestId('pill').filter({ hasText: '直播课' }).tap();
    await expect(tab.getByTestId('live-card').first()).toBeVisible();
    await expect(tab.getByTestId('course-card')).toHaveCount(0);
    await tab.getByTestId('pill').filter({ hasText: '面授课' }).tap();
    await expect(tab.getByTestId('face-card').first()).toBeVisible();
    // Switching the kind starts from page 1 again, even after the recorded list had reached page
    // 2.
    expect(calls.at(-1)).toMatchObject({ type: '2', page: '1' });

    await tab.getByTestId('search').tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/common/search');
    expect(await page.evaluate(() => location.hash)).toContain('type=0');
  });

  test('a late reply for the previous kind does not replace the current list', async ({ page, standin }) => {
    await page.goto(COURSE_TAB);
    const tab = visiblePage(page);
    await expect(tab.getByTestId('course-card').first()).toBeVisible();
    // The delay applies to one reply. It is set after the first list has loaded, so the live
    // course request is the one held back.
    await standin.force({ path: 'course-center/common/course-sale/list-page', delay: 2500, times: 1 });
    // Both waits start before the tap; started afterwards, they could miss the request.
    const late = page.waitForResponse((r) => r.url().includes('list-page') && r.url().includes('type=3'));
    const sent = page.waitForRequest((r) => r.url().includes('list-page') && r.url().includes('type=3'));
    await tab.getByTestId('pill').filter({ hasText: '直播课' }).tap();
    // The live request must have left before the next pill is tapped, or the face-to-face request
    // could take the delay instead.
    await sent;
    await tab.getByTestId('pill').filter({ hasText: '面授课' }).tap();
    await expect(tab.getByTestId('face-card').first()).toBeVisible();
    // Only once the late reply has arrived can it do harm, so the list is checked again after this
    // point.
    await late;
    await expect(tab.getByTestId('face-card').first()).toBeVisible();
    await expect(tab.getByTestId('live-card')).toHaveCount(0);
    await expect(tab.locator('[data-kind]')).toHaveAttribute('data-kind', '2');
  });

  test('an employee sees 企业课 from the course-scope list; after a sign-out 平台课 shows again', async ({
    page,
    request,
    standin,
  }) => {
    const warnings = routeWarnings(page);
    const scope = recordCalls(page, 'course-center/user/course-scope/list-page');
    await signedIn(page, request);
    await page.goto(COURSE_TAB);
    const tab = visiblePage(page);
    await expect(tab.getByTestId('course-card').first()).toBeVisible();
    await tab.getByTestId('pill').filter({ hasText: '直播课' }).tap();
    await expect(tab.getByTestId('live-card').first()).toBeVisible();

    await tab.getByTestId('catalogue').filter({ hasText: '企业课' }).tap();
    // the organisation's recorded courses, with 录播课 marked again
    await expect(tab.getByTestId('course-card').filter({ hasText: '远航物流' })).toHaveCount(10);
    // Changing the catalogue drops the live choice made above and returns to recorded courses.
    await expect(tab.locator('.m-tabs2__pill--on')).toHaveText('录播课');
    expect(scope.at(-1)).toEqual({ pageSize: '10', simplePage: '1', type: '1', categoryId: '0', page: '1' });
    await expect(tab.locator('[data-test="tab"]').filter({ hasText: '新员工入职' })).toBeVisible();

    await tab.getByTestId('search').tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/common/search');
    // The search opens with `type=1` from the organisation's catalogue, where the platform's
    // catalogue gives `type=0`.
    expect(await page.evaluate(() => location.hash)).toContain('type=1');
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/tabbar/course/index');

    await tab.getByTestId('course-card').first().tap();
    // `plat` is 0 for a course of the organisation; the platform's course in the home tab test
    // carried 1.
    await expectAskedFor(page, warnings, 'pages/course/details/record', { itemID: '4001', plat: '0' });
    // `expectAskedFor` would also accept a refusal, but the `goBack` below needs a page that
    // really opened.
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/course/details/record');
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/tabbar/course/index');

    // the server ends the login while 企业课 is shown
    await standin.force({ path: 'course-center/user/course-scope/list-page', error: 401, times: 1 });
    await tab.locator('[data-test="tab"]').filter({ hasText: '岗位技能' }).tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/account/login');
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/tabbar/course/index');
    // The array form requires exactly one catalogue, so the organisation's entry must be gone, not
    // just unmarked.
    await expect(tab.getByTestId('catalogue')).toHaveText(['平台课']);
    await expect(tab.getByTestId('course-card').first()).toBeVisible();
    await expect(tab.getByTestId('course-card').filter({ hasText: '远航物流' })).toHaveCount(0);
    // Counts cards of every kind, so ten recorded courses also means that no live or face-to-face
    // card is left over.
    await expect(cardsOf(tab)).toHaveCount(10);
  });
});

test.describe('list pages', () => {
  test('plans: one attribute request per page with its indexed ids', async ({ page }) => {
    const attrs = recordCalls(page, 'course-center/common/training-sale/existential-attribute');
    // the home tab underneath asks its own four plans
    const allPlans = recordCalls(page, 'course-center/common/training-sale/list-page');
    // The page size separates the two sources: this page asks for ten plans at a time, the home
    // tab for four.
    const plans = () => allPlans.filter((q) => q.pageSize === '10');
    await page.goto('/#/pages/home/plan');
    const p = visiblePage(page);
    await expect(p.getByTestId('plan-card')).toHaveCount(10);
    expect(plans()[0]).toEqual({ pageSize: '10', simplePage: '1', page: '1', containTeacher: '1' });
    expect(attrs).toHaveLength(1);
    // The ten plans share one request, with keys running from `trainingIds[0]` to `trainingIds[9]`
    // in that order.
    expect(Object.keys(attrs[0])).toEqual(Array.from({ length: 10 }, (_, i) => `trainingIds[${i}]`));
    await expect(p.getByTestId('plan-card').first().getByTestId('extra')).toHaveText([
      '课程附件',
      '课后练习',
    ]);
    await page.screenshot({ path: test.info().outputPath('plan.png') });
  });

  test('ranking: medals, then 04; hours in h; the end asks nothing more', async ({ page, request }) => {
    const calls = recordCalls(page, 'course-center/user/learn-statistics/rank');
    await signedIn(page, request);
    await page.goto('/#/pages/home/ranking');
    const p = visiblePage(page);
    const rows = p.getByTestId('rank-row');
    await expect(rows).toHaveCount(13);
    // The first three places are drawn as pictures; from the fourth on, a number takes over.
    for (const i of [0, 1, 2])
      await expect(rows.nth(i).locator('img').first()).toHaveAttribute('src', /svg\/pic/);
    // Index 3 is the fourth place and is padded to `04`; the tenth already has two digits and
    // stays `10`.
    await expect(rows.nth(3).getByTestId('place')).toHaveText('04');
    await expect(rows.nth(9).getByTestId('place')).toHaveText('10');
    await expect(rows.filter({ hasText: '郑洁' })).toContainText('1.50 h');
    await page.evaluate(() => {
      const el = document.querySelector('.tn-page[data-route="pages/home/ranking"]')!;
      el.scrollTop = el.scrollHeight;
    });
    await expect(p.getByText('由Tarnevo提供技术支持')).toBeVisible();
    await expect(rows).toHaveCount(13);
    // Compared after scrolling to the end, so a second request would make the array too long. The
    // list is loaded whole, not in pages.
    expect(calls).toEqual([{ dateType: 'week', type: '0' }]);
  });
});

test.describe('search', () => {
  test('one request for quick typing, hot keywords search and count, an empty result', async ({ page }) => {
    const all = recordCalls(page, 'course-center/common/course-sale/list-page');
    // the home tab underneath asks its blocks; the search pages by ten
    const calls = () => all.filter((q) => q.pageSize === '10');
    // Keeps the request bodies, because the id of the keyword is sent there and not in the query.
    const clicks = recordApiCalls(page, /course-hot-keyword\/clicks$/, { as: (c) => c.body });
    await page.goto('/#/pages/common/search?type=0');
    const p = visiblePage(page);
    await expect(p.getByTestId('hot-keyword').first()).toBeVisible();

    const box = p.locator('input[type="search"]');
    // Typing in two steps without submitting must lead to a single request for `abc`, none for `a`
    // or `ab`.
    await box.pressSequentially('ab', { delay: 30 });
    await box.pressSequentially('c');
    // The empty result shows that the search has been answered, so the recorded requests can be
    // compared now.
    await expect(p.getByText('搜索结果为空')).toBeVisible();
    expect(calls()).toEqual([{ pageSize: '10', simplePage: '1', name: 'abc', page: '1' }]);

    await p.getByTestId('hot-keyword').filter({ hasText: '叉车' }).tap();
    await expect(p.getByTestId('course-card').first()).toContainText('叉车');
    // Once a search is under way, the block of hot keywords makes room for the results.
    await expect(p.getByTestId('hot')).toHaveCount(0);
    expect(calls().at(-1)).toMatchObject({ name: '叉车', page: '1' });
    // The click is reported in a request of its own, which may arrive after the results, so it is
    // polled for.
    await expect.poll(() => clicks).toEqual([{ id: 2 }]);
  });
});
