// Raster placeholders drawn with the little PNG canvas: each one a different shape and colour.
import { Canvas, hex } from './png';

const white = hex('#ffffff');
const red = hex('#c8161e');

function slide(seed: number): Buffer {
  const palettes = [
    ['#fff1f1', '#ffd9da', '#c8161e'],
    ['#eef5ff', '#d3e3ff', '#3d67ff'],
    ['#f0fbf4', '#cdeed9', '#1f9d55'],
  ][seed];
  const c = new Canvas(600, 600).gradient(hex(palettes[0]), hex(palettes[1]));
  const accent = hex(palettes[2]);
  c.circle(300, 300, 210, hex('#ffffff', 170));
  if (seed === 0) {
    // an open book
    c.rect(160, 220, 135, 180, accent, 14).rect(305, 220, 135, 180, accent, 14);
    for (let i = 0; i < 4; i++)
      c.rect(185, 255 + i * 32, 85, 10, white, 5).rect(330, 255 + i * 32, 85, 10, white, 5);
  } else if (seed === 1) {
    // a rising bar chart
    [120, 170, 230].forEach((h, i) => c.rect(185 + i * 85, 410 - h, 60, h, accent, 10));
    c.line(170, 250, 420, 150, 14, hex(palettes[2], 150));
  } else {
    // a certificate with a seal
    c.rect(150, 190, 300, 210, accent, 16).rect(170, 210, 260, 170, white, 10);
    for (let i = 0; i < 3; i++) c.rect(200, 240 + i * 30, 150 - i * 30, 10, accent, 5);
    c.circle(390, 360, 46, hex('#f5b301')).circle(390, 360, 28, white, 6);
  }
  return c.png();
}

function errorPicture(): Buffer {
  const c = new Canvas(480, 360).gradient(hex('#ffffff'), hex('#f3f5f9'));
  c.circle(240, 170, 120, hex('#e9edf4'));
  // a struck-through signal fan
  [90, 62, 34].forEach((r) => c.circle(240, 200, r, hex('#9aa5b8'), 12));
  // keep the upper half of the rings: repaint the disc's lower part row by row
  for (let y = 201; y <= 290; y++) {
    const half = Math.sqrt(120 ** 2 - (y - 170) ** 2);
    c.rect(240 - half, y, half * 2, 1, hex('#e9edf4'));
  }
  c.circle(240, 200, 12, hex('#9aa5b8'));
  c.line(165, 110, 315, 260, 12, red);
  return c.png();
}

function modePicture(kind: 'exercise' | 'memorization'): Buffer {
  const c = new Canvas(160, 160).gradient(hex('#f5f8ff'), hex('#e3ebff'));
  c.rect(35, 25, 90, 110, white, 10);
  for (let i = 0; i < 4; i++) c.rect(50, 45 + i * 20, 60, 7, hex('#c5d3f5'), 3);
  if (kind === 'exercise')
    c.circle(118, 118, 24, hex('#3d67ff'))
      .line(106, 118, 115, 127, 6, white)
      .line(115, 127, 131, 109, 6, white);
  else c.circle(118, 118, 24, hex('#f59e0b')).rect(115, 104, 6, 18, white, 3).circle(118, 130, 3, white);
  return c.png();
}

function tick(checked: boolean, size = 40): Buffer {
  const c = new Canvas(size, size);
  const m = size / 2;
  if (checked)
    c.circle(m, m, m - 2, red)
      .line(m * 0.55, m, m * 0.9, m * 1.35, size / 10, white)
      .line(m * 0.9, m * 1.35, m * 1.5, m * 0.65, size / 10, white);
  else c.circle(m, m, m - 2, hex('#c0c4cc'), size / 14);
  return c.png();
}

function closeMark(size = 48, color = hex('#9aa5b8')): Buffer {
  const c = new Canvas(size, size);
  c.line(size * 0.25, size * 0.25, size * 0.75, size * 0.75, size / 12, color).line(
    size * 0.75,
    size * 0.25,
    size * 0.25,
    size * 0.75,
    size / 12,
    color,
  );
  return c.png();
}

function avatar(): Buffer {
  const c = new Canvas(200, 200).gradient(hex('#e6ebf2'), hex('#d6dde8'));
  c.circle(100, 78, 36, hex('#b9c4d4')).circle(100, 210, 80, hex('#b9c4d4'));
  return c.png();
}

function emptyState(seed: number): Buffer {
  const c = new Canvas(360, 280);
  c.rect(60, 240, 240, 16, hex('#eef1f6'), 8);
  if (seed === 2) {
    c.rect(110, 70, 140, 170, hex('#f5f7fb'), 12)
      .rect(130, 100, 100, 10, hex('#dfe5ee'), 5)
      .rect(130, 125, 70, 10, hex('#dfe5ee'), 5);
    c.circle(240, 80, 30, hex('#fde8e9')).circle(240, 80, 12, red);
  } else {
    c.rect(95, 110, 170, 120, hex('#f5f7fb'), 12).rect(95, 90, 80, 30, hex('#e4e9f1'), 10);
    c.line(150, 170, 210, 170, 10, hex('#c0c9d6'));
  }
  return c.png();
}

function logo(): Buffer {
  const c = new Canvas(240, 80);
  c.rect(0, 0, 240, 80, red, 16).circle(40, 40, 22, white).circle(40, 40, 10, red);
  for (let i = 0; i < 3; i++) c.rect(80 + i * 50, 26, 36, 28, white, 6);
  return c.png();
}

/** The about page's header ground: a pale wash with soft rings. */
function contactGround(): Buffer {
  const c = new Canvas(750, 320).gradient(hex('#fdeeee'), hex('#f7d6d8'));
  c.circle(640, 60, 120, hex('#ffffff', 60), 10).circle(90, 280, 90, hex('#ffffff', 50), 8);
  return c.png();
}

/** A white handset mark for the contact button. */
function contactTel(): Buffer {
  const c = new Canvas(48, 48);
  c.line(14, 10, 14, 30, 8, white).line(14, 34, 34, 38, 8, white).circle(34, 10, 5, white);
  return c.png();
}

function puzzle(): Buffer {
  // the captcha's picture, in the canvas's 640:290 proportions
  const c = new Canvas(640, 290).gradient(hex('#bfe6ec'), hex('#38a7b7'));
  c.circle(520, 70, 40, hex('#fff7d6'));
  c.line(0, 230, 200, 120, 60, hex('#2f8f9c'))
    .line(160, 230, 420, 100, 70, hex('#277b86'))
    .line(380, 240, 640, 130, 60, hex('#2f8f9c'));
  c.rect(0, 240, 640, 50, hex('#1f6670'));
  return c.png();
}

function tabIcon(index: number, active: boolean): Buffer {
  const s = 48;
  const c = new Canvas(s, s);
  const col = active ? red : hex('#8a8f99');
  const soft = active ? hex('#f4b9bc') : hex('#d5d8de');
  switch (index) {
    case 1: // home
      c.line(8, 22, 24, 8, 4, col)
        .line(24, 8, 40, 22, 4, col)
        .rect(12, 22, 24, 18, col, 3)
        .rect(20, 28, 8, 12, soft, 2);
      break;
    case 2: // course
      c.rect(9, 7, 30, 34, col, 4).rect(15, 14, 18, 4, soft, 2).rect(15, 22, 18, 4, soft, 2);
      break;
    case 3: // colleagues
      c.circle(17, 16, 7, col)
        .circle(32, 18, 6, soft)
        .rect(6, 26, 22, 14, col, 7)
        .rect(26, 27, 16, 12, soft, 6);
      break;
    case 4: // study
      c.circle(24, 24, 17, col).circle(24, 24, 8, soft).rect(22, 11, 4, 10, hex('#ffffff'), 2);
      break;
    default: // mine
      c.circle(24, 16, 8, col).rect(9, 27, 30, 14, col, 7);
  }
  return c.png();
}

function medal(place: number): Buffer {
  const colours = ['#f5b301', '#a7b1c2', '#c77d3a'];
  const c = new Canvas(60, 60);
  c.line(22, 4, 28, 26, 8, red).line(38, 4, 32, 26, 8, red);
  c.circle(30, 38, 18, hex(colours[place])).circle(30, 38, 11, hex('#ffffff', 160));
  return c.png();
}

/** The small pictures of the question papers: marks on options and the bar's buttons. */
function paperIcon(kind: 'right' | 'wrong' | 'clock' | 'card' | 'font' | 'remove', size = 48): Buffer {
  const c = new Canvas(size, size);
  const m = size / 2;
  const ink = hex('#333333');
  const w = size / 12;
  switch (kind) {
    case 'right':
      c.circle(m, m, m - 2, hex('#2bb130'))
        .line(m * 0.55, m, m * 0.9, m * 1.35, w, white)
        .line(m * 0.9, m * 1.35, m * 1.5, m * 0.65, w, white);
      break;
    case 'wrong':
      c.circle(m, m, m - 2, hex('#ee3b3b'))
        .line(m * 0.62, m * 0.62, m * 1.38, m * 1.38, w, white)
        .line(m * 1.38, m * 0.62, m * 0.62, m * 1.38, w, white);
      break;
    case 'clock':
      c.circle(m, m, m - 4, ink, w)
        .line(m, m, m, m * 0.5, w, ink)
        .line(m, m, m * 1.35, m, w, ink);
      break;
    case 'card':
      for (let r = 0; r < 3; r++) for (let k = 0; k < 3; k++) c.rect(8 + k * 12, 8 + r * 12, 8, 8, ink, 2);
      break;
    case 'font':
      c.line(m * 0.4, size - 8, m, 8, w, ink)
        .line(m, 8, m * 1.6, size - 8, w, ink)
        .line(m * 0.65, m * 1.25, m * 1.35, m * 1.25, w, ink);
      break;
    default:
      c.rect(10, 10, size - 20, 5, ink, 2)
        .rect(m - 5, 5, 10, 6, ink, 2)
        .rect(13, 17, size - 26, size - 24, ink, 4)
        .rect(17, 20, size - 34, size - 30, white, 3);
  }
  return c.png();
}

/** The result page's header: a blue band with soft circles. */
function resultHeader(): Buffer {
  const c = new Canvas(750, 420).gradient(hex('#4d7bff'), hex('#2f5bea'));
  c.circle(660, 80, 150, hex('#ffffff', 30)).circle(90, 330, 110, hex('#ffffff', 22));
  return c.png();
}

/** The "答题情况" heading: a small bar chart. */
function statsIcon(size = 48): Buffer {
  const c = new Canvas(size, size);
  const ink = hex('#3d67ff');
  [18, 30, 24].forEach((h, i) => c.rect(8 + i * 12, size - 8 - h, 8, h, ink, 2));
  return c.png();
}

/** The exam result's stamp: a rosette for a pass, a struck circle for a fail, an hourglass while marking. */
function examStamp(kind: 'passed' | 'failed' | 'marking'): Buffer {
  const c = new Canvas(160, 160);
  const colour = hex({ passed: '#2bb130', failed: '#ee3b3b', marking: '#a7b1c2' }[kind]);
  c.circle(80, 80, 70, colour, 8);
  if (kind === 'passed') c.line(48, 82, 72, 106, 12, colour).line(72, 106, 114, 58, 12, colour);
  else if (kind === 'failed') c.line(52, 52, 108, 108, 12, colour).line(108, 52, 52, 108, 12, colour);
  else
    c.line(56, 48, 104, 48, 8, colour)
      .line(56, 112, 104, 112, 8, colour)
      .line(60, 52, 100, 108, 8, colour)
      .line(100, 52, 60, 108, 8, colour);
  return c.png();
}

/** A label's ground: a soft gradient with a light sheen; the page writes the text over it. */
function badge(top: string, bottom: string): Buffer {
  const c = new Canvas(120, 44).gradient(hex(top), hex(bottom));
  c.rect(0, 0, 120, 14, hex('#ffffff', 40)).circle(108, 6, 18, hex('#ffffff', 30));
  return c.png();
}

/** Raster pictures under the asset base, by path. */
export const remotePictures: Record<string, () => Buffer> = {
  'init/init1.png': () => slide(0),
  'init/init2.png': () => slide(1),
  'init/init3.png': () => slide(2),
  'png/error.png': errorPicture,
  'png/exercise-mode.png': () => modePicture('exercise'),
  'png/memorization-mode.png': () => modePicture('memorization'),
  'png/logo.png': logo,
  'icon/pic1.png': () => tick(false),
  'icon/pic2.png': () => tick(true),
  'verifyimgs/tf-close.png': () => closeMark(),
  'default/user.png': avatar,
  // a portrait box asks for the thumbnail of its default first
  'default/300_user.png': avatar,
  // badges of the classroom head (a running course, any status but ended) and of a plan; the
  // ended one is the type badge, served with the course media
  'icon/pic9.png': () => badge('#37c06b', '#1f9d55'),
  'icon/pic10.png': () => badge('#ef4a50', '#c8161e'),
  'icon/pic12.png': () => badge('#f7c234', '#e08a00'),
  'default/pic2.png': () => emptyState(2),
  'default/pic3.png': () => emptyState(3),
  'exam/pic1.png': () => paperIcon('clock'),
  'png/pic3.png': () => examStamp('passed'),
  'png/pic4.png': () => examStamp('failed'),
  'png/pic5.png': () => examStamp('marking'),
  'png/pic6.png': () => paperIcon('right'),
  'png/pic7.png': () => paperIcon('wrong'),
  'png/pic14.png': () => paperIcon('clock'),
  'png/pic15.png': () => paperIcon('card'),
  'png/pic16.png': () => paperIcon('font'),
  'png/pic17.png': resultHeader,
  'png/pic19.png': () => statsIcon(),
  'png/pic21.png': () => paperIcon('remove'),
  'png/contact-bgc.png': contactGround,
  // the live paper marks an option that carries files with this one picture
  'help.png': () => paperIcon('card'),
  'png/share-poster.png': sharePoster,
  'png/release2.png': () => badge('#5b8bff', '#3d67ff'),
  'png/release1.png': () => badge('#ff9a5b', '#f2643d'),
};

/** Pictures the app packages under /static/, for a build that does not ship its own copy. */
export const staticPictures: Record<string, () => Buffer> = {
  ...Object.fromEntries(
    [1, 2, 3, 4, 5].flatMap((i) => [
      [`tabbar/0${i}.png`, () => tabIcon(i, false)],
      [`tabbar/${i}.png`, () => tabIcon(i, true)],
    ]),
  ),
  'cess.png': puzzle,
  'svg/close.png': () => closeMark(48, hex('#ffffff')),
  'svg/pic1.png': () => tick(false),
  'svg/pic2.png': () => tick(true),
  'svg/pic8.png': () => medal(0),
  'svg/pic9.png': () => medal(1),
  'svg/pic10.png': () => medal(2),
  'png/contact-tel.png': contactTel,
  'svg/date.png': () => calendarIcon(),
  'svg/data.png': () => chartIcon(),
  'tabbar/close.png': () => closeMark(64, hex('#ffffff')),
  'tabbar/zfb.png': () => accountMark('#1677ff'),
  'tabbar/wx.png': () => accountMark('#07c160'),
  'bank/icbc.png': () => accountMark('#c7000b'),
  'bank/ccb.png': () => accountMark('#0a4a9c'),
  'bank/cmb.png': () => accountMark('#b3261e'),
};

/** A withdrawal account's round mark: a white disc with a ring in the account's colour. */
function accountMark(colour: string, size = 120): Buffer {
  const c = new Canvas(size, size);
  const r = size / 2;
  c.circle(r, r, r, white)
    .circle(r, r, r * 0.62, hex(colour))
    .circle(r, r, r * 0.32, white);
  return c.png();
}

/** The study report's card icons: a calendar page and a bar chart, in the report's red. */
function calendarIcon(size = 48): Buffer {
  const c = new Canvas(size, size);
  c.rect(6, 10, size - 12, size - 16, red, 6).rect(10, 20, size - 20, size - 30, white, 3);
  c.rect(14, 4, 5, 12, red, 2).rect(size - 19, 4, 5, 12, red, 2);
  [0, 1, 2].forEach((i) => c.rect(14 + i * 8, 26, 5, 5, red, 1));
  return c.png();
}

function chartIcon(size = 48): Buffer {
  const c = new Canvas(size, size);
  [14, 26, 20, 34].forEach((h, i) => c.rect(6 + i * 10, size - 6 - h, 7, h, red, 2));
  return c.png();
}

/** The learner's share poster: a red card with a code square. */
function sharePoster(): Buffer {
  const c = new Canvas(300, 420).gradient(hex('#e8383f'), hex('#c8161e'));
  c.rect(30, 30, 240, 120, hex('#ffffff', 60), 12).rect(75, 190, 150, 150, white, 10);
  [0, 1, 2, 3, 4].forEach((i) => c.rect(95 + i * 24, 210 + ((i * 37) % 110), 14, 14, red, 2));
  return c.png();
}
