export const TICKS = 50;

export interface Tick {
  /** Clockwise from 3 o'clock, in degrees. */
  angle: number;
  /** Distance of the tick's centre from the ring's centre, in rpx. */
  distance: number;
  active: boolean;
}

/** Tick k (1..50) points at 7.2·k degrees and is active while 2·k ≤ ratio. */
export function ticksOf(ratio: number, width: number): Tick[] {
  const r = Number(ratio) || 0;
  const distance = Math.trunc(width / 2 - 20);
  return Array.from({ length: TICKS }, (_, i) => {
    const k = i + 1;
    return { angle: 7.2 * k, distance, active: 2 * k <= r };
  });
}
