/*
 * Checks the logic behind the question paper's popups: report validation, answer card looks and
 * labels, ratios, and the hand-in. The first groups are plain input tables. The hand-in groups
 * hold every reply in a deferred promise, so a test decides when a save or submit settles and
 * looks at the state in between. The last group joins the real answer saver to the hand-in, to
 * show that saves settle before the submit goes out.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AnswerBody, AnswerResponse, ExerciseReqdata, QuestionRecord } from '@/api/examination';
import { useAnswerSave } from '@/pages/exercise/lib/useAnswerSave';
import { accuracy } from '@/pages/exercise/lib/result';
import { cardLabel, cardLook, percentOf } from './cards';
import { useHandIn } from './handIn';
import { reportProblem } from './report';

describe('the error report checks, in order', () => {
  // The first two rows leave several fields faulty at once, so they fix which message wins; the
  // blank text of three spaces counts as empty.
  it.each([
    ['', '', '', '请选择范围'],
    ['', '21', '题干有误', '请选择范围'],
    ['11', '', '题干有误', '请选择类型'],
    ['11', '21', '', '请输入反馈内容'],
    ['11', '21', '   ', '请输入反馈内容'],
    ['11', '21', '题干有误', null],
  ])('scope %j, kind %j, text %j: %s', (scope, kind, text, problem) => {
    expect(reportProblem(scope, kind, text)).toBe(problem);
  });
});

describe('answer card looks', () => {
  // A known status is wrapped as a value pair, which cardLook unwraps with valueOf; an undefined
  // one stays bare.
  const row = (status: number | undefined, answer: string[] = []) => ({
    status: status === undefined ? undefined : { value: status },
    answer,
  });
  // With isexam, status 2 is still green because it only means answered there, and an answer
  // counts even at status -1. Without isexam only the status decides, so that same row stays
  // plain.
  it.each([
    // [row, isexam, look]
    [row(-1), true, ''],
    [row(-1, ['A']), true, 'right'],
    [row(2), true, 'right'],
    [row(undefined), true, ''],
    [row(1), false, 'right'],
    [row(2), false, 'wrong'],
    [row(-1, ['A']), false, ''],
  ])('%j with isexam %s', (r, isexam, look) => {
    // Position 3 differs from index 0, so the current-row shortcut cannot hide the look under
    // test.
    expect(cardLook(r, 3, 0, isexam)).toBe(look);
  });
  it.each([true, false])('the row shown is blue whatever its state (isexam %s)', (isexam) => {
    expect(cardLook(row(2, ['B']), 4, 4, isexam)).toBe('current');
  });
  // the state is spoken, also for the row shown, whose colour hides it
  it.each([
    [row(-1, ['A']), true, '第3题 已答'],
    [row(-1), true, '第3题 未答'],
    [row(1), false, '第3题 正确'],
    [row(2), false, '第3题 错误'],
    [row(-1, ['A']), false, '第3题 未答'],
  ])('%j with isexam %s is named "%s"', (r, isexam, name) => {
    // Position 2 is spoken as number 3, since positions count from zero.
    expect(cardLabel(r, 2, isexam)).toBe(name);
  });
});

describe('ratios', () => {
  // 7 / 9 is about 77.8 percent and is expected as 78, while a zero or undefined total has to give
  // 0 rather than NaN.
  it.each([
    [7, 9, 78],
    [9, 9, 100],
    [0, 0, 0],
    [undefined, undefined, 0],
  ])('accuracy %s of %s is %i', (right, total, shown) => {
    expect(accuracy(right, total)).toBe(shown);
  });
  it.each([
    [15, 20, 75],
    [0, 0, 0],
  ])('ring of %i answered of %i is %i', (part, whole, ratio) => {
    expect(percentOf(part, whole)).toBe(ratio);
  });
});

function deferred<T = unknown>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before they are returned; this
  // is what the definite assignment marks above rely on.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}
/**
 * A zero timeout runs after the queued microtasks, so chains of already settled promises have
 * finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the hand-in guard', () => {
  function setup() {
    const replies: ReturnType<typeof deferred>[] = [];
    // Each submit gets its own deferred, so replies[0] always belongs to the first one.
    const submit = vi.fn(() => {
      const d = deferred();
      replies.push(d);
      return d.promise;
    });
    const onDone = vi.fn();
    const h = useHandIn({ blur: () => undefined, submit, onDone });
    return { h, submit, onDone, replies };
  }

  // After a success the done flag stops the second run. A failure leaves that flag unset, so the
  // second run submits again, giving 2. While the first is still running done is also unset, so
  // the pending guard has to hold the second back.
  it.each([
    ['while the submit runs', 'running', 1],
    ['after it succeeded', 'succeeded', 1],
    ['after it failed', 'failed', 2],
  ])('a second trigger %s: %i submits', async (_n, state, submits) => {
    const t = setup();
    // Not awaited, because run stays open until the test settles the submit.
    void t.h.run();
    await flush();
    if (state === 'succeeded') t.replies[0].resolve(null);
    if (state === 'failed') t.replies[0].reject('已关闭');
    await flush();
    void t.h.run();
    await flush();
    expect(t.submit).toHaveBeenCalledTimes(submits);
    // In the failed case the second submit is never answered, so onDone stays at 0 there too.
    expect(t.onDone).toHaveBeenCalledTimes(state === 'succeeded' ? 1 : 0);
  });
});

describe('answers first, then the hand-in', () => {
  const reqdata = { exerciseLogId: '9', type: 1 } as ExerciseReqdata;
  const q = { id: 7, index: 0, answer: [] } as unknown as QuestionRecord;
  const ok = (answer: string[]): AnswerResponse => ({
    content: { error: 0, data: { answer, status: { value: 1 } } },
  });

  function setup() {
    const saves: ReturnType<typeof deferred<AnswerResponse>>[] = [];
    const order: string[] = [];
    const saver = useAnswerSave({
      reqdata: () => reqdata,
      timeonbe: () => 3,
      onSaved: () => undefined,
      onFailed: () => undefined,
      // Saves and submits write to the same order list, which is what lets the tests compare their
      // sequence.
      save: (_r: ExerciseReqdata, body: AnswerBody) => {
        order.push(`save ${body.answer.join()}`);
        const d = deferred<AnswerResponse>();
        saves.push(d);
        return d.promise;
      },
    });
    const submit = vi.fn(async () => void order.push('submit'));
    // the focused fill-in hands its answer over when it loses focus
    const blur = () => saver.handOver(q, ['安全'], false);
    // The hand-in calls blur before settle, so the save that blur starts is already among those
    // settle waits for.
    const h = useHandIn({ blur, settle: saver.settled, submit, onDone: () => undefined });
    return { h, saves, order, submit };
  }

  it('a save in flight is answered before the submit goes out', async () => {
    const t = setup();
    void t.h.run();
    await flush();
    // No submit is listed yet: run is still waiting in settle for the open save.
    expect(t.order).toEqual(['save 安全']);
    t.saves[0].resolve(ok(['安全']));
    await flush();
    expect(t.order).toEqual(['save 安全', 'submit']);
  });

  it('a failed save submits nothing, and the learner may try again', async () => {
    vi.spyOn(await import('@/platform/ui'), 'showToast').mockImplementation(() => undefined);
    const t = setup();
    void t.h.run();
    await flush();
    t.saves[0].reject('答题失败');
    await flush();
    expect(t.submit).not.toHaveBeenCalled();
    // The second run blurs again and so hands the same answer over once more; that save is
    // saves[1]. The failed settle returned before done was set, which keeps this retry possible.
    void t.h.run();
    await flush();
    t.saves[1].resolve(ok(['安全']));
    await flush();
    expect(t.submit).toHaveBeenCalledTimes(1);
  });
});
