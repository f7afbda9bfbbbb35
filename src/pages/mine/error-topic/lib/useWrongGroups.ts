// The wrong-question list of the tab shown: every load replaces it, and only the reply to the
// latest load is applied, so a late reply of the other tab never fills this one.
import { ref } from 'vue';
import { useList } from '@/hook/useList';
import { rowsOf } from '@/utils/reply';
import { getWrongGroupsByExam, getWrongGroupsByExercise, type WrongQuestionGroup } from './api';

export type WrongTab = 0 | 1;

export const WRONG_TABS = [{ name: '题集' }, { name: '考试' }];

const MASK_DELAY_MS = 300;
const MAX_GROUPS = 50;

type Reply = { t: WrongTab; rows: unknown };

export interface WrongGroupsOptions {
  fetchers?: Record<WrongTab, () => Promise<WrongQuestionGroup[]>>;
}

export function useWrongGroups(options: WrongGroupsOptions = {}) {
  const fetchers = options.fetchers ?? { 0: getWrongGroupsByExercise, 1: getWrongGroupsByExam };
  const tab = ref<WrongTab>(0);
  /** the tab whose rows `list` holds */
  const listTab = ref<WrongTab>(0);
  /** raised by every load: the mask is made anew for each, so each one hides itself in time */
  const loadNumber = ref(0);
  const list = useList<WrongQuestionGroup, WrongTab>({
    query: () => tab.value,
    fetch: async (t) => ({ t, rows: await fetchers[t]() }),
    read: (reply) => rowsOf<WrongQuestionGroup>((reply as Reply).rows).slice(0, MAX_GROUPS),
    applied: (reply) => (listTab.value = (reply as Reply).t),
    pageSize: 0,
    mask: MASK_DELAY_MS,
  });

  async function load(key: unknown): Promise<void> {
    tab.value = Number(key) === 1 ? 1 : 0;
    loadNumber.value++;
    await list.reload();
  }

  return { tab, listTab, loading: list.loading, loadNumber, list: list.rows, load };
}
