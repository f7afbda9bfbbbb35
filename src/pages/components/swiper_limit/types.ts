/** What a page may ask of the question slider, and what the slider reports. */
export interface SwiperHandle {
  /** shows the question at `index` at once, without moving */
  init(index: number): void;
}

/**
 * A settle: `current` is the index shown, or -1 / -2 when the learner swiped past the first / the
 * last question held; `source` is "touch" after the learner's own swipe.
 */
export interface SwiperChange {
  source?: string;
  current: number;
}
