/** The paged lists of the player's question and comment tabs: ten rows a page, restarted on every show. */
import type { Ref } from 'vue';
import { useList } from '@/hook/useList';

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
  const list = useList<T, number>({
    query: options.courseId,
    fetch: (courseId, page) =>
      options.fetch({
        parentId: 0,
        courseId,
        pageSize: 10,
        simplePage: options.simplePage,
        page,
        // a page is asked for only while the list has not ended
        ismore: true,
      }),
  });

  /** Page 1 again: after opening the tab and on every return to the player. */
  async function restart(): Promise<void> {
    await list.reload({ quiet: true });
  }

  function remove(row: T): void {
    list.remove((r) => r.id === row.id);
  }

  return {
    rows: list.rows as Ref<T[]>,
    moreText: list.moreText,
    loaded: list.loaded,
    total: list.total,
    restart,
    more: list.loadMore,
    remove,
  };
}
