// The records list: reloaded at every show; the mask only until the first list arrives, and only
// the reply to the latest load is applied.
import { useList } from '@/hook/useList';
import { getExerciseLogs, type ExerciseLog } from './api';

const MASK_DELAY_MS = 300;

export function useExerciseLogs(fetch: typeof getExerciseLogs = getExerciseLogs) {
  // the request asks for the latest ten only: one page
  const list = useList<ExerciseLog>({ fetch: () => fetch(), pageSize: 0, mask: MASK_DELAY_MS });

  async function load(): Promise<void> {
    await list.reload({ quiet: true });
  }

  return { loading: list.loading, rows: list.rows, load };
}
