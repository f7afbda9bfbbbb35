/** A guard for buttons that post: taps while the call runs are ignored, and `pending` drives Vant's `loading`. */
import { ref, type Ref } from 'vue';

export interface Pending<A extends unknown[], R> {
  /** Runs `fn` unless a call is running; resolves with its result, or `undefined` for an ignored tap. */
  run: (...args: A) => Promise<R | undefined>;
  pending: Ref<boolean>;
}

export function usePending<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>): Pending<A, R> {
  const pending = ref(false);
  async function run(...args: A): Promise<R | undefined> {
    if (pending.value) return undefined;
    pending.value = true;
    try {
      return await fn(...args);
    } finally {
      pending.value = false;
    }
  }
  return { run, pending };
}
