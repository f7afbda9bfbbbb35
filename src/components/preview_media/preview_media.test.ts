/*
 * Runs the video popup against a fake player that records its calls in order, so the tests can
 * assert the sequence from opening to release. Opening goes through the handle the component
 * emits, and fake timers control the 20 ms between opening and playing. The calls and the exit
 * callback live in one shared object that is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { Popup } from 'vant';

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be hoisted as well.
 */
const player = vi.hoisted(() => ({
  calls: [] as string[],
  exit: null as null | (() => void),
}));
vi.mock('@/platform/media', () => ({
  createVideoPlayer: () => {
    player.calls.push('create');
    return {
      play: () => player.calls.push('play'),
      stop: () => player.calls.push('stop'),
      requestFullScreen: () => player.calls.push('fullscreen'),
      exitFullScreen: () => player.calls.push('exit'),
      // Keeps the component's callback so a test can end full screen by calling it.
      onFullScreenExit: (fn: () => void) => (player.exit = fn),
      release: () => player.calls.push('release'),
    };
  },
}));
import PreviewMedia from './preview_media.vue';
import type { PopupHandle } from '../M-Popup2/types';

async function mountOpen() {
  const w = mount(PreviewMedia, { props: { video: { src: '/remote/v.mp4', poster: '/remote/p.png' } } });
  await nextTick();
  await nextTick();
  const handles = w.emitted('update:modelValue')!;
  // The handle must be emitted exactly once; opening and closing both go through it.
  expect(handles).toHaveLength(1);
  const handle = handles[0][0] as PopupHandle;
  handle.open();
  await flushPromises();
  return { w, handle };
}
const video = (w: ReturnType<typeof mount>) => w.find('video');

describe('preview_media', () => {
  beforeEach(() => {
    // Installed before the mount, so the delay started on opening runs on the fake clock.
    vi.useFakeTimers();
    player.calls = [];
    player.exit = null;
  });
  afterEach(() => vi.useRealTimers());

  it('opens, shows the video 20 ms later in full screen and plays', async () => {
    const { w } = await mountOpen();
    expect(video(w).attributes('src')).toBe('/remote/v.mp4');
    expect(video(w).attributes('poster')).toBe('/remote/p.png');
    expect(video(w).classes()).not.toContain('preview-media__video--on');
    await vi.advanceTimersByTimeAsync(20);
    expect(video(w).classes()).toContain('preview-media__video--on');
    expect(player.calls).toEqual(['create', 'fullscreen', 'play']);
  });

  it('closes itself when full screen ends, stopping and releasing the player', async () => {
    const { w } = await mountOpen();
    await vi.advanceTimersByTimeAsync(20);
    player.exit!();
    await nextTick();
    expect(w.findComponent(Popup).props('show')).toBe(false);
    // Only the last three calls matter here; create, fullscreen and play came before them.
    expect(player.calls.slice(-3)).toEqual(['exit', 'stop', 'release']);
  });

  it('closed before the delay: nothing plays', async () => {
    const { w, handle } = await mountOpen();
    handle.close();
    await vi.advanceTimersByTimeAsync(50);
    // 50 ms is past the 20 ms delay, so a timer still pending would have added fullscreen and play
    // to this list.
    expect(player.calls).toEqual(['create', 'exit', 'stop', 'release']);
    expect(w.findComponent(Popup).props('show')).toBe(false);
  });
});
