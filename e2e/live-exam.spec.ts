/*
 * Drives the exam paper page at phone size, from choosing answers through the answer card to the
 * hand-in popup, and checks both the screen and the answers that are posted. Each test starts
 * signed in and opens the paper on top of another page, so that leaving it has a known place to
 * land. Recorders, forced replies and the fake clock are set up before the paper opens, so that
 * they are in place for its first call. The shared helpers stop at the confirmation popup, and
 * each test then decides how to confirm, retry or leave.
 */
import type { Page } from '@playwright/test';
import {
  animationsDone,
  countApiCalls,
  expect,
  openOnTop,
  recordApiCalls,
  shot,
  signInAsDemo,
  skipGuide,
  swipe,
  test,
  toast,
  visiblePage,
  type ApiCall,
} from './fixtures';

const PAPER = 'pages/live/exam';
const ANSWER = 'course-center/user/live-question/answer';
// the page the paper was opened from: going back lands here
const FROM = 'pages/account/invite';

test.use({ viewport: { width: 375, height: 812 } });

test.beforeEach(async ({ page, request }) => {
  await skipGuide(page);
  await signInAsDemo(page, request);
});

/**
 * Waits for a counter such as "1/5题", so on return the questions are loaded and the first one is
 * showing. The total is left open by the pattern. A test whose paper fails to load has to use
 * openOnTop directly, because this wait would time out there.
 */
async function openPaper(page: Page, examID = 8001, coruseId = 3002) {
  const p = await openOnTop(page, `/${PAPER}?examID=${examID}&coruseId=${coruseId}`);
  await expect(p.getByText(/^1\/\d+题$/)).toBeVisible();
  return p;
}

/**
 * Looks inside the paper's own page, as shownPage does, while popup and card search the whole
 * document.
 */
const count = (p: ReturnType<typeof visiblePage>) => p.locator('[data-test="paper-count"]');
const shownPage = (p: ReturnType<typeof visiblePage>, text: string) =>
  p.locator('[data-test="live-paper-page"]', { hasText: text });
const popup = (page: Page) => page.locator('[data-test="live-exam-popup"]');
const card = (page: Page) => page.locator('[data-test="answer-card"]');

/**
 * The stem picks the question page first, so an option with the same label under another question
 * is not tapped. The stem has to occur in one question only, since a tap on a locator that matches
 * several elements is an error.
 */
async function chooseOn(p: ReturnType<typeof visiblePage>, stem: string, option: string) {
  await shownPage(p, stem).getByRole('button', { name: option }).tap();
}

/** Answers three of five: 1 single, 2 multiple, 3 true or false. */
async function answerThree(page: Page, p: ReturnType<typeof visiblePage>) {
  // The counter is awaited after each "下一题", so the next choice is made once the move has
  // registered. The helper has to start on question 1 and ends on question 3, without moving on.
  await chooseOn(p, '先进先出', 'A 减少货物过期损耗');
  await p.getByRole('button', { name: '下一题' }).tap();
  await expect(count(p)).toHaveText('2/5题');
  // B is tapped before A on purpose: the posted body is expected to hold ['A', 'B'], so the order
  // of tapping within one question must not show in it.
  await chooseOn(p, '智慧物流', 'B 大数据分析');
  await chooseOn(p, '智慧物流', 'A 物联网');
  await p.getByRole('button', { name: '下一题' }).tap();
  await expect(count(p)).toHaveText('3/5题');
  await chooseOn(p, '冷链', 'A 正确');
}

/**
 * Jumps through the card, so it can start from whichever question is showing, but it needs a paper
 * of five questions. The exact match on "交卷" keeps out longer names that contain it, such as
 * "确认交卷". The popup is left open for the caller.
 */
async function toLastAndHandIn(page: Page, p: ReturnType<typeof visiblePage>) {
  await p.getByRole('button', { name: '答题卡' }).tap();
  await card(page).getByRole('button', { name: '5', exact: true }).tap();
  await expect(card(page)).toBeHidden();
  await expect(count(p)).toHaveText('5/5题');
  await p.getByRole('button', { name: '交卷', exact: true }).tap();
  await expect(popup(page)).toContainText('考试时间未到，请确认是否交卷？');
}

/**
 * The pattern lets all API calls through and the callback narrows them to the hand-in; the rest
 * become undefined and do not appear in the list. The list fills as calls are made, so start it
 * before the paper opens and read it after the hand-in has been answered.
 */
const answerPosts = (page: Page) =>
  recordApiCalls<ApiCall>(page, /^\/api\//, {
    as: (c) => (c.method === 'POST' && c.path === ANSWER ? c : undefined),
  });

test.describe('the live question paper', () => {
  test('one question a page, the card, and a hand-in of what was answered, in first-answered order', async ({
    page,
  }, info) => {
    const posts = answerPosts(page);
    const p = await openPaper(page);
    await expect(count(p)).toHaveText('1/5题');
    await expect(p.getByRole('button', { name: '下一题' })).toBeVisible();
    await shot(page, info, 'single', shownPage(p, '先进先出'), animationsDone(page));
    // a swipe moves on, and back
    await swipe(page, p.locator('.live-exam__swipe'), -220);
    await expect(count(p)).toHaveText('2/5题');
    await swipe(page, p.locator('.live-exam__swipe'), 220);
    await expect(count(p)).toHaveText('1/5题');

    await answerThree(page, p);
    // Question 3 of 5 is showing and three are answered: 3 / 5 gives 60%.
    await expect(p.locator('.gl-slider__bar')).toHaveAttribute('style', /width: 60%/);
    await shot(page, info, 'judge', shownPage(p, '冷链'), animationsDone(page));
    // the card marks the answered and the current; a number jumps there
    await p.getByRole('button', { name: '答题卡' }).tap();
    const numbers = card(page).locator('[data-test="card-number"]');
    await expect(numbers).toHaveCount(5);
    // nth counts from 0, so nth(1) is question 2, which is answered, and nth(3) is question 4,
    // which is not.
    await expect(numbers.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(numbers.nth(3)).toHaveAttribute('aria-pressed', 'false');
    await shot(page, info, 'card', card(page), animationsDone(page));
    await numbers.nth(3).tap();
    await expect(card(page)).toBeHidden();
    await expect(count(p)).toHaveText('4/5题');
    await shot(page, info, 'fill', shownPage(p, '七大功能'), animationsDone(page));
    // the first question answered again keeps its place
    await p.getByRole('button', { name: '答题卡' }).tap();
    // The locator is resolved anew at each use, so it still works after the card was closed and
    // opened again.
    await numbers.nth(0).tap();
    await expect(count(p)).toHaveText('1/5题');
    // Question 1 takes a single answer, so C replaces A. The body below therefore starts with
    // ['C'], still ahead of questions 2 and 3.
    await chooseOn(p, '先进先出', 'C 降低人工成本');
    await p.getByRole('button', { name: '答题卡' }).tap();
    await numbers.nth(1).tap();
    await shot(page, info, 'multi', shownPage(p, '智慧物流'), animationsDone(page));

    await toLastAndHandIn(page, p);
    // Answering question 1 twice counts once, and questions 4 and 5 are untouched, which leaves 3
    // of 5.
    await expect(popup(page).locator('[data-test="popup-count"]')).toHaveText('3/5');
    await shot(page, info, 'popup-submit', popup(page), animationsDone(page));
    await popup(page).getByRole('button', { name: '确认交卷' }).tap();
    await expect(toast(page, '交卷成功')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('data-route', FROM);
    // The full comparison fixes several rules at once: a single post, the examID sent as a string,
    // letters for the choice questions, the number 1 for "正确", and no entry at all for the
    // unanswered questions 4 and 5.
    expect(posts.map((c) => c.body)).toEqual([
      {
        questionId: '8001',
        answer: [
          { answer: ['C'], id: 1, file: '' },
          { answer: ['A', 'B'], id: 2, file: '' },
          { answer: [1], id: 3, file: '' },
        ],
      },
    ]);
  });

  test('a double tap on "确认交卷" posts once and goes back one page', async ({ page, standin }) => {
    // Holding the reply back for 600 ms keeps the first post under way while the second tap
    // arrives; with an instant reply the popup could be gone before that tap.
    await standin.force({ path: ANSWER, delay: 600, times: 1 });
    const posted = countApiCalls(page, 'POST', ANSWER);
    const p = await openPaper(page);
    // "提交试卷" on the card opens the hand-in over it
    await p.getByRole('button', { name: '答题卡' }).tap();
    await card(page).getByRole('button', { name: '提交试卷' }).tap();
    await expect(popup(page)).toContainText('考试时间未到，请确认是否交卷？');
    // Nothing has been chosen, so a hand-in is also offered for an empty paper.
    await expect(popup(page).locator('[data-test="popup-count"]')).toHaveText('0/5');
    await popup(page).getByRole('button', { name: '确认交卷' }).dblclick();
    await expect(toast(page, '交卷成功')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('data-route', FROM);
    expect(posted()).toBe(1);
  });

  test('the back arrow asks first and "退出考试" sends nothing; the system back leaves at once', async ({
    page,
  }, info) => {
    // One counter spans both ways of leaving, so the 0 at the end covers the popup's exit and the
    // system back alike.
    const posted = countApiCalls(page, 'POST', ANSWER);
    let p = await openPaper(page);
    await chooseOn(p, '先进先出', 'A 减少货物过期损耗');
    await p.getByRole('button', { name: '返回' }).tap();
    await expect(popup(page)).toContainText('请确认是否退出？');
    await expect(popup(page).locator('[data-test="popup-count"]')).toHaveText('1/5');
    await shot(page, info, 'popup-back', popup(page), animationsDone(page));
    await popup(page).getByRole('button', { name: '退出考试' }).tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', FROM);

    p = await openPaper(page);
    // An answer is given again so that there is something to lose; the system back must still
    // raise no popup.
    await chooseOn(p, '先进先出', 'A 减少货物过期损耗');
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-route', FROM);
    await expect(popup(page)).toBeHidden();
    expect(posted()).toBe(0);
  });

  test('the clock reaching 0 sends nothing, and the paper can still be handed in', async ({ page }) => {
    // Installed before the paper opens, so that the page's timers and its idea of the present both
    // come from the controlled clock.
    await page.clock.install({ time: new Date('2027-01-01T09:00:00') });
    const posted = countApiCalls(page, 'POST', ANSWER);
    const p = await openPaper(page);
    const clock = p.locator('.gl-nav [role="timer"]');
    // The installed clock keeps running, so a few seconds may be gone by the time this is read:
    // 00:10:00 and 00:09:50 to 00:09:59 are accepted.
    await expect(clock).toHaveText(/^00:(10:00|09:5\d)$/);
    // 601,000 ms is ten minutes and one second, just past the end of a paper that starts at
    // 00:10:00.
    await page.clock.fastForward(601_000);
    await expect(clock).toHaveText('00:00:00');
    expect(posted()).toBe(0);
    await chooseOn(p, '先进先出', 'A 减少货物过期损耗');
    // The helper expects the same popup wording as before, so the text about the time not being up
    // is required here with the clock at zero too.
    await toLastAndHandIn(page, p);
    await popup(page).getByRole('button', { name: '确认交卷' }).tap();
    await expect(toast(page, '交卷成功')).toBeVisible();
    expect(posted()).toBe(1);
  });

  test('a paper that does not load shows no questions and a clock that stands', async ({ page, standin }) => {
    await standin.force({
      path: 'course-center/user/live-question',
      error: 500,
      message: '试卷不存在',
      times: 1,
    });
    await page.clock.install({ time: new Date('2027-01-01T09:00:00') });
    const p = await openOnTop(page, `/${PAPER}?examID=8001&coruseId=3002`);
    await expect(toast(page, '试卷不存在')).toBeVisible();
    await expect(p.locator('[data-test="live-paper-page"]')).toHaveCount(0);
    const clock = p.locator('.gl-nav [role="timer"]');
    await expect(clock).toHaveText('00:00:00');
    // Three seconds of timer ticks are run through; a countdown that had started without a paper
    // would show itself by moving off zero.
    await page.clock.runFor(3000);
    await expect(clock).toHaveText('00:00:00');
  });

  // Each row makes one test: a word for the title, the forced reply, and the toast expected from
  // it. In both rows the toast is the server's own message, whatever the error number.
  for (const [name, rule, shown] of [
    ['refused', { error: 500, message: '服务繁忙，请稍后再试' }, '服务繁忙，请稍后再试'],
    ['answered 503', { error: 503, message: '系统维护中' }, '系统维护中'],
  ] as const)
    test(`a hand-in the server ${name}: no "交卷成功", the popup and the answers stay`, async ({
      page,
      standin,
    }) => {
      // With times: 1 the failure is spent on the first hand-in, so the second tap on the same
      // popup gets the ordinary reply.
      await standin.force({ path: ANSWER, times: 1, ...rule });
      const posts = answerPosts(page);
      const p = await openPaper(page);
      await chooseOn(p, '先进先出', 'B 提高搬运速度');
      await toLastAndHandIn(page, p);
      await popup(page).getByRole('button', { name: '确认交卷' }).tap();
      await expect(toast(page, shown)).toBeVisible();
      await expect(popup(page)).toBeVisible();
      await expect(visiblePage(page)).toHaveAttribute('data-route', PAPER);
      await expect(toast(page, '交卷成功')).toHaveCount(0);
      // trying again sends the same answers and goes through
      await popup(page).getByRole('button', { name: '确认交卷' }).tap();
      await expect(toast(page, '交卷成功')).toBeVisible();
      expect(posts.map((c) => c.body?.answer)).toEqual([
        [{ answer: ['B'], id: 1, file: '' }],
        [{ answer: ['B'], id: 1, file: '' }],
      ]);
    });
});
