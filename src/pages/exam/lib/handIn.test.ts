/*
 * Runs the exam hand-in against fakes and checks that competing triggers end in one successful
 * submit. `setup` makes a fresh hand-in whose default fakes append their names to one shared
 * `calls` list, so a case can check the order of the steps as well as the result. Where a second
 * trigger has to come mid-run, the case holds `submit` or `flush` open with `deferred` and settles
 * it later.
 */
import { describe, expect, it, vi } from 'vitest';
import { createExamHandIn, UNSAVED_BEFORE_SUBMIT, type HandInTrigger } from './handIn';

function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // A promise runs its executor at once, so both functions are set before `deferred` returns them.
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/**
 * An override replaces the logging fake, so `calls` then has no entry for that step.
 */
function setup(o: { flush?: () => Promise<boolean>; submit?: () => Promise<unknown> } = {}) {
  const calls: string[] = [];
  const h = createExamHandIn({
    blur: () => calls.push('blur'),
    flush: o.flush ?? (async () => (calls.push('flush'), true)),
    submit: o.submit ?? (async () => calls.push('submit')),
    onDone: () => calls.push('done'),
    loading: (t) => calls.push(`loading ${t}`),
    hideLoading: () => calls.push('hide'),
    toast: (t) => calls.push(`toast ${t}`),
  });
  return { h, calls };
}

describe('exam hand-in', () => {
  it.each<[HandInTrigger, string]>([
    ['clock', '交卷中'],
    ['confirm', '交卷中'],
    ['ended', '考试已结束，自动提交试卷中...'],
  ])('%s: loading "%s", answers first, then one submit', async (trigger, text) => {
    const { h, calls } = setup();
    expect(await h.trigger(trigger)).toBe(true);
    expect(calls).toEqual([`loading ${text}`, 'blur', 'flush', 'submit', 'hide', 'done']);
  });

  it.each<[HandInTrigger, HandInTrigger]>([
    ['confirm', 'clock'],
    ['confirm', 'ended'],
    ['clock', 'confirm'],
    ['ended', 'confirm'],
    ['confirm', 'confirm'],
  ])('%s first, %s while it runs and after it succeeded: one submit', async (first, second) => {
    const gate = deferred();
    const submit = vi.fn(() => gate.promise);
    const { h } = setup({ submit });
    const running = h.trigger(first);
    // `trigger` runs synchronously up to its first `await`, so `running` is already set here
    // although `running` the promise has not been awaited.
    expect(await h.trigger(second)).toBe(false);
    gate.resolve();
    expect(await running).toBe(true);
    // Now `done` refuses it, because `finally` has already put the running flag back to false.
    expect(await h.trigger(second)).toBe(false);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('a failed submit lets the next trigger try again', async () => {
    const submit = vi.fn().mockRejectedValueOnce(new Error('net')).mockResolvedValueOnce(null);
    const { h, calls } = setup({ submit });
    expect(await h.trigger('confirm')).toBe(false);
    // Ending on 'hide' means `onDone` did not run; `done` stays false, so the next trigger may
    // submit.
    expect(calls.at(-1)).toBe('hide');
    expect(await h.trigger('clock')).toBe(true);
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it.each<[HandInTrigger, boolean]>([
    ['confirm', false],
    ['clock', true],
    ['ended', true],
  ])('an answer still unsaved, %s: submits %s', async (trigger, submits) => {
    const submit = vi.fn(async () => null);
    const { h, calls } = setup({ flush: async () => false, submit });
    expect(await h.trigger(trigger)).toBe(submits);
    expect(submit).toHaveBeenCalledTimes(submits ? 1 : 0);
    if (!submits) expect(calls.slice(-2)).toEqual(['hide', `toast ${UNSAVED_BEFORE_SUBMIT}`]);
  });

  it('the server ending the exam while a confirmation waits for the saves: it submits regardless', async () => {
    const flush = deferred<boolean>();
    const submit = vi.fn(async () => null);
    const { h } = setup({ flush: () => flush.promise, submit });
    const confirm = h.trigger('confirm');
    // Although refused, 'ended' first sets the flag that the waiting confirmation reads after its
    // flush, so a false flush no longer holds the submit back.
    expect(await h.trigger('ended')).toBe(false);
    flush.resolve(false);
    expect(await confirm).toBe(true);
    expect(submit).toHaveBeenCalledTimes(1);
  });
});
