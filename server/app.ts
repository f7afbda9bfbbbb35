// The stand-in server's HTTP app: it mounts the modules (their API routes, the HTTP they serve
// beside it and, in test mode, their control routes under /__test/), the built app and update
// downloads. What a module serves lives with that module.
import { existsSync, statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { Hono, type Context } from 'hono';
import { apiPath, dispatch, envelope, type Route } from './api';
import { remoteAsset, staticAsset, type Asset } from './assets';
import { BodyTooLarge, tooLarge } from './body';
import { mountControl, type ForceRule } from './control';
import { modules } from './modules';
import { maskMobile } from './modules/sms';
import { userByToken } from './modules/accounts';
import { distServer, sendBytes } from './static';
import { createWorld, type World } from './world';

export interface AppOptions {
  /** control routes under /__test/ and no SMS codes on the console */
  test?: boolean;
  /** folder of the built app, served at "/" (absent: nothing is served there) */
  dist?: string;
  /** folder whose files win over the generated /static/ pictures (the app's own packaged ones) */
  staticRoot?: string;
  /** where operator lines go (the SMS line outside test mode) */
  log?: (line: string) => void;
}

/** Every API route of the stand-in. */
export const allRoutes: Route[] = modules.flatMap((m) => m.routes);

const PACKAGE_BYTES = 200 * 1024;

export function createApp(options: AppOptions = {}): Hono {
  const log = options.log ?? ((line: string) => console.log(line));
  let world: World = createWorld();
  const current = () => world;
  const forced = new Map<string, ForceRule>();
  const routes = new Map(allRoutes.map((r) => [`${r.method} ${r.path}`, r]));
  const onSmsSent = (mobile: string, code: string) => {
    if (!options.test) log(`SMS to ${maskMobile(mobile)}: ${code}`);
  };

  const app = new Hono();

  // each module's own HTTP beside the API: agreement pages, lesson media, the bucket; a module
  // with a connection that lives with a page (the live room's WebSocket) mounts it here too
  for (const m of modules) m.mount?.(app, current);

  app.all('/api/*', async (c) => {
    const path = apiPath(new URL(c.req.url).pathname);
    const rule = forced.get(path);
    if (rule) {
      if (rule.times !== undefined && --rule.times <= 0) forced.delete(path);
      if (rule.delay) await new Promise((r) => setTimeout(r, rule.delay));
      if (rule.error !== undefined || rule.message !== undefined || rule.data !== undefined) {
        const user = userByToken(world, c.req.header('authorization')?.trim());
        return c.json(envelope(world, user, rule.error ?? 0, rule.message ?? '', rule.data ?? null));
      }
    }
    return c.json(await dispatch(c, path, { world, routes, onSmsSent }));
  });

  app.get('/remote/*', (c) => sendAsset(c, remoteAsset(c.req.path.slice('/remote/'.length))));

  app.get('/static/*', async (c, next) => {
    const name = c.req.path.slice('/static/'.length);
    if (options.staticRoot && fileIn(options.staticRoot, `static/${name}`)) return next();
    const asset = staticAsset(name);
    return asset ? sendAsset(c, asset) : next();
  });

  app.get('/download/:name', (c) => {
    const m = c.req.param('name').match(/^tarnevo-(\d+(?:\.\d+){0,3})\.wgt$/);
    if (!m) return c.body(null, 404);
    return new Response(packageStream(m[1]), {
      headers: {
        'Content-Type': 'application/octet-stream',
        'Content-Length': String(PACKAGE_BYTES),
        'Content-Disposition': `attachment; filename="${c.req.param('name')}"`,
      },
    });
  });

  if (options.test) {
    mountControl(app, {
      reset: () => {
        world = createWorld();
        forced.clear();
      },
      forced,
    });
    for (const m of modules) m.testRoutes?.(app, current);
  }

  if (options.dist && existsSync(options.dist)) app.get('/*', distServer(resolve(options.dist)));

  app.notFound((c) => c.body(null, 404));
  app.onError((err, c) => {
    if (err instanceof BodyTooLarge) return tooLarge(c);
    console.error('stand-in: request failed', c.req.path, err);
    return c.body(null, 500);
  });
  return app;
}

async function sendAsset(c: Context, asset: Asset | undefined): Promise<Response> {
  if (!asset) return c.body(null, 404);
  return sendBytes(c, asset.body, { type: asset.type, cacheControl: 'public, max-age=600' });
}

/** Whether `rel` names a file inside `root` (no climbing out of it). */
export function fileIn(root: string, rel: string): boolean {
  const base = resolve(root);
  const full = resolve(join(base, rel));
  if (!full.startsWith(base + sep)) return false;
  return existsSync(full) && statSync(full).isFile();
}

/** The update package: deterministic bytes, sent in chunks with pauses so progress shows. */
function packageStream(version: string): ReadableStream<Uint8Array> {
  const CHUNK = 16 * 1024;
  let sent = 0;
  let seed = [...version].reduce((a, ch) => (a * 31 + ch.charCodeAt(0)) >>> 0, 7);
  return new ReadableStream({
    async pull(controller) {
      if (sent >= PACKAGE_BYTES) return controller.close();
      await new Promise((r) => setTimeout(r, 40));
      const n = Math.min(CHUNK, PACKAGE_BYTES - sent);
      const bytes = new Uint8Array(n);
      for (let i = 0; i < n; i++) {
        seed = (seed * 1103515245 + 12345) >>> 0;
        bytes[i] = seed >>> 24;
      }
      sent += n;
      controller.enqueue(bytes);
    },
  });
}
