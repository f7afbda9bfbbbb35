/*
 * Drives the tab strip through its props, taps and keys, and checks both the marked tab and the
 * events it emits. The mark is read from the rendered classes, so each check has to follow a
 * render. Fake timers stand in for the clock because the strip reports its first key and follows
 * its parent's position with a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import Tabs from './tabs.vue';

/**
 * The last item has no key on purpose; the tap test relies on that.
 */
const LIST = [{ name: '目录', key: 'a' }, { name: '练习', key: 'b' }, { name: '问答' }];
/**
 * Gives the position of the marked tab, or -1 when none is marked.
 */
const marked = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-test="tab"]').findIndex((t) => t.classes('tabs__item--on'));

describe('tabs', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports the first key at creation and starts on the first tab', async () => {
    const w = mount(Tabs, { props: { list: LIST } });
    // Advancing by 0 ms runs what is due at once, without letting a longer delay pass.
    await vi.advanceTimersByTimeAsync(0);
    expect(w.emitted('classify-key')).toEqual([['a']]);
    expect(marked(w)).toBe(0);
  });

  it('a tap reports key, position and model, in that order', async () => {
    // The three listeners push into one array, since emitted() keeps a separate list for each
    // event and cannot show their order.
    const order: string[] = [];
    const w = mount(Tabs, {
      props: {
        list: LIST,
        'onClassify-key': () => order.push('classify-key'),
        'onTab-click': () => order.push('tab-click'),
        'onUpdate:modelValue': () => order.push('update:modelValue'),
      },
    });
    // Drops whatever was reported at creation, so that only the tap's events remain.
    order.length = 0;
    await w.findAll('[data-test="tab"]')[2].trigger('click');
    expect(order).toEqual(['classify-key', 'tab-click', 'update:modelValue']);
    // The tapped item has no key, and 0 is reported in place of one.
    expect(w.emitted('classify-key')!.at(-1)).toEqual([0]);
    expect(w.emitted('tab-click')).toEqual([[2]]);
    expect(marked(w)).toBe(2);
  });

  it.each(['Enter', ' '])('is a tab list a keyboard reaches; "%s" selects a tab', async (key) => {
    const w = mount(Tabs, { props: { list: LIST } });
    await vi.advanceTimersByTimeAsync(0);
    expect(w.find('[role="tablist"]').exists()).toBe(true);
    const tabs = w.findAll('[data-test="tab"]');
    expect(tabs.map((t) => [t.attributes('role'), t.attributes('tabindex')])).toEqual(
      LIST.map(() => ['tab', '0']),
    );
    // The key is sent to the second tab while the first is selected, so the selection has to move
    // from 0 to 1.
    await tabs[1].trigger('keydown', { key });
    expect(w.emitted('tab-click')).toEqual([[1]]);
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false']);
  });

  it('follows a parent position 100 ms after the next render', async () => {
    const w = mount(Tabs, { props: { list: LIST, modelValue: 0 } });
    await w.setProps({ modelValue: 1 });
    // At 50 ms the old tab is still marked; the 60 ms below make it 110, just past the 100 ms
    // delay.
    await vi.advanceTimersByTimeAsync(50);
    expect(marked(w)).toBe(0);
    await vi.advanceTimersByTimeAsync(60);
    expect(marked(w)).toBe(1);
    expect(w.emitted('classify-key')!.at(-1)).toEqual(['b']);
    await w.setProps({ modelValue: 0 });
    await vi.advanceTimersByTimeAsync(110);
    expect(marked(w)).toBe(0);
  });

  it('marks the first tab again when the number of items changes', async () => {
    const w = mount(Tabs, { props: { list: LIST } });
    // Moves the mark to position 2 first; otherwise finding it at 0 after the list grows from
    // three to four items would prove nothing.
    await w.findAll('[data-test="tab"]')[2].trigger('click');
    await w.setProps({ list: [...LIST, { name: '评论' }] });
    expect(marked(w)).toBe(0);
  });

  it('shares the width without scrolling, and takes the default slot', () => {
    expect(
      mount(Tabs, { props: { list: LIST, isScroll: false } })
        .find('.tabs__content--fill')
        .exists(),
    ).toBe(true);
    // Slot content takes the place of the built-in tabs, so none of them may be rendered beside
    // it.
    const w = mount(Tabs, { props: { list: LIST }, slots: { default: '<div class="own">x</div>' } });
    expect(w.find('.own').exists()).toBe(true);
    expect(w.find('[data-test="tab"]').exists()).toBe(false);
  });
});
