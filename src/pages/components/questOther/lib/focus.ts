/** A popup that takes the focus when it opens and gives it back to where it was when it closes. */
import { nextTick, watch, type Ref } from 'vue';

export function useDialogFocus(open: () => boolean, box: Ref<HTMLElement | undefined>): void {
  let before: HTMLElement | null = null;
  watch(open, async (shown) => {
    if (shown) {
      before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      await nextTick();
      box.value?.focus({ preventScroll: true });
      return;
    }
    const back = before;
    before = null;
    if (back?.isConnected) back.focus({ preventScroll: true });
  });
}
