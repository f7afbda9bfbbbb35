/*
 * Checks the decisions of `./study` as plain functions, with tables of input and expected output
 * and no page or server involved. Small builders make the user, exam and task records, so a row
 * names just the status codes that matter to it. Those codes steer the text, the tone, the button
 * and the page opened, which is why a changed code or order of conditions shows up here. The last
 * group chains `withFilter` calls, feeding one result into the next as a section does.
 */
import { describe, expect, it } from 'vitest';
import type { UserRecord } from '@/api/user-center';
import {
  COURSE_FILTERS,
  EXAM_FILTERS,
  examLook,
  headOf,
  maskMobile,
  planLook,
  sectionAfterShow,
  sectionButtons,
  sectionFromQuery,
  taskLook,
  taskPage,
  todayHours,
  withFilter,
} from './study';

/**
 * Passing null leaves the employee record out altogether, while a number keeps the record and sets
 * the organisation's status. The two cases differ: `sectionAfterShow` looks for the record,
 * `sectionButtons` for status 1.
 */
const withCompany = (status: number | null): UserRecord => ({
  id: 1,
  name: 'li',
  mobile: '13800000000',
  employee:
    status === null
      ? null
      : { name: '李明', company: { id: 101, name: '远航', status: { value: status } }, deparments: [] },
});

describe('the section chosen', () => {
  // Only a missing, blank, zero or non-numeric tab falls back to 1. There is no range or integer
  // check, so -1 and 2.5 come through unchanged and match no entry of `SECTIONS`.
  it.each([
    [undefined, 1],
    ['', 1],
    ['0', 1],
    ['abc', 1],
    ['2', 2],
    ['4', 4],
    ['6', 6],
    ['-1', -1],
    ['2.5', 2.5],
  ])('tab %j starts on %s', (tab, section) => {
    expect(sectionFromQuery(tab)).toBe(section);
  });

  // The organisation's status plays no part here: any employee record keeps the current section.
  // So status 0 or 2 stays on section 1 even though `sectionButtons` drops that button.
  it.each([
    ['nobody signed in', null, 1, 2],
    ['without an employee record', withCompany(null), 1, 2],
    ['with an enabled organisation', withCompany(1), 1, 1],
    ['with a disabled organisation, section 1 stays', withCompany(0), 1, 1],
    ['with an expired organisation, section 1 stays', withCompany(2), 1, 1],
    ['with an organisation, tab 4 stays', withCompany(1), 4, 4],
  ])('after a show, %s', (_, user, before, after) => {
    expect(sectionAfterShow(before, user)).toBe(after);
  });
});

describe('the section buttons', () => {
  // Button 1 needs status 1 once somebody is signed in, but a signed-out visitor sees it too.
  // Homework is off in these rows, hence no 4.
  it.each([
    ['signed out', false, null, [1, 2, 3, 5]],
    ['without an employee record', true, withCompany(null), [2, 3, 5]],
    ['with an enabled organisation', true, withCompany(1), [1, 2, 3, 5]],
    ['with a disabled organisation', true, withCompany(0), [2, 3, 5]],
    ['with an expired organisation', true, withCompany(2), [2, 3, 5]],
  ])('%s', (_, signedIn, user, values) => {
    expect(sectionButtons(signedIn, user, false).map((b) => b.value)).toEqual(values);
  });

  it('shows the homework button only when the build turns homework on', () => {
    expect(sectionButtons(true, withCompany(1), true).map((b) => b.value)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('the head', () => {
  // The mask covers the eighth to eleventh digit of the number and keeps what stands around it,
  // such as the +86 prefix or two extra digits at the end. Five digits are too few and stay
  // readable.
  it.each([
    ['13800000000', '1380000****'],
    ['+86 13912345678', '+86 1391234****'],
    ['1391234567812', '1391234****12'],
    ['12345', '12345'],
    ['', ''],
    [undefined, ''],
  ])('masks %j as %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });

  it('names the employee, the organisation, departments and post; without one, the masked mobile', () => {
    const user: UserRecord = {
      id: 1,
      name: 'li',
      employee: {
        name: '李明',
        company: { id: 1, name: '远航' },
        deparments: [
          { id: 1, name: '仓储' },
          { id: 2, name: '安全' },
        ],
        post: { name: '主管' },
      },
    };
    // The input spells its field `deparments`, the head `departments`. `toEqual` ignores keys that
    // are undefined, so neither expectation tells an absent key from an undefined one.
    expect(headOf(user)).toEqual({
      name: '李明',
      company: '远航',
      departments: ['仓储', '安全'],
      post: '主管',
    });
    expect(headOf({ id: 2, name: '王芳', mobile: '13800000001' })).toEqual({
      name: '王芳',
      departments: [],
      mobile: '1380000****',
    });
  });
});

describe('今日学时', () => {
  // 1800 s is exactly 0.5 h and rounds up to 1, while 1799 s falls just short and gives 0.
  // Undefined and 'x' become NaN and count as nothing learnt.
  it.each([
    [1800, 1],
    [1799, 0],
    [5400, 2],
    [3600, 1],
    [0, 0],
    [undefined, 0],
    ['x', 0],
  ])('%j s shows %s', (seconds, figure) => {
    expect(todayHours(seconds)).toBe(figure);
  });
});

describe('the exam row', () => {
  // Both names default to empty so that a row can exercise the fallback from the candidate's
  // status name to the exam's.
  const exam = (status: number, cand: number, candName = '', examName = '') => ({
    id: 1,
    status: { value: status, name: examName },
    candidate: { status: { value: cand, name: candName } },
  });
  // Exam status 3 with candidate status 0 replaces the candidate's own name with 未考试, and exam
  // status 1 does so with 未开始. The tone looks at the candidate first, so an exam that ended while
  // being taken stays primary. An exam not yet started still reads 开始考试, but its button is grey
  // and the tap does nothing.
  it.each([
    ['in progress, not taken', exam(2, 0, '待考试'), '待考试', '', '开始考试', false, 'start'],
    ['in progress, taking', exam(2, 1, '考试中'), '考试中', 'primary', '继续考试', false, 'continue'],
    ['in progress, awaiting marking', exam(2, 2, '待批阅'), '待批阅', '', '查看结果', false, 'result'],
    ['in progress, passed', exam(2, 3, '已通过'), '已通过', 'green', '查看结果', false, 'result'],
    ['in progress, failed', exam(2, 4, '未通过'), '未通过', 'red', '查看结果', false, 'result'],
    ['ended, never taken', exam(3, 0, '待考试'), '未考试', '', '查看结果', false, 'result'],
    ['ended while taking', exam(3, 1, '考试中'), '考试中', 'primary', '查看结果', false, 'result'],
    ['not started', exam(1, 0, '待考试'), '未开始', 'grey', '开始考试', true, 'none'],
    [
      'no candidate name: the exam status name',
      exam(2, 2, '', '进行中'),
      '进行中',
      '',
      '查看结果',
      false,
      'result',
    ],
  ])('%s', (_, item, statusText, tone, buttonText, buttonGrey, tap) => {
    expect(examLook(item)).toEqual({ statusText, tone, buttonText, buttonGrey, tap });
  });
});

describe('the homework and plan rows', () => {
  const task = (status: number, answer: number, score: number | null = null) => ({
    id: 9,
    status: { value: status, name: status === 2 ? '已结束' : '进行中' },
    answer: { status: { value: answer, name: answer === -1 ? '未提交' : '待批阅' }, score },
  });
  // Later rules override earlier ones: an answer gives grey, an open task with an answer status
  // other than -1 gives orange, and a score gives green. The score of 88 therefore wins in the
  // last row. The page depends on the answer status alone.
  it.each([
    ['open, nothing handed in', task(1, -1), '未提交', 'grey', '/pages/mine/task/detail'],
    ['open, handed in', task(1, 1), '待批阅', 'orange', '/pages/mine/task/dealtask'],
    ['ended and marked', task(2, 2, 88), '已结束', 'green', '/pages/mine/task/dealtask'],
  ])('%s', (_, item, statusText, tone, url) => {
    expect(taskLook(item)).toEqual({ statusText, tone });
    expect(taskPage(item)).toEqual({ url, query: { id: 9 } });
  });

  // Statuses 10 and 30 are the two that block opening; any other value gets 查看 and opens.
  it.each([
    [10, '未开始', true, false],
    [20, '查看', false, true],
    [30, '未完成', true, false],
    [40, '查看', false, true],
  ])('plan status %s: %s', (status, buttonText, grey, opens) => {
    expect(planLook({ id: 1, status: { value: status } })).toEqual({ buttonText, grey, opens });
  });
});

describe('filters', () => {
  it('replace the fields of every other filter and keep the fixed ones', () => {
    const fixed = { pageSize: 10, 'learnType[0]': 1 };
    const done = withFilter(fixed, COURSE_FILTERS, 1);
    expect(done).toEqual({ pageSize: 10, 'learnType[0]': 1, learnStatus: 2 });
    // Filter 0 has no fields, so choosing it just removes `learnStatus`. The result equals `fixed`
    // because `withFilter` works on a copy and left that object untouched.
    expect(withFilter(done, COURSE_FILTERS, 0)).toEqual(fixed);
    const running = withFilter({ page: 3 }, EXAM_FILTERS, 1);
    expect(running).toEqual({ page: 3, status: 2, 'candidateStatus[0]': 0, 'candidateStatus[1]': 1 });
    // The `candidateStatus` keys must go before status 3 is laid over the request; overwriting
    // `status` alone would leave both of them behind.
    expect(withFilter(running, EXAM_FILTERS, 2)).toEqual({ page: 3, status: 3 });
  });
});
