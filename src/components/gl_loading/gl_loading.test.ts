import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import GlLoading from './gl_loading.vue';

describe('gl_loading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows from creation even with status false, and hides itself at 5 s', async () => {
    const w = mount(GlLoading, { props: { status: false } });
    expect(w.find('.gl-loading').exists()).toBe(true);
    await vi.advanceTimersByTimeAsync(4999);
    expect(w.find('.gl-loading').exists()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.find('.gl-loading').exists()).toBe(false);
  });

  it('hides at 5 s while status stays true; a later change shows it again', async () => {
    const w = mount(GlLoading, { props: { status: true } });
    await vi.advanceTimersByTimeAsync(5000);
    expect(w.find('.gl-loading').exists()).toBe(false);
    await w.setProps({ status: false });
    await w.setProps({ status: true });
    expect(w.find('.gl-loading').exists()).toBe(true);
  });

  it('follows status before the timer', async () => {
    const w = mount(GlLoading, { props: { status: true } });
    await w.setProps({ status: false });
    expect(w.find('.gl-loading').exists()).toBe(false);
  });

  it.each([
    [undefined, '#fff'],
    ['transparent', 'transparent'],
  ])('mask colour %s', (bg, want) => {
    const w = mount(GlLoading, { props: { status: true, backgroundColor: bg } });
    expect((w.find('.gl-loading__mask').element as HTMLElement).style.background).toBe(want);
    expect(w.find('img').attributes('src')).toMatch(/gif\/loading\.gif$/);
  });
});
