/*
 * Exercises the lesson tree's pure functions on small hand-built lists: how flat rows are grouped
 * under chapters, which lesson is marked as current, when the order lock holds a lesson back, and
 * what captions and buttons read. The rows are plain objects that generateTree changes in place,
 * so tests build their own or share a list only where it is merely read. Ids and order numbers
 * differ on purpose, because grouping goes by position while the lock goes by number.
 */
import { describe, expect, it } from 'vitest';
import { caption, examButton, formatLength, generateTree, getmodelTask, isLocked } from './tree';
import type { CourseSection } from './types';

const chapter = (id: number, number: number): CourseSection => ({
  id,
  name: `c${id}`,
  number,
  type: { value: 1 },
});
/**
 * The extra fields are spread last and replace whole properties: passing `learn` drops the one
 * built from `status`, so such a row must repeat its status there.
 */
const lessonRow = (id: number, number: number | string, status = 0, extra: Partial<CourseSection> = {}) =>
  ({
    id,
    name: `l${id}`,
    number,
    type: { value: 3 },
    learn: { status: { value: status } },
    ...extra,
  }) as CourseSection;

/**
 * Reduces the tree to pairs of root id and child ids; a root lesson has no `children` and reads as
 * an empty list, just like a chapter without lessons.
 */
const shape = (roots: CourseSection[]) => roots.map((r) => [r.id, (r.children ?? []).map((c) => c.id)]);

describe('generateTree', () => {
  it.each([
    [
      'chapters hold the lessons that follow them',
      [chapter(1, 1), lessonRow(2, 1), lessonRow(3, 2), chapter(4, 2), lessonRow(5, 3)],
      [
        [1, [2, 3]],
        [4, [5]],
      ],
    ],
    [
      'lessons before the first chapter are roots',
      [lessonRow(2, 1), lessonRow(3, 2), chapter(4, 1), lessonRow(5, 3)],
      [
        [2, []],
        [3, []],
        [4, [5]],
      ],
    ],
    [
      'a chapter without lessons has none',
      [chapter(1, 1), chapter(4, 2), lessonRow(5, 1)],
      [
        [1, []],
        [4, [5]],
      ],
    ],
    [
      'no chapters: every lesson is a root',
      [lessonRow(2, 1), lessonRow(3, 2)],
      [
        [2, []],
        [3, []],
      ],
    ],
  ])('%s', (_, rows, expected) => {
    expect(shape(generateTree(rows, undefined))).toEqual(expected);
  });

  // Both calls get the same row objects, so the second must also clear the mark left by the first;
  // '3' matches id 3 because both sides are compared as text.
  it('marks only the current lesson, comparing the id loosely, and moves the mark on a new id', () => {
    const rows = [chapter(1, 1), lessonRow(2, 1), lessonRow(3, 2)];
    generateTree(rows, '3');
    expect(rows.map((r) => r.checked)).toEqual([false, false, true]);
    generateTree(rows, 2);
    expect(rows.map((r) => r.checked)).toEqual([false, true, false]);
  });
});

describe('the order lock', () => {
  // Lesson 5 has number 3, so the lock looks for number 2 and finds lesson 3, whose number is text
  // and whose status is 1; chapter 4 also has number 2 but is passed over.
  const rows = [
    chapter(1, 1),
    lessonRow(2, 1, 2),
    lessonRow(3, '2', 1),
    chapter(4, 2),
    lessonRow(5, 3),
    lessonRow(6, 4, 0),
  ];

  it.each([
    ['the first lesson', 2, true, false],
    ['a lesson after a complete one', 3, true, false],
    ['a lesson after one in progress, across a chapter', 5, true, true],
    ['a lesson after one not started', 6, true, true],
    ['the lock off', 5, false, false],
  ])('%s', (_, id, lock, locked) => {
    expect(
      isLocked(
        rows,
        rows.find((r) => r.id === id)!,
        lock,
      ),
    ).toBe(locked);
  });

  // The lock is worked out from the rows on every call and nothing is cached, so changing the
  // status in place is enough.
  it('unlocks as soon as the lesson before is marked complete', () => {
    const list = [lessonRow(2, 1, 1), lessonRow(3, 2)];
    expect(isLocked(list, list[1], true)).toBe(true);
    list[0].learn!.status = { value: 2 };
    expect(isLocked(list, list[1], true)).toBe(false);
  });

  // With number 2 the search is for number 1: lessons 7 and 8 both match and the later one is
  // kept, while a chapter numbered 1 is not a lesson. 'x' becomes NaN and ends the search early.
  it.each([
    ['the last lesson of that number wins', [lessonRow(7, 1), lessonRow(8, 1), lessonRow(9, 2)], 9, 8],
    ['chapters never count', [chapter(1, 1), lessonRow(9, 2)], 9, undefined],
    ['no number: no lesson before', [lessonRow(7, 1), lessonRow(9, 'x')], 9, undefined],
  ])('getmodelTask: %s', (_, list, id, before) => {
    expect(
      getmodelTask(
        list,
        list.find((r) => r.id === id)!,
      )?.id,
    ).toBe(before);
  });
});

describe('rows as shown', () => {
  it.each([
    [65, '01:05'],
    [0, '00:00'],
    [6000, '100:00'],
    ['abc', '00:00'],
    [undefined, '00:00'],
  ])('length %s reads %s', (s, text) => {
    expect(formatLength(s)).toBe(text);
  });

  // 90 learnt seconds of 600 give the 15% below; the exam has length 0, which also keeps the
  // division from running.
  const video = { fileType: { value: 10, name: '视频' }, time: 600 };
  const exam = { fileType: { value: 50, name: '考试' }, time: 0, exam: { id: 9, status: { value: 2 } } };
  it.each([
    [
      'in progress shows its share',
      lessonRow(1, 1, 1, { ...video, learn: { status: { value: 1 }, time: 90 } }),
      true,
      ['视频', '时长：10:00', '已学：15%'],
    ],
    ['not started shows none', lessonRow(1, 1, 0, video), true, ['视频', '时长：10:00']],
    [
      'a lesson of no length shows no share',
      lessonRow(1, 1, 1, { ...video, time: 0, learn: { status: { value: 1 }, time: 30 } }),
      true,
      ['视频', '时长：00:00'],
    ],
    ['a root exam adds its state', lessonRow(1, 1, 0, exam), true, ['考试', '时长：00:00', '待批阅']],
    ['an exam inside a chapter does not', lessonRow(1, 1, 0, exam), false, ['考试', '时长：00:00']],
    [
      'an unknown exam state shows nothing',
      lessonRow(1, 1, 0, { ...exam, exam: { id: 9, status: { value: 7 } } }),
      true,
      ['考试', '时长：00:00'],
    ],
  ])('caption: %s', (_, row, isRoot, parts) => {
    expect(caption(row, isRoot)).toEqual(parts);
  });

  // The lock is tested before the candidate status, so a started exam still reads as locked;
  // status 3 stands for the fall-through after 0 and 1.
  it.each([
    [0, false, '开始考试'],
    [1, false, '继续考试'],
    [3, false, '查看结果'],
    [0, true, '未解锁'],
    [1, true, '未解锁'],
  ])('exam button with candidate status %i, locked %s: %s', (status, locked, text) => {
    expect(examButton(lessonRow(1, 1, 0, { exam: { id: 9, status: { value: status } } }), locked)).toBe(text);
  });
});
