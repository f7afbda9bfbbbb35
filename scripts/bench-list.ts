/**
 * Scrolling a long catalogue list on a throttled phone: the stand-in (test mode) serves 1,000
 * recorded courses, the recorded-course list pages through all of them, then the list is scrolled
 * from top to bottom at a brisk flick's speed while long tasks are recorded. Prints, never asserts.
 *
 *   npm run build && tsx scripts/bench-list.ts          BENCH_PORT=5670 tsx scripts/bench-list.ts
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium';

const ROWS = 1000;
const CPU_SLOWDOWN = 4;
const root = new URL('..', import.meta.url).pathname;
/** BENCH_PORT + 2 (the app bench takes the two before it; the preview takes the port + 5), or free ports */
const PORT = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) + 2 : 0;

async function startServer(): Promise<{ url: string; stop(): void }> {
  const child = spawn(
    join(root, 'node_modules/.bin/tsx'),
    ['server/main.ts', '--test', '--port', String(PORT), ...(PORT ? [] : ['--preview-port', '0'])],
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
      const m = out.match(/stand-in server: (http:\/\/\S+?)\/?\s/);
      if (m) ok(m[1]);
    });
    child.once('exit', (code) => fail(new Error(`stand-in server exited (${code})`)));
  });
  child.stdout!.resume();
  return {
    url,
    stop: () => {
      try {
        if (child.pid) process.kill(-child.pid);
      } catch {
        /* already gone */
      }
    },
  };
}

async function main(): Promise<void> {
  const server = await startServer();
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const res = await fetch(`${server.url}/__test/long-list`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: ROWS }),
    });
    if (!res.ok) throw new Error(`long list: ${res.status}`);
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript(() => localStorage.setItem('is_first', '1'));
    // tsx names the functions it compiles; the page needs the helper too
    await context.addInitScript('window.__name = (f) => f');
    const page = await context.newPage();
    await page.goto(`${server.url}/#/pages/home/record`);
    const list = page.locator('.tn-page[data-route="pages/home/record"]');
    const cards = list.locator('[data-test="course-card"]');
    await cards.first().waitFor();
    // the rows the list holds: a long list keeps only those near the view in the page and says
    // how many it holds on its row box
    const held = (route: string) => {
      const box = document.querySelector<HTMLElement>(`.tn-page[data-route="${route}"] .list-rows`);
      return box?.dataset.rows
        ? Number(box.dataset.rows)
        : document.querySelectorAll(`.tn-page[data-route="${route}"] [data-test="course-card"]`).length;
    };
    const route = 'pages/home/record';
    await page.evaluate(`window.__held = ${held.toString()}`);
    const heldNow = () =>
      page.evaluate((r) => (window as unknown as { __held: typeof held }).__held(r), route);
    // page through the whole list, ten rows at a time
    for (let shown = await heldNow(); shown < ROWS;) {
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForFunction(
        ([r, n]) => (window as unknown as { __held: typeof held }).__held(r) > n,
        [route, shown] as const,
        { timeout: 10_000 },
      );
      shown = await heldNow();
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const result = await list.evaluate(async (el) => {
      const tasks: number[] = [];
      const observer = new PerformanceObserver((l) => l.getEntries().forEach((e) => tasks.push(e.duration)));
      observer.observe({ type: 'longtask', buffered: false });
      const frames: number[] = [];
      let last = performance.now();
      // a brisk flick: 60 px a frame, 3,600 px a second at 60 frames a second
      const step = async (to: number) => {
        const from = el.scrollTop;
        const steps = Math.ceil(Math.abs(to - from) / 60);
        for (let i = 1; i <= steps; i++) {
          el.scrollTop = from + ((to - from) * i) / steps;
          await new Promise((r) => requestAnimationFrame(r));
          const now = performance.now();
          frames.push(now - last);
          last = now;
        }
      };
      el.scrollTop = 0;
      await step(el.scrollHeight - el.clientHeight);
      await new Promise((r) => setTimeout(r, 200));
      observer.disconnect();
      frames.sort((a, b) => a - b);
      return {
        rows: Number(el.querySelector<HTMLElement>('.list-rows')?.dataset.rows ?? NaN),
        inPage: el.querySelectorAll('[data-test="course-card"]').length,
        longTasks: tasks.length,
        longest: tasks.length ? Math.max(...tasks) : 0,
        medianFrame: frames[Math.floor(frames.length / 2)],
        worstFrame: frames[frames.length - 1],
      };
    });
    console.log(
      `\nScrolling ${result.rows} rows (${result.inPage} in the page at the end) of the recorded-course list, top to bottom at 60 px a frame, ${CPU_SLOWDOWN}x CPU, 375x812:`,
    );
    console.log(`  long tasks (over 50 ms): ${result.longTasks}, longest ${result.longest.toFixed(0)} ms`);
    console.log(
      `  frame interval: median ${result.medianFrame.toFixed(1)} ms, worst ${result.worstFrame.toFixed(1)} ms`,
    );
  } finally {
    await browser.close();
    server.stop();
  }
}

void main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exitCode = 1;
});
