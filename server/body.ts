// Request bodies are read with a cap: counted while they stream in, so a body with no (or a false)
// Content-Length cannot grow the process; past the cap the reading stops and the reply is 413.
import type { Context } from 'hono';

/** The cap of a JSON call's body. */
export const JSON_LIMIT = 1024 * 1024;

export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`request body over ${limit} bytes`);
  }
}

/** The whole body, or BodyTooLarge as soon as more than `limit` bytes have arrived. */
export async function readBody(req: Request, limit: number): Promise<Uint8Array<ArrayBuffer>> {
  const declared = Number(req.headers.get('content-length') ?? 0);
  if (declared > limit) throw new BodyTooLarge(limit);
  if (!req.body) return new Uint8Array(0);
  const reader = req.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > limit) {
      void reader.cancel().catch(() => {});
      throw new BodyTooLarge(limit);
    }
    chunks.push(value);
  }
  const out = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

export const readText = async (req: Request, limit = JSON_LIMIT): Promise<string> =>
  new TextDecoder().decode(await readBody(req, limit));

/** The 413 reply; the connection is closed so the rest of the body is not read. */
export const tooLarge = (c: Context): Response =>
  c.json({ error: 'EntityTooLarge' }, 413, { Connection: 'close' });
