/**
 * Long server text on a phone: every name the server sends is 5,000 letters without a space, and
 * nothing on the page may reach past the screen's edges. Text in a box that scrolls sideways or
 * cuts its content off (an ellipsis) is fine; what the page itself cuts off at its edge is not.
 */
import type { Page } from '@playwright/test';
import { expect, signInAsDemo, skipGuide, test, visiblePage } from './fixtures';

const LONG = 'W'.repeat(5000);
const WIDTH = 375;

test.use({ viewport: { width: WIDTH, height: 812 } });

/** Every `name` the server sends (of records and of value pairs) becomes the long word. */
function lengthen(node: unknown): unknown {
  if (Array.isArray(node)) return node.map(lengthen);
  if (!node || typeof node !== 'object') return node;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(node)) out[k] = lengthen(v);
  if (typeof out.name === 'string') out.name = LONG;
  return out;
}

async function longNames(page: Page) {
  await page.route('**/api/**', async (route) => {
    try {
      const res = await route.fetch();
      const type = res.headers()['content-type'] ?? '';
      if (!type.includes('json')) return await route.fulfill({ response: res });
      const body = await res.json();
      await route.fulfill({ response: res, json: { ...body, data: lengthen(body.data) } });
    } catch {
      // a call the page gave up (it went on to another page): nobody waits for its answer
    }
  });
}

/** Elements and text of the visible page that reach past a side of the screen, described briefly. */
function pastTheEdge(page: Page): Promise<string[]> {
  return page.evaluate((width) => {
    const root = [...document.querySelectorAll<HTMLElement>('.tn-page')].filter((p) => p.offsetParent).pop()!;
    const within = (r: DOMRect) => r.left >= -1 && r.right <= width + 1;
    /** Scrolls up and down: what is too wide for it makes it scroll sideways too, which is a fault. */
    const scrollsDown = (a: Element) => {
      const s = getComputedStyle(a);
      return /auto|scroll/.test(s.overflowY) && a.scrollHeight > a.clientHeight + 1;
    };
    /** Inside a box that scrolls sideways (a strip) or cuts off what overflows it (an ellipsis). */
    const contained = (el: Element | null): boolean => {
      for (let a = el; a && a !== root; a = a.parentElement) {
        const s = getComputedStyle(a);
        const clips = s.overflowX === 'hidden' || s.overflowX === 'clip';
        const strip = /auto|scroll/.test(s.overflowX) && !scrollsDown(a);
        if ((clips || strip) && within(a.getBoundingClientRect())) return true;
      }
      return false;
    };
    const describe = (el: Element): string => {
      const own = `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`.replace(/\.$/, '');
      return el.classList.length || !el.parentElement ? own : `${own} in ${describe(el.parentElement)}`;
    };
    const out: string[] = [];
    for (const el of root.querySelectorAll('*')) {
      const r = el.getBoundingClientRect();
      if (r.width > 0 && !within(r) && !contained(el.parentElement)) out.push(describe(el));
    }
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!n.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      const r = range.getBoundingClientRect();
      const owner = n.parentElement!;
      if (r.width > 0 && !within(r) && !contained(owner) && getComputedStyle(owner).overflowX === 'visible')
        out.push(`text in ${describe(owner)}`);
    }
    for (const el of [root, ...root.querySelectorAll('*')])
      if (scrollsDown(el) && el.scrollWidth > el.clientWidth + 1)
        out.push(`sideways scroll in ${describe(el)}`);
    return [...new Set(out)];
  }, WIDTH);
}

/** Name, address, and what shows once the page has drawn its server text. */
const PAGES: [string, string, string][] = [
  ['recorded-course detail', 'pages/course/details/record?itemID=1001&plat=1', '[data-test="detail-button"]'],
  ['face-to-face detail', 'pages/course/details/surface?itemID=2002&plat=1', '.c-title'],
  ['classroom', 'pages/face/index?itemID=2002&sourceID=0&sourceType=3', '[data-test="bar-button"]'],
  ['sign-in result', 'pages/mine/code/index?id=200205', '[data-test="sign-result"]'],
  ['player', 'pages/study/index?itemID=1001&sourceType=3&sourceID=0', '[data-test="lesson"]'],
  ['study tab', 'pages/tabbar/study/index', '[data-test="class"]'],
];

test.beforeEach(async ({ page, request, standin: _ }) => {
  await skipGuide(page);
  await signInAsDemo(page, request);
  await longNames(page);
});

for (const [name, address, ready] of PAGES) {
  test(`${name}: nothing ends past the screen edge`, async ({ page }, info) => {
    const missing: string[] = [];
    page.on('response', (r) => {
      const path = new URL(r.url()).pathname;
      if (r.status() === 404 && path.startsWith('/remote/') && !path.startsWith('/remote/font/'))
        missing.push(path);
    });
    await page.goto(`/#/${address}`);
    await expect(visiblePage(page).locator(ready).first()).toBeVisible();
    await expect(visiblePage(page).getByText(LONG).first()).toBeAttached();
    await page.evaluate(() => document.fonts.ready.then(() => new Promise(requestAnimationFrame)));
    await page.screenshot({ path: info.outputPath('page.png') });
    expect(await pastTheEdge(page)).toEqual([]);
    // and no picture the page asks for is missing
    expect(missing).toEqual([]);
  });
}
