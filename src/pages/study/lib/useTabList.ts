/** The paged lists of the player's question and comment tabs: ten rows a page, restarted on every show. */
import { reactive, ref, type Ref } from 'vue';
import { usePaging } from '@/hook/usePaging';

export interface TabListState {
  parentId: 0;
  courseId: number;
  pageSize: 10;
  /** 1: the reply is the bare array; 0: an object with `list` and `total` */
  simplePage: 0 | 1;
  page: number;
  ismore: boolean;
}

export type TabListReply<T> = T[] | { list?: T[]; total?: number } | null | undefined;

export function useTabList<T extends { id: number }>(options: {
  courseId: () => number;
  simplePage: 0 | 1;
  fetch: (state: TabListState) => Promise<TabListReply<T>>;
}) {
  const paging = usePaging<T>();
  const loaded = ref(false);
  const total = ref(0);
  const state = reactive<TabListState>({
    parentId: 0,
    courseId: 0,
    pageSize: 10,
    simplePage: options.simplePage,
    page: 1,
    ismore: true,
  });
  // only the reply to the latest request is applied
  let seq = 0;

  async function load(): Promise<void> {
    const mine = ++seq;
    state.courseId = options.courseId();
    state.page = paging.page.value;
    const reply = await options.fetch({ ...state });
    if (mine !== seq) return;
    const rows = Array.isArray(reply) ? reply : (reply?.list ?? []);
    if (!Array.isArray(reply)) total.value = Number(reply?.total) || 0;
    paging.setList(rows);
    state.ismore = rows.length >= state.pageSize;
    loaded.value = true;
  }

  /** Page 1 again: after opening the tab and on every return to the player. */
  function restart(): Promise<void> {
    paging.createdPaging();
    state.ismore = true;
    return load().catch(() => {
      // the client has shown why; the rows stay as they were
    });
  }

  /** The next page, at the bottom of the list; nothing once a short page has ended it. */
  function more(): Promise<void> {
    if (!state.ismore || !loaded.value) return Promise.resolve();
    return paging.scrolltolower(load);
  }

  function remove(row: T): void {
    paging.list.value = paging.list.value.filter((r) => r.id !== row.id);
  }

  return {
    rows: paging.list as Ref<T[]>,
    moreText: paging.moreText,
    loaded,
    total,
    state,
    restart,
    more,
    remove,
  };
}
