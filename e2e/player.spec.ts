/*
 * Exercises the learning player: the calls it makes while loading, the lesson it opens on, the
 * media it plays, and the document, exam, reply and dialog pages reached from it. The shared setup
 * signs in; a test then opens a course by the query in the address and picks lessons by number or
 * name. Results are judged from the visible page's route, the recorded calls and the state of
 * elements or storage. Covered pages stay in the document, so checks are tied to the visible page
 * or to a named route. Recorders and forced replies have to be in place before the requests they
 * concern.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  recordApiCalls,
  refusedPages,
  signInAsDemo,
  skipGuide,
  test,
  toast,
  visiblePage,
} from './fixtures';

/**
 * The name is matched as part of the lesson's text and must single out one lesson, since
 * Playwright refuses to click when several match.
 */
const lesson = (p: Locator, name: string) => p.locator('[data-test="lesson"]', { hasText: name });

/** The learning calls the page makes, in order, as path below /api/ plus query. */
function recordCalls(page: Page): string[] {
  // Entries keep method, path and query in one string, such as "GET
  // course-center/user/class-student/class?classId=301". Calls mapped to undefined are left out,
  // so the order checks see the player's own calls.
  return recordApiCalls(page, /^\/api\/(course-center|examination)\//, {
    // the home tab under the player asks for its own blocks and the latest learning record
    as: (c) =>
      /^course-center\/(common\/|user\/learn-log\/list-page)/.test(c.path)
        ? undefined
        : `${c.method} ${c.path}${c.search}`,
  });
}

/** Waits for the page of `route` on top and returns its query from the address bar. */
async function openedQuery(page: Page, route: string): Promise<Record<string, string>> {
  await expect(visiblePage(page)).toHaveAttribute('data-route', route);
  // The route and its query sit behind "#", where URL.search does not see them, so the part after
  // "?" is cut out by hand. Values come back as strings: examID=10001 gives "10001".
  const hash = new URL(page.url()).hash;
  return Object.fromEntries(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)));
}

/** Leaves the exam page through its popup, back to the player. */
async function leaveExam(page: Page): Promise<void> {
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/exam/index');
  // The back button only brings up the popup here; the choice in it is what leaves the exam.
  await visiblePage(page).locator('[data-test="nav-left"]').click();
  await page.locator('.exam-popup:visible').getByText('退出考试').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/study/index');
}

async function openPlayer(page: Page, query: string): Promise<Locator> {
  await page.goto(`/#/pages/study/index?${query}`);
  const p = visiblePage(page);
  await expect(p).toHaveAttribute('data-route', 'pages/study/index');
  // Needs a course that loads. The test with a failing course opens the address itself, because no
  // lesson ever appears there.
  await expect(p.locator('[data-test="lesson"]').first()).toBeVisible();
  return p;
}

/** Whether the page's media element is playing `lessonId`'s file and its clock has moved. */
async function playing(p: Locator, kind: 'video' | 'audio', lessonId: number): Promise<void> {
  const el = p.locator(`[data-test="${kind}"]`);
  // The lesson's id in the file name is what tells its media from that of a lesson played before.
  await expect(el).toHaveAttribute('src', new RegExp(`/media/${kind}/${lessonId}\\.wav$`));
  // `paused` turns false as soon as play is requested, even before any data has arrived, so the
  // clock must have moved as well. Both are read in one step and polled for up to 15 seconds.
  await expect
    .poll(() => el.evaluate((m: HTMLMediaElement) => !m.paused && m.currentTime > 0), { timeout: 15_000 })
    .toBe(true);
}

test.beforeEach(async ({ page, request, standin: _ }) => {
  await skipGuide(page);
  await signInAsDemo(page, request);
});

test.describe('learning player', () => {
  test('loads in order and opens on the lesson learnt last, numbering each chapter afresh', async ({
    page,
  }) => {
    const calls = recordCalls(page);
    const p = await openPlayer(page, 'itemID=1002&sourceType=3&sourceID=0&plat=2');
    const b2 = lesson(p, '2.2 ');
    await expect(b2).toHaveClass(/c-listcon__lesson--on/);
    // Exactly one lesson may be marked as current.
    await expect(p.locator('.c-listcon__lesson--on')).toHaveCount(1);
    await playing(p, 'video', Number(await b2.getAttribute('data-id')));
    // Checked after playback has begun, when the play parameters have been fetched as well. The
    // comparison is exact, so an additional or reordered call fails it.
    expect(calls.map((c) => c.split('?')[0])).toEqual([
      'GET course-center/user/learn/course-sections',
      'GET course-center/user/learn/course',
      'GET examination/user/exercise-member/exercises',
      'GET course-center/user/learn/course-attachments',
      'GET course-center/user/learn/course-section-play-param',
    ]);
    // The address names the course itemID and its kind sourceType; the API receives them as
    // courseId and type.
    expect(calls[0]).toContain('courseId=1002&type=3&sourceId=0');
    const numbers = await p
      .locator('.c-listcon__no')
      .evaluateAll((els) => els.map((e) => e.textContent?.trim()));
    // a lesson after the last chapter belongs to it
    expect(numbers).toEqual(['01', '02', '03', '01', '02', '03', '04']);
    // This course offers two tabs; the class course further down offers five.
    await expect(p.locator('.c-tab [data-test="tab"]')).toHaveText(['目录', '评价']);
    await expect(p.locator('.gl-nav__title')).toHaveText('仓库货物堆码与养护');
  });

  test('a class course fetches its class first; the order lock refuses a lesson whose predecessor is unfinished', async ({
    page,
  }) => {
    const calls = recordCalls(page);
    const p = await openPlayer(page, 'itemID=1003&sourceType=2&sourceID=301');
    expect(calls[0]).toBe('GET course-center/user/class-student/class?classId=301');
    await expect(lesson(p, '1.2 ')).toHaveClass(/c-listcon__lesson--on/);
    // Remembers where the list stood, so the checks below see just the calls caused by the two
    // clicks.
    const before = calls.length;
    await lesson(p, '1.3 ').click();
    await expect(toast(page, '请先完成上一学习任务')).toBeVisible();
    await expect(lesson(p, '1.2 ')).toHaveClass(/c-listcon__lesson--on/);
    // the first lesson is never locked
    await lesson(p, '1.1 ').click();
    await expect(lesson(p, '1.1 ')).toHaveClass(/c-listcon__lesson--on/);
    // One call for play parameters, for lesson 1.1. Polling for it first matters, because the
    // check after it does not wait and would pass too early.
    await expect.poll(() => calls.slice(before).filter((c) => c.includes('play-param')).length).toBe(1);
    expect(calls.slice(before).join('\n')).not.toContain(
      `courseSectionId=${await lesson(p, '1.3 ').getAttribute('data-id')}`,
    );
  });

  test('a document lesson opens the preview of its signed address; back returns to the player', async ({
    page,
  }) => {
    const p = await openPlayer(page, 'itemID=1002&sourceType=3&sourceID=0');
    const doc = lesson(p, '2.1 ');
    // Read before the click, which puts the preview page on top of the player.
    const id = await doc.getAttribute('data-id');
    await doc.click();
    const pdf = visiblePage(page);
    await expect(pdf).toHaveAttribute('data-route', 'pages/study/pdf');
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('pdfurl'))) ?? '""') as string;
    // The signature contains a "+", and "&" and "#" follow it. These are the characters that would
    // be altered or cut off if the address were read like an ordinary query value.
    expect(stored).toMatch(new RegExp(`/media/doc/${id}\\.pdf\\?sign=[^&]*\\+[^&]*&expires=\\d+#page=1$`));

    const frame = pdf.locator('iframe[data-test="preview"]');
    await expect(frame).toHaveAttribute('src', new RegExp(`^http://127\\.0\\.0\\.1:\\d+/\\?src=`));
    const src = (await frame.getAttribute('src'))!;
    // The address is appended as it is, so everything after "?src=" must equal the stored text,
    // character for character.
    expect(src.slice(src.indexOf('?src=') + 5)).toBe(stored);
    // The sandbox checked below allows both scripts and the frame's own origin. On a shared origin
    // that pair would let the frame reach into the app, so the preview has to be served from
    // another one.
    expect(new URL(src).origin).not.toBe(new URL(page.url()).origin);
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
    // Keeps the app's address out of the request that loads the frame.
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    // the preview read the whole address, "&", "+" and "#" included
    const preview = page.frameLocator('iframe[data-test="preview"]');
    await expect(preview.locator('.file__name')).toHaveText(`${id}.pdf`);
    await expect(preview.locator('object.doc')).toHaveAttribute('data', stored);
    await expect(preview.locator('a.file__link')).toHaveAttribute('href', stored);

    await pdf.locator('[data-test="nav-left"]').click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/study/index');
  });

  test('the preview refuses an address that is not a web address', async ({ page, baseURL }) => {
    const base = new URL(baseURL!);
    // The preview listens on the port five above the app's own, on the same host.
    await page.goto(`http://${base.hostname}:${Number(base.port) + 5}/?src=javascript:alert(1)`);
    await expect(page.locator('.file__name')).toHaveText('无法预览该文件');
    // Neither a link nor an embedded object may carry the refused address. The notice is awaited
    // first, so the count is taken after the decision.
    await expect(page.locator('a, object')).toHaveCount(0);
  });

  test('an exam lesson of a class course starts once however fast it is tapped', async ({
    page,
    standin,
  }) => {
    const calls = recordCalls(page);
    const p = await openPlayer(page, 'itemID=1001&sourceType=2&sourceID=301');
    // With the start held back for 800 ms, the second tap comes while the first is still pending.
    await standin.force({ path: 'examination/user/exam-candidate-log/start', delay: 800, times: 1 });
    const exam = lesson(p, '2.2 ');
    await expect(exam.locator('[data-test="exam-button"]')).toHaveText('开始考试');
    await exam.click();
    await exam.click();
    // The player's sourceType=2 turns into type 3 for the exam. In the next test sourceType=1
    // turns into type 2.
    const wanted = { examID: '10001', type: '3', sourceID: '301' };
    expect(await openedQuery(page, 'pages/exam/index')).toEqual(wanted);
    // Counts exam pages in the whole document, so a second one stacked beneath the first would
    // show.
    await expect(page.locator('.tn-page[data-route="pages/exam/index"]')).toHaveCount(1);
    expect(calls.filter((c) => c.startsWith('POST examination/'))).toEqual([
      'POST examination/user/exam-candidate-log/start',
    ]);
    await leaveExam(page);
    const player = visiblePage(page);
    await expect(lesson(player, '2.2 ').locator('[data-test="exam-button"]')).toHaveText('继续考试');
    // the cover's button continues the attempt just started
    await player.locator('[data-test="mask-begin"]').click();
    expect(await openedQuery(page, 'pages/exam/index')).toEqual(wanted);
    // Still the one start from before: continuing opens the exam without creating another attempt.
    expect(calls.filter((c) => c.startsWith('POST examination/'))).toHaveLength(1);
  });

  test('an exam awaiting marking opens its result and starts no attempt', async ({ page }) => {
    const calls = recordCalls(page);
    const p = await openPlayer(page, 'itemID=1001&sourceType=1&sourceID=0');
    const exam = lesson(p, '2.2 ');
    await expect(exam.locator('[data-test="exam-button"]')).toHaveText('查看结果');
    await exam.click();
    expect(await openedQuery(page, 'pages/exam/result')).toEqual({
      examID: '10001',
      type: '2',
      sourceID: '0',
    });
    // The result page has been reached by now, so a start triggered by the click would already be
    // in the list.
    expect(calls.filter((c) => c.startsWith('POST examination/'))).toEqual([]);
  });

  test('after an exam lesson a video lesson plays its own media, never the previous one', async ({
    page,
    standin,
  }) => {
    const p = await openPlayer(page, 'itemID=1001&sourceType=2&sourceID=301');
    // The audio must really be playing first, otherwise there would be no earlier media that could
    // carry over.
    await playing(p, 'audio', Number(await lesson(p, '1.2 ').getAttribute('data-id')));
    await lesson(p, '2.2 ').click();
    // the exam lesson starts its exam; back in the player its cover stands
    await leaveExam(page);
    await expect(p.locator('[data-test="mask-begin"]')).toBeVisible();
    // The 1500 ms delay opens a gap between choosing the lesson and receiving its address. The
    // checks for missing media elements below fall into that gap.
    await standin.force({
      path: 'course-center/user/learn/course-section-play-param',
      delay: 1500,
      times: 1,
    });
    const summary = lesson(p, '课程总结');
    await summary.click();
    await expect(p.locator('.study__player')).toHaveAttribute('data-kind', 'video');
    // until the lesson's own address arrives the new player has none
    await expect(p.locator('[data-test="video"]')).toHaveCount(0);
    await expect(p.locator('[data-test="audio"]')).toHaveCount(0);
    // Once the address arrives, the video must carry the chosen lesson's id.
    await playing(p, 'video', Number(await summary.getAttribute('data-id')));
  });

  test('a failed load stays on the loading indicator, without a bar', async ({ page, standin }) => {
    await standin.force({ path: 'course-center/user/learn/course', error: 1, message: '课程已下架' });
    await page.goto('/#/pages/study/index?itemID=1001&sourceType=1&sourceID=0');
    const p = visiblePage(page);
    await expect(p).toHaveAttribute('data-route', 'pages/study/index');
    // The failure is awaited first; the loading indicator would be there before it in any case,
    // and what counts is that it stays.
    await expect(toast(page, '课程已下架')).toBeVisible();
    await expect(p.locator('.gl-loading')).toBeVisible();
    await expect(p.locator('.gl-nav')).toHaveCount(0);
    await expect(p.locator('[data-test="lesson"]')).toHaveCount(0);
  });

  test('a failed play-parameter call keeps the page and opens nothing', async ({ page, standin }) => {
    const p = await openPlayer(page, 'itemID=1002&sourceType=3&sourceID=0');
    await standin.force({
      path: 'course-center/user/learn/course-section-play-param',
      error: 1,
      message: '资源暂不可用',
      times: 1,
    });
    await lesson(p, '2.1 ').click();
    await expect(toast(page, '资源暂不可用')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/study/index');
    // Each test starts with empty storage, so null means that no address was written for the
    // preview.
    expect(await page.evaluate(() => localStorage.getItem('pdfurl'))).toBeNull();
  });

  test("the bar's back asks first; the browser's back leaves at once", async ({ page }) => {
    const p = await openPlayer(page, 'itemID=1001&sourceType=2&sourceID=301');
    await p.locator('[data-test="nav-left"]').click();
    const dialog = page.locator('.van-dialog:visible');
    await expect(dialog).toContainText('请确认是否退出学习？');
    // Cancelling must keep the player open; the second round below confirms instead and leaves.
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/study/index');
    await p.locator('[data-test="nav-left"]').click();
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).click();
    await expect(visiblePage(page)).not.toHaveAttribute('data-route', 'pages/study/index');

    await openPlayer(page, 'itemID=1001&sourceType=2&sourceID=301');
    // The browser's own back does not pass through the bar's button, so no question may appear.
    await page.goBack();
    await expect(visiblePage(page)).not.toHaveAttribute('data-route', 'pages/study/index');
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0);
  });

  test('the progress box shows its figures and its notes quote the record interval', async ({
    page,
    standin,
  }) => {
    // Set before the player opens. The interval is in seconds and the note quotes minutes: 300 /
    // 60 = 5.
    await standin.config({ system_learn_log_save_interval: 300 });
    const p = await openPlayer(page, 'itemID=1001&sourceType=2&sourceID=301');
    await expect(p.locator('[data-test="speed-count"] .c-speed__figure')).toHaveText('1/5');
    await expect(p.locator('[data-test="speed-learnt"] .c-speed__figure')).toHaveText('0.21 H');
    await expect(p.locator('[data-test="speed-total"] .c-speed__figure')).toHaveText('0.58 H');
    // The audio has to be running before the dialog covers the page, or finding it paused later
    // would prove nothing.
    await playing(p, 'audio', Number(await lesson(p, '1.2 ').getAttribute('data-id')));
    await p.locator('[data-test="speed-info"]').click();
    const dialog = visiblePage(page);
    // the page below is hidden: its player stops
    await expect
      .poll(() =>
        page
          .locator('.tn-page[data-route="pages/study/index"] [data-test="audio"]')
          .evaluate((m: HTMLMediaElement) => m.paused),
      )
      .toBe(true);
    await expect(dialog).toHaveAttribute('data-route', 'pages/common/dialog');
    await expect(dialog.getByText('注意事项')).toBeVisible();
    await expect(dialog.getByText('1:学习过程中每5分钟保存一次')).toBeVisible();
    await dialog.locator('[data-test="dialog-confirm"]').click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/study/index');
  });

  test('tabs: the current one does nothing, another waits 300 ms; their buttons go through the gate', async ({
    page,
  }) => {
    const asked = refusedPages(page);
    const p = await openPlayer(page, 'itemID=1001&sourceType=2&sourceID=301');
    const tab = (name: string) => p.locator('.c-tab [data-test="tab"]', { hasText: name });
    await expect(p.locator('.c-tab [data-test="tab"]')).toHaveText(['目录', '练习', '答疑', '课件', '评价']);
    await tab('目录').click();
    // A change of tab would bring up the loading sign, as the click on 答疑 does next.
    await expect(p.locator('[data-test="tab-loading"]')).toHaveCount(0);
    await tab('答疑').click();
    await expect(p.locator('[data-test="tab-loading"]')).toBeVisible();
    await expect(p.locator('[data-test="question"]').first()).toBeVisible();
    await p.getByRole('button', { name: '去提问' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/study/reply');
    // The query starts with "?&" and is compared literally, so this spelling is part of what the
    // test fixes.
    expect(page.url()).toContain('#/pages/study/reply?&type=question&id=1001');
    await page.locator('.tn-page:visible .gl-nav__left').last().click();
    await tab('评价').click();
    await expect(p.locator('[data-test="comment"]').first()).toBeVisible();
    await p.getByRole('button', { name: '去评论' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/study/reply');
    expect(page.url()).toContain('#/pages/study/reply?&type=comment&id=1001');
    // Both reply pages were opened by now, and neither was turned down.
    expect(asked).toEqual([]);
    await page.locator('.tn-page:visible .gl-nav__left').last().click();
    await tab('目录').click();
    // The bar with the ask and comment buttons belongs to other tabs and goes away on 目录.
    await expect(p.locator('.study__bar')).toHaveCount(0);
  });

  test('a course not yet begun is titled 课程详情 until its exam is begun', async ({
    page,
    request,
    standin,
  }) => {
    // A separate sign-in through the API, used to obtain a token for the request below.
    const auth = await request.get(
      '/api/user-center/user/auth?mobile=13800000000&password=tarnevo123&terminal=app',
    );
    const token = (await auth.json()).data.accessToken as string;
    const res = await request.get('/api/course-center/user/learn/course?courseId=1001&type=2&sourceId=301', {
      headers: { Authorization: token },
    });
    const course = (await res.json()).data;
    // The real reply is copied and just the learning status replaced, so the rest of the page gets
    // the data it expects.
    await standin.force({
      path: 'course-center/user/learn/course',
      data: { ...course, learn: { ...course.learn, status: { value: 0, name: '未开始' } } },
    });
    const p = await openPlayer(page, 'itemID=1001&sourceType=2&sourceID=301');
    await expect(p.locator('.gl-nav__title')).toHaveText('课程详情');
    await lesson(p, '2.2 ').click();
    await leaveExam(page);
    // The expected title comes from the fetched reply, so it follows the course data instead of
    // repeating the name here.
    await expect(p.locator('.gl-nav__title')).toHaveText(course.name);
  });
});
