import type { Page, Request } from '@playwright/test';
import {
  expect,
  fakeCamera,
  recordApiCalls,
  shot,
  signInAsDemo,
  skipGuide,
  test,
  toast,
  visiblePage,
  willScan,
} from './fixtures';

const CLASSROOM = 'pages/face/index';
const SIGN = 'pages/mine/code/index';
/** the running course the demo learner holds, and the one not yet begun */
const RUNNING = 'itemID=2002&sourceID=0&sourceType=3';

// The height also serves as a measure: the leave test compares a toast's position with half of
// 812.
test.use({ viewport: { width: 375, height: 812 } });

/**
 * Splits a hash address into route and parameters so that comparisons do not depend on parameter
 * order. For example '/a/b?x=1&y=2' gives ['/a/b', { x: '1', y: '2' }]. Without a query the object
 * is empty, and of a repeated key the last value stays.
 */
const queryOf = (address: string): [string, Record<string, string>] => {
  const [route, query = ''] = address.split('?');
  return [route, Object.fromEntries(new URLSearchParams(query))];
};

/**
 * Keeps the Request objects themselves, so the posted body can be read afterwards. Calls with
 * another method or path map to undefined and must not count, since the tests rely on exact
 * lengths. Call it before the action to be observed.
 */
const calls = (page: Page, method: string, path: string): Request[] =>
  recordApiCalls(page, /^\/api\//, {
    as: (c, r) => (c.method === method && c.path === path ? r : undefined),
  });

const barButtons = (page: Page) => visiblePage(page).locator('[data-test="bar-button"]');
/**
 * The pattern is anchored at both ends because a plain string would also match a longer label
 * containing the name. The name goes into the pattern unescaped, so characters with a meaning in
 * regular expressions would act as such.
 */
const tab = (page: Page, name: string) =>
  visiblePage(page).locator('[data-test="tab"]', { hasText: new RegExp(`^\\s*${name}\\s*$`) });

/**
 * Waits for the route and then for the first bar button, since the tests go on to tap or count the
 * bar buttons straight away.
 */
async function openClassroom(page: Page, query = RUNNING) {
  await page.goto(`/#/${CLASSROOM}?${query}`);
  await expect(visiblePage(page)).toHaveAttribute('data-route', CLASSROOM);
  await expect(barButtons(page).first()).toBeVisible();
}

// Naming `standin` here makes Playwright set that fixture up before every test, including those
// that never mention it. The underscore only marks the value as unused in the hook.
test.beforeEach(async ({ page, request, standin: _ }) => {
  await skipGuide(page);
  await fakeCamera(page);
  await signInAsDemo(page, request);
});

test.describe('the classroom', () => {
  test('a running course: leave items, sign-in and the status; on 评价 the comment button', async ({
    page,
    standin,
  }, info) => {
    await openClassroom(page);
    const bar = visiblePage(page).locator('.face__bar');
    await expect(bar.getByText('请假', { exact: true })).toBeVisible();
    await expect(bar.getByText('请假记录')).toBeVisible();
    // An array in toHaveText fixes the number and order of the buttons as well as their text, so a
    // third button would fail here.
    await expect(barButtons(page)).toHaveText(['扫码签到', '进行中']);
    await expect(visiblePage(page).locator('[data-test="status-pill"]')).toHaveText('进行中');
    await shot(page, info, 'classroom');

    // the first comment page has none of the learner's own; the next one has
    await standin.force({
      path: 'course-center/common/comment/list-page',
      data: { list: [], total: 0 },
      times: 1,
    });
    // This first visit uses up the single forced empty page, so the button offers to comment.
    // Going to 简介 and back asks for the list again and gets the ordinary data, which turns the
    // button to 已评论.
    await tab(page, '评价').tap();
    await expect(barButtons(page)).toHaveText(['去评论', '进行中']);
    await tab(page, '简介').tap();
    await tab(page, '评价').tap();
    await expect(barButtons(page)).toHaveText(['已评论', '进行中']);
    await barButtons(page).first().tap();
    // The address changes some time after the tap, so it is polled. slice(1) takes off the leading
    // '#'.
    await expect
      .poll(() => queryOf(new URL(page.url()).hash.slice(1)))
      .toEqual(['/pages/study/reply', { type: 'comment', id: '2002' }]);
  });

  test('a course not begun shows 待开课 and no sign-in', async ({ page }) => {
    await openClassroom(page, 'itemID=2001&sourceID=0&sourceType=3');
    // The one-element array is what proves that no sign-in button stands beside the status.
    await expect(barButtons(page)).toHaveText(['待开课']);
  });
});

test.describe('leave', () => {
  test('lessons in timetable order, the reason checked, one request however often tapped', async ({
    page,
    standin,
  }, info) => {
    const posts = calls(page, 'POST', 'course-center/user/course-approval');
    await openClassroom(page);
    await visiblePage(page).locator('[data-test="askleave"]').tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/face/askleave');
    const send = visiblePage(page).locator('[data-test="leave-send"]');
    // Lessons and reason are both missing at this point, so the message also shows that the
    // lessons are checked first.
    await send.tap();
    await expect(toast(page, '请选择请假课节哦')).toBeVisible();

    await visiblePage(page).locator('[data-test="leave-field"]').tap();
    const options = page.locator('[data-test="leave-option"]:visible');
    await expect(options).toHaveCount(5);
    // Read before anything is chosen, because the chips are compared with these texts later.
    const texts = await options.allTextContents();
    // The third lesson is tapped before the first on purpose. The chips must still come as first,
    // then third, which shows that they follow the timetable and not the order of tapping.
    await options.nth(2).tap();
    await options.nth(0).tap();
    await shot(page, info, 'leave-sheet');
    await page.locator('[data-test="leave-confirm"]:visible').tap();
    await expect(visiblePage(page).locator('[data-test="leave-chip"]')).toHaveText([texts[0], texts[2]]);

    await send.tap();
    const empty = toast(page, '请输入你的请假原因哦');
    await expect(empty).toBeVisible();
    const box = await empty.boundingBox();
    // Half of 812 is 406, so the toast has to start in the lower half of the screen.
    expect(box!.y).toBeGreaterThan(812 / 2);

    await visiblePage(page).locator('[data-test="leave-reason"]').fill('家里临时有事');
    // The 600 ms delay keeps the first request open while the second click lands. With a quick
    // reply the page could already be gone, and the double click would prove nothing.
    await standin.force({ path: 'course-center/user/course-approval', delay: 600 });
    await send.dblclick();
    await expect(toast(page, '等待老师审批中')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('data-route', CLASSROOM);
    // Counted only after the success toast and the return to the classroom, by which time a second
    // click would have sent its own request.
    expect(posts).toHaveLength(1);
    const body = posts[0].postDataJSON();
    expect(body.courseId).toBe('2002');
    expect(body.type).toBe(10);
    expect(body.remarks).toBe('家里临时有事');
    // The ids are copied before sorting because sort works in place and would otherwise compare
    // the array with itself. The numeric comparer is needed because the default order is by text,
    // which puts 10 before 9.
    expect(body.courseScheduleIds).toEqual([...body.courseScheduleIds].sort((a: number, b: number) => a - b));
    expect(body.courseScheduleIds).toHaveLength(2);
  });

  test('records: colours, the refusal remarks and the empty list', async ({ page }, info) => {
    await openClassroom(page);
    await visiblePage(page).locator('[data-test="askleave-record"]').tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/face/askleave-record');
    const statuses = visiblePage(page).locator('[data-test="record-status"]');
    await expect(statuses).toHaveText(['待审批', '已通过', '已驳回']);
    // Computed styles come back in rgb form whatever notation the stylesheet uses, so the expected
    // values are written that way.
    const colours = await statuses.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
    expect(colours).toEqual(['rgb(255, 153, 0)', 'rgb(37, 145, 253)', 'rgb(254, 99, 97)']);
    const remarks = visiblePage(page).locator('[data-test="record-remarks"]');
    await expect(remarks).toHaveCount(2);
    await shot(page, info, 'leave-records');
    await remarks.first().tap();
    const dialog = page.locator('.van-dialog:visible');
    await expect(dialog).toContainText('实操考核在即，请按时参加');
    await dialog.getByText('我知道了').tap();
    await expect(dialog).toBeHidden();

    // Only the hash changes here, so the app moves to the other course's records by its own
    // routing, without loading the document again.
    await page.goto(`/#/pages/face/askleave-record?courseId=2001`);
    await expect(visiblePage(page).getByText('暂无请假记录')).toBeVisible();
  });
});

test.describe('sign-in by QR code', () => {
  test('a lesson in its window signs in: green disc with course, lesson and address', async ({
    page,
  }, info) => {
    const signs = calls(page, 'POST', 'course-center/user/learn-log/offline-sign');
    await openClassroom(page);
    // The text has to be in place before the tap, because the button starts the scan at once.
    await willScan(page, '200205');
    await barButtons(page).first().tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', SIGN);
    const result = visiblePage(page).locator('[data-test="sign-result"]');
    await expect(result).toContainText('电工取证实操面授');
    await expect(result).toContainText('打卡课节：第5课节');
    await expect(result).toContainText('位置信息：培训中心 3 楼 301 教室');
    const disc = visiblePage(page).locator('[data-test="sign-disc"]');
    await expect(disc).toContainText('已签到');
    await expect(disc).toHaveCSS('background-color', 'rgb(44, 209, 146)');
    // The scanned text is posted unchanged and stays a string, while status and sourceId are
    // numbers.
    expect(signs[0].postDataJSON()).toEqual({ status: 1, sourceId: 0, courseScheduleId: '200205' });
    await shot(page, info, 'sign-in-green');
  });

  test('a 504 for a lesson still unsigned: the message, then the red disc', async ({ page }, info) => {
    await openClassroom(page);
    await willScan(page, '200204');
    await barButtons(page).first().tap();
    await expect(toast(page, '不在签到时间内')).toBeVisible();
    const disc = visiblePage(page).locator('[data-test="sign-disc"]');
    await expect(disc).toContainText('未签到');
    await expect(disc).toHaveCSS('background-color', 'rgb(200, 22, 30)');
    await expect(visiblePage(page)).toHaveAttribute('data-route', SIGN);
    await shot(page, info, 'sign-in-red');
  });

  test('a code with query characters reaches the server whole and opens no other page', async ({ page }) => {
    const signs = calls(page, 'POST', 'course-center/user/learn-log/offline-sign');
    await openClassroom(page);
    // Put into an address without encoding, this text would be cut at '&' to '12', and the part
    // from '#' on could be taken for a route.
    const code = '12&x=1#/pages/x';
    await willScan(page, code);
    await barButtons(page).first().tap();
    // Several toasts may match at once, and an assertion on more than one element fails in
    // Playwright, so the latest is picked.
    await expect(toast(page, '这不是本平台的签到二维码').last()).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('data-route', CLASSROOM);
    expect(signs.map((r) => r.postDataJSON().courseScheduleId)).toEqual([code]);
  });

  test('an empty scan toasts; a cancelled one does nothing', async ({ page }) => {
    const signs = calls(page, 'POST', 'course-center/user/learn-log/offline-sign');
    await openClassroom(page);
    await willScan(page, '');
    await barButtons(page).first().tap();
    await expect(toast(page, '这不是签到二维码哦！')).toBeVisible();

    // With the prepared text gone, the next tap opens the scanner itself instead of getting an
    // answer immediately.
    await page.evaluate(() => delete (window as unknown as { __scanText?: string }).__scanText);
    await barButtons(page).first().tap();
    await expect(page.locator('[data-test="scanner"]')).toBeVisible();
    // The open scanner may cover the button, so the tap skips Playwright's checks and its failure
    // is swallowed. What counts is the next line: a second tap must not open a second scanner.
    await barButtons(page)
      .first()
      .tap({ force: true })
      .catch(() => undefined);
    await expect(page.locator('[data-test="scanner"]')).toHaveCount(1);
    await page.locator('[data-test="scanner-cancel"]').tap();
    await expect(page.locator('[data-test="scanner"]')).toHaveCount(0);
    await expect(visiblePage(page)).toHaveAttribute('data-route', CLASSROOM);
    expect(signs).toHaveLength(0);
  });

  test('a refusal goes back with its message; a sign-out leaves the login page on top', async ({
    page,
    standin,
  }) => {
    await standin.force({
      path: 'course-center/user/learn-log/offline-sign',
      error: 503,
      message: '该课节已取消',
      times: 1,
    });
    await openClassroom(page);
    await willScan(page, '200205');
    await barButtons(page).first().tap();
    await expect(toast(page, '该课节已取消')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('data-route', CLASSROOM);

    // Set only once the first refusal has been seen, so that the two replies for this path do not
    // mix. It has no `times`, so it holds for later calls too. The scan text from before is still
    // in place and serves the second tap.
    await standin.force({
      path: 'course-center/user/learn-log/offline-sign',
      error: 402,
      message: 'expired',
    });
    await barButtons(page).first().tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/account/login');
    await expect(toast(page, '请登录')).toBeVisible();
    // Checked again after the toast, because a step back like the one after the 503 could arrive
    // late and take the login page away.
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/account/login');
  });
});
