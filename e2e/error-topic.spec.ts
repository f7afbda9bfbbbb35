/*
 * Follows a learner through the wrong-question review, the sample question lists and the exercise
 * records, and checks that each tap opens the right page with the right request and address. A
 * review runs from a count on the list through a start request to the attempt page, and back to a
 * list with fresh counts. `recordStarts` collects the bodies of those start requests, and a test
 * empties the array between steps so that each comparison covers one tap. Replies are delayed or
 * made to fail to reach the moments between a tap and its outcome.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  expect,
  pageOf,
  recordApiCalls,
  signInAsDemo,
  skipGuide,
  storeSignIn,
  test,
  toast,
  visiblePage,
} from './fixtures';

/**
 * Used without the `/api/` prefix for forced replies; the recorder and the response wait put the
 * prefix back to match the full address.
 */
const START = 'examination/user/exercise-member/start';

/** A learner who signs up by SMS code now: an account created today, with no attempts. */
async function newLearner(page: Page, request: APIRequestContext): Promise<void> {
  // The steps depend on each other: the code must be requested before the test endpoint can hand
  // it out, and the sign-in that uses it returns the token to store.
  const mobile = '13912345678';
  await request.post('/api/message/user/sms/verify-code', { data: { mobile } });
  const code = (await (await request.get(`/__test/sms-code?mobile=${mobile}`)).json()).code;
  const auth = await request.get(
    `/api/user-center/user/auth/sms-code?mobile=${mobile}&code=${code}&terminal=app`,
  );
  await storeSignIn(page, request, (await auth.json()).data.accessToken);
}

/** The bodies of the review starts the page posts. */
const recordStarts = (page: Page): Record<string, unknown>[] =>
  recordApiCalls(page, /^\/api\//, {
    // The pattern lets every API call in, and this function picks the start posts; for anything
    // else it returns `undefined`, which adds no entry. A post without a body is still recorded,
    // as an empty object.
    as: (c, r) => (c.method === 'POST' && r.url().endsWith(`/api/${START}`) ? (c.body ?? {}) : undefined),
  });

/** The query keys of an address, in order. */
const queryOf = (address: string) => [...new URLSearchParams(address.slice(address.indexOf('?') + 1))];

async function openErrorTopic(page: Page): Promise<Locator> {
  await page.goto('/#/pages/mine/error-topic/index');
  // A locator is looked up again at each use, so the tests can keep this one during a visit to
  // another page and use it once they are back on the list.
  const p = visiblePage(page);
  await expect(p).toHaveAttribute('data-route', 'pages/mine/error-topic/index');
  return p;
}

const groups = (p: Locator) => p.locator('[data-test="course-item"]');
/**
 * Limited to the second tab's list, because the groups of the first tab contain `exam-item`
 * elements too.
 */
const examItems = (p: Locator) => p.locator('.error-topic__list[data-tab="1"] [data-test="exam-item"]');
const tabOf = (p: Locator, name: string) => p.locator('[data-test="tab"]', { hasText: name });

test.use({ viewport: { width: 375, height: 812 } });

test.beforeEach(async ({ page }) => {
  await skipGuide(page);
});

test.describe('wrong-question review', () => {
  test('the mask, then "题集" with its first group open; a header toggles only its group; an empty tab', async ({
    page,
    request,
    standin,
  }) => {
    await signInAsDemo(page, request);
    // The 800 ms delay keeps the mask on screen long enough to be seen; `times: 1` leaves later
    // loads at normal speed.
    await standin.force({
      path: 'examination/user/wrong-question/list-page-by-exercise',
      delay: 800,
      times: 1,
    });
    const p = await openErrorTopic(page);
    await expect(p.locator('.gl-loading')).toBeVisible();
    await expect(groups(p)).toHaveCount(3);
    // Checked after the groups have appeared, so it proves the mask goes away with the content and
    // was not just slow to show.
    await expect(p.locator('.gl-loading')).toHaveCount(0);

    const bodies = p.locator('.course-item__body');
    await expect(groups(p).nth(0)).toContainText('仓储作业安全题库');
    await expect(groups(p).nth(1)).toContainText('第一章 仓储作业基础');
    await expect(bodies.nth(0)).toBeVisible();
    await expect(bodies.nth(0)).toContainText('《叉车安全操作规范》');
    await expect(bodies.nth(1)).toBeHidden();
    await expect(bodies.nth(2)).toBeHidden();
    await expect(p.getByText('由Tarnevo提供技术支持')).toBeVisible();
    await page.screenshot({ path: 'test-results/error-topic.png' });

    await groups(p).nth(1).locator('.course-item__head').tap();
    // Opening the second group leaves the first one open, and closing the first below leaves the
    // second open: the groups do not act as an accordion.
    await expect(bodies.nth(1)).toBeVisible();
    await expect(bodies.nth(1)).toContainText('待巩固 5 题');
    await expect(bodies.nth(0)).toBeVisible();
    await expect(bodies.nth(2)).toBeHidden();
    await groups(p).nth(0).locator('.course-item__head').tap();
    await expect(bodies.nth(0)).toBeHidden();
    await expect(bodies.nth(1)).toBeVisible();

    // Has to be in place before the tap, since the exam list is requested when its tab is opened.
    // One empty reply is enough for the empty state.
    await standin.force({ path: 'examination/user/wrong-question/list-page-by-exam', data: [], times: 1 });
    await tabOf(p, '考试').tap();
    await expect(p.getByText('暂无错题巩固内容~')).toBeVisible();
    await expect(groups(p)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/error-topic-empty.png' });
  });

  test('a count starts one review and opens the attempt; an exam review removal lowers the count on return', async ({
    page,
    request,
    standin,
  }) => {
    await signInAsDemo(page, request);
    const starts = recordStarts(page);
    const p = await openErrorTopic(page);
    const bankLine = groups(p).nth(0).locator('[data-test="exam-item"]');
    // This bank has only consolidated questions to offer, so its line holds one button and not a
    // pair.
    await expect(bankLine.getByRole('button')).toHaveCount(1);
    const already = bankLine.getByRole('button', { name: /已巩固\s*3\s*题/ });
    await expect(already).toBeVisible();

    // a failed start shows the message and opens nothing
    await standin.force({ path: START, error: 500, message: '暂无可练习的题目', times: 1 });
    await already.tap();
    await expect(toast(page, '暂无可练习的题目')).toBeVisible();
    // The toast has been seen by now, so the failed start has been handled and the route check
    // cannot pass merely by being early.
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/mine/error-topic/index');

    // a double tap while the start runs starts one review
    await standin.force({ path: START, delay: 800, times: 1 });
    // Emptied in place because the recorder goes on pushing into this same array; it still holds
    // the failed start from above. A new array would stay empty.
    starts.length = 0;
    await already.tap();
    // Sent while the delayed reply is outstanding. If the page did not block it, the list below
    // would hold two bodies.
    await already.tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/exercise/index');
    await expect(visiblePage(page).locator('.quest-title__count').first()).toBeVisible();
    // `wrongStatus` is 1 because the consolidated count was tapped; the pending count further down
    // sends 0. A bank review has `exerciseBankType` 1 and names its bank in `bankId`.
    expect(starts).toEqual([
      {
        sourceType: 10,
        sourceId: 102,
        exerciseId: 0,
        type: 1,
        wrongStatus: 1,
        exerciseBankType: 1,
        bankId: 21,
      },
    ]);
    // Counts attempt pages in the whole document, so a second one stacked beneath the visible page
    // would show up too.
    await expect(pageOf(page, 'pages/exercise/index')).toHaveCount(1);
    const keys = queryOf(page.url());
    // `toEqual` on an object ignores key order, so the order is checked on the list of keys and
    // the values separately below.
    expect(keys.map(([k]) => k)).toEqual([
      'examID',
      'type',
      'sourceID',
      'logId',
      'wrongStatus',
      'exerciseBankType',
      'bankId',
    ]);
    // `logId` is checked above for its place only. `examID` is 31 although the body sent
    // `exerciseId` 0, so the page does not simply copy the request into the address.
    expect(Object.fromEntries(keys)).toMatchObject({
      examID: '31',
      type: '10',
      sourceID: '102',
      wrongStatus: '1',
      exerciseBankType: '1',
      bankId: '21',
    });

    // back on the list, the exam tab: a review of the exam's pending questions
    await visiblePage(page).locator('[data-test="nav-left"]').first().tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/mine/error-topic/index');
    await tabOf(p, '考试').tap();
    await expect(examItems(p)).toHaveCount(2);
    // Found by its name, so the checks still hold if the order of the exams changes.
    const exam = examItems(p).filter({ hasText: '叉车作业岗位考核' });
    await expect(exam).toContainText('已巩固 2 题');
    await page.screenshot({ path: 'test-results/error-topic-exams.png' });
    // Drops the bank review recorded earlier, so that the next comparison sees the exam review
    // alone.
    starts.length = 0;
    await exam.getByRole('button', { name: /待巩固\s*3\s*题/ }).tap();
    const attempt = visiblePage(page);
    await expect(attempt).toHaveAttribute('data-route', 'pages/exercise/index');
    // An exam review has `sourceType` 11 and `exerciseBankType` 0 and carries no `bankId`, which
    // is why the address below has one key fewer.
    expect(starts).toEqual([
      { sourceType: 11, sourceId: 8, exerciseId: 0, type: 1, wrongStatus: 0, exerciseBankType: 0 },
    ]);
    expect(queryOf(page.url()).map(([k]) => k)).toEqual([
      'examID',
      'type',
      'sourceID',
      'logId',
      'wrongStatus',
      'exerciseBankType',
    ]);

    // The question has to be on screen before it can be removed.
    await expect(attempt.locator('.quest-title__count').first()).toBeVisible();
    await attempt.getByRole('button', { name: '移除错题' }).click();
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).click();
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0);
    // Three pending questions minus the removed one leaves two, and the attempt shows the new
    // total without being opened again.
    await expect(attempt.locator('.swiper-limit__slide--shown .quest-title__count')).toContainText('/ 2');
    await attempt.locator('[data-test="nav-left"]').first().tap();

    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/mine/error-topic/index');
    // The list comes back on the tab it was left on, not on the first one.
    await expect(tabOf(p, '考试')).toHaveClass(/line-tabs__item--on/);
    // Pending falls from 3 to 2 while consolidated stays at 2: a removed question leaves the
    // review altogether and does not move to the other count.
    await expect(exam).toContainText('待巩固 2 题');
    await expect(exam).toContainText('已巩固 2 题');
  });
});

test('leaving while a review starts opens no attempt over the page left to', async ({
  page,
  request,
  standin,
}) => {
  await signInAsDemo(page, request);
  // Opened first to lie beneath the list, so that the back button has a page to return to while
  // the start is still running.
  await page.goto('/#/pages/mine/error-topic/stay?type=2');
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/mine/error-topic/stay');
  await page.evaluate(() => (location.hash = '#/pages/mine/error-topic/index'));
  const p = visiblePage(page);
  await expect(p).toHaveAttribute('data-route', 'pages/mine/error-topic/index');
  await standin.force({ path: START, delay: 1000, times: 1 });
  // Set up before the tap and awaited only after leaving, so the reply cannot slip past unnoticed.
  const started = page.waitForResponse((r) => r.url().endsWith(`/api/${START}`));
  await groups(p)
    .nth(0)
    .getByRole('button', { name: /已巩固\s*3\s*题/ })
    .tap();
  await p.locator('[data-test="nav-left"]').first().tap();
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/mine/error-topic/stay');
  // Waits for the whole body, not just the headers; before that the page could not have acted on
  // the reply.
  await (await started).finished();
  // a page opened now is queued behind anything the late reply asked for
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await page.evaluate(() => (location.hash = '#/pages/mine/error-topic/stay?type=1'));
  // The page left to was opened with type 2 and has another title, so this title proves that the
  // newly opened page is the one showing.
  await expect(visiblePage(page).locator('.gl-nav__title')).toHaveText('已巩固');
  await expect(pageOf(page, 'pages/exercise/index')).toHaveCount(0);
});

test.describe('sample list of consolidated and pending questions', () => {
  // Registers one test per entry, with the type as the address carries it and the title it must
  // lead to.
  for (const [type, title] of [
    ['1', '已巩固'],
    ['2', '待巩固'],
  ]) {
    test(`type ${type} is titled "${title}" over three sample questions`, async ({ page, request }) => {
      await signInAsDemo(page, request);
      await page.goto(`/#/pages/mine/error-topic/stay?type=${type}`);
      const p = visiblePage(page);
      await expect(p.locator('.gl-nav__title')).toHaveText(title);
      await expect(p.getByText('试卷名称')).toBeVisible();
      await expect(p.locator('.stay__badge')).toHaveText(['判断题', '单选题', '多选题']);
      if (type === '1') await page.screenshot({ path: 'test-results/error-topic-stay.png' });
    });
  }
});

test.describe('exercise records', () => {
  test('the latest finished attempts with their figures; "查看" asks for the result with the keys in order', async ({
    page,
    request,
  }) => {
    await signInAsDemo(page, request);
    await page.goto('/#/pages/mine/exercise/index');
    const p = visiblePage(page);
    await expect(p).toHaveAttribute('data-route', 'pages/mine/exercise/index');
    await expect(p.getByText('显示最近10条')).toBeVisible();
    await expect(p.getByText('李明')).toBeVisible();
    const rows = p.locator('[data-test="record-item"]');
    await expect(rows).toHaveCount(3);
    // Two different figures: nine of ten questions were attempted, while the 70% is the share of
    // correct answers.
    await expect(rows.nth(0)).toContainText('练题量：9/10');
    await expect(rows.nth(0)).toContainText('正确率：70%');
    await expect(rows.nth(0)).toContainText('第一章 仓储作业基础');
    await expect(rows.nth(1)).toContainText('仓储作业安全题库');
    await expect(p.getByText('由Tarnevo提供技术支持')).toBeVisible();
    await page.screenshot({ path: 'test-results/exercise-records.png' });

    // the result page opens with the keys in order
    const opened = async () => {
      // Waits for the route before reading the address, which could otherwise still be that of the
      // records page. `slice(1)` drops the "#".
      await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/exercise/result');
      return decodeURI(new URL(page.url()).hash.slice(1));
    };
    await rows.nth(0).getByText('查看').tap();
    const first = await opened();
    expect(first).toMatch(/^\/?pages\/exercise\/result\?/);
    // Compares key and value pairs, so order and values are checked together. This attempt belongs
    // to a section: `exerciseBankType` 2 with a `bankSectionId`.
    expect(queryOf(first)).toEqual([
      ['exerciseID', '11'],
      ['logID', '8003'],
      ['type', '1'],
      ['sourceID', '101'],
      ['exerciseBankType', '2'],
      ['bankSectionId', '301'],
    ]);
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/mine/exercise/index');
    await rows.nth(1).getByText('查看').tap();
    // Only the tail differs by kind of bank. A whole bank has `exerciseBankType` 1 and ends in
    // `bankId` where the section attempt ended in `bankSectionId`.
    expect(queryOf(await opened()).slice(-2)).toEqual([
      ['exerciseBankType', '1'],
      ['bankId', '21'],
    ]);
  });

  test('an account created today: day 1 and no attempts', async ({ page, request }) => {
    await newLearner(page, request);
    await page.goto('/#/pages/mine/exercise/index');
    const p = visiblePage(page);
    await expect(p.getByText('暂无练习相关内容~')).toBeVisible();
    // The day of registration counts as day 1, not 0. The pattern allows any spacing around the
    // number.
    await expect(p.locator('.exercise-log__days')).toHaveText(/^\s*来Tarnevo的第\s*1\s*天\s*$/);
    await expect(p.getByText('显示最近10条')).toBeVisible();
    await page.screenshot({ path: 'test-results/exercise-records-empty.png' });
  });
});
