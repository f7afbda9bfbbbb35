import { getCurrentScope, onScopeDispose, watch } from 'vue';

/**
 * While `shown()` is true a popup holds the focus; when it closes (or goes away open), the focus
 * returns to the element that had it before, so a keyboard or screen-reader user keeps their place.
 */
export function useReturnFocus(shown: () => boolean): void {
  let before: HTMLElement | null = null;
  function giveBack() {
    const el = before;
    before = null;
    if (el && el.isConnected && typeof el.focus === 'function') el.focus({ preventScroll: true });
  }
  // runs before the popup is drawn, while the control that opened it still has the focus
  watch(
    shown,
    (on) => {
      if (on) before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      else giveBack();
    },
    { immediate: true },
  );
  if (getCurrentScope()) onScopeDispose(giveBack);
}
