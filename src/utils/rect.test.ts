/*
 * Checks how a view is reduced to a DOM element and which selectors are then measured under it.
 * The measuring module is mocked to look the selector up for real but to take the left edge from a
 * data-x attribute, so no layout is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, getCurrentInstance, h, type ComponentInternalInstance } from 'vue';
import { mount } from '@vue/test-utils';
import { measure } from '@/platform/measure';
import { getAllItemRect, getTabsRect } from './rect';

vi.mock('@/platform/measure', () => ({
  measure: vi.fn(async (root: ParentNode | null, selector: string) => {
    const el = (root ?? document).querySelector(selector);
    return el
      ? { left: Number(el.getAttribute('data-x')), right: 0, top: 0, bottom: 0, width: 0, height: 0 }
      : null;
  }),
}));

/**
 * Filled during setup, so a component has to be mounted before it is read.
 */
let internal: ComponentInternalInstance | null = null;
const Strip = defineComponent({
  setup() {
    internal = getCurrentInstance();
    return () =>
      h('div', { class: 'strip', 'data-x': 9 }, [
        h('div', { class: 'scroll', 'data-x': 5 }),
        ...[0, 1, 2].map((i) => h('span', { id: `tab-${i}`, 'data-x': i * 10 })),
      ]);
  },
});

describe('element measuring in a view', () => {
  it.each([
    ['a component instance', () => mount(Strip).vm],
    ['an internal instance', () => (mount(Strip), internal)],
    ['a root element', () => mount(Strip).element],
  ])('getTabsRect measures under %s', async (_, view) => {
    const root = view();
    await expect(getTabsRect(root, '.scroll')).resolves.toMatchObject({ left: 5 });
    // The first argument is the resolved root; a bare component instance there would mean the
    // reduction was skipped.
    expect(vi.mocked(measure).mock.lastCall?.[0]).toBeInstanceOf(HTMLElement);
  });

  // The selector uses the index, not the item: "#tab" + "-" + 0 gives "#tab-0". Four items over
  // three tabs leave "#tab-3" without a match.
  it('getAllItemRect gives prefix + middle + index in index order, null for a missing one', async () => {
    const vm = mount(Strip).vm;
    const rects = await getAllItemRect(vm, ['a', 'b', 'c', 'd'], '#tab', '-');
    expect(rects.map((r) => r?.left ?? null)).toEqual([0, 10, 20, null]);
    expect(await getAllItemRect(vm, ['a'], '#tab-')).toMatchObject([{ left: 0 }]);
  });
});
