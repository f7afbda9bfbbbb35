/**
 * Prints, without asserting: (a) the gzip bytes of what the entry page loads and of every route's
 * own chunk, and (b) the median time to the entry page's first content in headless Chromium with a
 * 4x CPU slowdown and a slow-4G network, beside a bare Vue page served the same way.
 */
import { execSync } from 'node:child_process';
import { readFileSync, existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const root = new URL('..', import.meta.url).pathname;
// its own output folders, so a benchmark never races a build of the app
const dist = join(root, '.bench/dist');
const bare = join(root, '.bench/bare');

interface Chunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
}

const gz = (file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

function closure(manifest: Record<string, Chunk>, key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const i of manifest[key]?.imports ?? []) closure(manifest, i, seen);
  return seen;
}

function sizes(): void {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    Chunk
  >;
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)!;
  const first = closure(manifest, entryKey);
  const initKey = 'src/pages/init/index.vue';
  if (manifest[initKey]) closure(manifest, initKey, first);
  let js = 0;
  let css = 0;
  for (const k of first) {
    js += gz(manifest[k].file);
    for (const c of manifest[k].css ?? []) css += gz(c);
  }
  console.log('\n(a) gzip bytes');
  console.log(`entry page first load: JS ${js} B (${kib(js)}), CSS ${css} B (${kib(css)})`);
  console.log('route chunks (own JS + CSS):');
  for (const [k, c] of Object.entries(manifest).sort()) {
    if (!k.startsWith('src/pages/') || !k.endsWith('.vue')) continue;
    const own = gz(c.file);
    const ownCss = (c.css ?? []).reduce((n, f) => n + gz(f), 0);
    console.log(
      `  ${k.slice(4, -4).padEnd(40)} JS ${String(own).padStart(7)} B   CSS ${String(ownCss).padStart(6)} B`,
    );
  }
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/** Serves a folder gzip-compressed, the same way for both pages. */
function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || path.endsWith('/')) file = join(dir, 'index.html');
    const body = gzipSync(readFileSync(file));
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'content-encoding': 'gzip',
    });
    res.end(body);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address();
      resolve({ server, url: `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/` });
    }),
  );
}

async function firstContent(url: string): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: (1.6 * 1024 * 1024) / 8,
        uploadThroughput: (750 * 1024) / 8,
      });
      await page.goto(url, { waitUntil: 'load' });
      const fcp = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const seen = performance.getEntriesByName('first-contentful-paint')[0];
            if (seen) return resolve(seen.startTime);
            new PerformanceObserver((list) => {
              const e = list.getEntriesByName('first-contentful-paint')[0];
              if (e) resolve(e.startTime);
            }).observe({ type: 'paint', buffered: true });
          }),
      );
      times.push(fcp);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main(): Promise<void> {
  execSync(`npx vite build --manifest --outDir ${dist}`, { cwd: root, stdio: 'inherit' });
  execSync(`npx vite build --config scripts/bare/vite.config.ts --outDir ${bare}`, {
    cwd: root,
    stdio: 'inherit',
  });
  sizes();
  const app = await serve(dist);
  const ref = await serve(bare);
  try {
    const a = await firstContent(app.url);
    const b = await firstContent(ref.url);
    console.log(`\n(b) first content, median of ${RUNS} (4x CPU slowdown, slow 4G)`);
    console.log(`  entry page   ${median(a).toFixed(0)} ms   runs: ${a.map((t) => t.toFixed(0)).join(' ')}`);
    console.log(`  bare Vue     ${median(b).toFixed(0)} ms   runs: ${b.map((t) => t.toFixed(0)).join(' ')}`);
    console.log(`  ratio        ${(median(a) / median(b)).toFixed(2)}x`);
  } finally {
    app.server.close();
    ref.server.close();
  }
}

void main();
