/*
 * Checks the replay page of a live course: which recording the player is given, how the segment
 * rows and the tabs react, and what is left on screen when segments or questions are not to be
 * had. The state of the player is read from the video element itself. A test that needs special
 * replay data posts it after signing in and before opening the page, because the page does not
 * pick up later changes without a reload. Readings that may come too early are either polled or
 * taken after something visible has arrived.
 */
import type { Page } from '@playwright/test';
import { expect, shot, signInAsDemo, test, toast, visiblePage, visibleRoute } from './fixtures';

const REPLAY = 'pages/live/playback';
const TITLE = '电工考证答疑直播（回放）';

test.use({ viewport: { width: 375, height: 812 } });

/**
 * Returns once the title shows. The title is the same for whatever id is passed, so another id
 * needs a course with this very name. The player's source may still be on its way at that point,
 * which is why tests poll it.
 */
async function openReplay(page: Page, id = 3003) {
  await page.goto(`/#/${REPLAY}?itemID=${id}&sourceType=3&sourceID=0`);
  await expect(visiblePage(page)).toHaveAttribute('data-route', REPLAY);
  await expect(visiblePage(page).getByText(TITLE)).toBeVisible();
}

const video = (page: Page) => visiblePage(page).locator('[data-test="replay-video"]');
const rows = (page: Page) => visiblePage(page).locator('[data-test="replay-segment"]');
const tab = (page: Page, name: string) => visiblePage(page).getByRole('tab', { name });
/**
 * Reads the state once, without waiting, so call it after the source is known to have arrived.
 */
const paused = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.paused);
/**
 * Reads the attribute and not the src property, which would turn the value into a full address. A
 * missing attribute gives '', so "no source" can be compared as a plain string.
 */
const source = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.getAttribute('src') ?? '');

test.describe('the replay page', () => {
  test('three segments: the first plays, paused; a chosen row moves the marker and the source', async ({
    page,
    request,
    standin: _,
  }, info) => {
    await signInAsDemo(page, request);
    const asked: string[] = [];
    // Listens before the page opens, so that the calls made while loading are caught; path and
    // query are kept for the check at the end.
    page.on('request', (r) => {
      if (r.url().includes('/api/course-center/user/live'))
        asked.push(new URL(r.url()).pathname + new URL(r.url()).search);
    });
    await openReplay(page);
    await expect(rows(page)).toHaveCount(3);
    // allInnerTexts does not wait for elements, so the row count is awaited first.
    expect(await visiblePage(page).locator('[data-test="replay-place"]').allInnerTexts()).toEqual([
      '01',
      '02',
      '03',
    ]);
    await expect(rows(page).nth(1)).toContainText('14点场');
    await expect(rows(page).nth(1)).toContainText('01:01:40');
    await expect.poll(() => source(page)).toMatch(/\/media\/replay\/3003-1\.mp4$/);
    expect(await paused(page)).toBe(true);
    await expect(rows(page).nth(0).locator('[data-test="replay-marker"]')).toBeVisible();
    // Counted over the whole page: besides showing on the first row, the marker must be on no
    // other.
    await expect(visiblePage(page).locator('[data-test="replay-marker"]')).toHaveCount(1);
    await shot(page, info, 'live-replay-segments');

    await rows(page).nth(1).tap();
    await expect(rows(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(rows(page).nth(0)).toHaveAttribute('aria-pressed', 'false');
    await expect(rows(page).nth(1).locator('[data-test="replay-marker"]')).toBeVisible();
    await expect(visiblePage(page).locator('[data-test="replay-marker"]')).toHaveCount(1);
    await expect.poll(() => source(page)).toMatch(/\/media\/replay\/3003-2\.mp4$/);
    // Choosing a segment loads it but must not start it.
    expect(await paused(page)).toBe(true);

    // the query goes as it arrived, to both calls
    for (const path of ['player-param', 'live-question/questions'])
      expect(asked.some((a) => a.includes(path) && /courseId=3003/.test(a) && /type=3/.test(a))).toBe(true);
  });

  test('"直播答题" lists the questions and each row leads to its ranking or paper', async ({
    page,
    request,
    standin: _,
  }, info) => {
    await signInAsDemo(page, request);
    await openReplay(page);
    await tab(page, '直播答题').tap();
    await expect(tab(page, '直播答题')).toHaveAttribute('aria-selected', 'true');
    const questions = visiblePage(page).locator('[data-test="live-question"]');
    await expect(questions).toHaveCount(3);
    await shot(page, info, 'live-replay-questions');

    // answered (8003), closed but not answered (8004), open (8005)
    for (const [at, route, query] of [
      [0, 'pages/live/ranking', /questionld=8003/],
      [1, 'pages/live/ranking', /questionld=8004/],
      [2, 'pages/live/exam', /examID=8005&coruseId=3003|coruseId=3003&examID=8005/],
    ] as const) {
      // After each return the next row is tapped without choosing the tab again, so the replay
      // page also has to come back with its questions still showing.
      await visiblePage(page).locator('[data-test="live-question"]').nth(at).tap();
      await expect.poll(() => visibleRoute(page)).toBe(route);
      // The pattern for the paper names both orders of its two keys, as their order in the address
      // does not matter.
      expect(new URL(page.url()).hash).toMatch(query);
      await page.goBack();
      await expect.poll(() => visibleRoute(page)).toBe(REPLAY);
    }
  });

  test('no segments, and a replay not offered', async ({ page, request, standin }) => {
    await signInAsDemo(page, request);
    await standin.post('/__test/live/replay', { courseId: 3003, status: 1, segments: [] });
    await openReplay(page);
    await expect(visiblePage(page).getByText('无回放片段')).toBeVisible();
    expect(await source(page)).toBe('');

    await standin.post('/__test/live/replay', {
      courseId: 3003,
      status: 2,
      name: '<b>回放生成中</b>',
      segments: [{ start: '2024-05-06 14:00', time: 60, playUrl: '/media/replay/3003-1.mp4' }],
    });
    // The page already holds the first data, so the newly posted replay shows only after loading
    // again.
    await page.reload();
    // The tags have to appear as characters. If the name were inserted as markup, they would not
    // be part of the text and this match would fail.
    await expect(visiblePage(page).getByText('<b>回放生成中</b>')).toBeVisible();
    // The data does include a segment, so it is status 2 that keeps the list and the player empty.
    await expect(rows(page)).toHaveCount(0);
    expect(await source(page)).toBe('');
  });

  test('a segment at another address is listed but not played', async ({ page, request, standin }) => {
    await signInAsDemo(page, request);
    await standin.post('/__test/live/replay', {
      courseId: 3003,
      segments: [{ start: '2024-05-06 09:30', time: 60, playUrl: 'javascript:alert(1)' }],
    });
    await openReplay(page);
    await expect(rows(page)).toHaveCount(1);
    // The label takes the hour of the start time: 09:30 gives "09点场".
    await expect(rows(page).first()).toContainText('09点场');
    // The row above shows that the segment has arrived, so the empty source is the page's decision
    // and not an early reading.
    expect(await source(page)).toBe('');
  });

  test('the questions call failing: the title shows and no view does', async ({ page, request, standin }) => {
    await signInAsDemo(page, request);
    // Installed before the page opens, so that the timer behind the tab's mask can be moved on by
    // hand below.
    await page.clock.install();
    // No times is given, so the failure is not limited to the first call.
    await standin.force({
      path: 'course-center/user/live-question/questions',
      error: 500,
      message: '服务繁忙',
    });
    await openReplay(page);
    await expect(toast(page, '服务繁忙')).toBeVisible();
    await expect(visiblePage(page).locator('[data-test="replay-view"]')).toHaveCount(0);
    await tab(page, '回放片段').tap();
    await expect(tab(page, '回放片段')).toHaveAttribute('aria-selected', 'true');
    // past the tab's 300 ms mask
    await page.clock.runFor(400);
    // Checked again after the mask's time is up: the tab counts as selected, yet its view must
    // still be missing.
    await expect(visiblePage(page).locator('[data-test="replay-view"]')).toHaveCount(0);
  });

  test('hiding the page pauses the player', async ({ page, request, standin: _ }) => {
    await signInAsDemo(page, request);
    await openReplay(page);
    // The source is awaited first, so that the element changed below is the player with its
    // segment loaded.
    await expect.poll(() => source(page)).not.toBe('');
    const paused = visiblePage(page).locator('[data-test="replay-video"]');
    // a recording that plays: the stub file cannot, so watch for the pause call
    await paused.evaluate((v: HTMLVideoElement) => {
      (window as unknown as { pausedCalls: number }).pausedCalls = 0;
      // Replaces pause on this one element with a counter. The count is kept on window, where it
      // can still be read after the route changes, since a change of hash does not load a new
      // document.
      v.pause = () => void ((window as unknown as { pausedCalls: number }).pausedCalls += 1);
    });
    await visiblePage(page).locator('[data-test="replay-tab"]').nth(1).tap();
    await visiblePage(page).locator('[data-test="live-question"]').first().tap();
    await expect.poll(() => visibleRoute(page)).toBe('pages/live/ranking');
    // Any number above zero will do, as the page may call pause more than once while it is being
    // hidden.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { pausedCalls: number }).pausedCalls))
      .toBeGreaterThan(0);
  });
});
