/**
 * Shared e2e helpers. Each Playwright worker runs its own stand-in server (its own world) on
 * `E2E_PORT` + the worker's index, so workers never see each other's state; every test starts
 * from a fresh world.
 */
import { spawn } from 'node:child_process';
import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
  type Request,
  type TestInfo,
} from '@playwright/test';

export const BASE_PORT = Number(process.env.E2E_PORT ?? 4173);

/** The demo learner of the stand-in world. */
export const DEMO = { mobile: '13800000000', password: 'tarnevo123' };

export interface Standin {
  reset(): Promise<void>;
  force(rule: {
    path: string;
    error?: number;
    message?: string;
    data?: unknown;
    delay?: number;
    times?: number;
  }): Promise<void>;
  config(values: Record<string, unknown>): Promise<void>;
  smsCode(mobile: string): Promise<string>;
  post(path: string, body: unknown): Promise<void>;
}

function standin(request: APIRequestContext): Standin {
  const post = async (path: string, body: unknown) => {
    const res = await request.post(path, { data: body });
    expect(res.ok(), `${path} answered ${res.status()}`).toBeTruthy();
  };
  return {
    reset: () => post('/__test/reset', {}),
    force: (rule) => post('/__test/force', rule),
    config: (values) => post('/__test/config', values),
    post,
    async smsCode(mobile) {
      const res = await request.get(`/__test/sms-code?mobile=${mobile}`);
      return (await res.json()).code as string;
    },
  };
}

/** The page the learner sees: the top visible page of the stack. */
export const visiblePage = (page: Page): Locator => page.locator('.tn-page:visible').last();

/** The route of the page the learner sees. */
export const visibleRoute = (page: Page): Promise<string | null> =>
  visiblePage(page).getAttribute('data-route');

/** The page of `route` on the stack, visible or not. */
export const pageOf = (page: Page, route: string): Locator => page.locator(`.tn-page[data-route="${route}"]`);

/** A toast showing `text`; one already fading out for its replacement does not count. */
export const toast = (page: Page, text: string | RegExp): Locator =>
  page.locator('.van-toast:visible:not(.van-fade-leave-active)', { hasText: text });

/** Marks the guide as seen, so the app starts past it. */
export async function skipGuide(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('is_first', '1'));
}

/** Starts the app signed in as `token` (no server call). */
export async function withToken(page: Page, token: string): Promise<void> {
  await page.addInitScript((t) => localStorage.setItem('pinia_token', JSON.stringify(t)), token);
}

/** A login token of a seed learner, issued by the current world. */
export async function tokenOf(
  request: APIRequestContext,
  who: { mobile: string; password: string },
): Promise<string> {
  const q = new URLSearchParams({ mobile: who.mobile, password: who.password, terminal: 'app' });
  const body = await (await request.get(`/api/user-center/user/auth?${q}`)).json();
  expect(body.error, `sign-in of ${who.mobile}`).toBe(0);
  return body.data.accessToken as string;
}

/** A login token of the demo learner, issued by the current world. */
export const demoToken = (request: APIRequestContext): Promise<string> => tokenOf(request, DEMO);

/**
 * Starts the app signed in as `who`, token and user record stored, as after a sign-in. Call it
 * inside a test or hook that uses `standin`, so the token belongs to the fresh world.
 */
export async function signInAs(
  page: Page,
  request: APIRequestContext,
  who: { mobile: string; password: string },
): Promise<{ token: string; user: Record<string, unknown> }> {
  return storeSignIn(page, request, await tokenOf(request, who));
}

/** `signInAs` the demo learner. */
export const signInAsDemo = (page: Page, request: APIRequestContext) => signInAs(page, request, DEMO);

export interface ApiCall {
  method: string;
  /** the address path after `strip` */
  path: string;
  query: Record<string, string>;
  /** the query as sent, with its "?" (empty without one) */
  search: string;
  /** the JSON body, or null without one (or with another kind of body) */
  body: Record<string, unknown> | null;
}

export interface RecordOptions<T> {
  /** What is cut off the front of the address path; "/api/" unless told. */
  strip?: string;
  /** What is kept of a call; undefined leaves the call out. */
  as?: (call: ApiCall, request: Request) => T | undefined;
}

/**
 * Every server call whose address path matches `under`, in order of sending, as an `ApiCall` or as
 * `as` makes it. The array fills while the page runs. The third argument may be `strip` alone.
 */
export function recordApiCalls<T = ApiCall>(
  page: Page,
  under: RegExp,
  options: string | RecordOptions<T> = {},
): T[] {
  const { strip = '/api/', as = (c: ApiCall) => c as unknown as T } =
    typeof options === 'string' ? { strip: options } : options;
  const calls: T[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!under.test(url.pathname)) return;
    const call: ApiCall = {
      method: r.method(),
      path: url.pathname.replace(strip, ''),
      query: Object.fromEntries(url.searchParams),
      search: url.search,
      body: jsonBody(r.postData()),
    };
    const kept = as(call, r);
    if (kept !== undefined) calls.push(kept);
  });
  return calls;
}

function jsonBody(text: string | null): Record<string, unknown> | null {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** How many calls of `method` to `path` (below /api/) the page has sent so far. */
export function countApiCalls(page: Page, method: string, path: string): () => number {
  const calls = recordApiCalls(page, /^\/api\//, {
    as: (c) => (c.method === method && c.path === path) || undefined,
  });
  return () => calls.length;
}

/**
 * A picture of the page for the test's report, once `ready` is done: a locator that must be
 * visible, or steps that wait (`imagesLoaded`, `animationsDone`).
 */
export async function shot(
  page: Page,
  info: TestInfo,
  name: string,
  ...ready: (Locator | (() => Promise<unknown>))[]
): Promise<void> {
  for (const step of ready) await (typeof step === 'function' ? step() : expect(step).toBeVisible());
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/** Waits until the first image `img` matches has loaded a picture. */
export const imageLoaded = (img: Locator) => () =>
  expect
    .poll(() => img.first().evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
    .toBe(true);

/** Waits until the page's finite animations (its opening fades) are over. */
export const animationsDone = (page: Page) => () =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );

/**
 * The addresses the page stack was asked for but refused (pages of later work), with their query, in
 * order. Tab pages are left out: the start page's own road to a tab is not what a test looks at.
 */
export function refusedPages(page: Page): string[] {
  const asked: string[] = [];
  page.on('console', (m) => {
    const hit = m.type() === 'warning' && m.text().match(/page not found: \S+ \(asked: (.+)\)$/);
    if (hit && !hit[1].startsWith('/pages/tabbar/')) asked.push(hit[1]);
  });
  return asked;
}

/** Starts the app signed in with `token` and the user record the stand-in gives for it. */
export async function storeSignIn(
  page: Page,
  request: APIRequestContext,
  token: string,
): Promise<{ token: string; user: Record<string, unknown> }> {
  const me = await request.get('/api/user-center/user/auth/user', { headers: { Authorization: token } });
  const user = (await me.json()).data;
  await page.addInitScript(
    ([t, u]) => {
      localStorage.setItem('pinia_token', JSON.stringify(t));
      localStorage.setItem('pinia_userdata', JSON.stringify(u));
    },
    [token, user] as const,
  );
  return { token, user };
}

/**
 * Starts a test-mode stand-in server on `port` and resolves once it listens. It waits for the
 * server's own start line, so a port held by another server fails here instead of being used.
 */
async function startWorld(port: number): Promise<() => void> {
  // its own process group, so stopping it ends the server and not only its launcher
  const child = spawn('node_modules/.bin/tsx', ['server/main.ts', '--test', '--port', String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const stop = () => {
    try {
      if (child.pid) process.kill(-child.pid);
    } catch {
      /* already gone */
    }
  };
  try {
    await new Promise<void>((ready, fail) => {
      let out = '';
      const timer = setTimeout(() => fail(new Error('no answer within 60 s')), 60_000);
      child.stdout!.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        if (out.includes(`:${port}/`)) {
          clearTimeout(timer);
          ready();
        }
      });
      child.once('exit', (code) => {
        clearTimeout(timer);
        fail(new Error(`it exited with ${code}`));
      });
    });
  } catch (e) {
    stop();
    throw new Error(`the stand-in server did not start on port ${port}: ${(e as Error).message}`, {
      cause: e,
    });
  }
  child.stdout!.resume();
  return stop;
}

export const test = base.extend<{ standin: Standin }, { world: { url: string } }>({
  world: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const port = BASE_PORT + workerInfo.parallelIndex;
      const stop = await startWorld(port);
      await use({ url: `http://127.0.0.1:${port}/` });
      stop();
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  baseURL: async ({ world }, use) => use(world.url),
  // every test starts from a fresh world, whether or not it talks to the stand-in itself
  standin: [
    async ({ request }, use) => {
      const s = standin(request);
      await s.reset();
      await use(s);
    },
    { auto: true },
  ],
});

export { expect };
