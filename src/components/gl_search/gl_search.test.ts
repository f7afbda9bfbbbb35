/*
 * Types into the search field and checks its two outputs, the model update and the search event.
 * Typing alone updates the model; the text is reported as a search on an icon tap or the Enter
 * key, or on every change with isInput. With isClick the field is read-only and a tap gives only a
 * click event. The remaining tests cover sizes and focus.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import GlSearch from './gl_search.vue';

/**
 * Sets the element's value first and then fires the input event, because the component's handler
 * runs on the event and must already find the new text. Awaiting the trigger lets Vue finish its
 * update.
 */
async function type(w: ReturnType<typeof mount>, text: string) {
  const input = w.find('input');
  (input.element as HTMLInputElement).value = text;
  await input.trigger('input');
}

describe('gl_search', () => {
  it('follows modelValue and reports the text on the icon only', async () => {
    const w = mount(GlSearch, { props: { modelValue: 'java', placeholder: '搜索课程' } });
    const input = w.find('input');
    expect((input.element as HTMLInputElement).value).toBe('java');
    expect(input.attributes('placeholder')).toBe('搜索课程');
    await w.setProps({ modelValue: 'go' });
    expect((input.element as HTMLInputElement).value).toBe('go');
    await type(w, '电工');
    expect(w.emitted('searchFun')).toBeUndefined();
    await w.find('.gl-search__icon').trigger('click');
    expect(w.emitted('searchFun')).toEqual([['电工']]);
    // Only typed text is emitted: 'java' and 'go' came in through the prop and are not echoed
    // back.
    expect(w.emitted('update:modelValue')).toEqual([['电工']]);
  });

  it('reports every change with isInput', async () => {
    const w = mount(GlSearch, { props: { isInput: true } });
    await type(w, '焊');
    await type(w, '焊工');
    expect(w.emitted('searchFun')).toEqual([['焊'], ['焊工']]);
    expect(w.emitted('update:modelValue')).toEqual([['焊'], ['焊工']]);
  });

  it('the search key reports like the icon', async () => {
    const w = mount(GlSearch);
    // No parent feeds the model back here, so the field has to keep the typed text itself for
    // Enter to report it.
    await type(w, 'a');
    await w.find('input').trigger('keydown', { key: 'Enter' });
    expect(w.emitted('searchFun')).toEqual([['a']]);
  });

  it('is a button with isClick', async () => {
    const w = mount(GlSearch, { props: { isClick: true } });
    expect(w.find('input').attributes('readonly')).toBeDefined();
    await w.find('.gl-search__cover').trigger('click');
    expect(w.emitted('click')).toHaveLength(1);
    expect(w.emitted('searchFun')).toBeUndefined();
  });

  it('sizes the box in rpx and fills the right block with isRight', () => {
    const w = mount(GlSearch, { props: { width: 500, isRight: true } });
    const style = (w.element as HTMLElement).style;
    // Only the width is passed in, so the height of 62 and the font size of 28 are the defaults.
    expect(style.height).toBe('calc(var(--rpx) * 62)');
    expect(style.width).toBe('calc(var(--rpx) * 500)');
    expect(style.fontSize).toBe('calc(var(--rpx) * 28)');
    expect(w.classes()).toContain('gl-search--right');
  });

  it('focuses the field with isFocus', () => {
    // An element can take focus only while it is in the document, hence the attachment and the
    // unmount that removes it again.
    const w = mount(GlSearch, { props: { isFocus: true }, attachTo: document.body });
    expect(document.activeElement).toBe(w.find('input').element);
    w.unmount();
  });
});
