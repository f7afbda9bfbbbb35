import { describe, expect, it } from 'vitest';
import { isHit, pieceBounds, randomNum, tracePiece } from './verify';

describe('isHit', () => {
  it.each([
    [200, 200, true],
    [195, 200, true],
    [205, 200, true],
    [194, 200, false],
    [206, 200, false],
    [195.5, 200, true],
    [205.01, 200, false],
    [0, 150, false],
  ])('piece at %d, hole at %d -> %s', (canvasX, jgX, hit) => {
    expect(isHit(canvasX, jgX)).toBe(hit);
  });
});

describe('randomNum', () => {
  it.each([
    [0, 150, 450, 150],
    [0.999999, 150, 450, 450],
    [0.5, 150, 450, 300],
    // fractional px bounds (150 and 450 rpx on a 412 px wide screen)
    [0, 82.4, 247.2, 83],
    [0.999999, 82.4, 247.2, 247],
  ])('random %d over [%d, %d] -> %d', (r, min, max, expected) => {
    expect(randomNum(min, max, () => r)).toBe(expected);
  });
});

describe('piece outline', () => {
  const metrics = { s: 10, m: 20, t: 100 };
  const round = (n: number) => Math.round(n * 1000) / 1000;

  /** The points the outline passes through, and every arc whose start is not where the path stood. */
  function trace(x: number) {
    const pts: [number, number][] = [];
    const gaps: string[] = [];
    tracePiece(
      {
        moveTo: (a, b) => pts.push([a, b]),
        lineTo: (a, b) => pts.push([a, b]),
        arc: (cx, cy, r, from, to) => {
          const [lx, ly] = pts.at(-1)!;
          const start = [round(cx + r * Math.cos(from)), round(cy + r * Math.sin(from))];
          if (start[0] !== round(lx) || start[1] !== round(ly)) gaps.push(`${start} after ${lx},${ly}`);
          pts.push([cx + r * Math.cos(to), cy + r * Math.sin(to)]);
        },
        closePath: () => undefined,
      },
      x,
      metrics,
    );
    return { pts: pts.map(([a, b]) => [round(a), round(b)]), gaps };
  }

  it('is one connected path through the notches and the tab, back to its start', () => {
    const { pts, gaps } = trace(150);
    expect(gaps).toEqual([]);
    expect(pts[0]).toEqual([170, 100]);
    expect(pts).toContainEqual([215, 110]); // floor of the top notch
    expect(pts).toContainEqual([215, 200]); // tip of the bottom tab
    expect(pts).toContainEqual([180, 150]); // inside of the left notch
    expect(pts.at(-1)).toEqual([170, 130]); // closes up the left edge to the start
  });

  it('keeps the farthest hole on the 640 by 290 canvas', () => {
    const b = pieceBounds(450, metrics);
    expect(b.right).toBeLessThanOrEqual(640);
    expect(b.bottom).toBeLessThanOrEqual(290);
  });
});
