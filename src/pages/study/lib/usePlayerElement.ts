/**
 * What the video and audio players share: the element, the start position, and the counter wired
 * to the element's events, the page's hide and the player's removal.
 */
import { onBeforeUnmount, ref, watch, type Ref } from 'vue';
import { onHide, onUnload } from '@/platform/lifecycle';
import { showToast } from '@/platform/ui';
import { safeUrl } from './player';
import type { LearnRecord, MediaCounter, MediaCounterDeps } from './counters';
import type { LessonState } from './types';

export function usePlayerElement(
  props: { alldata: LessonState; src: string },
  options: {
    counter(deps: MediaCounterDeps): MediaCounter;
    record(r: LearnRecord): void;
    interval?(): unknown;
  },
) {
  const el: Ref<HTMLMediaElement | undefined> = ref();
  /** only web addresses (or the app's blob: ones) are played */
  const address = ref(safeUrl(props.src));
  const counter = options.counter({
    lesson: () => props.alldata,
    record: options.record,
    interval: options.interval,
    media: () => {
      const m = el.value;
      if (!m) return undefined;
      return {
        pause: () => m.pause(),
        seek: (t) => void (m.currentTime = t),
      };
    },
    toast: (title) => showToast({ title, icon: 'none', duration: 2000 }),
  });
  counter.setSource(address.value);
  watch(
    () => props.src,
    (s) => {
      const next = safeUrl(s);
      if (next === address.value) return;
      // the outgoing lesson's seconds are sent before the element takes the new address
      counter.setSource(next);
      address.value = next;
    },
  );

  /** The saved position while the lesson is not fully credited, else the start. */
  function startAt(): number {
    const l = props.alldata;
    return Number(l.learnTime ?? 0) < Number(l.time ?? 0) ? Number(l.lastPlayTime ?? 0) : 0;
  }
  function onMetadata() {
    const at = startAt();
    if (el.value && at > 0 && Number.isFinite(at)) el.value.currentTime = at;
  }

  const listeners = {
    loadedmetadata: onMetadata,
    play: () => counter.play(),
    pause: () => counter.pause(),
    ended: () => counter.ended(),
    timeupdate: () => counter.timeUpdate(el.value?.currentTime ?? 0),
  };

  let gone = false;
  onHide(() => counter.leave());
  onUnload(() => {
    gone = true;
    counter.leave();
  });
  onBeforeUnmount(() => {
    if (!gone) counter.leave();
  });
  return {
    el,
    address,
    listeners,
    drivingEvent: () => counter.drivingEvent(),
    clearTimeEvent: () => counter.clearTimeEvent(),
  };
}
