/*
 * Runs tables of course states through the plain functions behind the live and face-to-face pages,
 * with no mounting or mocks. Each row names a status, whether the course is held, its price and
 * sometimes its plat or a passed deadline, and states the button, query or text expected. The rows
 * also pin down the order of the rules, since several conditions often hold at once.
 */
import { describe, expect, it } from 'vitest';
import { classroomQuery, countdownText, liveButton, showsRegistration, surfaceButton } from './buttons';
import type { CourseDetail } from '@/api/course-types';

/**
 * The cast allows a record with just the fields the buttons read; leaving out plat gives
 * undefined, which counts as not public.
 */
const course = (status: number, isBought: number, price: number, plat?: number): CourseDetail =>
  ({ id: 7, status: { value: status }, isBought, price, plat }) as CourseDetail;

describe('the live bottom element', () => {
  it.each([
    [10, 0, 0, 1, 'reserve', 'free'],
    [10, 0, 19.9, 1, 'reserve', 'buy'],
    [10, 1, 19.9, 1, 'countdown', 'none'],
    [30, 1, 19.9, 1, 'onair', 'study'],
    [40, 1, 0, 1, 'replay', 'study'],
    [30, 0, 0, 1, 'onair', 'free'],
    [40, 0, 0, 1, 'replay', 'free'],
    // a paid public course not held: no free order is posted
    [30, 0, 19.9, 1, 'onair', 'none'],
    [40, 0, 19.9, 1, 'replay', 'none'],
    // other codes join, and the server decides
    [30, 0, 19.9, 0, 'onair', 'free'],
    [40, 0, 19.9, 2, 'replay', 'free'],
    [30, 0, 19.9, undefined, 'onair', 'free'],
    [-10, 0, 0, 1, 'empty', 'none'],
    [20, 1, 0, 1, 'empty', 'none'],
  ])('status %i, held %i, price %s, plat %s: %s / %s', (status, held, price, plat, state, action) => {
    // The plat rule applies only at status 30 and 40: price 19.9 on plat 1 gives buy at status 10
    // but none at 30.
    expect(liveButton(course(status, held, price, plat))).toEqual({ state, action });
  });
});

describe('the face-to-face button', () => {
  it.each([
    [10, 0, 680, false, '立即报名', true, 'buy'],
    [10, 0, 0, false, '立即报名', true, 'free'],
    [10, 1, 0, false, '待开班', false, 'none'],
    [10, 1, 0, true, '待开班', false, 'none'],
    [10, 0, 0, true, '报名截止', false, 'none'],
    [30, 1, 0, true, '查看课程', true, 'classroom'],
    [30, 0, 0, false, '报名截止', false, 'none'],
    [40, 1, 0, true, '已结业', false, 'none'],
    [-10, 0, 0, false, '名额已满', false, 'none'],
    [20, 0, 0, false, '名额已满', false, 'none'],
  ])(
    'status %i, held %i, price %i, passed %s: %s',
    (status, held, price, passed, text, highlighted, action) => {
      // Holding is checked before the deadline, so a held course at status 10 reads 待开班 even when
      // the deadline has passed. At status 30 and above the deadline no longer matters.
      expect(surfaceButton(course(status, held, price), passed)).toEqual({ text, highlighted, action });
    },
  );

  it.each([
    [1, 3],
    [0, 1],
    [2, 1],
    [undefined, 1],
  ])('the classroom is opened for plat %s with sourceType %i', (plat, sourceType) => {
    expect(classroomQuery(course(30, 1, 0, plat))).toEqual({ itemID: 7, sourceID: 0, sourceType });
  });

  it.each([
    ['running, places left, not held', true, 18, 40, 0, true],
    ['all places taken', true, 40, 40, 0, false],
    ['held', true, 18, 40, 1, false],
    ['not running', false, 18, 40, 0, false],
  ])('registration countdown and places: %s', (_, running, sold, quota, isBought, shows) => {
    // The deadline only has to be present; whether it still runs comes in as the second argument.
    // Places must be strictly below the quota, so 40 of 40 hides the banner.
    const d = {
      registrationDeadline: '2027-01-03 12:00:00',
      salesVolume: sold,
      quota,
      isBought,
    } as CourseDetail;
    expect(showsRegistration(d, running)).toBe(shows);
  });
});

describe('countdown texts', () => {
  it.each([
    [{ day: '02', hour: '03', minute: '04', second: '05' }, '02天03: 04: 05'],
    [{ day: '00', hour: '23', minute: '59', second: '09' }, '23: 59: 09'],
    // never started (the start is past): every part 0, the days included
    [{}, '0天0: 0: 0'],
  ])('%o reads "%s"', (parts, text) => {
    // A day of '00' is dropped from the text, while a missing day leads with 0天, so the two must
    // not be treated alike.
    expect(countdownText(parts)).toBe(text);
  });
});
