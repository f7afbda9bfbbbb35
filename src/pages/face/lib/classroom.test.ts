/*
 * Pins the classroom's plain functions with literal course objects and no mocks. The tables cover
 * the bottom bar by status and tab, the request record read from the route's query, and the texts
 * of the head and the badge.
 */
import { describe, expect, it } from 'vitest';
import type { CourseDetail } from '@/api/course-types';
import { classroomButtons, classroomRequest, courseDates, headCounts, statusBadge } from './classroom';

/**
 * `extra` is spread last, so a case can replace the fixed id or status as well as add fields.
 */
const course = (value: number, name: string, extra: Partial<CourseDetail> = {}): CourseDetail => ({
  id: 7,
  status: { value, name },
  ...extra,
});

describe('the bottom bar', () => {
  // The own-comment flag counts only on tab 4: with status 30 on tab 5 it is true and the scan
  // button still stands.
  it.each([
    [30, 1, false, ['扫码签到', '进行中']],
    [30, 5, true, ['扫码签到', '进行中']],
    [30, 4, false, ['去评论', '进行中']],
    [30, 4, true, ['已评论', '进行中']],
    [10, 1, false, ['待开课']],
    [10, 4, false, ['待开课']],
    [40, 1, false, ['已结业']],
    [40, 4, true, ['已结业']],
  ])('status %d on tab %d, own comment %s: %j', (status, tab, own, texts) => {
    // Statuses 30 and 40 print this name on the last button, but 10 prints a fixed 待开课, so 报名中
    // must not appear.
    const names: Record<number, string> = { 10: '报名中', 30: '进行中', 40: '已结业' };
    const buttons = classroomButtons(course(status, names[status]), tab, own);
    expect(buttons.map((b) => b.text)).toEqual(texts);
  });

  it('only the scan and the comment buttons act; 已评论 still opens the comment page', () => {
    expect(classroomButtons(course(30, '进行中'), 4, true).map((b) => [b.action, b.highlighted])).toEqual([
      ['comment', false],
      ['none', false],
    ]);
  });
});

describe('the request record', () => {
  // Query values are text and must come out as numbers; with an empty query `type` falls back to 1
  // while the two ids fall back to 0.
  it.each([
    [
      { itemID: '2002', sourceID: '0', sourceType: '3' },
      { courseId: 2002, type: 3, sourceId: 0 },
    ],
    [
      { itemID: '2002', sourceID: '51', sourceType: '4' },
      { courseId: 2002, type: 4, sourceId: 51 },
    ],
    [{}, { courseId: 0, type: 1, sourceId: 0 }],
  ])('%j', (query, record) => {
    expect(classroomRequest(query)).toEqual(record);
  });
});

describe('the head', () => {
  it('dates with dots, hours with two decimals and the face-to-face count', () => {
    // 5400 / 3600 is 1.5, printed as 1.50; without a `sale` the count comes from the course's own
    // `salesVolume`.
    const c = course(30, '进行中', {
      type: { value: 2, name: '面授课' },
      startTime: '2024-05-01 09:00:00',
      endTime: '2024-05-03 18:00:00',
      totalTime: 5400,
      salesVolume: 20,
    });
    expect(courseDates(c)).toBe('2024.05.01-2024.05.03');
    expect(headCounts(c)).toEqual(['1.50 课时', '20人参与']);
  });

  it.each([
    [10, 1, '待开课'],
    [10, 0, '报名中'],
    [20, 1, '进行中'],
    [40, 1, '已结业'],
  ])('badge for status %d, bought %d: %s', (status, isBought, text) => {
    // Every row is named 已结业, so only the status 40 row may show the name itself.
    expect(statusBadge(course(status, '已结业', { isBought })).text).toBe(text);
  });
});
