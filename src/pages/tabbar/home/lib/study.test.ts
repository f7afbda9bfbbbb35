/*
 * Checks the two pure functions behind the continue-learning bar: the percentage text, and the
 * page with its query chosen from a learning record.
 */
import { describe, expect, it } from 'vitest';
import { continueTarget, progressText, type LearnLog } from './study';

const pair = (value: number) => ({ value, name: '' });

describe('continue-learning progress', () => {
  // 2 of 3 seconds is 66.67 percent, cut to 66 and not rounded up; a length of 0 or undefined
  // gives "0%" before any division.
  it.each([
    [45, 90, '50%'],
    [2, 3, '66%'],
    [90, 90, '100%'],
    [30, 0, '0%'],
    [undefined, undefined, '0%'],
  ])('%o of %o seconds shows %s', (learned, time, text) => {
    expect(progressText({ sectionLearnedTime: learned, courseSection: { time } })).toBe(text);
  });
});

describe('"继续学习" opens', () => {
  const log = (courseType: number, status: number): LearnLog => ({
    sourceId: 8,
    type: pair(3),
    status: pair(status),
    course: { id: 1001, name: '课程', type: pair(courseType) },
  });

  // The status picks the page for course type 3 alone: 40 opens the playback, 30 and 10 the live
  // page.
  it.each([
    [1, 10, '/pages/study/index'],
    [2, 30, '/pages/course/details/surface'],
    [3, 40, '/pages/live/playback'],
    [3, 30, '/pages/live/index'],
    [3, 10, '/pages/live/index'],
  ])('course type %i in status %i: %s', (type, status, url) => {
    expect(continueTarget(log(type, status))).toEqual({
      url,
      query: { plat: 2, itemID: 1001, type, sourceID: 8, sourceType: 3, status },
    });
  });
});
