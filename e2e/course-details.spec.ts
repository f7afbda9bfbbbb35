/*
 * Walks through the recorded-course detail page: buying, free enrolment, its tabs, favourite and
 * share, and slow or failed loads. Most tests sign in, open a course by its query and act on the
 * main button, then check the route reached, the order saved in localStorage or the number of
 * requests sent. Replies are forced before the action that needs them, sometimes from a real
 * record fetched first and then changed. Several tests stack a second detail page on the first, to
 * check that the lower one keeps to its own course.
 */
import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import {
  countApiCalls,
  expect,
  imageLoaded,
  refusedPages,
  shot as picture,
  signInAsDemo,
  skipGuide,
  test,
  toast,
  visiblePage,
} from './fixtures';

/**
 * Shared links carry this host and not the one under test, so the share test cuts it off before
 * opening the link.
 */
const SHARE_HOST = 'https://m.tarnevo.example';
const RECORD = 'pages/course/details/record';

const dialog = (page: Page) => page.locator('.van-dialog:visible');
const button = (page: Page) => visiblePage(page).locator('[data-test="detail-button"]');
const tab = (page: Page, name: string) =>
  visiblePage(page).locator('[data-test="tab"]', { hasText: new RegExp(`^\\s*${name}\\s*$`) });

test.use({ viewport: { width: 375, height: 812 } });

/**
 * Returns once the main button is visible. Pass `tabs` whenever a test goes on to use the tabs:
 * the text check also fixes their number and order, so it waits until the late one has joined.
 */
async function openCourse(page: Page, query: string, tabs?: string[]): Promise<void> {
  await page.goto(`/#/${RECORD}?${query}`);
  await expect(visiblePage(page)).toHaveAttribute('data-route', RECORD);
  await expect(button(page)).toBeVisible();
  // the courseware tab comes in after the first courseware page: tap only once it stands
  if (tabs) await expect(visiblePage(page).locator('[data-test="tab"]')).toHaveText(tabs);
}

const FOUR_TABS = ['简介', '目录', '课件', '评价'];

/**
 * Null means that nothing was ever written, which the refusal tests rely on. The value is read
 * inside the page because localStorage belongs to the browser.
 */
const orderinfo = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('orderinfo');
    return raw === null ? null : JSON.parse(raw);
  });

/** A picture of the page as the learner sees it once the cover and the tab line are in. */
const shot = (page: Page, info: TestInfo, name: string) =>
  picture(
    page,
    info,
    name,
    visiblePage(page).locator('[data-test="line"]'),
    imageLoaded(visiblePage(page).locator('.detail-frame__banner img')),
  );

/** Counts the calls of one API path. */
const countCalls = countApiCalls;

/**
 * Fetches through the request fixture and not through the page, so the app takes no part in the
 * call. Only the `data` part is returned, which is the shape standin.force expects, so the record
 * can be altered and served again.
 */
async function saleDetail(request: APIRequestContext, courseId: number) {
  const res = await request.get(`/api/course-center/common/course-sale?courseId=${courseId}&plat=1`);
  return (await res.json()).data as Record<string, unknown> & { course: Record<string, unknown> };
}

// Asking for `standin` sets it up for every test. Signing in is left to the tests themselves
// because some need a learner who is signed out.
test.beforeEach(async ({ page, standin: _ }) => {
  await skipGuide(page);
});

test.describe('a paid course on sale', () => {
  test('shows its four tabs and buying hands the course to the checkout', async ({
    page,
    request,
    standin: _,
  }, info) => {
    await signInAsDemo(page, request);
    // Attached before the course opens, so it covers both the loading of the page and the
    // purchase. The list is read once the checkout stands.
    const asked = refusedPages(page);
    await openCourse(page, 'itemID=1001&plat=1', FOUR_TABS);
    const p = visiblePage(page);
    await expect(p.getByText('叉车安全操作规范').first()).toBeVisible();
    await expect(p.getByText('¥99')).toBeVisible();
    await expect(p.locator('[data-test="tab"]')).toHaveText(['简介', '目录', '课件', '评价']);
    await expect(p.locator('[data-test="teachers"]')).toBeVisible();
    await expect(button(page)).toHaveText('立即购买');
    await shot(page, info, 'record-top');

    await button(page).tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/order/index');
    await expect(visiblePage(page).getByText('叉车安全操作规范')).toBeVisible();
    expect(asked).toEqual([]);
    const info1 = await orderinfo(page);
    // The whole object is compared, so a changed or additional field fails. Only the picture's
    // address is matched by pattern, as its host depends on where the server runs.
    expect(info1).toEqual({
      fromShopCart: 0,
      order: [
        {
          company: { id: 0, name: 'Tarnevo 学习平台', abbreviation: '平台自营' },
          products: [
            {
              icon: { url: expect.stringMatching(/^http:\/\/.*cover-1001\.png$/) },
              id: 1001,
              name: '叉车安全操作规范',
              status: { value: 10, name: '销售中' },
              type: { value: 1, name: '录播课' },
              param: { startTime: '', endTime: '' },
              sale: { price: 99, salesVolume: 149 },
              quantity: 1,
            },
          ],
        },
      ],
    });
  });

  // One test is registered for each pair. `as const` keeps the rows as fixed pairs, so id is typed
  // as a number and refusal as a string.
  for (const [id, refusal] of [
    [1013, '名额已满~'],
    [1016, '商品已下架~'],
  ] as const) {
    test(`course ${id} is refused with "${refusal}"; nothing is written or opened`, async ({
      page,
      request,
      standin: _,
    }) => {
      await signInAsDemo(page, request);
      const asked = refusedPages(page);
      await openCourse(page, `itemID=${id}&plat=1`);
      // The label gives no hint of the refusal: a full or withdrawn course still offers to buy and
      // is turned down only after the tap.
      await expect(button(page)).toHaveText('立即购买');
      await button(page).tap();
      await expect(toast(page, refusal)).toBeVisible();
      // Read after the refusal toast, when the purchase attempt is over, so null here is a real
      // result and not just an early look.
      expect(await orderinfo(page)).toBeNull();
      // Entries that mention tabbar are set aside, and the rest must be empty.
      expect(asked.filter((a) => !a.includes('tabbar'))).toEqual([]);
    });
  }
});

test.describe('free enrolment', () => {
  test('plat 1: one free order however often the button is tapped, then the player as a bought course', async ({
    page,
    request,
    standin,
  }) => {
    await signInAsDemo(page, request);
    // This gives back a function and not a number, so the count is taken when orders() is called
    // at the end.
    const orders = countCalls(page, 'POST', 'transaction/user/transaction');
    await openCourse(page, 'itemID=1005&plat=1');
    await expect(button(page)).toHaveText('开始学习');
    // The first order stays open for 800 ms, so the second and third taps fall while it is
    // pending. Without the delay the player could open first and the repeated taps would test
    // nothing.
    await standin.force({ path: 'transaction/user/transaction', delay: 800, times: 1 });
    await button(page).tap();
    await button(page).tap();
    await button(page).tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/study/index');
    // Compared as text, so the '&' right after the '?' is part of what is expected. A bought
    // course ends in sourceType=3, while the joined one in the next test ends in sourceType=1.
    expect(await page.evaluate(() => decodeURIComponent(location.hash))).toBe(
      '#/pages/study/index?&itemID=1005&sourceID=0&sourceType=3',
    );
    expect(orders()).toBe(1);
    // the course is held now: the next show offers to continue
    await page.goto(`/#/${RECORD}?itemID=1005&plat=1`);
    await expect(button(page)).toHaveText('继续学习');
  });

  test('plat 0: joins instead and hands the organisation holding to the player', async ({
    page,
    request,
    standin,
  }) => {
    await signInAsDemo(page, request);
    const joins = countCalls(page, 'POST', 'course-center/user/student-course/join');
    // Fetched before any reply is forced, and from the sale path, which this test leaves alone.
    const reply = await saleDetail(request, 4001);
    // organisation courses are read on the learner's side; here it answers with the sale record
    await standin.force({ path: 'course-center/user/learn/course', data: reply });
    // The same device as for the order: 600 ms in which the second tap must not send another join.
    await standin.force({ path: 'course-center/user/student-course/join', delay: 600, times: 1 });
    await openCourse(page, 'itemID=4001&plat=0');
    // With plat=0 the page offers no favourite control at all.
    await expect(visiblePage(page).locator('[data-test="favourite"]')).toHaveCount(0);
    await button(page).tap();
    await button(page).tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/study/index');
    expect(await page.evaluate(() => decodeURIComponent(location.hash))).toBe(
      '#/pages/study/index?&itemID=4001&sourceID=0&sourceType=1',
    );
    expect(joins()).toBe(1);
  });
});

test('two detail pages on the stack: the lower one, shown again, acts on its own course', async ({
  page,
  request,
  standin: _,
}) => {
  await signInAsDemo(page, request);
  await openCourse(page, 'itemID=1001&plat=1', FOUR_TABS);
  // a second detail page opened over the first, as a deep link would
  await page.evaluate(() => (location.hash = '#/pages/course/details/record?itemID=1003&plat=1'));
  await expect(visiblePage(page).getByText('低压电工作业基础').first()).toBeVisible();
  await visiblePage(page).locator('[data-test="nav-left"]').tap();
  await expect(visiblePage(page).getByText('叉车安全操作规范').first()).toBeVisible();
  await button(page).tap();
  // The value is polled because the order is written some time after the tap, and `?.` covers the
  // tries before that. If the two pages shared their course, the order would hold 1003 instead of
  // 1001.
  await expect.poll(async () => (await orderinfo(page))?.order[0].products[0].id).toBe(1001);
});

test.describe('tabs', () => {
  test('catalogue folds and previews; courseware opens; a broken file is reported', async ({
    page,
    request,
    standin,
  }, info) => {
    await signInAsDemo(page, request);
    await openCourse(page, 'itemID=1001&plat=1', FOUR_TABS);
    const p = visiblePage(page);
    await shot(page, info, 'record-intro');

    await tab(page, '目录').tap();
    const catalogue = p.locator('[data-test="tab-catalogue"]');
    await expect(catalogue.locator('[data-test="chapter"]')).toHaveCount(2);
    const first = catalogue.locator('[data-test="chapter"]').first();
    // The lesson number is padded to two digits, and the length is shown as minutes and seconds.
    await expect(first.locator('[data-test="lesson"]').first()).toContainText('01');
    await expect(first.locator('[data-test="lesson"]').first()).toContainText('时长：11:00');
    await shot(page, info, 'record-catalogue');
    // The same chapter head folds and unfolds, so it is tapped twice. The lesson has to be visible
    // again because the preview below is started from this chapter.
    await first.locator('.listcon__chapter-head').tap();
    await expect(first.locator('[data-test="lesson"]').first()).toBeHidden();
    await first.locator('.listcon__chapter-head').tap();
    await expect(first.locator('[data-test="lesson"]').first()).toBeVisible();

    // The wait begins before the tap and is awaited after it. Begun later, it could miss a request
    // that had already gone out and would then run into its timeout.
    const params = page.waitForRequest((r) => r.url().includes('course-section-play-param'));
    await first.getByText('试看').tap();
    await params;
    const video = page.locator('video.preview-media__video');
    await expect(video).toHaveAttribute('src', /\/remote\/media\/preview\.webm$/);
    // A source address alone does not show that anything plays. A position above zero does, and it
    // is polled because playback takes a moment to start.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0)).toBe(true);
    await shot(page, info, 'record-preview');
    // leaving full screen closes the preview
    await page.evaluate(() => document.exitFullscreen());
    await expect(video).toBeHidden();

    await tab(page, '课件').tap();
    const wares = p.locator('[data-test="tab-courseware"] [data-test="ware"]');
    await expect(wares).toHaveCount(2);
    await shot(page, info, 'record-courseware');
    // a row whose record keeps its extension is shown only
    await expect(wares.nth(0).locator('[data-test="ware-open"]')).toHaveCount(0);
    // The document opens in a new tab, so the event comes from the context and not from the page.
    // As with the request above, listening has to begin before the tap.
    const opened = page.context().waitForEvent('page');
    await wares.nth(1).tap();
    const doc = await opened;
    await expect.poll(() => doc.url()).toMatch(/\/media\/file\/2\.pdf$/);
    // The new tab must have no reference back to the page that opened it.
    expect(await doc.evaluate(() => window.opener)).toBeNull();
    await doc.close();

    const rows = await (
      await request.get(
        '/api/course-center/common/course-sale/course-attachments?courseId=1001&page=1&pageSize=10&simplePage=1',
      )
    ).json();
    // Row 1 is changed because row 0 cannot be opened. The test relies on nothing answering at the
    // new address, so that loading the file fails.
    rows.data[1].file.fileUrl = 'http://127.0.0.1:9/missing.pdf';
    await standin.force({ path: 'course-center/common/course-sale/course-attachments', data: rows.data });
    // The courseware already on screen still has the working file. Going to another tab and back
    // asks for the list again, and this time the forced rows arrive.
    await tab(page, '评价').tap();
    await tab(page, '课件').tap();
    await expect(wares).toHaveCount(2);
    await wares.nth(1).tap();
    await expect(toast(page, '预览文件资源失败，请检查网络是否正常，在重来')).toBeVisible();
  });

  test('comments: the learner deletes their own after confirming; the total stays', async ({
    page,
    request,
    standin: _,
  }, info) => {
    await signInAsDemo(page, request);
    const deletes = countCalls(page, 'DELETE', 'course-center/user/comment');
    await openCourse(page, 'itemID=1001&plat=1', FOUR_TABS);
    await tab(page, '评价').tap();
    const p = visiblePage(page);
    await expect(p.locator('[data-test="cominfo"]')).toContainText('共 12 条评论');
    await expect(p.locator('[data-test="cominfo"]')).toContainText('好评度 83%');
    // Ten rows are shown against a total of 12, as the list comes in pages. The single delete
    // control marks the one row that is the learner's own.
    await expect(p.locator('[data-test="comment"]')).toHaveCount(10);
    await expect(p.locator('[data-test="comment-delete"]')).toHaveCount(1);
    // server text is text
    await expect(p.getByText('<b>加粗</b>不该生效，评论是纯文本。')).toBeVisible();
    await shot(page, info, 'record-comments');

    await p.locator('[data-test="comment-delete"]').tap();
    await expect(dialog(page)).toContainText('确定是否删除该评论吗？');
    await dialog(page).getByRole('button', { name: '确认' }).tap();
    await expect(toast(page, '删除评论成功')).toBeVisible();
    // The row is taken out of the list in place. With 12 comments and one deleted, a first page
    // loaded afresh would be expected to hold ten rows again, not nine.
    await expect(p.locator('[data-test="comment"]')).toHaveCount(9);
    await expect(p.locator('[data-test="comment-delete"]')).toHaveCount(0);
    await expect(p.locator('[data-test="cominfo"]')).toContainText('共 12 条评论');
    expect(deletes()).toBe(1);
  });

  test('a tab change scrolls the strip back under the bar; a return shows the introduction', async ({
    page,
    request,
    standin: _,
  }, info) => {
    await signInAsDemo(page, request);
    await openCourse(page, 'itemID=1001&plat=1', FOUR_TABS);
    const scroller = visiblePage(page).locator('[data-test="detail-scroll"]');
    const title = visiblePage(page).locator('.gl-nav__title');
    // the content gets its minimum height once the bar has reported its own
    await expect
      .poll(async () => {
        // The browser limits scrollTop to what the content allows, so a scroll made too early
        // falls short. Each try therefore scrolls again, until the bar shows the course name.
        await scroller.evaluate((el) => (el.scrollTop = 2000));
        return title.textContent();
      })
      .toBe('叉车安全操作规范');
    await tab(page, '评价').tap();
    // Waiting for the comments lets the layout settle. Measured earlier, the strip could still
    // move as the rows come in.
    await expect(visiblePage(page).locator('[data-test="comment"]')).toHaveCount(10);
    const tabsTop = await visiblePage(page)
      .locator('.detail-frame__tabs')
      .evaluate((el) => el.getBoundingClientRect().top);
    const navBottom = await visiblePage(page)
      .locator('.gl-nav')
      .evaluate((el) => el.getBoundingClientRect().bottom);
    // The top of the strip should meet the bottom of the bar. Layout positions can be fractions of
    // a pixel, so a gap of 1.5 passes while 2 does not.
    expect(Math.abs(tabsTop - navBottom)).toBeLessThan(2);
    await shot(page, info, 'record-after-tab-change');

    // The lower page is left standing on its comments tab, which is what makes the return to the
    // introduction worth checking.
    await page.evaluate(() => (location.hash = '#/pages/course/details/record?itemID=1003&plat=1'));
    await expect(visiblePage(page).getByText('低压电工作业基础').first()).toBeVisible();
    await visiblePage(page).locator('[data-test="nav-left"]').tap();
    await expect(visiblePage(page).locator('[data-test="tab-intro"]')).toBeVisible();
    // A count of zero means the comments tab is no longer in the visible page at all, not merely
    // hidden.
    await expect(visiblePage(page).locator('[data-test="tab-comments"]')).toHaveCount(0);
  });
});

test.describe('favourite and share', () => {
  test('collects, asks before removing; the share link opens the course with a home action', async ({
    page,
    request,
    standin: _,
  }) => {
    await signInAsDemo(page, request);
    // Has to come before the course is opened, since an init script runs only in documents loaded
    // after it was added, ahead of the page's own scripts.
    await page.addInitScript(() => {
      const w = window as unknown as { __shared: string[] };
      w.__shared = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Takes the place of the system's share sheet, which a test cannot operate. It notes the
        // link and resolves, as if the learner had finished sharing.
        value: (data: { url: string }) => {
          w.__shared.push(data.url);
          return Promise.resolve();
        },
      });
    });
    await openCourse(page, 'itemID=1001&plat=1', FOUR_TABS);
    const fav = visiblePage(page).locator('[data-test="favourite"]');
    await expect(fav).toHaveText('收藏');
    await fav.tap();
    await expect(toast(page, '收藏成功')).toBeVisible();
    await expect(fav).toHaveText('已收藏');
    // Adding took a single tap. Removing goes through a dialog first, and the label changes back
    // only after the confirmation.
    await fav.tap();
    await expect(dialog(page)).toContainText('确定取消收藏该课程？');
    await dialog(page).getByRole('button', { name: '确认' }).tap();
    await expect(fav).toHaveText('收藏');

    await visiblePage(page).locator('[data-test="share"]').tap();
    // The link carries the sharer's id as promotionUserId and the goHome flag, and both are
    // followed up below.
    const link = `${SHARE_HOST}/#/${RECORD}?itemID=1001&type=1&promotionUserId=1&plat=1&goHome=true`;
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
      .toEqual([link]);

    // The host is 25 characters long, so slice(26) also drops the slash after it and leaves the
    // text from '#' on. With the slash put back in front, the same route opens on the server under
    // test.
    await page.goto(`/${link.slice(SHARE_HOST.length + 1)}`);
    await expect(button(page)).toHaveText('立即购买');
    await button(page).tap();
    // The id arrives as query text and is stored that way, so the expected value is the string '1'
    // and not a number.
    await expect.poll(async () => (await orderinfo(page))?.promotionUserId).toBe('1');
    // the checkout opened on top: back to the course, whose own back goes home
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/order/index');
    await visiblePage(page).locator('[data-test="nav-left"]').tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', RECORD);
    await visiblePage(page).locator('[data-test="nav-left"]').tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/tabbar/home/index');
  });

  test('signed out: sharing opens the login page and shares nothing; no favourite is asked', async ({
    page,
  }) => {
    // Attached before the page opens because the favourite's status would be asked for while
    // loading. The count is read once the login page is up.
    const statusCalls = countCalls(page, 'GET', 'common/user/collection/status');
    await openCourse(page, 'itemID=1001&plat=1', FOUR_TABS);
    await visiblePage(page).locator('[data-test="share"]').tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/account/login');
    expect(statusCalls()).toBe(0);
  });
});

test('an introduction with script in it shows as inert markup', async ({ page, request, standin }) => {
  await signInAsDemo(page, request);
  const reply = await saleDetail(request, 1001);
  // Three routes to running code are tried: an image's error handler, a script link and a script
  // element. Each would set __ran to a different number, so a failure shows which one ran.
  reply.course.content = {
    introduction:
      '<p>课程介绍</p><img src=x onerror="window.__ran=1"><a href="javascript:window.__ran=2">点我</a>' +
      '<script>window.__ran=3</script>',
  };
  await standin.force({ path: 'course-center/common/course-sale', data: reply });
  await openCourse(page, 'itemID=1001&plat=1', FOUR_TABS);
  const intro = visiblePage(page).locator('[data-test="tab-intro"]');
  await expect(intro.getByText('课程介绍')).toBeVisible();
  // The link's script could run only when the link is used, so it has to be tapped before __ran is
  // read.
  await intro.getByText('点我').tap();
  // The image itself stays in the introduction, and only its handler is gone.
  expect(await intro.locator('img').first().getAttribute('onerror')).toBeNull();
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  await expect(visiblePage(page)).toHaveAttribute('data-route', RECORD);
});

test.describe('slow and failed replies', () => {
  test('a failed course load shows the message and stays on the loading mask', async ({ page, standin }) => {
    // There is no `times`, so the error also answers any repeated request and the page cannot
    // recover halfway through the checks.
    await standin.force({
      path: 'course-center/common/course-sale',
      error: 500,
      message: '服务器繁忙，请稍后再试',
    });
    // Opened directly because openCourse waits for the main button, which does not appear when the
    // load fails.
    await page.goto(`/#/${RECORD}?itemID=1001&plat=1`);
    await expect(toast(page, '服务器繁忙，请稍后再试')).toBeVisible();
    await expect(visiblePage(page).locator('.gl-loading')).toBeVisible();
    await expect(button(page)).toHaveCount(0);
  });

  test('going back while the upper page still loads leaves the lower page on its own course', async ({
    page,
    request,
    standin,
  }) => {
    await signInAsDemo(page, request);
    await openCourse(page, 'itemID=1001&plat=1', FOUR_TABS);
    // Forced only after the lower page has loaded, so the single delayed reply falls to the upper
    // page's request.
    await standin.force({ path: 'course-center/common/course-sale', delay: 1500, times: 1 });
    await page.evaluate(() => (location.hash = '#/pages/course/details/record?itemID=1003&plat=1'));
    // The mask shows that the upper page is still waiting when the back button is tapped.
    // Otherwise this would be an ordinary return.
    await expect(visiblePage(page).locator('.gl-loading')).toBeVisible();
    await visiblePage(page).locator('[data-test="nav-left"]').tap();
    await expect(visiblePage(page).getByText('叉车安全操作规范').first()).toBeVisible();
    await button(page).tap();
    // The order must be for 1001, the lower page's course, even though 1003 was the course asked
    // for last.
    await expect.poll(async () => (await orderinfo(page))?.order[0].products[0].id).toBe(1001);
  });
});
