// Marks of the player's exercise tree: banks and chapters, open and closed, and the start icon.
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${body}</svg>`;
const square = (inner: string) =>
  svg(`<rect x="6" y="6" width="36" height="36" rx="8" fill="#c8161e"/>${inner}`);
const bar = '<path d="M15 24 h18" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>';

export const exerciseTreeSvg: Record<string, string> = {
  // banks: closed shows a plus, open a minus
  'png/pic12.png': square(
    `${bar}<path d="M24 15 v18" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'png/pic13.png': square(bar),
  // chapters: a triangle pointing right when closed, down when open
  'png/pic11.png': svg('<path d="M18 12 l14 12 l-14 12 z" fill="#c8161e"/>'),
  'png/pic10.png': svg('<path d="M12 18 l12 14 l12 -14 z" fill="#c8161e"/>'),
  'svg/exam1.svg': svg(
    '<circle cx="24" cy="24" r="20" fill="none" stroke="#c8161e" stroke-width="3"/><path d="M20 15 v18 l14 -9 z" fill="#c8161e"/>',
  ),
};
