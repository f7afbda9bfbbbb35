/*
 * Checks the ring's tick arithmetic and the markup drawn from it, without layout. The number of
 * marked ticks comes from the mounted component, while angle and distance are read directly from
 * `ticksOf`.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import MRoundProgress from './M-RoundProgress.vue';
import { ticksOf } from './ticks';

describe('M-RoundProgress', () => {
  // Each tick stands for 2 percent and counts only when fully reached: 99 marks 49 ticks, since
  // tick 50 needs 100, and 1 marks none.
  it.each([
    [50, 25],
    [0, 0],
    [100, 50],
    [99, 49],
    [1, 0],
    [2, 1],
  ])('ratio %s marks %s ticks', (ratio, on) => {
    const w = mount(MRoundProgress, { props: { ratio } });
    const ticks = w.findAll('.m-round__tick');
    expect(ticks).toHaveLength(50);
    expect(w.findAll('.m-round__tick--on')).toHaveLength(on);
    if (on) expect(ticks[on - 1].classes()).toContain('m-round__tick--on');
  });

  it('places tick k at 7.2·k degrees and trunc(width/2 - 20) rpx', () => {
    const t = ticksOf(10, 301);
    // 301 / 2 - 20 is 130.5, which is cut to 130 and not rounded up.
    expect(t[0]).toEqual({ angle: 7.2, distance: 130, active: true });
    expect(t[49].angle).toBeCloseTo(360);
  });

  it('colours ticks and shows the centre slot', () => {
    const w = mount(MRoundProgress, {
      props: { ratio: 2, activeColor: 'red', notActiveColor: 'blue' },
      slots: { default: '<b>2%</b>' },
    });
    const ticks = w.findAll('.m-round__tick');
    expect((ticks[0].element as HTMLElement).style.background).toBe('red');
    expect((ticks[1].element as HTMLElement).style.background).toBe('blue');
    expect(w.find('.m-round__centre b').text()).toBe('2%');
  });
});
