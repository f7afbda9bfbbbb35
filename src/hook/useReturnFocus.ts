import { getCurrentScope, onScopeDispose, watch } from 'vue';

/**
 * While `shown()` is true a popup holds the focus; when it closes (or goes away open), the focus
 * returns to the control that had it before, so a keyboard or screen-reader user keeps their place.
 * A text field gets no focus back: that would raise a phone's keyboard again, and its blur (which
 * may save what it holds) would run a second time, perhaps after the page moved on.
 */
const TEXT_FIELD =
  'textarea, [contenteditable=""], [contenteditable="true"], input:not([type="checkbox"], [type="radio"], [type="button"], [type="submit"], [type="reset"])';

export function useReturnFocus(shown: () => boolean): void {
  let before: HTMLElement | null = null;
  function giveBack() {
    const el = before;
    before = null;
    if (el && el.isConnected && !el.matches(TEXT_FIELD)) el.focus({ preventScroll: true });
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
