/**
 * Timers owned by the component (or page) that starts them: stopped with its scope, so no page
 * leaves a clock or a delayed call running after it has gone.
 *
 * `useTicker` is the one second-by-second (or any interval) ticker. Whether it counts on while the
 * page is hidden is a choice every caller writes down: an exam's time runs on behind a locked
 * screen, an exercise's seconds on a question do not.
 */
import { getCurrentScope, onScopeDispose, readonly, ref } from 'vue';
import { useIntervalFn } from '@vueuse/core';
import { onHide, onShow } from '@/platform/lifecycle';

export interface TickerOptions {
  /** ms between ticks; 1000 when not given */
  interval?: number;
  /** true: a page hide pauses the ticker and the next show resumes it; false: it keeps counting */
  pauseOnHide: boolean;
}

export interface Ticker {
  /** (re)starts: the first tick comes one interval from now */
  start(): void;
  /** holds the ticker where it stands; `resume` carries on */
  pause(): void;
  resume(): void;
  /** ends it until the next `start` */
  stop(): void;
  /** started and neither paused nor stopped (a hidden page may still hold it) */
  readonly active: Readonly<import('vue').Ref<boolean>>;
}

export function useTicker(onTick: () => void, options: TickerOptions): Ticker {
  const active = ref(false);
  let hidden = false;
  let started = false;
  const interval = useIntervalFn(onTick, options.interval ?? 1000, { immediate: false });

  function sync() {
    if (active.value && !hidden) {
      if (!interval.isActive.value) interval.resume();
    } else if (interval.isActive.value) interval.pause();
  }

  const ticker: Ticker = {
    start() {
      started = true;
      active.value = true;
      // a restart counts a whole interval from now
      interval.pause();
      sync();
    },
    pause() {
      active.value = false;
      sync();
    },
    resume() {
      if (!started) return;
      active.value = true;
      sync();
    },
    stop() {
      started = false;
      active.value = false;
      sync();
    },
    active: readonly(active),
  };

  if (options.pauseOnHide) {
    onHide(() => {
      hidden = true;
      sync();
    });
    onShow(() => {
      hidden = false;
      sync();
    });
  }
  if (getCurrentScope()) onScopeDispose(() => ticker.stop());
  return ticker;
}

/**
 * Delayed calls that die with the scope: `later(fn, ms)` schedules, `later.clear()` drops every one
 * still waiting. Instead of a hand-kept set of time-out handles.
 */
export function useTimeouts() {
  const waiting = new Set<ReturnType<typeof setTimeout>>();
  function later(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const t = setTimeout(() => {
      waiting.delete(t);
      fn();
    }, ms);
    waiting.add(t);
    return t;
  }
  later.clear = () => {
    waiting.forEach(clearTimeout);
    waiting.clear();
  };
  later.cancel = (t: ReturnType<typeof setTimeout> | undefined) => {
    if (t === undefined) return;
    clearTimeout(t);
    waiting.delete(t);
  };
  if (getCurrentScope()) onScopeDispose(later.clear);
  return later;
}
