/**
 * The moment the first screen is complete: the first page has settled, no request is in flight
 * and every picture on the screen is in, and that has held for a short while. Work the first
 * screen does not need (the tab bar's animation player, the toast code, the offline picture)
 * waits for it, so it never competes with the first screen for a slow network.
 */

/** how long the first screen must stay quiet to count as complete */
export const QUIET_MS = 500;
/** after this long from the start the waiting work runs whatever the network does */
export const LONGEST_MS = 10_000;
const POLL_MS = 100;

type State = 'off' | 'watching' | 'done';
let state: State = 'off';
let waiting: (() => void)[] = [];
let inFlight = 0;
let realFetch: typeof fetch | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let cap: ReturnType<typeof setTimeout> | undefined;

/** Whether a picture lies on the screen and has not come in yet. */
function pendingPicture(img: HTMLImageElement): boolean {
  if (img.complete) return false;
  const r = img.getBoundingClientRect();
  return (
    r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
  );
}

function finish(): void {
  if (state === 'done') return;
  state = 'done';
  clearTimeout(timer);
  clearTimeout(cap);
  if (realFetch && globalThis.fetch !== realFetch) globalThis.fetch = realFetch;
  realFetch = null;
  const run = waiting;
  waiting = [];
  for (const fn of run) {
    try {
      fn();
    } catch (e) {
      console.error(e);
    }
  }
}

/**
 * Starts counting the requests of the first screen; call it before the first request. Until
 * `firstPageSettled` is called nothing counts as complete.
 */
export function watchFirstScreen(): void {
  if (state !== 'off') return;
  state = 'watching';
  // also when the first page never settles
  cap = setTimeout(finish, LONGEST_MS);
  if (typeof globalThis.fetch !== 'function') return;
  const real = globalThis.fetch;
  realFetch = real;
  globalThis.fetch = function counted(this: unknown, ...args: Parameters<typeof fetch>) {
    inFlight += 1;
    const done = () => (inFlight -= 1);
    const p = real.apply(this, args);
    p.then(done, done);
    return p;
  } as typeof fetch;
}

/** The first page is up: from now on, quiet for `QUIET_MS` completes the first screen. */
export function firstPageSettled(): void {
  if (state !== 'watching') return;
  let quietSince = Date.now();
  const check = () => {
    if (state !== 'watching') return;
    const now = Date.now();
    const busy =
      inFlight > 0 ||
      (typeof document !== 'undefined' &&
        (document.readyState !== 'complete' ||
          Array.from(document.querySelectorAll('img')).some(pendingPicture)));
    if (busy) quietSince = now;
    if (now - quietSince >= QUIET_MS) finish();
    else timer = setTimeout(check, POLL_MS);
  };
  timer = setTimeout(check, POLL_MS);
}

/**
 * Runs `fn` once the first screen is complete; at once (in a later task) when it already is, or
 * when nothing is watching (a test, a page opened long after the start).
 */
export function afterFirstScreen(fn: () => void): void {
  if (state === 'watching') waiting.push(fn);
  else setTimeout(fn, 0);
}

/** `afterFirstScreen` as a promise. */
export function firstScreenComplete(): Promise<void> {
  return new Promise((ok) => afterFirstScreen(ok));
}

/** For tests: back to the state before the start. */
export function resetFirstScreen(): void {
  clearTimeout(timer);
  clearTimeout(cap);
  if (realFetch) globalThis.fetch = realFetch;
  realFetch = null;
  state = 'off';
  waiting = [];
  inFlight = 0;
}
