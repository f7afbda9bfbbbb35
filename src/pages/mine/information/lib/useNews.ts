// The news list: a category report reloads from page 1 with the pinned articles beside it. Each
// report takes a number; a pinned or ordinary reply is applied only when it answers the latest one,
// so both lists always belong to the category shown.
import { computed, ref } from 'vue';
import { useList } from '@/hook/useList';
import { useLatest } from '@/hook/useLatest';
import { rowsOf } from '@/utils/reply';
import { valueOf } from '@/utils/valuePair';
import {
  getNewsCategories,
  getNewsPage,
  NewsRecommend,
  type NewsCategory,
  type NewsItem,
  type NewsQuery,
} from './api';

const MASK_DELAY_MS = 300;

export interface NewsCalls {
  categories: typeof getNewsCategories;
  page: typeof getNewsPage;
}

const realCalls: NewsCalls = { categories: getNewsCategories, page: getNewsPage };

export const isPinned = (item: NewsItem): boolean => valueOf(item.recommend) === NewsRecommend.pinned;

interface Report {
  categoryId: NewsCategory['id'];
  n: number;
}

export function useNews(calls: NewsCalls = realCalls) {
  const categories = ref<NewsCategory[]>([]);
  const currentId = ref<NewsCategory['id']>(0);
  const pinned = ref<NewsItem[]>([]);
  const reports = useLatest();
  let report: Report = { categoryId: 0, n: 0 };
  let categoriesAsked: Promise<boolean> | null = null;

  const query = (page: number, recommend: NewsRecommend, categoryId: Report['categoryId']): NewsQuery => ({
    page,
    simplePage: 1,
    pageSize: 10,
    categoryId,
    recommend,
  });

  const list = useList<NewsItem, Report>({
    query: () => report,
    mask: MASK_DELAY_MS,
    bottom: true,
    fetch: (r, page) => {
      if (page === 1) {
        // not waited for: its reply replaces the pinned rows whenever it comes
        calls
          .page(query(1, NewsRecommend.pinned, r.categoryId))
          .then((reply) => {
            if (reports.isLatest(r.n)) pinned.value = rowsOf<NewsItem>(reply);
          })
          .catch(() => undefined);
      }
      return calls.page(query(page, NewsRecommend.ordinary, r.categoryId));
    },
  });

  /** The strip reported the category at position `e`. */
  async function change(e: unknown): Promise<void> {
    const n = reports.next();
    const first = !categoriesAsked;
    // asked once per page, even when it fails; a report meanwhile waits for the same reply
    if (first)
      categoriesAsked = calls.categories().then(
        (reply) => {
          categories.value = rowsOf<NewsCategory>(reply);
          currentId.value = categories.value[0]?.id ?? 0;
          return true;
        },
        () => false,
      );
    const ok = await categoriesAsked;
    // a failed first ask leaves the mask on (the client has shown why)
    if ((first && !ok) || !reports.isLatest(n)) return;
    const at = categories.value[Number(e)];
    if (at) currentId.value = at.id;
    // another category's pinned rows must not stand over this one's list
    if (currentId.value !== report.categoryId) pinned.value = [];
    report = { categoryId: currentId.value, n };
    await list.reload();
  }

  const shown = computed(() =>
    [...pinned.value, ...list.rows.value].map((item, index) => ({ ...item, index })),
  );

  return {
    categories,
    currentId,
    pinned,
    rows: list.rows,
    shown,
    loading: list.loading,
    moreText: list.moreText,
    change,
    loadMore: list.loadMore,
  };
}
