/*
 * Drives the report step with a fake page and a mocked API, following a record from its guards
 * through the post to whatever the reply code causes: updated figures, a paused player with a
 * toast, or the idle dialog with its confirmation and resend. State is observed through the refs
 * and spies that page() returns. Several tests hold a promise open by hand, so that they decide
 * which reply or dialog finishes first. Mocks are reset before each test, because queued replies
 * would otherwise leak into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { recordUi, type UiRecorder } from '../../../../test/ui';
import * as api from './api';
import { IDLE_TEXT, reportBody, useLearnRecord } from './useLearnRecord';
import type { CourseSection, LessonState } from './types';

// Vitest hoists this above the imports, so useLearnRecord already receives the two mocks when it
// loads.
vi.mock('./api', () => ({ postLearnLog: vi.fn(), confirmAuth: vi.fn() }));
const post = vi.mocked(api.postLearnLog);
const confirm = vi.mocked(api.confirmAuth);

type Reply = Awaited<ReturnType<typeof api.postLearnLog>>;
/**
 * A successful reply carries the lesson's new figures and the course totals; the status defaults
 * to 1, in progress, so a test must pass 2 to complete the lesson.
 */
const ok = (learnTime: number, status = 1, course = { completeNumber: 1, learnTime: 900 }): Reply => ({
  error: 0,
  message: '',
  data: { courseSection: { learnTime, status }, course },
});

const rowOf = (id: number, time: number, status = 1): CourseSection => ({
  id,
  type: { value: 3 },
  time: 600,
  learn: { time, status: { value: status, name: '' }, lastPlayTime: 90 },
});

/** The page: lessons 1 (current) and 2, both players, a token. */
function page(over: { type?: number; classStatus?: number; plan?: object; token?: string | null } = {}) {
  // The current lesson exists twice, as a row here and as the lesson state below, and a reply has
  // to update both copies. Both start at position 90, which makes a reset to 0 visible.
  const list = ref<CourseSection[]>([rowOf(1, 100), rowOf(2, 0)]);
  const alldata = ref<LessonState>({ id: 1, time: 600, learnTime: 100, lastPlayTime: 90, learnStatus: 1 });
  const players = [0, 1].map(() => ({ drivingEvent: vi.fn(), clearTimeEvent: vi.fn() }));
  // Type 3 by default, which neither the class branch nor the plan branch of holderClosed looks
  // at, so the records are not ignored.
  const askdata = { courseId: 1001, type: over.type ?? 3, sourceId: 7 };
  const r = useLearnRecord({
    askdata,
    alldata,
    list,
    classRecord: ref(over.classStatus ? { status: { value: over.classStatus } } : undefined),
    planRecord: ref(over.plan),
    // The trailing undefined stands for a player that is not mounted; calling the controls must
    // skip it rather than throw.
    players: () => [...players, undefined],
    token: () => (over.token === undefined ? 'tok' : over.token),
  });
  const paused = () => players.every((p) => p.drivingEvent.mock.calls.length > 0);
  const stopped = () => players.every((p) => p.clearTimeEvent.mock.calls.length > 0);
  return { ...r, list, alldata, players, askdata, paused, stopped };
}

let ui: UiRecorder;
beforeEach(() => {
  ui = recordUi();
  post.mockReset();
  confirm.mockReset();
});
afterEach(() => vi.restoreAllMocks());

describe('the record body', () => {
  // Fractions are cut, not rounded: 61.9 goes as 61 and 12.7 as 12. A position of 0, or 'x' which
  // becomes 0, is then raised to 1.
  it.each([
    [
      { time: 61.9, lastTime: 12.7 },
      { time: 61, lastPlayTime: 12 },
    ],
    [
      { time: '30', lastTime: 0 },
      { time: 30, lastPlayTime: 1 },
    ],
    [
      { time: 5, lastTime: 'x' },
      { time: 5, lastPlayTime: 1 },
    ],
  ])('%o goes as %o, keys in order', (rec, expected) => {
    const body = reportBody({ courseId: 1, type: 3, sourceId: 0 }, { lessonId: 9, ...rec });
    expect(Object.keys(body)).toEqual([
      'courseSectionId',
      'time',
      'lastPlayTime',
      'courseId',
      'type',
      'sourceId',
    ]);
    expect(body).toMatchObject({ courseSectionId: 9, ...expected, courseId: 1, type: 3, sourceId: 0 });
  });
});

describe('guards', () => {
  // In the first three cases lesson 1 is in progress, so only the holder's status, 30 or more, can
  // stop it. In the last, lesson 3 is not the current lesson, so its status has to come from the
  // row added below.
  it.each([
    ['a closed class', { type: 2, classStatus: 30 }, 1],
    ['a finished class', { type: 2, classStatus: 40 }, 1],
    ['a closed plan', { type: 4, plan: { training: { status: { value: 30 } } } }, 1],
    ['a complete lesson that is no longer current', {}, 3],
  ])('%s: nothing is sent and both counters stop, playback going on', async (_, over, lessonId) => {
    const p = page(over);
    if (lessonId === 3) p.list.value.push(rowOf(3, 600, 2));
    await p.saveRecord({ lessonId, time: 10, lastTime: 5 });
    expect(post).not.toHaveBeenCalled();
    expect(p.stopped()).toBe(true);
    expect(p.players.some((x) => x.drivingEvent.mock.calls.length)).toBe(false);
  });

  // Status 20 is under the limit of 30, a plan without its training part counts as status 0, and a
  // missing class record skips the check altogether.
  it.each([
    ['an open class', { type: 2, classStatus: 20 }],
    ['a plan record without its training part', { type: 4, plan: {} }],
    ['a class course without a class record', { type: 2 }],
  ])('%s lets the record through', async (_, over) => {
    post.mockResolvedValue(ok(110));
    const p = page(over);
    await p.saveRecord({ lessonId: 1, time: 110, lastTime: 95 });
    expect(post).toHaveBeenCalledOnce();
  });

  it('sends nothing without a login token', async () => {
    const p = page({ token: null });
    await p.saveRecord({ lessonId: 1, time: 110, lastTime: 95 });
    expect(post).not.toHaveBeenCalled();
  });

  it('passes a keepalive request on', async () => {
    post.mockResolvedValue(ok(110));
    await page().saveRecord({ lessonId: 1, time: 110, lastTime: 95, keepalive: true });
    expect(post).toHaveBeenCalledWith(expect.objectContaining({ courseSectionId: 1 }), true);
  });
});

describe('replies', () => {
  // The position stays 90 although the record said 150: a reply changes lastPlayTime only when the
  // lesson becomes complete.
  it('0 updates the lesson state, its row and the progress figures', async () => {
    post.mockResolvedValue(ok(160, 1, { completeNumber: 3, learnTime: 1234 }));
    const p = page();
    await p.saveRecord({ lessonId: 1, time: 160, lastTime: 150 });
    expect(p.alldata.value).toMatchObject({ learnTime: 160, learnStatus: 1, lastPlayTime: 90 });
    expect(p.list.value[0].learn).toMatchObject({ time: 160, status: { value: 1 }, lastPlayTime: 90 });
    expect(p.progress).toEqual({ learnnumber: 3, learntime: 1234 });
  });

  it('a complete lesson starts again from the beginning', async () => {
    post.mockResolvedValue(ok(600, 2));
    const p = page();
    await p.saveRecord({ lessonId: 1, time: 600, lastTime: 600 });
    expect(p.alldata.value).toMatchObject({ learnStatus: 2, lastPlayTime: 0 });
    expect(p.list.value[0].learn).toMatchObject({ status: { value: 2 }, lastPlayTime: 0 });
  });

  // The learner moves to lesson 2 while the post is pending. The current id is compared when the
  // reply arrives, not when the record was sent; otherwise lesson 2 would take over lesson 1's 130
  // seconds.
  it('a reply for a lesson no longer current updates its row only', async () => {
    let answer!: (r: Reply) => void;
    post.mockReturnValue(new Promise((r) => (answer = r)));
    const p = page();
    const saving = p.saveRecord({ lessonId: 1, time: 130, lastTime: 120 });
    p.alldata.value = { id: 2, time: 600, learnTime: 0, lastPlayTime: 0, learnStatus: 0 };
    answer(ok(130));
    await saving;
    expect(p.list.value[0].learn?.time).toBe(130);
    expect(p.alldata.value).toMatchObject({ id: 2, learnTime: 0, learnStatus: 0 });
  });

  // The records are numbered 1 and 2 as they are sent. Once reply 2 is applied, reply 1 is lower
  // than the last applied number and is dropped; without that the lesson would fall back to 590
  // seconds and in progress.
  it('a late reply to an older record of the same lesson is skipped', async () => {
    const answers: ((r: Reply) => void)[] = [];
    post.mockImplementation(() => new Promise((r) => answers.push(r)));
    const p = page();
    const older = p.saveRecord({ lessonId: 1, time: 590, lastTime: 590 });
    const newer = p.saveRecord({ lessonId: 1, time: 600, lastTime: 600 });
    answers[1](ok(600, 2));
    await newer;
    answers[0](ok(590, 1));
    await older;
    expect(p.alldata.value).toMatchObject({ learnTime: 600, learnStatus: 2 });
    expect(p.list.value[0].learn?.status?.value).toBe(2);
  });

  // Any non-zero code pauses the players, but only 407 opens the dialog. The learnt time is still
  // the initial 100, since an error reply never reaches the update.
  it.each([405, 501, 502, 503, 504])(
    '%i pauses both players and shows the message, no dialog',
    async (code) => {
      post.mockResolvedValue({ error: code, message: '服务繁忙', data: {} });
      const p = page();
      await p.saveRecord({ lessonId: 1, time: 130, lastTime: 120 });
      expect(p.paused()).toBe(true);
      expect(ui.toasts).toEqual(['服务繁忙']);
      expect(ui.toastOptions[0].icon).toBe('none');
      expect(ui.modals).toEqual([]);
      expect(p.alldata.value.learnTime).toBe(100);
    },
  );

  // A rejected post is caught before any reply code is read, so nothing pauses; the next record
  // carries absolute figures and makes up for the lost one.
  it('a refused call (signed out, another code, no answer) leaves the players playing', async () => {
    post.mockRejectedValue('请登录');
    const p = page();
    await p.saveRecord({ lessonId: 1, time: 130, lastTime: 120 });
    expect(p.players.some((x) => x.drivingEvent.mock.calls.length)).toBe(false);
    expect(ui.modals).toEqual([]);
  });
});

describe('the idle check', () => {
  const idle: Reply = { error: 407, message: '', data: {} };

  // The first post is answered as idle and the resend succeeds. The resend runs through saveRecord
  // again, so it passes the same guards and gets its own number before the 130 seconds are
  // applied.
  it('pauses, asks with one button, confirms for the same lesson and sends the same record again', async () => {
    post.mockResolvedValueOnce(idle).mockResolvedValueOnce(ok(130));
    confirm.mockResolvedValue({});
    const p = page();
    await p.saveRecord({ lessonId: 1, time: 130, lastTime: 120 });
    expect(p.paused()).toBe(true);
    expect(ui.modals).toEqual([
      expect.objectContaining({ title: '提示', content: IDLE_TEXT, showCancel: false }),
    ]);
    expect(confirm).toHaveBeenCalledWith(p.askdata, 1);
    expect(post.mock.calls.map((c) => c[0])).toEqual([
      expect.objectContaining({ courseSectionId: 1, time: 130, lastPlayTime: 120 }),
      expect.objectContaining({ courseSectionId: 1, time: 130, lastPlayTime: 120 }),
    ]);
    expect(p.alldata.value.learnTime).toBe(130);
  });

  it.each([
    ['closed without confirming', 'cancel' as const, false],
    ['a failed confirmation', 'confirm' as const, true],
  ])('%s: no resend', async (_, answer, confirmFails) => {
    // Every post would be answered as idle, so a wrong resend would show up as a second call.
    post.mockResolvedValue(idle);
    if (confirmFails) confirm.mockRejectedValue('x');
    ui.answerModals(answer);
    await page().saveRecord({ lessonId: 1, time: 130, lastTime: 120 });
    expect(post).toHaveBeenCalledOnce();
  });

  // Each dialog waits on the promise of the one before it, so the second showModal call comes only
  // after the first is closed. The first two posts are the originals; slicing them off leaves the
  // resends, in the order the dialogs were answered.
  it('two idle replies in a row: two dialogs one after the other, each with its own confirmation and resend', async () => {
    const closers: (() => void)[] = [];
    vi.mocked((await import('@/platform/ui')).showModal).mockImplementation(
      () => new Promise((r) => closers.push(() => r({ confirm: true, cancel: false }))),
    );
    post.mockResolvedValueOnce(idle).mockResolvedValueOnce(idle).mockResolvedValue(ok(130));
    confirm.mockResolvedValue({});
    const p = page();
    const first = p.saveRecord({ lessonId: 1, time: 100, lastTime: 90 });
    const second = p.saveRecord({ lessonId: 1, time: 130, lastTime: 120 });
    await vi.waitFor(() => expect(closers).toHaveLength(1));
    closers[0]();
    await vi.waitFor(() => expect(closers).toHaveLength(2));
    closers[1]();
    await Promise.all([first, second]);
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(post.mock.calls.slice(2).map((c) => c[0].time)).toEqual([100, 130]);
  });

  // The counter posts at 30 seconds and is held by the idle reply. The 300 seconds with the dialog
  // open add nothing, so 30 seconds after closing the record says 60, not 360. The dialog is
  // closed unconfirmed, so the second post can only come from the counter, not from a resend.
  it('holds the document counter while the dialog is open, so idle seconds are not counted', async () => {
    vi.useFakeTimers();
    try {
      let close!: () => void;
      vi.mocked((await import('@/platform/ui')).showModal).mockImplementation(
        () => new Promise((r) => (close = () => r({ confirm: false, cancel: true }))),
      );
      post.mockResolvedValueOnce(idle);
      const p = page();
      p.documentCounter.start({ id: 2, learnTime: 0 });
      await vi.advanceTimersByTimeAsync(30_000);
      expect(post.mock.calls[0][0]).toMatchObject({ courseSectionId: 2, time: 30, lastPlayTime: 3 });
      await vi.advanceTimersByTimeAsync(300_000);
      expect(post).toHaveBeenCalledOnce();
      close();
      post.mockResolvedValue(ok(60));
      await vi.advanceTimersByTimeAsync(30_000);
      expect(post.mock.calls[1][0]).toMatchObject({ courseSectionId: 2, time: 60 });
    } finally {
      // Restored even when an assertion fails, so later tests do not run on a frozen clock.
      vi.useRealTimers();
    }
  });
});
