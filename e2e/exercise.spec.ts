/*
 * Works through a running attempt: paging, the clock, saving each kind of answer, failed and slow
 * saves, swiping, leaving, and removing questions in a review. The log id passed to open picks the
 * attempt, and with it practice or memorising mode. Gestures go through next, back and swipeTo,
 * which rely on the counter of the shown slide, while saved ties an action to the save request it
 * causes. Tests that count requests start recordCalls before the page they observe is opened.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  signInAsDemo,
  skipGuide,
  test,
  toast,
  visiblePage,
  recordApiCalls,
  type ApiCall,
  openOnTop,
  swipe,
} from './fixtures';

/** The slide the learner sees. */
const shown = (page: Page) => visiblePage(page).locator('.swiper-limit__slide--shown');
const option = (page: Page, prefix: string) => shown(page).locator(`.quest-option[data-prefix="${prefix}"]`);

const CHAPTER = 'examID=11&type=1&sourceID=101&exerciseBankType=2&bankSectionId=301';
/**
 * Without a query this is the chapter attempt, so most tests need only a log id. The /# is
 * included, ready for goto.
 */
const attempt = (logId: number, query = CHAPTER) => `/#/pages/exercise/index?${query}&logId=${logId}`;

type Call = ApiCall;

/** Every exam-service call the page makes, in order. */
const recordCalls = (page: Page): Call[] => recordApiCalls(page, /^\/api\/examination\//, '/api/');
const callsTo = (calls: Call[], tail: string) => calls.filter((c) => c.path.endsWith(tail));

const slider = (page: Page) => visiblePage(page).locator('.swiper-limit');
/**
 * A negative distance drags the slide to the left and brings in the following question; a positive
 * one goes back.
 */
const next = (page: Page) => swipe(page, slider(page), -200);
const back = (page: Page) => swipe(page, slider(page), 200);
const counter = (page: Page) => shown(page).locator('.quest-title__count');

async function open(page: Page, logId: number, query?: string): Promise<Locator> {
  await page.goto(attempt(logId, query));
  const p = visiblePage(page);
  // Waits for the route only, not for a question, because the clock test has to see the page
  // before its first question is drawn. Other tests wait for the counter themselves.
  await expect(p).toHaveAttribute('data-route', 'pages/exercise/index');
  return p;
}

/** Swipes on until the question numbered `n` (from 1) is shown. */
async function swipeTo(page: Page, n: number, total: number): Promise<void> {
  // Reads where it is before every step, so it goes either way and does nothing when already
  // there. Going from 1 to 10 takes nine swipes, each confirmed before the next. n must lie
  // between 1 and total, or the swipe at the end leaves the counter unchanged and the check below
  // fails.
  for (;;) {
    const text = (await counter(page).textContent()) ?? '';
    // The part before the slash keeps a trailing space, '3 ' out of '3 / 25', which Number
    // ignores.
    const at = Number(text.split('/')[0]);
    if (at === n) return;
    await (at < n ? next(page) : back(page));
    await expect(counter(page)).toHaveText(`${at < n ? at + 1 : at - 1} / ${total}`);
  }
}

/** Waits for the answer save the learner just made and returns what it sent. */
async function saved(page: Page, action: () => Promise<void>): Promise<Record<string, unknown>> {
  // The wait stands first in the list, so it is listening before the action runs and a fast reply
  // is not missed. If the action saves nothing, this times out, so it cannot be used to show that
  // no save happens.
  const [req] = await Promise.all([
    page.waitForResponse((r) => r.url().includes('/exercise-member-question/answer')),
    action(),
  ]);
  return JSON.parse(req.request().postData() ?? '{}');
}

/**
 * Log 9002 is the memorising-mode attempt. Its saves carry type 2, where those of 9001 carry type
 * 1.
 */
const MODE2 = 9002;
const REVIEW = 'examID=31&type=10&sourceID=101&exerciseBankType=2&bankSectionId=301&wrongStatus=0&bindtype=1';
/**
 * Log 9011 goes with this query, a review holding a single question.
 */
const REVIEW_OF_ONE = 'examID=31&type=11&sourceID=7&exerciseBankType=0&wrongStatus=0';

test.beforeEach(async ({ page, request, standin: _ }) => {
  await skipGuide(page);
  await signInAsDemo(page, request);
});

test.describe('exercise attempt', () => {
  test('practice mode: statistics without the mode, page 1 of 10, the clock and a saved single choice', async ({
    page,
  }) => {
    const calls = recordCalls(page);
    // The clock is replaced before the page loads so that the page's own timers run on it. Once
    // paused, time moves only through runFor, which makes the used time and the clock display
    // exact.
    await page.clock.install({ time: new Date('2027-01-01T09:00:00') });
    await page.clock.pauseAt(new Date('2027-01-01T09:00:01'));
    const p = await open(page, 9001);
    // The request is awaited before the clock moves; the 100 ms that follow then let the page's
    // timers fire and the question appear.
    await expect.poll(() => callsTo(calls, '/questions').length).toBe(1);
    await page.clock.runFor(100);
    await expect(counter(page)).toHaveText('1 / 25');
    const [stats] = callsTo(calls, '/statistics');
    // The type is left out of the statistics request, although the question request below does
    // send it.
    expect(stats.query).not.toHaveProperty('type');
    expect(stats.query).toMatchObject({
      exerciseId: '11',
      sourceType: '1',
      exerciseLogId: '9001',
      bankSectionId: '301',
    });
    expect(callsTo(calls, '/questions')[0].query).toMatchObject({ page: '1', pageSize: '10', type: '1' });
    await expect(p.locator('.timedown')).toHaveText('00:00');
    await page.screenshot({ path: 'test-results/exercise-single-exam.png' });

    // a tap within the question's first second; Vue ignores an event stamped with the very
    // millisecond its listener was attached, so the paused clock moves on a little first
    await page.clock.runFor(50);
    await option(page, 'B').click();
    await expect.poll(() => callsTo(calls, '/answer').length).toBe(1);
    // Just 150 ms of page time have passed since the pause (100 and 50), yet useTime is 1: a
    // started second counts as a whole one.
    expect(callsTo(calls, '/answer')[0].body).toMatchObject({
      questionId: 1001,
      answer: ['B'],
      useTime: 1,
      type: 1,
    });
    // Together with the earlier 150 ms this makes 1050 ms, just enough for the display to reach
    // 00:01.
    await page.clock.runFor(900);
    await expect(p.locator('.timedown')).toHaveText('00:01');
    await expect(counter(page)).toHaveText('2 / 25');
  });

  test('paging: question 10 fetches page 2 once, going back and on again fetches nothing; no question before the first', async ({
    page,
  }) => {
    const calls = recordCalls(page);
    await open(page, 9001);
    await expect(counter(page)).toHaveText('1 / 25');
    // There is nothing before question 1, so the slide springs back, and no further page may be
    // requested.
    await back(page);
    await expect(counter(page)).toHaveText('1 / 25');
    expect(callsTo(calls, '/questions')).toHaveLength(1);
    // Page 2 is fetched on question 10, the last of page 1, so that question 11 is there before
    // the learner swipes to it.
    await swipeTo(page, 10, 25);
    await expect.poll(() => callsTo(calls, '/questions').length).toBe(2);
    expect(callsTo(calls, '/questions')[1].query).toMatchObject({ page: '2', pageSize: '10' });
    // Goes back over loaded questions and then on into page 2. Pages already held are not fetched
    // again, so the list stays at '1' and '2'.
    await swipeTo(page, 1, 25);
    await swipeTo(page, 11, 25);
    expect(callsTo(calls, '/questions').map((c) => c.query.page)).toEqual(['1', '2']);
  });

  test('memorising mode, a wrong single choice: tick on the right option, cross on the chosen, the analysis; a second tap posts nothing', async ({
    page,
  }) => {
    const calls = recordCalls(page);
    const p = await open(page, MODE2);
    await expect(counter(page)).toHaveText('1 / 25');
    // In memorising mode a single choice is saved on the tap and then marked, and the page stays
    // on the question so that the analysis can be read.
    const body = await saved(page, () => option(page, 'C').click());
    expect(body).toMatchObject({ questionId: 1001, answer: ['C'], type: 2 });
    await expect(option(page, 'A')).toHaveClass(/quest-option--right/);
    await expect(option(page, 'A').locator('img[alt="正确"]')).toBeVisible();
    await expect(option(page, 'C')).toHaveClass(/quest-option--wrong/);
    await expect(option(page, 'C').locator('img[alt="错误"]')).toBeVisible();
    const analysis = shown(page).locator('.quest-analysis');
    await expect(analysis.locator('.quest-analysis__band')).toHaveText(/正确答案\s*A\s*你的答案\s*C/);
    await expect(analysis.getByText('解析', { exact: true })).toBeVisible();
    await expect(analysis.locator('.quest-analysis__text')).toHaveText('暂无');
    await expect(analysis.getByText('--').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/exercise-single-once.png' });
    // Once answered, the question is locked. The counter and the number of saves are both checked,
    // since a second tap could go wrong in either way.
    await option(page, 'B').click();
    await expect(counter(page)).toHaveText('1 / 25');
    expect(callsTo(calls, '/answer')).toHaveLength(1);
    // "纠错" raises the error report's flag
    await analysis.getByText('纠错').click();
    await expect(p.locator('.exercise')).toHaveAttribute('data-error', 'true');
  });

  test('multiple choice: practice mode saves the sorted set on each tap; memorising mode wants two', async ({
    page,
  }) => {
    await open(page, 9001);
    await swipeTo(page, 3, 25);
    await expect(shown(page).locator('.quest-title__type')).toHaveText('多选题');
    // The four taps trace the set: D gives [D], A gives [A, D] although D came first, D again
    // takes it out and leaves [A], and A again leaves an empty set, which is saved too.
    expect((await saved(page, () => option(page, 'D').click())).answer).toEqual(['D']);
    expect((await saved(page, () => option(page, 'A').click())).answer).toEqual(['A', 'D']);
    expect((await saved(page, () => option(page, 'D').click())).answer).toEqual(['A']);
    expect((await saved(page, () => option(page, 'A').click())).answer).toEqual([]);
    // Unlike a single choice, a multiple choice does not move on after a save, because the learner
    // may want to pick more.
    await expect(counter(page)).toHaveText('3 / 25');

    // Recording starts only now, so the four practice-mode saves above do not count in the check
    // for zero below.
    const calls = recordCalls(page);
    await open(page, MODE2);
    await swipeTo(page, 3, 25);
    await option(page, 'B').click();
    // Here the options are only collected until the confirm button is pressed. With B alone the
    // press is refused; adding A makes two, and they are sent sorted as [A, B].
    await shown(page).getByText('确认答案').click();
    await expect(toast(page, '多选题最少选择两项')).toBeVisible();
    expect(callsTo(calls, '/answer')).toHaveLength(0);
    await option(page, 'A').click();
    expect((await saved(page, () => shown(page).getByText('确认答案').click())).answer).toEqual(['A', 'B']);
    await expect(option(page, 'A')).toHaveClass(/quest-option--right/);
    // D was not chosen, and it gets neither the right nor the wrong mark.
    await expect(option(page, 'D')).not.toHaveClass(/quest-option--right|quest-option--wrong/);
  });

  test('fill-in with two blanks: leaving the first while the second is empty saves nothing; both filled saves both in order', async ({
    page,
  }) => {
    const calls = recordCalls(page);
    await open(page, 9001);
    await swipeTo(page, 5, 25);
    const blanks = shown(page).getByPlaceholder('点击输入答案');
    await expect(blanks).toHaveCount(2);
    await blanks.nth(0).fill('安全');
    // Moving to the second blank takes the focus from the first, and the click on the stem then
    // takes it from the second. Neither may save while a blank is still empty.
    await blanks.nth(1).focus();
    await shown(page).locator('.quest-title__stem').click();
    expect(callsTo(calls, '/answer')).toHaveLength(0);
    await blanks.nth(1).fill('预防');
    const body = await saved(page, () => shown(page).locator('.quest-title__stem').click());
    expect(body).toMatchObject({ questionId: 1005, answer: ['安全', '预防'] });
    // A fill-in stays on its question after the save, as a multiple choice does.
    await expect(counter(page)).toHaveText('5 / 25');
  });

  test('a failed save: the control goes back to the saved answer with one toast, for an error code and for a dropped connection', async ({
    page,
    standin,
  }) => {
    await open(page, 9001);
    await expect(counter(page)).toHaveText('1 / 25');
    // Fails one save only. The server's message is shown, and B must lose its selected look
    // because the answer was not stored.
    await standin.force({
      path: 'examination/user/exercise-member-question/answer',
      error: 500,
      message: '保存失败',
      times: 1,
    });
    await option(page, 'B').click();
    await expect(toast(page, '保存失败')).toBeVisible();
    await expect(option(page, 'B')).not.toHaveClass(/quest-option--selected/);
    // One toast at a time: the error must not be reported twice, once by the request layer and
    // once by the page.
    await expect(page.locator('.van-toast:visible')).toHaveCount(1);
    await expect(counter(page)).toHaveText('1 / 25');

    // Here no reply comes back at all, so there is no server message to show and the page has to
    // use its own text. The selection is undone in the same way.
    await page.route('**/exercise-member-question/answer', (route) => route.abort('connectionreset'));
    await option(page, 'C').click();
    await expect(toast(page, '答案未保存，请重试')).toBeVisible();
    await expect(option(page, 'C')).not.toHaveClass(/quest-option--selected/);
    await expect(page.locator('.van-toast:visible')).toHaveCount(1);
    await expect(counter(page)).toHaveText('1 / 25');
  });

  test('a slow single-choice save while the learner swipes on: no question is skipped', async ({
    page,
    standin,
  }) => {
    await open(page, 9001);
    await expect(counter(page)).toHaveText('1 / 25');
    await standin.force({ path: 'examination/user/exercise-member-question/answer', delay: 1500, times: 1 });
    // Created without await, so that it listens during the tap and the swipe; it is awaited once
    // the learner is already on question 2.
    const reply = page.waitForResponse((r) => r.url().includes('/exercise-member-question/answer'));
    await option(page, 'A').click();
    await next(page);
    // A successful single choice normally moves on by itself. Here the learner has moved already,
    // so the late reply must not add another step and land on question 3.
    await expect(counter(page)).toHaveText('2 / 25');
    await reply;
    // the reply coloured its own question and moved nothing
    await expect(counter(page)).toHaveText('2 / 25');
    await back(page);
    await expect(counter(page)).toHaveText('1 / 25');
    await expect(option(page, 'A')).toHaveClass(/quest-option--selected/);
  });

  test('a finger swipes on and back although each slide is a scroll box; a vertical move stays on the question; a mouse drag swipes too', async ({
    page,
  }) => {
    await open(page, 9001);
    await expect(counter(page)).toHaveText('1 / 25');
    await next(page);
    await expect(counter(page)).toHaveText('2 / 25');
    await back(page);
    await expect(counter(page)).toHaveText('1 / 25');
    // a mostly vertical finger move scrolls inside the slide and never turns the question
    const box = shown(page).locator('.exercise__slide');
    // The added block makes the slide taller than the screen, so that a vertical move has
    // something to scroll.
    await box.evaluate((el) =>
      el.append(Object.assign(document.createElement('div'), { style: 'height:3000px' })),
    );
    // The finger starts low on the slide to leave room for 300 pixels upwards. The sideways part
    // of 30 pixels must not be enough to turn the question.
    await swipe(page, slider(page), -30, { dy: -300, from: { x: 0.5, y: 0.8 } });
    await expect.poll(() => box.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await expect(counter(page)).toHaveText('1 / 25');
    await swipe(page, slider(page), -200, { by: 'mouse' });
    await expect(counter(page)).toHaveText('2 / 25');
  });

  test('back during an attempt asks for the submission instead of leaving', async ({ page }) => {
    const p = await openOnTop(page, attempt(9001));
    await expect(counter(page)).toHaveText('1 / 25');
    await p.locator('.gl-nav__left').first().click();
    // The page reports the request to submit through this attribute, while the route stays the
    // same.
    await expect(p.locator('.exercise')).toHaveAttribute('data-submit', 'true');
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/exercise/index');
  });

  test('when the statistics failed at load, back leaves the page', async ({ page, standin }) => {
    // Only the statistics request made at load fails. With no statistics the page does not hold
    // the learner back, and the back button leaves without asking for a submission.
    await standin.force({
      path: 'examination/user/exercise-member-question/statistics',
      error: 500,
      message: '统计失败',
      times: 1,
    });
    const p = await openOnTop(page, attempt(9001));
    await expect(toast(page, '统计失败')).toBeVisible();
    await p.locator('.gl-nav__left').first().click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/account/invite');
  });

  test('a review of 5: no clock, the remove picture; removing asks first, sends the shown question and leaves 4', async ({
    page,
  }) => {
    const calls = recordCalls(page);
    const p = await openOnTop(page, attempt(9010, REVIEW));
    await expect(counter(page)).toHaveText('1 / 5');
    await expect(p.locator('.timedown')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/exercise-review.png' });
    expect(callsTo(calls, '/statistics')[0].query).toMatchObject({ sourceType: '10', wrongStatus: '0' });
    await p.getByRole('button', { name: '移除错题' }).click();
    const dialog = page.locator('.van-dialog:visible');
    await expect(dialog).toContainText('确认移除当前错题吗？');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(counter(page)).toHaveText('1 / 4');
    // Checked only after the counter has dropped to 4, so the request has been sent by then. Its
    // sourceType and sourceId come from the type and sourceID of the review's address.
    const [removal] = callsTo(calls, '/wrong-question');
    expect(removal).toMatchObject({
      method: 'DELETE',
      query: { questionId: '1001', sourceType: '10', sourceId: '101' },
    });
    // The next question takes the first place. Its stem says 第3题 although the counter says 1,
    // because the counter gives the place within the review.
    await expect(shown(page).locator('.quest-title__stem')).toContainText('第3题');
    // back leaves a review
    await p.locator('.gl-nav__left').first().click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/account/invite');
  });

  test('removing the only question of a review goes back', async ({ page }) => {
    const p = await openOnTop(page, attempt(9011, REVIEW_OF_ONE));
    await expect(counter(page)).toHaveText('1 / 1');
    await p.getByRole('button', { name: '移除错题' }).click();
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).click();
    // With no question left to show, the page leaves by itself, without a press of the back
    // button.
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/account/invite');
  });
});
