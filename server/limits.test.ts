/*
 * Checks that the app caps request bodies: a stream without a length and a declared length over
 * the cap both get 413, while a body just under it reaches its handler. One app in test mode
 * serves the whole suite. The streaming cases go through a client that reports the status and the
 * bytes it wrote, so an early stop can be told from a body read to its end.
 */
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { listen, send } from './testing';

const MB = 1024 * 1024;

/**
 * Streams up to `total` bytes with no Content-Length (chunked), as fast as the socket takes them,
 * and stops at the first reply or when the server cuts the connection.
 */
function flood(url: string, method: string, headers: Record<string, string>, total: number) {
  return new Promise<{ status: number; written: number }>((ok) => {
    const req = httpRequest(url, { method, headers });
    const chunk = Buffer.alloc(64 * 1024, 0x61);
    let written = 0;
    let status = 0;
    let done = false;
    // Runs at the end of the reply or on a socket error, whichever comes first. A connection cut
    // before any reply resolves with status 0 instead of rejecting, so the test then fails on the
    // status.
    const finish = () => {
      if (done) return;
      done = true;
      req.destroy();
      ok({ status, written });
    };
    req.on('response', (res) => {
      status = res.statusCode ?? 0;
      // The reply must be drained, or its end event would not fire and the promise would stay
      // pending.
      res.resume();
      res.on('end', finish);
    });
    // EPIPE or ECONNRESET once the server has closed the connection
    req.on('error', finish);
    const pump = () => {
      while (!done && status === 0 && written < total) {
        written += chunk.length;
        // Waiting for drain keeps the count near what the socket really took; without it the loop
        // would queue the whole total in memory before any reply could be seen.
        if (!req.write(chunk)) return void req.once('drain', pump);
      }
      if (written >= total) req.end();
    };
    pump();
  });
}

describe('request body limits', () => {
  let server: Awaited<ReturnType<typeof listen>>;
  beforeAll(async () => {
    server = await listen(createApp({ test: true }));
  });
  afterAll(() => server.close());

  it.each([
    ['a JSON call', 'PUT', '/api/user-center/user/auth/password-by-sms-code', 'application/json', 1],
    ['a test control call', 'POST', '/__test/config', 'application/json', 1],
    ['a bucket PUT', 'PUT', '/bucket/tarnevo-local-1300000000/temp/u1/x.png', 'image/png', 20],
    ['a bucket form POST', 'POST', '/bucket/tarnevo-local-1300000000', 'multipart/form-data; boundary=b', 20],
  ])(
    'refuses %s of unbounded length with 413, reading little past the cap',
    async (_l, method, path, type, limitMb) => {
      const before = process.memoryUsage().rss;
      const r = await flood(server.url + path, method, { 'Content-Type': type }, 400 * MB);
      expect(r.status).toBe(413);
      // stopped near the cap: far from the 400 MB the client would have sent
      expect(r.written).toBeLessThan((limitMb + 24) * MB);
      // Client and app share this process, so holding the 400 MB body anywhere would show here.
      expect(process.memoryUsage().rss - before).toBeLessThan(120 * MB);
    },
  );

  it('refuses a declared Content-Length over the cap before any body arrives', async () => {
    const r = await new Promise<number>((ok, fail) => {
      const req = httpRequest(server.url + '/api/user-center/user/auth/password-by-sms-code', {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json', 'Content-Length': String(2 * MB) },
      });
      req.on('response', (res) => ok(res.statusCode ?? 0));
      req.on('error', fail);
      // Sends the headers alone. The request is never ended, so the 413 can only come from the
      // declared length.
      req.flushHeaders();
    });
    expect(r).toBe(413);
  });

  it('still answers a JSON call just under the cap', async () => {
    // The other JSON text adds 38 bytes, so the body is 62 bytes short of 1 MB.
    const body = JSON.stringify({ mobile: '13800000000', password: 'x'.repeat(MB - 100) });
    const r = await send(server.url + '/api/user-center/user/auth/password-by-sms-code', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    // The refusal inside a 200 reply is about the password's length, which shows that the body was
    // read and parsed.
    expect(r.status).toBe(200);
    expect(JSON.parse(r.body.toString())).toMatchObject({ error: 400, message: '密码应为6-32位' });
  });
});
