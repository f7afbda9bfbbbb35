/*
 * Checks the pill tabs as a tap, a key press and the parent's model each move the mark. A choice
 * by the user moves the mark at once and emits both events, while a change from the parent moves
 * it silently. The mark is read from a class and, in the keyboard case, from `aria-selected`.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import MTabs2 from './M-Tabs2.vue';

const LIST = [{ name: '录播' }, { name: '面授' }, { name: '直播' }];
/**
 * Gives the position of the marked pill, or -1 when none is marked.
 */
const marked = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-test="pill"]').findIndex((t) => t.classes('m-tabs2__pill--on'));

describe('M-Tabs2', () => {
  it('a tap marks the pill and emits the position', async () => {
    const w = mount(MTabs2, { props: { list: LIST } });
    expect(marked(w)).toBe(0);
    await w.findAll('[data-test="pill"]')[2].trigger('click');
    // No parent writes the value back here, so the mark has to move through the component's own
    // state.
    expect(marked(w)).toBe(2);
    expect(w.emitted('update:modelValue')).toEqual([[2]]);
    expect(w.emitted('changeEvent')).toEqual([[2]]);
  });

  it('follows the parent without emitting, back to 0 too', async () => {
    const w = mount(MTabs2, { props: { list: LIST, modelValue: 2 } });
    expect(marked(w)).toBe(2);
    // 0 is falsy, so this step would fail if the component treated it as no value.
    await w.setProps({ modelValue: 0 });
    expect(marked(w)).toBe(0);
    expect(w.emitted('changeEvent')).toBeUndefined();
  });

  it('colours unmarked pills and draws the rule', () => {
    const w = mount(MTabs2, { props: { list: LIST, color: 'rgb(1, 2, 3)', isbor: true } });
    const pills = w.findAll('[data-test="pill"]');
    expect((pills[1].element as HTMLElement).style.color).toBe('rgb(1, 2, 3)');
    // The marked pill gets no inline colour, which leaves its colour to the stylesheet.
    expect((pills[0].element as HTMLElement).style.color).toBe('');
    expect(w.classes()).toContain('m-tabs2--bor');
  });

  // The component is mounted anew for each key, so every run starts from pill 0 and expects a
  // single event.
  it.each(['Enter', ' '])('is a tab list a keyboard reaches; "%s" marks a pill', async (key) => {
    const w = mount(MTabs2, { props: { list: LIST } });
    expect(w.attributes('role')).toBe('tablist');
    const pills = w.findAll('[data-test="pill"]');
    expect(
      pills.map((p) => [p.attributes('role'), p.attributes('tabindex'), p.attributes('aria-selected')]),
    ).toEqual([
      ['tab', '0', 'true'],
      ['tab', '0', 'false'],
      ['tab', '0', 'false'],
    ]);
    await pills[1].trigger('keydown', { key });
    expect(w.emitted('changeEvent')).toEqual([[1]]);
    expect(pills.map((p) => p.attributes('aria-selected'))).toEqual(['false', 'true', 'false']);
  });
});
