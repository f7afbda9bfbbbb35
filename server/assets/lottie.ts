// Small Lottie animations for the tab bar: each tab's mark pops in (scale 0 -> 115% -> 100%) and
// turns a little, played once by the app.

type Vec = number[];
/**
 * A Lottie property that does not animate: a is 0 and k holds the value itself, not a list of
 * keyframes.
 */
const still = (k: Vec | number) => ({ a: 0, k });
/**
 * Bezier handles for a keyframe's segment: slow at both ends, fastest in the middle.
 */
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
/**
 * Pairs are [frame, value] in rising frame order. The last one gets no easing because no segment
 * follows it.
 */
const keys = (frames: [number, Vec][]) => ({
  a: 1,
  k: frames.map(([t, s], i) => (i < frames.length - 1 ? { t, s, ...ease } : { t, s })),
});

/**
 * Coordinates are measured from the middle of the 48 by 48 canvas, and "at" is the shape's centre:
 * at [0, 5] with size [28, 20] covers x -14 to 14 and y -5 to 15.
 */
interface Shape {
  kind: 'ellipse' | 'rect';
  at: [number, number];
  size: [number, number];
  color: string;
  /**
   * Read for rectangles only; left out, the corners are square.
   */
  radius?: number;
}

/**
 * Lottie wants channels from 0 to 1, so '#c8161e' becomes about [0.784, 0.086, 0.118, 1].
 */
function rgb(color: string): Vec {
  const n = parseInt(color.replace('#', ''), 16);
  return [((n >> 16) & 0xff) / 255, ((n >> 8) & 0xff) / 255, (n & 0xff) / 255, 1];
}

/**
 * Each shape has its own group so that its fill colours no other shape. Inside it the order
 * counts: the fill paints the geometry listed before it, and the transform closes the group.
 */
function group(shape: Shape, index: number) {
  // The geometry stays at the group's origin; the group's transform moves it to shape.at.
  const geometry =
    shape.kind === 'ellipse'
      ? { ty: 'el', nm: 'ellipse', p: still([0, 0]), s: still(shape.size), d: 1 }
      : { ty: 'rc', nm: 'rect', p: still([0, 0]), s: still(shape.size), r: still(shape.radius ?? 0), d: 1 };
  return {
    ty: 'gr',
    nm: `part ${index + 1}`,
    it: [
      geometry,
      { ty: 'fl', nm: 'fill', c: still(rgb(shape.color)), o: still(100), r: 1 },
      {
        ty: 'tr',
        p: still(shape.at),
        a: still([0, 0]),
        s: still([100, 100]),
        r: still(0),
        o: still(100),
        sk: still(0),
        sa: still(0),
      },
    ],
  };
}

/**
 * Shapes are passed from back to front. The turn is in degrees: 20 swings from -20 through about
 * 6.7 at frame 16 to 0 at frame 24. Position is the canvas centre and the anchor is 0, so scaling
 * and turning happen about the middle. The 24 frames last 0.8 s at 30 fps; a change of length must
 * move op and the final keys together.
 */
function animation(name: string, shapes: Shape[], turn: number): object {
  const size = 48;
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 24,
    w: size,
    h: size,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: name,
        sr: 1,
        ks: {
          o: still(100),
          r: keys([
            [0, [-turn]],
            [16, [turn / 3]],
            [24, [0]],
          ]),
          p: still([size / 2, size / 2, 0]),
          a: still([0, 0, 0]),
          s: keys([
            [0, [0, 0, 100]],
            [12, [115, 115, 100]],
            [24, [100, 100, 100]],
          ]),
        },
        ao: 0,
        // a Lottie layer draws its first shape on top: list the details first
        shapes: shapes.map(group).reverse(),
        ip: 0,
        op: 24,
        st: 0,
        bm: 0,
      },
    ],
  };
}

const red = '#c8161e';
const pale = '#f4b9bc';

/** Tab animations by the file name under lottie/. */
export const lottieFiles: Record<string, () => object> = {
  'home.json': () =>
    animation(
      'home',
      [
        { kind: 'rect', at: [0, 5], size: [28, 20], color: red, radius: 3 },
        { kind: 'rect', at: [0, -8], size: [20, 12], color: red, radius: 6 },
        { kind: 'rect', at: [0, 9], size: [8, 12], color: pale, radius: 2 },
      ],
      20,
    ),
  'course.json': () =>
    animation(
      'course',
      [
        { kind: 'rect', at: [0, 0], size: [30, 32], color: red, radius: 4 },
        { kind: 'rect', at: [0, -6], size: [18, 4], color: pale, radius: 2 },
        { kind: 'rect', at: [0, 2], size: [18, 4], color: pale, radius: 2 },
      ],
      30,
    ),
  'study.json': () =>
    animation(
      'study',
      [
        { kind: 'ellipse', at: [0, 0], size: [32, 32], color: red },
        { kind: 'ellipse', at: [0, 0], size: [14, 14], color: pale },
        { kind: 'rect', at: [0, -8], size: [3, 10], color: '#ffffff', radius: 1 },
      ],
      45,
    ),
  'my.json': () =>
    animation(
      'my',
      [
        { kind: 'ellipse', at: [0, -8], size: [16, 16], color: red },
        { kind: 'rect', at: [0, 10], size: [30, 16], color: red, radius: 8 },
      ],
      15,
    ),
};
