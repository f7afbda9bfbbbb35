/*
 * Checks the two catalogue helpers with plain rows and no mocks. Tables of rows go through
 * generateTree and are compared as nested ids, one case then checks object identity, and
 * formatTime is checked on its own.
 */
import { describe, expect, it } from 'vitest';
import { formatTime, generateTree } from './index';
import type { CourseSection } from '@/api/course-types';

/**
 * A type value of 1 makes a row a chapter for generateTree; any other value, 3 here, makes it a
 * lesson.
 */
const ch = (id: number): CourseSection => ({ id, name: `c${id}`, type: { value: 1 } });
const ls = (id: number): CourseSection => ({ id, name: `l${id}`, type: { value: 3 } });

/** The tree as ids: a chapter with lessons is [id, [lesson ids]]. */
const shape = (rows: CourseSection[]) =>
  generateTree(rows).map((n) => (n.children ? [n.id, n.children.map((c) => c.id)] : n.id));

describe('generateTree', () => {
  it.each([
    ['empty', [], []],
    ['lessons before the first chapter stay on top', [ls(1), ls(2), ch(3), ls(4)], [1, 2, [3, [4]]]],
    ['a chapter followed by a chapter has no lessons', [ch(1), ch(2), ls(3)], [1, [2, [3]]]],
    ['a last chapter without lessons gets no children', [ch(1), ls(2), ch(3)], [[1, [2]], 3]],
    [
      'lessons go to the chapter before them',
      [ch(1), ls(2), ls(3), ch(4), ls(5)],
      [
        [1, [2, 3]],
        [4, [5]],
      ],
    ],
  ])('%s', (_, rows, expected) => {
    expect(shape(rows)).toEqual(expected);
  });

  it('places the rows themselves, so a fold mark on a row shows in the tree', () => {
    const rows = [ch(1), ls(2)];
    const tree = generateTree(rows);
    expect(tree[0]).toBe(rows[0]);
    expect(tree[0].children![0]).toBe(rows[1]);
  });
});

// 3725 is 1 × 3600 + 2 × 60 + 5, so the hour part appears; 120 leaves it out, and a negative value
// becomes empty text.
describe('durations', () => {
  it.each([
    [120, '02:00'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [0, '00:00'],
    [-1, ''],
  ])('%i seconds show as "%s"', (s, text) => expect(formatTime(s)).toBe(text));
});
