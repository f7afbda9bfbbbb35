import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { WebSocket } from 'ws';
import { DEMO, expect, shot, signInAs, skipGuide, test, toast, visiblePage } from './fixtures';

const ROOM = 'pages/live/index';
/**
 * Also the id of the chat group, which is sent as a string.
 */
const COURSE = 3002;
const SECOND = { mobile: '13800000001', password: 'tarnevo123' };
const VIEWPORT = { width: 375, height: 812 };

interface Learner {
  page: Page;
  nick: string;
  userID: string;
}

/** A learner in their own browser context, in the room of the course, its group joined. */
async function enter(browser: Browser, baseURL: string, request: APIRequestContext, who: typeof DEMO) {
  // Separate contexts keep separate storage, so the second sign-in does not replace the first.
  // tap() throws in a context without hasTouch.
  const context = await browser.newContext({ baseURL, viewport: VIEWPORT, hasTouch: true });
  const page = await context.newPage();
  await skipGuide(page);
  const { user } = await signInAs(page, request, who);
  await page.goto(`/#/${ROOM}?itemID=${COURSE}&sourceType=3&sourceID=0&status=1`);
  await expect(visiblePage(page).locator('[data-test="live-chat"]')).toBeVisible();
  // The helpers used here are constants defined further down; that works because enter is called
  // only from tests, after the module has loaded.
  await expect(chat(page).getByText('系统消息：')).toBeVisible();
  const userID = String(user.id);
  // The chat can be on screen before the join is done, so the service's own log decides. Without
  // this wait a push could come too early for this learner.
  await expect.poll(() => joined(request, userID)).toBe(true);
  return { page, nick: String(user.name), userID } satisfies Learner;
}

const chat = (page: Page) => visiblePage(page).locator('[data-test="live-chat"]');
const bar = (page: Page) => visiblePage(page).locator('[data-test="send-bar"]');
const input = (page: Page) => bar(page).getByRole('textbox');

interface ImOp {
  userID?: string;
  op: string;
  ok: boolean;
}
const imLog = async (request: APIRequestContext): Promise<ImOp[]> =>
  (await request.get('/__test/im/log')).json();
const joined = async (request: APIRequestContext, userID: string) =>
  (await imLog(request)).some((o) => o.userID === userID && o.op === 'joinGroup' && o.ok);
/**
 * Counts the sends of all users over the whole log, so a result has meaning only in comparison
 * with an earlier count.
 */
const sends = async (request: APIRequestContext) =>
  (await imLog(request)).filter((o) => o.op === 'sendMessage').length;

/**
 * The body is spread last, so a caller could name another group.
 */
const push = (request: APIRequestContext, body: Record<string, unknown>) =>
  request.post('/__test/im/push', { data: { groupID: String(COURSE), ...body } });

/**
 * Returns a function for expect.poll to call repeatedly. scrollTop > 0 rules out a list too short
 * to scroll, and the 1 px margin allows for fractions: with a height of 900 and 400 visible, 499.5
 * counts as the end.
 */
const atEnd = (page: Page) => () =>
  chat(page).evaluate((el) => el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1);

async function say(page: Page, text: string) {
  await input(page).fill(text);
  await bar(page).getByRole('button', { name: '发送' }).tap();
}

test.beforeEach(async ({ request, standin: _ }) => {
  // on air without the open question's invitation
  await request.post('/__test/live/room', { data: { courseId: COURSE, streamStatus: 1, status: 20 } });
});

test.describe('the live chat between two learners', () => {
  test('a text with an emoji reaches the other learner as text and picture, without moving their chat', async ({
    browser,
    baseURL,
    request,
  }, info) => {
    const a = await enter(browser, baseURL!, request, DEMO);
    const b = await enter(browser, baseURL!, request, SECOND);
    // The first learner was already in the room and so sees the second arrive; entering in the
    // other order would not show this line here.
    await expect(chat(a.page).getByText(`${b.nick} 加入直播间`)).toBeVisible();
    // enough lines for B's chat to scroll; B then reads from the top
    for (let i = 1; i <= 20; i++) await push(request, { kind: 'text', text: `第${i}条讲解`, nick: '王老师' });
    await expect(chat(b.page).getByText('第20条讲解')).toBeAttached();
    await chat(b.page).evaluate((el) => (el.scrollTop = 0));
    // Read back before the message is sent, as the position the second learner's chat must still
    // have afterwards.
    const before = await chat(b.page).evaluate((el) => el.scrollTop);

    await input(a.page).fill('大家好');
    await bar(a.page).getByRole('button', { name: '表情' }).tap();
    await bar(a.page).getByRole('button', { name: '[微笑]' }).tap();
    // In the input the emoji is a code in brackets; it turns into a picture only in the chat
    // lines.
    await expect(input(a.page)).toHaveValue('大家好[微笑]');
    await shot(a.page, info, 'chat-emoji-panel');
    // sent with the panel open: it closes with the send
    await bar(a.page).getByRole('button', { name: '发送' }).tap();

    const mine = chat(a.page).locator('[data-test="chat-line"]', { hasText: '大家好' });
    await expect(mine).toContainText(`${a.nick} : 大家好`);
    await expect(input(a.page)).toHaveValue('');
    await expect(bar(a.page).getByRole('button', { name: '[微笑]' })).toBeHidden();
    // The sender's chat follows their own message to the end, whereas the other learner's must
    // stay where it is.
    await expect.poll(atEnd(a.page)).toBe(true);

    const theirs = chat(b.page).locator('[data-test="chat-line"]', { hasText: '大家好' });
    await expect(theirs).toContainText(`${a.nick} : 大家好`);
    const pic = theirs.locator('img');
    await expect(pic).toHaveAttribute('src', /emoji\/e01\.svg$/);
    await expect.poll(() => pic.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    // Compared only after the picture has loaded, since its arrival could also move the list.
    expect(await chat(b.page).evaluate((el) => el.scrollTop)).toBe(before);

    // an empty send asks the service nothing and only scrolls
    const count = await sends(request);
    // Moved away from the end first, otherwise the check for scrolling would hold without the tap
    // having done anything.
    await chat(a.page).evaluate((el) => (el.scrollTop = 0));
    await bar(a.page).getByRole('button', { name: '发送' }).tap();
    await expect.poll(atEnd(a.page)).toBe(true);
    // Read after the scroll, which shows that the tap has been handled.
    expect(await sends(request)).toBe(count);
    await shot(b.page, info, 'chat-lines');
  });

  test('only the teacher side switches the stream; a learner cannot', async ({
    browser,
    baseURL,
    request,
  }) => {
    const a = await enter(browser, baseURL!, request, DEMO);
    const panel = (p: Page) => visiblePage(p).locator('[data-test="live-panel"]');
    const player = (p: Page) => visiblePage(p).locator('[data-test="live-player"]');
    await expect(player(a.page)).toBeVisible();
    // a learner's own login tries a stream switch by hand
    const token = (
      await (
        await request.get(`/api/user-center/user/auth?${new URLSearchParams({ ...SECOND, terminal: 'app' })}`)
      ).json()
    ).data.accessToken;
    // The chat login data come with the player parameters of the live, requested as this learner.
    const param = await (
      await request.get(`/api/course-center/user/live/player-param?courseId=${COURSE}&type=3&sourceId=0`, {
        headers: { Authorization: token },
      })
    ).json();
    const sig = param.data.player.sig;
    const reply = await new Promise<{ ok: boolean; error?: { code: number } }>((done) => {
      // Replacing only the leading "http" turns http into ws and https into wss. The path is
      // appended directly, so the base address has to end with a slash.
      const ws = new WebSocket(`${baseURL!.replace(/^http/, 'ws')}im`);
      let n = 0;
      // The counter numbers the calls, so 1 is the login, 2 the join and 3 the send. Each goes out
      // only after the reply to the one before, and messages with other ids are ignored.
      const call = (op: string, args: unknown) => ws.send(JSON.stringify({ id: ++n, op, args }));
      ws.on('open', () => call('login', { ...sig, userID: String(sig.userId) }));
      ws.on('message', (raw) => {
        const body = JSON.parse(String(raw));
        if (body.id === 1) call('joinGroup', { groupID: String(COURSE) });
        if (body.id === 2)
          call('sendMessage', {
            type: 'TIMCustomElem',
            to: String(COURSE),
            payload: { extension: 'liveStatus', data: '2' },
          });
        if (body.id === 3) {
          ws.close();
          done(body);
        }
      });
    });
    expect(reply.ok).toBe(false);
    // a text sent after the refused switch arrives; the switch never did
    await push(request, { kind: 'text', text: '马上开始', nick: '王老师' });
    await expect(chat(a.page).getByText('马上开始')).toBeVisible();
    // The stream state was sent as 2, which the pushes below show to mean paused, so a player
    // still visible means the switch had no effect.
    await expect(player(a.page)).toBeVisible();
    await expect(panel(a.page)).toHaveCount(0);

    const b = await enter(browser, baseURL!, request, SECOND);
    const both = [a.page, b.page];
    await push(request, { kind: 'liveStatus', data: '2' });
    for (const p of both) await expect(panel(p)).toHaveText('直播暂停中');
    await push(request, { kind: 'liveStatus', data: '0' });
    for (const p of both) await expect(panel(p)).toHaveText('直播未开始');
    await push(request, { kind: 'liveStatus', data: '1' });
    for (const p of both) await expect(player(p)).toBeVisible();
  });

  test('muting, unmuting and the end of the live', async ({ browser, baseURL, request }, info) => {
    const a = await enter(browser, baseURL!, request, DEMO);
    const b = await enter(browser, baseURL!, request, SECOND);
    await push(request, { kind: 'mute', userID: a.userID, seconds: 600 });
    await expect(chat(a.page).getByText('您已被禁言')).toBeVisible();
    for (const p of [a.page, b.page]) await expect(chat(p).getByText(`${a.userID}被禁言600秒`)).toBeVisible();
    // Checked after the group's notice has reached this chat, so the personal line is really
    // absent and not just late.
    await expect(chat(b.page).getByText('您已被禁言')).toHaveCount(0);

    await say(a.page, '我要发言');
    await expect(toast(a.page, '当前被禁言，禁止发送消息')).toBeVisible();
    // A refused message stays in the input, so the learner does not have to type it again.
    await expect(input(a.page)).toHaveValue('我要发言');
    await shot(a.page, info, 'chat-muted-toast');
    await expect(chat(a.page).locator('[data-test="chat-line"]', { hasText: '我要发言' })).toHaveCount(0);

    // Zero seconds lifts the mute.
    await push(request, { kind: 'mute', userID: a.userID, seconds: 0 });
    await expect(chat(a.page).getByText('您已被解除禁言')).toBeVisible();
    await expect(chat(b.page).getByText(`${a.userID}被取消禁言`)).toBeVisible();

    await push(request, { kind: 'end' });
    // The refused text is still in the input, so this tap is a real attempt to send and not an
    // empty one.
    await bar(a.page).getByRole('button', { name: '发送' }).tap();
    await expect(toast(a.page, '直播已结束')).toBeVisible();
    await expect(input(a.page)).toHaveValue('我要发言');
  });

  test('tips of a removal and of the group, and markup shown as characters', async ({
    browser,
    baseURL,
    request,
  }, info) => {
    const a = await enter(browser, baseURL!, request, DEMO);
    const b = await enter(browser, baseURL!, request, SECOND);
    await push(request, {
      kind: 'tip',
      subjectNick: b.nick,
      operatorNick: '王老师',
      payload: { operationType: 3, userIDList: [b.userID], operatorID: 'T9' },
    });
    await expect(chat(a.page).getByText(`${b.nick} 被 王老师 踢出本群`)).toBeVisible();
    // No nicknames are given here, so the line falls back to the user ids, joined by a comma.
    await push(request, { kind: 'tip', payload: { operationType: 4, userIDList: ['7', '8'] } });
    await expect(chat(a.page).getByText('群成员：7,8 成为管理员')).toBeVisible();
    await push(request, {
      kind: 'tip',
      subjectNick: '王老师',
      payload: {
        operationType: 6,
        newGroupProfile: { groupCustomField: [{ key: 'updates', value: 'gonggao' }] },
      },
    });
    await expect(chat(a.page).getByText('王老师修改了群公告')).toBeVisible();

    // If this were inserted as HTML, the image would fail to load and its handler would set __ran
    // on the window.
    const markup = '<b>hi</b><img src=x onerror="window.__ran=1">';
    await say(b.page, markup);
    await expect(chat(a.page).locator('[data-test="chat-line"]', { hasText: markup })).toContainText(
      `${b.nick} : ${markup}`,
    );
    // Runs once the line has arrived. Pictures are counted only inside the message text, so others
    // in the chat do not matter.
    expect(await chat(a.page).locator('b, [data-test="chat-text"] img').count()).toBe(0);
    expect(await a.page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    await shot(a.page, info, 'chat-tips');
  });
});
