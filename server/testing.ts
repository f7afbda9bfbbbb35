// Test helpers that talk to the stand-in over real sockets (the unit tests' browser-like globals
// would drop headers such as Accept-Encoding and cannot stream a request body).
import { request as httpRequest, type IncomingHttpHeaders, type RequestOptions } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getRequestListener } from '@hono/node-server';
import type { Hono } from 'hono';
import { createApp, type AppOptions } from './app';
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

export type Envelope<T = any> = { error: number; message: string; data: T };

export interface Login {
  mobile: string;
  password: string;
}

/**
 * A fresh test-mode stand-in called in-process. `call` sends GET/DELETE data as the query and
 * POST/PUT data as a JSON body (exactly as given, so `null` or a list travels too; absent: `{}`);
 * `signIn` signs a seed learner in by password, `newcomer` signs up a learner by SMS code.
 */
export function standin(options: Omit<AppOptions, 'test'> = {}) {
  const app = createApp({ test: true, ...options });
  const call = async <T = any>(
    method: string,
    path: string,
    token?: string,
    data: unknown = {},
  ): Promise<Envelope<T>> => {
    const hasBody = method === 'POST' || method === 'PUT';
    const entries = Object.entries((data ?? {}) as Record<string, unknown>).map(([k, v]) => [k, String(v)]);
    const q = hasBody || !entries.length ? '' : `?${new URLSearchParams(entries)}`;
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = token;
    const res = await app.request(`/api/${path}${q}`, {
      method,
      headers,
      body: hasBody ? JSON.stringify(data) : undefined,
    });
    // every API reply is HTTP 200 with the envelope
    if (res.status !== 200) throw new Error(`${method} ${path}: HTTP ${res.status}`);
    return (await res.json()) as Envelope<T>;
  };
  const signIn = async (login: Login = demoLogin) => {
    const q = new URLSearchParams({ ...login, terminal: 'app' });
    return (await call<{ accessToken: string }>('GET', `user-center/user/auth?${q}`)).data.accessToken;
  };
  const smsCode = async (mobile: string): Promise<string | null> =>
    (await (await app.request(`/__test/sms-code?mobile=${mobile}`)).json()).code;
  const newcomer = async (mobile = '13912345678') => {
    await call('POST', 'message/user/sms/verify-code', undefined, { mobile });
    const code = await smsCode(mobile);
    return (
      await call<{ accessToken: string }>(
        'GET',
        `user-center/user/auth/sms-code?mobile=${mobile}&code=${code}&terminal=app`,
      )
    ).data.accessToken;
  };
  /** A test control route under /__test/. */
  const control = (path: string, body: unknown = {}) =>
    app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  return { app, call, signIn, demo: () => signIn(), newcomer, smsCode, control };
}

/** A fresh stand-in with one learner signed in: `call` carries that learner's token. */
export async function signedIn(login: Login = demoLogin, options: Omit<AppOptions, 'test'> = {}) {
  const s = standin(options);
  const token = await s.signIn(login);
  const call = <T = any>(method: string, path: string, data?: unknown) =>
    s.call<T>(method, path, token, data);
  return { ...s, token, call };
}
