/*
 * Tests the choice of a content coding on its own, then a running server over a small build folder
 * made in the temp directory. The folder is filled while the describe body runs, before beforeAll
 * starts the app on it. The server tests share that folder and server, and one of them rewrites
 * index.html, so later tests find the new page there.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { pickEncoding } from './static';
import { listen, send } from './testing';

describe('choosing the encoding', () => {
  // A weight of q=0 rules a coding out, * stands for codings not named, and undefined means the
  // body goes out uncompressed.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['gzip;q=0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j sends %s', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});

describe('serving the built app', () => {
  const dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
  afterAll(() => rmSync(dist, { recursive: true, force: true }));
  // The 400 near-identical rows compress well, which the size check of under a third relies on.
  const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `{ id: ${i}, name: "row ${i}" }`).join(',')}];`;
  // The 200 equal bytes would shrink if compressed, so getting them back unchanged shows no coding
  // was applied.
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...Array(200).fill(7)]);
  mkdirSync(join(dist, 'assets'));
  mkdirSync(join(dist, '.vite'));
  writeFileSync(join(dist, 'index.html'), `<!doctype html><title>Tarnevo</title>${'<meta>'.repeat(40)}`);
  writeFileSync(join(dist, 'assets/index-CsJ3at3J.js'), script);
  writeFileSync(join(dist, 'assets/init1-B2xYz9_q.png'), png);
  writeFileSync(
    join(dist, 'favicon.svg'),
    `<svg xmlns="http://www.w3.org/2000/svg">${'<g/>'.repeat(50)}</svg>`,
  );
  // Really exists on disk, so its 404 below cannot come from a missing file.
  writeFileSync(join(dist, '.vite/manifest.json'), '{}');
  let server: Awaited<ReturnType<typeof listen>>;
  beforeAll(async () => {
    server = await listen(createApp({ test: true, dist }));
  });
  afterAll(() => server.close());
  const get = (path: string, headers: Record<string, string> = {}) => send(server.url + path, { headers });

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', null, (b: Buffer) => b],
  ])('sends the script as asked by %j', async (accept, encoding, decode) => {
    const res = await get('/assets/index-CsJ3at3J.js', { 'Accept-Encoding': accept });
    expect(res.status).toBe(200);
    // The table's null means no header; a missing header reads as undefined, hence the conversion.
    expect(res.headers['content-encoding']).toBe(encoding ?? undefined);
    // Expected for the identity reply too, so caches keep the variants apart.
    expect(res.headers.vary).toBe('Accept-Encoding');
    const body = res.body;
    // The length counts the bytes as sent, after compression.
    expect(Number(res.headers['content-length'])).toBe(body.length);
    if (encoding) expect(body.length).toBeLessThan(script.length / 3);
    expect(decode(body).toString()).toBe(script);
  });

  // Files with a hash in their name may be kept for a year, while index.html must be revalidated
  // to pick up new names.
  it.each([
    ['/', 'no-cache', 'text/html'],
    ['/index.html', 'no-cache', 'text/html'],
    ['/assets/index-CsJ3at3J.js', 'public, max-age=31536000, immutable', 'text/javascript'],
    ['/assets/init1-B2xYz9_q.png', 'public, max-age=31536000, immutable', 'image/png'],
    ['/favicon.svg', 'public, max-age=3600', 'image/svg+xml'],
  ])('%s is cached as %j', async (path, cache, type) => {
    const res = await get(path, { 'Accept-Encoding': 'gzip' });
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cache);
    expect(res.headers['content-type']).toContain(type);
  });

  it('sends pictures as they are', async () => {
    const res = await get('/assets/init1-B2xYz9_q.png', { 'Accept-Encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toEqual(png);
  });

  it('answers 304 when index.html has not changed, and the new page after a rebuild', async () => {
    const etag = String((await get('/')).headers.etag);
    expect((await get('/', { 'If-None-Match': etag })).status).toBe(304);
    // Rewritten while the server runs, so a page or tag remembered from startup would fail the
    // checks below.
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Tarnevo, rebuilt</title>');
    const again = await get('/', { 'If-None-Match': etag });
    expect(again.status).toBe(200);
    expect(again.body.toString()).toContain('rebuilt');
  });

  // Covers a file that exists in a dot folder, a missing script, a directory, and %2e%2e, the
  // encoded form of "..".
  it.each(['/.vite/manifest.json', '/assets/none-AAAAAAAA.js', '/assets/', '/%2e%2e/package.json'])(
    '404s %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});
