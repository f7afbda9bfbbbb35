/**
 * A server list, page by page. Every load takes a ticket and only the reply to the latest ticket is
 * applied, so a quick tab, filter or show change never shows another list's rows. A failed page is
 * asked for again on the next scroll; a failed load leaves the rows and the loading mask as they
 * were (the client has shown why). The mask clears `mask` ms after the reply that filled the list.
 */
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue';
import { onReachBottom } from '@/platform/lifecycle';
import { rowsOf, totalOf } from '@/utils/reply';
import { useLatest } from './useLatest';
import { PAGE_SIZE, usePaging } from './usePaging';
import { useTimeouts } from './useTicker';

export interface ListOptions<T, Q> {
  /** Asks for one page of rows; the reply is the rows or an object with `list` (and `total`). */
  fetch: (query: Q, page: number) => Promise<unknown>;
  /** The query of a load, taken when the load starts. */
  query?: () => Q;
  /** Rows of a full page; a shorter page ends the list. 0: one page, never more. */
  pageSize?: number;
  /** Ms between the reply that fills the list and the mask clearing; 0 clears it at once. */
  mask?: number;
  /** Ms between a load and its request: of loads started within it only the last is sent. */
  delay?: number;
  /** Load the next page when the page is scrolled to its bottom. */
  bottom?: boolean;
  /** Reads the rows out of a reply (by default the array, or the reply's `list`). */
  read?: (reply: unknown) => T[];
  /** Runs after the reply to the latest load has been applied to the rows. */
  applied?: (reply: unknown) => void;
}

export interface ReloadOptions {
  /** Leave the loading mask as it is. */
  quiet?: boolean;
}

/** How near the end of a scroll box counts as its end, in px. */
const END_SLACK = 4;

export function useList<T, Q = void>(options: ListOptions<T, Q>) {
  const single = options.pageSize === 0;
  const paging = usePaging<T>(options.pageSize || PAGE_SIZE);
  const read = options.read ?? rowsOf<T>;
  const loading = ref(true);
  /** whether a reply has filled the list */
  const loaded = ref(false);
  const total = ref(0);
  const latest = useLatest();
  const timeouts = useTimeouts();
  // a scroll while page 1 of a new load is under way would ask page 2 of the new query and drop page 1
  let reloads = 0;
  let reloadSettled = true;

  function later(ms: number, fn: () => void): Promise<void> {
    return new Promise((resolve) =>
      timeouts(() => {
        fn();
        resolve();
      }, ms),
    );
  }

  /** Loads the rows of the current page; resolves once they are applied or overtaken. */
  async function loadPage(): Promise<void> {
    const n = latest.next();
    const query = options.query?.() as Q;
    const page = single ? 1 : paging.page.value;
    if (options.delay) {
      await later(options.delay, () => undefined);
      if (!latest.isLatest(n)) return;
    }
    const reply = await options.fetch(query, page);
    if (!latest.isLatest(n)) return;
    paging.setList(read(reply));
    if (reply && typeof reply === 'object' && !Array.isArray(reply)) total.value = totalOf(reply);
    loaded.value = true;
    options.applied?.(reply);
    if (!options.mask) loading.value = false;
    else
      void later(options.mask, () => {
        if (latest.isLatest(n)) loading.value = false;
      });
  }

  /**
   * Starts over at page 1, with the loading mask unless `quiet`. Never rejects: resolves false when
   * the load failed, true once its reply is applied or overtaken.
   */
  async function reload(opts: ReloadOptions = {}): Promise<boolean> {
    paging.computePage();
    if (!opts.quiet) loading.value = true;
    const mine = ++reloads;
    reloadSettled = false;
    try {
      await loadPage();
      return true;
    } catch {
      // the client has shown the failure; the rows stay as they were
      return false;
    } finally {
      if (mine === reloads) reloadSettled = true;
    }
  }

  /** The next page, unless the last one ended the list or page 1 is still on its way. */
  function loadMore(): Promise<void> {
    if (single || !reloadSettled) return Promise.resolve();
    return paging.scrolltolower(loadPage);
  }

  /** For a scroll box that is not the page: loads more at its end. */
  function onScroll(e: Event): void {
    const el = e.target as HTMLElement;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK) void loadMore();
  }

  function remove(match: (row: T) => boolean): void {
    paging.list.value = paging.list.value.filter((row) => !match(row));
  }

  /** Drops every load under way: their replies are no longer applied. */
  function cancel(): void {
    latest.next();
    reloadSettled = true;
    timeouts.clear();
  }

  if (options.bottom && !single) onReachBottom(loadMore);
  if (getCurrentScope()) onScopeDispose(cancel);

  return {
    rows: paging.list as Ref<T[]>,
    page: paging.page,
    moreText: paging.moreText,
    total,
    loading,
    loaded,
    reload,
    loadMore,
    onScroll,
    remove,
    cancel,
  };
}

export type List<T> = ReturnType<typeof useList<T>>;
