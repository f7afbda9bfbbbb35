/*
 * Takes exams from opening the paper to the result and the analysis, with time under the tests'
 * control. Two clocks are involved, the browser's faked one and the server's frozen one, and a
 * test that lets real time seem to pass has to move both. The page may hand in by the learner's
 * choice, by the time running out or after a 503 to an answer, and whatever the route, the
 * recorded calls must hold exactly one `submit`. `recordCalls` supplies the evidence for this, and
 * `expectResult` marks the common end of those routes.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  signInAsDemo,
  skipGuide,
  test,
  toast,
  visiblePage,
  type Standin,
  recordApiCalls,
  type ApiCall,
  openOnTop,
  swipe,
  demoToken,
} from './fixtures';

/**
 * The address spells the keys `examID`, `type` and `sourceID`; the page sends them on as `examId`,
 * `sourceType` and `sourceId`, still as strings.
 */
const RUNNING = 'examID=7002&type=1&sourceID=0';
/**
 * Starts with "/#", ready for `goto`. Code that assigns `location.hash` cuts the first character
 * off and passes on "#/pages/...".
 */
const route = (path: string, query: string) => `/#/pages/exam/${path}?${query}`;

type Call = ApiCall;

/** Every exam-service call the page makes, in order. */
const recordCalls = (page: Page): Call[] =>
  recordApiCalls(page, /^\/api\/examination\//, '/api/examination/user/');
/**
 * `recordCalls` passes "/api/examination/user/" as a prefix to strip, so paths compare in the
 * short form, such as "exam-candidate/exam".
 */
const paths = (calls: Call[]) => calls.map((c) => c.path);
const count = (calls: Call[], path: string) => calls.filter((c) => c.path === path).length;

/**
 * `n` is the question number as the learner sees it, from 1, while `data-index` counts from 0:
 * question 4 is the slide with index 3.
 */
const slide = (page: Page, n: number) => visiblePage(page).locator(`.exam__slide[data-index="${n - 1}"]`);
const option = (page: Page, n: number, prefix: string) =>
  slide(page, n).locator(`.quest-option[data-prefix="${prefix}"]`);
/**
 * Neighbouring slides are in the DOM too, each with its own count, so only the one marked as shown
 * is read.
 */
const shownCount = (page: Page) => visiblePage(page).locator('.exam__slide--shown .quest-title__count');
const headerClock = (page: Page) => visiblePage(page).locator('.exam__timedown');
const popup = (page: Page) => page.locator('.exam-popup:visible');
const card = (page: Page) => page.locator('.cards:visible');

/** Opens the exam on top of another page, so that going back has somewhere to go. */
async function openExam(page: Page, query = RUNNING): Promise<void> {
  // Fits a ten-question paper that opens on its first question; waiting for the count also means
  // the paper has been loaded and drawn.
  await openOnTop(page, route('index', query));
  await expect(shownCount(page)).toHaveText('1 / 10');
}

/** Hides or shows the app as a screen lock does (headless Chromium never hides a page itself). */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  // The function runs in the browser and cannot see variables of the test, so the flag is handed
  // over as an argument.
  await page.evaluate((h) => {
    // Defines a property on the document itself, which hides the built-in getter. It must be
    // configurable, or the second call, which shows the page again, would throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    // Replacing the getter fires no event, so the change is announced by hand; the page would not
    // notice it otherwise.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * Controls the server's clock: `freeze` stops it and `shift` moves it on by a number of seconds,
 * whereas the browser's clock takes milliseconds.
 */
const examClock = (standin: Standin, body: Record<string, unknown>) => standin.post('/__test/exam', body);

/**
 * Expects the same success message however the paper was handed in, including a hand-in refused
 * because it had been made before.
 */
async function expectResult(page: Page): Promise<void> {
  await expect(toast(page, '交卷成功')).toBeVisible();
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/exam/result');
}

test.use({ viewport: { width: 375, height: 812 } });

test.beforeEach(async ({ page, request, standin }) => {
  await skipGuide(page);
  await signInAsDemo(page, request);
  // the server's clock stands still unless a test moves it, so seconds are exact
  await examClock(standin, { freeze: true });
  // Has to come before the page opens, so that its timers are created on the faked clock and
  // `runFor` can drive them.
  await page.clock.install({ time: new Date('2027-01-01T09:00:00') });
});

test.describe('exam page', () => {
  test('loads the paper, then the record; the clock shows 27:54 after its first tick', async ({ page }) => {
    const calls = recordCalls(page);
    await openExam(page);
    // The order matters here: the paper is fetched first and the learner's record second.
    await expect
      .poll(() => paths(calls))
      .toEqual(['exam-candidate-log/last-questions', 'exam-candidate/exam']);
    expect(calls[0].query).toEqual({ examId: '7002', sourceType: '1', sourceId: '0' });
    await expect(headerClock(page)).toHaveText('27:55');
    await page.clock.runFor(1000);
    await expect(headerClock(page)).toHaveText('27:54');
    await page.screenshot({ path: 'test-results/exam-page.png', animations: 'disabled' });
  });

  test('a finger swipes to the next question and back, a mouse drag too; only the shown question is exposed', async ({
    page,
  }) => {
    await openExam(page);
    const strip = visiblePage(page).locator('.swiper-limit');
    // A negative distance drags to the left and brings the next question, a positive one goes
    // back.
    await swipe(page, strip, -200);
    await expect(shownCount(page)).toHaveText('2 / 10');
    await swipe(page, strip, 200);
    await expect(shownCount(page)).toHaveText('1 / 10');
    await swipe(page, strip, -200, { by: 'mouse' });
    await expect(shownCount(page)).toHaveText('2 / 10');
    // the neighbours, drawn beside it, stay out of the accessibility tree
    const exposed = visiblePage(page).getByRole('radiogroup');
    // Role queries pass over `aria-hidden` content, so a count of one means the neighbours'
    // options cannot be reached by assistive technology.
    await expect(exposed).toHaveCount(1);
    await expect(exposed.getByRole('radio').first()).toContainText(/./);
    // The attribute sits on the wrapper around the slide, hence the step up to the parent.
    await expect(slide(page, 3).locator('xpath=..')).toHaveAttribute('aria-hidden', 'true');
  });

  test('answers: single choice posts once and moves on, "错误" is [0], multiple choice stays, spaces post nothing, the last opens the card', async ({
    page,
  }) => {
    const calls = recordCalls(page);
    await openExam(page);
    await page.clock.runFor(2000);
    await option(page, 1, 'B').click();
    await expect(shownCount(page)).toHaveText('2 / 10');
    const answers = () => calls.filter((c) => c.path === 'exam-candidate-log/answer');
    await expect.poll(() => answers().length).toBe(1);
    const body = answers()[0].body!;
    // `toEqual` does not look at key order, so the order in the body is checked on its own.
    expect(Object.keys(body)).toEqual([
      'examId',
      'sourceType',
      'sourceId',
      'questionId',
      'answer',
      'useTime',
    ]);
    // The ids from the address go out as strings, while `questionId` stays the number the paper
    // gave. Even a single choice is sent as an array.
    expect(body).toEqual({
      examId: '7002',
      sourceType: '1',
      sourceId: '0',
      questionId: 1001,
      answer: ['B'],
      useTime: 3,
    });

    await option(page, 2, 'A').click();
    await expect(shownCount(page)).toHaveText('3 / 10');
    await option(page, 3, 'D').click();
    await option(page, 3, 'A').click();
    // Each click on a multiple choice posts the whole selection, in letter order and not click
    // order: D and then A gives ["D"] and then ["A","D"].
    await expect.poll(() => answers().map((c) => c.body!.answer)).toEqual([['B'], ['A'], ['D'], ['A', 'D']]);
    // The multiple choice stays put, since the page cannot know when the learner has finished
    // choosing.
    await expect(shownCount(page)).toHaveText('3 / 10');

    await visiblePage(page).locator('img[alt="答题卡"]').click();
    // Numbers on the answer card count from 1, unlike `data-index` on the slides.
    await card(page).locator('[data-n="4"]').click();
    await expect(shownCount(page)).toHaveText('4 / 10');
    await slide(page, 4).getByText('错误').click();
    // A true-or-false answer is sent as a number, not as an option letter. The newest answer is
    // read with `at(-1)`, as earlier ones remain in the list.
    await expect.poll(() => answers().at(-1)!.body!.answer).toEqual([0]);
    await expect(shownCount(page)).toHaveText('5 / 10');

    await visiblePage(page).locator('img[alt="答题卡"]').click();
    await card(page).locator('[data-n="6"]').click();
    await expect(shownCount(page)).toHaveText('6 / 10');
    await slide(page, 6).locator('textarea').fill('   ');
    await slide(page, 6).getByText('确认答案').click();
    await expect(shownCount(page)).toHaveText('6 / 10');
    // The five are B, A, D, then A with D, and 0. The spaces in question 6 added none, and the
    // page did not move on either.
    expect(answers()).toHaveLength(5);

    await visiblePage(page).locator('img[alt="答题卡"]').click();
    await card(page).locator('[data-n="10"]').click();
    await expect(card(page)).toBeHidden();
    await slide(page, 10).getByText('正确').click();
    // There is no next question after the tenth, so answering it brings up the card for handing
    // in.
    await expect(card(page)).toBeVisible();
    await expect(card(page).locator('[data-n="1"]')).toHaveClass(/cards__num--right/);
    // the paused clock holds the slide's move (it waits for animation frames): let it finish
    await page.clock.runFor(500);
    await page.screenshot({ path: 'test-results/exam-card.png', animations: 'disabled' });
  });

  test('"提交试卷" asks, fetches the record again; "确认交卷" hands in once and replaces the page', async ({
    page,
  }) => {
    const calls = recordCalls(page);
    await openExam(page);
    await option(page, 1, 'A').click();
    await expect(shownCount(page)).toHaveText('2 / 10');
    await visiblePage(page).locator('img[alt="答题卡"]').click();
    // Remembers how often the record has been fetched so far; the popup must add exactly one fetch
    // to that, for current figures.
    const before = count(calls, 'exam-candidate/exam');
    await card(page).getByText('提交试卷').click();
    await expect(popup(page)).toContainText('考试时间未到，请确认是否交卷？');
    await expect.poll(() => count(calls, 'exam-candidate/exam')).toBe(before + 1);
    // One of ten questions has been answered at this point.
    await expect(popup(page)).toContainText('1/10');
    await expect(popup(page)).toContainText('剩余时间');
    await page.screenshot({ path: 'test-results/exam-popup-submit.png', animations: 'disabled' });
    // Two clicks in quick succession; the count of one `submit` below shows that the second did
    // nothing.
    await popup(page).getByText('确认交卷').dblclick();
    await expectResult(page);
    expect(count(calls, 'exam-candidate-log/submit')).toBe(1);
    await page.goBack();
    // Going back skips the exam and lands on the page `openExam` started from, so the result took
    // the exam's place in the history.
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/account/invite');
  });

  test('a hand-in refused because the paper is in already ends on the result page as a successful one', async ({
    page,
    request,
  }) => {
    await openExam(page);
    // handed in meanwhile on another device
    const token = await demoToken(request);
    // Sent directly with the demo learner's token, so the open page knows nothing of it and still
    // offers the hand-in.
    const res = await request.post('/api/examination/user/exam-candidate-log/submit', {
      headers: { Authorization: token },
      data: { examId: '7002', sourceType: '1', sourceId: '0' },
    });
    // The outcome is read from `error` in the body, where 0 means success.
    expect((await res.json()).error).toBe(0);
    await visiblePage(page).locator('img[alt="答题卡"]').click();
    await card(page).getByText('提交试卷').click();
    await popup(page).getByText('确认交卷').click();
    await expectResult(page);
  });

  test('the exam lesson of the player: handed in, back, the row reads "查看结果" and opens the result', async ({
    page,
  }) => {
    await page.goto('/#/pages/study/index?itemID=1001&sourceType=2&sourceID=301');
    const player = visiblePage(page);
    const row = player.locator('[data-test="lesson"]', { hasText: '2.2 ' });
    await expect(row.locator('[data-test="exam-button"]')).toHaveText('开始考试');
    await row.click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/exam/index');
    await expect(shownCount(page)).toHaveText('1 / 10');
    await visiblePage(page).locator('img[alt="答题卡"]').click();
    await card(page).getByText('提交试卷').click();
    await popup(page).getByText('确认交卷').click();
    await expectResult(page);
    await visiblePage(page).locator('[data-test="nav-left"]').click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/study/index');
    // The same row, looked up again after the return: its label has changed without the player
    // being reloaded, and the click now leads to the result.
    await expect(row.locator('[data-test="exam-button"]')).toHaveText('查看结果');
    await row.click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/exam/result');
  });

  test('back asks "请确认是否退出？"; "继续考试" stays; "退出考试" leaves without a hand-in and the answers come back', async ({
    page,
  }) => {
    const calls = recordCalls(page);
    await openExam(page);
    await option(page, 1, 'C').click();
    // The answer has to reach the server before leaving, since reopening the exam at the end
    // relies on it having been saved.
    await expect.poll(() => count(calls, 'exam-candidate-log/answer')).toBe(1);
    await page.goBack();
    await expect(popup(page)).toContainText('请确认是否退出？');
    await page.screenshot({ path: 'test-results/exam-popup-back.png', animations: 'disabled' });
    await popup(page).getByText('继续考试').click();
    await expect(popup(page)).toBeHidden();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/exam/index');
    // The second way out, the button in the header, must ask just as the browser's back did.
    await visiblePage(page).locator('[data-test="nav-left"]').click();
    await popup(page).getByText('退出考试').click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/account/invite');
    expect(count(calls, 'exam-candidate-log/submit')).toBe(0);
    await page.evaluate((hash) => (location.hash = hash), route('index', RUNNING).slice(1));
    // The exam page was left and opened anew, so the selection comes from the fetched record.
    await expect(option(page, 1, 'C')).toHaveClass(/quest-option--selected/);
  });

  test('the time running out hands in once', async ({ page }) => {
    const calls = recordCalls(page);
    await openExam(page);
    // The clock starts at 27:55, which is 27 × 60 + 55 = 1675 seconds; this runs it down to
    // exactly zero.
    await page.clock.runFor(1_675_000);
    await expectResult(page);
    expect(count(calls, 'exam-candidate-log/submit')).toBe(1);
  });

  test('a 503 to an answer hands in once, also while the learner confirms', async ({ page, standin }) => {
    const calls = recordCalls(page);
    await openExam(page);
    // No `times` is given, so any further answer would be refused in the same way.
    await standin.force({
      path: 'examination/user/exam-candidate-log/answer',
      error: 503,
      message: '考试已结束',
    });
    await option(page, 1, 'A').click();
    await expect(page.getByText('考试已结束，自动提交试卷中...')).toBeVisible();
    await expectResult(page);
    expect(count(calls, 'exam-candidate-log/submit')).toBe(1);
  });

  test('a 503 arriving while "确认交卷" runs still gives one hand-in', async ({ page, standin }) => {
    const calls = recordCalls(page);
    await openExam(page);
    // The 3 second delay keeps the answer's reply outstanding while the learner goes through the
    // card and confirms, so both reasons to hand in meet.
    await standin.force({
      path: 'examination/user/exam-candidate-log/answer',
      error: 503,
      message: '考试已结束',
      delay: 3000,
    });
    await visiblePage(page).locator('img[alt="答题卡"]').click();
    await card(page).locator('[data-n="3"]').click();
    // Question 3 is a multiple choice, so the page stays on it and does not slide on under the
    // next tap.
    await option(page, 3, 'A').click();
    await visiblePage(page).locator('img[alt="答题卡"]').click();
    await card(page).getByText('提交试卷').click();
    await popup(page).getByText('确认交卷').click();
    await expect(page.getByText('交卷中')).toBeVisible();
    await expectResult(page);
    expect(count(calls, 'exam-candidate-log/submit')).toBe(1);
  });

  test('hidden for 5 minutes: the clock shows the true time; hidden past the end: one hand-in on show', async ({
    page,
    standin,
  }) => {
    const calls = recordCalls(page);
    await openExam(page);
    await expect(headerClock(page)).toHaveText('27:55');
    await setHidden(page, true);
    // Jumps ahead as a sleeping device does, firing a due timer at most once, so the page cannot
    // simply count 300 ticks.
    await page.clock.fastForward(300_000);
    // The same five minutes for the server, in seconds. Without it the two clocks would disagree
    // about the time left.
    await examClock(standin, { shift: 300 });
    await setHidden(page, false);
    // 27:55 less five minutes.
    await expect(headerClock(page)).toHaveText('22:55');

    await setHidden(page, true);
    // 22:55 is 1375 seconds, so 1400 seconds end 25 seconds after the exam's time is up.
    await page.clock.fastForward(1_400_000);
    await examClock(standin, { shift: 1_400 });
    // Nothing is handed in while the page is hidden; that has to wait until it is shown again.
    expect(count(calls, 'exam-candidate-log/submit')).toBe(0);
    await setHidden(page, false);
    await expectResult(page);
    expect(count(calls, 'exam-candidate-log/submit')).toBe(1);
  });

  test('after a refused answer and time passing, the header clock and the popup clock show the same time', async ({
    page,
    standin,
  }) => {
    await openExam(page);
    await standin.force({
      path: 'examination/user/exam-candidate-log/answer',
      error: 1,
      message: '保存失败',
      times: 1,
    });
    await option(page, 1, 'B').click();
    await expect(toast(page, '保存失败')).toBeVisible();
    await page.clock.runFor(18_000);
    // 27:55 less the 18 seconds just run.
    await expect(headerClock(page)).toHaveText('27:37');
    await visiblePage(page).locator('[data-test="nav-left"]').click();
    await expect(popup(page)).toContainText('请确认是否退出？');
    // the server's clock stands still in these tests, so the refreshed record gives the time back
    await expect(popup(page).locator('.timedown')).toHaveText('27:55');
    // Opening the popup fetched the record again, and the header must take over its time too,
    // rather than go on from 27:37.
    await expect(headerClock(page)).toHaveText('27:55');
    // One more second shows that both clocks also tick together after the correction.
    await page.clock.runFor(1000);
    await expect(popup(page).locator('.timedown')).toHaveText('27:54');
    await expect(headerClock(page)).toHaveText('27:54');
  });

  test('a refused answer shows unsaved with a toast and is sent again before the hand-in', async ({
    page,
    standin,
  }) => {
    const calls = recordCalls(page);
    await openExam(page);
    await standin.force({
      path: 'examination/user/exam-candidate-log/answer',
      error: 1,
      message: '保存失败',
      times: 1,
    });
    // Goes to question 3 because a multiple choice does not move on, so the unsaved note can be
    // read on the same slide.
    await visiblePage(page).locator('img[alt="答题卡"]').click();
    await card(page).locator('[data-n="3"]').click();
    await option(page, 3, 'B').click();
    await expect(toast(page, '保存失败')).toBeVisible();
    await expect(slide(page, 3).getByText('本题答案未保存')).toBeVisible();
    await visiblePage(page).locator('img[alt="答题卡"]').click();
    // The card marks a question only when its answer has been saved, so the refused one stays
    // unmarked.
    await expect(card(page).locator('[data-n="3"]')).not.toHaveClass(/cards__num--right/);
    await card(page).getByText('提交试卷').click();
    await popup(page).getByText('确认交卷').click();
    await expectResult(page);
    // Leaves out the record fetches. What remains is the refused answer, its second sending and
    // then the hand-in, which must come last.
    const tail = paths(calls).filter((p) => p.endsWith('/answer') || p.endsWith('/submit'));
    expect(tail).toEqual([
      'exam-candidate-log/answer',
      'exam-candidate-log/answer',
      'exam-candidate-log/submit',
    ]);
  });
});

test.describe('exam result and analysis', () => {
  const openResult = async (page: Page, examId: number) => {
    // Loads another page first and reaches the result by a hash change, so the result has a page
    // beneath it in the history.
    await page.goto('/#/pages/account/invite');
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/account/invite');
    await page.evaluate(
      (hash) => (location.hash = hash),
      route('result', `examID=${examId}&type=1&sourceID=0`).slice(1),
    );
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/exam/result');
  };

  test('a pass: the verdict, the time without seconds, the figures; "查看解析" marks the options', async ({
    page,
  }) => {
    await openResult(page, 7005);
    const p = visiblePage(page);
    await expect(p.locator('.boxscore')).toContainText('60分已通过');
    // `exact` matters: a substring match would also accept a time followed by seconds.
    await expect(p.getByText('交卷时间：2024-05-01 10:20', { exact: true })).toBeVisible();
    await expect(p.locator('[data-label="重考"]')).toContainText('1次');
    await expect(p.locator('[data-label="用时"]')).toContainText('26分');
    await expect(p.locator('[data-label="答对"]')).toContainText('6题');
    await expect(p.locator('[data-label="答错"]')).toContainText('4题');
    await expect(p.locator('[data-part="subjective"]')).toContainText('10 分');
    await expect(p.getByText('重新考试')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/exam-result-passed.png', animations: 'disabled' });

    await p.getByText('查看解析').click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/exam/analysis');
    const a = visiblePage(page);
    // Looked up again at each use, so it follows the shown question from 1 to 7 and then to 8.
    const shown = a.locator('.exam-analysis__slide--shown');
    await expect(shown.locator('.quest-title__count')).toHaveText('1 / 10');
    await expect(shown.locator('.quest-option[data-prefix="A"] img[alt="正确"]')).toBeVisible();
    await a.locator('img[alt="答题卡"]').click();
    // The analysis uses the same answer card for moving about, but offers no hand-in there.
    await expect(page.locator('.cards:visible').getByText('提交试卷')).toHaveCount(0);
    await page.locator('.cards:visible [data-n="7"]').click();
    await expect(shown.locator('.quest-title__count')).toHaveText('7 / 10');
    // For question 7 the correct option C and the wrongly chosen D each get their mark, while A,
    // neither of the two, keeps its letter.
    await expect(shown.locator('.quest-option[data-prefix="C"] img[alt="正确"]')).toBeVisible();
    await expect(shown.locator('.quest-option[data-prefix="D"] img[alt="错误"]')).toBeVisible();
    await expect(shown.locator('.quest-option[data-prefix="A"]')).toHaveText(/^A/);
    await page.screenshot({ path: 'test-results/exam-analysis.png', animations: 'disabled' });
    // a finger swipes on through the analysis, and read-only options stay out of the tab order
    await swipe(page, a.locator('.swiper-limit'), -200);
    await expect(shown.locator('.quest-title__count')).toHaveText('8 / 10');
    // a radio group says it is read-only; its radios leave the tab order
    await expect(shown.getByRole('radiogroup')).toHaveAttribute('aria-readonly', 'true');
    await expect(shown.getByRole('radio').first()).toHaveAttribute('tabindex', '-1');
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/exam/result');
  });

  test('awaiting marking: "待批阅" and "--" for the subjective score, no buttons', async ({ page }) => {
    await openResult(page, 7003);
    const p = visiblePage(page);
    await expect(p.locator('.boxscore')).toHaveText('待批阅');
    // Until the marking is done there is no subjective score, and a 0 would be misleading, so
    // dashes are shown.
    await expect(p.locator('[data-part="subjective"]')).toContainText('--');
    await expect(p.locator('[data-label="重考"]')).toHaveCount(0);
    await expect(p.locator('[data-label="用时"]')).toContainText('59秒');
    await expect(p.locator('.exam-result__bar')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/exam-result-marking.png', animations: 'disabled' });
  });

  test('a failed hand-in: "重新考试" posts one start and opens the exam', async ({ page }) => {
    const calls = recordCalls(page);
    await openExam(page);
    await visiblePage(page).locator('img[alt="答题卡"]').click();
    await card(page).getByText('提交试卷').click();
    await popup(page).getByText('确认交卷').click();
    await expectResult(page);
    const p = visiblePage(page);
    // No question was answered before this hand-in, hence the score of 0.
    await expect(p.locator('.boxscore')).toContainText('0分未通过');
    // A double click again; one `start` in the list below means the second click began no further
    // attempt.
    await p.getByText('重新考试').dblclick();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/exam/index');
    const starts = calls.filter((c) => c.path === 'exam-candidate-log/start');
    expect(starts.map((c) => c.body)).toEqual([{ examId: '7002', sourceType: '1', sourceId: '0' }]);
    await expect(visiblePage(page).locator('.exam__slide--shown .quest-title__count')).toHaveText('1 / 10');
    // A new attempt has its full 30 minutes, unlike the 27:55 left on the running one the test
    // opened with.
    await expect(visiblePage(page).locator('.exam__timedown')).toHaveText('30:00');
  });
});
