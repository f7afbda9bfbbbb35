import { nextTick, onMounted } from 'vue';
import type { PopupHandle } from './types';

/** Hands `handle` to the parent once, after mount and the next render. */
export function usePopupHandle<H extends PopupHandle>(
  emit: (event: 'update:modelValue', handle: H) => void,
  handle: H,
): void {
  onMounted(() => {
    void nextTick(() => emit('update:modelValue', handle));
  });
}
