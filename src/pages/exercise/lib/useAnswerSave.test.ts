/*
 * Exercises the queue that saves answers, with a fake server that leaves every post open until the
 * test settles it. That control makes the overlap of taps and replies exact: a test hands over
 * answers, checks what was posted, then settles replies one by one and looks at the callbacks. The
 * first block uses the default reading of a reply and the second passes the exam's own verdict,
 * under which the same error code can end the attempt instead of failing the save.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AnswerBody, AnswerResponse, ExerciseReqdata, QuestionRecord } from '@/api/examination';
import * as ui from '@/platform/ui';
import { examVerdict } from '@/pages/exam/lib/paper';
import { NOT_SAVED, useAnswerSave, type AnswerSaveOptions } from './useAnswerSave';

const reqdata = { exerciseLogId: '9', type: 1 } as ExerciseReqdata;
const question = (id = 1) => ({ id, index: 0, answer: [] }) as unknown as QuestionRecord;
const savedReply = (answer: unknown[]): AnswerResponse => ({
  content: { error: 0, data: { answer: answer as string[], status: { value: 1 } } },
});

/** A server whose replies the test settles in order. */
function setup(extra: Partial<AnswerSaveOptions> = {}) {
  const posts: AnswerBody[] = [];
  const open: { resolve: (r: AnswerResponse) => void; reject: (e: unknown) => void }[] = [];
  // The promise body runs during the call, so a post is on record as soon as it is made and can be
  // checked without waiting.
  const save = vi.fn(
    (_r: ExerciseReqdata, body: AnswerBody) =>
      new Promise<AnswerResponse>((resolve, reject) => {
        posts.push(body);
        open.push({ resolve, reject });
      }),
  );
  let seconds = 1;
  const onSaved = vi.fn();
  const onFailed = vi.fn();
  const s = useAnswerSave({
    reqdata: () => reqdata,
    timeonbe: () => seconds,
    onSaved,
    onFailed,
    save,
    ...extra,
  });
  // Settles the oldest open post. The zero timer afterwards lets the queue react, so a follow-up
  // post is already in `open` when the next `settle` takes it. Settling more often than there are
  // posts throws.
  const settle = async (outcome: AnswerResponse | { reject: unknown }) => {
    const next = open.shift()!;
    if ('reject' in outcome) next.reject(outcome.reject);
    else next.resolve(outcome);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { s, posts, onSaved, onFailed, settle, tick: () => (seconds += 1) };
}

describe('answer save queue', () => {
  it('two quick taps: two posts in order, each with its own seconds, the latest shown', async () => {
    const t = setup();
    const q = question();
    t.s.handOver(q, ['A'], false);
    t.tick();
    t.s.handOver(q, ['B'], false);
    // The second answer is held back while the first post is open. The seconds were 1 for A, and
    // the tick makes them 2 for B.
    expect(t.posts).toEqual([{ questionId: 1, answer: ['A'], useTime: 1 }]);
    await t.settle(savedReply(['A']));
    expect(t.posts[1]).toEqual({ questionId: 1, answer: ['B'], useTime: 2 });
    expect(t.onSaved).not.toHaveBeenCalled();
    await t.settle(savedReply(['B']));
    expect(t.onSaved).toHaveBeenCalledTimes(1);
    expect(t.onSaved.mock.calls[0][1].answer).toEqual(['B']);
    // The third argument tells whether the saved answer is the latest one handed over; it is false
    // when a later one failed.
    expect(t.onSaved.mock.calls[0][2]).toBe(true);
  });

  it('three quick taps: the middle one is never sent', async () => {
    const t = setup();
    const q = question();
    // A is posted at once, B waits and is replaced by C, so there are just two replies to settle.
    for (const a of ['A', 'B', 'C']) t.s.handOver(q, [a], false);
    await t.settle(savedReply(['A']));
    await t.settle(savedReply(['C']));
    expect(t.posts.map((p) => p.answer)).toEqual([['A'], ['C']]);
  });

  it('answer-once form: a hand-over during the save is dropped', async () => {
    const t = setup();
    const q = question();
    t.s.handOver(q, ['A'], true);
    t.s.handOver(q, ['B'], true);
    await t.settle(savedReply(['A']));
    expect(t.posts).toHaveLength(1);
  });

  it('different questions save side by side', () => {
    const t = setup();
    t.s.handOver(question(1), ['A'], false);
    t.s.handOver(question(2), ['B'], false);
    // Nothing has been settled yet, so the second post did not wait for the first: the queueing is
    // per question.
    expect(t.posts.map((p) => p.questionId)).toEqual([1, 2]);
  });

  it.each([
    ['a code the client lets through', { content: { error: 503, message: '', data: null } }, true],
    ['a reply that never came', { reject: NOT_SAVED }, true],
    ['the time-out', { reject: { errMsg: 'request:fail timeout' } }, true],
    ['a code whose message the client showed', { reject: '答题已结束' }, false],
  ])(
    '%s: drawn again from the saved answer, our toast only where the client showed none',
    async (_n, outcome, toast) => {
      const spy = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
      const t = setup();
      t.s.handOver(question(), ['A'], false);
      await t.settle(outcome);
      expect(t.onFailed).toHaveBeenCalledTimes(1);
      expect(t.onSaved).not.toHaveBeenCalled();
      // Only toasts with the `NOT_SAVED` title are counted. A rejection with any other string, as
      // in the last case, means the message was already on screen, and a second one would cover
      // it.
      expect(spy.mock.calls.filter((c) => (c[0] as ui.ToastOptions).title === NOT_SAVED)).toHaveLength(
        toast ? 1 : 0,
      );
    },
  );

  it('the latest save fails after an earlier one of the burst was saved: that one is shown, nothing moves on', async () => {
    vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
    const t = setup();
    const q = question();
    t.s.handOver(q, ['A'], false);
    t.s.handOver(q, ['B'], false);
    // A's success is not reported yet because B is still to come. Once B fails, A is the answer
    // the server holds, so it is reported then.
    await t.settle(savedReply(['A']));
    await t.settle({ reject: NOT_SAVED });
    expect(t.onSaved).toHaveBeenCalledTimes(1);
    expect(t.onSaved.mock.calls[0][1].answer).toEqual(['A']);
    expect(t.onSaved.mock.calls[0][2]).toBe(false);
  });
});

describe('answer save queue, exam form', () => {
  it.each([
    [0, 'saved'],
    [405, 'failed'],
    [504, 'failed'],
    [503, 'ended'],
  ])('a reply with error %i: %s', async (error, outcome) => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
    const onEnded = vi.fn();
    // Without `verdict`, error 503 is an ordinary failure, as in the block above; with
    // `examVerdict` it calls `onEnded`.
    const t = setup({ verdict: examVerdict, onEnded });
    const q = question();
    t.s.handOver(q, ['A'], false);
    t.s.handOver(q, ['B'], false);
    // Taken while A is still open and B is waiting, and awaited only after both replies.
    const settled = t.s.settled();
    // These replies carry no data, so the answer that `onSaved` receives comes from what was
    // handed over.
    await t.settle({ content: { error: 0, data: null } });
    await t.settle({ content: { error, data: null } });
    await settled;
    // When the second reply ends the exam, even the earlier successful save is not reported.
    expect(t.onSaved).toHaveBeenCalledTimes(outcome === 'ended' ? 0 : 1);
    if (outcome === 'saved')
      expect(t.onSaved.mock.calls[0].slice(1)).toMatchObject([{ answer: ['B'] }, true]);
    // the earlier save stands, the later one is not shown as saved
    if (outcome === 'failed')
      expect(t.onSaved.mock.calls[0].slice(1)).toMatchObject([{ answer: ['A'] }, false]);
    expect(onEnded).toHaveBeenCalledTimes(outcome === 'ended' ? 1 : 0);
    expect(toast.mock.calls.some((c) => (c[0] as ui.ToastOptions).title === NOT_SAVED)).toBe(
      outcome === 'failed',
    );
    // Ends the mock along with its recorded calls, so the toast of a failed case is not counted in
    // the 503 case, which expects none.
    toast.mockRestore();
  });
});
