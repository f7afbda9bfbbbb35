// The overview's groups, counted again on every show; the mask only until the first counts.
import { ref } from 'vue';
import { onShow } from '@/platform/lifecycle';
import { useTimeouts } from '@/hook/useTicker';
import { getTypeCounts } from './api';
import { countGroups, emptyGroups } from './groups';

const MASK_DELAY_MS = 300;

export function useMessageGroups(fetch: typeof getTypeCounts = getTypeCounts) {
  const groups = ref(emptyGroups());
  const loading = ref(true);
  const later = useTimeouts();

  async function count(): Promise<void> {
    let rows: unknown;
    try {
      rows = await fetch();
    } catch {
      // the client has shown why; a failed first count leaves the mask to hide itself
      return;
    }
    groups.value = countGroups(rows);
    if (loading.value) later(() => (loading.value = false), MASK_DELAY_MS);
  }

  onShow(() => void count());
  return { groups, loading, count };
}
