/**
 * Learning time as the stand-in credits it: the player's counters run on Playwright's clock,
 * stepped one second at a time with every request settled in between (the client's 10 s abort
 * runs on the same clock), while the media play in real time.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium';
import { expect, pageOf, signInAsDemo, skipGuide, test, toast, visiblePage, type Standin } from './fixtures';

// The tests expect a video to start without a tap, which the browser's autoplay policy would
// otherwise block. Launch options belong to the whole worker, so they are set at the top level of
// the file.
test.use({
  launchOptions: { executablePath: chromiumPath(), args: ['--autoplay-policy=no-user-gesture-required'] },
});

/** Course 1004, bought and not begun: 1.1 and 1.2 videos, 2.1 audio, 2.2 document. */
const COURSE = 'itemID=1004&sourceType=3&sourceID=0';
/**
 * The same course and source as COURSE, under the names the API uses: itemID is courseId,
 * sourceType is type and sourceID is sourceId.
 */
const HELD = 'courseId=1004&type=3&sourceId=0';

/**
 * time is the lesson's running total, not the seconds since the previous record: 30 followed by 7
 * more seconds is sent as 37. lastPlayTime is sent beside it and, for video and audio, holds the
 * position in the media.
 */
interface Sent {
  courseSectionId: number;
  time: number;
  lastPlayTime: number;
}

/** The learning calls of the page, and a wait until none is in flight. */
function watchCalls(page: Page) {
  // Call this before the player opens. A request begun earlier would only be counted when it ends,
  // leaving inflight at -1, and settle would never see 0.
  const records: Sent[] = [];
  const confirms: unknown[] = [];
  // Counts every call under /api/, not just learning records, so settle also waits for the other
  // data the page loads.
  let inflight = 0;
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (!path.startsWith('/api/')) return;
    inflight++;
    // The method is checked as well as the path, so that only records being saved end up in the
    // list.
    if (path.endsWith('/course-center/user/learn-log') && r.method() === 'POST')
      records.push(r.postDataJSON());
    if (path.endsWith('/learn-log/confirm-auth')) confirms.push(r.postDataJSON());
  });
  // Serves both outcomes. If failed requests were not subtracted, a single aborted call would keep
  // the count above zero and each later settle would time out.
  const done = (r: { url(): string }) => {
    if (new URL(r.url()).pathname.startsWith('/api/')) inflight--;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  // This polls in real time, so it works while the page's clock stands still. It passes at once
  // when nothing is in flight, and therefore does not prove that an expected call has been made.
  const settle = () => expect.poll(() => inflight, { timeout: 5_000 }).toBe(0);
  return {
    records,
    confirms,
    settle,
    /** records of one lesson as [time, lastPlayTime] */
    of: (id: number) => records.filter((r) => r.courseSectionId === id).map((r) => [r.time, r.lastPlayTime]),
    /** advances the page's clock second by second, letting every request and its reply settle */
    async seconds(n: number) {
      for (let i = 0; i < n; i++) {
        await page.clock.runFor(1000);
        await settle();
        // the reply's handlers run after the response has arrived
        await page.evaluate(() => new Promise((r) => queueMicrotask(() => r(null))));
      }
    },
  };
}

/**
 * The text matches anywhere in the row, so callers pass the number with a trailing space: "1.1 "
 * does not match a lesson numbered 1.10.
 */
const lessonRow = (p: Locator, name: string) => p.locator('[data-test="lesson"]', { hasText: name });

/** The ids of course 1004's lessons 1.1, 1.2 (videos), 2.1 (audio) and 2.2 (document). */
async function lessons(request: APIRequestContext, token: string) {
  // Sent through the test's request context rather than the page, so watchCalls neither counts nor
  // records it.
  const res = await request.get(`/api/course-center/user/learn/course-sections?${HELD}`, {
    headers: { Authorization: token },
  });
  const rows = (await res.json()).data as { id: number; name: string }[];
  // A lesson that is not in the list makes this throw, which ends the test before it can work with
  // a wrong id.
  const id = (prefix: string) => rows.find((r) => r.name.startsWith(prefix))!.id;
  return { a: id('1.1 '), b: id('1.2 '), audio: id('2.1 '), doc: id('2.2 ') };
}

/** Waits until the page's media element plays lesson `id` and its own clock has moved. */
async function playing(p: Locator, kind: 'video' | 'audio', id: number): Promise<Locator> {
  // The source is checked first: after a switch the element could still be playing the previous
  // lesson, and "not paused" would then be true of the wrong one.
  const el = p.locator(`[data-test="${kind}"]`);
  await expect(el).toHaveAttribute('src', new RegExp(`/media/${kind}/${id}\\.wav$`));
  await expect
    .poll(() => el.evaluate((m: HTMLMediaElement) => !m.paused && m.currentTime > 0), { timeout: 15_000 })
    .toBe(true);
  return el;
}

/**
 * Reads the state once without retrying, so callers first wait for something that comes with the
 * pause, such as a dialog, a toast or a new page.
 */
const paused = (el: Locator) => el.evaluate((m: HTMLMediaElement) => m.paused);

/** Seconds the stand-in has credited per lesson of the course. */
async function credited(request: APIRequestContext, token: string): Promise<Map<number, number>> {
  const res = await request.get(`/api/course-center/user/learn/course-sections?${HELD}`, {
    headers: { Authorization: token },
  });
  const rows = (await res.json()).data as { id: number; learn?: { time: number } }[];
  // Lessons without a learn entry are left out, so get returns undefined for them rather than 0.
  return new Map(rows.filter((r) => r.learn).map((r) => [r.id, r.learn!.time]));
}

/**
 * In this body, time is the length of the lesson: the audio set to 34 below ends with a record of
 * 34.
 */
async function learning(standin: Standin, body: unknown): Promise<void> {
  await standin.post('/__test/learning', body);
}

/** Opens the player on the clock, paused: time moves only when a test steps it. */
async function openPlayer(page: Page, query = COURSE): Promise<Locator> {
  // The clock goes in before the page loads, so the player's timers are created on it. It runs on
  // after install and cannot be paused in its past, hence the extra second.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto(`/#/pages/study/index?${query}`);
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/study/index');
  // the player page, also while another page covers it
  const p = pageOf(page, 'pages/study/index');
  await expect(p.locator('[data-test="lesson"]').first()).toBeVisible();
  return p;
}

/**
 * Shared by the tests of this file and assigned anew before each of them.
 */
let token = '';
test.beforeEach(async ({ page, request, standin }) => {
  await skipGuide(page);
  // The parentheses are required: a statement that starts with a brace would be parsed as a block.
  ({ token } = await signInAsDemo(page, request));
  // Set again for each test, so the null interval of one case does not carry over into the next.
  await standin.config({ system_learn_log_save_interval: '60' });
});

test.describe('learning time', () => {
  // The second value is what the test expects of the setting: a record every 60 s, or 0 for none,
  // which takes the early return below.
  for (const [setting, every] of [
    ['60', 60],
    [null, 0],
  ] as const) {
    test(`a video from nothing with the interval ${setting}: the first second at once, then ${every ? 'every 60 s' : 'no interval record'}`, async ({
      page,
      request,
      standin,
    }) => {
      await standin.config({ system_learn_log_save_interval: setting });
      const { a } = await lessons(request, token);
      const calls = watchCalls(page);
      const p = await openPlayer(page);
      const video = await playing(p, 'video', a);
      await calls.settle();
      // No second has been stepped yet, so this record comes from the start of playback and not
      // from the interval.
      expect(calls.of(a)).toEqual([[1, 1]]);
      // One step short of the interval. The next step brings the record with time 60, so the
      // opening record does not push the count ahead.
      await calls.seconds(59);
      expect(calls.records).toHaveLength(1);
      // the media runs in real time: let it reach a position worth reporting
      await expect
        .poll(() => video.evaluate((m: HTMLMediaElement) => m.currentTime), { timeout: 15_000 })
        .toBeGreaterThan(2.5);
      await calls.seconds(1);
      // Read after the tick while the media keeps moving. If 2 was reported at 2.9 s and the
      // element is read at 3.1 s, at is 3 and the reported 2 still has to pass.
      const at = await video.evaluate((m: HTMLMediaElement) => Math.floor(m.currentTime));
      // With no interval, 180 stepped seconds in all leave just the opening record.
      if (!every) {
        await calls.seconds(120);
        expect(calls.records).toHaveLength(1);
        return;
      }
      expect(calls.of(a)).toHaveLength(2);
      const [time, position] = calls.of(a)[1];
      expect(time).toBe(60);
      // the last position report comes at most a quarter second before the tick
      expect(position).toBeGreaterThanOrEqual(at - 1);
      expect(position).toBeLessThanOrEqual(at);
      // 60 of 660 s
      await expect(lessonRow(p, '1.1 ')).toContainText('已学：9%');
      // 60 s are 0.0167 hours, shown rounded as 0.02.
      await expect(p.locator('[data-test="speed-learnt"]')).toContainText('0.02 H');
    });
  }

  test('an idle reply pauses and asks; the confirmation sends the same record again; play resumes only by the learner', async ({
    page,
    request,
    standin,
  }) => {
    const { a } = await lessons(request, token);
    // Forced before the player opens, because the first record goes out as soon as the video
    // starts.
    await standin.force({ path: 'course-center/user/learn-log', error: 407, message: '', times: 1 });
    const calls = watchCalls(page);
    const p = await openPlayer(page);
    const video = p.locator('[data-test="video"]');
    const dialog = page.locator('.van-dialog:visible');
    await expect(dialog).toContainText('提示');
    await expect(dialog).toContainText('学习久了，快来放松一下吧~动动你的小手指。');
    await expect(dialog.getByRole('button')).toHaveCount(1);
    expect(await paused(video)).toBe(true);
    await dialog.getByRole('button').click();
    // The first entry is the refused record, the second its repetition after the confirmation; no
    // time has been stepped between them.
    await expect
      .poll(() => calls.of(a))
      .toEqual([
        [1, 1],
        [1, 1],
      ]);
    expect(calls.confirms).toEqual([{ courseId: 1004, type: 3, sourceId: 0, courseSectionId: a }]);
    // Gives the player time to resume by itself, which it must not do after the dialog closes.
    await calls.seconds(3);
    expect(await paused(video)).toBe(true);
    await video.evaluate((m: HTMLMediaElement) => m.play());
    await playing(p, 'video', a);
  });

  test('a closed class credits nothing and the video plays on', async ({ page }) => {
    const calls = watchCalls(page);
    const p = await openPlayer(page, 'itemID=1002&sourceType=2&sourceID=302');
    await lessonRow(p, '2.3 ').click();
    const video = p.locator('[data-test="video"]');
    await expect(video).toHaveAttribute('src', /\/media\/video\/\d+\.wav$/);
    await expect.poll(() => video.evaluate((m: HTMLMediaElement) => m.currentTime > 0)).toBe(true);
    // Runs past the 60 s interval, so both an opening record and an interval record would have
    // shown up.
    await calls.seconds(65);
    expect(calls.records).toEqual([]);
    expect(await paused(video)).toBe(false);
  });

  test('switch and hide: the outgoing video, the document while it shows, and a pushed page', async ({
    page,
    request,
    standin,
  }) => {
    const { a, doc: b } = await lessons(request, token);
    await learning(standin, { lessons: [{ id: b, time: 600 }] });
    const calls = watchCalls(page);
    const p = await openPlayer(page);
    await playing(p, 'video', a);
    await calls.seconds(10);
    // Choosing the document pushes its own page over the player, and the outgoing video reports
    // its 10 s at that moment.
    await lessonRow(p, '2.2 ').click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/study/pdf');
    await calls.settle();
    expect(calls.of(a)).toEqual([
      [1, 1],
      [10, expect.any(Number)],
    ]);
    await calls.seconds(30);
    expect(calls.of(b)).toEqual([[30, 3]]);
    // These 7 s reach no record of their own; leaving the page must send them, giving 30 + 7 = 37.
    await calls.seconds(7);
    await visiblePage(page).locator('[data-test="nav-left"]').click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/study/index');
    await calls.settle();
    expect(calls.of(b)).toEqual([
      [30, 3],
      [37, 3],
    ]);
    // The document is closed, so time spent on the player page must not add to it.
    await calls.seconds(40);
    expect(calls.of(b)).toHaveLength(2);

    await lessonRow(p, '1.1 ').click();
    const video = await playing(p, 'video', a);
    await calls.seconds(5);
    // Switching back may already have sent something, so only the records after this point are
    // compared: the 10 s from before plus 5 s now make 15.
    const before = calls.of(a).length;
    await p.locator('[data-test="speed-info"]').click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/common/dialog');
    await calls.settle();
    expect(calls.of(a).slice(before)).toEqual([[15, expect.any(Number)]]);
    expect(await paused(video)).toBe(true);
  });

  test('audio from 28 credited: 30 after 2 s, the rounded end position, and a 503 that pauses with its message', async ({
    page,
    request,
    standin,
  }) => {
    const { audio: id } = await lessons(request, token);
    // a short lesson, so it ends soon; 28 s credited at 28 s
    await learning(standin, { lessons: [{ id, time: 34 }] });
    await request.post('/api/course-center/user/learn-log', {
      headers: { Authorization: token },
      data: { courseSectionId: id, time: 28, lastPlayTime: 28, courseId: 1004, type: 3, sourceId: 0 },
    });
    const calls = watchCalls(page);
    const p = await openPlayer(page);
    // Set after the record posted above, which goes to the same path and would otherwise have used
    // up the single failure.
    await standin.force({
      path: 'course-center/user/learn-log',
      error: 503,
      message: '系统维护中',
      times: 1,
    });
    await lessonRow(p, '2.1 ').click();
    const audio = await playing(p, 'audio', id);
    await calls.seconds(2);
    // 28 credited seconds plus 2 stepped ones. Being the only entry, it also shows that a lesson
    // already begun sends no opening record of 1.
    expect(calls.of(id)).toEqual([[30, expect.any(Number)]]);
    await expect(toast(page, '系统维护中')).toBeVisible();
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0);
    expect(await paused(audio)).toBe(true);

    await audio.evaluate((m: HTMLMediaElement) => m.play());
    // The page's clock is not stepped here; the media reaches its end in real time, and the end
    // itself lifts the total from 30 to 34.
    await expect.poll(() => audio.evaluate((m: HTMLMediaElement) => m.ended), { timeout: 20_000 }).toBe(true);
    await calls.settle();
    expect(calls.of(id).at(-1)).toEqual([34, 34]);
  });

  test('no second lost: a scripted run credits each lesson the seconds it played or showed', async ({
    page,
    request,
    standin,
  }) => {
    const { a, b, audio, doc } = await lessons(request, token);
    await learning(standin, { lessons: [{ id: doc, time: 600 }] });
    const calls = watchCalls(page);
    const p = await openPlayer(page);
    // The expected seconds per lesson. Only time stepped through play is added: 95 and 40 for the
    // videos, 50 for the audio and 45 for the document.
    const spent = new Map<number, number>();
    const play = async (id: number, s: number) => {
      await calls.seconds(s);
      spent.set(id, (spent.get(id) ?? 0) + s);
    };

    await playing(p, 'video', a);
    await play(a, 95);
    await lessonRow(p, '1.2 ').click();
    await playing(p, 'video', b);
    await play(b, 40);
    // push a page and come back: the video pauses and stays paused
    await p.locator('[data-test="speed-info"]').click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/common/dialog');
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/study/index');
    // the app in the background for 10 s
    const visibility = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        // The own property hides the browser's getter and must be configurable, since it is
        // defined a second time for the return. Setting it fires nothing, so the event is
        // dispatched by hand.
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await visibility('hidden');
    // Left out of spent on purpose: if these seconds were credited, lesson 1.2 would stand at 50
    // against 40 and fail.
    await calls.seconds(10);
    await visibility('visible');
    await lessonRow(p, '2.1 ').click();
    await playing(p, 'audio', audio);
    await play(audio, 50);
    await lessonRow(p, '2.2 ').click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/study/pdf');
    await play(doc, 45);
    // Closing the document sends the seconds since its last record; the credited totals are read
    // only after that call has settled.
    await visiblePage(page).locator('[data-test="nav-left"]').click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/study/index');
    await calls.settle();

    const got = await credited(request, token);
    const figures = [a, b, audio, doc].map((id) => ({ id, clock: spent.get(id), credited: got.get(id) }));
    console.log('credited against clock seconds', JSON.stringify(figures));
    // A lesson with no credit at all gives NaN here, which fails the comparison instead of
    // slipping through.
    for (const f of figures)
      expect(Math.abs(f.credited! - f.clock!), `lesson ${f.id}`).toBeLessThanOrEqual(1);
  });
});
