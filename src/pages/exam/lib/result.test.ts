/*
 * Checks how the exam record and the marked questions turn into what the result page shows: badge,
 * rounded figures, answer sheet groups and the two bottom actions. The functions are pure, so the
 * cases pass small literals, cast to the API types where a full record would be needed.
 */
import { describe, expect, it } from 'vitest';
import type { ExamCandidate, QuestionRecord } from '@/api/examination';
import {
  countByMark,
  percent,
  resultActions,
  scoreBox,
  submitTimeText,
  typeGroups,
  usedTime,
} from './result';

describe('the score box', () => {
  it.each([
    [4, 'failed', '未通过', 'png/pic4.png'],
    [3, 'passed', '已通过', 'png/pic3.png'],
    [2, 'marking', '待批阅', 'png/pic5.png'],
    [1, 'marking', '待批阅', 'png/pic5.png'],
    [undefined, 'marking', '待批阅', 'png/pic5.png'],
  ])('status %j: %s', (value, kind, badge, picture) => {
    expect(scoreBox({ value })).toEqual({ kind, badge, picture });
  });
});

describe('用时', () => {
  // The unit is chosen before rounding, so 3599 s stays in minutes and reads 60 (59.98 rounded)
  // rather than 1 hour. Halves go up: 90 s is 1.5 and shows 2, while 89 s is 1.48 and shows 1.
  it.each([
    [0, 0, '秒'],
    [59, 59, '秒'],
    [60, 1, '分'],
    [89, 1, '分'],
    [90, 2, '分'],
    [3599, 60, '分'],
    [3600, 1, '时'],
    [5400, 2, '时'],
  ])('%i s: %i %s', (seconds, n, unit) => {
    expect(usedTime(seconds)).toEqual({ n, unit });
  });
});

describe('counts by mark', () => {
  it('right and wrong only once marked; unmarked, unanswered and mark-less count as not done', () => {
    // The third entry has `isRight` 1 but `status` 0, so it counts as undone; a mark's verdict
    // matters only once its status is 1.
    const list = [
      { mark: { status: 1, isRight: 1 } },
      { mark: { status: 1, isRight: 0 } },
      { mark: { status: 0, isRight: 1 } },
      { mark: { status: 1, isRight: 1 } },
      { mark: null },
      {},
    ];
    expect(countByMark(list)).toEqual({ right: 2, wrong: 1, undone: 3 });
  });
});

describe('the answer sheet groups', () => {
  it('single, true/false, single, single, true/false: the single group first with 3, then 2', () => {
    const single = { value: 1, name: '单选题' };
    const judge = { value: 3, name: '判断题' };
    // Each `id` is the question's place in the list, so the expected ids show that order within a
    // group is kept.
    const list = [single, judge, single, single, judge].map((type, id) => ({ id, type }) as QuestionRecord);
    const groups = typeGroups(list);
    expect(groups.map((g) => [g.name, g.child.map((q) => q.id)])).toEqual([
      ['单选题', [0, 2, 3]],
      ['判断题', [1, 4]],
    ]);
  });
});

describe('figures of the result', () => {
  it.each([
    ['2024-05-01 10:20:30', '2024-05-01 10:20'],
    ['', ''],
    [undefined, ''],
  ])('submitted %j shows %j', (text, shown) => {
    expect(submitTimeText(text)).toBe(shown);
  });

  it.each([
    [45, 100, 45],
    [1, 3, 33],
    [2, 3, 67],
    [10, 0, 0],
  ])('正确率 of %i out of %i: %i', (part, whole, shown) => {
    expect(percent(part, whole)).toBe(shown);
  });

  // Holds just the fields `resultActions` reads, hence the cast.
  const record = (examStatus: number, remainder: number) =>
    ({
      exam: { status: { value: examStatus } },
      candidate: { remainderResitNumber: remainder },
    }) as ExamCandidate;
  // A resit needs both status 2 and a remainder other than 0: the last row has 2 resits left but
  // status 1, so neither action shows.
  it.each([
    [2, 1, { resit: true, analysis: false }],
    [2, 0, { resit: false, analysis: false }],
    [3, 1, { resit: false, analysis: true }],
    [1, 2, { resit: false, analysis: false }],
  ])('exam status %i with %i resits left: %j', (status, remainder, actions) => {
    expect(resultActions(record(status, remainder))).toEqual(actions);
  });
});
