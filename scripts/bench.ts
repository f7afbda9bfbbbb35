/**
 * Measures a learner's first launch through the stand-in server as `npm start` runs it, on a
 * throttled phone, beside two reference pages served the same way: a bare Vue page with one line
 * of text, and a floor page, a bare Vue page that starts the API requests of the app's first
 * screen all at once and draws the same pictures where the app draws them as soon as their replies
 * are in. Prints bytes on the wire by kind, first content and the moment the first screen is
 * complete (its data in and its pictures drawn; downloads started later do not count), their
 * ratios, and the app's waterfall. Prints, never asserts.
 *
 *   npm run bench            BENCH_RUNS=9 npm run bench            BENCH_PORT=5670 npm run bench
 */
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession } from 'playwright-core';
import { chromiumPath } from './chromium';
import { FLOOR_PLAN_KEY, type FloorPlan } from './bare/plan';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * The first screen measured: the address opened and what storage holds before it. A first launch
 * shows the guide; with `{ is_first: 1 }` in storage the start page goes straight to the home tab.
 */
const FIRST_SCREEN: { path: string; storage: Record<string, unknown> } = {
  path: '',
  storage: { is_first: 1 },
};

const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
  locale: 'zh-CN',
};
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const CPU_SLOWDOWN = 4;
/**
 * The first screen has settled once nothing has been in flight for this long; it is longer than the
 * app's own wait before its after-the-first-screen work, so the waterfall shows that work too.
 */
const QUIET_MS = 2000;

/**
 * Ports of the servers: BENCH_PORT for the app, the next one for the reference pages (each also
 * takes its port + 5 for the document preview); without it, free ports.
 */
const BASE_PORT = Number(process.env.BENCH_PORT ?? 0);
const portArgs = (i: number) =>
  BASE_PORT ? ['--port', String(BASE_PORT + i)] : ['--port', '0', '--preview-port', '0'];

const root = new URL('..', import.meta.url).pathname;
// its own output folders (out of lint's way), so a benchmark never races a build of the app
const appDist = join(root, 'node_modules/.cache/bench/dist');
const bareDist = join(root, 'node_modules/.cache/bench/bare');

type Kind = 'script' | 'style' | 'font' | 'image' | 'other';
const KINDS: Kind[] = ['script', 'style', 'font', 'image', 'other'];
const kindOf = (type: string): Kind =>
  type === 'Script'
    ? 'script'
    : type === 'Stylesheet'
      ? 'style'
      : type === 'Font'
        ? 'font'
        : type === 'Image'
          ? 'image'
          : 'other';

interface Response {
  kind: Kind;
  bytes: number;
  url: string;
  /** page clock, ms */
  start: number;
  end: number;
}

interface Run {
  fcp: number;
  complete: number;
  /** bytes of the requests started before the first screen was complete */
  wire: Record<Kind, { count: number; bytes: number }>;
  responses: Response[];
  /** the pictures drawn on the first screen, for the floor page */
  pictures: { src: string; left: number; top: number; width: number; height: number }[];
}

/** Starts `server/main.ts` as `npm start` does, serving `dist`. */
async function startServer(dist: string, i: number): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(
    join(root, 'node_modules/.bin/tsx'),
    ['server/main.ts', ...portArgs(i), '--dist', dist],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    },
  );
  const url = await new Promise<string>((ok, fail) => {
    let out = '';
    child.stdout!.on('data', (b: Buffer) => {
      out += b.toString();
      const m = out.match(/stand-in server: (http:\/\/\S+)/);
      if (m) ok(m[1]);
    });
    child.once('exit', (code) => fail(new Error(`stand-in server exited (${code})`)));
  });
  child.stdout!.resume();
  return { url, child };
}

const stop = (child: ChildProcess) => {
  try {
    if (child.pid) process.kill(-child.pid);
  } catch {
    /* already gone */
  }
};

// Installed before the page's own scripts: when each picture is decoded and the next frame is
// drawn, with where it was drawn at that moment (a picture replaced later still was drawn).
const PICTURE_CLOCK = `
  window.__drawn = [];
  document.addEventListener('load', (e) => {
    const img = e.target;
    if (!(img instanceof HTMLImageElement)) return;
    img.decode().catch(() => {}).then(() =>
      requestAnimationFrame(() => setTimeout(() => {
        const r = img.getBoundingClientRect();
        const onScreen = r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight &&
          r.right > 0 && r.left < innerWidth && img.isConnected;
        window.__drawn.push({ at: performance.now(), onScreen, src: img.currentSrc,
          left: r.left, top: r.top, width: r.width, height: r.height });
      }, 0)));
  }, true);
`;

interface Drawn {
  at: number;
  onScreen: boolean;
  src: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

async function launch(
  browser: Browser,
  url: string,
  throttle: boolean,
  storage: Record<string, unknown>,
): Promise<Run> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(PICTURE_CLOCK);
    if (Object.keys(storage).length)
      await context.addInitScript(
        `for (const [k, v] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(k, typeof v === 'string' ? v : JSON.stringify(v));`,
      );
    const page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (throttle) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await cdp.send('Network.emulateNetworkConditions', NETWORK);
    }
    const started = new Map<string, { kind: Kind; url: string; at: number }>();
    const responses: Response[] = [];
    const inFlight = new Set<string>();
    // CDP's clock (seconds) at the document request, the page clock's zero near enough
    let zero = NaN;
    let lastChange = Date.now();
    cdp.on('Network.requestWillBeSent', (e) => {
      if (Number.isNaN(zero)) zero = e.timestamp;
      if (!started.has(e.requestId))
        started.set(e.requestId, { kind: kindOf(e.type ?? 'Other'), url: e.request.url, at: e.timestamp });
      inFlight.add(e.requestId);
      lastChange = Date.now();
    });
    const settle = (id: string, bytes: number, at: number) => {
      if (!inFlight.delete(id)) return;
      const s = started.get(id)!;
      responses.push({
        kind: s.kind,
        bytes,
        url: s.url,
        start: (s.at - zero) * 1000,
        end: (at - zero) * 1000,
      });
      lastChange = Date.now();
    };
    cdp.on('Network.loadingFinished', (e) => settle(e.requestId, e.encodedDataLength, e.timestamp));
    cdp.on('Network.loadingFailed', (e) => settle(e.requestId, 0, e.timestamp));
    cdp.on('Network.responseReceived', (e) => {
      const s = started.get(e.requestId);
      if (s && e.response.status >= 400) s.url = `${s.url} (${e.response.status})`;
    });

    await page.goto(url, { waitUntil: 'load' });
    const until = Date.now() + 60_000;
    for (;;) {
      const quiet = inFlight.size === 0 && Date.now() - lastChange >= QUIET_MS;
      const drawn =
        quiet &&
        (await page.evaluate(() => {
          const w = window as unknown as { __drawn: { src: string }[] };
          const srcs = new Set(w.__drawn.map((d) => d.src));
          return [...document.images]
            .filter((img) => {
              const r = img.getBoundingClientRect();
              return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0;
            })
            .every((img) => srcs.has(img.currentSrc) || (img.complete && img.naturalWidth === 0));
        }));
      if (drawn) break;
      if (Date.now() > until) throw new Error(`${url}: the first screen did not settle within 60 s`);
      await new Promise((r) => setTimeout(r, 100));
    }
    const { fcp, drawnList } = await page.evaluate(() => {
      const w = window as unknown as { __drawn: Drawn[] };
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return { fcp: paint ? paint.startTime : NaN, drawnList: w.__drawn };
    });
    const pictures = drawnList.filter((d) => d.onScreen);
    // The data of the first screen: the API replies that came in before its last picture was drawn
    // or, when a reply brought no picture, any reply before the network went quiet.
    const lastPicture = Math.max(fcp, ...pictures.map((p) => p.at));
    const api = responses.filter((r) => new URL(r.url.split(' ')[0]).pathname.startsWith('/api/'));
    const complete = Math.max(lastPicture, ...api.filter((r) => r.start < lastPicture).map((r) => r.end));
    const wire = Object.fromEntries(KINDS.map((k) => [k, { count: 0, bytes: 0 }])) as Run['wire'];
    for (const r of responses) {
      if (r.start > complete) continue;
      wire[r.kind].count += 1;
      wire[r.kind].bytes += r.bytes;
    }
    responses.sort((a, b) => a.start - b.start);
    return {
      fcp,
      complete,
      wire,
      responses,
      pictures: pictures.map(({ src, left, top, width, height }) => ({ src, left, top, width, height })),
    };
  } finally {
    await context.close();
  }
}

/**
 * The floor page's plan from a run of the app: its API requests before the first screen was
 * complete, and its pictures, each tied to the reply that names its file (thumbnails are named by
 * their picture's file).
 */
async function floorPlan(app: Run, appOrigin: string, floorOrigin: string): Promise<FloorPlan> {
  const api = app.responses
    .filter((r) => r.start <= app.complete && new URL(r.url.split(' ')[0]).pathname.startsWith('/api/'))
    .map((r) => r.url.split(' ')[0]);
  const bodies = await Promise.all(
    api.map((u) =>
      fetch(u).then(
        (r) => r.text(),
        () => '',
      ),
    ),
  );
  const move = (u: string) => (u.startsWith(appOrigin) ? floorOrigin + u.slice(appOrigin.length) : u);
  return {
    api: api.map(move),
    pictures: app.pictures.map((p) => {
      const path = new URL(p.src, appOrigin).pathname;
      const file = path.split('/').pop()!.replace(/^300_/, '');
      const dir = path.split('/').slice(-2, -1)[0];
      const from = bodies.findIndex((b) => b.includes(`${dir}/${file}`));
      return { ...p, src: move(p.src), from };
    }),
  };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

function report(runs: Record<'app' | 'bare' | 'floor', Run[]>): void {
  const { app, bare, floor } = runs;
  console.log(
    `\nFirst launch through the stand-in server, ${RUNS} runs each, interleaved: ` +
      `375x812 @2x touch phone, ${CPU_SLOWDOWN}x CPU, 1.6 Mbit/s down, 750 kbit/s up, 150 ms RTT\n`,
  );
  console.log('bytes on the wire until the first screen is complete (first run)');
  console.log(`  ${''.padEnd(8)} ${'app'.padStart(18)} ${'bare'.padStart(18)} ${'floor'.padStart(18)}`);
  const totals = [0, 0, 0];
  for (const k of KINDS) {
    const cells = [app, bare, floor].map((r, i) => {
      const w = r[0].wire[k];
      totals[i] += w.bytes;
      return `${String(w.count).padStart(5)} × ${kb(w.bytes).padStart(9)}`;
    });
    console.log(`  ${k.padEnd(8)} ${cells.map((c) => c.padStart(18)).join(' ')}`);
  }
  console.log(`  ${'total'.padEnd(8)} ${totals.map((t) => kb(t).padStart(18)).join(' ')}`);
  const after = app[0].responses.filter((r) => r.start > app[0].complete);
  console.log(
    `  the app's downloads started after its first screen was complete: ${after.length} × ${kb(after.reduce((s, r) => s + r.bytes, 0))}`,
  );

  console.log(
    `\nthe app's first launch, response by response (start and end in ms; first screen complete at ${ms(app[0].complete)}):`,
  );
  let marked = false;
  for (const r of app[0].responses) {
    if (!marked && r.start > app[0].complete) {
      console.log('  ---- first screen complete ----');
      marked = true;
    }
    console.log(
      `  ${r.kind.padEnd(7)} ${kb(r.bytes).padStart(9)} ${r.start.toFixed(0).padStart(6)} ${r.end.toFixed(0).padStart(6)}  ${r.url.replace(/^http:\/\/[^/]+/, '')}`,
    );
  }
  for (const [label, pick] of [
    ['first contentful paint', (r: Run) => r.fcp],
    ['first screen complete ', (r: Run) => r.complete],
  ] as const) {
    const [a, b, f] = [app, bare, floor].map((r) => r.map(pick));
    console.log(
      `\n${label}  app ${ms(median(a))}  bare ${ms(median(b))}  floor ${ms(median(f))}  ` +
        `app/bare ${(median(a) / median(b)).toFixed(2)}x  app/floor ${(median(a) / median(f)).toFixed(2)}x (medians)`,
    );
    console.log(
      `  runs app: ${a.map((t) => t.toFixed(0)).join(' ')}   bare: ${b.map((t) => t.toFixed(0)).join(' ')}   floor: ${f.map((t) => t.toFixed(0)).join(' ')}`,
    );
  }
}

async function main(): Promise<void> {
  execSync(`npx vite build --outDir ${appDist} --emptyOutDir`, { cwd: root, stdio: 'inherit' });
  execSync(`npx vite build --config scripts/bare/vite.config.ts --outDir ${bareDist} --emptyOutDir`, {
    cwd: root,
    stdio: 'inherit',
  });
  const servers = [await startServer(appDist, 0), await startServer(bareDist, 1)];
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const appUrl = servers[0].url + FIRST_SCREEN.path;
    const bareUrl = servers[1].url;
    const floorUrl = `${servers[1].url}floor.html`;
    // one unthrottled launch each first, so no page's measured runs wait on compression at start;
    // the app's gives the floor page its plan
    const warm = await launch(browser, appUrl, false, FIRST_SCREEN.storage);
    const plan = await floorPlan(warm, new URL(appUrl).origin, new URL(bareUrl).origin);
    const floorStorage = { [FLOOR_PLAN_KEY]: JSON.stringify(plan) };
    await launch(browser, bareUrl, false, {});
    await launch(browser, floorUrl, false, floorStorage);
    const runs: Record<'app' | 'bare' | 'floor', Run[]> = { app: [], bare: [], floor: [] };
    for (let i = 0; i < RUNS; i++) {
      runs.app.push(await launch(browser, appUrl, true, FIRST_SCREEN.storage));
      runs.bare.push(await launch(browser, bareUrl, true, {}));
      runs.floor.push(await launch(browser, floorUrl, true, floorStorage));
    }
    console.log(
      `\nthe floor page: ${plan.api.length} API requests at once, ${plan.pictures.length} pictures` +
        ` (${plan.pictures.filter((p) => p.from < 0).length} named by no reply)`,
    );
    report(runs);
  } finally {
    await browser.close();
    servers.forEach((s) => stop(s.child));
  }
}

void main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exitCode = 1;
});
