// Pictures of the catalogue: course covers, carousel adverts, category icons, card decorations.
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The position of a colour fixes the file names made from it: index 2 is both course/cover3.svg
 * and category/c3.svg. Reordering the list recolours existing pictures, and a seventh entry would
 * add a cover but no category icon, since those take just the first five.
 */
const COLOURS = ['#3b7ddd', '#e0803a', '#2f9e77', '#8a5cd1', '#d04a55', '#4a9fb5'];

/**
 * The corner circle runs past the right and top edges and is cut off by the viewport. The white
 * shapes are translucent, so they suit whichever background colour is passed in.
 */
const cover = (colour: string) =>
  svg(
    440,
    280,
    `<rect width="440" height="280" fill="${colour}"/><circle cx="360" cy="60" r="90" fill="#ffffff" opacity="0.15"/>` +
      `<rect x="40" y="180" width="220" height="18" rx="9" fill="#ffffff" opacity="0.7"/>` +
      `<rect x="40" y="212" width="140" height="14" rx="7" fill="#ffffff" opacity="0.45"/>` +
      `<path d="M200 90 v70 l58 -35 z" fill="#ffffff" opacity="0.9"/>`,
  );

/**
 * The accent circle reaches x = 730 on a 690 wide picture, so its right side is cropped on purpose
 * of the layout.
 */
const banner = (colour: string, accent: string) =>
  svg(
    690,
    300,
    `<rect width="690" height="300" rx="16" fill="${colour}"/><circle cx="590" cy="80" r="140" fill="${accent}" opacity="0.35"/>` +
      `<rect x="48" y="96" width="300" height="36" rx="18" fill="#ffffff" opacity="0.9"/>` +
      `<rect x="48" y="152" width="200" height="22" rx="11" fill="#ffffff" opacity="0.6"/>`,
  );

/**
 * One colour does both layers: a disc at 15% opacity behind a solid square centred on the same
 * point (48, 48).
 */
const category = (colour: string) =>
  svg(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="${colour}" opacity="0.15"/><rect x="28" y="28" width="40" height="40" rx="10" fill="${colour}"/>`,
  );

/**
 * Keys are paths below the asset base, and their folder matters: names under course/, advert/ and
 * category/ also get a thumbnail entry below. The .gif and .png keys hold SVG text too; the moving
 * bars start 0, 0.3 and 0.6 s into a 0.9 s cycle, so they ripple.
 */
const pictures: Record<string, string> = {
  ...Object.fromEntries(COLOURS.map((c, i) => [`course/cover${i + 1}.svg`, cover(c)])),
  'advert/banner1.svg': banner('#c8161e', '#ffb3b6'),
  'advert/banner2.svg': banner('#2f6fd0', '#9cc2ff'),
  'advert/banner3.svg': banner('#2f9e77', '#a5e8cf'),
  ...Object.fromEntries(COLOURS.slice(0, 5).map((c, i) => [`category/c${i + 1}.svg`, category(c)])),
  // the live card's small "on air" mark
  'gif/uisde1.gif': svg(
    24,
    24,
    [4, 10, 16]
      .map(
        (x, i) =>
          `<rect x="${x}" y="6" width="4" height="12" rx="2" fill="#ffffff"><animate attributeName="height" values="12;4;12" dur="0.9s" begin="${i * 0.3}s" repeatCount="indefinite"/></rect>`,
      )
      .join(''),
  ),
  // the replay's mark on the segment being chosen
  'gif/uisde.gif': svg(
    24,
    24,
    [4, 10, 16]
      .map(
        (x, i) =>
          `<rect x="${x}" y="6" width="4" height="12" rx="2" fill="#c8161e"><animate attributeName="height" values="12;4;12" dur="0.9s" begin="${i * 0.3}s" repeatCount="indefinite"/></rect>`,
      )
      .join(''),
  ),
  'png/pic23.png': svg(
    120,
    120,
    `<circle cx="80" cy="80" r="60" fill="#c8161e" opacity="0.08"/><circle cx="90" cy="90" r="34" fill="#c8161e" opacity="0.1"/>`,
  ),
  'icon/pic7.png': svg(
    32,
    32,
    `<circle cx="16" cy="16" r="14" fill="#fde8e9"/><path d="M9 16 l5 5 l9 -10" stroke="#c8161e" stroke-width="3" fill="none"/>`,
  ),
  'default/ranking.svg': svg(
    320,
    240,
    `<ellipse cx="160" cy="214" rx="115" ry="10" fill="#eef1f6"/><rect x="70" y="120" width="50" height="90" rx="6" fill="#dfe5ee"/>` +
      `<rect x="135" y="80" width="50" height="130" rx="6" fill="#c8161e" opacity="0.75"/><rect x="200" y="140" width="50" height="70" rx="6" fill="#dfe5ee"/>`,
  ),
};

// the picture boxes ask for the "300_" thumbnail beside each picture first
const thumbnails = Object.fromEntries(
  Object.entries(pictures)
    .filter(([name]) => /^(course|advert|category)\//.test(name))
    .map(([name, body]) => [name.replace(/\/([^/]+)$/, '/300_$1'), body]),
);

/**
 * A thumbnail is the same SVG string under a second key, course/cover1.svg also being
 * course/300_cover1.svg, because a vector picture needs no smaller drawing.
 */
export const catalogueSvg: Record<string, string> = { ...pictures, ...thumbnails };
