// The message centre's group pictures and the delete mark of a message row.
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const disc = (colour: string, mark: string) =>
  svg(96, 96, `<circle cx="48" cy="48" r="48" fill="${colour}"/>${mark}`);

export const messageSvg: Record<string, string> = {
  // system: a bell
  'svg/mes7.svg': disc(
    '#2f7cf6',
    `<path d="M30 62 h36 l-5 -7 v-14 a13 13 0 0 0 -26 0 v14 z" fill="#ffffff"/><circle cx="48" cy="68" r="5" fill="#ffffff"/>`,
  ),
  // orders: a receipt
  'svg/mes6.svg': disc(
    '#f08a24',
    `<rect x="32" y="24" width="32" height="46" rx="4" fill="#ffffff"/><path d="M39 36 h18 M39 45 h18 M39 54 h11" stroke="#f08a24" stroke-width="4" stroke-linecap="round"/>`,
  ),
  // courses: an open book
  'svg/mes3.svg': disc(
    '#19a974',
    `<path d="M24 34 q12 -6 23 0 v32 q-11 -6 -23 0 z M49 34 q11 -6 23 0 v32 q-12 -6 -23 0 z" fill="#ffffff"/>`,
  ),
  // a bin on red
  'svg/del-message.svg': disc(
    '#c8161e',
    `<path d="M32 34 h32 M42 34 v-5 h12 v5" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/><path d="M36 38 h24 l-2 28 h-20 z" fill="#ffffff"/>`,
  ),
};
