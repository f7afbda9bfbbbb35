// Pictures of the colleague circle: the comment row's icons, the chat bar's emoji toggle, the
// colleagues' portraits and our emoji set (one face per name, told apart by colour and mouth).
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The colour changes after a full round of mouths: emoji 0 to 5 take the first entry, 6 to 11 the
 * second.
 */
const EMOJI_COLOURS = ['#f7c948', '#f4a261', '#e76f51', '#2a9d8f', '#8ab17d', '#e9c46a'];
/**
 * Entries come in three forms that emoji() tells apart by their text: open path data is only
 * stroked, path data ending in z is also filled, and an entry starting with "<" is a whole
 * element.
 */
const MOUTHS = [
  'M14 27 q10 8 20 0',
  'M13 26 q11 12 22 0 z',
  'M16 29 h16',
  'M16 31 q8 -6 16 0',
  '<circle cx="24" cy="30" r="4"/>',
  'M15 28 q4 4 9 0 q5 -4 9 0',
];

/**
 * Takes a zero-based index. Six mouths times six colours give 36 different faces; from index 36 on
 * they repeat.
 */
function emoji(i: number): string {
  const mouth = MOUTHS[i % MOUTHS.length];
  // A whole element gets its fill by replacing its first "/>", so such an entry must be a single
  // self-closing tag. An open path needs fill "none", as SVG would otherwise fill the area under
  // the curve with black.
  const mouthSvg = mouth.startsWith('<')
    ? mouth.replace('/>', ' fill="#6b3e1f"/>')
    : `<path d="${mouth}" fill="${mouth.endsWith('z') ? '#6b3e1f' : 'none'}" stroke="#6b3e1f" stroke-width="3" stroke-linecap="round"/>`;
  // For i = 7 the mouth is 7 % 6 = 1 and the colour floor(7 / 6) = 1, the second of each. The disc
  // comes first so that the eyes and mouth are painted over it.
  return svg(
    48,
    48,
    `<circle cx="24" cy="24" r="21" fill="${EMOJI_COLOURS[Math.floor(i / MOUTHS.length) % EMOJI_COLOURS.length]}"/>` +
      `<circle cx="17" cy="19" r="3" fill="#6b3e1f"/><circle cx="31" cy="19" r="3" fill="#6b3e1f"/>${mouthSvg}`,
  );
}

/**
 * Entry i becomes avatar/p(i + 1).svg, so add new colours at the end to keep existing portraits as
 * they are.
 */
const PORTRAIT_COLOURS = ['#3b7ddd', '#e0803a', '#2f9e77', '#8a5cd1', '#d04a55', '#4a9fb5'];
/**
 * The shoulders' curve peaks at y = 70 and the head ends at y = 56, which leaves a gap between the
 * two shapes of equal colour.
 */
const portrait = (colour: string) =>
  svg(
    96,
    96,
    `<rect width="96" height="96" fill="${colour}" opacity="0.25"/><circle cx="48" cy="38" r="18" fill="${colour}"/>` +
      `<path d="M16 92 q32 -44 64 0 z" fill="${colour}"/>`,
  );

/**
 * The stroke colour also fills the eyes; a fill of "none" leaves the face transparent.
 */
const face = (stroke: string, fill: string) =>
  svg(
    40,
    40,
    `<circle cx="20" cy="20" r="17" fill="${fill}" stroke="${stroke}" stroke-width="2.5"/>` +
      `<circle cx="14" cy="16" r="2" fill="${stroke}"/><circle cx="26" cy="16" r="2" fill="${stroke}"/>` +
      `<path d="M12 24 q8 7 16 0" fill="none" stroke="${stroke}" stroke-width="2.5" stroke-linecap="round"/>`,
  );

/**
 * Hand and cuff are two subpaths of one path, so a single fill and stroke covers both.
 */
const thumb = (fill: string, stroke: string) =>
  svg(
    32,
    32,
    `<path d="M10 14 l5 -9 q3 0 3 4 v4 h7 q3 0 2.5 3 l-2 9 q-0.5 2 -3 2 h-12.5 z M4 14 h4 v14 h-4 z" fill="${fill}" stroke="${stroke}" stroke-width="2" stroke-linejoin="round"/>`,
  );

/**
 * Emoji numbers are padded to two digits, index 0 giving emoji/e01.svg and index 23 emoji/e24.svg,
 * while portrait numbers are not padded.
 */
export const communitySvg: Record<string, string> = {
  'svg/face1.svg': face('#6b6b6b', 'none'),
  'svg/face2.svg': face('#c8161e', '#fde8e9'),
  'svg/cir33.svg': svg(
    32,
    32,
    `<path d="M5 6 h22 v15 h-12 l-6 5 v-5 h-4 z" fill="none" stroke="#6b6b6b" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  'svg/cir11.svg': thumb('#c8161e', '#c8161e'),
  'svg/cir011.svg': thumb('none', '#6b6b6b'),
  ...Object.fromEntries(PORTRAIT_COLOURS.map((c, i) => [`avatar/p${i + 1}.svg`, portrait(c)])),
  ...Object.fromEntries(
    Array.from({ length: 24 }, (_, i) => [`emoji/e${String(i + 1).padStart(2, '0')}.svg`, emoji(i)]),
  ),
  'svg/cir2.svg': svg(
    32,
    32,
    `<circle cx="16" cy="16" r="13" fill="#fff1e0"/><path d="M16 6 q9 9 0 20 q-9 -5 -3 -12 q1 4 3 5 q3 -6 0 -13z" fill="#e0803a"/>`,
  ),
  'svg/cir3.svg': svg(
    32,
    32,
    `<circle cx="16" cy="16" r="13" fill="#fff8d6"/><path d="M16 6 q9 9 0 20 q-9 -5 -3 -12 q1 4 3 5 q3 -6 0 -13z" fill="#d4a017"/>`,
  ),
  'svg/cir22.svg': svg(
    32,
    32,
    `<path d="M18 6 l9 8 l-9 8 v-5 q-8 0 -13 7 q1 -11 13 -13 z" fill="none" stroke="#6b6b6b" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  'svg/complaint.svg': svg(
    32,
    32,
    `<path d="M16 4 l13 23 h-26 z" fill="none" stroke="#c8161e" stroke-width="2" stroke-linejoin="round"/><path d="M16 12 v7 M16 22 v2" stroke="#c8161e" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
  'svg/cir-title.svg': svg(
    154,
    42,
    `<text x="0" y="32" font-size="30" font-weight="bold" fill="#1a1a1a" font-family="sans-serif">同事圈</text><circle cx="120" cy="14" r="6" fill="#c8161e"/>`,
  ),
  'svg/wx.svg': svg(
    40,
    40,
    `<ellipse cx="16" cy="17" rx="13" ry="11" fill="#ffffff"/><ellipse cx="26" cy="24" rx="11" ry="9" fill="#ffffff" opacity="0.85"/><circle cx="12" cy="15" r="2" fill="#07c160"/><circle cx="20" cy="15" r="2" fill="#07c160"/>`,
  ),
};
