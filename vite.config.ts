/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { playwright } from '@vitest/browser-playwright';
import { chromiumPath } from './scripts/chromium.ts';

/** Styles may be written in rpx: 750rpx span the app column's width (see `--rpx` in the global style). */
function rpx(): Plugin {
  const re = /(-?\d*\.?\d+)rpx\b/g;
  return {
    name: 'rpx-to-width',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.(vue|css|scss)(\?|$)/.test(id) || !code.includes('rpx')) return null;
      if (id.endsWith('.vue') && !id.includes('?')) {
        // only the <style> blocks of a single-file component
        return code.replace(/<style[\s\S]*?<\/style>/g, (block) =>
          block.replace(re, 'calc(var(--rpx) * $1)'),
        );
      }
      if (/type=style|\.css/.test(id)) return code.replace(re, 'calc(var(--rpx) * $1)');
      return null;
    },
  };
}

/**
 * Vant's icon style carries its font inline (base64, in every first launch's styles) with a fallback
 * on an outside host. Serve the font as our own file instead: it is fetched only when an icon shows,
 * cached for good like every hashed asset, and nothing points outside.
 */
function vantIconFont(): Plugin {
  const dir = fileURLToPath(new URL('./node_modules/.cache/vant-icon/', import.meta.url));
  const font = join(dir, 'vant-icon.woff2');
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/.test(id)) return null;
      // the whole src list: the inline woff2 and the outside fallbacks after it
      const src =
        /src:\s*url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)(\s*,\s*url\([^)]*\)\s*format\("[^"]*"\))*/;
      const inline = code.match(src);
      if (!inline) throw new Error(`vant-icon-font: no inline woff2 in ${id}`);
      // written aside and renamed, so a build running at the same time never reads half a file
      mkdirSync(dir, { recursive: true });
      writeFileSync(`${font}.${process.pid}`, Buffer.from(inline[1], 'base64'));
      renameSync(`${font}.${process.pid}`, font);
      const rel = relative(dirname(id), font).split(sep).join('/');
      return code.replace(src, `src:url("${rel}") format("woff2")`);
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [rpx(), vantIconFont(), vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', cssCodeSplit: true },
  test: {
    restoreMocks: true,
    server: { deps: { inline: ['vant'] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'happy-dom',
          include: ['src/**/*.test.ts'],
          exclude: ['**/*.browser.test.ts'],
          setupFiles: ['test/setup.ts'],
        },
      },
      {
        // the stand-in server and the tooling run in Node, and their tests talk to real sockets
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        // layout-dependent component tests run in a real Chromium, reaching the stand-in server by proxy
        extends: true,
        server: {
          proxy: Object.fromEntries(
            ['/api', '/remote', '/bucket', '/static', '/download', '/__test'].map((p) => [
              p,
              `http://127.0.0.1:${process.env.STANDIN_PORT ?? 4174}`,
            ]),
          ),
        },
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.ts'],
          setupFiles: ['test/setup.ts', 'test/cjk-font.browser.ts'],
          globalSetup: ['test/standin.global.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: process.env.VITEST ? chromiumPath() : undefined },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 375, height: 812 } }],
          },
        },
      },
    ],
  },
});
