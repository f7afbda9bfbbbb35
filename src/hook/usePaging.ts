/**
 * Paging state of a list that loads more rows when scrolled to its end; a page of fewer than
 * `pageSize` (10) rows ends it. The view supplies the fetch; `useList` builds a whole list on it.
 */
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue';

export const PAGE_SIZE = 10;
export const END_TEXT = '由Tarnevo提供技术支持';
export const MORE_TEXT = '下拉显示更多';
export const LOADING_TEXT = '努力加载中...';

export type PageFetch = () => unknown;

export function usePaging<T = any>(pageSize = PAGE_SIZE) {
  const page = ref(1);
  const list = ref([]) as Ref<T[]>;
  const moreText = ref(END_TEXT);
  let lastPage: T[] = [];
  let inFlight = false;

  function computeMoreText(count = 0) {
    moreText.value = count < pageSize ? END_TEXT : MORE_TEXT;
  }

  /** Loads the next page with the view's fetch, unless the last page ended the list. */
  async function scrolltolower(fetch: PageFetch): Promise<void> {
    // a second scroll before the reply would fetch the page after it and mix up the order
    if (inFlight) return;
    if (lastPage.length < pageSize) {
      moreText.value = END_TEXT;
      if (page.value > 1) page.value -= 1;
      return;
    }
    moreText.value = LOADING_TEXT;
    page.value += 1;
    const asked = page.value;
    inFlight = true;
    try {
      await fetch();
    } catch {
      // the client has shown the failure; step back so the next scroll asks for the same page again
      if (page.value === asked) {
        page.value = asked - 1;
        computeMoreText(lastPage.length);
      }
    } finally {
      inFlight = false;
    }
  }

  /** Merges the rows of a fetch for the current `page`: page 1 replaces the list, later pages append. */
  function setList(data: readonly T[] | null | undefined) {
    // the client turns an empty reply into an empty record
    const rows = Array.isArray(data) ? [...data] : [];
    lastPage = rows;
    if (page.value === 1) list.value = rows;
    else if (rows.length) list.value = [...list.value, ...rows];
    computeMoreText(rows.length);
  }

  function createdPaging() {
    page.value = 1;
    moreText.value = END_TEXT;
  }

  /** "minus" steps `page` back by one; anything else starts over at 1. */
  function computePage(mode?: string) {
    page.value = mode === 'minus' ? Math.max(1, page.value - 1) : 1;
  }

  function reset() {
    list.value = [];
    page.value = 1;
    moreText.value = END_TEXT;
    lastPage = [];
  }

  if (getCurrentScope()) onScopeDispose(reset);

  return { page, list, moreText, scrolltolower, setList, createdPaging, computePage, computeMoreText };
}
