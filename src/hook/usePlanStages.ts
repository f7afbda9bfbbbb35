/**
 * A training plan's stages with their courses, and the plan itself, read together on every load:
 * stages first, then the plan. Only the latest load is applied; the page's mask (`headLoading`)
 * lifts once, the list's mask (`listLoading`) after every stage change, both 300 ms after the reply.
 */
import { computed, ref, watch, type Ref } from 'vue';
import { getTrainingSale, getTrainingStageList, type TrainingSaleItem } from '@/api/course-center';
import { rowsOf } from '@/utils/reply';
import { useList } from './useList';

const MASK_MS = 300;

export interface PlanStage<C> {
  name?: string;
  description?: string;
  courses?: C[] | null;
}

interface Reply {
  stages: unknown;
  sale: TrainingSaleItem;
}

export function usePlanStages<P, C>(merge: (sale: TrainingSaleItem) => P) {
  const trainingId = ref<unknown>('');
  const plan = ref<P | null>(null) as Ref<P | null>;
  const chosen = ref(0);
  const headLoading = ref(true);
  const list = useList<PlanStage<C>, unknown>({
    query: () => trainingId.value,
    fetch: async (id): Promise<Reply> => {
      const stages = await getTrainingStageList(id);
      return { stages, sale: await getTrainingSale(id) };
    },
    read: (reply) => rowsOf<PlanStage<C>>((reply as Reply).stages),
    applied: (reply) => (plan.value = merge((reply as Reply).sale)),
    pageSize: 0,
    mask: MASK_MS,
  });
  watch(list.loading, (masked) => {
    if (!masked) headLoading.value = false;
  });

  const courses = computed<C[]>(() => list.rows.value[chosen.value]?.courses ?? []);

  /** The plan of the page's `itemID`, loaded at once. */
  function open(itemID: unknown): void {
    trainingId.value = itemID;
    void list.reload();
  }

  /** A stage tab: its courses under the list's mask, after reading the plan again. */
  function choose(position: unknown): void {
    chosen.value = Number(position) || 0;
    void list.reload();
  }

  return {
    trainingId,
    plan,
    stages: list.rows,
    chosen,
    courses,
    headLoading,
    listLoading: list.loading,
    open,
    choose,
  };
}
