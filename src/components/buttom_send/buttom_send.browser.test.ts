/*
 * Runs the message bar in a real browser and follows its text, its emoji panel and its place above
 * the keyboard. Most results are read from the emitted events, above all `height-change`, which
 * reports the room taken in rpx: 114 for the bar, 500 more for the panel, or the keyboard's height
 * on top. The elements are looked up in the whole document, so each bar has to be unmounted before
 * the next test. Clicks go to the DOM directly, which is why the tests await `nextTick` before
 * they read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import '@/style.css';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createPinia } from 'pinia';
import { nextTick } from 'vue';
import ButtomSend from './buttom_send.vue';
import { emojiName } from './emoji';
import { shot } from '../../../test/standin';

let w: VueWrapper | undefined;
/**
 * Kept so that `afterEach` can put the browser's own viewport back after a test has replaced it.
 */
const realViewport = Object.getOwnPropertyDescriptor(window, 'visualViewport');
afterEach(() => {
  w?.unmount();
  w = undefined;
  if (realViewport) Object.defineProperty(window, 'visualViewport', realViewport);
});

/**
 * Each bar gets a fresh Pinia, so no store state passes from one test to the next.
 */
function mountBar(props: Record<string, unknown> = {}) {
  w = mount(ButtomSend, { props, attachTo: document.body, global: { plugins: [createPinia()] } });
  return w;
}
const heights = () => (w!.emitted('height-change') ?? []).map((e) => e[0]);
const texts = () => (w!.emitted('update:modelValue') ?? []).map((e) => e[0]);
/**
 * The cast hides a null: a selector without a match fails only where the element is used.
 */
const el = (sel: string) => document.querySelector(sel) as HTMLElement;
const input = () => el('.buttom-send__input') as HTMLInputElement;

/** A keyboard of `px` as the browser reports it: the visual viewport shrinks by its height. */
function fakeKeyboard() {
  const target = new EventTarget();
  // `Object.assign` returns the event target itself with the sizes added, so listeners and
  // measurements sit on one object, as on the real viewport.
  const vv = Object.assign(target, { height: window.innerHeight, offsetTop: 0, width: window.innerWidth });
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: vv });
  return (px: number) => {
    // The height has to change before the event goes out, because listeners measure while it is
    // dispatched.
    vv.height = window.innerHeight - px;
    target.dispatchEvent(new Event('resize'));
  };
}

describe('buttom_send', () => {
  it('reports 114 at creation, 614 with the panel and 114 again', async () => {
    mountBar();
    await nextTick();
    expect(heights()).toEqual([114]);
    el('[data-test="face-toggle"]').click();
    await nextTick();
    expect(document.querySelectorAll('[data-test="face-item"]')).toHaveLength(emojiName.length);
    await shot('buttom_send-panel');
    expect(heights()).toEqual([114, 614]);
    expect(w!.emitted('open-face')).toHaveLength(1);
    el('[data-test="face-toggle"]').click();
    await nextTick();
    // The full list is compared, so a repeated report of an unchanged height would fail here.
    expect(heights()).toEqual([114, 614, 114]);
    expect(document.querySelector('[data-test="face-item"]')).toBeNull();
  });

  it('closes the panel when the input takes the focus', async () => {
    mountBar();
    el('[data-test="face-toggle"]').click();
    await nextTick();
    input().focus();
    await nextTick();
    expect(document.querySelector('[data-test="face-item"]')).toBeNull();
    expect(heights().at(-1)).toBe(114);
    expect(w!.emitted('input-focus')).toHaveLength(1);
  });

  it('appends tapped emoji in order, leaves the panel open and never clears itself on send', async () => {
    mountBar();
    el('[data-test="face-toggle"]').click();
    await nextTick();
    const items = document.querySelectorAll<HTMLElement>('[data-test="face-item"]');
    items[0].click();
    await nextTick();
    items[1].click();
    await nextTick();
    // Each event carries the whole text so far, not just the emoji that was tapped.
    expect(texts()).toEqual([emojiName[0], emojiName[0] + emojiName[1]]);
    expect(document.querySelector('[data-test="face-item"]')).not.toBeNull();
    el('[data-test="send"]').click();
    await nextTick();
    expect(input().value).toBe(emojiName[0] + emojiName[1]);
    // `send-click` passes the parent two functions, one that closes the panel and one that clears
    // the text. Until they are called the text stays, so a parent can keep it when sending fails.
    const [closeFace, clearText] = w!.emitted('send-click')![0] as [() => void, () => void];
    closeFace();
    clearText();
    await nextTick();
    expect(input().value).toBe('');
    expect(texts().at(-1)).toBe('');
    expect(document.querySelector('[data-test="face-item"]')).toBeNull();
  });

  it('emits send-click on "发送" with an empty text and on the confirm key', async () => {
    mountBar();
    el('[data-test="send"]').click();
    input().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await nextTick();
    expect(w!.emitted('send-click')).toHaveLength(2);
  });

  it('rides 300 px above the bottom on a 300 px keyboard and reports 714, then 114 when it goes', async () => {
    // The fake viewport is installed before mounting, so the bar cannot pick up the real one at
    // mount.
    const keyboard = fakeKeyboard();
    mountBar();
    input().focus();
    keyboard(300);
    await nextTick();
    const bar = el('[data-test="send-bar"]');
    expect(Math.round(window.innerHeight - bar.getBoundingClientRect().bottom)).toBe(300);
    // 714 is 600 + 114: in a column 375 px wide, 300 px of keyboard make 600 rpx.
    expect(heights().at(-1)).toBe(714);
    keyboard(0);
    await nextTick();
    expect(bar.getBoundingClientRect().bottom).toBe(window.innerHeight);
    expect(heights().at(-1)).toBe(114);
  });

  it('takes the focus when asked, with the cursor at the end', async () => {
    mountBar();
    const i = input();
    i.value = '你好';
    i.dispatchEvent(new Event('input'));
    await w!.setProps({ isFocus: true });
    await nextTick();
    await nextTick();
    expect(document.activeElement).toBe(i);
    // The two characters count as one position each, so 2 is the end of the text.
    expect(i.selectionStart).toBe(2);
  });
});
