/**
 * The learning-time counters of the player: video, audio and document. A counter never talks to
 * the server; it hands records to the page's report step. Every record carries the absolute
 * seconds of one lesson, so an extra record does no harm and a missing one loses time: wherever
 * a counter lets go of a lesson (switch, hide, removal, stop) it sends what it counted since its
 * last record.
 */
import { LEARN_COMPLETE, type LessonState } from './types';
import { useTicker } from '@/hook/useTicker';

/** Audio and documents report every 30 counted seconds. */
export const FIXED_INTERVAL = 30;
/** A forward jump of more than this many seconds in an unfinished video is undone. */
export const MAX_JUMP = 3;
export const NO_SKIP_TEXT = '未完整看完该视频，不能快进';

export interface LearnRecord {
  /** the lesson the seconds belong to */
  lessonId: number;
  time: number | string;
  /** the position in seconds, or a marker (1 first second of a video, 3 documents) */
  lastTime: number | string;
  /** the page may be closing: the request must outlive it */
  keepalive?: boolean;
}

/** What a counter needs of its media element. */
export interface MediaHandle {
  pause(): void;
  seek(seconds: number): void;
}

export interface MediaCounterDeps {
  /** the page's lesson state, read live */
  lesson(): LessonState;
  record(r: LearnRecord): void;
  media(): MediaHandle | undefined;
  /** video only: the record interval setting, read on every tick */
  interval?(): unknown;
  toast?(text: string): void;
}

export interface MediaCounter {
  /** a new media address; empty: the player holds no media */
  setSource(url: string): void;
  play(): void;
  pause(): void;
  ended(): void;
  timeUpdate(currentTime: number): void;
  /** page hidden or player removed: record, pause, stop */
  leave(): void;
  /** pause playback and stop counting */
  drivingEvent(): void;
  /** stop counting; playback goes on */
  clearTimeEvent(): void;
  readonly counter: number;
}

const int = (v: unknown): number => {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? n : 0;
};

/** The interval setting as a number of seconds; 0 when absent, 0 or not a number. */
export function intervalOf(setting: unknown): number {
  const n = Number(setting);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

interface Held {
  id: number;
  time: number;
  learnTime: number;
  lastPlayTime: number;
  learnStatus?: number;
}

function createMediaCounter(kind: 'video' | 'audio', d: MediaCounterDeps): MediaCounter {
  let counter = int(d.lesson().learnTime);
  /** the lesson whose media the player holds (the lesson state moves on first on a switch) */
  let held: Held | undefined;
  /** the counter at the last record: a lesson is let go with a record only when it moved on */
  let sent = counter;
  /** video: whole seconds; audio: with its fraction */
  let position = 0;
  let reported = false;
  // counts only while the media plays; the player's own pause and hide handling drive it
  const ticker = useTicker(() => step(), { pauseOnHide: false });

  const stop = () => ticker.stop();
  /** The held lesson's live state while it is still current, else its state when taken. */
  const cur = (): Held | LessonState => {
    const l = d.lesson();
    return held && l.id === held.id ? l : (held ?? {});
  };
  /** Before any position report the saved position stands, so a record never overwrites it. */
  const at = () => (reported ? position : int(held?.lastPlayTime));
  const send = (time: number, lastTime: number, keepalive?: boolean) => {
    if (!held) return;
    sent = int(time);
    d.record({ lessonId: held.id, time, lastTime, ...(keepalive ? { keepalive } : {}) });
  };
  const take = () => {
    const l = d.lesson();
    return {
      id: int(l.id),
      time: int(l.time),
      learnTime: int(l.learnTime),
      lastPlayTime: int(l.lastPlayTime),
      learnStatus: l.learnStatus,
    };
  };

  const step = () => {
    counter++;
    const every = kind === 'video' ? intervalOf(d.interval?.()) : FIXED_INTERVAL;
    if (every && counter % every === 0) send(counter, at());
  };

  return {
    get counter() {
      return counter;
    },
    setSource(url) {
      if (held && counter !== sent) send(counter, at());
      stop();
      counter = int(d.lesson().learnTime);
      sent = counter;
      position = 0;
      reported = false;
      held = url ? take() : undefined;
    },
    play() {
      stop();
      if (!held) return;
      const l = cur();
      if (kind === 'video' ? l.learnStatus === LEARN_COMPLETE : int(l.learnTime) >= int(l.time)) return;
      if (!int(l.learnTime)) {
        if (kind === 'video') send(1, 1);
        else send(counter + 1, at());
      }
      if (counter === 0) counter = int(l.learnTime);
      ticker.start();
    },
    pause: stop,
    ended() {
      const l = cur();
      if (int(l.learnTime) >= int(l.time)) return stop();
      if (int(l.lastPlayTime) !== int(l.time)) {
        const end = kind === 'video' ? Math.round(Number(l.time)) : Math.round(position);
        send(end, end);
      }
      stop();
    },
    timeUpdate(currentTime) {
      if (kind === 'audio') {
        position = Number(currentTime) || 0;
        reported = true;
        return;
      }
      const pos = Math.floor(Number(currentTime) || 0);
      const l = cur();
      const ref = position || int(l.lastPlayTime);
      if (l.learnStatus !== LEARN_COMPLETE && pos - ref > MAX_JUMP) {
        d.media()?.seek(ref);
        d.toast?.(NO_SKIP_TEXT);
      }
      position = pos;
      reported = true;
    },
    leave() {
      if (held) send(counter, at(), true);
      d.media()?.pause();
      stop();
    },
    drivingEvent() {
      d.media()?.pause();
      stop();
    },
    clearTimeEvent: stop,
  };
}

export const createVideoCounter = (d: MediaCounterDeps) => createMediaCounter('video', d);
export const createAudioCounter = (d: MediaCounterDeps) => createMediaCounter('audio', d);

export interface DocumentCounter {
  /** counts for `lesson` from its credited seconds; a running counter is stopped first */
  start(lesson: LessonState): void;
  /** stops, with a last record when it counted since its last one */
  stop(keepalive?: boolean): void;
  /** an idle dialog opened: no ticks, no records until it closes */
  hold(): void;
  release(): void;
  readonly running: boolean;
}

export function createDocumentCounter(record: (r: LearnRecord) => void): DocumentCounter {
  let running = false;
  let lessonId = 0;
  let counter = 0;
  let sent = 0;
  let holds = 0;
  const send = (keepalive?: boolean) => {
    sent = counter;
    record({ lessonId, time: counter, lastTime: 3, ...(keepalive ? { keepalive } : {}) });
  };
  const tick = () => {
    counter++;
    if (counter % FIXED_INTERVAL === 0) send();
  };
  const ticker = useTicker(() => tick(), { pauseOnHide: false });
  const halt = () => ticker.stop();
  const stop = (keepalive?: boolean) => {
    if (!running) return;
    running = false;
    halt();
    if (counter !== sent) send(keepalive);
  };
  return {
    get running() {
      return running;
    },
    start(lesson) {
      stop();
      lessonId = int(lesson.id);
      counter = int(lesson.learnTime);
      sent = counter;
      running = true;
      if (!holds) ticker.start();
    },
    stop,
    hold() {
      holds++;
      halt();
    },
    release() {
      holds = Math.max(0, holds - 1);
      if (!holds && running && !ticker.active.value) ticker.start();
    },
  };
}
