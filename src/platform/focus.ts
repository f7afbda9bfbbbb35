/**
 * Where the focus goes back when a popup closes. A text field gets none: that would raise a
 * phone's keyboard again, and its blur (which may save what it holds) would run a second time,
 * perhaps after the page moved on.
 */
const TEXT_FIELD =
  'textarea, [contenteditable=""], [contenteditable="true"], input:not([type="checkbox"], [type="radio"], [type="button"], [type="submit"], [type="reset"])';

/** The element that has the focus now, to give it back later. */
export function focusedElement(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  return document.activeElement instanceof HTMLElement ? document.activeElement : null;
}

/** Gives the focus back to `el` when it is still on the page and not a text field. */
export function giveFocusBack(el: HTMLElement | null): void {
  if (el && el.isConnected && el !== document.body && !el.matches(TEXT_FIELD))
    el.focus({ preventScroll: true });
}
