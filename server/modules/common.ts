// common: configuration switches, agreement pages and the update check.
import { controlBody } from '../control';
import type { Hono } from 'hono';
import { apiPath, listParam, queryParams, text, type Route } from '../api';
import { defineModule } from '../module';
import * as demo from '../seed/demo';
import * as shop from '../seed/catalogue';
import type { World } from '../world';
import { routes as advert } from './advert';

export interface CommonWorld {
  /**
   * Switches by name; the agreement pages are kept here too, as HTML strings under their own keys.
   */
  config: Record<string, unknown>;
  /**
   * Without a `downloadUrl`, the update check builds an address from the caller's origin and the
   * version number.
   */
  version: { versionNumber: string; forcedUpdating: number; updateNotes: string; downloadUrl?: string };
  adverts: shop.SeedAdvert[];
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'common/user/config/system',
    open: true,
    handler: ({ world, params }) => {
      // Only the keys asked for come back, and an unknown one is left out rather than returned as
      // null. The own-property test keeps names such as `toString` from matching inherited
      // members.
      const out: Record<string, unknown> = {};
      for (const key of listParam(params, 'key'))
        if (Object.hasOwn(world.config, key)) out[key] = world.config[key];
      return out;
    },
  },
  {
    method: 'GET',
    path: 'common/common/apply-version/check-update',
    handler: ({ world, params, origin }) => {
      const v = world.version;
      const downloadUrl = v.downloadUrl ?? `${origin}/download/tarnevo-${v.versionNumber}.wgt`;
      // the installed version already is the newest: nothing to tell
      if (text(params, 'versionNumber') === v.versionNumber)
        return { versionNumber: v.versionNumber, forcedUpdating: 0, downloadUrl, updateNotes: '' };
      // The check above compares for equality, not order, so an app with any other version string,
      // even a higher one, is offered this version.
      return {
        versionNumber: v.versionNumber,
        forcedUpdating: v.forcedUpdating,
        downloadUrl,
        updateNotes: v.updateNotes,
      };
    },
  },
];

/** The agreement page that the app opens in a web view (`?key=` names the agreement). */
export function protocolPage(config: Record<string, unknown>, key: string): string | null {
  // Serves as both the page titles and the list of keys that may be shown; any other configuration
  // key gives null below, even if it exists.
  const titles: Record<string, string> = {
    system_service_agreement: '服务协议',
    system_privacy_agreement: '隐私政策',
  };
  if (!Object.hasOwn(titles, key)) return null;
  // An agreement that is not configured as a string still gives a page, with an empty body.
  const body = typeof config[key] === 'string' ? (config[key] as string) : '';
  // The body goes in as raw HTML without escaping, which is why `mount` sends the page with a
  // sandbox header.
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${titles[key]}</title>` +
    `<style>body{font:15px/1.7 system-ui,sans-serif;color:#333;margin:16px}</style></head><body>${body}</body></html>`
  );
}

/** The agreement's HTML comes from configuration: it never runs as a page of the app's origin. */
function mount(app: Hono, world: () => World): void {
  app.get('/api/*', (c, next) => {
    // Other API paths are passed on with `next()`, so this handler answers for the agreement path
    // alone.
    if (apiPath(new URL(c.req.url).pathname) !== 'common/user/config/protocol') return next();
    const page = protocolPage(world().config, text(queryParams(c.req.url), 'key'));
    // A `sandbox` policy without allowances turns scripts off and gives the page an opaque origin.
    // The 404 page carries it as well.
    const headers = { 'Content-Security-Policy': 'sandbox' };
    return page === null
      ? c.html('<!doctype html><p>未找到该协议</p>', 404, headers)
      : c.html(page, 200, headers);
  });
}

/** Test mode: configuration switches laid over the seed, and the version the update check offers. */
function testRoutes(app: Hono, world: () => World): void {
  app.post('/__test/config', async (c) => {
    // Merges at the top level only: keys not sent stay, while a nested object that is sent
    // replaces the old one whole.
    Object.assign(world().config, await controlBody(c));
    return c.json({ ok: true });
  });
  app.post('/__test/version', async (c) => {
    const b = await controlBody(c);
    if (typeof b.versionNumber !== 'string') return c.json({ error: 'versionNumber required' }, 400);
    // Replaces the whole version, so nothing carries over from an earlier call: leaving out
    // `downloadUrl` brings back the built address, and leaving out `forcedUpdating` gives 0.
    world().version = {
      versionNumber: b.versionNumber,
      forcedUpdating: Number(b.forcedUpdating ?? 0),
      updateNotes: typeof b.updateNotes === 'string' ? b.updateNotes : '1. 优化学习体验\n2. 修复已知问题',
      downloadUrl: typeof b.downloadUrl === 'string' ? b.downloadUrl : undefined,
    };
    return c.json({ ok: true });
  });
}

export const common = defineModule<CommonWorld>({
  name: 'common',
  routes: [...routes, ...advert],
  // Each world gets its own copies, because the test route writes into `config`; without the clone
  // those writes would reach the shared seed and every world made after.
  seed: () => ({
    config: structuredClone(demo.systemConfig),
    version: { ...demo.appVersion },
    adverts: structuredClone(shop.adverts),
  }),
  testRoutes,
  mount,
});
