/*
 * Pins down the decisions behind the class card and the my-course card: where a tap leads, which
 * texts and colours show, and what is asked of the server. Two builders make rows from a type and
 * a status, and tables of cases run them through the functions in card.ts. The same course can
 * open different pages from the two cards, so each has its own table.
 */
import { describe, expect, it } from 'vitest';
import {
  classCourseOpening,
  classCourseRequest,
  classLook,
  classPeriod,
  classTap,
  courseBadge,
  courseOpening,
  learntShare,
  waitsForStart,
  type StudentCourse,
} from './card';

/**
 * The name is built from the status, so an expected 's30' shows that the row's own name came
 * through and was not replaced by a fixed text.
 */
const cls = (status: number, courseNumber: number, learn = 1) => ({
  id: 304,
  status: { value: status, name: `s${status}` },
  courseNumber,
  learn: { status: { value: learn } },
});
/**
 * extra is spread last and replaces whole fields: passing learn drops the default source with id 0
 * and type 3.
 */
const course = (type: number, status: number, extra: Partial<StudentCourse> = {}): StudentCourse => ({
  id: 1005,
  type: { value: type },
  status: { value: status, name: `c${status}` },
  learn: { source: { id: 0, type: { value: 3 } } },
  ...extra,
});

describe('the class card', () => {
  // Status 10 is decided before the course count, so a class that has not started opens nothing
  // even with one course. A count of 0 goes to the list just like 3.
  it.each([
    ['not started', cls(10, 1), { kind: 'none' }],
    ['one course', cls(20, 1), { kind: 'single' }],
    ['no course', cls(20, 0), { kind: 'list', url: '/pages/course/list', query: { itemID: 304 } }],
    ['three courses', cls(40, 3), { kind: 'list', url: '/pages/course/list', query: { itemID: 304 } }],
  ])('a tap on a class with %s', (_, item, tap) => {
    expect(classTap(item)).toEqual(tap);
  });

  it.each([
    ['recorded', course(1, 10), '/pages/study/index', {}],
    ['face-to-face', course(2, 40), '/pages/course/details/surface', { tab: 1 }],
    ['live, not started', course(3, 10), '/pages/course/details/live', {}],
    ['live, below 10', course(3, -10), '/pages/course/details/live', {}],
    ['live, replay', course(3, 40), '/pages/live/playback', {}],
    ['live, on air', course(3, 20), '/pages/live/index', {}],
    ['any other type', course(9, 10), '/pages/study/index', {}],
  ])('its one course, %s, opens held through the class', (_, c, url, extra) => {
    const type = c.type?.value;
    // sourceID and status come from the class (304 and 20), not from the course, whose own status
    // only picks the live page. A live course at -10 opens the details because this card sends any
    // status up to 10 there.
    expect(classCourseOpening(cls(20, 1), c)).toEqual({
      url,
      query: { itemID: 1005, plat: 2, type, sourceType: 2, sourceID: 304, status: 20, ...extra },
    });
  });

  // Learn status 2 greys the card but does not override the text of status 20, which is tested
  // first. For status 30 it turns the name 's30' into '已结业'.
  it.each([
    [cls(20, 1), '进行中', true, false, '查看', false],
    [cls(40, 1), '已结业', false, false, '查看', false],
    [cls(20, 1, 2), '进行中', true, true, '查看', false],
    [cls(30, 1, 2), '已结业', false, true, '查看', false],
    [cls(30, 1), 's30', false, true, '查看', false],
    [cls(10, 1), 's10', false, false, '未开始', true],
  ])('status and button of %j', (item, statusText, highlight, grey, buttonText, buttonGrey) => {
    expect(classLook(item)).toEqual({ statusText, highlight, grey, buttonText, buttonGrey });
  });

  it('a class of type 3 shows its start time alone', () => {
    const base = { id: 1, status: { value: 20 }, startTime: 'a', endTime: 'b' };
    // The trailing space is part of the text.
    expect(classPeriod({ ...base, type: { value: 3 } })).toBe('进行中 (a) ');
    expect(classPeriod({ ...base, type: { value: 1 } })).toBe('进行中 (a / b) ');
  });

  // Position 0 asks for two learn statuses through indexed field names; position 1 sends a single
  // plain field.
  it.each([
    [0, { 'learnStatus[0]': 0, 'learnStatus[1]': 1 }],
    [1, { learnStatus: 2 }],
  ])('the class course list asks, filter %s', (position, fields) => {
    expect(classCourseRequest(7, position)).toEqual({
      page: 1,
      pageSize: 40,
      simplePage: 1,
      learnType: 2,
      learnSourceId: 7,
      ...fields,
    });
  });
});

describe('the my-course card', () => {
  it.each([
    ['recorded', course(1, 40), '/pages/study/index'],
    ['face-to-face', course(2, 10), '/pages/face/index'],
    ['live, not started', course(3, 10), '/pages/course/details/live'],
    ['live, replay', course(3, 40), '/pages/live/playback'],
    ['live, started by its countdown', course(3, 20), '/pages/live/index'],
    ['live, on air', course(3, 30), '/pages/live/index'],
  ])('%s opens with the holding of its row', (_, c, url) => {
    // The holding is set to 301 and type 2, so the expected query proves that the source is read
    // from the course row. Here status is the course's own, unlike in the class card.
    const held = { ...c, learn: { source: { id: 301, type: { value: 2 } } } };
    expect(courseOpening(held)).toEqual({
      url,
      query: {
        itemID: 1005,
        plat: 2,
        type: c.type?.value,
        sourceType: 2,
        sourceID: 301,
        status: c.status?.value,
      },
    });
  });

  // Status 30 means on air only for type 3; a type 2 course falls back to its name 'c30'.
  it.each([
    [course(1, 10), null],
    [course(2, 10), { text: '待开课', onAir: false }],
    [course(2, 30), { text: 'c30', onAir: false }],
    [course(3, 10), { text: '待开课', onAir: false }],
    [course(3, 30), { text: '直播中', onAir: true }],
    [course(3, 40), { text: '回放', onAir: false }],
    [course(3, 20), { text: 'c20', onAir: false }],
  ])('badge of %j', (c, badge) => {
    expect(courseBadge(c)).toEqual(badge);
  });

  // 90 / 3600 × 100 = 2.5, written with two decimals. A zero length gives empty text before any
  // division.
  it.each([
    [90, 3600, '2.50'],
    [0, 3600, ''],
    [90, 0, ''],
    [3600, 3600, '100.00'],
  ])('learnt %s of %s shows %j', (learnTime, totalTime, share) => {
    expect(learntShare({ id: 1, totalTime, learn: { learnTime } })).toBe(share);
  });

  it.each([
    ['a live course starting later', course(3, 10, { startTime: '2027-01-01 10:00:00' }), true],
    ['a face-to-face course starting later', course(2, 10, { startTime: '2027-01-01 10:00:00' }), true],
    ['a live course whose start has passed', course(3, 10, { startTime: '2026-12-31 10:00:00' }), false],
    ['a live course on air', course(3, 30, { startTime: '2027-01-01 10:00:00' }), false],
    ['a recorded course', course(1, 10, { startTime: '2027-01-01 10:00:00' }), false],
  ])('%s waits for its start: %s', (_, c, waits) => {
    // Now is 09:00 and the later start 10:00 on the same day. Both texts carry no offset and are
    // read as local time, so the result does not depend on the machine's zone.
    expect(waitsForStart(c, new Date('2027-01-01T09:00:00').getTime())).toBe(waits);
  });
});
