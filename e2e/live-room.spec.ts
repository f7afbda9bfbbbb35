/*
 * Checks the live room and the ranking that belongs to its questions: joining the group, the
 * player area, the tabs, the invitation to a paper, and the ways of leaving. Much of this leaves
 * no trace on screen, so the tests read the operations from the server's log and poll it until the
 * expected step has been recorded. Room data is posted before the room opens. Where two sessions
 * are needed, a second browser context plays another learner or the same account signing in
 * elsewhere.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  openOnTop,
  recordApiCalls,
  refusedPages,
  shot,
  signInAs,
  signInAsDemo,
  skipGuide,
  test,
  visiblePage,
  visibleRoute,
} from './fixtures';

const ROOM = 'pages/live/index';
/**
 * Appears in the log as user '3', while the demo account is user '1'.
 */
const SECOND = { mobile: '13800000001', password: 'tarnevo123' };

test.use({ viewport: { width: 375, height: 812 } });

/**
 * One entry of the log. ok tells a failed operation from one that worked, and userID may be
 * missing from an entry.
 */
interface ImOp {
  conn: number;
  userID?: string;
  op: string;
  ok: boolean;
  groupID?: string;
}

/**
 * Fetches the whole log on each call, so it can be polled while the room is still connecting.
 */
const imLog = async (request: APIRequestContext): Promise<ImOp[]> =>
  (await request.get('/__test/im/log')).json();
/**
 * Gives just the names of the operations, in the order of the log, such as ['login', 'joinGroup'].
 * Without a userID it takes those of all users; with one, entries that carry no user are left out.
 */
const ops = async (request: APIRequestContext, userID?: string) =>
  (await imLog(request)).filter((o) => !userID || o.userID === userID).map((o) => o.op);

/**
 * status=1 is part of each room address, even for course 3003, which still opens as ended. The
 * tests for other states therefore change the server's data and not this query.
 */
const roomQuery = (id: number) => `itemID=${id}&sourceType=3&sourceID=0&status=1`;

/**
 * Waits for the tabs only. Joining the group may still be going on, so a test that depends on it
 * has to poll the log as well.
 */
async function openRoom(page: Page, id: number) {
  await page.goto(`/#/${ROOM}?${roomQuery(id)}`);
  await expect(visiblePage(page)).toHaveAttribute('data-route', ROOM);
  await expect(visiblePage(page).locator('[data-test="live-tab"]').first()).toBeVisible();
}

/** Answers the open question's invitation with "取消". */
async function declineInvitation(page: Page) {
  // The tap waits for the popup to appear, so this fails in a room without an open question. The
  // popup must be gone before returning, or it could catch the next tap.
  const popup = page.locator('[data-popup="up_answer"]');
  await popup.getByRole('button', { name: '取消' }).tap();
  await expect(popup).toBeHidden();
}

const tab = (page: Page, name: string) =>
  visiblePage(page).locator('[data-test="live-tab"]', { hasText: name });

/** A refused address as its route and query keys. */
const queryOf = (address: string): [string, Record<string, string>] => {
  // The leading slash is removed, so an address gives the same route with or without it.
  const [route, query = ''] = address.replace(/^\//, '').split('?');
  return [route, Object.fromEntries(new URLSearchParams(query))];
};

test.beforeEach(async ({ page }) => {
  await skipGuide(page);
});

test.describe('the live room', () => {
  test('on air: the title, the stream over MSE, the tabs, and the group joined', async ({
    page,
    request,
    standin: _,
  }, info) => {
    await signInAsDemo(page, request);
    await openRoom(page, 3002);
    const p = visiblePage(page);
    await expect(p.getByText('物流行业趋势直播')).toBeVisible();
    const player = p.locator('[data-test="live-player"]');
    await expect(player).toHaveAttribute('data-src', /\/media\/live\/3002\.flv$/);
    // With Media Source Extensions the video plays from an object URL, so "blob:" shows that the
    // stream is fed in by script. The stream's own address is checked on data-src instead.
    await expect
      .poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.src))
      .toMatch(/^blob:/);
    await expect(tab(page, '互动区')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, '参与学员')).toBeVisible();
    // arrayContaining asks only that the four operations are there, in whatever order and among
    // others.
    await expect
      .poll(() => ops(request, '1'))
      .toEqual(expect.arrayContaining(['login', 'updateMyProfile', 'joinGroup', 'getGroupMemberList']));
    expect((await imLog(request)).find((o) => o.op === 'joinGroup')?.groupID).toBe('3002');
    // the invitation of the open question
    const popup = page.locator('[data-popup="up_answer"]');
    await expect(popup).toContainText(
      '：为了更好的了解您的学习情况，提高教学质量，请完成以下答题《物流行业趋势随堂测》',
    );
    await shot(page, info, 'live-room-invitation');
    await popup.getByRole('button', { name: '取消' }).tap();
    await expect(popup).toBeHidden();
    await shot(page, info, 'live-room-player');
  });

  test('the invitation asks for the paper with examID and coruseId', async ({
    page,
    request,
    standin: _,
  }) => {
    await signInAsDemo(page, request);
    // The closing $ keeps out longer addresses below this one, such as live-question/first, which
    // the room asks for itself.
    const loads = recordApiCalls(page, /\/api\/course-center\/user\/live-question$/);
    await openRoom(page, 3002);
    await page.locator('[data-popup="up_answer"]').getByRole('button', { name: '去答题' }).tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/live/exam');
    await expect(visiblePage(page).getByText('1/5题')).toBeVisible();
    // The names change on the way: examID from the page address is sent as id, and coruseId as
    // courseId. The single entry also shows that the paper was loaded once.
    expect(loads.map((c) => c.query)).toEqual([{ id: '8001', courseId: '3002' }]);
  });

  test.describe('the player area by the stream status', () => {
    for (const [streamStatus, text] of [
      [2, '直播暂停中'],
      [0, '直播未开始'],
    ] as const)
      test(`${streamStatus}: "${text}"`, async ({ page, request, standin }, info) => {
        // Posted before the room opens, so the page finds this status when it first loads.
        await standin.post('/__test/live/room', { courseId: 3002, streamStatus });
        await signInAsDemo(page, request);
        await openRoom(page, 3002);
        await expect(visiblePage(page).locator('[data-test="live-panel"]')).toHaveText(text);
        // The panel takes the player's place; both must not be there together.
        await expect(visiblePage(page).locator('[data-test="live-player"]')).toHaveCount(0);
        await shot(page, info, `live-room-stream-${streamStatus}`);
      });
  });

  test('a course in status 20 fetches no question', async ({ page, request, standin }) => {
    await standin.post('/__test/live/room', { courseId: 3002, status: 20 });
    await signInAsDemo(page, request);
    const firsts: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('live-question/first')) firsts.push(r.url());
    });
    await openRoom(page, 3002);
    // The member list is the last of the joining steps that the tests look for. Waiting for it
    // gives the room time to have asked for a question, so the empty list below means something.
    await expect.poll(() => ops(request, '1')).toContain('getGroupMemberList');
    await expect(tab(page, '参与学员')).toBeVisible();
    expect(await visiblePage(page).locator('[data-test="live-tab"]').allInnerTexts()).toEqual([
      '互动区',
      '参与学员',
    ]);
    expect(firsts).toEqual([]);
    await expect(page.locator('[data-popup="up_answer"]')).toBeHidden();
  });

  test('the members: both learners, with minutes, fetched on each tap', async ({
    page,
    browser,
    request,
    standin: _,
  }, info) => {
    // A context of its own has its own storage, so the two sign-ins do not overwrite each other.
    const other = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const second = await other.newPage();
    await skipGuide(second);
    await signInAs(second, request, SECOND);
    await openRoom(second, 3002);
    // The second learner must be in the group before the first one opens the room, so that the
    // list fetched there can hold both.
    await expect.poll(() => ops(request, '3')).toContain('getGroupMemberList');

    await signInAsDemo(page, request);
    await openRoom(page, 3002);
    await expect.poll(() => ops(request, '1')).toContain('getGroupMemberList');
    await declineInvitation(page);
    const lists = async () => (await ops(request, '1')).filter((o) => o === 'getGroupMemberList').length;
    // Entering the room has already fetched the list, so the taps are measured against this number
    // and not against zero.
    const before = await lists();
    await tab(page, '参与学员').tap();
    const rows = visiblePage(page).locator('[data-test="trainee"]');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('分钟');
    await expect(rows.last()).toContainText('分钟');
    expect(await lists()).toBe(before + 1);
    await shot(page, info, 'live-room-members');
    await tab(page, '参与学员').tap();
    // The tab is already selected now; tapping it again must still fetch, which makes two more
    // than before.
    await expect.poll(lists).toBe(before + 2);
    await other.close();
  });

  test('the same account signing in elsewhere closes the room', async ({
    page,
    browser,
    request,
    standin: _,
  }) => {
    await signInAsDemo(page, request);
    // Opened on top of another page, so that there is somewhere to land when the room closes
    // itself.
    await openOnTop(page, `/${ROOM}?${roomQuery(3002)}`);
    // The first session has to be in the group before the second signs in, or there would be no
    // joined session to push out.
    await expect.poll(() => ops(request, '1')).toContain('joinGroup');
    const other = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const second = await other.newPage();
    await skipGuide(second);
    await signInAsDemo(second, request);
    // The same account enters from a separate context, and nothing is done in the first page from
    // here on: it has to leave the room by itself.
    await openRoom(second, 3002);
    await expect.poll(() => visibleRoute(page)).toBe('pages/account/invite');
    await other.close();
  });

  test('signing in elsewhere closes the room with a page open on top of it', async ({
    page,
    browser,
    request,
    standin: _,
  }) => {
    await signInAsDemo(page, request);
    await openOnTop(page, `/${ROOM}?${roomQuery(3002)}`);
    await expect.poll(() => ops(request, '1')).toContain('joinGroup');
    // The invitation is dismissed first, so that it is not left lying over the page opened next.
    await declineInvitation(page);
    // the paper is not built yet: any page on top of the room stands in for it
    await page.evaluate(() => (location.hash = '/pages/live/ranking?questionld=8001'));
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/live/ranking');
    const other = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const second = await other.newPage();
    await skipGuide(second);
    await signInAsDemo(second, request);
    await openRoom(second, 3002);
    await expect.poll(() => visibleRoute(page)).toBe('pages/account/invite');
    // Looks at all pages in the document and not just the visible one: the room underneath must
    // have been removed, not merely hidden.
    await expect(page.locator(`.tn-page[data-route="${ROOM}"]`)).toHaveCount(0);
    await other.close();
  });

  test('leaving by the back arrow with a failing quit still destroys and logs out', async ({
    page,
    request,
    standin,
  }) => {
    await signInAsDemo(page, request);
    await openOnTop(page, `/${ROOM}?${roomQuery(3002)}`);
    await expect.poll(() => ops(request, '1')).toContain('getGroupMemberList');
    await declineInvitation(page);
    // Set only after the group was joined and the invitation declined, so that it strikes when the
    // back arrow makes the room quit.
    await standin.post('/__test/im/fail', { op: 'quitGroup' });
    await visiblePage(page).getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => visibleRoute(page)).toBe('pages/account/invite');
    // Narrowed to the three steps of leaving and compared as a whole, so their order counts and
    // none may repeat. The ok: false shows that the quit really failed, and the two entries after
    // it that the failure did not stop the rest.
    await expect
      .poll(async () =>
        (await imLog(request)).filter((o) => ['quitGroup', 'destroy', 'logout'].includes(o.op)),
      )
      .toEqual([
        expect.objectContaining({ op: 'quitGroup', ok: false }),
        expect.objectContaining({ op: 'destroy', ok: true }),
        expect.objectContaining({ op: 'logout', ok: true }),
      ]);
  });

  test('an ended course: "回放片段" asks for the replay with the room query', async ({
    page,
    request,
    standin: _,
  }, info) => {
    await signInAsDemo(page, request);
    const asked = refusedPages(page);
    await openRoom(page, 3003);
    expect(await visiblePage(page).locator('[data-test="live-tab"]').allInnerTexts()).toEqual([
      '回放片段',
      '互动区',
      '参与学员',
    ]);
    // The replay tab comes first in the row, but the room still starts on the second one.
    await expect(tab(page, '互动区')).toHaveAttribute('aria-selected', 'true');
    await shot(page, info, 'live-room-ended');
    await tab(page, '回放片段').tap();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/live/playback');
    // slice(2) drops the "#/". The room address also had status=1, which must not be passed on to
    // the replay.
    expect(queryOf(new URL(page.url()).hash.slice(2))).toEqual([
      'pages/live/playback',
      { itemID: '3003', sourceType: '3', sourceID: '0' },
    ]);
    expect(asked).toEqual([]);
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-route', ROOM);
    // "回放片段" acts as a link: coming back, the tab that was selected before is still the selected
    // one.
    await expect(tab(page, '互动区')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('the ranking', () => {
  test('places, scores, no time, and a second page to the end', async ({
    page,
    request,
    standin: _,
  }, info) => {
    await signInAsDemo(page, request);
    // The key is spelt questionld, with a lower-case L before the d, as in the addresses the
    // replay page leads to.
    await page.goto('/#/pages/live/ranking?questionld=8002');
    const p = visiblePage(page);
    const rows = p.locator('[data-test="ranking-row"]');
    await expect(rows.first()).toContainText('01');
    await expect(rows.first()).toContainText('分数：100');
    await expect(rows.first()).toContainText('用时：--');
    await shot(page, info, 'live-ranking');
    // Bringing the last row into view is what makes the page fetch more; before that, the 11 rows
    // are not all there.
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(11);
    // Places are padded to two digits, so the first row reads 01 and the tenth 10. The numbering
    // runs on over the page break: the last row shows 11 and does not start again at 01.
    await expect(rows.nth(9)).toContainText('10');
    await expect(rows.nth(10)).toContainText('11');
    await expect(p.getByText('由Tarnevo提供技术支持')).toBeVisible();
  });

  test('an empty ranking', async ({ page, request, standin: _ }, info) => {
    await signInAsDemo(page, request);
    await page.goto('/#/pages/live/ranking?questionld=8004');
    await expect(visiblePage(page).getByText('暂无排行榜')).toBeVisible();
    await shot(page, info, 'live-ranking-empty');
  });
});
