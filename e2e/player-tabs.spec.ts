/*
 * Tests the tabs under the learning player (exercises, questions, courseware and comments)
 * together with the pages they lead to: the mode chooser, the exercise page and the reply form.
 * The shared setup signs in, openPlayer loads a course and returns its page, and `tab` and `row`
 * search within that. Recorders made with `calls` grow as the page works, so a test reads the
 * newest entry with at(-1) or compares lengths around a step, and must create them before the
 * traffic they count. Queries and page addresses are mostly compared as literal text, so the order
 * of their parameters matters too.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import {
  animationsDone,
  expect,
  pageOf,
  recordApiCalls,
  shot as picture,
  signInAsDemo,
  skipGuide,
  test,
  toast,
  visiblePage,
} from './fixtures';

test.use({ viewport: { width: 375, height: 812 } });

/**
 * The default course for openPlayer. Its sourceType and sourceID come back in the exercise
 * requests as "sourceType=2&sourceId=301".
 */
const CLASS_COURSE = 'itemID=1001&sourceType=2&sourceID=301';
/**
 * `:visible` leaves out a dialog that has been closed but is still in the document.
 */
const modal = (page: Page) => page.locator('.van-dialog:visible');

/** Calls to one server path, as method, query and body. */
const calls = (
  page: Page,
  path: string,
): { method: string; query: string; body: Record<string, unknown> }[] =>
  recordApiCalls(page, /^\/api\//, {
    // slice(1) drops the leading "?", so "?page=1" is kept as "page=1". A call without a body gets
    // an empty object, which lets tests read `body` without a null check.
    as: (c) =>
      c.path === path ? { method: c.method, query: c.search.slice(1), body: c.body ?? {} } : undefined,
  });

async function openPlayer(page: Page, query = CLASS_COURSE): Promise<Locator> {
  await page.goto(`/#/pages/study/index?${query}`);
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/study/index');
  const p = visiblePage(page);
  // The first lesson appears once the course has loaded, so a test can use the tabs straight after
  // this.
  await expect(p.locator('[data-test="lesson"]').first()).toBeVisible();
  return p;
}

const tab = (p: Locator, name: string) => p.locator('.c-tab [data-test="tab"]', { hasText: name });
/**
 * hasText accepts any row whose text contains the name, nested text included, so first() settles
 * on the earliest match in the document.
 */
const row = (p: Locator, name: string) => p.locator('[data-test="exercise-row"]', { hasText: name }).first();

/** A picture once the opening fades are over. */
const shot = (page: Page, info: TestInfo, name: string) => picture(page, info, name, animationsDone(page));

test.beforeEach(async ({ page, request, standin: _ }) => {
  await skipGuide(page);
  await signInAsDemo(page, request);
});

test.describe('player tabs', () => {
  test('练习: each expand fetches its level with its bank; the start icon continues or opens the chooser', async ({
    page,
  }, info) => {
    const sections = calls(page, 'examination/user/exercise-member/exercise-sections');
    const p = await openPlayer(page);
    await tab(p, '练习').click();
    await row(p, '仓储作业安全题库').locator('.c-exercise-item__name').click();
    await expect(row(p, '第一章 仓储作业基础')).toBeVisible();
    // The top level of a bank is asked for with parentId=0. Opening a chapter repeats the request
    // with that chapter's id as parent.
    expect(sections.at(-1)?.query).toBe('sourceType=2&sourceId=301&bankId=21&exerciseId=11&parentId=0');
    await row(p, '第一章 仓储作业基础').click();
    await expect(row(p, '第一节 叉车与堆码')).toBeVisible();
    // The two 301s are separate values: sourceId is the course's source from the player's address,
    // parentId the chapter just opened.
    expect(sections.at(-1)?.query).toBe('sourceType=2&sourceId=301&bankId=21&exerciseId=11&parentId=301');

    await row(p, '消防安全专项题库').locator('.c-exercise-item__name').click();
    await row(p, '第一章 火灾预防').click();
    await expect(row(p, '第一节 电气火灾')).toBeVisible();
    // The first bank is still in use above, so this also shows that each level is fetched with its
    // own bank and exercise ids, 22 and 12 here, and not with those opened earlier.
    expect(sections.at(-1)?.query).toBe('sourceType=2&sourceId=301&bankId=22&exerciseId=12&parentId=401');
    await expect(row(p, '第一节 电气火灾')).toContainText('正确率：0%');
    await shot(page, info, 'tab-exercise');

    // a section without an attempt: straight to the chooser, with an empty attempt id
    const asked = sections.length;
    await row(p, '第一节 电气火灾').locator('[data-test="exercise-start"]').click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/common/dialog');
    expect(page.url()).toContain(
      '#/pages/common/dialog?exerciseId=12&sourceType=2&sourceId=301&exerciseLogId=&exerciseBankType=2&bankSectionId=4011&type=2&status=0',
    );
    await shot(page, info, 'chooser');
    // a tap outside the box goes back
    await page.mouse.click(10, 10);
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/study/index');
    // the start icon neither collapsed nor fetched
    expect(sections.length).toBe(asked);
    await expect(row(p, '第一节 电气火灾')).toBeVisible();

    // a section with an attempt asks first: 重新练习 opens the chooser on that attempt, 继续 the
    // exercise page
    const carried = row(p, '第二节 易燃物品存放').locator('[data-test="exercise-start"]');
    await carried.click();
    await expect(modal(page)).toContainText('确定要继续练习吗？');
    await modal(page).getByRole('button', { name: '重新练习' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/common/dialog');
    // Compared with the section without an attempt, the attempt's id is filled in and status is 1
    // instead of 0.
    expect(page.url()).toContain(
      '#/pages/common/dialog?exerciseId=12&sourceType=2&sourceId=301&exerciseLogId=9021&exerciseBankType=2&bankSectionId=4012&type=2&status=1',
    );
    // the question's own layer is gone before the tap outside the box
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0);
    await page.mouse.click(10, 10);
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/study/index');
    // The locator is resolved again on each click, so it still works after the trip to the chooser
    // and back.
    await carried.click();
    await modal(page).getByRole('button', { name: '继续' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/exercise/index');
    // Continuing skips the chooser: the exercise id 12 travels as examID and the open attempt 9021
    // as logId.
    expect(page.url()).toContain(
      '#/pages/exercise/index?examID=12&type=2&sourceID=301&exerciseBankType=2&bankSectionId=4012&logId=9021&drill=1',
    );
  });

  test('the chooser hands in an open earlier attempt, then starts, then takes its own place', async ({
    page,
  }) => {
    const submit = calls(page, 'examination/user/exercise-member/submit');
    const start = calls(page, 'examination/user/exercise-member/start');
    const p = await openPlayer(page);
    await tab(p, '练习').click();
    await row(p, '仓储作业安全题库').locator('[data-test="exercise-start"]').click();
    await modal(page).getByRole('button', { name: '重新练习' }).click();
    const chooser = pageOf(page, 'pages/common/dialog');
    await expect(chooser.getByText('选择答题模式')).toBeVisible();
    // A whole bank is passed as exerciseBankType=1 with bankId, whereas the sections in the test
    // above use exerciseBankType=2 with bankSectionId.
    expect(page.url()).toContain('exerciseLogId=9020&exerciseBankType=1&bankId=21&type=2&status=1');
    await chooser.getByText('背题模式').click();
    // The double click must still lead to one submit and one start, which the two lists below
    // confirm.
    await chooser.locator('[data-test="chooser-start"]').dblclick();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/exercise/index');
    // logId is left open because the attempt is a new one. drill=2 follows from 背题模式; continuing
    // an attempt gave drill=1.
    expect(page.url()).toMatch(
      /#\/pages\/exercise\/index\?examID=11&type=2&sourceID=301&exerciseBankType=1&bankId=21&logId=\d+&drill=2$/,
    );
    // The ids are strings here because the chooser takes them from its address.
    expect(submit.map((c) => c.body)).toEqual([
      expect.objectContaining({ exerciseLogId: '9020', type: '2' }),
    ]);
    expect(start.map((c) => c.body)).toEqual([expect.objectContaining({ bankId: '21', type: '2' })]);
    // The chooser must be gone from the document, not just covered, so that going back from the
    // exercise does not land on it.
    await expect(page.locator('.tn-page[data-route="pages/common/dialog"]')).toHaveCount(0);

    // a finished earlier attempt is only followed by a start
    await page.goto(
      '/#/pages/common/dialog?exerciseId=11&sourceType=2&sourceId=301&exerciseLogId=9020&exerciseBankType=1&bankId=21&type=2&status=2',
    );
    await pageOf(page, 'pages/common/dialog').locator('[data-test="chooser-start"]').click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/exercise/index');
    // Submit still counts the one call from the first round, while start has gone from 1 to 2.
    expect(submit).toHaveLength(1);
    expect(start).toHaveLength(2);
  });

  test('答疑: pages of ten, the own question deleted after asking, an empty course', async ({
    page,
  }, info) => {
    const list = calls(page, 'course-center/user/course-answer/list-page');
    const removed = calls(page, 'course-center/user/course-answer');
    const p = await openPlayer(page);
    await tab(p, '答疑').click();
    const rows = p.locator('[data-test="question"]');
    await expect(rows).toHaveCount(10);
    expect(list.at(-1)?.query).toBe('parentId=0&courseId=1001&pageSize=10&simplePage=1&page=1&ismore=true');
    await expect(rows.filter({ hasText: '老师回复：' }).first()).toBeVisible();
    await expect(rows.filter({ hasText: '暂无回复!' }).first()).toBeVisible();
    await shot(page, info, 'tab-answer');
    const scroller = p.locator('[data-test="answer-tab"]');
    // Scrolls the tab's own container, since that is the element whose end triggers the next page
    // of questions.
    const toEnd = () => scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await toEnd();
    // Ten from the first page and nine from the second.
    await expect(rows).toHaveCount(19);
    expect(list.at(-1)?.query).toContain('&page=2&');
    await toEnd();
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await toEnd();
    // The second page was not full, so reaching the end twice more, once after a trip to the top,
    // must not ask for a third.
    expect(list).toHaveLength(2);

    await expect(rows.filter({ hasText: '王芳' }).locator('[data-test="question-delete"]')).toHaveCount(0);
    const own = rows.filter({ hasText: '（1）' });
    await own.locator('[data-test="question-delete"]').click();
    await expect(modal(page)).toContainText('确定是否删除该提问吗？');
    await modal(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '删除提问成功')).toBeVisible();
    await expect(rows).toHaveCount(18);
    // New questions are posted to the same path, so the method has to be filtered.
    expect(removed.filter((c) => c.method === 'DELETE')).toHaveLength(1);

    const other = await openPlayer(page, 'itemID=4001&sourceType=1&sourceID=0');
    await tab(other, '答疑').click();
    await expect(other.getByText('暂无答疑')).toBeVisible();
  });

  test('评价 → 去评论: stars are required; the new comment heads the reloaded list', async ({
    page,
  }, info) => {
    const posts = calls(page, 'course-center/user/comment');
    const p = await openPlayer(page);
    await tab(p, '评价').click();
    await expect(p.locator('[data-test="comment-summary"]')).toContainText('共12条评论');
    await shot(page, info, 'tab-comment');
    await p.getByRole('button', { name: '去评论' }).click();
    const reply = pageOf(page, 'pages/study/reply');
    await reply.locator('[data-test="reply-text"]').fill('讲得实在，但节奏太快');
    // Sent with text but without stars. The list of posts checked further down holds a single
    // entry, so this attempt never reached the API.
    await reply.locator('[data-test="reply-submit"]').click();
    await expect(toast(page, '请对课程打分吧～')).toBeVisible();
    const stars = reply.locator('[data-test="reply-star"]');
    // Positions count from zero: the third star is chosen, then the first. The later choice
    // replaces the earlier one, leaving one star filled and a score of 1.
    await stars.nth(2).click();
    await stars.nth(0).click();
    await expect(reply.locator('[data-test="reply-star"][data-filled="true"]')).toHaveCount(1);
    await shot(page, info, 'reply-comment');
    await reply.locator('[data-test="reply-submit"]').click();
    await expect(toast(page, '已评论')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/study/index');
    expect(posts.filter((c) => c.method === 'POST').map((c) => c.body)).toEqual([
      { content: '讲得实在，但节奏太快', score: 1, courseId: 1001 },
    ]);
    const first = p.locator('[data-test="comment"]').first();
    await expect(first).toContainText('讲得实在，但节奏太快');
    // The word follows from the score of 1 given above.
    await expect(first.locator('[data-test="comment-word"]')).toHaveText('差评');
  });

  test('答疑 → 去提问: an empty text is refused; a double tap posts once and the player stays', async ({
    page,
    standin,
  }, info) => {
    const posts = calls(page, 'course-center/user/course-answer');
    const p = await openPlayer(page);
    await tab(p, '答疑').click();
    await expect(p.locator('[data-test="question"]').first()).toBeVisible();
    await p.getByRole('button', { name: '去提问' }).click();
    const reply = pageOf(page, 'pages/study/reply');
    // A question has no rating, and its post carries a score of 0.
    await expect(reply.locator('[data-test="reply-stars"]')).toHaveCount(0);
    await reply.locator('[data-test="reply-submit"]').click();
    await expect(toast(page, '请输入提问内容哦')).toBeVisible();
    const text = reply.locator('[data-test="reply-text"]');
    // The 600 characters are cut to the limit, so the counter reads 500/500. The next fill
    // replaces the text altogether.
    await text.fill('x'.repeat(600));
    await expect(reply.locator('[data-test="reply-count"]')).toHaveText('500/500');
    await text.fill('叉车充电时能否作业？');
    await shot(page, info, 'reply-question');
    // a refused post keeps the page and the text for another try
    await standin.force({
      path: 'course-center/user/course-answer',
      error: 500,
      message: '提问太频繁',
      times: 1,
    });
    await reply.locator('[data-test="reply-submit"]').click();
    await expect(toast(page, '提问太频繁')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/study/reply');
    await expect(text).toHaveValue('叉车充电时能否作业？');
    await standin.force({ path: 'course-center/user/course-answer', delay: 800, times: 1 });
    // The 800 ms delay keeps the first post pending while the second tap arrives, so a second post
    // would show up in the list below.
    await reply.locator('[data-test="reply-submit"]').dblclick();
    await expect(toast(page, '已提交')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/study/index');
    await expect(p.locator('[data-test="question"]').first()).toContainText('叉车充电时能否作业？');
    // the refused one and the double tap's single post
    expect(posts.filter((c) => c.method === 'POST').map((c) => c.body)).toEqual([
      { content: '叉车充电时能否作业？', score: 0, courseId: 1001 },
      { content: '叉车充电时能否作业？', score: 0, courseId: 1001 },
    ]);
  });

  test('课件: a file without an extension is fetched, then opened; a failed fetch says so', async ({
    page,
  }, info) => {
    // Init scripts run before the page's own, so the observer sees toasts from the start. The
    // loading texts can follow each other too quickly for a polling check, which is why they are
    // collected inside the page.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { loadingTexts: string[] }).loadingTexts = seen;
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('.van-toast'))
          if (el.textContent && seen.at(-1) !== el.textContent.trim()) seen.push(el.textContent.trim());
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    const p = await openPlayer(page);
    await tab(p, '课件').click();
    const wares = p.locator('[data-test="courseware"]');
    await expect(wares).toHaveCount(2);
    await expect(wares.nth(1)).toContainText('下载量：64');
    await shot(page, info, 'tab-courseware');
    // The promise's executor runs at once, so `release` is the real resolver by the time it is
    // called. Until then the route holds the file back and the loading toast stays up long enough
    // to be checked.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/media/file/2.pdf', async (route) => {
      await held;
      await route.continue();
    });
    // Listening starts before the click, or the new tab could open unnoticed.
    const opened = page.context().waitForEvent('page');
    await wares.nth(1).click();
    await expect(toast(page, '获取文件资源中...')).toBeVisible();
    release();
    const doc = await opened;
    // Polled because a tab that has just opened may not report its final address yet.
    await expect.poll(() => doc.url()).toMatch(/\/media\/file\/2\.pdf$/);
    await doc.close();
    const texts = await page.evaluate(() => (window as unknown as { loadingTexts: string[] }).loadingTexts);
    // Only the loading texts end in "...", so other toasts are left out. Their order proves that
    // the fetch comes before the opening.
    expect(texts.filter((t) => t.endsWith('...'))).toEqual(['获取文件资源中...', '打开文件中...']);

    await page.unroute('**/media/file/2.pdf');
    // Aborting the request looks like a network failure to the page, unlike an error reply from
    // the API.
    await page.route('**/media/file/2.pdf', (route) => route.abort());
    await wares.nth(1).click();
    await expect(toast(page, '预览文件资源失败，请检查网络是否正常，在重来')).toBeVisible();
  });
});
