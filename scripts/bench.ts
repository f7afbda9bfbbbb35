/**
 * Measures a learner's first launch through the stand-in server as `npm start` runs it, beside a bare
 * Vue page served by the same server, on a throttled phone: bytes on the wire by kind, first content,
 * and the moment the first screen is complete (network idle and its pictures drawn). Prints, never asserts.
 *
 *   npm run bench            BENCH_RUNS=9 npm run bench
 */
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession } from 'playwright-core';
import { chromiumPath } from './chromium';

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
/** network idle: nothing in flight for this long */
const QUIET_MS = 500;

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

interface Run {
  fcp: number;
  complete: number;
  wire: Record<Kind, { count: number; bytes: number }>;
  /** every response: kind, bytes on the wire, address */
  responses: [Kind, number, string][];
}

/** Starts `server/main.ts` on a free port, as `npm start` does, serving `dist`. */
async function startServer(dist: string): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(
    join(root, 'node_modules/.bin/tsx'),
    ['server/main.ts', '--port', '0', '--dist', dist],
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

// Installed before the page's own scripts: when each picture is decoded and the next frame is drawn.
const PICTURE_CLOCK = `
  window.__drawn = new Map();
  document.addEventListener('load', (e) => {
    const img = e.target;
    if (!(img instanceof HTMLImageElement)) return;
    img.decode().catch(() => {}).then(() =>
      requestAnimationFrame(() => setTimeout(() => window.__drawn.set(img, performance.now()), 0)));
  }, true);
`;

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
        `for (const [k, v] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(k, JSON.stringify(v));`,
      );
    const page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (throttle) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await cdp.send('Network.emulateNetworkConditions', NETWORK);
    }
    const kinds = new Map<string, Kind>();
    const urls = new Map<string, string>();
    const responses: Run['responses'] = [];
    const inFlight = new Set<string>();
    let lastChange = Date.now();
    const wire = Object.fromEntries(KINDS.map((k) => [k, { count: 0, bytes: 0 }])) as Run['wire'];
    cdp.on('Network.requestWillBeSent', (e) => {
      if (!kinds.has(e.requestId)) kinds.set(e.requestId, kindOf(e.type ?? 'Other'));
      urls.set(e.requestId, e.request.url);
      inFlight.add(e.requestId);
      lastChange = Date.now();
    });
    const settle = (id: string, bytes: number) => {
      if (!inFlight.delete(id)) return;
      const kind = kinds.get(id) ?? 'other';
      wire[kind].count += 1;
      wire[kind].bytes += bytes;
      responses.push([kind, bytes, urls.get(id) ?? '']);
      lastChange = Date.now();
    };
    cdp.on('Network.loadingFinished', (e) => settle(e.requestId, e.encodedDataLength));
    cdp.on('Network.loadingFailed', (e) => settle(e.requestId, 0));
    cdp.on('Network.responseReceived', (e) => {
      if (e.response.status >= 400) urls.set(e.requestId, `${urls.get(e.requestId)} (${e.response.status})`);
    });

    await page.goto(url, { waitUntil: 'load' });
    const until = Date.now() + 60_000;
    for (;;) {
      const quiet = inFlight.size === 0 && Date.now() - lastChange >= QUIET_MS;
      const drawn =
        quiet &&
        (await page.evaluate(() => {
          const w = window as unknown as { __drawn: Map<HTMLImageElement, number> };
          return [...document.images]
            .filter((img) => {
              const r = img.getBoundingClientRect();
              return (
                r.width > 0 &&
                r.height > 0 &&
                r.bottom > 0 &&
                r.top < innerHeight &&
                r.right > 0 &&
                r.left < innerWidth
              );
            })
            .every((img) => w.__drawn.has(img) || (img.complete && img.naturalWidth === 0));
        }));
      if (drawn) break;
      if (Date.now() > until) throw new Error(`${url}: the first screen did not settle within 60 s`);
      await new Promise((r) => setTimeout(r, 100));
    }
    const { fcp, pictures } = await page.evaluate(() => {
      const w = window as unknown as { __drawn: Map<HTMLImageElement, number> };
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const onScreen = [...w.__drawn].filter(([img]) => {
        const r = img.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
      });
      return { fcp: paint ? paint.startTime : NaN, pictures: onScreen.map(([, t]) => t) };
    });
    return { fcp, complete: Math.max(fcp, ...pictures), wire, responses };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

function report(app: Run[], bare: Run[]): void {
  console.log(
    `\nFirst launch through the stand-in server, ${RUNS} runs each, interleaved: ` +
      `375x812 @2x touch phone, ${CPU_SLOWDOWN}x CPU, 1.6 Mbit/s down, 750 kbit/s up, 150 ms RTT\n`,
  );
  console.log('bytes on the wire (first run)      app                    bare');
  let appTotal = 0;
  let bareTotal = 0;
  for (const k of KINDS) {
    const a = app[0].wire[k];
    const b = bare[0].wire[k];
    appTotal += a.bytes;
    bareTotal += b.bytes;
    console.log(
      `  ${k.padEnd(8)} ${String(a.count).padStart(24)} × ${kb(a.bytes).padStart(9)}   ${String(b.count).padStart(6)} × ${kb(b.bytes).padStart(9)}`,
    );
  }
  console.log(`  ${'total'.padEnd(8)} ${kb(appTotal).padStart(36)}   ${kb(bareTotal).padStart(18)}`);
  console.log("\nthe app's first launch, response by response:");
  for (const [kind, bytes, url] of app[0].responses)
    console.log(`  ${kind.padEnd(7)} ${kb(bytes).padStart(9)}  ${url.replace(/^http:\/\/[^/]+/, '')}`);
  for (const [label, pick] of [
    ['first contentful paint', (r: Run) => r.fcp],
    ['first screen complete ', (r: Run) => r.complete],
  ] as const) {
    const a = app.map(pick);
    const b = bare.map(pick);
    console.log(
      `\n${label}  app ${ms(median(a))}  bare ${ms(median(b))}  ratio ${(median(a) / median(b)).toFixed(2)}x (medians)`,
    );
    console.log(
      `  runs app: ${a.map((t) => t.toFixed(0)).join(' ')}   bare: ${b.map((t) => t.toFixed(0)).join(' ')}`,
    );
  }
}

async function main(): Promise<void> {
  execSync(`npx vite build --outDir ${appDist} --emptyOutDir`, { cwd: root, stdio: 'inherit' });
  execSync(`npx vite build --config scripts/bare/vite.config.ts --outDir ${bareDist} --emptyOutDir`, {
    cwd: root,
    stdio: 'inherit',
  });
  const servers = [await startServer(appDist), await startServer(bareDist)];
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const [appUrl, bareUrl] = [servers[0].url + FIRST_SCREEN.path, servers[1].url];
    // one unthrottled launch each first, so neither page's measured runs wait on compression at start
    await launch(browser, appUrl, false, FIRST_SCREEN.storage);
    await launch(browser, bareUrl, false, {});
    const app: Run[] = [];
    const bare: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await launch(browser, appUrl, true, FIRST_SCREEN.storage));
      bare.push(await launch(browser, bareUrl, true, {}));
    }
    report(app, bare);
  } finally {
    await browser.close();
    servers.forEach((s) => stop(s.child));
  }
}

void main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exitCode = 1;
});
