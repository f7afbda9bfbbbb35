/*
 * Checks the detail pages of live and face-to-face courses: which label the main button shows in
 * each state of a course, and what a tap on it leads to. The account that signs in settles what is
 * already held, and course times are moved through a test endpoint before the page opens, so that
 * countdowns and deadlines run out within a test. Order counters and lists of refused pages are
 * started before the tap they watch. They are read once the page has reacted, since an early
 * reading of zero would prove nothing.
 */
import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import {
  countApiCalls,
  expect,
  imageLoaded,
  refusedPages,
  shot as picture,
  signInAsDemo,
  skipGuide,
  storeSignIn,
  test,
  toast,
  visiblePage,
  type Standin,
} from './fixtures';

const LIVE = 'pages/course/details/live';
const SURFACE = 'pages/course/details/surface';
const DAY_S = 24 * 3600;

const button = (page: Page) => visiblePage(page).locator('[data-test="detail-button"]');
/**
 * The pattern is anchored, so a tab that merely contains the name does not match, while white
 * space around it is allowed. The name goes into the pattern as it is, so it must not hold
 * characters with a meaning in regular expressions.
 */
const tab = (page: Page, name: string) =>
  visiblePage(page).locator('[data-test="tab"]', { hasText: new RegExp(`^\\s*${name}\\s*$`) });

test.use({ viewport: { width: 375, height: 812 } });

/** A refused address as its route and query keys. */
function queryOf(address: string): [string, Record<string, string>] {
  // For example, "/pages/face/index?itemID=2002&sourceID=0" gives ['/pages/face/index', { itemID:
  // '2002', sourceID: '0' }]. A leading slash is kept, values stay strings, and an address without
  // a query gives an empty object.
  const [route, query = ''] = address.split('?');
  return [route, Object.fromEntries(new URLSearchParams(query))];
}

const countCalls = countApiCalls;

/** A learner who holds nothing. */
async function signInAsNewcomer(page: Page, request: APIRequestContext, standin: Standin) {
  // The steps depend on each other: the code must be requested for this number before it can be
  // read back, and it is then exchanged for the access token that storeSignIn uses. Call this
  // before opening the course.
  const mobile = '13912345678';
  await standin.post('/api/message/user/sms/verify-code', { mobile });
  const code = await standin.smsCode(mobile);
  const r = await request.get(
    `/api/user-center/user/auth/sms-code?mobile=${mobile}&code=${code}&terminal=app`,
  );
  await storeSignIn(page, request, (await r.json()).data.accessToken);
}

/**
 * Waits for the route and then for the main button, so a test can go straight on to the button's
 * label.
 */
async function open(page: Page, route: string, query: string) {
  await page.goto(`/#/${route}?${query}`);
  await expect(visiblePage(page)).toHaveAttribute('data-route', route);
  await expect(button(page)).toBeVisible();
}

/** Lets the page handle what a tap started. */
const settle = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/** A picture once the cover is in. */
const shot = (page: Page, info: TestInfo, name: string) =>
  picture(page, info, name, imageLoaded(visiblePage(page).locator('.detail-frame__banner img')));

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date, and adds 1 because getMonth counts from 0: 5 March 2027 has month 2 and
 * gives "2027-03-05".
 */
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const inDays = (n: number) => new Date(Date.now() + n * DAY_S * 1000);

// The standin fixture is named although its value is not used, because Playwright sets a fixture
// up for the tests and hooks that ask for it.
test.beforeEach(async ({ page, standin: _ }) => {
  await skipGuide(page);
});

test.describe('a live course', () => {
  test('free and upcoming: one reservation however often tapped, then the countdown', async ({
    page,
    request,
    standin: _,
  }, info) => {
    await signInAsDemo(page, request);
    const orders = countCalls(page, 'POST', 'transaction/user/transaction');
    await open(page, LIVE, 'itemID=3004&plat=1');
    await expect(button(page)).toHaveText('立即预约');
    await shot(page, info, 'live-reserve');
    // Both clicks are sent before the toast is awaited, so the second falls in the time when the
    // first reservation may still be under way. The count of 1 below shows that it placed no
    // second order.
    await button(page).dblclick();
    await expect(toast(page, '报名成功~')).toBeVisible();
    await expect(button(page)).toHaveText(/^\d\d: \d\d: \d\d开启直播\s*$/);
    expect(orders()).toBe(1);
    await shot(page, info, 'live-countdown');
  });

  test('held, starting in 5 s: the countdown gives way to the live room, which opens', async ({
    page,
    request,
    standin,
  }, info) => {
    await standin.post('/__test/course-times', { courseId: 3001, startIn: 12 });
    await signInAsDemo(page, request);
    await open(page, LIVE, 'itemID=3001&plat=1');
    // Hours and minutes must already read 00, as the start is only 12 s away; just the seconds are
    // left open.
    await expect(button(page)).toHaveText(/^00: 00: \d\d开启直播\s*$/);
    // This wait has to outlast the 12 s set above, so it gets 20 s of its own. The page is not
    // reloaded, so the label has to change by itself.
    await expect(button(page)).toHaveText('直播间', { timeout: 20_000 });
    await expect(visiblePage(page).getByText('人观看')).toBeVisible();
    await shot(page, info, 'live-onair');
    await button(page).tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/live/index');
    expect(new URL(page.url()).hash).toMatch(/itemID=3001/);
    await expect(visiblePage(page).getByText('安全月直播公开课')).toBeVisible();
  });

  test('held and ended: the replay is asked for', async ({ page, request, standin: _ }, info) => {
    await signInAsDemo(page, request);
    const asked = refusedPages(page);
    await open(page, LIVE, 'itemID=3003&plat=1');
    await expect(button(page)).toHaveText('查看回放');
    await shot(page, info, 'live-replay');
    await button(page).tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/live/playback');
    // The page was opened with itemID and plat only, so sourceID and sourceType must have been
    // added on the way to the replay. toMatchObject lets further keys pass.
    expect(Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1]))).toMatchObject({
      itemID: '3003',
      sourceID: '0',
      sourceType: '3',
    });
    await expect(visiblePage(page).getByText('电工考证答疑直播（回放）')).toBeVisible();
    // An empty list means that the replay page was really opened and its address not turned away.
    expect(asked).toEqual([]);
  });

  test('paid and on air, not held: the live room posts no order and opens nothing', async ({
    page,
    request,
    standin,
  }) => {
    // The case needs an account that does not hold the course.
    await signInAsNewcomer(page, request, standin);
    const asked = refusedPages(page);
    const orders = countCalls(page, 'POST', 'transaction/user/transaction');
    await open(page, LIVE, 'itemID=3002&plat=1');
    await expect(button(page)).toHaveText('直播间');
    await button(page).tap();
    await button(page).tap();
    // Something that must not happen cannot be waited for. Two animation frames give the page time
    // to handle both taps before the zero is read.
    await settle(page);
    expect(orders()).toBe(0);
    expect(asked).toEqual([]);
    await expect(visiblePage(page)).toHaveAttribute('data-route', LIVE);
  });
});

test.describe('a face-to-face course', () => {
  test('registration open: countdown and places; a free one enrols once and waits for the class', async ({
    page,
    request,
    standin,
  }, info) => {
    // The deadline is given in seconds from now: 2 × 86,400 = 172,800.
    await standin.post('/__test/course-times', { courseId: 2004, deadlineIn: 2 * DAY_S });
    await signInAsDemo(page, request);
    const orders = countCalls(page, 'POST', 'transaction/user/transaction');
    await open(page, SURFACE, 'itemID=2004&plat=1');
    const p = visiblePage(page);
    // Some of the two days has passed by the time the page shows them, so 2 days reads as 1 day
    // 23:59 and some seconds. The pattern holds for the first minute after the time was set.
    await expect(p.locator('[data-test="registration-countdown"]')).toHaveText(
      /^报名截止：01天23: 59: \d\d$/,
    );
    await expect(p.locator('[data-test="places"]')).toHaveText('名额0/25');
    await expect(button(page)).toHaveText('立即报名');
    await shot(page, info, 'surface-registration');
    await button(page).dblclick();
    await expect(toast(page, '报名成功~')).toBeVisible();
    await expect(button(page)).toHaveText('待开班');
    await expect(p.locator('[data-test="places"]')).toBeHidden();
    // Read after the button has moved on to "待开班", so the double click is known to have led to an
    // enrolment, and to just one.
    expect(orders()).toBe(1);
  });

  test('a paid one hands the course to the checkout', async ({ page, request, standin }) => {
    await signInAsNewcomer(page, request, standin);
    const asked = refusedPages(page);
    await open(page, SURFACE, 'itemID=2001&plat=1');
    await expect(button(page)).toHaveText('立即报名');
    await button(page).tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/order/index');
    await expect(visiblePage(page).getByText('特种设备安全面授班')).toBeVisible();
    // Only the routes are compared, so a failure names the pages that were refused without their
    // queries.
    expect(asked.map((a) => queryOf(a)[0])).toEqual([]);
    // The course reaches the checkout through localStorage. Without the entry the parse yields
    // null and the next line throws, so a missing hand-over fails the test as well.
    const info = await page.evaluate(() => JSON.parse(localStorage.getItem('orderinfo') ?? 'null'));
    expect(info.order[0].products[0]).toMatchObject({ id: 2001, name: '特种设备安全面授班', quantity: 1 });
  });

  test('the deadline passing on the page closes registration without a reload', async ({
    page,
    request,
    standin,
  }) => {
    // Four seconds have to cover signing in and opening the page, because "立即报名" must be seen
    // before the deadline passes.
    await standin.post('/__test/course-times', { courseId: 2004, deadlineIn: 4 });
    await signInAsDemo(page, request);
    await open(page, SURFACE, 'itemID=2004&plat=1');
    await expect(button(page)).toHaveText('立即报名');
    // The wait is longer than the 4 s deadline, and nothing is tapped or reloaded in between, so
    // the change has to come from the page's own timer.
    await expect(button(page)).toHaveText('报名截止', { timeout: 10_000 });
    await expect(visiblePage(page).locator('[data-test="registration-countdown"]')).toBeHidden();
  });

  test('held and running: the timetable calendar, its days and months, and the classroom', async ({
    page,
    request,
    standin: _,
  }, info) => {
    await signInAsDemo(page, request);
    await open(page, SURFACE, 'itemID=2002&plat=1');
    await expect(button(page)).toHaveText('查看课程');
    await tab(page, '课表').tap();
    const p = visiblePage(page);
    const cal = p.locator('[data-test="calendar"]');
    const day = (d: Date) => cal.locator(`[data-test="calendar-day"][data-day="${dayText(d)}"]`);
    const win = p.locator('[data-test="calendar-window"]');
    await expect(cal).toBeVisible();
    // Taken once and reused, so the title, today's cell and the month before are all worked out
    // from the same moment.
    const now = new Date();
    await expect(p.locator('[data-test="calendar-title"]')).toHaveText(
      `${now.getFullYear()}.${two(now.getMonth() + 1)}`,
    );
    // folded: one row, today's, with today selected and marked
    await expect(day(now).locator('[data-selected]')).toBeVisible();
    await expect(day(now).locator('[data-marked]')).toBeVisible();
    // The height of one row, kept as the measure for the unfolded calendar further down.
    const folded = (await win.boundingBox())!.height;
    // the sale-side rows carry no attendance: the chips stay empty
    const rows = p.locator('[data-test="schedule-row"]');
    await expect(rows.first()).toBeVisible();
    await expect(rows.locator('[data-test="attendance-chip"]').first()).toHaveText('');
    await shot(page, info, 'surface-calendar-folded');

    // a day with no lessons in the shown month
    const empty = await cal
      .locator('[data-test="calendar-day"]')
      .evaluateAll((cells) =>
        cells
          .filter((c) => !c.querySelector('[data-marked]') && !c.classList.contains('calendar__cell--other'))
          .map((c) => c.getAttribute('data-day')),
      );
    await p.locator('[data-test="calendar-fold"]').tap();
    // the window grows to the whole grid, with a transition
    const grid = win.locator('.calendar__grid');
    // Takes the window's height from the grid's: the difference is large while rows are cut off
    // and falls to about 0 once the whole grid shows. It is polled because the transition takes
    // time, and a difference below one pixel is let pass as rounding.
    await expect
      .poll(async () => (await grid.boundingBox())!.height - (await win.boundingBox())!.height)
      .toBeLessThan(1);
    // One row was visible before, so more than three times that height means that more than three
    // rows are open now.
    expect((await win.boundingBox())!.height).toBeGreaterThan(folded * 3);
    await shot(page, info, 'surface-calendar-unfolded');
    // The list of days without lessons was read from the cells while the calendar was folded,
    // which needs no visibility. The tap does need it, as the day may lie in any row, so it comes
    // after unfolding. The month must have at least one such day.
    await cal.locator(`[data-test="calendar-day"][data-day="${empty[0]}"]`).tap();
    await expect(p.getByText('暂无课表')).toBeVisible();
    await expect(p.getByText('今天没有相关的课表哟')).toBeVisible();

    // next month holds one lesson, two days from 1 to 3 of it; the 1st is selected when today is past its length
    const next = inDays(32);
    await cal.locator('[data-test="calendar-next"]').tap();
    await expect(p.locator('[data-test="calendar-title"]')).toHaveText(
      `${next.getFullYear()}.${two(next.getMonth() + 1)}`,
    );
    await expect(day(next).locator('[data-marked]')).toBeVisible();
    await day(next).tap();
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText(next.toISOString().slice(0, 4));

    // The calendar stands on the coming month, so the first tap returns to the current month and
    // the second reaches the one before.
    await cal.locator('[data-test="calendar-prev"]').tap();
    await cal.locator('[data-test="calendar-prev"]').tap();
    // Day 1 exists in every month, so the date cannot spill over into another one. In January the
    // month becomes -1, which Date reads as December of the year before: January 2027 gives
    // 2026.12.
    const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    await expect(p.locator('[data-test="calendar-title"]')).toHaveText(
      `${before.getFullYear()}.${two(before.getMonth() + 1)}`,
    );

    await button(page).tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/face/index');
    // slice(1) drops only the "#", which is why the expected route keeps its leading slash. The
    // comparison is exact, so plat from the course address must not be carried along to the
    // classroom.
    await expect
      .poll(() => queryOf(new URL(page.url()).hash.slice(1)))
      .toEqual(['/pages/face/index', { itemID: '2002', sourceID: '0', sourceType: '3' }]);
  });
});
