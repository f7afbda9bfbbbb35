/*
 * Runs one visit of the live room against a fake messaging client and fake timers. Before each
 * test a new client and a new set of stubbed dependencies are built; a test swaps a stub if it
 * needs to, then builds the room from them and awaits `start`. From there it fires client events
 * or moves the clock, and reads the outcome from the client's ordered call log, the stubs and the
 * room's refs. Much of it is about what may still happen once `unload` has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeIm, holdIm, type FakeIm } from '../../../../test/im';
import { RETRY_MS, useLiveRoom, type RoomDeps } from './room';
import type { LivePlayerParam } from './types';

/**
 * Status 30 is the one for which `start` asks for the first question, so the default reply sets
 * that request going in each test that gets through the login.
 */
const reply = (status = 30): LivePlayerParam => ({
  player: { sdkAppid: 1, sig: { userId: '1', userSig: 's' } },
  course: {
    id: 3002,
    name: '直播',
    status: { value: status },
    streamStatus: { value: 1 },
    pullUrl: { flv: 'http://x/a.flv' },
  },
  teacher: { portrait: { url: '' }, name: '王' },
});

const query = { courseId: '3002', type: '3', sourceId: '0' };
/**
 * Moving the clock by 0 ms still lets pending promise callbacks run, so a chain of awaits such as
 * the one in `ready` can finish without bringing a retry any closer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

let im: FakeIm;
let deps: RoomDeps & {
  kicked: ReturnType<typeof vi.fn<() => void>>;
  invite: ReturnType<typeof vi.fn<RoomDeps['invite']>>;
};

beforeEach(() => {
  vi.useFakeTimers();
  im = fakeIm();
  deps = {
    getPlayerParam: vi.fn(async () => reply()),
    getFirstQuestion: vi.fn(async () => ({})),
    profile: () => ({ nick: '张三', avatar: '' }),
    kicked: vi.fn<() => void>(),
    invite: vi.fn<RoomDeps['invite']>(),
    // The room receives the very client the test holds, which is what lets a test fire events into
    // it and read its calls.
    createClient: () => im,
  };
});
afterEach(() => vi.useRealTimers());

describe('leaving the room', () => {
  it('still destroys and logs out after a failing quit, with the handlers gone first', async () => {
    const room = useLiveRoom(deps);
    await room.start(query);
    // `unload` catches each step's failure separately inside its loop, so a rejected quit must not
    // keep destroy and logout from running.
    im.failing.add('quitGroup');
    await room.unload();
    expect(im.handlerCount()).toBe(0);
    expect(im.calls.slice(-3)).toEqual(['quitGroup', 'destroy', 'logout']);
  });

  it('joins nothing when the login answers after unload', async () => {
    // With the login held, `start` is stopped after it has stored the client and attached the
    // handlers, so `unload` already has something to tear down.
    holdIm(im, 'login');
    const room = useLiveRoom(deps);
    // Not awaited here: the promise can't settle before the login is released further down.
    const started = room.start(query);
    await flush();
    await room.unload();
    // `start` resumes, finds the room unloaded and returns before it sets the stream status, asks
    // for the question or lifts the loading marks. That is why `pageLoading` is still true below.
    im.release('login');
    await started;
    im.fire('ready');
    await flush();
    expect(im.calls).not.toContain('joinGroup');
    expect(room.pageLoading.value).toBe(true);
    expect(deps.getFirstQuestion).not.toHaveBeenCalled();
  });

  it('ignores events after unload', async () => {
    const room = useLiveRoom(deps);
    await room.start(query);
    // The number of calls made so far, so that the slice at the end holds just those from `unload`
    // onwards.
    const ready = im.calls.length;
    // handlers held elsewhere still see the flag
    await room.unload();
    im.fire('kicked');
    im.fire('ready');
    im.fire('message', [
      { type: 'TIMCustomElem', role: 'owner', payload: { extension: 'liveStatus', data: '2' } },
    ]);
    await flush();
    expect(deps.kicked).not.toHaveBeenCalled();
    // The reply's stream status was 1; had the message with data '2' been handled, this would read
    // 2.
    expect(room.streamStatus.value).toBe(1);
    expect(im.calls.slice(ready)).toEqual(['quitGroup', 'destroy', 'logout']);
  });

  it('on ready updates the profile, joins the group by its id text, lists 30 members', async () => {
    const room = useLiveRoom(deps);
    const spy = vi.spyOn(im, 'getGroupMemberList');
    const join = vi.spyOn(im, 'joinGroup');
    await room.start(query);
    // `start` ends with the login. Profile, group and members wait for this event.
    im.fire('ready');
    await flush();
    expect(im.calls).toEqual(['setLogLevel', 'login', 'updateMyProfile', 'joinGroup', 'getGroupMemberList']);
    // The course id arrives as the number 3002 and has to reach the client as text.
    expect(join).toHaveBeenCalledWith({ groupID: '3002' });
    expect(spy).toHaveBeenCalledWith({ groupID: '3002', count: 30, offset: 0 });
  });
});

describe('the first open question', () => {
  it('is tried again 1,000 ms after each failure until it succeeds', async () => {
    let n = 0;
    deps.getFirstQuestion = vi.fn(async () => {
      // Calls 1 and 2 throw and call 3 succeeds, so the requests fall at 0, 1,000 and 2,000 ms.
      if (++n < 3) throw new Error('down');
      return { id: 8001, isAnswer: 0 };
    });
    const room = useLiveRoom(deps);
    await room.start(query);
    // `start` doesn't wait for the question, but the request goes out before it returns, so the
    // count is already 1.
    expect(deps.getFirstQuestion).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(RETRY_MS - 1);
    expect(deps.getFirstQuestion).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.getFirstQuestion).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(RETRY_MS);
    expect(deps.getFirstQuestion).toHaveBeenCalledTimes(3);
    // A success sets no new timer, so five more periods leave the count at 3.
    await vi.advanceTimersByTimeAsync(5 * RETRY_MS);
    expect(deps.getFirstQuestion).toHaveBeenCalledTimes(3);
    expect(deps.invite).toHaveBeenCalledWith({ id: 8001, isAnswer: 0 });
  });

  // The two cases stop the retry in different ways. Mid-wait, the timer already exists and
  // `unload` has to clear it. With a call open there is no timer yet, and the later failure must
  // see the unloaded flag before it would set one.
  it.each([
    ['mid-wait', false],
    ['with a call open', true],
  ])('asks no more after an unload %s', async (_, open) => {
    let fail!: (e: unknown) => void;
    deps.getFirstQuestion = vi.fn(() =>
      open ? new Promise((_, f) => (fail = f)) : Promise.reject(new Error('down')),
    );
    const room = useLiveRoom(deps);
    await room.start(query);
    await room.unload();
    if (open) fail(new Error('down'));
    await vi.advanceTimersByTimeAsync(10 * RETRY_MS);
    expect(deps.getFirstQuestion).toHaveBeenCalledTimes(1);
  });

  // The first question is already answered, the second reply has no `isAnswer` equal to 0, and in
  // status 20 no request is made. An unsuitable reply is still a success, so it isn't asked for
  // again: one call in status 30, none in 20.
  it.each([
    [{ id: 1, isAnswer: 1 }, 30],
    [{}, 30],
    [{ id: 1, isAnswer: 0 }, 20],
  ])('%j in status %i opens no invitation', async (q, status) => {
    deps.getPlayerParam = vi.fn(async () => reply(status));
    deps.getFirstQuestion = vi.fn(async () => q);
    const room = useLiveRoom(deps);
    await room.start(query);
    await vi.advanceTimersByTimeAsync(5 * RETRY_MS);
    expect(deps.invite).not.toHaveBeenCalled();
    expect(deps.getFirstQuestion).toHaveBeenCalledTimes(status === 30 ? 1 : 0);
  });
});

describe('the stream status message', () => {
  it('switches the player and keeps other messages for the chat', async () => {
    const received = vi.fn();
    const room = useLiveRoom({ ...deps, received });
    await room.start(query);
    const text = { type: 'TIMTextElem', payload: { text: 'hi' } };
    // The batch is split: the status message moves the player from 1 to 2, its text '2' becoming a
    // number, and just the remaining text message is handed on to `received`.
    im.fire('message', [
      { type: 'TIMCustomElem', role: 'owner', payload: { extension: 'liveStatus', data: '2' } },
      text,
    ]);
    expect(room.streamStatus.value).toBe(2);
    expect(received).toHaveBeenCalledWith([text]);
  });
});
