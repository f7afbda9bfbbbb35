/*
 * Checks the leave rules against a fixed clock: which lessons are offered, what request is built
 * or refused, and how a record is coloured. Lessons come from a small builder whose default day is
 * the day of that clock, so a row's times can be read directly against 12:00.
 */
import { describe, expect, it } from 'vitest';
import type { CourseSchedule } from '@/api/course-types';
import {
  choosableLessons,
  inListOrder,
  leaveRefusal,
  leaveRequest,
  recordColours,
  showsRemarks,
} from './leave';

const NOW = new Date('2024/05/06 12:00').getTime();
/**
 * Without `learn` the row has no attendance at all, which is a different input from status 0.
 */
const lesson = (
  id: number,
  start: string,
  end: string,
  learn?: number,
  date = '2024-05-06',
): CourseSchedule => ({
  id,
  date,
  startTime: start,
  endTime: end,
  learn: learn === undefined ? undefined : { status: { value: learn, name: '' } },
});

describe('choosable lessons', () => {
  // The margin is strict: an end at 12:10 leaves exactly 600000 ms and is refused, while 12:15
  // leaves 900000 and passes unless the status is 7. A lesson not yet begun is offered even with
  // status 7, because that check returns before attendance is read. The 21:30 to 00:00 row passes
  // only if its end counts as the following midnight.
  it.each([
    ['not begun', lesson(1, '14:00', '16:00'), true],
    ['not begun, an evening lesson past midnight', lesson(1, '21:30', '00:00'), true],
    ['not begun and already on leave', lesson(1, '09:00', '11:00', 7, '2024-05-07'), true],
    ['begun, ends in fifteen minutes', lesson(1, '10:00', '12:15', 0), true],
    ['begun, ends in fifteen minutes, on leave', lesson(1, '10:00', '12:15', 7), false],
    ['begun, ends in five minutes', lesson(1, '11:00', '12:05', 0), false],
    ['begun, ends exactly ten minutes from now', lesson(1, '11:00', '12:10'), false],
    ['begun, no attendance yet', lesson(1, '11:00', '13:00'), true],
    ['ended', lesson(1, '08:00', '10:00', 0), false],
    ['ended yesterday', lesson(1, '14:00', '16:00', 0, '2024-05-05'), false],
  ])('%s', (_, row, offered) => {
    expect(choosableLessons([row], NOW)).toEqual(offered ? [row] : []);
  });
});

describe('the request', () => {
  const list = [1, 2, 3].map((id) => lesson(id, `1${id}:00`, `1${id}:30`));

  it('keeps timetable order whatever order the lessons were tapped in, and the course id as text', () => {
    // The set yields 3 before 1, yet the ids come out as 1, 3, because the list is filtered and
    // the set is only asked for membership.
    const chosen = inListOrder(list, new Set([3, 1]));
    expect(leaveRequest('2002', ' 有事 ', chosen)).toEqual({
      type: 10,
      remarks: ' 有事 ',
      courseScheduleIds: [1, 3],
      courseId: '2002',
    });
  });

  // Lessons are checked before the reason, so with both lacking the learner hears about the
  // lessons. Three blanks count as a reason.
  it.each([
    [[], '有事', '请选择请假课节哦'],
    [[], '', '请选择请假课节哦'],
    [list, '', '请输入你的请假原因哦'],
    [list, '   ', null],
    [list, '有事', null],
  ])('lessons %j, reason %j: %s', (chosen, reason, refusal) => {
    expect(leaveRefusal(chosen, reason)).toBe(refusal);
  });
});

describe('records', () => {
  // Status 9 has no colour entry, so the lookup falls back to an empty object and the label is
  // undefined.
  it.each([
    [0, '#FF9900', false],
    [1, '#2591fd', false],
    [2, '#fe6361', true],
    [9, undefined, false],
  ])('status %d: label %s, remarks %s', (value, label, remarks) => {
    const record = { status: { value, name: '' } };
    expect(recordColours(record.status).label).toBe(label);
    expect(showsRemarks(record)).toBe(remarks);
  });
});
