/*
 * Drives the question slider with synthetic drags and prop changes, and checks the index it
 * reports and the slide it shows. `slider` mounts it, calls `init(0)` and returns helpers. A drag
 * lets the settling animation finish before it resolves, so reports can be read straight after it.
 * Timers are fake throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { h, nextTick } from 'vue';
import SwiperLimit from './swiper_limit.vue';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const questions = (n: number) => Array.from({ length: n }, (_, index) => ({ index }));

/**
 * `n` is how many questions are held and `total` the size of the attempt; they differ only where
 * the end bound is tested.
 */
function slider(n: number, total = n) {
  const w = mount(SwiperLimit, {
    props: { list: questions(n), current: 0, total },
    slots: { default: ({ item }: { item: { index: number } }) => h('b', `q${item.index}`) },
  });
  (w.vm as unknown as { init(i: number): void }).init(0);
  const reports = () => (w.emitted('change') ?? []).map(([e]) => (e as { current: number }).current);
  /** A drag of `dx` px with pointer events, then the animation's end. */
  const drag = async (dx: number, end: 'pointerup' | 'pointercancel' = 'pointerup') => {
    const el = w.element as HTMLElement;
    // A MouseEvent under a pointer event's name still reaches the pointer listeners and carries
    // the coordinates.
    const at = (type: string, x: number) =>
      el.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: 100, button: 0 }));
    at('pointerdown', 200);
    // Five even steps: for -150 the pointer passes 170, 140, 110, 80 and 50.
    for (let k = 1; k <= 5; k++) at('pointermove', 200 + (dx * k) / 5);
    at(end, 200 + dx);
    // Lets the settling animation end; a report that comes with the settle would otherwise be
    // missed.
    await vi.advanceTimersByTimeAsync(300);
  };
  const shownText = () => w.find('.swiper-limit__slide--shown').text();
  return { w, reports, drag, shownText };
}

describe('swiper_limit', () => {
  it.each([
    ['a tap', 1, 0],
    ['the tap that ends a drag', 0, -150],
  ])('%s reaches the question %i time(s)', async (_, reached, dx) => {
    const taps = vi.fn();
    const w = mount(SwiperLimit, {
      props: { list: questions(3), current: 0, total: 3 },
      slots: {
        default: ({ item }: { item: { index: number } }) => h('b', { onClick: taps }, `q${item.index}`),
      },
      attachTo: document.body,
    });
    (w.vm as unknown as { init(i: number): void }).init(0);
    await nextTick();
    const el = w.element as HTMLElement;
    const at = (type: string, x: number) =>
      el.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: 100, button: 0 }));
    // With `dx` 0 only the click below is sent, which is the plain tap.
    if (dx) {
      at('pointerdown', 200);
      for (let k = 1; k <= 5; k++) at('pointermove', 200 + (dx * k) / 5);
      at('pointerup', 200 + dx);
    }
    // Follows the release with no time passing, as the click after a drag does in a browser.
    (w.find('.swiper-limit__slide--shown b').element as HTMLElement).click();
    expect(taps).toHaveBeenCalledTimes(reached);
    w.unmount();
  });

  it('one question: forward reports -2, backward -1, and each springs back to report it again', async () => {
    const s = slider(1);
    await s.drag(-150);
    await s.drag(150);
    // Each swipe past an end gives two reports: the bound, then 0 as the slide settles back.
    expect(s.reports()).toEqual([-2, 0, -1, 0]);
    expect(s.shownText()).toBe('q0');
  });

  it('swipes on through the window and refills the slide ahead', async () => {
    const s = slider(5);
    // Four swipes from q0 go beyond the neighbouring slides, so q4 shows only if slides are
    // refilled on the way.
    for (let i = 0; i < 4; i++) await s.drag(-150);
    expect(s.reports()).toEqual([1, 2, 3, 4]);
    expect(s.shownText()).toBe('q4');
    await s.drag(-150);
    expect(s.reports().slice(-2)).toEqual([-2, 4]);
  });

  it('the end bound is the attempt total, not the window', async () => {
    const s = slider(10, 25);
    // Nine swipes reach question 9; the tenth finds nothing held after it, reports -2 and settles
    // on 9.
    for (let i = 0; i < 10; i++) await s.drag(-150);
    // question 9 is the window's last: -2 although the attempt goes on
    expect(s.reports().slice(-3)).toEqual([9, -2, 9]);
  });

  it('a short drag springs back and reports nothing', async () => {
    const s = slider(5);
    await s.drag(-20);
    expect(s.reports()).toEqual([]);
  });

  it('a new current moves there and reports it once; one whose slide is empty does nothing', async () => {
    const s = slider(5);
    // question 2 would sit in the slide before question 0, which is empty
    await s.w.setProps({ current: 2 });
    expect(s.reports()).toEqual([]);
    await s.w.setProps({ current: 1 });
    // Lets the move to question 1 finish before the next one is asked for.
    await vi.advanceTimersByTimeAsync(300);
    await s.w.setProps({ current: 4 });
    expect(s.reports()).toEqual([1, 4]);
    expect(s.shownText()).toBe('q4');
  });

  it.each([-150, 150])(
    'a cancelled pointer (the browser took the gesture) is no release: %i px moves nothing',
    async (dx) => {
      const s = slider(5);
      await s.drag(-150);
      await s.drag(dx, 'pointercancel');
      // The only report is the 1 of the first, completed drag.
      expect(s.reports()).toEqual([1]);
      expect(s.shownText()).toBe('q1');
      // the strip is back in place and the next drag works
      await s.drag(-150);
      expect(s.shownText()).toBe('q2');
    },
  );

  it('only the shown slide is exposed to assistive tools', async () => {
    const s = slider(5);
    await s.drag(-150);
    const hidden = s.w.findAll('.swiper-limit__slide').map((d) => d.attributes('aria-hidden') ?? null);
    // Null stands for a missing attribute, so exactly one slide may lack `aria-hidden`.
    expect(hidden.filter((h) => h === null)).toHaveLength(1);
    expect(s.w.find('.swiper-limit__slide--shown').attributes('aria-hidden')).toBeUndefined();
  });
});
