/** Geometry and judgement of the slider puzzle, kept apart from the canvas so they can be tested. */

export interface VerifyImg {
  /** Path of the picture. */
  src: string;
  /** Colour of the track behind the knob. */
  color: string;
}

/** Released within this many px of the hole passes. */
export const HIT_TOLERANCE = 5;

export function isHit(canvasX: number, jgX: number, tolerance = HIT_TOLERANCE): boolean {
  return Math.abs(canvasX - jgX) <= tolerance;
}

/** A whole number from `min` to `max`, both included (bounds are rounded inwards to whole px). */
export function randomNum(min: number, max: number, random: () => number = Math.random): number {
  const lo = Math.ceil(min);
  const hi = Math.max(lo, Math.floor(max));
  return lo + Math.floor(random() * (hi - lo + 1));
}

/** The lengths the outline is drawn with, in px: step, left margin and top. */
export interface PieceMetrics {
  s: number;
  m: number;
  t: number;
}

type PathSink = Pick<CanvasPath, 'moveTo' | 'lineTo' | 'arc' | 'closePath'>;

/**
 * The piece outline at horizontal offset `x`, clockwise from the body's top-left corner (x + m, t):
 * a body ten steps by nine, a notch in the top and left edges, a tab under the bottom edge.
 */
export function tracePiece(path: PathSink, x: number, { s, m, t }: PieceMetrics): void {
  const ox = x + m;
  const px = (u: number) => ox + u * s;
  const py = (v: number) => t + v * s;
  const PI = Math.PI;
  path.moveTo(px(0), py(0));
  // top edge, notch into the body
  path.lineTo(px(3.5), py(0));
  path.arc(px(4.5), py(0), s, PI, PI / 2, true);
  path.lineTo(px(5.5), py(1));
  path.arc(px(5.5), py(0), s, PI / 2, 0, true);
  path.lineTo(px(10), py(0));
  // right edge
  path.lineTo(px(10), py(9));
  // bottom edge, tab out of the body
  path.lineTo(px(6.5), py(9));
  path.arc(px(5.5), py(9), s, 0, PI / 2, false);
  path.lineTo(px(4.5), py(10));
  path.arc(px(4.5), py(9), s, PI / 2, PI, false);
  path.lineTo(px(0), py(9));
  // left edge, notch into the body
  path.lineTo(px(0), py(6));
  path.arc(px(0), py(5), s, PI / 2, 0, true);
  path.lineTo(px(1), py(4));
  path.arc(px(0), py(4), s, 0, -PI / 2, true);
  path.closePath();
}

/** The outline's bounding box, for checking that a hole lies on the canvas. */
export function pieceBounds(x: number, { s, m, t }: PieceMetrics) {
  return { left: x + m, right: x + m + 10 * s, top: t, bottom: t + 10 * s };
}
