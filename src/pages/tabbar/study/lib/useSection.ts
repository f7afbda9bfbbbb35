/**
 * A paged study section: its request, chosen filter and loading flag, page 1 at creation and on
 * every filter report, more pages at the page's bottom. Only the reply to the latest request is
 * applied, so a quick filter change never shows another filter's rows.
 */
import { ref, type Ref } from 'vue';
import { useList } from '@/hook/useList';
import { withFilter, type Filter } from './study';

export interface SectionOptions<T> {
  filters: Filter[];
  fixed: Record<string, unknown>;
  fetch: (request: Record<string, unknown>) => Promise<T[]>;
  /** Whether a report of `chosen` sets the loading flag; by default when it differs from the current choice. */
  isChange?: (chosen: number, current: number, lastSent: Record<string, unknown>) => boolean;
  /** One page only: no further pages at the bottom. */
  single?: boolean;
}

/** How long the mask stays after the reply that fills the section (`seep`'s default). */
const MASK_MS = 300;

export function useSection<T>(options: SectionOptions<T>) {
  const chosen = ref(0);
  let request: Record<string, unknown> = withFilter(
    { pageSize: 10, simplePage: 1, ...options.fixed },
    options.filters,
    0,
  );
  let lastSent: Record<string, unknown> = {};
  const list = useList<T, Record<string, unknown>>({
    query: () => request,
    fetch: (query, page) => {
      lastSent = { ...query, page };
      return options.fetch(lastSent);
    },
    pageSize: options.single ? 0 : 10,
    mask: MASK_MS,
    bottom: true,
  });

  /** A filter report from the strip (a tap, or its first filter on each show). */
  function onFilter(position: unknown): void {
    const i = Number(position) || 0;
    const changed = options.isChange ? options.isChange(i, chosen.value, lastSent) : i !== chosen.value;
    chosen.value = i;
    request = withFilter(request, options.filters, i);
    void list.reload({ quiet: !changed });
  }

  void list.reload({ quiet: true });

  return { list: list.rows as Ref<T[]>, moreText: list.moreText, loading: list.loading, chosen, onFilter };
}
