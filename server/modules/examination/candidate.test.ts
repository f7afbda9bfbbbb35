import { describe, expect, it } from 'vitest';
import { standin } from '../../testing';

/** The stand-in with its exam-clock control. */
function exams() {
  const s = standin();
  // Keeps what standin() offers and replaces its general control with one bound to the exam route,
  // so tests pass only the body.
  return { ...s, control: (body: Record<string, unknown>) => s.control('/__test/exam', body) };
}

/**
 * The three values that name a candidacy, sent as text the way a query string carries them. Source
 * type 1 with id 0 means a standalone exam.
 */
const key = (examId: number) => ({ examId: String(examId), sourceType: '1', sourceId: '0' });
const RUNNING = key(7002);

describe('exam sittings', () => {
  it('the clock runs from the start; an answer after the end gets 503, the hand-in still works', async () => {
    const s = exams();
    const token = await s.demo();
    // Without the freeze, real time passing between calls could add a second and break the exact
    // counts below.
    await s.control({ freeze: true });
    expect(
      (await s.call('GET', 'examination/user/exam-candidate/exam', token, RUNNING)).data.candidate.useTime,
    ).toBe(125);
    // Shifts are in seconds and add up: 125 used plus 60 gives 185.
    await s.control({ shift: 60 });
    expect(
      (await s.call('GET', 'examination/user/exam-candidate/exam', token, RUNNING)).data.candidate.useTime,
    ).toBe(185);
    const answer = { ...RUNNING, questionId: 1001, answer: ['A'], useTime: 3 };
    expect((await s.call('POST', 'examination/user/exam-candidate-log/answer', token, answer)).error).toBe(0);
    // Another 1800 seconds bring the running count to 1985, past the 30 minutes allowed, so the
    // next answer must be refused.
    await s.control({ shift: 30 * 60 });
    const late = await s.call('POST', 'examination/user/exam-candidate-log/answer', token, {
      ...answer,
      questionId: 1002,
    });
    expect(late.error).toBe(503);
    const record = (await s.call('GET', 'examination/user/exam-candidate/exam', token, RUNNING)).data
      .candidate;
    // The used time is capped at the exam's length, so 1985 is reported as 1800.
    expect(record.useTime).toBe(1800);
    // Only the answer to 1001 counts; the late one to 1002 was refused before it was stored.
    expect(record.submitNumber).toBe(1);
    // Hand-in checks that the sitting is still being taken, not whether time is left, so a learner
    // who ran out of time can still submit.
    expect((await s.call('POST', 'examination/user/exam-candidate-log/submit', token, RUNNING)).error).toBe(
      0,
    );
    // The first hand-in moved the candidacy out of status 1, so a second finds nothing open.
    expect(
      (await s.call('POST', 'examination/user/exam-candidate-log/submit', token, RUNNING)).error,
    ).not.toBe(0);
  });

  it('answers are kept per question; the paper hides right answers, analyses and marks until handed in', async () => {
    const s = exams();
    const token = await s.demo();
    await s.call('POST', 'examination/user/exam-candidate-log/answer', token, {
      ...RUNNING,
      questionId: 1003,
      answer: ['A', 'B'],
      useTime: 4,
    });
    await s.call('POST', 'examination/user/exam-candidate-log/answer', token, {
      ...RUNNING,
      questionId: 1003,
      answer: ['A'],
      useTime: 6,
    });
    const open = (await s.call('GET', 'examination/user/exam-candidate-log/last-questions', token, RUNNING))
      .data;
    // Answers are stored by question id, so the second one replaces the first instead of merging
    // with it.
    expect(open.find((q: any) => q.id === 1003).answer).toEqual(['A']);
    // Checked on every question, not only the answered one, since a leak on an unanswered question
    // would give its answer away as well.
    for (const q of open) {
      expect(q).not.toHaveProperty('rightAnswer');
      expect(q).not.toHaveProperty('analysis');
      expect(q).not.toHaveProperty('mark');
    }
    await s.call('POST', 'examination/user/exam-candidate-log/submit', token, RUNNING);
    const done = (await s.call('GET', 'examination/user/exam-candidate-log/last-questions', token, RUNNING))
      .data;
    // A alone is only part of A, B, D, so the question is marked (status 1) but not right.
    expect(done.find((q: any) => q.id === 1003)).toMatchObject({
      rightAnswer: ['A', 'B', 'D'],
      mark: { status: 1, isRight: 0 },
    });
    // A question left open stays unmarked after hand-in: status 0, as distinct from a wrong answer
    // with status 1.
    expect(done.find((q: any) => q.id === 1001).mark).toEqual({ status: 0, isRight: 0 });
  });

  it.each([
    ['a free text answered: awaiting marking', [[1006, ['答案']]], 2],
    [
      'six right: passed',
      [
        [1001, ['A']],
        [1002, ['B']],
        [1003, ['A', 'B', 'D']],
        [1004, [1]],
        [1007, ['C']],
        [1008, ['D']],
      ],
      3,
    ],
    ['one right: failed', [[1001, ['A']]], 4],
  ])('hand-in, %s', async (_, answers, status) => {
    const s = exams();
    const token = await s.demo();
    // Each question weighs the same share of the full marks, so the number of right answers
    // decides between 3 and 4. An answered free text, 1006 here, gives 2 whatever the other
    // answers score.
    for (const [questionId, answer] of answers as [number, unknown[]][])
      await s.call('POST', 'examination/user/exam-candidate-log/answer', token, {
        ...RUNNING,
        questionId,
        answer,
        useTime: 1,
      });
    await s.call('POST', 'examination/user/exam-candidate-log/submit', token, RUNNING);
    const record = (await s.call('GET', 'examination/user/exam-candidate/exam', token, RUNNING)).data;
    expect(record.candidate.status.value).toBe(status);
  });

  it('a resit opens a new sitting and lowers the resits left; none left, it is refused', async () => {
    const s = exams();
    const token = await s.demo();
    const FAILED = RUNNING;
    // handed in with nothing answered: failed
    await s.call('POST', 'examination/user/exam-candidate-log/submit', token, FAILED);
    const before = (await s.call('GET', 'examination/user/exam-candidate/exam', token, FAILED)).data
      .candidate;
    // Exam 7002 allows two resits and the first sitting uses none of them.
    expect(before).toMatchObject({ status: { value: 4 }, remainderResitNumber: 2 });
    // Each round starts a resit and hands it in again. The hand-in is needed because a start
    // during an open sitting just carries on with it and would not lower the count.
    for (const left of [1, 0]) {
      expect((await s.call('POST', 'examination/user/exam-candidate-log/start', token, FAILED)).error).toBe(
        0,
      );
      const taking = (await s.call('GET', 'examination/user/exam-candidate/exam', token, FAILED)).data
        .candidate;
      // The new sitting begins with no answers and a new start time. The clock is not frozen here;
      // useTime 0 holds because used time is rounded down to whole seconds.
      expect(taking).toMatchObject({
        status: { value: 1 },
        remainderResitNumber: left,
        submitNumber: 0,
        useTime: 0,
      });
      await s.call('POST', 'examination/user/exam-candidate-log/submit', token, FAILED);
    }
    // After the loop the sitting is failed with both resits used, so this start meets the resit
    // limit and not an open paper.
    expect((await s.call('POST', 'examination/user/exam-candidate-log/start', token, FAILED)).error).not.toBe(
      0,
    );
  });

  it.each([
    ['5,000 values for a single choice', 1001, Array.from({ length: 5000 }, () => 'A'), 1],
    ['five values for four options', 1003, ['A', 'B', 'C', 'D', 'A'], 1],
    ['a nested value', 1001, [['A']], 1],
    ['every option of a multiple choice', 1003, ['A', 'B', 'C', 'D'], 0],
    ['one value per blank', 1005, ['安全', '预防'], 0],
  ])('an answer of %s: error %i', async (_, questionId, answer, error) => {
    const s = exams();
    const token = await s.demo();
    const reply = await s.call('POST', 'examination/user/exam-candidate-log/answer', token, {
      ...RUNNING,
      questionId,
      answer,
      useTime: 1,
    });
    // A question has a fixed number of places: one for a single choice, four for 1003 with its
    // four options, one per blank for 1005. Filling every place is accepted, one value more is
    // not, and a nested array is refused because a value must be text or a finite number.
    expect(reply.error).toBe(error);
  });

  it("another learner, not set the exam, reaches none of the demo learner's sittings", async () => {
    const s = exams();
    const token = await s.newcomer();
    const answer = { ...RUNNING, questionId: 1001, answer: ['A'], useTime: 1 };
    // The right to sit is checked before any sitting is looked up, so reads and writes fail alike
    // with error 1 and no data.
    for (const [method, path, data] of [
      ['GET', 'exam-candidate-log/last-questions', key(7005)],
      ['GET', 'exam-candidate/exam', key(7005)],
      ['POST', 'exam-candidate-log/answer', answer],
    ] as const)
      expect(await s.call(method, `examination/user/${path}`, token, data)).toMatchObject({
        error: 1,
        data: null,
      });
  });
});
