/**
 * How a popup component gives its parent the means to show and hide it.
 *
 * 1. The popup has a model value (`modelValue` / `update:modelValue`) that it never reads as a
 *    show flag.
 * 2. Once, after it is mounted and the next render has run, it builds a `PopupHandle` from its
 *    container's own show and hide and emits `update:modelValue` with it.
 * 3. The parent binds a variable (`v-model="popup"`, initially `{}`) and calls `popup.open?.()` /
 *    `popup.close?.()`. A call before the handle has arrived finds the initial value and does
 *    nothing.
 * 4. The popup may close itself (its own buttons, its mask); the parent is told only through an
 *    event of the popup's own.
 *
 * A popup may add fields of its own to the handle. `M-Popup2` itself does not follow this: it is
 * shown while its `modelValue` flag is true.
 */
export interface PopupHandle {
  open: () => void;
  close: () => void;
}

/** What a parent holds before the handle has arrived. */
export type MaybePopupHandle<H extends PopupHandle = PopupHandle> = Partial<H> | null | undefined;

export type PopupPosition = 'bottom' | 'center' | 'top';
