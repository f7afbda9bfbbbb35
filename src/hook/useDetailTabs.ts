/**
 * The tab choice of a detail page: a tap loads its tab under the loading mask and, once the content
 * is back in place, `settle` runs (the pages scroll the strip under the bar). A tab tapped meanwhile wins;
 * a failed load leaves the mask until another tab is chosen.
 */
import { nextTick, ref } from 'vue';
import type { TabKey } from '@/components/line_tabs/types';
import { seep } from '@/utils/timers';

export function useDetailTabs(load: (key: number) => Promise<unknown> | void, settle: () => void) {
  const current = ref(1);
  const tabLoading = ref(false);

  async function onTab(key: TabKey) {
    const k = Number(key);
    if (k === current.value) return;
    current.value = k;
    tabLoading.value = true;
    try {
      await load(k);
    } catch {
      return;
    }
    if (current.value !== k) return;
    seep(async () => {
      if (current.value !== k) return;
      // the content must be back in place first, or the offset is cut to the mask's height
      tabLoading.value = false;
      await nextTick();
      settle();
    });
  }

  return { current, tabLoading, onTab };
}
