// The mine tab's entry pictures, the message bell and the profile page's portrait mark.
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Each row gives a name, a tile colour and path data, and mineSvg below turns it into one picture,
 * so 'mine1' ends up under 'svg/mine1.png'. The path data is written for a 64 by 64 box and is
 * only stroked, never filled, so a shape closed with z shows as an outline. Names become object
 * keys: if a name is repeated, the later row replaces the earlier one.
 */
const ENTRIES: [string, string, string][] = [
  ['mine1', '#f08a24', 'M20 44 h24 M22 20 h20 v18 h-20 z'],
  ['mine2', '#c8161e', 'M22 22 l20 20 M42 22 l-20 20'],
  ['mine3', '#f5b400', 'M32 18 l4 9 l10 1 l-8 7 l3 10 l-9 -5 l-9 5 l3 -10 l-8 -7 l10 -1 z'],
  ['mine4', '#2f7cf6', 'M22 20 h20 v16 h-20 z M27 36 v10 l5 -3 l5 3 v-10'],
  ['mine6', '#19a974', 'M20 44 v-10 M32 44 v-18 M44 44 v-24'],
  ['mine9', '#8e5cf6', 'M20 44 v-22 h24 v22 M26 30 h4 M34 30 h4 M26 38 h4 M34 38 h4'],
  ['mine10', '#0fa3b1', 'M18 40 q7 -8 14 0 t14 0 M18 30 q7 -8 14 0 t14 0'],
  ['mine12', '#e0585e', 'M32 18 a14 14 0 1 0 0.1 0 M28 28 h8 v8 h-8 z'],
  ['mine13', '#c8161e', 'M18 22 h6 l4 16 h16 l4 -12 h-22 M30 44 h1 M42 44 h1'],
  ['mine14', '#2f7cf6', 'M22 18 h20 v28 h-20 z M27 26 h10 M27 32 h10 M27 38 h6'],
  ['mine15', '#19a974', 'M20 32 a12 12 0 1 1 4 9 M20 42 v-8 h8'],
  ['mine17', '#f08a24', 'M22 44 l20 -20 l-4 -4 l-20 20 z M18 46 h8'],
  ['mine18', '#8e5cf6', 'M18 24 h28 v20 h-28 z M38 34 h8'],
  ['mine19', '#0fa3b1', 'M20 40 l8 -8 l6 6 l10 -12 M38 26 h6 v6'],
];

/**
 * The values are SVG text even under keys ending in .png, so the content type has to come from the
 * data and not from the extension. Keys are paths below the asset base. The two entries written
 * out after the spread would replace a generated one of the same key.
 */
export const mineSvg: Record<string, string> = {
  ...Object.fromEntries(
    ENTRIES.map(([name, colour, mark]) => [
      `svg/${name}.png`,
      svg(
        64,
        64,
        `<rect width="64" height="64" rx="18" fill="${colour}"/><path d="${mark}" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
      ),
    ]),
  ),
  'svg/msg.svg': svg(
    48,
    48,
    `<path d="M24 8 a12 12 0 0 1 12 12 v10 l4 6 h-32 l4 -6 v-10 a12 12 0 0 1 12 -12 z M19 40 a5 5 0 0 0 10 0" fill="none" stroke="#ffffff" stroke-width="3.5" stroke-linejoin="round"/>`,
  ),
  'svg/edit-portrait.svg': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="#c8161e" stroke="#ffffff" stroke-width="2"/><path d="M12 28 l2 -7 l10 -10 l5 5 l-10 10 z" fill="#ffffff"/>`,
  ),
};
