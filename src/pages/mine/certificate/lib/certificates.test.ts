/*
 * Checks the year grouping and captions of certificates, and the day count taken from a date text.
 * Each case passes plain records or text straight to a function and compares the whole result, so
 * nothing is mocked or shared between cases. The day count gets its clock as an argument, which
 * keeps its cases independent of the real date.
 */
import { describe, expect, it } from 'vitest';
import type { Certificate } from './api';
import { dayCount } from '@/utils/dayCount';
import { caption, groupCertificates } from './certificates';

const row = (id: number, createdAt: string): Certificate => ({ id, createdAt });

describe('certificate groups', () => {
  it('groups by year in order of first appearance, only the first open', () => {
    // Row 3 comes after a 2023 row yet must join the first 2024 group, so merging only
    // neighbouring rows would fail here.
    const groups = groupCertificates([
      row(1, '2024-06-18 10:20:00'),
      row(2, '2023-11-02 15:00:00'),
      row(3, '2024-02-09 09:30:00'),
    ]);
    expect(groups.map((g) => [g.name, g.child.map((c) => c.id), g.show])).toEqual([
      ['2024', [1, 3], true],
      ['2023', [2], false],
    ]);
  });

  it('gives no groups for no certificates', () => {
    expect(groupCertificates([])).toEqual([]);
  });
});

describe('certificate captions', () => {
  // The exam row carries its source as the text '2', which must match as the number does; a
  // missing source becomes NaN and matches neither wording.
  it.each<[string, Certificate, string]>([
    [
      'a class task',
      { id: 1, source: { value: 1 }, class: { name: '电工班' } },
      '完成【电工班】学习任务获得证书',
    ],
    [
      'an exam',
      { id: 1, source: { value: '2' }, exam: { name: '上岗考试' } },
      '《上岗考试》考试通过获得证书',
    ],
    ['another source', { id: 1, source: { value: 3 }, exam: { name: 'x' } }, ''],
    ['no source', { id: 1 }, ''],
  ])('%s', (_, item, text) => {
    expect(caption(item)).toBe(text);
  });
});

describe('days with us in the header', () => {
  const NOW = new Date(2027, 0, 10, 12, 0, 0).getTime();
  // Prints local date parts, with 1 added because getMonth counts from 0: 30 hours before NOW
  // gives 2027-01-09 06:00:00.
  const ago = (hours: number) => {
    const d = new Date(NOW - hours * 3_600_000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  it.each<[string, unknown, number]>([
    ['30 hours', ago(30), 1],
    ['50 hours', ago(50), 2],
    ['just now', ago(0), 1],
    ['unreadable', '某天', 1],
  ])('%s ago reads day %s', (_, createdAt, n) => {
    expect(dayCount(createdAt, NOW)).toBe(n);
  });
});
