// The records list: reloaded at every show; the mask only until the first list arrives, and only
// the reply to the latest load is applied.
import { getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue';
import { getExerciseLogs, type ExerciseLog } from './api';

const MASK_DELAY_MS = 300;

export function useExerciseLogs(fetch: typeof getExerciseLogs = getExerciseLogs) {
  const loading = ref(true);
  const rows = shallowRef<ExerciseLog[]>([]);
  let latest = 0;
  let maskTimer: ReturnType<typeof setTimeout> | undefined;

  async function load(): Promise<void> {
    const n = ++latest;
    let reply: Awaited<ReturnType<typeof getExerciseLogs>>;
    try {
      reply = await fetch();
    } catch {
      // the client has shown the message; the rows stay as they were
      return;
    }
    if (n !== latest) return;
    rows.value = Array.isArray(reply?.list) ? reply.list : [];
    if (loading.value && maskTimer === undefined)
      maskTimer = setTimeout(() => (loading.value = false), MASK_DELAY_MS);
  }

  if (getCurrentScope()) onScopeDispose(() => clearTimeout(maskTimer));

  return { loading, rows, load };
}
