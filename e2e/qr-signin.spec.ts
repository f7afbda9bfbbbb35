/**
 * QR sign-in with a camera in a browser that has no `BarcodeDetector` (Chromium on Linux): the
 * camera is a canvas stream that shows a generated QR code, and the app decodes its frames itself.
 */
import type { Page, Request } from '@playwright/test';
import qrcode from 'qrcode-generator';
import { expect, signInAsDemo, skipGuide, test, toast, visiblePage } from './fixtures';

const CLASSROOM = 'pages/face/index';
const SIGN = 'pages/mine/code/index';
const RUNNING = 'itemID=2002&sourceID=0&sourceType=3';

test.use({ viewport: { width: 375, height: 812 } });

/** The dark modules of a QR code of `text`, row by row. */
function qrModules(text: string): boolean[][] {
  const code = qrcode(0, 'M');
  code.addData(text, 'Byte');
  code.make();
  const n = code.getModuleCount();
  return Array.from({ length: n }, (_, r) => Array.from({ length: n }, (_, c) => code.isDark(r, c)));
}

/**
 * A back camera that films a grey desk; once `window.__qr` holds a code, the code lies on it, on
 * white paper, a little off centre.
 */
async function qrCamera(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __qr?: boolean[][]; BarcodeDetector?: unknown };
    delete w.BarcodeDetector;
    Object.defineProperty(navigator, 'mediaDevices', {
      value: {
        getUserMedia: async () => {
          const canvas = document.createElement('canvas');
          canvas.width = 480;
          canvas.height = 640;
          const g = canvas.getContext('2d')!;
          const paint = () => {
            g.fillStyle = '#7a7a7a';
            g.fillRect(0, 0, canvas.width, canvas.height);
            const modules = w.__qr;
            if (modules) {
              const cell = Math.floor(280 / (modules.length + 8));
              const side = cell * (modules.length + 8);
              const x0 = 110;
              const y0 = 150;
              g.fillStyle = '#fff';
              g.fillRect(x0, y0, side, side);
              g.fillStyle = '#111';
              modules.forEach((row, r) =>
                row.forEach((dark, c) => {
                  if (dark) g.fillRect(x0 + (c + 4) * cell, y0 + (r + 4) * cell, cell, cell);
                }),
              );
            }
            requestAnimationFrame(paint);
          };
          paint();
          return canvas.captureStream(15);
        },
      },
    });
  });
}

const showCode = (page: Page, text: string) =>
  page.evaluate((m) => ((window as unknown as { __qr?: boolean[][] }).__qr = m), qrModules(text));

function signCalls(page: Page): Request[] {
  const out: Request[] = [];
  page.on('request', (r) => {
    if (
      r.method() === 'POST' &&
      new URL(r.url()).pathname.endsWith('/course-center/user/learn-log/offline-sign')
    )
      out.push(r);
  });
  return out;
}

/** Every script the page fetched, by file name. */
function scripts(page: Page): string[] {
  const out: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') out.push(new URL(r.url()).pathname.split('/').pop()!);
  });
  return out;
}

const scanButton = (page: Page) =>
  visiblePage(page).locator('[data-test="bar-button"]', { hasText: '扫码签到' });

test.beforeEach(async ({ page, request, standin: _ }) => {
  await skipGuide(page);
  await qrCamera(page);
  await signInAsDemo(page, request);
  await page.goto(`/#/${CLASSROOM}?${RUNNING}`);
  await expect(scanButton(page)).toBeVisible();
  expect(await page.evaluate(() => 'BarcodeDetector' in window)).toBe(false);
});

test.describe('QR sign-in without a detector', () => {
  test('a code with query characters opens the sign-in page with its whole text', async ({ page }) => {
    const signs = signCalls(page);
    const fetched = scripts(page);
    const text = '88&x=1#/pages/x';
    await showCode(page, text);
    // the decoder came with neither the launch nor the classroom
    expect(fetched.filter((f) => /jsqr/i.test(f))).toEqual([]);
    await scanButton(page).tap();
    await expect.poll(() => signs.length).toBe(1);
    expect(signs[0].postDataJSON().courseScheduleId).toBe(text);
    expect(fetched.filter((f) => /jsqr/i.test(f))).toHaveLength(1);
    await expect(page.locator('[data-test="scanner"]')).toHaveCount(0);
    // the stand-in knows no such lesson: its message, and the learner is back in the classroom
    await expect(toast(page, '这不是本平台的签到二维码').last()).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('data-route', CLASSROOM);
  });

  test('a code with an empty text toasts and stays', async ({ page }) => {
    const signs = signCalls(page);
    await showCode(page, '');
    await scanButton(page).tap();
    await expect(toast(page, '这不是签到二维码哦！')).toBeVisible();
    await expect(page.locator('[data-test="scanner"]')).toHaveCount(0);
    await expect(visiblePage(page)).toHaveAttribute('data-route', CLASSROOM);
    expect(signs).toHaveLength(0);
  });

  test('with nothing in view the camera keeps looking, and reads a code that comes later', async ({
    page,
  }) => {
    await scanButton(page).tap();
    const scanner = page.locator('[data-test="scanner"]');
    await expect(scanner).toBeVisible();
    await expect
      .poll(() => scanner.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth))
      .toBe(480);
    await showCode(page, '200205');
    await expect(visiblePage(page)).toHaveAttribute('data-route', SIGN);
    await expect(visiblePage(page).locator('[data-test="sign-disc"]')).toContainText('已签到');
    await expect(scanner).toHaveCount(0);
  });
});
