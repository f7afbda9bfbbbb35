/*
 * Takes exercise attempts in a browser from opening to handing in, and on to the result, the
 * analysis, the error report and the font popup. A test opens an attempt by its log id, acts
 * through locators scoped to the visible page, and checks both the screen and the requests sent.
 * The call list from recordCalls keeps growing while the page runs, so it has to be started before
 * the page opens, and callsTo has to be asked again after an action. Tests about the result or the
 * analysis first go through handInBank, which leaves the page on the result with one question
 * answered.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  pageOf,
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

// 9001: practice mode over the 25 questions of the first chapter; 9003: practice mode over the
// whole bank of 120 questions
const CHAPTER = 'examID=11&type=1&sourceID=101&exerciseBankType=2&bankSectionId=301';
/**
 * The bank is named by bankId with exerciseBankType 1, where a chapter uses bankSectionId with
 * type 2. The restart test expects this bankId to come back in the body of its start request.
 */
const BANK = 'examID=11&type=1&sourceID=101&exerciseBankType=1&bankId=21';
/**
 * A review opens the same page with type 10 and a wrongStatus. Log 9010, used with it, has five
 * questions.
 */
const REVIEW = 'examID=31&type=10&sourceID=101&exerciseBankType=2&bankSectionId=301&wrongStatus=0';
/**
 * Gives the route without the leading /#. openOnTop takes it like this, while a direct goto has to
 * add /# itself.
 */
const attemptUrl = (query: string, logId: number) => `/pages/exercise/index?${query}&logId=${logId}`;

type Call = ApiCall;

/** Every exam and message call the app makes, in order of sending. */
const recordCalls = (page: Page): Call[] => recordApiCalls(page, /^\/api\/(examination|message)\//, '/api/');
/**
 * Matches on the end of the path, so '/answer' does not pick up '/answer-sheet' and '/feedback'
 * does not pick up '/feedback-category-by-id'. The result is a new array each time and does not
 * grow with later calls.
 */
const callsTo = (calls: Call[], tail: string) => calls.filter((c) => c.path.endsWith(tail));
/**
 * Query values are recorded as strings, so they are turned into numbers here. The list keeps order
 * and repeats, which lets a test see a page fetched twice.
 */
const sheetPages = (calls: Call[]) => callsTo(calls, '/answer-sheet').map((c) => Number(c.query.page));

/**
 * A locator is looked up anew at each use, so after a swipe the same expression points at the new
 * question. Slides other than the shown one can be in the DOM as well, hence the --shown class.
 */
const shown = (page: Page) => visiblePage(page).locator('.swiper-limit__slide--shown');
const counter = (page: Page) => shown(page).locator('.quest-title__count');
const option = (page: Page, prefix: string) => shown(page).locator(`.quest-option[data-prefix="${prefix}"]`);
const cardSheet = (page: Page) => visiblePage(page).locator('.cards');
/**
 * n counts from 1 like the counter: tapping number 57 leads to '57 / 120'.
 */
const cardNumber = (page: Page, n: number) => cardSheet(page).locator(`.cards__num[data-n="${n}"]`);
const submitDialog = (page: Page) => visiblePage(page).locator('.dialog-submit');
const errorSheet = (page: Page) => visiblePage(page).locator('.dialog-error');

const slider = (page: Page) => visiblePage(page).locator('.swiper-limit');

/** Opens the attempt at `url` on top of another page and waits for its first question. */
async function openAttempt(page: Page, url: string): Promise<Locator> {
  // The page underneath gives the back button somewhere to go. Tests that leave the attempt expect
  // to land on pages/account/invite.
  const p = await openOnTop(page, url);
  // Only the start of the counter is matched, so the same wait serves attempts of 5, 25 and 120
  // questions.
  await expect(counter(page)).toHaveText(/^1 \//);
  return p;
}

/** Answers question 1 of the bank with B, then hands the attempt in from the back button. */
async function handInBank(page: Page): Promise<void> {
  await openAttempt(page, attemptUrl(BANK, 9003));
  // question 1's right answer is A
  await option(page, 'A').click();
  // A single choice in practice mode moves on by itself once its save succeeds; a failed save
  // leaves the counter where it was. Waiting for 2 therefore means the answer is stored before the
  // back press.
  await expect(counter(page)).toHaveText('2 / 120');
  // During an attempt, going back raises the submit dialog instead of leaving the page.
  await page.goBack();
  await submitDialog(page).getByRole('button', { name: '确认交卷' }).click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/exercise/result');
}

// Swipes and the tap at (10, 10) use fixed pixels, so the page needs a fixed size. The tap must
// land on the mask and not on the open card.
test.use({ viewport: { width: 375, height: 812 } });

// Naming standin makes Playwright set that fixture up for every test, including those that never
// use it themselves.
test.beforeEach(async ({ page, request, standin: _ }) => {
  await skipGuide(page);
  await signInAsDemo(page, request);
});

test.describe('answer card', () => {
  // With 50 numbers to a page, 120 questions take three sheet pages: 50, 50 and 20. Questions
  // themselves come 10 to a page, so number 57 lies on question page 6 (51 to 60).
  test('120 questions: pages of 50 as the card scrolls; a tap on 57 fetches only question page 6 and keeps the card open', async ({
    page,
  }) => {
    const calls = recordCalls(page);
    const p = await openAttempt(page, attemptUrl(BANK, 9003));
    await p.getByRole('button', { name: '答题卡' }).click();
    await expect(cardSheet(page).locator('.cards__num')).toHaveCount(50);
    expect(callsTo(calls, '/answer-sheet')[0].query).toMatchObject({ page: '1', pageSize: '50', type: '1' });
    await expect(cardSheet(page).getByText('已答')).toBeVisible();
    await expect(cardSheet(page).getByRole('button', { name: '提交试卷' })).toBeVisible();
    await page.screenshot({ path: 'test-results/handin-card.png', animations: 'disabled' });

    const scroll = cardSheet(page).locator('.cards__scroll');
    // Reaching the bottom is what asks for the next sheet page. The count is awaited after each
    // scroll, so that the next one runs to the new, longer end.
    const toEnd = () => scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await toEnd();
    await expect(cardSheet(page).locator('.cards__num')).toHaveCount(100);
    await toEnd();
    await expect(cardSheet(page).locator('.cards__num')).toHaveCount(120);
    // All 120 numbers are in by now, so coming to the end again, even after a trip to the top,
    // must ask for nothing. A repeat or a page 4 would show up in the list below.
    await toEnd();
    await scroll.evaluate((el) => el.scrollTo({ top: 0 }));
    await toEnd();
    await expect.poll(() => sheetPages(calls)).toEqual([1, 2, 3]);

    // Opening the attempt already fetched questions. The count taken here lets the slice below
    // hold only what the tap on 57 caused.
    const before = callsTo(calls, '/questions').length;
    await cardNumber(page, 57).click();
    await expect(counter(page)).toHaveText('57 / 120');
    expect(
      callsTo(calls, '/questions')
        .slice(before)
        .map((c) => c.query.page),
    ).toEqual(['6']);
    await expect(cardSheet(page)).toBeVisible();
    await expect(cardNumber(page, 57)).toHaveClass(/cards__num--current/);
    await expect(cardNumber(page, 1)).not.toHaveClass(/cards__num--current/);
  });

  test("a review's card has no submit button and the right/wrong legend", async ({ page }) => {
    const p = await openAttempt(page, attemptUrl(REVIEW, 9010));
    await p.getByRole('button', { name: '答题卡' }).click();
    await expect(cardSheet(page).locator('.cards__num')).toHaveCount(5);
    await expect(cardSheet(page).getByText('错误')).toBeVisible();
    // An absence check passes at once on a card that is still empty, so it comes after the five
    // numbers and the legend have been seen.
    await expect(cardSheet(page).getByRole('button', { name: '提交试卷' })).toHaveCount(0);
  });
});

test.describe('handing in', () => {
  test('back opens the dialog with fresh statistics; "继续练习" closes it; a double tap on "确认交卷" posts one submit and the result replaces the attempt', async ({
    page,
  }) => {
    const calls = recordCalls(page);
    await openAttempt(page, attemptUrl(CHAPTER, 9001));
    // Loading the attempt asks for statistics too, so the test counts from here and expects
    // exactly one more request for each opening of the dialog.
    const statsBefore = callsTo(calls, '/statistics').length;
    await page.goBack();
    const dialog = submitDialog(page);
    await expect(dialog.getByText('你有未完成的题目，请注意检查试卷')).toBeVisible();
    await expect(dialog.locator('.dialog-submit__count')).toHaveText('0/25');
    expect(callsTo(calls, '/statistics')).toHaveLength(statsBefore + 1);
    await page.screenshot({ path: 'test-results/handin-submit.png', animations: 'disabled' });
    await dialog.getByRole('button', { name: '继续练习' }).click();
    await expect(dialog).toBeHidden();

    // Closing the dialog must leave the attempt able to catch the next back press, and the second
    // opening must ask for statistics again instead of showing the earlier ones.
    await page.goBack();
    await expect(dialog).toBeVisible();
    expect(callsTo(calls, '/statistics')).toHaveLength(statsBefore + 2);
    // Two clicks in quick succession: the second must not send another submit while the first is
    // under way.
    await dialog.getByRole('button', { name: '确认交卷' }).dblclick();
    await expect(toast(page, '交卷成功')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/exercise/result');
    expect(callsTo(calls, '/submit')).toHaveLength(1);
    expect(callsTo(calls, '/submit')[0].body).toMatchObject({ exerciseLogId: '9001', sourceType: 1 });
    // The result route spells its parameters differently from the attempt route: exerciseID and
    // logID here, examID and logId there.
    expect(page.url()).toContain(
      'exerciseID=11&type=1&sourceID=101&logID=9001&exerciseBankType=2&bankSectionId=301',
    );
    // The attempt must be gone from the page stack, not merely hidden. Otherwise the back press
    // below would return to a paper already handed in instead of the page under it.
    await expect(pageOf(page, 'pages/exercise/index')).toHaveCount(0);
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/account/invite');
  });

  test('by keyboard alone: an option is chosen with Space, the card opens with Enter and takes the focus, the paper is handed in', async ({
    page,
  }) => {
    await page.goto(`/#${attemptUrl(CHAPTER, 9001)}`);
    await expect(counter(page)).toHaveText('1 / 25');
    // Looks once, without retrying, which suits the loop below because it asks again after each
    // key press.
    const focused = (l: Locator) => l.evaluate((el) => el === document.activeElement);
    /** Presses Tab until `target` has the focus; off-screen questions are never on the way. */
    async function tabTo(target: Locator) {
      // Forty presses are the limit, so a target that Tab cannot reach ends in the failed
      // toBeFocused below and not in an endless loop.
      for (let k = 0; k < 40 && !(await focused(target)); k++) {
        await page.keyboard.press('Tab');
        // Checked after every press, since a stop inside a hidden slide would otherwise go
        // unnoticed when the focus later reached the target.
        const out = await page.evaluate(
          () => !!document.activeElement?.closest('.swiper-limit__slide:not(.swiper-limit__slide--shown)'),
        );
        expect(out, 'the focus went to a question off screen').toBe(false);
      }
      await expect(target).toBeFocused();
    }
    const b = option(page, 'B');
    await expect(b).toHaveAttribute('role', 'radio');
    await tabTo(b);
    // The wait is registered before the key is pressed, so a quick reply cannot slip past it.
    await Promise.all([
      page.waitForResponse((r) => r.url().includes('/exercise-member-question/answer')),
      page.keyboard.press('Space'),
    ]);
    await expect(counter(page)).toHaveText('2 / 25');
    await tabTo(visiblePage(page).getByRole('button', { name: '答题卡' }));
    await page.keyboard.press('Enter');
    // The dialog itself takes the focus on opening, so the next tabTo starts from inside the card.
    // The submit dialog is held to the same rule further down.
    await expect(visiblePage(page).getByRole('dialog', { name: '答题卡' })).toBeFocused();
    await expect(cardNumber(page, 1)).toHaveAccessibleName('第1题 已答');
    await tabTo(cardSheet(page).getByRole('button', { name: '提交试卷' }));
    await page.keyboard.press('Enter');
    await expect(visiblePage(page).getByRole('dialog', { name: '交卷' })).toBeFocused();
    await tabTo(submitDialog(page).getByRole('button', { name: '确认交卷' }));
    await page.keyboard.press('Enter');
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/exercise/result');
  });

  test('a fill-in still focused is saved before the submit goes out, even when saves are slow', async ({
    page,
    standin,
  }) => {
    const calls = recordCalls(page);
    await openAttempt(page, attemptUrl(CHAPTER, 9001));
    // Four swipes lead from question 1 to the fill-in at number 5. Each waits for the counter, so
    // that no swipe starts before the previous one has settled.
    for (let n = 1; n < 5; n++) {
      await swipe(page, slider(page), -200);
      await expect(counter(page)).toHaveText(`${n + 1} / 25`);
    }
    const blanks = shown(page).getByPlaceholder('点击输入答案');
    await blanks.nth(0).fill('安全');
    await blanks.nth(1).fill('预防');
    // A fill-in is saved when the focus leaves it, so with the second blank still focused nothing
    // has been sent yet. The delay set up next therefore applies to the save that handing in
    // brings about.
    await expect(blanks.nth(1)).toBeFocused();
    await standin.force({ path: 'examination/user/exercise-member-question/answer', delay: 1500, times: 1 });
    await page.goBack();
    const order: string[] = [];
    const at = (url: string) => new URL(url).pathname;
    // The submit is noted when its request leaves, the answer only when its reply arrives. The
    // order ['answer', 'submit'] thus proves that the submit waited for the 1.5 second save to
    // finish, not just that the save was sent first.
    page.on('request', (r) => at(r.url()).endsWith('/exercise-member/submit') && order.push('submit'));
    page.on(
      'response',
      (r) => at(r.url()).endsWith('/exercise-member-question/answer') && order.push('answer'),
    );
    await submitDialog(page).getByRole('button', { name: '确认交卷' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/exercise/result');
    expect(order).toEqual(['answer', 'submit']);
    // Question 5 of the chapter has id 1005, and its blanks go out in the order they stand in.
    expect(callsTo(calls, '/answer')[0].body).toMatchObject({ questionId: 1005, answer: ['安全', '预防'] });
  });

  test('a failed save keeps the attempt open: nothing is submitted and the dialog stays', async ({
    page,
    standin,
  }) => {
    const calls = recordCalls(page);
    await openAttempt(page, attemptUrl(CHAPTER, 9001));
    // The delay keeps the save pending while the back press and the confirmation happen, so the
    // error arrives when the learner is already handing in.
    await standin.force({
      path: 'examination/user/exercise-member-question/answer',
      delay: 800,
      error: 500,
      message: '保存失败',
      times: 1,
    });
    await option(page, 'B').click();
    await page.goBack();
    await submitDialog(page).getByRole('button', { name: '确认交卷' }).click();
    await expect(toast(page, '保存失败')).toBeVisible();
    await expect(submitDialog(page)).toBeVisible();
    // Read after the toast, when the outcome of the save is known to the page.
    expect(callsTo(calls, '/submit')).toHaveLength(0);
  });
});

test.describe('result and analysis', () => {
  test('the result loads statistics, log and every answer-sheet page in turn; a restart in "背题模式" opens one new attempt above it', async ({
    page,
  }) => {
    const calls = recordCalls(page);
    await handInBank(page);
    const r = visiblePage(page);
    // The full 120 show that all three sheet pages have arrived, so the list of calls taken next
    // is complete.
    await expect(r.locator('.result__num')).toHaveCount(120);
    // Starts just after the submit and shortens each call to its last path segment plus its page,
    // if it has one: a call to answer-sheet with page 2 becomes 'answer-sheet 2'. Comparing the
    // whole list pins the order as well as the absence of extra calls.
    const load = calls
      .slice(calls.findIndex((c) => c.path.endsWith('/submit')) + 1)
      .map((c) => c.path.split('/').pop() + (c.query.page ? ` ${c.query.page}` : ''));
    expect(load).toEqual([
      'statistics',
      'exercise-member-log',
      'answer-sheet 1',
      'answer-sheet 2',
      'answer-sheet 3',
    ]);
    expect(callsTo(calls, '/exercise-member-log')[0].query).toMatchObject({ id: '9003' });
    expect(callsTo(calls, '/answer-sheet')[0].query).not.toHaveProperty('simplePage');
    // Question 1 is the only one answered, and its answer A is right, so the score box shows 1 and
    // the first number has the right colour class.
    await expect(r.locator('.boxscore__num')).toHaveText('1');
    await expect(r.getByText('交卷时间：')).toContainText(/\d{4}/);
    await expect(r.locator('.result__num').first()).toHaveClass(/result__num--right/);
    await page.screenshot({ path: 'test-results/handin-result.png', animations: 'disabled' });

    await r.getByRole('button', { name: '重新练习' }).click();
    const begin = r.locator('.dialog-begin');
    await begin.getByText('背题模式').click();
    await page.screenshot({ path: 'test-results/handin-begin.png', animations: 'disabled' });
    // A double click again, this time to show that one attempt is started and one page opened.
    await begin.getByRole('button', { name: '开始答题' }).dblclick();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/exercise/index');
    const starts = callsTo(calls, '/start');
    expect(starts).toHaveLength(1);
    // Type '2' is the memorising mode picked in the dialog. The log id sent is that of the
    // finished attempt, while the new page must carry another one.
    expect(starts[0].body).toMatchObject({ type: '2', exerciseLogId: '9003', bankId: '21' });
    const url = new URL(page.url());
    expect(url.hash).toMatch(/drill=2/);
    expect(url.hash).not.toMatch(/logId=9003/);
    // Unlike the hand-in, which replaces its page, a restart leaves the result in the stack with
    // the new attempt above it.
    await expect(pageOf(page, 'pages/exercise/result')).toHaveCount(1);
    await expect(pageOf(page, 'pages/exercise/index')).toHaveCount(1);
  });

  test('the analysis shows answers read-only, springs back at both ends and reloads the card at every opening', async ({
    page,
  }) => {
    const calls = recordCalls(page);
    await handInBank(page);
    await visiblePage(page).getByRole('button', { name: '错题解析' }).click();
    const a = visiblePage(page);
    await expect(a).toHaveAttribute('data-route', 'pages/exercise/analysis');
    await expect(counter(page)).toHaveText('1 / 120');
    await expect(option(page, 'A')).toHaveClass(/quest-option--selected/);
    await expect(shown(page).locator('.quest-analysis')).toBeVisible();
    // The toast from the hand-in has to be gone before the screenshot.
    await expect(toast(page, '交卷成功')).toBeHidden();
    await page.screenshot({ path: 'test-results/handin-analysis.png', animations: 'disabled' });
    // The answer given during the attempt is already in the list, so the read-only check compares
    // with this count instead of zero.
    const saves = callsTo(calls, '/answer').length;
    await option(page, 'C').click();
    await expect(option(page, 'C')).not.toHaveClass(/quest-option--selected/);
    expect(callsTo(calls, '/answer')).toHaveLength(saves);

    // Dragging right asks for the question before the first, so the counter has to stay at 1. The
    // same is tried past number 120 below.
    await swipe(page, slider(page), 200);
    await expect(counter(page)).toHaveText('1 / 120');
    for (let n = 1; n < 5; n++) {
      await swipe(page, slider(page), -200);
      await expect(counter(page)).toHaveText(`${n + 1} / 120`);
    }
    // a fill-in: its title and the analysis block, no blanks
    await expect(shown(page).getByPlaceholder('点击输入答案')).toHaveCount(0);
    await expect(shown(page).locator('.quest-analysis')).toBeVisible();

    // The result page has already fetched the sheet pages for itself; the slice at the end leaves
    // those out.
    const sheetsBefore = sheetPages(calls).length;
    await a.getByRole('button', { name: '答题卡' }).click();
    await expect(cardSheet(page).locator('.cards__num')).toHaveCount(50);
    await expect(cardSheet(page).getByRole('button', { name: '提交试卷' })).toHaveCount(0);
    const scroll = cardSheet(page).locator('.cards__scroll');
    for (const count of [100, 120]) {
      await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(cardSheet(page).locator('.cards__num')).toHaveCount(count);
    }
    await cardNumber(page, 120).click();
    await expect(counter(page)).toHaveText('120 / 120');
    // a tap on the mask hides the card
    await page.mouse.click(10, 10);
    await expect(cardSheet(page)).toBeHidden();
    await swipe(page, slider(page), -200);
    await expect(counter(page)).toHaveText('120 / 120');
    await a.getByRole('button', { name: '答题卡' }).click();
    await expect(cardSheet(page).locator('.cards__num')).toHaveCount(50);
    // The first opening loads 1, 2 and 3 while scrolling. The second starts over with page 1
    // alone, which is why the card is back to 50 numbers.
    expect(sheetPages(calls).slice(sheetsBefore)).toEqual([1, 2, 3, 1]);
  });

  test('"纠错": the checks in order, then a report about the question shown after a card jump', async ({
    page,
  }) => {
    const calls = recordCalls(page);
    await handInBank(page);
    await visiblePage(page).getByRole('button', { name: '错题解析' }).click();
    const a = visiblePage(page);
    await expect(counter(page)).toHaveText('1 / 120');
    await a.getByRole('button', { name: '答题卡' }).click();
    await cardNumber(page, 7).click();
    await expect(counter(page)).toHaveText('7 / 120');
    await page.mouse.click(10, 10);
    await expect(cardSheet(page)).toBeHidden();

    // The last matching button is taken, in case the slide has more than one with this name.
    await shown(page).getByRole('button', { name: '纠错' }).last().click();
    const sheet = errorSheet(page);
    await expect(sheet.getByText('范围')).toBeVisible();
    await expect.poll(() => callsTo(calls, '/feedback-category-by-id').map((c) => c.query.id)).toEqual(['1']);
    const send = sheet.getByRole('button', { name: '提交' });
    // Each press of the send button comes with one more field filled in, so the toasts show the
    // order of the checks: scope, then type, then text. None of these presses may post anything,
    // as the single post counted below confirms.
    await send.click();
    await expect(toast(page, '请选择范围')).toBeVisible();
    // Without the exact match, longer texts that contain these two characters would count as well.
    await sheet.getByText('选项', { exact: true }).click();
    await send.click();
    await expect(toast(page, '请选择类型')).toBeVisible();
    await sheet.getByText('错别字').click();
    await send.click();
    await expect(toast(page, '请输入反馈内容')).toBeVisible();
    await sheet.getByPlaceholder('请输入纠错内容,我们会及时为您解决!').fill('选项B有错别字');
    // The text has seven characters, and the Latin B counts as one like the others.
    await expect(sheet.locator('.dialog-error__count')).toHaveText('7/500');
    await page.screenshot({ path: 'test-results/handin-error.png', animations: 'disabled' });
    await send.click();
    await expect(toast(page, '反馈成功')).toBeVisible();
    await expect(sheet).toBeHidden();
    const posts = callsTo(calls, '/feedback');
    expect(posts).toHaveLength(1);
    // An exact comparison, so an extra field would fail it. The topic id 1007 belongs to question
    // 7, which shows that the report follows the jump from the card and not the question the page
    // opened on.
    expect(posts[0].body).toEqual({
      categoryId: 1,
      categoryScopeId: '12',
      categoryTypeId: '21',
      content: '选项B有错别字',
      topic_id: 1007,
    });

    // A second opening starts with an empty text and asks for the categories again.
    await shown(page).getByRole('button', { name: '纠错' }).last().click();
    await expect(sheet.getByPlaceholder('请输入纠错内容,我们会及时为您解决!')).toHaveValue('');
    expect(callsTo(calls, '/feedback-category-by-id')).toHaveLength(2);
  });

  test('the font popup: "小" sets smaller stems and reopens at the right end', async ({ page }) => {
    const p = await openAttempt(page, attemptUrl(CHAPTER, 9001));
    const stem = shown(page).locator('.quest-title__stem');
    // The computed size is a string with a unit, such as '16px', so parseFloat keeps the number
    // for the comparison.
    const size = () => stem.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    const before = await size();
    await p.getByRole('button', { name: '字体' }).click();
    const font = p.locator('.dialog-font');
    await expect(font.getByText('中')).toBeVisible();
    await page.screenshot({ path: 'test-results/handin-font.png', animations: 'disabled' });
    await font.getByText('小').click();
    await expect(font).toBeHidden();
    // Polled because the stem may be redrawn a moment after the popup has closed.
    await expect.poll(size).toBeLessThan(before);
    await p.getByRole('button', { name: '字体' }).click();
    await expect(font.locator('[role="slider"]')).toHaveAttribute('aria-valuenow', '100');
  });
});
