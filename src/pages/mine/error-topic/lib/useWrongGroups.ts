// The wrong-question list of the tab shown: every load replaces it, and only the reply to the
// latest load is applied, so a late reply of the other tab never fills this one.
import { getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue';
import { getWrongGroupsByExam, getWrongGroupsByExercise, type WrongQuestionGroup } from './api';

export type WrongTab = 0 | 1;

export const WRONG_TABS = [{ name: '题集' }, { name: '考试' }];

const MASK_DELAY_MS = 300;
const MAX_GROUPS = 50;

export interface WrongGroupsOptions {
  fetchers?: Record<WrongTab, () => Promise<WrongQuestionGroup[]>>;
}

export function useWrongGroups(options: WrongGroupsOptions = {}) {
  const fetchers = options.fetchers ?? { 0: getWrongGroupsByExercise, 1: getWrongGroupsByExam };
  const tab = ref<WrongTab>(0);
  /** the tab whose rows `list` holds */
  const listTab = ref<WrongTab>(0);
  const loading = ref(true);
  /** raised by every load: the mask is made anew for each, so each one hides itself in time */
  const loadNumber = ref(0);
  const list = shallowRef<WrongQuestionGroup[]>([]);
  let maskTimer: ReturnType<typeof setTimeout> | undefined;

  async function load(key: unknown): Promise<void> {
    const t: WrongTab = Number(key) === 1 ? 1 : 0;
    const n = ++loadNumber.value;
    clearTimeout(maskTimer);
    loading.value = true;
    tab.value = t;
    let rows: WrongQuestionGroup[];
    try {
      rows = await fetchers[t]();
    } catch {
      // the client has shown the message; the mask stays until it hides itself
      return;
    }
    if (n !== loadNumber.value) return;
    list.value = Array.isArray(rows) ? rows.slice(0, MAX_GROUPS) : [];
    listTab.value = t;
    maskTimer = setTimeout(() => {
      if (n === loadNumber.value) loading.value = false;
    }, MASK_DELAY_MS);
  }

  if (getCurrentScope()) onScopeDispose(() => clearTimeout(maskTimer));

  return { tab, listTab, loading, loadNumber, list, load };
}
