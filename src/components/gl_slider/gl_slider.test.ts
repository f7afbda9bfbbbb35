/*
 * Checks that the bar's width is the value as a percentage, held between 0 and 100: 130 gives 100%
 * and -5 gives 0%. Numeric strings count as numbers, and missing or unreadable values draw 0%.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import GlSlider from './gl_slider.vue';

describe('gl_slider', () => {
  it.each([
    [40, '40%'],
    ['75', '75%'],
    [130, '100%'],
    [-5, '0%'],
    [undefined, '0%'],
    ['abc', '0%'],
  ])('value %s fills %s', (value, width) => {
    const w = mount(GlSlider, { props: { value } });
    expect((w.find('.gl-slider__bar').element as HTMLElement).style.width).toBe(width);
  });
});
