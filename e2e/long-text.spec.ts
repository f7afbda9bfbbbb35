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

interface Case {
  name: string;
  address: string;
  /** what shows once the page has drawn its server text */
  ready: string;
  /** tabs to visit after the first look, each with what shows once it has drawn */
  tabs?: [string, string][];
}

const COMMENTS: [string, string] = ['评价', '[data-test="comment"]'];
const PAGES: Case[] = [
  {
    name: 'recorded-course detail',
    address: 'pages/course/details/record?itemID=1001&plat=1',
    ready: '[data-test="detail-button"]',
    tabs: [['目录', '[data-test="lesson"]'], COMMENTS],
  },
  {
    name: 'face-to-face detail',
    address: 'pages/course/details/surface?itemID=2002&plat=1',
    ready: '.c-title',
    tabs: [['课表', '[data-test="tab-schedule"]'], COMMENTS],
  },
  {
    name: 'classroom',
    address: 'pages/face/index?itemID=2002&sourceID=0&sourceType=3',
    ready: '[data-test="bar-button"]',
    tabs: [['课表', '[data-test="attendance-chip"], [data-test="schedule-row"]'], COMMENTS],
  },
  { name: 'sign-in result', address: 'pages/mine/code/index?id=200205', ready: '[data-test="sign-result"]' },
  {
    name: 'player',
    address: 'pages/study/index?itemID=1001&sourceType=1&sourceID=0',
    ready: '[data-test="lesson"]',
    tabs: [COMMENTS],
  },
  { name: 'study tab', address: 'pages/tabbar/study/index', ready: '[data-test="class"]' },
];

const drawn = (page: Page) =>
  page.evaluate(() => document.fonts.ready.then(() => new Promise(requestAnimationFrame)));

test.beforeEach(async ({ page, request, standin: _ }) => {
  await skipGuide(page);
  await signInAsDemo(page, request);
  await longNames(page);
});

for (const { name, address, ready, tabs = [] } of PAGES) {
  test(`${name}: nothing reaches past the screen edge`, async ({ page }, info) => {
    const missing: string[] = [];
    page.on('response', (r) => {
      const path = new URL(r.url()).pathname;
      if (r.status() === 404 && path.startsWith('/remote/') && !path.startsWith('/remote/font/'))
        missing.push(path);
    });
    await page.goto(`/#/${address}`);
    const shown = visiblePage(page);
    await expect(shown.locator(ready).first()).toBeVisible();
    await expect(shown.getByText(LONG).first()).toBeAttached();
    await drawn(page);
    await page.screenshot({ path: info.outputPath('page.png') });
    expect(await pastTheEdge(page)).toEqual([]);
    for (const [tab, content] of tabs) {
      await shown.locator('[data-test="tab"]', { hasText: new RegExp(`^\\s*${tab}\\s*$`) }).tap();
      await expect(shown.locator(content).first()).toBeVisible();
      await drawn(page);
      expect(await pastTheEdge(page), `on ${tab}`).toEqual([]);
    }
    // and no picture the page asks for is missing
    expect(missing).toEqual([]);
  });
}
