// Hand-drawn SVG illustrations for the empty states, defaults and decorations.
import { catalogueSvg } from './catalogue';
import { communitySvg } from './community';
import { exerciseTreeSvg } from './exercise-tree';
import { mineSvg } from './mine';
import { messageSvg } from './message';
import { cartSvg } from './cart';

/**
 * The viewBox equals the size, so the body's coordinates are plain pixels of a w by h picture. The
 * body goes in as it is, without escaping, and must already be well-formed markup. The xmlns
 * attribute is needed because each string is a document of its own, and a browser does not render
 * an SVG loaded as an image without it.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * A flat shadow for a figure to stand on, centred across the width and 72% of it wide, with a
 * fixed height of 20. For ground(320, 212) it spans about x 45 to 275 and y 202 to 222, inside the
 * 240 high picture. SVG paints in document order, so callers put it first in the body to keep it
 * behind the figure.
 */
const ground = (w: number, y: number) =>
  `<ellipse cx="${w / 2}" cy="${y}" rx="${w * 0.36}" ry="10" fill="#eef1f6"/>`;

/**
 * Later keys win, so an entry here replaces one of the same path from the imported maps, and among
 * those maps the later spread wins. Keys ending in .png also hold SVG text. In the task pictures,
 * 1 to 3 are white and 4 to 6 grey, while (i - 1) % 3 picks the mark: task5 is grey with mark 1,
 * the vertical stroke. Several pictures define a gradient with the id "g"; this works while each
 * is loaded as its own image, but the ids would collide if two were inlined in one page.
 */
export const svgFiles: Record<string, string> = {
  ...catalogueSvg,
  ...exerciseTreeSvg,
  ...communitySvg,
  ...mineSvg,
  ...messageSvg,
  ...cartSvg,
  // lesson states of the learning player's list: drawn white, over the list's coloured disc
  'study/complete.png': svg(
    48,
    48,
    `<path d="M12 25 l8 8 l16 -17" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'study/locked.png': svg(
    48,
    48,
    `<rect x="12" y="22" width="24" height="18" rx="3" fill="#ffffff"/><path d="M17 22 v-5 a7 7 0 0 1 14 0 v5" fill="none" stroke="#ffffff" stroke-width="4"/>`,
  ),
  'study/nostarted.png': svg(48, 48, `<path d="M18 13 v22 l18 -11 z" fill="#ffffff"/>`),
  'default/listcon.svg': svg(
    320,
    240,
    `${ground(320, 212)}<rect x="100" y="40" width="120" height="160" rx="12" fill="#f5f7fb" stroke="#d5dbe6" stroke-width="4"/>` +
      `<path d="M125 80 h70 M125 110 h70 M125 140 h45" stroke="#9aa5b8" stroke-width="8" stroke-linecap="round"/>`,
  ),
  'default/message.svg': svg(
    320,
    240,
    `${ground(320, 212)}<rect x="80" y="50" width="160" height="110" rx="16" fill="#f5f7fb" stroke="#d5dbe6" stroke-width="4"/>` +
      `<path d="M120 160 l-10 30 l40 -30" fill="#f5f7fb" stroke="#d5dbe6" stroke-width="4"/><circle cx="125" cy="105" r="8" fill="#c8161e"/><circle cx="160" cy="105" r="8" fill="#9aa5b8"/><circle cx="195" cy="105" r="8" fill="#9aa5b8"/>`,
  ),
  'default/error.svg': svg(
    320,
    240,
    `${ground(320, 212)}<rect x="90" y="40" width="140" height="160" rx="14" fill="#f5f7fb" stroke="#d5dbe6" stroke-width="4"/>` +
      `<path d="M125 95 l30 30 M155 95 l-30 30 M175 95 l30 30 M205 95 l-30 30" stroke="#c8161e" stroke-width="6" stroke-linecap="round"/>` +
      `<path d="M130 165 q30 -24 60 0" fill="none" stroke="#9aa5b8" stroke-width="6" stroke-linecap="round"/>`,
  ),
  'default/search.svg': svg(
    320,
    240,
    `${ground(320, 214)}<circle cx="145" cy="105" r="62" fill="#f5f7fb" stroke="#d5dbe6" stroke-width="8"/>` +
      `<circle cx="145" cy="105" r="38" fill="#ffffff"/><path d="M190 150 l48 48" stroke="#c8161e" stroke-width="16" stroke-linecap="round"/>`,
  ),
  'default/course.svg': svg(
    400,
    300,
    `<rect width="400" height="300" fill="#f1f4f9"/><rect x="130" y="85" width="140" height="110" rx="12" fill="#dfe5ee"/>` +
      `<path d="M185 115 v50 l42 -25 z" fill="#ffffff"/><rect x="150" y="215" width="100" height="10" rx="5" fill="#dfe5ee"/>`,
  ),
  'default/user.svg': svg(
    200,
    200,
    `<rect width="200" height="200" fill="#e6ebf2"/><circle cx="100" cy="80" r="36" fill="#b9c4d4"/>` +
      `<path d="M36 190 q64 -100 128 0 z" fill="#b9c4d4"/>`,
  ),
  'default/default1.svg': svg(
    300,
    300,
    `<rect width="300" height="300" fill="#f1f4f9"/><circle cx="110" cy="110" r="24" fill="#dfe5ee"/>` +
      `<path d="M40 240 l70 -80 l50 50 l40 -40 l60 70 z" fill="#dfe5ee"/>`,
  ),
  'default/default2.svg': svg(
    400,
    300,
    `<rect width="400" height="300" fill="#2d3340"/><circle cx="200" cy="150" r="46" fill="none" stroke="#ffffff" stroke-width="6" opacity="0.8"/>` +
      `<path d="M186 126 v48 l40 -24 z" fill="#ffffff" opacity="0.8"/>`,
  ),
  'default/employee.svg': svg(
    320,
    240,
    `${ground(320, 214)}<rect x="95" y="60" width="130" height="145" rx="8" fill="#f5f7fb" stroke="#d5dbe6" stroke-width="4"/>` +
      [0, 1, 2]
        .map((r) =>
          [0, 1, 2]
            .map(
              (c) =>
                `<rect x="${112 + c * 36}" y="${78 + r * 34}" width="22" height="20" rx="3" fill="#dfe5ee"/>`,
            )
            .join(''),
        )
        .join('') +
      `<rect x="145" y="175" width="30" height="30" fill="#c8161e" opacity="0.75"/>`,
  ),
  // the error report's heading: a pencil over a sheet
  'svg/exam1.svg': svg(
    40,
    40,
    `<rect x="6" y="5" width="22" height="28" rx="3" fill="#eaf0ff" stroke="#3d67ff" stroke-width="2"/>` +
      `<path d="M11 13 h12 M11 19 h8" stroke="#3d67ff" stroke-width="2" stroke-linecap="round"/>` +
      `<path d="M22 32 l12 -12 l4 4 l-12 12 h-4 z" fill="#f5a623"/>`,
  ),
  // the exam bar's answer-card and font buttons
  'svg/exam_card.svg': svg(
    44,
    44,
    `<rect x="7" y="5" width="30" height="34" rx="4" fill="none" stroke="#333333" stroke-width="3"/>` +
      `<path d="M14 15 h16 M14 22 h16 M14 29 h10" stroke="#333333" stroke-width="3" stroke-linecap="round"/>`,
  ),
  'svg/exam_font.svg': svg(
    44,
    44,
    `<path d="M8 36 L18 8 L28 36 M12 26 h12" fill="none" stroke="#333333" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M28 36 L34 20 L40 36 M30 31 h8" fill="none" stroke="#333333" stroke-width="2.5"/>`,
  ),
  'svg/cir1.svg': svg(
    32,
    32,
    `<circle cx="16" cy="16" r="13" fill="#fde8e9"/><path d="M16 6 q9 9 0 20 q-9 -5 -3 -12 q1 4 3 5 q3 -6 0 -13z" fill="#c8161e"/>`,
  ),
  'svg/upload1.svg': svg(
    540,
    200,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5b8bff"/><stop offset="1" stop-color="#3d67ff"/></linearGradient></defs>` +
      `<path d="M0 200 V70 Q270 -30 540 70 V200 Z" fill="url(#g)"/><path d="M240 150 l30 -90 l30 90 l-30 -20 z" fill="#ffffff"/>` +
      `<circle cx="150" cy="90" r="8" fill="#ffffff" opacity="0.6"/><circle cx="400" cy="70" r="12" fill="#ffffff" opacity="0.5"/>`,
  ),
  'svg/upload2.svg': svg(
    200,
    120,
    `<rect x="20" y="30" width="160" height="80" rx="10" fill="#eaf0ff"/><rect x="40" y="50" width="80" height="10" rx="5" fill="#3d67ff" opacity="0.6"/>` +
      `<rect x="40" y="72" width="120" height="10" rx="5" fill="#3d67ff" opacity="0.3"/><circle cx="160" cy="30" r="18" fill="#3d67ff"/>` +
      `<path d="M152 30 l6 6 l10 -12" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>`,
  ),
  'svg/historys.svg': svg(
    32,
    32,
    `<circle cx="16" cy="16" r="12" fill="none" stroke="#999999" stroke-width="2.5"/>` +
      `<path d="M16 9 v7 l5 3" fill="none" stroke="#999999" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
  'svg/enterprise.svg': svg(
    64,
    64,
    `<rect width="64" height="64" rx="14" fill="#fde8e9"/><rect x="16" y="14" width="20" height="38" rx="2" fill="#c8161e"/>` +
      `<rect x="38" y="26" width="12" height="26" rx="2" fill="#e8a2a5"/>` +
      [0, 1, 2].map((r) => `<rect x="21" y="${20 + r * 9}" width="10" height="4" fill="#ffffff"/>`).join(''),
  ),
  // the study tab: section buttons, card figures and the heads of the class and plan pages
  ...Object.fromEntries(
    (
      [
        ['svg/my_learning-task.svg', '#c8161e', 'M20 22 h24 M20 32 h24 M20 42 h14'],
        ['svg/my_self-study-course.svg', '#2f7cf6', 'M26 22 v20 l16 -10 z'],
        ['svg/my_examination-center.svg', '#f08a24', 'M20 34 l8 8 l16 -18'],
        ['svg/my_homework.svg', '#19a974', 'M22 42 l20 -20 M22 22 h10'],
        ['svg/my_self-study-plan.png', '#8e5cf6', 'M20 44 v-10 M32 44 v-18 M44 44 v-24'],
      ] as const
    ).map(([name, colour, mark]) => [
      name,
      svg(
        64,
        64,
        `<rect width="64" height="64" rx="18" fill="${colour}"/><path d="${mark}" fill="#ffffff" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
      ),
    ]),
  ),
  ...Object.fromEntries(
    [1, 2, 3, 4, 5, 6].map((i) => [
      `svg/task${i}.svg`,
      svg(
        32,
        32,
        `<circle cx="16" cy="16" r="13" fill="none" stroke="${i <= 3 ? '#ffffff' : '#9aa5b8'}" stroke-width="3"/>` +
          `<path d="${['M11 16 h10', 'M16 11 v10', 'M16 9 v7 l5 3'][(i - 1) % 3]}" stroke="${i <= 3 ? '#ffffff' : '#9aa5b8'}" stroke-width="3" stroke-linecap="round" fill="none"/>`,
      ),
    ]),
  ),
  ...Object.fromEntries(
    (['png/pic20.png', 'png/task-bg.png'] as const).map((name, i) => [
      name,
      svg(
        750,
        420,
        `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${i ? '#b3121a' : '#c8161e'}"/><stop offset="1" stop-color="${i ? '#e0585e' : '#ef6b4a'}"/></linearGradient></defs>` +
          `<rect width="750" height="420" fill="url(#g)"/><circle cx="660" cy="80" r="140" fill="#ffffff" opacity="0.08"/><circle cx="90" cy="380" r="110" fill="#ffffff" opacity="0.06"/>`,
      ),
    ]),
  ),
  // the classroom bar: a leave note and a list of past notes
  'svg/leave.svg': svg(
    44,
    44,
    `<rect x="9" y="6" width="26" height="32" rx="4" fill="none" stroke="#666666" stroke-width="3"/>` +
      `<path d="M15 16 h14 M15 23 h14 M15 30 h8" stroke="#666666" stroke-width="3" stroke-linecap="round"/>` +
      `<circle cx="33" cy="33" r="7" fill="#c8161e"/><path d="M30 33 h6" stroke="#ffffff" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
  'svg/leave1.svg': svg(
    44,
    44,
    `<rect x="8" y="6" width="28" height="32" rx="4" fill="none" stroke="#666666" stroke-width="3"/>` +
      [14, 22, 30]
        .map(
          (y) =>
            `<circle cx="15" cy="${y}" r="2" fill="#666666"/><path d="M20 ${y} h10" stroke="#666666" stroke-width="3" stroke-linecap="round"/>`,
        )
        .join(''),
  ),
  // leave records: the time line's clock and the teacher's remarks
  'svg/history.svg': svg(
    32,
    32,
    `<circle cx="16" cy="16" r="13" fill="#fde8e9"/><circle cx="16" cy="16" r="9" fill="none" stroke="#c8161e" stroke-width="2.5"/>` +
      `<path d="M16 11 v5.5 l3.5 2.5" stroke="#c8161e" stroke-width="2.5" stroke-linecap="round" fill="none"/>`,
  ),
  'svg/remarks.svg': svg(
    36,
    36,
    `<path d="M6 8 h24 a3 3 0 0 1 3 3 v13 a3 3 0 0 1 -3 3 h-14 l-7 5 v-5 h-3 a3 3 0 0 1 -3 -3 v-13 a3 3 0 0 1 3 -3 z" fill="#fe6361"/>` +
      `<path d="M11 15 h14 M11 21 h9" stroke="#ffffff" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
  // the leave request's heading: a calendar page
  'svg/release11.svg': svg(
    36,
    36,
    `<rect x="5" y="8" width="26" height="23" rx="4" fill="#c8161e"/><rect x="8" y="15" width="20" height="13" rx="2" fill="#ffffff"/>` +
      `<path d="M12 5 v6 M24 5 v6" stroke="#c8161e" stroke-width="3" stroke-linecap="round"/>`,
  ),
  // the post editor's topic heading: a hash sign
  'svg/release22.svg': svg(
    36,
    36,
    `<rect x="3" y="3" width="30" height="30" rx="8" fill="#c8161e"/>` +
      `<path d="M15 9 l-3 18 M24 9 l-3 18 M10 15 h17 M9 22 h17" stroke="#ffffff" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
};
