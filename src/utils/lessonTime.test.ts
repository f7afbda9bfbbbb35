/*
 * Checks that a day and two times of day become local start and end instants, with the end moved
 * on by a day when it falls before the start.
 */
import { describe, expect, it } from 'vitest';
import { lessonInstants } from './lessonTime';

const at = (s: string) => new Date(s.replace(/-/g, '/')).getTime();

describe('lessonInstants', () => {
  it.each([
    ['a daytime lesson', '09:00', '11:30', '2027-01-05 09:00', '2027-01-05 11:30'],
    [
      'an evening lesson past midnight ends the next day',
      '21:37',
      '00:07',
      '2027-01-05 21:37',
      '2027-01-06 00:07',
    ],
    [
      'times sent as whole date-times',
      '2027-01-05 14:00:00',
      '2027-01-05 16:30:00',
      '2027-01-05 14:00',
      '2027-01-05 16:30',
    ],
  ])('%s', (_, startTime, endTime, start, end) => {
    expect(lessonInstants({ date: '2027-01-05', startTime, endTime })).toEqual({
      start: at(start),
      end: at(end),
    });
  });

  // Both instants are NaN, and NaN < NaN is false, so the next-day shift never applies.
  it('has no instants without a day', () => {
    const span = lessonInstants({ startTime: '09:00', endTime: '10:00' });
    expect(span.start).toBeNaN();
    expect(span.end).toBeNaN();
  });
});
