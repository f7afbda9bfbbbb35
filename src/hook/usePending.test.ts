/*
 * Holds the wrapped call open with a hand-released promise to check that one call runs at a time
 * and that its end, by result or by failure, lets the next one in.
 */
import { describe, expect, it } from 'vitest';
import { usePending } from './usePending';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('usePending', () => {
  it('ignores taps while the call runs, then takes the next one', async () => {
    const calls: number[] = [];
    let d = deferred<string>();
    // `d` is read at each call, so the third run gets the promise assigned after the first has
    // finished.
    const { run, pending } = usePending((n: number) => (calls.push(n), d.promise));
    const first = run(1);
    expect(pending.value).toBe(true);
    // An ignored tap never reaches the function, hence no 2 in `calls`.
    expect(await run(2)).toBeUndefined();
    d.resolve('done');
    expect(await first).toBe('done');
    expect(pending.value).toBe(false);
    d = deferred<string>();
    const third = run(3);
    d.resolve('again');
    await third;
    expect(calls).toEqual([1, 3]);
  });

  it('frees the button when the call fails and passes the failure on', async () => {
    const d = deferred<void>();
    const { run, pending } = usePending(() => d.promise);
    const call = run();
    d.reject(new Error('请求失败'));
    await expect(call).rejects.toThrow('请求失败');
    expect(pending.value).toBe(false);
  });
});
