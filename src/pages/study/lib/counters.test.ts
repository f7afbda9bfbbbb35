/*
 * Runs the video, audio and document counters on fake timers and compares the learning records
 * they send. For video and audio, `rig` passes the lesson state, interval setting, media element
 * and toast as closures, so a case can change them while a counter runs. Time moves only through
 * `tick`, and records are read back as short tuples of lesson, seconds and position. The document
 * counter needs just a record callback and learns its lesson from `start`. The last cases cover
 * how the interval setting is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createAudioCounter,
  createDocumentCounter,
  createVideoCounter,
  intervalOf,
  NO_SKIP_TEXT,
  type LearnRecord,
  type MediaCounter,
} from './counters';
import type { LessonState } from './types';

/** A counter over a fake media element; `lesson` is the page's lesson state, changed in place. */
function rig(kind: 'video' | 'audio', lesson: LessonState, interval: unknown = 60) {
  const records: LearnRecord[] = [];
  const media = { paused: false, seeks: [] as number[] };
  const toasts: string[] = [];
  // The closures below read this object at each call, so replacing `state.lesson` or
  // `state.interval` takes effect at the counter's next read.
  const state = { lesson, interval };
  const deps = {
    lesson: () => state.lesson,
    record: (r: LearnRecord) => void records.push(r),
    media: () => ({
      pause: () => void (media.paused = true),
      seek: (t: number) => void media.seeks.push(t),
    }),
    interval: () => state.interval,
    toast: (t: string) => void toasts.push(t),
  };
  const c: MediaCounter = kind === 'video' ? createVideoCounter(deps) : createAudioCounter(deps);
  // An address is set from the outset because a counter with an empty one sends nothing on
  // `leave`.
  c.setSource(`https://cdn.example/${lesson.id}`);
  /** [lesson, time, lastTime] of each record, keepalive marked with "k" */
  const sent = () => records.map((r) => [r.lessonId, r.time, r.lastTime, ...(r.keepalive ? ['k'] : [])]);
  return { c, records, media, toasts, state, sent };
}

const tick = (s: number) => vi.advanceTimersByTime(s * 1000);
/**
 * Cases spread this base into a new object, so changing a lesson in place does not leak into other
 * cases.
 */
const A: LessonState = { id: 1, time: 600, learnTime: 0, lastPlayTime: 0, learnStatus: 0 };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the video counter', () => {
  it('sends (1, 1) on play from nothing, then every interval the counter and the last position', () => {
    const { c, sent } = rig('video', { ...A });
    c.play();
    expect(sent()).toEqual([[1, 1, 1]]);
    // The position 2.7 is sent as 2, since video drops the fraction. The record sent on play does
    // not advance the count, which reaches 60 after exactly 60 ticks.
    c.timeUpdate(2.7);
    tick(59);
    expect(sent()).toHaveLength(1);
    tick(1);
    expect(sent()).toEqual([
      [1, 1, 1],
      [1, 60, 2],
    ]);
  });

  it('counts on from the credited seconds: 45 credited, interval 60, the first record after 15 s', () => {
    const { c, sent } = rig('video', { ...A, learnTime: 45, lastPlayTime: 45 });
    c.play();
    tick(14);
    expect(sent()).toEqual([]);
    tick(1);
    // no position reported yet: the saved position stands
    expect(sent()).toEqual([[1, 60, 45]]);
  });

  it.each([
    ['absent', undefined],
    ['0', 0],
    ['not a number', 'abc'],
    ['empty text', ''],
  ])('sends no interval record while the setting is %s', (_, interval) => {
    // Starting from 5 credited seconds avoids the record a play from nothing sends, so any record
    // seen here would be an interval one.
    const { c, sent, state } = rig('video', { ...A, learnTime: 5 });
    state.interval = interval;
    c.play();
    tick(300);
    expect(sent()).toEqual([]);
  });

  it('reads the setting on every tick, numeric text counting as its number', () => {
    const { c, sent, state } = rig('video', { ...A, learnTime: 5 }, undefined);
    c.play();
    tick(4);
    state.interval = '10';
    // Four ticks brought the count from 5 to 9 with no setting. The fifth makes it 10, a multiple
    // of the new setting, so the record goes out at once.
    tick(1);
    expect(sent()).toEqual([[1, 10, 0]]);
  });

  it('stops on pause and continues from the same count on play', () => {
    const { c, sent, state } = rig('video', { ...A, learnTime: 50 }, 60);
    c.play();
    tick(5);
    c.pause();
    tick(100);
    expect(sent()).toEqual([]);
    // The credited seconds now equal the kept count, 50 + 5 = 55, and five more ticks reach 60.
    state.lesson.learnTime = 55;
    c.play();
    tick(5);
    expect(sent()).toEqual([[1, 60, 0]]);
  });

  it('counts nothing in a complete lesson', () => {
    // An interval of 1 would send a record every second if anything were counted.
    const { c, sent } = rig('video', { ...A, learnTime: 600, learnStatus: 2 }, 1);
    c.play();
    tick(10);
    expect(sent()).toEqual([]);
  });

  // The end record carries the lesson's length, 600, as both seconds and position, not the counted
  // 100. It goes out only while the credited seconds and the saved position both differ from a
  // finished lesson's 600.
  it.each([
    ['credits the whole length at the end', { learnTime: 100, lastPlayTime: 90 }, [[1, 600, 600]]],
    ['sends nothing when already credited in full', { learnTime: 600, lastPlayTime: 90 }, []],
    ['sends nothing when the saved position is the length', { learnTime: 100, lastPlayTime: 600 }, []],
  ])('end of playback %s', (_, over, expected) => {
    // Interval 0 keeps interval records out, so what is seen comes from `ended` alone.
    const { c, sent } = rig('video', { ...A, ...over }, 0);
    c.play();
    c.ended();
    expect(sent()).toEqual(expected);
  });

  it('on hide or removal sends (counter, position) to outlive the page, pauses and stops', () => {
    const { c, sent, media } = rig('video', { ...A, learnTime: 10 });
    c.play();
    c.timeUpdate(30.4);
    tick(7);
    c.leave();
    // 10 credited and 7 counted make 17, and the position 30.4 is cut to 30.
    expect(sent()).toEqual([[1, 17, 30, 'k']]);
    expect(media.paused).toBe(true);
    tick(120);
    expect(sent()).toHaveLength(1);
  });

  it('a video never played sends its credited seconds, not 0, on removal', () => {
    const { c, sent } = rig('video', { ...A, learnTime: 40, lastPlayTime: 35 });
    // `leave` without a play still reports, taking the count from the credited seconds and the
    // position from the saved one.
    c.leave();
    expect(sent()).toEqual([[1, 40, 35, 'k']]);
  });

  it('without media sends nothing on hide or removal', () => {
    const { c, sent } = rig('video', { ...A, learnTime: 40 });
    c.setSource('');
    c.leave();
    expect(sent()).toEqual([]);
  });

  it('on a switch to another video sends the outgoing lesson its seconds before the new address', () => {
    const { c, sent, state } = rig('video', { ...A, learnTime: 10 }, 60);
    c.play();
    c.timeUpdate(12);
    tick(25);
    // the page moves its lesson state first, then the address follows
    state.lesson = { id: 2, time: 900, learnTime: 70, lastPlayTime: 0, learnStatus: 1 };
    c.setSource('');
    c.setSource('https://cdn.example/2');
    // 10 + 25 = 35 seconds at position 12 go to lesson 1 although the lesson state already names
    // lesson 2, so the counter has to remember whom it was counting for. The empty address in
    // between must not cause a second record.
    expect(sent()).toEqual([[1, 35, 12]]);
    expect(c.counter).toBe(70);
    // the old timer is gone; the new lesson counts from its own seconds once played
    tick(60);
    expect(sent()).toHaveLength(1);
    c.play();
    // 70 + 50 = 120 is a multiple of 60. The record carries position 0, so the old lesson's 12 was
    // not carried over.
    tick(50);
    expect(sent()).toEqual([
      [1, 35, 12],
      [2, 120, 0],
    ]);
  });

  it('on a switch sends nothing for a lesson that counted nothing since its last record', () => {
    const { c, sent, state } = rig('video', { ...A, learnTime: 50 }, 60);
    c.play();
    tick(10);
    expect(sent()).toEqual([[1, 60, 0]]);
    c.pause();
    state.lesson = { id: 2, time: 900, learnTime: 0 };
    c.setSource('https://cdn.example/2');
    // The record at 60 already covered all counted seconds, so the switch has nothing left to
    // report.
    expect(sent()).toHaveLength(1);
  });

  describe('no fast-forward', () => {
    it.each([
      ['a jump of 4 s is undone', 10, 14, 0, [10], 1],
      ['a jump of 3 s passes', 10, 13, 0, [], 0],
      ['a jump backwards passes', 100, 20, 0, [], 0],
      ['any jump passes in a complete lesson', 10, 500, 2, [], 0],
    ])('%s', (_, from, to, learnStatus, seeks, toasts) => {
      const r = rig('video', { ...A, learnTime: 10, lastPlayTime: from, learnStatus });
      r.c.timeUpdate(from);
      // The added 0.9 shows that whole seconds are compared: from 10, a report of 13.9 is a jump
      // of 3 and passes, while 14.9 is a jump of 4 and is sent back to 10.
      r.c.timeUpdate(to + 0.9);
      expect(r.media.seeks).toEqual(seeks);
      expect(r.toasts).toEqual(toasts ? [NO_SKIP_TEXT] : []);
    });

    it('measures the first report from the saved position', () => {
      const r = rig('video', { ...A, learnTime: 10, lastPlayTime: 90 });
      r.c.timeUpdate(92);
      expect(r.media.seeks).toEqual([]);
      r.c.timeUpdate(200);
      // 92 was accepted, being 2 s past the saved 90, and became the new reference. The jump to
      // 200 therefore returns to 92, not 90.
      expect(r.media.seeks).toEqual([92]);
    });
  });
});

describe('the audio counter', () => {
  it('from nothing sends (counter + 1, position) on play, then every 30 s whatever the setting', () => {
    const { c, sent } = rig('audio', { ...A }, 7);
    c.timeUpdate(0.5);
    c.play();
    tick(30);
    // Audio keeps the fraction of the position. The first record's extra second is not added to
    // the count, so the next one says 30, not 31, and the setting of 7 has no effect.
    expect(sent()).toEqual([
      [1, 1, 0.5],
      [1, 30, 0.5],
    ]);
  });

  it('with 28 credited sends 30 after 2 s', () => {
    const { c, sent } = rig('audio', { ...A, learnTime: 28, lastPlayTime: 28 });
    c.play();
    c.timeUpdate(29.6);
    tick(2);
    // 28 + 2 = 30 reaches the fixed step of 30 s, and the position goes out unrounded.
    expect(sent()).toEqual([[1, 30, 29.6]]);
  });

  it('counts nothing once credited in full', () => {
    const { c, sent } = rig('audio', { ...A, learnTime: 600 });
    c.play();
    tick(60);
    expect(sent()).toEqual([]);
  });

  it('sends the rounded position at the end and stops', () => {
    const { c, sent } = rig('audio', { ...A, learnTime: 100 });
    c.play();
    c.timeUpdate(598.6);
    c.ended();
    tick(60);
    // Both values come from the last position, 598.6 rounded to 599, whereas video sends the
    // lesson's length at its end.
    expect(sent()).toEqual([[1, 599, 599]]);
  });

  it('on hide or removal sends (counter, position), or the saved position before any report', () => {
    const played = rig('audio', { ...A, learnTime: 5 });
    played.c.play();
    played.c.timeUpdate(8.25);
    tick(9);
    played.c.leave();
    expect(played.sent()).toEqual([[1, 14, 8.25, 'k']]);
    expect(played.media.paused).toBe(true);

    // A second rig that never plays: with no position reported, the saved 44 is sent beside the
    // credited 50.
    const fresh = rig('audio', { ...A, learnTime: 50, lastPlayTime: 44 });
    fresh.c.leave();
    expect(fresh.sent()).toEqual([[1, 50, 44, 'k']]);
  });

  it('a new address stops the timer and forgets the old position', () => {
    const { c, sent, state } = rig('audio', { ...A, learnTime: 20 });
    c.play();
    c.timeUpdate(300);
    tick(5);
    state.lesson = { id: 2, time: 600, learnTime: 25, lastPlayTime: 0 };
    c.setSource('https://cdn.example/2');
    // 20 + 5 = 25 seconds at position 300 are sent under the outgoing lesson.
    expect(sent()).toEqual([[1, 25, 300]]);
    // the old timer would have reached 30 here with the old media's position
    tick(10);
    expect(sent()).toHaveLength(1);
    c.play();
    tick(5);
    // 25 + 5 = 30 for lesson 2 at its own saved position 0, not at the old 300.
    expect(sent()).toEqual([
      [1, 25, 300],
      [2, 30, 0],
    ]);
  });

  it('drivingEvent pauses and stops; clearTimeEvent only stops', () => {
    // One credited second avoids the record on a first play. A timer still running would pass 30
    // within either 60 s wait and leave a record.
    const r = rig('audio', { ...A, learnTime: 1 });
    r.c.play();
    r.c.clearTimeEvent();
    tick(60);
    expect(r.media.paused).toBe(false);
    r.c.play();
    r.c.drivingEvent();
    tick(60);
    expect(r.media.paused).toBe(true);
    expect(r.sent()).toEqual([]);
  });
});

describe('the document counter', () => {
  const rec = () => {
    const records: LearnRecord[] = [];
    const d = createDocumentCounter((r) => void records.push(r));
    return { d, sent: () => records.map((r) => [r.lessonId, r.time, r.lastTime]), records };
  };

  it('starts at the credited seconds and records at each multiple of 30 with the marker 3', () => {
    const { d, sent } = rec();
    d.start({ id: 9, learnTime: 25 });
    tick(5);
    // 25 + 5 = 30. The third value is not a position: documents send the same 3 whatever was
    // counted.
    expect(sent()).toEqual([[9, 30, 3]]);
    tick(30);
    expect(sent()).toEqual([
      [9, 30, 3],
      [9, 60, 3],
    ]);
  });

  it('starts at 0 without credited seconds, and a stop sends what was counted since', () => {
    const { d, sent } = rec();
    d.start({ id: 9 });
    tick(12);
    d.stop();
    // The second stop finds no running count, so the 12 seconds are reported only once.
    d.stop();
    tick(30);
    expect(sent()).toEqual([[9, 12, 3]]);
  });

  it('a stop right after a record sends nothing more', () => {
    const { d, sent } = rec();
    d.start({ id: 9, learnTime: 29 });
    tick(1);
    // 29 + 1 = 30 was recorded on the tick itself, so nothing is left uncounted at the stop.
    d.stop();
    expect(sent()).toEqual([[9, 30, 3]]);
  });

  it('a new document stops the old counter with its last record, for its own lesson', () => {
    const { d, sent } = rec();
    d.start({ id: 9, learnTime: 0 });
    tick(7);
    // Starting over a running document first closes the old one with its 7 seconds, then counts
    // the new one from 100 to 120, the next multiple of 30.
    d.start({ id: 10, learnTime: 100 });
    tick(20);
    expect(sent()).toEqual([
      [9, 7, 3],
      [10, 120, 3],
    ]);
  });

  it('holds while idle dialogs are open and resumes from the held value when the last closes', () => {
    const { d, sent } = rec();
    d.start({ id: 9, learnTime: 20 });
    tick(5);
    d.hold();
    // Holds are counted: two holds need two releases, so the 100 s after the first release still
    // add nothing. The count rests at 20 + 5 = 25 and reaches 30 five seconds after the last
    // release.
    d.hold();
    tick(100);
    d.release();
    tick(100);
    expect(sent()).toEqual([]);
    d.release();
    tick(5);
    expect(sent()).toEqual([[9, 30, 3]]);
  });

  it('the page-unload stop asks for a request that outlives the page', () => {
    const { d, records } = rec();
    d.start({ id: 9 });
    tick(3);
    d.stop(true);
    // `time` is 3 because three seconds were counted, while `lastTime` is the fixed marker; they
    // are equal here by chance.
    expect(records).toEqual([{ lessonId: 9, time: 3, lastTime: 3, keepalive: true }]);
  });
});

// Numeric text counts as its number, and a missing, NaN or negative setting becomes 0, the value
// with which the video counter sends no interval records.
it.each([
  [60, 60],
  ['30', 30],
  [0, 0],
  [undefined, 0],
  [Number.NaN, 0],
  [-5, 0],
])('the interval setting %o counts as %o', (setting, seconds) => {
  expect(intervalOf(setting)).toBe(seconds);
});
