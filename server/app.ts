// The stand-in server's HTTP app: the REST API, assets, the bucket, update downloads and, in test
// mode, the control routes under /__test/.
import { existsSync, statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { Hono, type Context } from 'hono';
import { apiPath, dispatch, envelope, text, queryParams, type Route } from './api';
import { remoteAsset, staticAsset, type Asset } from './assets';
import { BodyTooLarge, readText, tooLarge } from './body';
import { mountBucket } from './bucket';
import { routes as advert } from './modules/advert';
import { distServer, sendBytes } from './static';
import { routes as common, protocolPage } from './modules/common';
import { routes as collection } from './modules/collection';
import { mountDetailsTest, routes as courseDetails } from './modules/course-center/details';
import { routes as courseAnswers } from './modules/course-center/answers';
import { mountCourseMedia } from './assets/course-media';
import { mountCatalogueTest, routes as catalogue } from './modules/course-center/catalogue';
import { mountLearnTest, mountMedia, routes as learn } from './modules/course-center/learn';
import { routes as study } from './modules/course-center/study';
import { routes as face } from './modules/course-center/face';
import { examTestControl, routes as candidate } from './modules/examination/candidate';
import { routes as examList } from './modules/examination/exam-list';
import { routes as exercise } from './modules/examination/exercise';
import { routes as wrongQuestions } from './modules/examination/wrong';
import { routes as message } from './modules/message';
import { lastCode, maskMobile } from './modules/sms';
import { routes as storage } from './modules/storage';
import { routes as transaction } from './modules/transaction';
import { routes as userCenter } from './modules/user-center';
import { createWorld, userByToken, type World } from './world';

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

interface ForceRule {
  error?: number;
  message?: string;
  data?: unknown;
  delay?: number;
  /** calls left; undefined: every call */
  times?: number;
}

/** Every API route of the stand-in. */
export const allRoutes: Route[] = [
  ...userCenter,
  ...common,
  ...message,
  ...transaction,
  ...storage,
  ...courseDetails,
  ...courseAnswers,
  ...collection,
  ...learn,
  ...candidate,
  ...exercise,
  ...wrongQuestions,
  ...study,
  ...examList,
];
allRoutes.push(...catalogue);
allRoutes.push(...advert);
allRoutes.push(...face);

const PACKAGE_BYTES = 200 * 1024;

export function createApp(options: AppOptions = {}): Hono {
  const log = options.log ?? ((line: string) => console.log(line));
  let world: World = createWorld();
  const forced = new Map<string, ForceRule>();
  const routes = new Map(allRoutes.map((r) => [`${r.method} ${r.path}`, r]));
  const onSmsSent = (mobile: string, code: string) => {
    if (!options.test) log(`SMS to ${maskMobile(mobile)}: ${code}`);
  };

  const app = new Hono();

  app.all('/api/*', async (c) => {
    const path = apiPath(new URL(c.req.url).pathname);
    if (c.req.method === 'GET' && path === 'common/user/config/protocol') {
      const page = protocolPage(world.config, text(queryParams(c.req.url), 'key'));
      // the agreement's HTML comes from configuration: it never runs as a page of the app's origin
      const headers = { 'Content-Security-Policy': 'sandbox' };
      return page === null
        ? c.html('<!doctype html><p>未找到该协议</p>', 404, headers)
        : c.html(page, 200, headers);
    }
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

  mountCourseMedia(app);
  app.get('/remote/*', (c) => sendAsset(c, remoteAsset(c.req.path.slice('/remote/'.length))));

  app.get('/static/*', async (c, next) => {
    const name = c.req.path.slice('/static/'.length);
    if (options.staticRoot && fileIn(options.staticRoot, `static/${name}`)) return next();
    const asset = staticAsset(name);
    return asset ? sendAsset(c, asset) : next();
  });

  mountBucket(app, () => world);
  mountMedia(app, () => world);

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
    app.post('/__test/reset', (c) => {
      world = createWorld();
      forced.clear();
      return c.json({ ok: true });
    });
    app.post('/__test/force', async (c) => {
      const body = await jsonBody(c);
      const path = typeof body.path === 'string' ? apiPath(`/api/${body.path.replace(/^\/+/, '')}`) : '';
      if (!path) return c.json({ error: 'path required' }, 400);
      const rule: ForceRule = {};
      if (typeof body.error === 'number') rule.error = body.error;
      if (typeof body.message === 'string') rule.message = body.message;
      if (body.data !== undefined) rule.data = body.data;
      if (typeof body.delay === 'number' && body.delay > 0) rule.delay = body.delay;
      if (typeof body.times === 'number' && body.times > 0) rule.times = body.times;
      forced.set(path, rule);
      return c.json({ ok: true });
    });
    mountCatalogueTest(app, () => world);
    mountLearnTest(app, () => world);
    mountDetailsTest(app, () => world);
    app.get('/__test/sms-code', (c) => c.json({ code: lastCode(world, c.req.query('mobile') ?? '') }));
    app.post('/__test/config', async (c) => {
      Object.assign(world.config, await jsonBody(c));
      return c.json({ ok: true });
    });
    app.post('/__test/version', async (c) => {
      const b = await jsonBody(c);
      if (typeof b.versionNumber !== 'string') return c.json({ error: 'versionNumber required' }, 400);
      world.version = {
        versionNumber: b.versionNumber,
        forcedUpdating: Number(b.forcedUpdating ?? 0),
        updateNotes: typeof b.updateNotes === 'string' ? b.updateNotes : '1. 优化学习体验\n2. 修复已知问题',
        downloadUrl: typeof b.downloadUrl === 'string' ? b.downloadUrl : undefined,
      };
      return c.json({ ok: true });
    });
    app.post('/__test/exam', async (c) =>
      examTestControl(world, await jsonBody(c))
        ? c.json({ ok: true })
        : c.json({ error: 'shift or end' }, 400),
    );
    app.post('/__test/sms-window', async (c) => {
      const seconds = Number((await jsonBody(c)).seconds);
      if (!Number.isFinite(seconds) || seconds < 0) return c.json({ error: 'seconds required' }, 400);
      world.smsWindowMs = seconds * 1000;
      return c.json({ ok: true });
    });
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

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const b = JSON.parse(await readText(c.req.raw));
    return b && typeof b === 'object' && !Array.isArray(b) ? b : {};
  } catch (err) {
    if (err instanceof BodyTooLarge) throw err;
    return {};
  }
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
