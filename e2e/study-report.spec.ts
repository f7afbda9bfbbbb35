/**
 * The study report as a learner sees it, on a phone, with the browser's clock at 31 March 2024 and
 * the stand-in's statistics counting the same day as today.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  openOnTop,
  recordApiCalls,
  shot,
  swipe,
  signInAsDemo,
  skipGuide,
  test,
  toast,
  visiblePage,
  type ApiCall,
} from './fixtures';

// Applies to the tests of this file unless a describe block sets its own viewport, as the
// wider-column one does.
test.use({ viewport: { width: 375, height: 812 } });

const ROUTE = '/pages/mine/study/index';
/**
 * The leading slash belongs to the expected value. The page asks for `/api//course-center/...`,
 * and cutting off `/api/` leaves `/course-center/...`; the same holds for QUESTIONS.
 */
const LEARN = '/course-center/user/learn-statistics/learn-number';
const QUESTIONS = '/examination/user/exercise-question-statistics/question-number';
/**
 * Used to delay a reply; monthlyCalls finds the same requests by the end of their path.
 */
const MONTHLY = 'course-center/user/learn-statistics/month-statistics';

/**
 * `time` is in seconds and the page shows minutes, with a half rounded up: 5430 / 60 = 90.5
 * appears as 91. 20 March has a question but no time, which tests that answering alone does not
 * mark a day. Many expected figures below derive from this table, so change them together.
 */
const DAYS = {
  '2024-02-15': { time: 300, course: 1, question: 2 },
  '2024-03-05': { time: 600, course: 1, question: 4 },
  '2024-03-14': { time: 600, course: 1, question: 3 },
  '2024-03-15': { time: 1800, course: 2, question: 9 },
  '2024-03-20': { time: 0, course: 0, question: 1 },
  '2024-03-31': { time: 5430, course: 3, question: 7 },
};

/**
 * Set anew before each test and read when monthly queries are compared. It is a string because
 * query values arrive as strings.
 */
let studentId = '';

test.beforeEach(async ({ page, request, standin }) => {
  await skipGuide(page);
  const { user } = await signInAsDemo(page, request);
  studentId = String(user.id);
  // The two dates have to stay the same day: the page picks its first day from the browser's
  // clock, while the server counts the totals up to its own `today`.
  await standin.post('/__test/learning-days', { days: DAYS, today: '2024-03-31' });
  await page.clock.install({ time: new Date('2024-03-31T10:00:00') });
});

/** The counter calls as [path, datetime, dateType]; the path keeps what follows "/api/". */
const counterCalls = (page: Page) =>
  recordApiCalls(page, /^\/api\/+(course-center|examination)\//, {
    // The month statistics also live under course-center and match the address pattern. They yield
    // undefined here and stay out of the list, which the exact comparisons with four() rely on.
    as: (c: ApiCall) =>
      c.path.endsWith('learn-number') || c.path.endsWith('question-number')
        ? ([c.path, c.query.datetime, c.query.dateType] as const)
        : undefined,
  });

/**
 * Calendar marks and chart data share this address; type '0' asks for the marks and type '1' for
 * the chart.
 */
const monthlyCalls = (page: Page) =>
  recordApiCalls(page, /month-statistics$/, { as: (c: ApiCall) => c.query });

/**
 * Waits for the motto only, not for the figures, so a test that slices the recorded calls by
 * position first polls for the initial four.
 */
async function openReport(page: Page): Promise<Locator> {
  const report = await openOnTop(page, ROUTE);
  await expect(report.getByText('博观而约取，厚积而薄发')).toBeVisible();
  return report;
}

const day = (report: Locator, date: string) =>
  report.locator(`[data-test="report-calendar-day"][data-day="${date}"]`);

/**
 * One chosen day costs four calls in this fixed order. The opening load therefore fills positions
 * 0 to 3 of the recorded list, the next choice 4 to 7 and the one after 8 to 11.
 */
const four = (date: string) => [
  [LEARN, date, '1'],
  [QUESTIONS, date, '1'],
  [LEARN, date, '2'],
  [QUESTIONS, date, '2'],
];

/** Whether `cell` lies wholly inside the calendar's window, once the fold's transitions are over. */
async function inWindow(report: Locator, cell: Locator): Promise<boolean> {
  // Boxes are compared because Playwright still counts a cell as visible when its container clips
  // it. Half a pixel of slack absorbs fractional layout, and a cell or window without a box counts
  // as outside. Nothing here waits, so callers poll until the movement has ended.
  const win = await report.locator('[data-test="report-calendar-window"]').boundingBox();
  const box = await cell.boundingBox();
  if (!win || !box) return false;
  return box.y >= win.y - 0.5 && box.y + box.height <= win.y + win.height + 0.5;
}

/** The dates of the shown month's days the window shows, in order. */
async function visibleDays(report: Locator): Promise<string[]> {
  // Days of the neighbouring months fill up the grid and carry aria-disabled; leaving them out
  // keeps the result within the shown month.
  const cells = report.locator('[data-test="report-calendar-day"]:not([aria-disabled])');
  const out: string[] = [];
  for (const cell of await cells.all())
    if (await inWindow(report, cell)) out.push((await cell.getAttribute('data-day'))!);
  return out;
}

/**
 * Both ends are included, and the range must stay inside one month: `week('2024-03', 1, 31)` gives
 * all of March, from 2024-03-01 to 2024-03-31.
 */
const week = (month: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${month}-${String(from + i).padStart(2, '0')}`);

/** Resolves once the reply to the first call whose address contains `part` has reached the page and its handlers have run. */
async function replied(page: Page, part: string): Promise<void> {
  // An async function runs up to its first await when called, so the listener is in place as soon
  // as replied() returns. Call it before the click that sends the request and await the promise
  // later; called afterwards, it could miss the reply.
  await page.waitForEvent('requestfinished', (r) => r.url().includes(part));
  // one round trip: the page has run the reply's handlers before it answers
  await page.evaluate(() => new Promise((r) => queueMicrotask(() => r(null))));
}

test.describe('study report', () => {
  test('loads the counters in turn, shows the totals and marks the days with learning time', async ({
    page,
  }) => {
    const counters = counterCalls(page);
    const monthly = monthlyCalls(page);
    const report = await openReport(page);
    await expect(report.locator('[data-test="total-minutes"]')).toHaveText('91');
    await expect(report.locator('[data-test="day-minutes"]')).toHaveText('91');
    await expect(report.locator('[data-test="day-courses"]')).toHaveText('3');
    await expect(report.locator('[data-test="total-questions"]')).toHaveText('7');
    await expect(report.locator('[data-test="report-start-month"]')).toHaveText('2024-03');
    // An exact comparison, so an extra call or a changed order fails as well as a missing one.
    expect(counters).toEqual(four('2024-03-31'));
    // both paths were asked for after "//"
    const raw = recordApiCalls(page, /./, { strip: '' });
    // The second recorder was added after the first load, so the page has to load again for it to
    // see the raw addresses.
    await page.reload();
    await expect(visiblePage(page).locator('[data-test="total-minutes"]')).toHaveText('91');
    const paths = raw.map((c) => c.path).filter((p) => p.endsWith('-number'));
    expect(paths).toContain('/api//course-center/user/learn-statistics/learn-number');
    expect(paths).toContain('/api//examination/user/exercise-question-statistics/question-number');

    expect(monthly.find((q) => q.type === '0')).toEqual({ dateType: 'month', type: '0', studentId });
    await report.locator('[data-test="report-calendar-fold"]').click();
    const marked = report.locator('[data-test="report-calendar-day"] [data-marked]');
    // Five March days are in the table, but 20 March has no learning time, which leaves four.
    await expect(marked).toHaveCount(4);
    for (const date of ['2024-03-05', '2024-03-14', '2024-03-15', '2024-03-31'])
      await expect(day(report, date).locator('[data-marked]')).toHaveCount(1);
    // a day with 0 seconds and a day of another month stay unmarked
    await expect(day(report, '2024-03-20').locator('[data-marked]')).toHaveCount(0);
  });

  test('a tapped day reloads the counters once; a dimmed day and the month arrows', async ({ page }) => {
    const counters = counterCalls(page);
    const report = await openReport(page);
    // The first four calls must be recorded before anything is tapped, or slice(4) below would
    // start in the wrong place.
    await expect.poll(() => counters.length).toBe(4);
    await report.locator('[data-test="report-calendar-fold"]').click();
    // 26 February leads the March grid, dimmed
    await day(report, '2024-02-26').click({ force: true });
    await day(report, '2024-03-15').click();
    await expect(report.locator('[data-test="day-minutes"]')).toHaveText('30');
    await day(report, '2024-03-15').click();
    // The total runs from the chosen day up to today: 1800 + 0 + 5430 = 7230 seconds, or 120.5
    // minutes, shown as 121.
    await expect(report.locator('[data-test="total-minutes"]')).toHaveText('121');
    // Still only four new calls: neither the dimmed day nor the second tap on the 15th sent any.
    expect(counters.slice(4)).toEqual(four('2024-03-15'));

    await report.getByRole('button', { name: '上个月' }).click();
    await expect(report.locator('[data-test="report-calendar-title"]')).toHaveText('2024.02');
    // Changing the month keeps the day number, so 15 March becomes 15 February and its counters
    // load; 300 seconds make the 5 minutes below.
    await expect(day(report, '2024-02-15').locator('[data-selected]')).toHaveCount(1);
    await expect(report.locator('[data-test="day-minutes"]')).toHaveText('5');
    expect(counters.slice(8)).toEqual(four('2024-02-15'));
    // Browsing the calendar leaves the start month alone; only the "设置" picker changes it.
    await expect(report.locator('[data-test="report-start-month"]')).toHaveText('2024-03');

    // shown again after another page: nothing reloads
    const marks = monthlyCalls(page);
    await page.evaluate(() => (location.hash = '/pages/mine/exercise/index'));
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/mine/exercise/index');
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/mine/study/index');
    await expect(visiblePage(page).locator('[data-test="report-calendar-title"]')).toHaveText('2024.02');
    // Twelve is three chosen days of four calls each, so coming back added none. The `marks`
    // recorder was started just before leaving and must have seen no request for marks.
    expect([counters.length, marks.filter((q) => q.type === '0').length]).toEqual([12, 0]);
  });

  test('folded, the window shows the chosen day’s week, in five and in six rows', async ({ page }, info) => {
    const report = await openReport(page);
    const fold = report.locator('[data-test="report-calendar-fold"]');
    // 31 March 2024: the fifth and last row
    await expect.poll(() => visibleDays(report)).toEqual(week('2024-03', 25, 31));
    await shot(page, info, 'report-folded', report.locator('[data-test="total-minutes"]'));
    await fold.click();
    await expect.poll(() => visibleDays(report)).toEqual(week('2024-03', 1, 31));
    await shot(page, info, 'report-unfolded');
    // The day is chosen unfolded, since its row lies outside the folded window; folding again must
    // then move the window to the row of the 11th to the 17th.
    await day(report, '2024-03-15').click();
    await fold.click();
    await expect.poll(() => visibleDays(report)).toEqual(week('2024-03', 11, 17));

    // September 2024 starts on a Sunday and takes six rows
    for (let i = 0; i < 6; i++) await report.getByRole('button', { name: '下个月' }).click();
    // Six steps from March reach September. Its first row holds only Sunday the 1st, so Monday the
    // 30th opens row six.
    await expect(report.locator('[data-test="report-calendar-title"]')).toHaveText('2024.09');
    await fold.click();
    await day(report, '2024-09-30').click();
    await fold.click();
    // The rest of that row belongs to October, which visibleDays leaves out.
    await expect.poll(() => visibleDays(report)).toEqual(['2024-09-30']);
  });

  test('“设置” sets the start month', async ({ page }) => {
    const counters = counterCalls(page);
    const report = await openReport(page);
    await expect.poll(() => counters.length).toBe(4);
    await report.locator('[data-test="report-set"]').click();
    const picker = page.locator('.van-picker');
    await expect(picker).toBeVisible();
    // nth counts from 0, so this is the second column, the month; the year stays at 2024.
    await picker.locator('.van-picker-column').nth(1).getByText('01', { exact: true }).click();
    await picker.getByRole('button', { name: '确认' }).click();
    await expect(report.locator('[data-test="report-start-month"]')).toHaveText('2024-01');
    await expect.poll(() => counters.length).toBe(8);
    // A new start month reloads the counters for its first day, with the usual four calls.
    expect(counters.slice(4)).toEqual(four('2024-01-01'));
  });

  test('the chart by week, month and year', async ({ page }, info) => {
    const monthly = monthlyCalls(page);
    const report = await openReport(page);
    const chart = report.locator('[data-test="study-chart"]');
    // The chart is drawn on a canvas, which has no text to query, so labels and values are read
    // from this table beside it.
    const data = report.locator('[data-test="study-chart-data"]');
    await expect(data.locator('th')).toHaveCount(7);
    expect(monthly.find((q) => q.type === '1')).toEqual({ dateType: 'week', type: '1', studentId });
    await expect(chart).toHaveAttribute('data-width', '500');
    await expect(report.locator('.u-legend')).toContainText('总时长/分钟');
    await expect(data.locator('th').first()).toHaveText('24-03-25');
    // The last column is 31 March, with the same 91 minutes as the day counter.
    await expect(data.locator('td').last()).toHaveText('91');
    await report.locator('[data-test="study-chart-box"]').scrollIntoViewIfNeeded();
    await shot(page, info, 'chart-week', chart.locator('canvas'));

    await report.getByRole('tab', { name: '月' }).click();
    await expect(chart).toHaveAttribute('data-width', '1000');
    await expect(data.locator('th')).toHaveCount(31);
    await expect(data.locator('th').first()).toHaveText('24-03-01');
    // With 0 digits toBeCloseTo allows a difference below 0.5 px. The canvas is far wider than the
    // 375 px screen, which is why the drag below has something to scroll.
    expect((await chart.locator('canvas').boundingBox())?.width).toBeCloseTo(1000, 0);
    await shot(page, info, 'chart-month');
    // a finger drags the wide chart sideways
    const box = report.locator('[data-test="study-chart-box"]');
    await swipe(page, box, -200, { from: { x: 0.8, y: 0.5 } });
    await expect.poll(() => box.evaluate((el) => el.scrollLeft)).toBeGreaterThan(100);
    // The legend must stay in view while the chart scrolls beneath it.
    await expect(report.locator('.u-legend').getByText('总时长/分钟')).toBeInViewport();

    await report.getByRole('tab', { name: '年' }).click();
    await expect(chart).toHaveAttribute('data-width', '800');
    await expect(data.locator('th')).toHaveCount(12);
    // Labels now name months, so index 2 is March.
    await expect(data.locator('th').nth(2)).toHaveText('24-03');
    await shot(page, info, 'chart-year');
  });

  test('late replies: the chart ends on the last tab, the figures on the last day', async ({
    page,
    standin,
  }) => {
    const report = await openReport(page);
    const data = report.locator('[data-test="study-chart-data"]');
    // The first load has to settle before a delay is forced, because `times: 1` would otherwise be
    // spent on one of its requests.
    await expect(data.locator('th')).toHaveCount(7);
    await expect(report.locator('[data-test="total-minutes"]')).toHaveText('91');

    await standin.force({ path: MONTHLY, delay: 1500, times: 1 });
    // The query part with type=1 singles out the chart's month request; the calendar's marks also
    // use dateType=month, but with type 0.
    const slowMonth = replied(page, 'dateType=month&type=1');
    await report.getByRole('tab', { name: '月' }).click();
    await report.getByRole('tab', { name: '年' }).click();
    await expect(data.locator('th')).toHaveCount(12);
    // By now the year is on show and the overtaken month reply has arrived. If it were applied,
    // the width would go to 1000 and the columns to 31.
    await slowMonth;
    await expect(report.locator('[data-test="study-chart"]')).toHaveAttribute('data-width', '800');
    await expect(data.locator('th')).toHaveCount(12);

    await report.locator('[data-test="report-calendar-fold"]').click();
    await standin.force({ path: LEARN, delay: 1500, times: 1 });
    const slow14 = replied(page, 'learn-number?datetime=2024-03-14');
    await day(report, '2024-03-14').click();
    await day(report, '2024-03-15').click();
    await expect(report.locator('[data-test="day-minutes"]')).toHaveText('30');
    await slow14;
    // The late figure for 14 March would be 10 minutes (600 seconds), so 30 shows that it was
    // dropped. The question count would likewise be 3 instead of 9.
    await expect(report.locator('[data-test="day-minutes"]')).toHaveText('30');
    await expect(report.locator('[data-test="total-minutes"]')).toHaveText('121');
    await expect(report.locator('[data-test="day-questions"]')).toHaveText('9');
  });

  test('with every counter call failing: 0 minutes and blank counts', async ({ page, standin }) => {
    // Without `times` the failure is not limited to one call. Only the learn-number path is named,
    // yet the question counts are expected to stay blank too.
    await standin.force({ path: LEARN, error: 1, message: '统计服务繁忙' });
    const report = await openReport(page);
    await expect(toast(page, '统计服务繁忙')).toBeVisible();
    // Minutes fall back to 0, while the counts below stay empty, so a failed load does not look
    // like a count of zero.
    for (const id of ['total-minutes', 'day-minutes'])
      await expect(report.locator(`[data-test="${id}"]`)).toHaveText('0');
    for (const id of ['total-questions', 'day-courses', 'day-questions'])
      await expect(report.locator(`[data-test="${id}"]`)).toHaveText('');
  });

  test('the chart library is fetched only when the report opens', async ({ page }) => {
    const chunks: string[] = [];
    // Listening starts before the first goto so that a chunk fetched during start-up is caught
    // too.
    page.on('request', (r) => {
      if (/uPlot/i.test(new URL(r.url()).pathname)) chunks.push(r.url());
    });
    await page.goto('/');
    await expect(visiblePage(page)).toHaveAttribute('data-route', /pages\/tabbar\/home\/index/);
    await page.evaluate(() => (location.hash = '/pages/tabbar/mine/index'));
    await page.evaluate(() => (location.hash = '/pages/mine/exercise/index'));
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/mine/exercise/index');
    // An empty list means something only after the network has gone quiet; a chunk still about to
    // be requested would otherwise slip past.
    await page.waitForLoadState('networkidle');
    expect(chunks).toEqual([]);
    await page.evaluate((r) => (location.hash = r), ROUTE);
    await expect(visiblePage(page).locator('[data-test="study-chart"] canvas')).toBeVisible();
    // Also proves that the name pattern matches the chunk; without this, the empty list above
    // could come from a filter that never matches.
    expect(chunks.length).toBeGreaterThan(0);
  });
});

test.describe('study report in a wider column', () => {
  // Replaces the 375 px viewport for this block only; the beforeEach at the top of the file still
  // runs.
  test.use({ viewport: { width: 414, height: 896 } });

  test('the fold fits the grid: the sixth row folded, the whole month unfolded with no band', async ({
    page,
  }) => {
    const report = await openReport(page);
    const fold = report.locator('[data-test="report-calendar-fold"]');
    for (let i = 0; i < 6; i++) await report.getByRole('button', { name: '下个月' }).click();
    await expect(report.locator('[data-test="report-calendar-title"]')).toHaveText('2024.09');
    await fold.click();
    await day(report, '2024-09-30').click();
    // The window is the clipping frame and the grid is its content. A taller window would leave an
    // empty band under the last row, and a lower one would cut that row off.
    const win = report.locator('[data-test="report-calendar-window"]');
    const grid = report.locator('[data-test="report-calendar-grid"]');
    // unfolded, the window is as high as the grid
    await expect
      .poll(async () => Math.round((await win.boundingBox())!.height - (await grid.boundingBox())!.height))
      .toBe(0);
    await fold.click();
    // At this width the sixth row must again be framed exactly; a fold offset tuned to 375 px
    // would show part of another row.
    await expect.poll(() => visibleDays(report)).toEqual(['2024-09-30']);
  });
});
