/*
 * Checks the resend countdown, the toasts for refused sign-ins and the text taken from a failed
 * call. The two hooks tie their clean-up to a component, so `withHook` runs them in the setup of
 * an empty one and hands back their result with a way to unmount it. The countdown tests use fake
 * timers, which also replace the `Date.now()` that the count is worked out from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { $emit } from '@/platform/events';
import * as ui from '@/platform/ui';
import { RequestError, TransportFailure } from '@/utils/request';
import { messageOf, useLoginFailures, useResendCountdown } from './signin';

/**
 * `setup` runs synchronously within `mount`, so `api` is filled before the return, which is what
 * the `!` relies on.
 */
function withHook<T>(hook: () => T) {
  let api!: T;
  const w = mount(defineComponent({ setup: () => ((api = hook()), () => h('div')) }));
  return { api, unmount: () => w.unmount() };
}

describe('useResendCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows 60 down to 0, and the link one second after 0', () => {
    const { api } = withHook(() => useResendCountdown());
    api.start();
    const seen: (number | 'link')[] = [];
    const look = () => seen.push(api.running.value ? api.counter.value : 'link');
    // This look comes before any tick, so `seen[n]` is the state n seconds after the start.
    look();
    for (let i = 0; i < 62; i++) {
      vi.advanceTimersByTime(1000);
      look();
    }
    expect(seen.slice(0, 3)).toEqual([60, 59, 58]);
    // At 59 and 60 seconds 1 and 0 are left; at 61 the rest is -1, which stops the countdown and
    // brings the link.
    expect(seen.slice(59, 63)).toEqual([1, 0, 'link', 'link']);
  });

  it('keeps time from its start when ticks come late', () => {
    const { api } = withHook(() => useResendCountdown());
    api.start();
    // Moves the clock without running any timer. The next tick then finds 31 seconds gone and
    // shows 60 - 31 = 29, where counting ticks would give 59.
    vi.setSystemTime(Date.now() + 30_000); // e.g. a throttled background tab
    vi.advanceTimersByTime(1000);
    expect(api.counter.value).toBe(29);
  });

  it('a new start counts from 60 again; unmounting stops the timer', () => {
    const { api, unmount } = withHook(() => useResendCountdown());
    api.start();
    vi.advanceTimersByTime(10_000);
    api.start();
    // No time has passed since the second start, so the 60 is set by `start` itself and not by a
    // tick.
    expect(api.counter.value).toBe(60);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('useLoginFailures', () => {
  it('shows each refusal once with "~", none for 502, and stops listening when the page goes', () => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
    const { api, unmount } = withHook(() => useLoginFailures());
    $emit('login_change_event', { code: 501, message: '密码错误' });
    // Sets `seen()` like the others but shows nothing. The two 501 events have the same text and
    // still give two toasts, as repeats are not merged.
    $emit('login_change_event', { code: 502, message: '不显示' });
    $emit('login_change_event', { code: 501, message: '密码错误' });
    expect(toast.mock.calls.map((c) => (c[0] as { title: string }).title)).toEqual([
      '密码错误~',
      '密码错误~',
    ]);
    expect(api.seen()).toBe(true);
    api.reset();
    expect(api.seen()).toBe(false);
    unmount();
    $emit('login_change_event', { code: 501, message: 'later' });
    // Still the two toasts from before: the event sent after unmounting found no listener.
    expect(toast).toHaveBeenCalledTimes(2);
  });
});

describe('messageOf', () => {
  // Only a `RequestError` or a plain string yields text; anything else becomes an empty string.
  it.each([
    ['a server refusal', new RequestError('密码错误'), '密码错误'],
    ['a time-out', new TransportFailure('request:fail timeout'), ''],
    ['a plain text', '服务繁忙', '服务繁忙'],
    ['nothing', undefined, ''],
  ])('%s', (_, e, want) => {
    expect(messageOf(e)).toBe(want);
  });
});
