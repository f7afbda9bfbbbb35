/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { playwright } from '@vitest/browser-playwright';
import { chromiumPath } from './scripts/chromium.ts';
import { vantIconFont } from './scripts/vant-icon-font.ts';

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
          // one stand-in world serves every file: a file that resets it must not run beside another
          fileParallelism: false,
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
