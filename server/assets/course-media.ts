// Files of the course-detail pages under /remote/: course covers, the trial video and the small
// pictures of the head and the lists.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import type { Hono } from 'hono';
import { Canvas, hex } from './png';

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const fileIcon = (colour: string, letter: string) =>
  svg(
    40,
    40,
    `<rect x="6" y="3" width="28" height="34" rx="4" fill="${colour}"/>` +
      `<text x="20" y="27" font-size="14" font-family="sans-serif" font-weight="bold" fill="#fff" text-anchor="middle">${letter}</text>`,
  );

const star = (fill: string) =>
  svg(24, 24, `<path d="M12 2l3 6.5 7 .8-5.2 4.8 1.4 7L12 17.6 5.8 21.1l1.4-7L2 9.3l7-.8z" fill="${fill}"/>`);

const pictures: Record<string, string> = {
  'svg/ppt.svg': fileIcon('#e8693c', 'P'),
  'svg/pdf.svg': fileIcon('#d93a3a', 'A'),
  'svg/word.svg': fileIcon('#3d67ff', 'W'),
  'svg/ware1.svg': svg(
    32,
    32,
    `<circle cx="16" cy="16" r="14" fill="#fff1f1"/><path d="M11 9l9 7-9 7z" fill="#c8161e"/>`,
  ),
  'icon/pic3.svg': star('#dcdcdc'),
  'icon/pic4.svg': star('#ff9900'),
  'default/listcon.svg': svg(
    320,
    240,
    `<ellipse cx="160" cy="214" rx="115" ry="10" fill="#eef1f6"/><rect x="95" y="40" width="130" height="160" rx="12" fill="#f5f7fb" stroke="#d5dbe6" stroke-width="4"/>` +
      `<rect x="120" y="75" width="80" height="10" rx="5" fill="#d5dbe6"/><rect x="120" y="105" width="60" height="10" rx="5" fill="#d5dbe6"/><rect x="120" y="135" width="70" height="10" rx="5" fill="#c8161e"/>`,
  ),
  'default/message.svg': svg(
    320,
    240,
    `<ellipse cx="160" cy="214" rx="115" ry="10" fill="#eef1f6"/><path d="M80 60h160a14 14 0 0 1 14 14v80a14 14 0 0 1-14 14H140l-34 28v-28H80a14 14 0 0 1-14-14V74a14 14 0 0 1 14-14z" fill="#f5f7fb" stroke="#d5dbe6" stroke-width="4"/>` +
      `<circle cx="120" cy="114" r="8" fill="#c8161e"/><circle cx="160" cy="114" r="8" fill="#d5dbe6"/><circle cx="200" cy="114" r="8" fill="#d5dbe6"/>`,
  ),
  'default/collect.svg': svg(
    320,
    240,
    `<ellipse cx="160" cy="214" rx="115" ry="10" fill="#eef1f6"/><path d="M160 62l24 48 53 8-38 37 9 52-48-25-48 25 9-52-38-37 53-8z" fill="#f5f7fb" stroke="#d5dbe6" stroke-width="4" stroke-linejoin="round"/>` +
      `<circle cx="160" cy="140" r="12" fill="#c8161e"/>`,
  ),
};

const COVER_COLOURS = ['#1f3b5c', '#1f9d55', '#c8161e', '#3d67ff', '#e8693c'];

/** A course cover: one band of colour per course id, with a play mark. */
function cover(id: number): Buffer {
  const c = new Canvas(750, 450).gradient(
    hex(COVER_COLOURS[id % COVER_COLOURS.length]),
    hex(COVER_COLOURS[(id + 1) % COVER_COLOURS.length]),
  );
  c.circle(375, 225, 90, hex('#ffffff', 90)).circle(375, 225, 60, hex('#ffffff', 200));
  return c.png();
}

/** The type badge under the course head's type name. */
function badge(): Buffer {
  return new Canvas(120, 44).rect(0, 0, 120, 44, hex('#c8161e'), 10).png();
}

/** A file shipped beside this module (test runners may load it from a non-file address). */
function mediaFile(name: string): string {
  const url = new URL(`./media/${name}`, import.meta.url);
  const beside = url.protocol === 'file:' ? fileURLToPath(url) : '';
  return beside && existsSync(beside) ? beside : resolve(process.cwd(), 'server/assets/media', name);
}

let video: Buffer | null = null;
const covers = new Map<number, Buffer>();
let badgePng: Buffer | null = null;

/** A homework file: a sheet with a folded corner and lines. */
function homeworkFile(): Buffer {
  const c = new Canvas(88, 88);
  c.rect(18, 8, 52, 72, hex('#3d67ff'), 8).rect(26, 16, 36, 56, hex('#ffffff'), 4);
  for (let i = 0; i < 4; i++) c.rect(32, 26 + i * 12, 24, 4, hex('#3d67ff'), 2);
  return c.png();
}
let filePng: Buffer | null = null;

// Course media are outside input: even at this origin they must never run as a page.
const SANDBOX = { 'Content-Security-Policy': 'sandbox', 'X-Content-Type-Options': 'nosniff' };

/** The cover address of a course, under the server's own origin. */
export const coverUrl = (origin: string, courseId: number) => `${origin}/remote/media/cover-${courseId}.png`;
export const previewVideoUrl = (origin: string) => `${origin}/remote/media/preview.webm`;

export function mountCourseMedia(app: Hono): void {
  app.get('/remote/media/:name', (c) => {
    const name = c.req.param('name');
    if (name === 'preview.webm') {
      video ??= readFileSync(mediaFile('preview.webm'));
      return c.body(new Uint8Array(video), 200, { 'Content-Type': 'video/webm', ...SANDBOX });
    }
    // thumbnails ("300_cover-1001.png") get the picture itself
    const m = name.match(/^(?:\d+_)?cover-(\d+)\.png$/);
    if (!m) return c.body(null, 404);
    const id = Number(m[1]);
    if (!covers.has(id)) covers.set(id, cover(id));
    return c.body(new Uint8Array(covers.get(id)!), 200, { 'Content-Type': 'image/png' });
  });
  app.get('/remote/icon/pic5.png', (c) => {
    filePng ??= homeworkFile();
    return c.body(new Uint8Array(filePng), 200, { 'Content-Type': 'image/png' });
  });
  app.get('/remote/icon/pic8.png', (c) => {
    badgePng ??= badge();
    return c.body(new Uint8Array(badgePng), 200, { 'Content-Type': 'image/png' });
  });
  for (const [name, body] of Object.entries(pictures)) {
    app.get(`/remote/${name}`, (c) => c.body(body, 200, { 'Content-Type': 'image/svg+xml' }));
  }
}
