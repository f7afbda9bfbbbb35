/** A per-view countdown to a deadline, as two-digit day, hour, minute and second texts. */
import { getCurrentScope, onScopeDispose, ref, shallowRef, watch } from 'vue';
import { parseDate } from '@/utils/format';
import { splitRemaining } from '@/utils/timers';

export interface CountdownParts {
  day: string;
  hour: string;
  minute: string;
  second: string;
}

const two = (n: number) => (n <= 0 ? '00' : n < 10 ? `0${n}` : String(n));

function partsOf(remaining: number): CountdownParts {
  const { day, hour, minute, second } = splitRemaining(remaining);
  return { day: two(day), hour: two(hour), minute: two(minute), second: two(second) };
}

/**
 * `diffTime(deadline)` starts the countdown (replacing one still running) and returns false without starting
 * when the deadline is past or unreadable. The time left is worked out from the deadline on every tick, so it
 * stays right after the view was hidden. `onEnd` runs once when less than a second remains.
 */
export function useCountdown(onEnd?: () => void) {
  const deadline = ref<Partial<CountdownParts> | null>({});
  const diffTimr = shallowRef<ReturnType<typeof setInterval>>();
  // set from a start until its end has been reported, so the end callback runs once per start
  let running = false;

  function stop() {
    if (diffTimr.value !== undefined) clearInterval(diffTimr.value);
    diffTimr.value = undefined;
  }

  watch(
    deadline,
    (parts) => {
      if (!parts || !running) return;
      if (parts.day === '00' && parts.hour === '00' && parts.minute === '00' && parts.second === '00') {
        running = false;
        stop();
        deadline.value = null;
        onEnd?.();
      }
    },
    { flush: 'sync' },
  );

  function diffTime(text: string): boolean {
    stop();
    running = false;
    const end = parseDate(text);
    if (!(end >= Date.now())) return false;
    const tick = () => {
      const remaining = end - Date.now();
      if (!(remaining > 0)) stop();
      deadline.value = partsOf(remaining);
    };
    running = true;
    diffTimr.value = setInterval(tick, 1000);
    deadline.value = partsOf(end - Date.now());
    return true;
  }

  if (getCurrentScope())
    onScopeDispose(() => {
      running = false;
      stop();
    });

  return { deadline, diffTime, diffTimr };
}
