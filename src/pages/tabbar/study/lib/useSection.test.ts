/*
 * Drives `useSection` with a hand-fed fetch and fake timers, so a test decides when a reply
 * arrives and how much time passes after it. `scripted` records the requests, `start` runs the
 * section inside an effect scope in place of a component, and `settle` carries a reply through to
 * the end of the mask. The checks then compare recorded requests and the loading flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick } from 'vue';
import { COURSE_FILTERS, courseFilterChanged, TASK_FILTERS } from './study';
import { useSection, type SectionOptions } from './useSection';

type Row = { id: number };
const rows = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** A fetch whose replies the test hands out one by one. */
function scripted() {
  const calls: {
    request: Record<string, unknown>;
    resolve: (r: Row[]) => void;
    reject: (e: Error) => void;
  }[] = [];
  const fetch = (request: Record<string, unknown>) =>
    new Promise<Row[]>((resolve, reject) => calls.push({ request, resolve, reject }));
  return { calls, fetch };
}

function start(options: Omit<SectionOptions<Row>, 'fetch'>, fetch: SectionOptions<Row>['fetch']) {
  const scope = effectScope();
  const section = scope.run(() => useSection<Row>({ ...options, fetch }))!;
  return { ...section, stop: () => scope.stop() };
}

const settle = async () => {
  await nextTick();
  await vi.advanceTimersByTimeAsync(300);
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a study section', () => {
  it('asks for page 1 at creation and clears the loading flag 300 ms after the reply', async () => {
    const { calls, fetch } = scripted();
    const s = start({ filters: COURSE_FILTERS, fixed: { learnSourceId: 0 } }, fetch);
    // Nothing is awaited before this line, so page 1 must be requested synchronously at creation.
    expect(calls[0].request).toEqual({ pageSize: 10, simplePage: 1, learnSourceId: 0, page: 1 });
    calls[0].resolve(rows(3));
    await nextTick();
    await vi.advanceTimersByTimeAsync(299);
    expect(s.loading.value).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.loading.value).toBe(false);
    expect(s.list.value).toHaveLength(3);
  });

  it.each([
    ['"已完成" again: no mask', 1, false],
    ['"进行中" again: the mask, since nothing filtered was sent', 0, true],
  ])('the course section compares with what it sent: %s', async (_, position, masked) => {
    const { calls, fetch } = scripted();
    const s = start(
      {
        filters: COURSE_FILTERS,
        fixed: {},
        isChange: courseFilterChanged,
      },
      fetch,
    );
    s.onFilter(position);
    // Two requests are pending by now, one from creation and one from the filter report, and both
    // get a reply.
    calls.forEach((c) => c.resolve(rows(1)));
    await settle();
    expect(s.loading.value).toBe(false);
    s.onFilter(position);
    // For position 1 the last request carried `learnStatus` 2, equal to the filter's, so the
    // reload is quiet. Position 0 counts as a change whatever was sent.
    expect(s.loading.value).toBe(masked);
  });

  it('a single-page section always asks for page 1', async () => {
    const { calls, fetch } = scripted();
    const s = start({ filters: TASK_FILTERS, fixed: {}, single: true }, fetch);
    s.onFilter(2);
    // `single` switches off paging in the list, yet the request itself still carries `pageSize`
    // 10.
    expect(calls.map((c) => c.request)).toEqual([
      { pageSize: 10, simplePage: 1, page: 1 },
      { pageSize: 10, simplePage: 1, status: 2, page: 1 },
    ]);
  });
});
