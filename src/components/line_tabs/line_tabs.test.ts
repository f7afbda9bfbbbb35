/*
 * Checks which tab the strip marks and which keys it reports, without real layout. Some tests
 * mount the strip alone; `mountInPage` wraps it in a host with a fake page, so `fire` can send
 * page show and hide while `changes` collects what the host hears. Timers are faked because the
 * first marking waits for a delayed measurement, and tests move the clock by hand. The last group
 * checks the scroll calculation as a plain function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, ref, type Ref } from 'vue';
import { fire } from '@/platform/router';
import { inPage, testPage } from '../../../test/page';
import LineTabs from './line_tabs.vue';
import { scrollOffset } from './place';

/**
 * The first entry has no `id`, so it is reported by position 0; the other ids differ from their
 * positions, which tells a key from an index.
 */
const CATEGORIES = [
  { name: '全部' },
  { name: '电工', id: 12 },
  { name: '焊工', id: 33 },
  { name: '叉车', id: 57 },
];

/** Mounts the strip in a fake page; `bound` makes the host bind `current` both ways. */
function mountInPage(props: Record<string, unknown>, bound?: Ref<unknown>) {
  const page = testPage('pages/x');
  const changes: unknown[] = [];
  // Reading `bound.value` inside the render function makes the host render again when the strip
  // writes to it, which closes the two-way binding.
  const Host = defineComponent({
    setup: () => () =>
      h(LineTabs as any, {
        ...props,
        ...(bound ? { current: bound.value, 'onUpdate:current': (v: unknown) => (bound.value = v) } : {}),
        onChange: (k: unknown) => changes.push(k),
      }),
  });
  const w = mount(Host, { global: { provide: inPage(page) } });
  return { w, page, changes, strip: () => w.findComponent(LineTabs) };
}
const marked = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-test="tab"]').findIndex((t) => t.classes('line-tabs__item--on'));

describe('line_tabs', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports a tapped item by its key, or its position when it has none', async () => {
    const { w, strip } = mountInPage({ list: CATEGORIES, keyIndex: 'id' });
    const tabs = w.findAll('[data-test="tab"]');
    await tabs[0].trigger('click');
    await tabs[3].trigger('click');
    // Tab 0 falls back to its position and tab 3 gives its id 57; both events carry the same
    // values.
    expect(strip().emitted('update:current')).toEqual([[0], [57]]);
    expect(strip().emitted('change')).toEqual([[0], [57]]);
    expect(marked(w)).toBe(3);
  });

  it.each(['Enter', ' '])('is a tab list a keyboard reaches; "%s" selects a tab', async (key) => {
    const { w, strip } = mountInPage({ list: CATEGORIES, keyIndex: 'id' });
    expect(w.find('[role="tablist"]').exists()).toBe(true);
    const tabs = w.findAll('[data-test="tab"]');
    expect(tabs.every((t) => t.attributes('role') === 'tab' && t.attributes('tabindex') === '0')).toBe(true);
    await tabs[2].trigger('keydown', { key });
    expect(strip().emitted('change')).toEqual([[33]]);
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'false', 'true', 'false']);
  });

  it('uses "key" and "name" by default and fills the tab slot', async () => {
    const list = [
      { name: 'a', key: 'x' },
      { name: 'b', key: 'y' },
    ];
    const w = mount(LineTabs, {
      props: { list },
      slots: { tab: '<template #tab="{ item }">[{{ item.name }}]</template>' },
    });
    expect(w.findAll('[data-test="tab"]').map((t) => t.text())).toEqual(['[a]', '[b]']);
    await w.findAll('[data-test="tab"]')[1].trigger('click');
    expect(w.emitted('change')).toEqual([['y']]);
  });

  it('marks the first item after measuring when current is 0', async () => {
    const w = mount(LineTabs, { props: { list: CATEGORIES } });
    // Nothing is marked until the timer has run; 250 ms of fake time are enough. This first
    // marking is silent, so no change is emitted.
    expect(marked(w)).toBe(-1);
    await vi.advanceTimersByTimeAsync(250);
    expect(marked(w)).toBe(0);
    expect(w.emitted('change')).toBeUndefined();
  });

  // The comparison is strict: the text "57" does not match the number 57. A change from the parent
  // moves the mark without being reported back.
  it.each([
    ['a key no item has', 99, -1],
    ['a text of the same digits', '57', -1],
    ['a matching key', 57, 3],
  ])('a bound current set to %s', async (_, value, want) => {
    const w = mount(LineTabs, { props: { list: CATEGORIES, keyIndex: 'id', current: 12 } });
    await w.setProps({ current: value });
    expect(marked(w)).toBe(want);
    expect(w.emitted('change')).toBeUndefined();
  });

  it('a shorter list while the last item is marked leaves nothing marked', async () => {
    const w = mount(LineTabs, { props: { list: CATEGORIES } });
    await w.findAll('[data-test="tab"]')[3].trigger('click');
    // Index 3 lies outside the new list of two, and the mark is not moved to another tab.
    await w.setProps({ list: CATEGORIES.slice(0, 2) });
    expect(marked(w)).toBe(-1);
  });

  it('keeps its own copy of the list', async () => {
    const list = [{ name: 'a' }];
    const w = mount(LineTabs, { props: { list } });
    list[0].name = 'changed';
    await vi.advanceTimersByTimeAsync(0);
    expect(w.find('[data-test="tab"]').text()).toBe('a');
  });
});

describe('line_tabs on page show', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('an unbound strip marks and reports its first tab again', async () => {
    const { w, page, changes } = mountInPage({ list: CATEGORIES, keyIndex: 'id' });
    fire(page, 'show');
    await w.findAll('[data-test="tab"]')[2].trigger('click');
    // 0 came from the first show and 33 from the tap; the next show adds another 0 because no
    // binding holds the position.
    expect(changes).toEqual([0, 33]);
    fire(page, 'hide');
    fire(page, 'show');
    await vi.advanceTimersByTimeAsync(0);
    expect(changes).toEqual([0, 33, 0]);
    expect(marked(w)).toBe(0);
  });

  it('a strip bound to positions reports its marked tab again without moving', async () => {
    const current = ref<unknown>(0);
    const list = [{ name: '课程' }, { name: '目录' }, { name: '评论' }];
    const { w, page, changes } = mountInPage({ list }, current);
    await w.findAll('[data-test="tab"]')[2].trigger('click');
    // Lets the new value travel through the host and back to the strip before the page shows.
    await vi.advanceTimersByTimeAsync(0);
    expect(current.value).toBe(2);
    fire(page, 'show');
    await vi.advanceTimersByTimeAsync(0);
    // One 2 comes from the tap and one from the show: with a binding the marked tab is reported
    // again instead of going back to the first.
    expect(changes).toEqual([2, 2]);
    expect(marked(w)).toBe(2);
  });

  it('reports 0 while the list is still empty', () => {
    const { page, changes, strip } = mountInPage({ list: [] });
    fire(page, 'show');
    expect(changes).toEqual([0]);
    expect(strip().emitted('update:current')).toEqual([[0]]);
  });

  it('reports nothing with showdata false', () => {
    const { page, changes } = mountInPage({ list: CATEGORIES, showdata: false });
    fire(page, 'show');
    expect(changes).toEqual([]);
  });
});

describe('scrollOffset', () => {
  const strip = { left: 0, width: 375 };
  // With half the screen at 187.5: 400 + 40 - 187.5 = 252.5; 0 + 40 - 187.5 = -147.5, raised to 0;
  // 5000 + 40 - 187.5 = 4852.5, cut to 1000 + 375 = 1375.
  it.each([
    ['centres the item', 400, 80, 1000, 400 + 40 - 187.5],
    ['never negative', 0, 80, 1000, 0],
    ['never beyond total plus strip width', 5000, 80, 1000, 1375],
  ])('%s', (_, x, w, total, want) => {
    expect(scrollOffset(x, w, strip, total, 187.5)).toBe(want);
  });
});
