import type { Locator, Page } from '@playwright/test';
import {
  expect,
  recordApiCalls,
  refusedPages,
  signInAs,
  signInAsDemo,
  skipGuide,
  test,
  visiblePage,
} from './fixtures';

const STUDY = 'pages/tabbar/study/index';
const NO_EMPLOYEE = { mobile: '13800000001', password: 'tarnevo123' };

/** Server calls of the page, as path below /api/ plus query, in order. */
const recordCalls = (page: Page): string[] =>
  recordApiCalls(page, /^\/api\//, { as: (c) => `${c.method} ${c.path}${c.search}` });

/**
 * A recorded call reads "GET some/path?page=2", so the part after the space is the path with its
 * query. The host is there only because URL refuses a relative address. The values come back as
 * strings: the example gives { page: '2' }.
 */
const queryOf = (call: string) => Object.fromEntries(new URL(`http://x/${call.split(' ')[1]}`).searchParams);

/**
 * The route and its query both sit behind the hash, so `query` has to bring its own question mark,
 * as in '?tab=2'. The wait on data-route keeps callers from acting on a page that is still being
 * swapped in.
 */
async function openStudy(page: Page, query = ''): Promise<Locator> {
  await page.goto(`/#/${STUDY}${query}`);
  const p = visiblePage(page);
  await expect(p).toHaveAttribute('data-route', STUDY);
  return p;
}

const button = (p: Locator, text: string) => p.locator('[data-test="section-button"]', { hasText: text });
/**
 * toHaveText with a single string fails when the locator matches several elements, so each check
 * on this locator also proves that just one button is marked.
 */
const marked = (p: Locator) => p.locator('.study__button--on');

/** The invitation popup has already opened once since this sign-in. */
const inviteSeen = (page: Page) => page.addInitScript(() => localStorage.setItem('isinvite', '1'));

// Playwright sets up a fixture only when something asks for it. Naming `standin` here, though
// unused, starts it for the tests that don't list it themselves.
test.beforeEach(async ({ page, standin: _ }) => {
  await skipGuide(page);
});

test.describe('study tab, signed out', () => {
  test('invites sign-in, sends no counter request, and every button opens the login page', async ({
    page,
  }) => {
    const calls = recordCalls(page);
    const p = await openStudy(page);
    // The text may occur more than once on the page, and toBeVisible refuses a locator with
    // several matches, hence first().
    await expect(p.getByText('去登录').first()).toBeVisible();
    await expect(p.getByText('请登录')).toBeVisible();
    await expect(p.getByText('登录才能看到学习记录')).toBeVisible();
    await expect(marked(p)).toHaveText('我的课程');
    // Each round has to end back on the study tab, because the next button is looked up there.
    for (const text of ['当前任务', '我的课程', '我的考试', '培训计划']) {
      await button(p, text).click();
      await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/account/login');
      await page.goBack();
      await expect(visiblePage(page)).toHaveAttribute('data-route', STUDY);
    }
    // Read after the four trips to the login page, so it covers the returns to the tab as well as
    // the first load.
    expect(calls.filter((c) => /learn-statistics|exam-candidate\/number/.test(c))).toEqual([]);
  });
});

test.describe('study tab, signed in', () => {
  test('with an organisation: statistics then exam count, hours rounded, the head and its chevron', async ({
    page,
    request,
  }) => {
    await signInAsDemo(page, request);
    // An init script takes effect from the next navigation on, so it is registered before
    // openStudy. Without it the invitation popup could open over the tab and catch the clicks.
    await inviteSeen(page);
    const calls = recordCalls(page);
    const p = await openStudy(page);
    await expect(p.locator('[data-test="today"]')).toHaveText('2h');
    // The exam count is the second of the two requests. Waiting for its figure means both calls
    // are in the array before it is read below without a retry.
    await expect(p.locator('[data-test="exams"]')).toHaveText('3');
    const counters = calls
      .filter((c) => /learn-statistics|exam-candidate\/number/.test(c))
      .map((c) => c.split('?')[0]);
    // The queries are cut off above, so only method and path count. toEqual also fixes the order
    // and the number: a swapped or repeated counter request fails here.
    expect(counters).toEqual([
      'GET course-center/user/learn-statistics/number',
      'GET examination/user/exam-candidate/number',
    ]);
    await expect(p.locator('[data-test="name"]')).toHaveText('李明');
    await expect(p.locator('[data-test="company"]')).toContainText('江苏远航物流有限公司');
    await expect(p.locator('[data-test="chevron"]')).toBeVisible();
    await expect(marked(p)).toHaveText('当前任务');
    await p.locator('[data-test="company"]').click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/account/invite');
  });

  test('without an employee record: the course section and the masked mobile', async ({ page, request }) => {
    await signInAs(page, request, NO_EMPLOYEE);
    const p = await openStudy(page);
    await expect(p.locator('[data-test="mobile"]')).toHaveText('1380000****');
    await expect(marked(p)).toHaveText('我的课程');
    // A count of 0 passes at once on a page that has not rendered yet. The marked button checked
    // just before shows that the row of buttons is there.
    await expect(button(p, '当前任务')).toHaveCount(0);
    await expect(p.locator('[data-test="section-course"]')).toBeVisible();
  });

  test('my courses: the filter keys, the mask on the first "已完成" only, and paging', async ({
    page,
    request,
    standin,
  }) => {
    await signInAsDemo(page, request);
    await inviteSeen(page);
    const calls = recordCalls(page);
    const p = await openStudy(page, '?tab=2');
    const section = p.locator('[data-test="section-course"]');
    await expect(section.locator('[data-test="course"]')).toHaveCount(10);
    // A function rather than a value, so each use filters the calls made up to that moment.
    const lists = () => calls.filter((c) => c.includes('student-course/list-page')).map(queryOf);
    // toEqual allows no further keys, so this also proves that the first request carries no
    // learnStatus. That key appears once a filter tab is chosen.
    expect(lists()[0]).toEqual({
      pageSize: '10',
      simplePage: '1',
      'learnType[0]': '1',
      'learnType[1]': '3',
      learnSourceId: '0',
      learnStatusSort: '1',
      page: '1',
    });
    await expect(section.getByText('下拉显示更多')).toBeVisible();

    // a full page lets a scroll load page 2, whose 4 rows end the list
    await p.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The 10 rows of page 1 stay and the 4 of page 2 are added, 14 in all. A list that replaced
    // its rows would show 4.
    await expect(section.locator('[data-test="course"]')).toHaveCount(14);
    expect(lists().at(-1)?.page).toBe('2');
    await expect(section.getByText('由Tarnevo提供技术支持')).toBeVisible();

    // Holds the list answer back for 1.5 seconds so that the loading mask stays up long enough to
    // be seen. It is set after the two loads above, which therefore run at normal speed.
    await standin.force({ path: 'course-center/user/student-course/list-page', delay: 1500 });
    const mask = section.locator('.gl-loading');
    const done = section.locator('[data-test="tab"]', { hasText: '已完成' });
    await done.click();
    await expect(mask).toBeVisible();
    await expect(mask).toBeHidden();
    // Choosing a filter starts again from page 1, although page 2 was the last one loaded.
    expect(lists().at(-1)).toMatchObject({ learnStatus: '2', page: '1' });
    // The second click on the tab already chosen must still send one more request. The count is
    // taken before the click and polled after it, since the request leaves a little later.
    const before = lists().length;
    await done.click();
    await expect.poll(() => lists().length).toBe(before + 1);
    await expect(mask).toBeHidden();
    await expect(section.locator('[data-test="course"]').first()).toBeVisible();
  });

  test('my exams: one start for a double tap, the result of an ended exam, a not-started one does nothing', async ({
    page,
    request,
    standin,
  }) => {
    await signInAsDemo(page, request);
    await inviteSeen(page);
    // a slow start, so the second tap lands while the first call runs
    await standin.force({ path: 'examination/user/exam-candidate-log/start', data: {}, delay: 800 });
    const calls = recordCalls(page);
    const refused = refusedPages(page);
    const p = await openStudy(page, '?tab=3');
    const exam = (name: string) => p.locator('[data-test="exam"]', { hasText: name });

    const notStarted = exam('冬季防火专项考试');
    await expect(notStarted.locator('[data-test="exam-status"]')).toHaveText('未开始');
    await expect(notStarted.locator('[data-test="exam-button"]')).toHaveClass(/t-row__btn--grey/);
    // This click has no check directly behind it. The next steps need the study tab to be still in
    // view, and a start sent from here would raise the count of starts at the end to two.
    await notStarted.click();

    const ended = exam('年度安全生产考试');
    // The exam has ended without being taken: the status says so, while the button still offers
    // the result.
    await expect(ended.locator('[data-test="exam-status"]')).toHaveText('未考试');
    await expect(ended.locator('[data-test="exam-button"]')).toHaveText('查看结果');
    // the pages open with the exam's three keys, as the address bar shows them
    const opened = async (route: string) => {
      await expect(visiblePage(page)).toHaveAttribute('data-route', route);
      return new URL(page.url()).hash.slice(1);
    };
    await ended.click();
    expect(await opened('pages/exam/result')).toBe('/pages/exam/result?examID=7004&type=1&sourceID=0');
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-route', STUDY);

    const open = exam('叉车安全操作考核');
    // Both clicks land well inside the 800 ms that the start call is held back, so the second one
    // meets a call still running.
    await open.dblclick();
    expect(await opened('pages/exam/index')).toBe('/pages/exam/index?examID=7001&type=1&sourceID=0');
    // Counts the exam pages in the whole document, because visiblePage would not reveal a second
    // copy lying under the first.
    await expect(page.locator('.tn-page[data-route="pages/exam/index"]')).toHaveCount(1);
    expect(refused).toEqual([]);
    const starts = calls.filter((c) => c.startsWith('POST examination/user/exam-candidate-log/start'));
    expect(starts).toHaveLength(1);
  });

  test('classes: one recorded course opens the player held by the class; three open the class list, whose filter survives a visit', async ({
    page,
    request,
  }) => {
    await signInAsDemo(page, request);
    await inviteSeen(page);
    const calls = recordCalls(page);
    const p = await openStudy(page);
    await p.locator('[data-test="class"]', { hasText: '叉车司机复训班' }).click();
    const player = visiblePage(page);
    await expect(player).toHaveAttribute('data-route', 'pages/study/index');
    // The query belongs to the hash, so the URL's own searchParams would be empty. The text after
    // the question mark is parsed by hand instead.
    const q = new URLSearchParams(page.url().split('?')[1]);
    // Item 1005 is the course and source 303 the class that holds it. toMatchObject lets the
    // address carry more keys than these four.
    expect(Object.fromEntries(q)).toMatchObject({
      itemID: '1005',
      sourceType: '2',
      sourceID: '303',
      type: '1',
    });
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-route', STUDY);

    await p.locator('[data-test="class"]', { hasText: '新员工综合素养班' }).click();
    const list = visiblePage(page);
    await expect(list).toHaveAttribute('data-route', 'pages/course/list');
    await expect(list.locator('[data-test="class-name"]')).toHaveText('新员工综合素养班');
    await list.locator('[data-test="tab"]', { hasText: '已完成' }).click();
    await expect(list.locator('[data-test="course"]')).toHaveCount(1);
    await list.locator('[data-test="course"]').click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/study/index');
    expect(page.url()).toContain('itemID=1008');
    expect(page.url()).toContain('sourceID=304');
    // Marks where the list of calls stands before going back, so the search below sees only
    // requests made after the return, not the one sent when the filter was first chosen.
    const before = calls.length;
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/course/list');
    await expect(list.locator('.tabs__item--on')).toHaveText('已完成');
    // The marked tab alone could be a leftover of the old view. A new list request with
    // learnStatus=2 shows that the filter is applied to the reloaded data too.
    await expect
      .poll(() => calls.slice(before).some((c) => c.includes('list-page') && c.includes('learnStatus=2')))
      .toBe(true);
    await expect(list.locator('[data-test="course"]')).toHaveCount(1);
  });

  test('plan learning page opens a recorded course held by the plan named inside "training"', async ({
    page,
    request,
    standin,
  }) => {
    await signInAsDemo(page, request);
    await inviteSeen(page);
    // The plan's own id is 9502 and the one inside `training` is 502. They differ so that the
    // sourceID checked at the end tells which of the two the page passes on.
    const plan = {
      id: 9502,
      name: '电工入门免费学习计划',
      status: { value: 20, name: '进行中' },
      startTime: '2026-12-20 09:00:00',
      endTime: '2027-03-20 18:00:00',
      courseNumber: 2,
      studentNumber: 240,
      totalCourseTime: 12600,
      training: { id: 502, status: { value: 20, name: '进行中' } },
    };
    await standin.force({ path: 'course-center/common/training-sale', data: plan });
    const p = await openStudy(page, '?tab=5');
    await p.locator('[data-test="plan"]', { hasText: '电工入门免费学习计划' }).click();
    const planPage = visiblePage(page);
    await expect(planPage).toHaveAttribute('data-route', 'pages/study/plan');
    await expect(planPage.locator('[data-test="plan-name"]')).toHaveText('电工入门免费学习计划');
    await planPage.locator('[data-test="plan-course"]', { hasText: '低压电工作业基础' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/study/index');
    const q = Object.fromEntries(new URLSearchParams(page.url().split('?')[1]));
    expect(q).toMatchObject({ itemID: '1003', sourceType: '4', sourceID: '502' });
  });

  test('pending invitations open the popup once; refusing the last closes it; a relaunch on tab 2 marks my courses', async ({
    page,
    request,
    standin,
  }) => {
    // No inviteSeen here, since this test needs the popup to open.
    await signInAsDemo(page, request);
    // the home tab below is created first and asks once too: let it find no invitation
    await standin.force({ path: 'user-center/user/auth/companies', data: [], times: 1 });
    const p = await openStudy(page);
    const popup = page.locator('[data-popup="up_invite"]:visible');
    await expect(popup).toBeVisible();
    // The same key and value that inviteSeen writes. It is already set while the popup is open,
    // before any answer is given.
    expect(await page.evaluate(() => localStorage.getItem('isinvite'))).toBe('1');
    await popup.getByRole('button', { name: '拒绝' }).click();
    await expect(popup).toBeHidden();
    await expect(marked(p)).toHaveText('当前任务');

    await page.goto(`/#/${STUDY}?tab=2`);
    // Going to an address that differs only in its hash does not load the document again. The
    // reload makes the app start afresh on tab 2, which is the case under test.
    await page.reload();
    const again = visiblePage(page);
    await expect(again).toHaveAttribute('data-route', STUDY);
    await expect(marked(again)).toHaveText('我的课程');
    await expect(again.locator('[data-test="section-course"]')).toBeVisible();
  });
});
