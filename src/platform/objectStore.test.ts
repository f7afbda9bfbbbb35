/*
 * Drives `createObjectStore` against a stubbed global `fetch` and checks the form it posts, the
 * errors it raises and its time-out. Credentials come from a `getAuthorization` callback that
 * answers synchronously, so no test waits for them. The stubs are removed after each test, and the
 * stalled cases also restore the real clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UPLOAD_TIMEOUT_MS } from './http';
import { createObjectStore } from './objectStore';

const AUTH = { TmpSecretId: 'sid', TmpSecretKey: 'skey', SecurityToken: 'stok', ExpiredTime: 1 };

/**
 * Answers each request with `status` and records its url and form. Files are passed as `Body`, so
 * reading them makes no request of its own and the first recorded call is the post.
 */
function stubFetch(status: number) {
  const calls: { url: string; body: FormData }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      calls.push({ url, body: init.body as FormData });
      return new Response('', { status });
    }),
  );
  return calls;
}

describe('createObjectStore', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('posts the file with key and fresh credentials to the bucket', async () => {
    const calls = stubFetch(204);
    const getAuthorization = vi.fn((cb) => cb(AUTH));
    const client = createObjectStore({ getAuthorization });
    const res = await client.postObject({
      Bucket: 'b-1',
      Region: 'r',
      Key: 'temp/u1/x.jpg',
      Body: new Blob(['abc']),
    });
    expect(calls[0].url).toBe('/bucket/b-1');
    const form = calls[0].body;
    expect(form.get('key')).toBe('temp/u1/x.jpg');
    expect([form.get('secretId'), form.get('secretKey'), form.get('sessionToken')]).toEqual([
      'sid',
      'skey',
      'stok',
    ]);
    expect(res.Location).toBe('/bucket/b-1/temp/u1/x.jpg');
    await client.postObject({ Bucket: 'b-1', Region: 'r', Key: 'temp/u1/y.jpg', Body: new Blob(['abc']) });
    // Two posts on one client ask twice: credentials are not reused between posts.
    expect(getAuthorization).toHaveBeenCalledTimes(2);
  });

  it.each([403, 500])('rejects on status %s', async (status) => {
    stubFetch(status);
    const client = createObjectStore({ getAuthorization: (cb) => cb(AUTH) });
    await expect(
      client.postObject({ Bucket: 'b', Region: 'r', Key: 'k.jpg', Body: new Blob(['a']) }),
    ).rejects.toThrow(String(status));
  });

  it('rejects without a bucket, key or file', async () => {
    stubFetch(200);
    const client = createObjectStore({ getAuthorization: (cb) => cb(AUTH) });
    // The empty bucket fails the check at the start of `postObject`. The next call passes that
    // check and fails later, when neither `Body` nor `FilePath` supplies a file.
    await expect(client.postObject({ Bucket: '', Region: 'r', Key: 'k' })).rejects.toThrow();
    await expect(client.postObject({ Bucket: 'b', Region: 'r', Key: 'k' })).rejects.toThrow();
  });

  describe('a stalled post', () => {
    afterEach(() => vi.useRealTimers());

    it.each([
      ['a fetch that honours the abort', true],
      ['a fetch that never answers', false],
    ])('fails after the upload time-out (%s)', async (_, honours) => {
      // Must come before the post, so that its time-out is set on the fake clock.
      vi.useFakeTimers();
      let signal: AbortSignal | undefined;
      vi.stubGlobal(
        'fetch',
        vi.fn(
          (_url: string, init: RequestInit) =>
            new Promise((_res, reject) => {
              signal = init.signal ?? undefined;
              // With `honours` false the promise never settles, so the post can end only through
              // the race against the timer, not through `fetch`.
              if (honours)
                signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError')));
            }),
        ),
      );
      const client = createObjectStore({ getAuthorization: (cb) => cb(AUTH) });
      const outcome = vi.fn();
      // Both handlers are attached at once, so the rejection is already handled when the clock
      // moves.
      client.postObject({ Bucket: 'b', Region: 'r', Key: 'k.jpg', Body: new Blob(['a']) }).then(
        () => outcome('ok'),
        (e: Error) => outcome(e.message),
      );
      // Stops one millisecond short of the limit to show that nothing ends early; the next single
      // millisecond triggers the failure.
      await vi.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - 1);
      expect(outcome).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      // The message is the same in both cases, because once the timer has run out the client
      // replaces whatever error it caught, an AbortError included.
      expect(outcome).toHaveBeenCalledWith('postObject: timeout');
      expect(signal?.aborted).toBe(true);
    });
  });
});
