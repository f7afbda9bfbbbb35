/*
 * Exercises file downloads against a stubbed fetch, and checks that the keepalive option passes
 * through the request client. Downloads report through callbacks, so a helper starts each one and
 * hands back the spies together with its task. Fake timers stand in for the time-out, which makes
 * its exact millisecond testable. Real timers and globals return after each download test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOWNLOAD_TIMEOUT_MS, downloadFile } from './http';

/** A fetch that answers with headers and then sends `first` and nothing more, like a stalled server. */
function stallingFetch(first?: Uint8Array) {
  // This fetch ignores the abort signal and its stream never closes, so the reader waits forever
  // after `first`. The download can then end only through the timer's own rejection, not through
  // an aborted fetch.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      const body = new ReadableStream<Uint8Array>({
        start(c) {
          if (first) c.enqueue(first);
        },
      });
      return new Response(body, { status: 200, headers: { 'content-length': '100' } });
    }),
  );
}

function download(timeout?: number) {
  const success = vi.fn();
  const fail = vi.fn();
  // An undefined `timeout` falls back to `DOWNLOAD_TIMEOUT_MS`.
  const task = downloadFile({ url: '/download/app.wgt', timeout, success, fail });
  return { success, fail, task };
}

describe('downloadFile', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['before the first byte', undefined],
    ['midway through the body', new Uint8Array(10)],
  ])('fails a download that stalls %s once the time-out has passed', async (_, first) => {
    if (first) stallingFetch(first);
    else
      vi.stubGlobal(
        'fetch',
        vi.fn(() => new Promise(() => undefined)),
      );
    const { success, fail } = download();
    // At 59,999 ms nothing may have failed yet; the next millisecond reaches the limit. Bytes that
    // arrived earlier do not extend it, since it covers the whole transfer.
    await vi.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS - 1);
    expect(fail).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fail).toHaveBeenCalledWith({ errMsg: 'downloadFile:fail timeout' });
    expect(success).not.toHaveBeenCalled();
  });

  it('a finished download reports success once and its timer no longer fires', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('abc', { status: 200 })),
    );
    const { success, fail } = download(1000);
    await vi.advanceTimersByTimeAsync(10);
    expect(success).toHaveBeenCalledTimes(1);
    expect(success.mock.calls[0][0].statusCode).toBe(200);
    // Goes well past the 1000 ms limit, so a timer left running would have fired by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(fail).not.toHaveBeenCalled();
  });

  it('an aborted download fails without waiting for the time-out', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_, reject) =>
            init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      ),
    );
    const { fail, task } = download();
    // Aborting by hand leaves `timedOut` false, which is why the message below lacks the word
    // timeout.
    task.abort();
    await vi.advanceTimersByTimeAsync(0);
    expect(fail).toHaveBeenCalledWith({ errMsg: 'downloadFile:fail' });
  });
});

describe('a request that outlives its page', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['asked for', { keepalive: true }, true],
    ['not asked for', {}, undefined],
  ])('keepalive %s reaches fetch through the client', async (_, options, keepalive) => {
    const { Request } = await import('@/utils/request');
    const fetch = vi.fn(async () => new Response('{"error":0,"data":{}}', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    await new Request({ validate: false }).post('/api/x', { a: 1 }, options);
    expect((fetch.mock.calls[0] as unknown[])[1]).toMatchObject({ method: 'POST', body: '{"a":1}' });
    // The transport sets `keepalive` only when asked, so the other case expects undefined and not
    // false.
    expect(((fetch.mock.calls[0] as unknown[])[1] as RequestInit).keepalive).toBe(keepalive);
  });
});
