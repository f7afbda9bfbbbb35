/**
 * A paged catalogue list: each load takes the query as it stands, sends it after `delay` ms, and
 * applies the reply only when it answers the latest load, so a slow reply to an earlier filter
 * never replaces the list of the current one.
 */
import { getCurrentScope, onScopeDispose, ref } from 'vue';
import { usePaging } from './usePaging';

export type ListQuery = Record<string, string | number | undefined>;

export interface CatalogueListOptions<T> {
  /** The query of the next load, without `page`. */
  query: () => ListQuery;
  /** Sends the query; chosen when the request leaves, not when the load starts. */
  send: (query: ListQuery) => Promise<T[]>;
  /** Ms between a load and its request. */
  delay?: number;
}

export function useCatalogueList<T>(options: CatalogueListOptions<T>) {
  const paging = usePaging<T>();
  const loading = ref(true);
  let latest = 0;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      if (!ms) return resolve();
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  /** Loads the rows of the current `page`; resolves once they are applied or overtaken. */
  async function loadRows(): Promise<void> {
    const ticket = ++latest;
    const query = { ...options.query(), page: paging.page.value };
    await wait(options.delay ?? 0);
    if (ticket !== latest) return;
    const rows = await options.send(query);
    if (ticket !== latest) return;
    paging.setList(rows);
    loading.value = false;
  }

  /**
   * Starts over at page 1 (with the loading mask unless `quiet`). A failure has been shown by the
   * client and leaves the list as it was.
   */
  function reload(quiet = false): Promise<void> {
    paging.computePage();
    if (!quiet) loading.value = true;
    return loadRows().catch(() => undefined);
  }

  const scrolltolower = () => paging.scrolltolower(loadRows);

  /** Drops every load under way: their replies are no longer applied. */
  function cancel() {
    latest++;
    timers.forEach(clearTimeout);
    timers.clear();
  }

  if (getCurrentScope()) onScopeDispose(cancel);

  return { ...paging, loading, loadRows, reload, scrolltolower, cancel };
}
