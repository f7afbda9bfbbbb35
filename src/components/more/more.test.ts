/*
 * Mounts the text row and checks that modelValue wins, value stands in when it is empty, nothing
 * shows without either, and a tap emits more-click once.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import More from './more.vue';

describe('more', () => {
  it.each([
    [{ modelValue: '努力加载中...', value: '由Tarnevo提供技术支持' }, '努力加载中...'],
    [{ modelValue: '', value: '由Tarnevo提供技术支持' }, '由Tarnevo提供技术支持'],
    [{}, ''],
  ])('shows %o as %s', (props, text) => {
    expect(mount(More, { props }).find('.more__text').text()).toBe(text);
  });

  it('emits more-click on a tap', async () => {
    const w = mount(More);
    await w.trigger('click');
    expect(w.emitted('more-click')).toHaveLength(1);
  });
});
