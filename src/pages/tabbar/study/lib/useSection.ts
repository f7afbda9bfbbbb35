/**
 * A paged study section: its request, chosen filter and loading flag, page 1 at creation and on
 * every filter report, more pages at the page's bottom. Only the reply to the latest request is
 * applied, so a quick filter change never shows another filter's rows.
 */
import { onScopeDispose, ref, type Ref } from 'vue';
import { usePaging } from '@/hook/usePaging';
import { onReachBottom } from '@/platform/lifecycle';
import { seep } from '@/utils/timers';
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

export function useSection<T>(options: SectionOptions<T>) {
  const { page, list, moreText, scrolltolower, setList, computePage } = usePaging<T>();
  const loading = ref(true);
  const chosen = ref(0);
  let request: Record<string, unknown> = withFilter(
    { pageSize: 10, simplePage: 1, ...options.fixed },
    options.filters,
    0,
  );
  let lastSent: Record<string, unknown> = {};
  let latest = 0;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  onScopeDispose(() => timers.forEach(clearTimeout));

  async function fetch(): Promise<void> {
    const asked = ++latest;
    const sent = { ...request, page: options.single ? 1 : page.value };
    lastSent = sent;
    const rows = await options.fetch(sent);
    if (asked !== latest) return;
    setList(rows);
    const t = seep(() => {
      timers.delete(t);
      if (asked === latest) loading.value = false;
    });
    timers.add(t);
  }

  const quiet = (p: Promise<void>) => p.catch(() => undefined);

  /** A filter report from the strip (a tap, or its first filter on each show). */
  function onFilter(position: unknown): void {
    const i = Number(position) || 0;
    const changed = options.isChange ? options.isChange(i, chosen.value, lastSent) : i !== chosen.value;
    if (changed) loading.value = true;
    chosen.value = i;
    request = withFilter(request, options.filters, i);
    computePage();
    void quiet(fetch());
  }

  if (!options.single) onReachBottom(() => scrolltolower(fetch));

  void quiet(fetch());

  return { list: list as Ref<T[]>, moreText, loading, chosen, onFilter };
}
