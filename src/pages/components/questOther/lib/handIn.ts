/**
 * Handing in an attempt closes it for good: it runs once, after the focused input has handed its
 * answer over and every save of the page has settled, and never again after it succeeded.
 */
import { ref } from 'vue';
import { usePending } from '@/hook/usePending';

export interface HandInOptions {
  /** lets a focused input hand its answer over (a fill-in saves on blur) */
  blur?: () => void;
  /** resolves true once no save is in flight or waiting; false when one of them failed */
  settle?: () => Promise<boolean>;
  submit: () => Promise<unknown>;
  onDone: () => void | Promise<unknown>;
}

export function blurFocused(): void {
  const el = typeof document === 'undefined' ? null : document.activeElement;
  if (el && el !== document.body && typeof (el as HTMLElement).blur === 'function')
    (el as HTMLElement).blur();
}

export function useHandIn(options: HandInOptions) {
  const done = ref(false);
  const { run, pending } = usePending(async (): Promise<boolean> => {
    if (done.value) return false;
    (options.blur ?? blurFocused)();
    if (options.settle && !(await options.settle())) return false;
    try {
      await options.submit();
    } catch {
      // the client has shown the message; the learner may try again
      return false;
    }
    done.value = true;
    await options.onDone();
    return true;
  });
  return { run, pending, done };
}
