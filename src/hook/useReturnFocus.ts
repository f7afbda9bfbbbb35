import { getCurrentScope, onScopeDispose, watch } from 'vue';
import { focusedElement, giveFocusBack } from '@/platform/focus';

/**
 * While `shown()` is true a popup holds the focus; when it closes (or goes away open), the focus
 * returns to the control that had it before, so a keyboard or screen-reader user keeps their place.
 */
export function useReturnFocus(shown: () => boolean): void {
  let before: HTMLElement | null = null;
  function giveBack() {
    const el = before;
    before = null;
    giveFocusBack(el);
  }
  // runs before the popup is drawn, while the control that opened it still has the focus
  watch(shown, (on) => (on ? (before = focusedElement()) : giveBack()), { immediate: true });
  if (getCurrentScope()) onScopeDispose(giveBack);
}
