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
  type CDPSession,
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

/**
 * Opens `hash` (an address like "/pages/exercise/index?…") on top of another page, so that going
 * back has somewhere to go; resolves with the page once it is the visible one.
 */
export async function openOnTop(page: Page, hash: string): Promise<Locator> {
  await page.goto('/#/pages/account/invite');
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/account/invite');
  const path = hash.replace(/^\/?#?\/?/, '');
  await page.evaluate((h) => (location.hash = h), `/${path}`);
  const p = visiblePage(page);
  await expect(p).toHaveAttribute('data-route', path.split('?')[0]);
  return p;
}

const cdpSessions = new WeakMap<Page, Promise<CDPSession>>();
function cdp(page: Page): Promise<CDPSession> {
  let s = cdpSessions.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    cdpSessions.set(page, s);
  }
  return s;
}

export interface SwipeOptions {
  /** a finger (touch input, as a phone sends it; the default) or a mouse drag (the desktop web edition) */
  by?: 'finger' | 'mouse';
  /** the vertical move beside the horizontal one */
  dy?: number;
  /** where the swipe starts, as fractions of the box; by default a side that leaves room for `dx` */
  from?: { x: number; y: number };
  steps?: number;
}

/**
 * Swipes across `target` by `dx` px (negative: to the left, the next question). A finger sends
 * touchStart, several touchMove and touchEnd through the browser, so the page gets the pointer
 * events, pans and cancels a phone would give it.
 */
export async function swipe(
  page: Page,
  target: Locator,
  dx: number,
  options: SwipeOptions = {},
): Promise<void> {
  const { by = 'finger', dy = 0, steps = 8 } = options;
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe on: the target is not shown');
  const from = options.from ?? { x: dx < 0 ? 0.8 : 0.2, y: 0.7 };
  const x = box.x + box.width * from.x;
  const y = box.y + box.height * from.y;
  if (by === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx, y + dy, { steps });
    await page.mouse.up();
    return;
  }
  const session = await cdp(page);
  const point = (k: number) => [{ x: x + (dx * k) / steps, y: y + (dy * k) / steps, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let k = 1; k <= steps; k++)
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(k) });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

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

/**
 * A camera and a QR detector in place of the browser's: the detector reads `window.__scanText`
 * (undefined: nothing in view yet), so a test decides what the next scan finds.
 */
export async function fakeCamera(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __scanText?: string; BarcodeDetector: unknown };
    w.BarcodeDetector = class {
      async detect() {
        return w.__scanText === undefined ? [] : [{ rawValue: w.__scanText }];
      }
    };
    Object.defineProperty(navigator, 'mediaDevices', {
      value: {
        getUserMedia: async () => {
          const canvas = document.createElement('canvas');
          canvas.width = 8;
          canvas.height = 8;
          canvas.getContext('2d')!.fillRect(0, 0, 8, 8);
          return canvas.captureStream(5);
        },
      },
    });
  });
}
export const willScan = (page: Page, text: string) =>
  page.evaluate((t) => ((window as unknown as { __scanText?: string }).__scanText = t), text);

export { expect };
