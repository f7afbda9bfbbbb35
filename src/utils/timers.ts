/** The two app-wide countdowns (one SMS resend counter, one homework deadline) and a delayed call. */
import { parseDate } from './format';

type Handle = ReturnType<typeof setInterval>;

let timer: Handle | undefined;
let diffTimr: Handle | undefined;

/** Stops the app-wide second counter. */
export function clearTimer(): void {
  if (timer !== undefined) clearInterval(timer);
  timer = undefined;
}

/**
 * Counts n down once a second: the callback gets n at once, then n - 1 each second; after the call with 0
 * (or less) it gets one more call with no value and the counter stops. A new start replaces a running one.
 */
export function countDown(n: number, callback: (value?: number) => void): void {
  clearTimer();
  let count = n;
  callback(count);
  const handle = setInterval(() => {
    count -= 1;
    callback(count);
    if (!(count > 0)) {
      if (timer === handle) clearTimer();
      else clearInterval(handle);
      callback();
    }
  }, 1000);
  timer = handle;
}

export interface DiffTimeValue {
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** true while the deadline is still ahead */
  expire: boolean;
}

/** Stops the app-wide deadline countdown. */
export function clearDiffTimr(): void {
  if (diffTimr !== undefined) clearInterval(diffTimr);
  diffTimr = undefined;
}

/** Splits the time left into whole days, hours, minutes and seconds, rounded down. */
export function splitRemaining(remaining: number): Omit<DiffTimeValue, 'expire'> {
  return {
    day: Math.floor(remaining / 86_400_000),
    hour: Math.floor((remaining % 86_400_000) / 3_600_000),
    minute: Math.floor((remaining % 3_600_000) / 60_000),
    second: Math.floor((remaining % 60_000) / 1000),
  };
}

/**
 * Each second, the first time one second after the start, reports the time left to the deadline; stops after
 * the report that finds the deadline reached (an unreadable deadline counts as reached). A new start replaces
 * a running one.
 */
export function diffTime(deadline: string, callback: (value: DiffTimeValue) => void): void {
  clearDiffTimr();
  const end = parseDate(deadline);
  const handle = setInterval(() => {
    const now = Date.now();
    const remaining = end - now;
    callback({ ...splitRemaining(remaining), expire: end > now });
    if (!(remaining > 0)) {
      if (diffTimr === handle) clearDiffTimr();
      else clearInterval(handle);
    }
  }, 1000);
  diffTimr = handle;
}

/** Runs `fn` once after `ms` milliseconds. */
export function seep(fn: () => unknown, ms = 300): ReturnType<typeof setTimeout> {
  return setTimeout(fn, ms);
}
