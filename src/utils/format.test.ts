/*
 * Checks the formatting helpers: durations, relative and split times, phone masking, and the
 * filtering and grouping of lists. The time tests build their input from local date parts, so they
 * do not depend on the machine's time zone. Where "now" matters the clock is faked and restored
 * afterwards. Most cases are tables whose rows sit on either side of a boundary.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  placeNumber,
  arrayGroupTree,
  format,
  formatTime,
  getTime,
  parseDate,
  returnTime,
  setMobile,
  synchronous,
  timeAgo,
} from './format';

const pad = (n: number) => String(n).padStart(2, '0');
/** A local date-time in the server's form. */
const serverText = (ms: number) => {
  // `getMonth()` counts from 0, hence the + 1. Milliseconds are dropped, which loses nothing here
  // because the test clock stands on a whole second.
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

// Both functions must satisfy the same table, so a change to one alone shows up here.
describe.each([
  ['formatTime', formatTime],
  ['format', format],
])('%s', (_, fn) => {
  // The hours part appears only from 3600 s on and is not capped at two digits: 360000 / 3600
  // gives 100 hours.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [35999, '09:59:59'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
  ])('%i s gives %s', (s, text) => {
    expect(fn(s)).toBe(text);
  });

  it.each([-1, -3600, NaN])('%s gives no text', (s) => {
    expect(fn(s)).toBeUndefined();
  });
});

// Minutes are never carried into hours: 3700 s is 61 * 60 + 40, shown as 61:40. Fractions of a
// second are cut, so 65.8 reads 01:05.
describe('returnTime', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [75, '01:15'],
    [599, '09:59'],
    [600, '10:00'],
    [3700, '61:40'],
    [3725, '62:05'],
    [65.8, '01:05'],
  ])('%s s gives %s', (s, text) => {
    expect(returnTime(s)).toBe(text);
  });
});

describe('timeAgo', () => {
  // The month index 5 is June.
  const now = new Date(2024, 5, 15, 12, 0, 0).getTime();
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  const D = 24 * H;
  // Each unit starts exactly at its boundary and is rounded down. A week is 7 days, a month 30 and
  // a year 360: 29 days give 4 weeks, 359 / 30 gives 11 months, and 800 / 360 gives 2 years.
  it.each([
    [0, '刚刚'],
    [59 * S, '刚刚'],
    [60 * S, '1分钟前'],
    [59 * M, '59分钟前'],
    [H, '1小时前'],
    [23 * H + 59 * M, '23小时前'],
    [D, '1天前'],
    [6 * D, '6天前'],
    [7 * D, '1周前'],
    [29 * D, '4周前'],
    [30 * D, '1月前'],
    [359 * D, '11月前'],
    [360 * D, '1年前'],
    [800 * D, '2年前'],
  ])('%i ms ago gives %s', (ago, text) => {
    expect(timeAgo(serverText(now - ago))).toBe(text);
  });

  // A future time gives undefined, unlike an absent or unreadable one, which falls back to 刚刚.
  it('gives nothing for a future time', () => {
    expect(timeAgo(serverText(now + 5 * S))).toBeUndefined();
  });

  it.each([undefined, null, '', 'not a date'])('gives 刚刚 for %s', (text) => {
    expect(timeAgo(text)).toBe('刚刚');
  });

  it('reads slashes as well as dashes', () => {
    expect(timeAgo(serverText(now - 2 * D).replace(/-/g, '/'))).toBe('2天前');
  });
});

describe('getTime', () => {
  // In the result `f` holds the minutes and `mm` the seconds, while `m` is the month counted from
  // 1. The expected `s` uses month index 2 for March and is the timestamp in milliseconds.
  it('splits a server date-time as local time', () => {
    expect(getTime('2024-03-05 08:09:07')).toEqual({
      y: 2024,
      m: 3,
      d: 5,
      h: 8,
      f: 9,
      mm: 7,
      s: new Date(2024, 2, 5, 8, 9, 7).getTime(),
    });
  });

  // JavaScript's own parser takes a date-only ISO text as UTC, which would shift the hour, or even
  // the day, outside that zone; local midnight is required here.
  it('reads a date alone as local midnight', () => {
    expect(getTime('2024-12-31')).toMatchObject({ y: 2024, m: 12, d: 31, h: 0, f: 0, mm: 0 });
  });

  it('gives now without a text', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2023, 0, 2, 3, 4, 5));
    expect(getTime()).toMatchObject({ y: 2023, m: 1, d: 2, h: 3, f: 4, mm: 5 });
    vi.useRealTimers();
  });

  it('parseDate is NaN for absent and unreadable texts', () => {
    expect(parseDate(undefined)).toBeNaN();
    expect(parseDate('soon')).toBeNaN();
  });
});

describe('setMobile', () => {
  // Masking needs eleven digits in a row: the first three stay, the next four are hidden, and
  // whatever follows is kept. Twelve digits therefore end in five visible ones, while ten digits,
  // or digits split by dashes, come back unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['+86 13812345678', '+86 138****5678'],
    ['138123456789', '138****56789'],
    ['1381234567', '1381234567'],
    ['138-1234-5678', '138-1234-5678'],
    ['', ''],
  ])('%s gives %s', (mobile, text) => {
    expect(setMobile(mobile)).toBe(text);
  });
});

describe('synchronous', () => {
  // Items 3, 4 and 5 hold an empty, an absent and a null date, the three forms that must count as
  // not having the key.
  const days = [
    { id: 1, date: '2024-06-01 09:00' },
    { id: 2, date: '2024-06-02 09:00' },
    { id: 3, date: '' },
    { id: 4 },
    { id: 5, date: null },
    { id: 6, date: '2024-06-01 14:00' },
  ];

  it('without a needle keeps the items that have the key', () => {
    expect(synchronous(days, 'date').map((d) => d.id)).toEqual([1, 2, 6]);
  });

  it('with a needle keeps the items whose value contains it', () => {
    expect(synchronous(days, 'date', '2024-06-01').map((d) => d.id)).toEqual([1, 6]);
    expect(synchronous(days, 'date', '2024-07')).toEqual([]);
  });

  it('matches numbers as text', () => {
    // The number 120 is matched through its text "120", which contains "12".
    expect(synchronous([{ n: 120 }, { n: 0 }, { n: 7 }], 'n', '12')).toEqual([{ n: 120 }]);
  });
});

describe('arrayGroupTree', () => {
  const byType = (q: { type: { name: string; value: number } }) => q.type;
  const single = { name: '单选题', value: 1 };
  const multiple = { name: '多选题', value: 2 };

  it('groups in order of first appearance', () => {
    const qs = [
      { id: 1, type: single },
      { id: 2, type: multiple },
      { id: 3, type: single },
    ];
    const groups = arrayGroupTree(qs, byType);
    expect(groups.map((g) => [g.name, g.value, g.child.map((q) => q.id)])).toEqual([
      ['单选题', 1, [1, 3]],
      ['多选题', 2, [2]],
    ]);
  });

  // A shared name or a shared value alone is not enough, so these three nodes form three groups.
  it('needs both name and value to match', () => {
    const groups = arrayGroupTree(
      [{ k: { name: 'a', value: 1 } }, { k: { name: 'a', value: 2 } }, { k: { name: 'b', value: 1 } }],
      (n) => n.k,
    );
    expect(groups).toHaveLength(3);
  });

  // The walk visits a, a1, a1x, a2, b. Node a opens the first group and a1 the second; a1x then
  // joins a's group ahead of a2, since a child is placed before its parent's next sibling.
  it('places children right after their parent, depth first', () => {
    type Node = { id: string; type: typeof single; children?: Node[] };
    const tree: Node[] = [
      {
        id: 'a',
        type: multiple,
        children: [
          { id: 'a1', type: single, children: [{ id: 'a1x', type: multiple }] },
          { id: 'a2', type: multiple },
        ],
      },
      { id: 'b', type: single, children: [] },
    ];
    const groups = arrayGroupTree(tree, byType);
    expect(groups.map((g) => [g.name, g.child.map((n) => n.id)])).toEqual([
      ['多选题', ['a', 'a1x', 'a2']],
      ['单选题', ['a1', 'b']],
    ]);
  });

  it('gives no groups for an empty list', () => {
    expect(arrayGroupTree([], byType)).toEqual([]);
  });
});

describe('placeNumber', () => {
  // The place is a zero-based index, so one is added before padding to two digits: 8 reads 09, and
  // 99 reads 100 without being cut.
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
    [99, '100'],
  ])('place %i reads %s', (i, text) => expect(placeNumber(i)).toBe(text));
});
