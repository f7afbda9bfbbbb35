// The share poster: fetched on the first open and kept for the page's life; a failed fetch keeps
// the loading picture and the next open asks again. Only an address the album takes is used.
import { ref } from 'vue';
import { getSharePoster } from '@/api/earnings';
import { albumAddress } from '@/platform/album';

export function usePoster(fetch: () => Promise<unknown> = getSharePoster) {
  const shown = ref(false);
  const fetching = ref(false);
  const address = ref('');

  async function open(): Promise<void> {
    shown.value = true;
    if (address.value || fetching.value) return;
    fetching.value = true;
    try {
      const reply = await fetch();
      const url = albumAddress(reply);
      if (url) address.value = url.href;
    } catch {
      // shown by the client; the loading picture stays until the next open
    } finally {
      fetching.value = false;
    }
  }

  return { shown, fetching, address, open };
}
