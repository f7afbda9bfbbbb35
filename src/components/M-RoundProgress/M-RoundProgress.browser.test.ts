/*
 * Measures the ring in a real browser, because tick positions and computed colours need actual
 * layout and the stylesheet. The expected centres are worked out from the box's own middle with
 * cosine and sine and compared to the nearest half pixel.
 */
import { afterEach, describe, expect, it } from 'vitest';
import '@/style.css';
import { mount, type VueWrapper } from '@vue/test-utils';
import MRoundProgress from './M-RoundProgress.vue';

let w: VueWrapper | undefined;
afterEach(() => w?.unmount());

describe('M-RoundProgress layout', () => {
  it("puts tick k at 7.2·k degrees clockwise from 3 o'clock, trunc(width/2 - 20) rpx out", () => {
    w = mount(MRoundProgress, { props: { ratio: 50, width: 300 }, attachTo: document.body });
    const box = w.element.getBoundingClientRect();
    expect(box.width).toBeCloseTo(150, 0); // 300 rpx at 375 px
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    // The distance is trunc(300 / 2 - 20) = 130 rpx, and 750 rpx span the window, so a 375 px
    // window gives 65 px.
    const px = (window.innerWidth / 750) * 130;
    const ticks = w.findAll('.m-round__tick');
    for (const k of [50, 25, 12, 37]) {
      const r = ticks[k - 1].element.getBoundingClientRect();
      const a = (7.2 * k * Math.PI) / 180;
      expect(r.left + r.width / 2).toBeCloseTo(cx + px * Math.cos(a), 0);
      expect(r.top + r.height / 2).toBeCloseTo(cy + px * Math.sin(a), 0);
    }
    // At ratio 50 tick 25 is the last active one (2·25 ≤ 50); index 25 is tick 26, whose 52 is
    // above it.
    expect(getComputedStyle(ticks[24].element).backgroundColor).toBe('rgb(246, 78, 84)');
    expect(getComputedStyle(ticks[25].element).backgroundColor).toBe('rgb(204, 204, 204)');
  });
});
