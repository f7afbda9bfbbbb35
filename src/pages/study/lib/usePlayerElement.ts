/** What the video and audio players share: the element, the start position and stopping on hide. */
import { ref, watch, type Ref } from 'vue';
import { onHide, onUnload } from '@/platform/lifecycle';
import { safeUrl } from './player';
import type { LessonState } from './types';

export function usePlayerElement(props: { alldata: LessonState; src: string }) {
  const el: Ref<HTMLMediaElement | undefined> = ref();
  /** only web addresses (or the app's blob: ones) are played */
  const address = ref(safeUrl(props.src));
  watch(
    () => props.src,
    (s) => (address.value = safeUrl(s)),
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
  function pause() {
    el.value?.pause();
  }
  onHide(pause);
  onUnload(pause);
  return { el, address, onMetadata, pause };
}
