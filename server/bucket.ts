/**
 * The local object store bucket.
 *
 * Upload wire format (what the app's object-store adapter posts):
 *
 *   POST /bucket/<bucket>            multipart/form-data with the fields
 *     key           the object key: the `tempUploadPath` of a grant followed by a file name
 *     secretId      credentials.tmpSecretId of that grant
 *     secretKey     credentials.tmpSecretKey
 *     sessionToken  credentials.sessionToken
 *     file          the file itself (its part's content type is kept)
 *
 *   PUT /bucket/<bucket>/<key>       the raw bytes as the body, with the headers
 *     x-cos-secret-id, x-cos-secret-key, x-cos-security-token, and Content-Type.
 *
 * Answers: 200 {"key", "location"} when stored; 403 for unknown, mismatched or expired credentials,
 * another bucket, or a key outside the grant's prefix; 400 for a malformed request; 413 when the
 * file is too large.
 *
 * Serving: GET /bucket/<bucket>/<key> returns the stored bytes. A picture's thumbnail is asked for
 * as "300_" + its file name in the same folder; the bytes of the picture itself are served for it.
 */
import { timingSafeEqual } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { BodyTooLarge, readBody, tooLarge } from './body';
import type { World } from './world';

const MAX_BYTES = 20 * 1024 * 1024;

const sameText = (a: string, b: string) => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

/** A key is a folder path and a file name, with no empty, "." or ".." segments. */
function validKey(key: string): boolean {
  if (!key || key.length > 512 || key.includes('\\') || [...key].some((ch) => ch.charCodeAt(0) < 0x20))
    return false;
  return key.split('/').every((s) => s !== '' && s !== '.' && s !== '..');
}

interface Upload {
  key: string;
  secretId: string;
  secretKey: string;
  sessionToken: string;
  bytes: Uint8Array;
  type: string;
}

function store(world: World, bucket: string, u: Upload): { status: 200 | 400 | 403; body: object } {
  const grant = world.grants.get(u.secretId);
  const allowed =
    grant &&
    sameText(u.secretKey, grant.secretKey) &&
    sameText(u.sessionToken, grant.sessionToken) &&
    Date.now() < grant.expiresAt &&
    bucket === grant.bucket;
  if (!allowed) return { status: 403, body: { error: 'AccessDenied' } };
  if (!validKey(u.key)) return { status: 400, body: { error: 'InvalidKey' } };
  if (!u.key.startsWith(grant.prefix) || u.key.length === grant.prefix.length)
    return { status: 403, body: { error: 'AccessDenied' } };
  world.objects.set(`${bucket}/${u.key}`, { bytes: u.bytes, type: u.type || 'application/octet-stream' });
  return { status: 200, body: { key: u.key, location: `/bucket/${bucket}/${u.key}` } };
}

const field = (form: FormData, name: string) => {
  const v = form.get(name);
  return typeof v === 'string' ? v : '';
};

/** Room for the form's other fields and part headers around the file. */
const FORM_OVERHEAD = 64 * 1024;

/** Test mode's hold and failure of uploads: true when this upload is to fail. */
async function controlled(world: World): Promise<boolean> {
  const ctl = world.bucketControl;
  if (ctl.holdAt > 0 && ++ctl.seen === ctl.holdAt && ctl.held) await ctl.held;
  if (ctl.failNext > 0) {
    ctl.failNext--;
    return true;
  }
  return false;
}

export function mountBucket(app: Hono, world: () => World): void {
  app.post('/bucket/:bucket', async (c) => {
    if (await controlled(world())) return c.json({ error: 'InternalError' }, 500);
    let form: FormData;
    try {
      const body = await readBody(c.req.raw, MAX_BYTES + FORM_OVERHEAD);
      const type = c.req.header('content-type') ?? '';
      form = await new Request('http://bucket/', {
        method: 'POST',
        headers: { 'Content-Type': type },
        body,
      }).formData();
    } catch (err) {
      if (err instanceof BodyTooLarge) return tooLarge(c);
      return c.json({ error: 'MalformedPOSTRequest' }, 400);
    }
    const file = form.get('file');
    if (!file || typeof file === 'string') return c.json({ error: 'MissingFile' }, 400);
    if (file.size > MAX_BYTES) return tooLarge(c);
    const r = store(world(), c.req.param('bucket'), {
      key: field(form, 'key'),
      secretId: field(form, 'secretId'),
      secretKey: field(form, 'secretKey'),
      sessionToken: field(form, 'sessionToken'),
      bytes: new Uint8Array(await file.arrayBuffer()),
      type: file.type,
    });
    return c.json(r.body, r.status);
  });

  app.put('/bucket/:bucket/*', async (c) => {
    if (await controlled(world())) return c.json({ error: 'InternalError' }, 500);
    const bytes = await readBody(c.req.raw, MAX_BYTES);
    const bucket = c.req.param('bucket');
    const r = store(world(), bucket, {
      key: objectKey(c, bucket),
      secretId: c.req.header('x-cos-secret-id') ?? '',
      secretKey: c.req.header('x-cos-secret-key') ?? '',
      sessionToken: c.req.header('x-cos-security-token') ?? '',
      bytes,
      type: c.req.header('content-type') ?? '',
    });
    return c.json(r.body, r.status);
  });

  app.get('/bucket/:bucket/*', (c) => {
    const bucket = c.req.param('bucket');
    const key = objectKey(c, bucket);
    const objects = world().objects;
    let obj = objects.get(`${bucket}/${key}`);
    if (!obj) {
      const slash = key.lastIndexOf('/');
      const name = key.slice(slash + 1);
      if (name.startsWith('300_')) obj = objects.get(`${bucket}/${key.slice(0, slash + 1)}${name.slice(4)}`);
    }
    if (!obj) return c.body(null, 404);
    return c.body(obj.bytes as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': obj.type,
      'Content-Length': String(obj.bytes.length),
      // uploads are outside input: never run them as a page of this origin
      'Content-Security-Policy': "default-src 'none'; sandbox",
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'private, max-age=3600',
    });
  });
}

function objectKey(c: Context, bucket: string): string {
  const path = new URL(c.req.url).pathname;
  const rest = path.slice(`/bucket/${encodeURIComponent(bucket)}/`.length);
  try {
    return decodeURIComponent(rest);
  } catch {
    return '';
  }
}
