// Test helpers that talk to the stand-in over real sockets (the unit tests' browser-like globals
// would drop headers such as Accept-Encoding and cannot stream a request body).
import { request as httpRequest, type IncomingHttpHeaders, type RequestOptions } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getRequestListener } from '@hono/node-server';
import type { Hono } from 'hono';
import { demoLogin } from './seed/demo';

export interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** Serves `app` on a free port until `close()`. */
export async function listen(app: Hono): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer(getRequestListener(app.fetch));
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

/** One request; `body` is written as given (a string or Buffer is sent with its length). */
export function send(url: string, options: RequestOptions & { body?: string | Buffer } = {}): Promise<Reply> {
  return new Promise((ok, fail) => {
    const req = httpRequest(url, options, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', fail);
    });
    req.on('error', fail);
    req.end(options.body);
  });
}

type Envelope<T> = { error: number; message: string; data: T };

/**
 * A fresh test-mode stand-in called in-process: `call` sends GET/DELETE data as the query and POST/PUT
 * data as a JSON body; `demo()` signs the demo learner in, `newcomer()` signs up a second learner.
 */
export function apiClient(app: Hono) {
  const call = async <T = unknown>(
    method: string,
    path: string,
    token: string,
    data: Record<string, unknown> = {},
  ) => {
    const hasBody = method === 'POST' || method === 'PUT';
    const q = hasBody ? '' : `?${new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)]))}`;
    const res = await app.request(`/api/${path}${q}`, {
      method,
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: hasBody ? JSON.stringify(data) : undefined,
    });
    return (await res.json()) as Envelope<T>;
  };
  const demo = async () => {
    const q = new URLSearchParams({ ...demoLogin, terminal: 'app' });
    return (await (await app.request(`/api/user-center/user/auth?${q}`)).json()).data.accessToken as string;
  };
  const newcomer = async (mobile = '13912345678') => {
    await app.request('/api/message/user/sms/verify-code', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile }),
    });
    const code = (await (await app.request(`/__test/sms-code?mobile=${mobile}`)).json()).code;
    const r = await app.request(
      `/api/user-center/user/auth/sms-code?mobile=${mobile}&code=${code}&terminal=app`,
    );
    return (await r.json()).data.accessToken as string;
  };
  return { call, demo, newcomer };
}
