/*
 * Mounts the tab wrapper with keys that differ from the positions and checks what a tap emits.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import CTab from './c_tab.vue';

describe('tab wrapper', () => {
  it('reports the key of the tapped entry, not its position', async () => {
    const list = [
      { name: '目录', key: 1 },
      { name: '练习', key: 3 },
      { name: '答疑', key: 4 },
      { name: '评价', key: 5 },
    ];
    const w = mount(CTab, { props: { modelValue: 1, list } });
    const tabs = w.findAll('[data-test="tab"]');
    await tabs[2].trigger('click');
    await tabs[0].trigger('click');
    // Position 2 holds key 4 and position 0 holds key 1, so emitting positions would give 2 and 0.
    expect(w.emitted('update:modelValue')).toEqual([[4], [1]]);
  });
});
