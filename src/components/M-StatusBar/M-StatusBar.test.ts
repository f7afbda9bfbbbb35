/*
 * Mounts the status bar spacer against a mocked device with a 27 px status bar and expects the
 * root element to have exactly that height.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

vi.mock('@/platform/device', () => ({
  getSystemInfoSync: () => ({ statusBarHeight: 27, safeAreaInsets: { bottom: 0 } }),
}));
import MStatusBar from './M-StatusBar.vue';

describe('M-StatusBar', () => {
  it('is as tall as the status bar', () => {
    expect((mount(MStatusBar).element as HTMLElement).style.height).toBe('27px');
  });
});
