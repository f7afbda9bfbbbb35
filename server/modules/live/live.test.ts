/*
 * Checks the live module from outside, first through its HTTP routes and then through real
 * WebSocket connections to /im. The messaging tests start an HTTP server on a free port, fetch a
 * signature from the player-param route, and log in with it before joining a course's group.
 * Replies are matched to calls by id, while pushed messages are collected in arrays that the tests
 * poll. The teacher's side is played by the /__test/im/push control route. Every server and socket
 * registers a closer in a shared list that is emptied after each test.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getRequestListener } from '@hono/node-server';
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { NO_EMPLOYEE_LOGIN } from '../../seed/study';
import { standin } from '../../testing';
import { imUpgradeOf } from '.';

const PARAM = 'course-center/user/live/player-param';

describe('the live calls', () => {
  it('gives the parameters of a held live course only', async () => {
    const s = standin();
    const demo = await s.demo();
    const ok = await s.call('GET', PARAM, demo, { courseId: 3002, type: 3, sourceId: 0 });
    expect(ok.error).toBe(0);
    expect(ok.data.course).toMatchObject({ id: 3002, status: { value: 30 }, streamStatus: { value: 1 } });
    expect(ok.data.course.pullUrl.flv).toMatch(/^http:\/\/.+\/media\/live\/3002\.flv$/);
    expect(ok.data.player.sig.userId).toBe('1');
    const other = await s.signIn(NO_EMPLOYEE_LOGIN);
    // Three different ways to fail: a learner without the course, a held course of another type,
    // and an id that is no number. Each has to give an error code and a message that is not empty.
    for (const [token, courseId] of [
      [other, 3003], // not held
      [demo, 1001], // not a live course
      [demo, 'x'],
    ] as const) {
      const r = await s.call('GET', PARAM, token, { courseId });
      expect(r.error).not.toBe(0);
      expect(r.message).not.toBe('');
    }
  });

  it('has an open question on air and pages a ranking of 11', async () => {
    const s = standin();
    const demo = await s.demo();
    const first = await s.call('GET', 'course-center/user/live-question/first', demo, { courseId: 3002 });
    expect(first.data).toMatchObject({ id: 8001, isAnswer: 0, course: { id: 3002 } });
    // Question 8002 has 11 ranking rows, so pages of 10 must hold 10 and then 1. simplePage makes
    // data the bare list that toHaveLength needs.
    const page = (n: number) =>
      s.call('GET', 'course-center/user/live-question/answer-students-by-page', demo, {
        questionId: 8002,
        page: n,
        pageSize: 10,
        simplePage: 1,
      });
    expect((await page(1)).data).toHaveLength(10);
    expect((await page(2)).data).toHaveLength(1);
  });
});

interface Reply {
  ok: boolean;
  data?: { memberList?: unknown[]; message?: unknown };
  error?: { code: number };
}

describe('the messaging service', () => {
  const open: (() => void)[] = [];
  // splice(0) empties the list while handing back its contents, so a closer runs once and the next
  // test starts with none.
  afterEach(() => open.splice(0).forEach((f) => f()));

  async function serve() {
    const s = standin();
    const server = createServer(getRequestListener(s.app.fetch));
    const upgrade = imUpgradeOf(s.app);
    // An upgrade handler that returns false has not taken the socket, so it is destroyed here;
    // otherwise a refused client would be left hanging.
    server.on('upgrade', (req, socket, head) => upgrade(req, socket, head) || socket.destroy());
    // Port 0 lets the system pick a free port, which is read back from server.address() once
    // listening has begun.
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    const url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}/im`;
    open.push(
      () => server.closeAllConnections(),
      () => server.close(),
    );
    return { s, url };
  }

  // A small messaging client. Calls may be made at once, since each one waits for the socket to
  // open, and there is no timeout of its own: an operation that is never answered runs into the
  // test's limit.
  function client(url: string) {
    const ws = new WebSocket(url);
    const events: string[] = [];
    const pushed: { type: string; role?: string; from: string; payload: Record<string, unknown> }[] = [];
    let id = 0;
    const replies = new Map<number, (r: Reply) => void>();
    ws.on('message', (raw) => {
      const body = JSON.parse(String(raw));
      // Messages with an event are pushes and carry no call id. Their names are kept in events,
      // and for "message" the data is an array, so it is spread into pushed.
      if (body.event) events.push(body.event);
      if (body.event === 'message') pushed.push(...body.data);
      else replies.get(body.id)?.(body);
    });
    const ready = new Promise((ok) => ws.on('open', ok));
    const call = async (op: string, args: unknown = {}) => {
      await ready;
      const n = ++id;
      return new Promise<Reply>((ok) => {
        // The resolver is stored before sending, so the reply always finds it.
        replies.set(n, ok);
        ws.send(JSON.stringify({ id: n, op, args }));
      });
    };
    open.push(() => ws.close());
    return { ws, call, events, pushed };
  }

  it('logs in only with the signature issued for that user, and joins only a held course', async () => {
    const { s, url } = await serve();
    const sig = (await s.call('GET', PARAM, await s.demo(), { courseId: 3002 })).data.player.sig;
    const c = client(url);
    // A signature issued for user 1 is offered with the id 2. The refusal must leave the
    // connection usable, as the correct login follows on the same socket.
    expect((await c.call('login', { ...sig, userID: '2' })).ok).toBe(false);
    expect((await c.call('login', { ...sig, userID: sig.userId })).ok).toBe(true);
    for (const groupID of ['1001', '3004', 'x'])
      expect((await c.call('joinGroup', { groupID })).ok).toBe(false);
    expect((await c.call('joinGroup', { groupID: '3002' })).ok).toBe(true);
    const members = await c.call('getGroupMemberList', { groupID: '3002', count: 30, offset: 0 });
    expect(members.data?.memberList).toEqual([expect.objectContaining({ userID: '1' })]);
  });

  it('kicks out the older login of one user', async () => {
    const { s, url } = await serve();
    const sig = (await s.call('GET', PARAM, await s.demo(), { courseId: 3002 })).data.player.sig;
    const a = client(url);
    await a.call('login', { ...sig, userID: sig.userId });
    // The listener is attached before the second login, since the close that login causes could
    // otherwise happen before anyone listens.
    const closed = new Promise((ok) => a.ws.on('close', ok));
    const b = client(url);
    await b.call('login', { ...sig, userID: sig.userId });
    await closed;
    expect(a.events).toContain('kicked');
    expect(b.events).not.toContain('kicked');
  });

  it('stamps senders, refuses custom messages from members, mutes and ends the live', async () => {
    const { s, url } = await serve();
    // Follows the order a client needs: fetch the signature, log in, set the profile, join the
    // group.
    const join = async (token: string) => {
      const sig = (await s.call('GET', PARAM, token, { courseId: 3002 })).data.player.sig;
      const c = client(url);
      await c.call('login', { ...sig, userID: sig.userId });
      await c.call('updateMyProfile', { nick: `n${sig.userId}`, avatar: '' });
      await c.call('joinGroup', { groupID: '3002' });
      return { c, id: String(sig.userId) };
    };
    const a = await join(await s.demo());
    const b = await join(await s.signIn(NO_EMPLOYEE_LOGIN));
    // Polls up to 50 times with 10 ms between, about half a second, because pushes arrive on their
    // own time. The final expect turns a condition that never came true into a failure.
    const until = async (cond: () => boolean) => {
      for (let i = 0; i < 50 && !cond(); i++) await new Promise((r) => setTimeout(r, 10));
      expect(cond()).toBe(true);
    };
    // Once the first member has seen the tip about the second one's arrival, both are in the group
    // and messages can be expected to reach them.
    await until(() => a.c.pushed.some((m) => m.type === 'TIMGroupTipElem' && m.from === b.id));

    // The from and role given here are false on purpose; the server must overwrite them with the
    // logged-in user and "member", both in the reply and in what others receive.
    const sent = await a.c.call('sendMessage', {
      type: 'TIMTextElem',
      to: '3002',
      from: '999',
      role: 'owner',
      payload: { text: 'hi' },
    });
    expect(sent.data?.message).toMatchObject({ from: a.id, role: 'member' });
    await until(() => b.c.pushed.some((m) => m.type === 'TIMTextElem'));
    expect(b.c.pushed.find((m) => m.type === 'TIMTextElem')).toMatchObject({ from: a.id, role: 'member' });
    // Senders do not get their own message pushed back; they have it from the reply.
    expect(a.c.pushed.some((m) => m.type === 'TIMTextElem')).toBe(false);

    const custom = await a.c.call('sendMessage', {
      type: 'TIMCustomElem',
      to: '3002',
      payload: { extension: 'liveStatus', data: '2' },
    });
    expect(custom.ok).toBe(false);
    // Something that must not arrive cannot be polled for, so the test allows 30 ms for a wrong
    // push to show up.
    await new Promise((r) => setTimeout(r, 30));
    expect(b.c.pushed.some((m) => m.type === 'TIMCustomElem')).toBe(false);

    await s.control('/__test/im/push', { groupID: '3002', kind: 'liveStatus', data: '2' });
    await until(() => b.c.pushed.some((m) => m.type === 'TIMCustomElem'));
    // The same kind of message is accepted from the control route and carries the owner role,
    // which lets a client tell a real status change from a member's attempt.
    expect(b.c.pushed.find((m) => m.type === 'TIMCustomElem')?.role).toBe('owner');

    const text = { type: 'TIMTextElem', to: '3002', payload: { text: 'x' } };
    await s.control('/__test/im/push', { groupID: '3002', kind: 'mute', userID: a.id, seconds: 600 });
    await until(() => a.c.pushed.some((m) => m.type === 'TIMGroupSystemNoticeElem'));
    // The notice is meant for the muted member alone, whereas the tip with operationType 7 reaches
    // the other member too.
    expect(b.c.pushed.some((m) => m.type === 'TIMGroupSystemNoticeElem')).toBe(false);
    await until(() => b.c.pushed.some((m) => m.payload.operationType === 7));
    // Code 10017 is what a muted sender gets; the other member can still write, so the mute is per
    // user and not per group.
    expect((await a.c.call('sendMessage', text)).error?.code).toBe(10017);
    expect((await b.c.call('sendMessage', text)).ok).toBe(true);
    // Zero seconds lifts the mute. No wait is needed, as the entry is gone before the control call
    // is answered.
    await s.control('/__test/im/push', { groupID: '3002', kind: 'mute', userID: a.id, seconds: 0 });
    expect((await a.c.call('sendMessage', text)).ok).toBe(true);
    await s.control('/__test/im/push', { groupID: '3002', kind: 'end' });
    // An ended group refuses messages with another code, 10010, even from a member who is no
    // longer muted.
    expect((await a.c.call('sendMessage', text)).error?.code).toBe(10010);

    // Leaving still works after the end, and those who remain get a tip with operationType 2 from
    // the one who left.
    await b.c.call('quitGroup', { groupID: '3002' });
    await until(() => a.c.pushed.some((m) => m.payload.operationType === 2 && m.from === b.id));
  });
});
