/*
 * Mounts the popup with a mocked device and checks visibility, the safe-area spacer, the dialog
 * role and where the focus goes. Visibility belongs to the parent: the popup only asks for a
 * change through `update:modelValue`, and the tests play the parent by calling `setProps`. The
 * focus cases attach the popup to the document and remove what they added at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';

// Vitest hoists this call above the imports, so the popup already gets the mocked insets when it
// loads. The bottom inset of 34 is what the spacer's height of 34px is compared with.
vi.mock('@/platform/device', () => ({
  getSystemInfoSync: () => ({ statusBarHeight: 0, safeAreaInsets: { bottom: 34 } }),
}));
import MPopup2 from './M-Popup2.vue';

const content = (w: ReturnType<typeof mount>) => w.find('.m-popup2');

describe('M-Popup2', () => {
  it('is shown while modelValue is true, with its slot and a safe-area spacer', async () => {
    const w = mount(MPopup2, { props: { modelValue: false }, slots: { default: '<p class="c">内容</p>' } });
    // A closed popup may be absent or merely hidden. The `exists` check comes first because
    // `isVisible` throws on a wrapper that found nothing.
    expect(content(w).exists() && content(w).isVisible()).toBe(false);
    await w.setProps({ modelValue: true });
    expect(content(w).isVisible()).toBe(true);
    expect(w.find('.c').text()).toBe('内容');
    expect((w.find('.m-popup2__safe').element as HTMLElement).style.height).toBe('34px');
  });

  it('leaves out the spacer without isSafety', () => {
    const w = mount(MPopup2, { props: { modelValue: true, isSafety: false } });
    expect(w.find('.m-popup2__safe').exists()).toBe(false);
  });

  it('a mask tap asks for false and stays visible until the parent passes it', async () => {
    const w = mount(MPopup2, { props: { modelValue: true } });
    await nextTick();
    await w.find('.van-overlay').trigger('click');
    expect(w.emitted('update:modelValue')).toEqual([[false]]);
    // The parent has not passed false yet, so the popup must still be on screen although it has
    // already asked to close.
    expect(content(w).isVisible()).toBe(true);
  });

  it('is a named dialog that takes the focus and gives it back to its opener when closed', async () => {
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    // The opener needs the focus before the popup opens, since that is the element the focus has
    // to return to. Both are attached to the body because a detached element cannot be focused.
    opener.focus();
    const w = mount(MPopup2, {
      props: { modelValue: false, label: '选择请假课程' },
      slots: { default: '<button class="in">确定</button>' },
      attachTo: document.body,
    });
    await w.setProps({ modelValue: true });
    await nextTick();
    const box = content(w);
    expect([box.attributes('role'), box.attributes('aria-modal'), box.attributes('aria-label')]).toEqual([
      'dialog',
      'true',
      '选择请假课程',
    ]);
    expect(document.activeElement).toBe(box.element);
    // Escape is the keyboard's mask tap
    await box.trigger('keydown', { key: 'Escape' });
    expect(w.emitted('update:modelValue')).toEqual([[false]]);
    // The Escape key only emitted the request; the focus goes back once the parent really passes
    // false.
    await w.setProps({ modelValue: false });
    expect(document.activeElement).toBe(opener);
    w.unmount();
    opener.remove();
  });

  it('gives no focus back to a text field, which would raise the keyboard and blur a second time', async () => {
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    const w = mount(MPopup2, { props: { modelValue: false }, attachTo: document.body });
    await w.setProps({ modelValue: true });
    await nextTick();
    // Shows that the popup did take the focus from the field, so the check after closing is about
    // giving it back.
    expect(document.activeElement).toBe(content(w).element);
    await w.setProps({ modelValue: false });
    expect(document.activeElement).not.toBe(field);
    w.unmount();
    field.remove();
  });

  // `top` and `zIndex` are expected as inline styles in all three positions, including `bottom`
  // and `center`.
  it.each(['bottom', 'center', 'top'] as const)('position %s', (position) => {
    const w = mount(MPopup2, { props: { modelValue: true, position, top: 80, zIndex: 1200 } });
    expect(content(w).classes()).toContain(`van-popup--${position}`);
    const el = content(w).element as HTMLElement;
    expect(el.style.top).toBe('80px');
    expect(el.style.zIndex).toBe('1200');
  });
});
