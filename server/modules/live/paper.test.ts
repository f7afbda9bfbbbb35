import { describe, expect, it } from 'vitest';
import { NO_EMPLOYEE_LOGIN } from '../../seed/study';
import { standin } from '../../testing';

const PAPER = 'course-center/user/live-question';
const ANSWER = 'course-center/user/live-question/answer';

describe('the live question paper', () => {
  it('gives a held paper with every kind of question, and refuses others', async () => {
    const s = standin();
    const demo = await s.demo();
    const r = await s.call('GET', PAPER, demo, { id: 8004, courseId: 3003 });
    expect(r.error).toBe(0);
    const qs = r.data.question as { type: { value: string }; stem: string; option: { file: unknown[] }[] }[];
    // Paper 8004 is the seeded one with all five types, the last being "5", which has no name of
    // its own in the type table.
    expect(qs.map((q) => q.type.value)).toEqual(['1', '2', '3', '4', '5']);
    // Two blanks split the stem into three parts.
    expect(qs[3].stem.split('___')).toHaveLength(3);
    expect(qs[0].option[0].file.length).toBeGreaterThan(0);
    // the right answers stay on the server
    expect(JSON.stringify(r.data)).not.toContain('key');
    const other = await s.signIn(NO_EMPLOYEE_LOGIN);
    for (const [token, id] of [
      [other, 8004],
      [demo, 9999],
    ] as const) {
      const refused = await s.call('GET', PAPER, token, { id, courseId: 3003 });
      expect(refused.error).not.toBe(0);
      expect(refused.message).not.toBe('');
    }
  });

  it('scores a hand-in, marks the question answered and ranks the learner, once', async () => {
    const s = standin();
    const demo = await s.demo();
    // Questions 1 and 2 match their keys, question 3 is answered 1 where the key is 0, and 4 and 5
    // are left out. Two right out of five gives 40.
    const answer = [
      { answer: ['A'], id: 1, file: '' },
      { answer: ['A', 'B', 'D'], id: 2, file: '' },
      { answer: [1], id: 3, file: '' },
    ];
    const r = await s.call('POST', ANSWER, demo, { questionId: 8001, answer });
    expect(r.error).toBe(0);
    expect(r.data).toEqual({ score: 40 });
    const rows = await s.call('GET', 'course-center/user/live-question/questions', demo, { courseId: 3002 });
    expect(rows.data.find((q: { id: number }) => q.id === 8001).isAnswer).toBe(1);
    const ranking = await s.call('GET', 'course-center/user/live-question/answer-students-by-page', demo, {
      questionId: 8001,
      page: 1,
      pageSize: 50,
      simplePage: 1,
    });
    const scores = (ranking.data as { score: number; student: { id: number } }[]).map((x) => x.score);
    // Sorting a copy from high to low must change nothing, which shows that the learner's 40 was
    // placed below the lowest sample score of 50.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    expect(ranking.data.some((x: { student: { id: number } }) => x.student.id === 1)).toBe(true);
    const again = await s.call('POST', ANSWER, demo, { questionId: 8001, answer });
    expect(again.error).not.toBe(0);
    expect(again.message).toBe('您已提交过答案');
  });

  it.each([
    ['not a list', 'A'],
    ['a question not on the paper', [{ answer: ['A'], id: 99, file: '' }]],
    ['an answer that is not a list', [{ answer: 'A', id: 1, file: '' }]],
    [
      'one question twice',
      [
        { answer: ['A'], id: 1, file: '' },
        { answer: ['B'], id: 1, file: '' },
      ],
    ],
  ])('refuses a body with %s and keeps the question open', async (_, answer) => {
    const s = standin();
    const demo = await s.demo();
    const r = await s.call('POST', ANSWER, demo, { questionId: 8001, answer });
    expect(r.error).not.toBe(0);
    // An empty list is a valid hand-in. Had the refused body been recorded, this call would fail
    // as a second submission.
    const ok = await s.call('POST', ANSWER, demo, { questionId: 8001, answer: [] });
    expect(ok.error).toBe(0);
  });
});
