/*
 * Steps the slide-text animation through its states on fake timers, forwards and then back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSlideText } from './guide';

describe('guide text animation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hides at once, then enters from the side of travel 50 ms later', () => {
    const t = useSlideText();
    t.change(1);
    expect(t.state.value).toBe('hidden');
    vi.advanceTimersByTime(49);
    expect(t.state.value).toBe('hidden');
    vi.advanceTimersByTime(1);
    expect(t.state.value).toBe('from-right');
    expect(t.direction.value).toBe('right');
    // `in` is set two nested animation frames after the entry state, so the clock must run on.
    vi.advanceTimersByTime(100);
    expect(t.state.value).toBe('in');

    t.change(2);
    // `previous` is already 2 although no time has passed, so 1 counts as going back; the first
    // change's pending timer is cleared.
    t.change(1); // swiping back from slide 3 to slide 2
    vi.advanceTimersByTime(50);
    expect(t.state.value).toBe('from-left');
    expect(t.previous.value).toBe(1);
  });
});
