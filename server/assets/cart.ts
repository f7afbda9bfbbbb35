// The empty cart's picture.
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The key ends in .png but the value is SVG markup, so whoever serves it must give it the SVG
 * content type instead of going by the extension.
 */
export const cartSvg: Record<string, string> = {
  'png/cart0.png': svg(
    240,
    200,
    `<ellipse cx="120" cy="184" rx="86" ry="10" fill="#eef1f6"/><path d="M40 40 h28 l22 92 h92 l18 -64 h-122" fill="none" stroke="#c8161e" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" opacity="0.75"/><circle cx="102" cy="158" r="11" fill="#c8161e" opacity="0.75"/><circle cx="168" cy="158" r="11" fill="#c8161e" opacity="0.75"/>`,
  ),
};
