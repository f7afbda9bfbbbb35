// Serving files as a production web server does: compressed as the browser asks (brotli or gzip,
// each made once and kept), hashed build files cached for a year, index.html revalidated every time.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Context } from 'hono';
import { getMimeType } from 'hono/utils/mime';

export type Encoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The encoding to send for an Accept-Encoding header: brotli before gzip, never one refused with q=0. */
export function pickEncoding(header: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim().match(/^q=([\d.]+)$/)).find(Boolean);
    accepted.set(name.trim(), q ? Number(q[1]) : 1);
  }
  const ok = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return undefined;
}

/** Types worth compressing; pictures, fonts in woff/woff2 and archives already are. */
export const compressible = (type: string): boolean =>
  /^(text\/|application\/(json|javascript|xml|manifest\+json)|image\/(svg\+xml|x-icon|vnd\.microsoft\.icon))/.test(
    type,
  );

const encoded = new WeakMap<Buffer, Partial<Record<Encoding, Promise<Buffer>>>>();

/** The body in an encoding, compressed on first use and kept while the body lives. */
export function encode(body: Buffer, encoding: Encoding): Promise<Buffer> {
  let entry = encoded.get(body);
  if (!entry) encoded.set(body, (entry = {}));
  return (entry[encoding] ??=
    encoding === 'br'
      ? brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 11,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        })
      : gzipAsync(body, { level: 9 }));
}

interface Send {
  type: string;
  cacheControl: string;
  /** answer 304 to a matching If-None-Match */
  etag?: string;
  extra?: Record<string, string>;
}

/** A 200 (or 304) reply carrying `body`, compressed when the type and the browser allow it. */
export async function sendBytes(c: Context, body: Buffer, o: Send): Promise<Response> {
  const headers: Record<string, string> = {
    'Content-Type': o.type,
    'Cache-Control': o.cacheControl,
    ...o.extra,
  };
  if (o.etag) {
    headers.ETag = o.etag;
    if (
      c.req
        .header('if-none-match')
        ?.split(',')
        .some((t) => t.trim() === o.etag)
    )
      return c.body(null, 304, headers);
  }
  let out = body;
  if (compressible(o.type)) {
    headers.Vary = 'Accept-Encoding';
    const encoding = pickEncoding(c.req.header('accept-encoding'));
    if (encoding) {
      const packed = await encode(body, encoding);
      if (packed.length < body.length) {
        out = packed;
        headers['Content-Encoding'] = encoding;
      }
    }
  }
  headers['Content-Length'] = String(out.length);
  return c.body(out as Uint8Array<ArrayBuffer>, 200, headers);
}

/** A build file named with its content hash ("assets/index-CsJ3at3J.js"): it never changes. */
export const hashedAsset = (rel: string): boolean => /^assets\/.+-[\w-]{8,}\.\w+$/.test(rel);

export function cacheControlFor(rel: string): string {
  if (rel === 'index.html') return 'no-cache';
  if (hashedAsset(rel)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

interface DistFile {
  mtimeMs: number;
  size: number;
  body: Buffer;
  etag: string;
}

/**
 * The built app under `root`: a file is read once and re-read only when it changes on disk (a new
 * build), and its compressed forms are made at start, so the first visitor does not wait for them.
 */
export function distServer(root: string) {
  const files = new Map<string, DistFile>();

  const load = (rel: string): DistFile | undefined => {
    const full = join(root, rel);
    let st;
    try {
      st = statSync(full);
    } catch {
      return undefined;
    }
    if (!st.isFile()) return undefined;
    const had = files.get(rel);
    if (had && had.mtimeMs === st.mtimeMs && had.size === st.size) return had;
    const body = readFileSync(full);
    const file = {
      mtimeMs: st.mtimeMs,
      size: st.size,
      body,
      etag: `W/"${createHash('sha1').update(body).digest('hex').slice(0, 16)}"`,
    };
    files.set(rel, file);
    return file;
  };

  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
      d.isDirectory() ? walk(join(dir, d.name)) : [relative(root, join(dir, d.name)).split(sep).join('/')],
    );

  // compress ahead, off the main thread; a failure here only means compressing on first request
  for (const rel of walk(root)) {
    if (rel.startsWith('.') || !compressible(getMimeType(rel) ?? '')) continue;
    const file = load(rel);
    if (file) for (const e of ['br', 'gzip'] as const) encode(file.body, e).catch(() => {});
  }

  return async (c: Context, next: () => Promise<void>): Promise<Response | void> => {
    let rel: string;
    try {
      rel = decodeURIComponent(new URL(c.req.url).pathname).replace(/^\/+/, '');
    } catch {
      return next();
    }
    if (rel === '' || rel.endsWith('/')) rel += 'index.html';
    // no climbing out, no dot files (the build's .vite manifest)
    if (rel.split('/').some((s) => s === '..' || s.startsWith('.') || s === '') || rel.includes('\\'))
      return next();
    const file = load(rel);
    if (!file) return next();
    const type = getMimeType(rel) ?? (extname(rel) ? 'application/octet-stream' : 'text/plain');
    return sendBytes(c, file.body, {
      type,
      cacheControl: cacheControlFor(rel),
      etag: hashedAsset(rel) ? undefined : file.etag,
    });
  };
}
