import { describe, expect, it } from 'vitest';
import { standin } from '../../testing';

const Q = 'examination/user/exercise-member-question';
/**
 * The demo learner's seeded chapter attempt of 25 questions; the tests spread it into their own
 * parameters.
 */
const chapter = { exerciseLogId: 9001, simplePage: 1 };

describe('exercise attempts of the stand-in', () => {
  it.each([
    ['GET', `${Q}/statistics`],
    ['GET', `${Q}/questions`],
    ['POST', `${Q}/answer`],
    ['POST', 'examination/user/exercise-member/submit'],
    ['DELETE', 'examination/user/wrong-question'],
  ])('%s %s answers 401 without a token', async (method, path) => {
    const s = standin();
    // The empty token must be refused before the parameters are looked at: the answer and removal
    // calls here name no question, yet 401 is expected, not a complaint about the missing id.
    expect((await s.call(method, path, '', chapter)).error).toBe(401);
  });

  it("refuses another learner's attempt, and the newcomer's own one works", async () => {
    const s = standin();
    const other = await s.newcomer();
    // Two reads and one write, all aimed at the demo learner's attempt 9001. The extra question
    // and answer are sent with the reads as well, so one body serves all three.
    for (const [method, path] of [
      ['GET', `${Q}/statistics`],
      ['GET', `${Q}/answer-sheet`],
      ['POST', `${Q}/answer`],
    ])
      expect((await s.call(method, path, other, { ...chapter, questionId: 1001, answer: ['A'] })).error).toBe(
        403,
      );
    // The newcomer opens an attempt on the same chapter, which shows that the 403 above comes from
    // who owns the attempt and not from a lack of access to the material.
    const started = await s.call('POST', 'examination/user/exercise-member/start', other, {
      sourceType: 1,
      sourceId: 101,
      exerciseBankType: 2,
      bankSectionId: 301,
      type: '2',
    });
    expect(started.error).toBe(0);
    const stats = await s.call('GET', `${Q}/statistics`, other, { exerciseLogId: started.data.log.id });
    // Nothing is answered yet, so noAnswer equals the total; type 2 is the mode that was sent as
    // text.
    expect(stats.data).toMatchObject({ type: { value: 2 }, totalNumber: 25, noAnswer: 25 });
    const mine = await s.demo();
    // The same rule in the other direction: the demo learner cannot read the newcomer's attempt.
    expect((await s.call('GET', `${Q}/statistics`, mine, { exerciseLogId: started.data.log.id })).error).toBe(
      403,
    );
  });

  it('pages questions by 10 and the answer sheet by 50', async () => {
    const s = standin();
    const t = await s.demo();
    const page3 = await s.call('GET', `${Q}/questions`, t, { ...chapter, page: 3, pageSize: 10 });
    // Of 25 questions, pages 1 and 2 take 20, leaving the last five for page 3.
    expect(page3.data.map((q: { id: number }) => q.id)).toEqual([1021, 1022, 1023, 1024, 1025]);
    const sizes = [];
    for (const page of [1, 2, 3, 4])
      sizes.push(
        (await s.call('GET', `${Q}/answer-sheet`, t, { exerciseLogId: 9003, page, pageSize: 50 })).data
          .length,
      );
    // Attempt 9003 has 120 questions: 50, 50 and 20. Page 4 lies past the end and must give an
    // empty array, not an error.
    expect(sizes).toEqual([50, 50, 20, 0]);
    const kinds = new Set(
      (await s.call('GET', `${Q}/questions`, t, { exerciseLogId: 9003, page: 1, pageSize: 10 })).data.map(
        (q: { type: { value: number } }) => q.type.value,
      ),
    );
    // The first ten questions cover all five question types. The default sort compares as text,
    // which is fine for single digits.
    expect([...kinds].sort()).toEqual([1, 2, 3, 4, 5]);
  });

  // chapter questions: 1001 single (right A), 1003 multiple (A, B, D), 1004 true/false (1), 1005 fill-in
  it.each([
    [1001, ['A'], 1],
    [1001, ['C'], 2],
    [1003, ['D', 'A', 'B'], 1],
    [1003, ['A', 'B'], 2],
    [1003, [], -1],
    [1004, ['1'], 1],
    [1004, [0], 2],
    [1005, ['安全', '预防为主'], 1],
    [1005, ['安全', ' 预防 '], 1],
    [1005, ['预防', '安全'], 2],
    [1006, ['先检查后作业'], 1],
  ])('question %i answered %j is judged %i and counted', async (questionId, answer, status) => {
    const s = standin();
    const t = await s.demo();
    const reply = await s.call('POST', `${Q}/answer`, t, {
      ...chapter,
      type: 1,
      questionId,
      answer,
      useTime: 3,
    });
    // 1 is right, 2 is wrong and -1 is nothing given. The cases fix these rules: the order of
    // choices does not matter, a partial choice is wrong, '1' equals 1, blanks are trimmed but
    // must be in order, and a free text counts as right.
    expect(reply.data.status.value).toBe(status);
    const stats = (await s.call('GET', `${Q}/statistics`, t, chapter)).data;
    // An empty answer leaves all 25 questions open; anything else lowers the count to 24, even
    // when wrong.
    expect(stats.noAnswer).toBe(status === -1 ? 25 : 24);
    // One answer moves at most one counter: right for status 1, wrong for status 2, neither for
    // -1.
    expect([stats.rightNumber, stats.errorNumber]).toEqual([status === 1 ? 1 : 0, status === 2 ? 1 : 0]);
  });

  it('a removed wrong question leaves the review at once; another learner cannot remove it', async () => {
    const s = standin();
    const t = await s.demo();
    // The seeded review attempt, made up of questions the demo learner got wrong.
    const review = { exerciseLogId: 9010, sourceType: 10, sourceId: 101, wrongStatus: 0 };
    expect((await s.call('GET', `${Q}/statistics`, t, review)).data.totalNumber).toBe(5);
    const other = await s.newcomer();
    // The newcomer sends the demo learner's attempt id and must be stopped with 403.
    expect(
      (await s.call('DELETE', 'examination/user/wrong-question', other, { ...review, questionId: 1003 }))
        .error,
    ).toBe(403);
    expect(
      (await s.call('DELETE', 'examination/user/wrong-question', t, { ...review, questionId: 1003 })).error,
    ).toBe(0);
    // The total is read from the same attempt without restarting it, so the removal has to show in
    // an attempt already under way: 5 becomes 4.
    expect((await s.call('GET', `${Q}/statistics`, t, review)).data.totalNumber).toBe(4);
    const ids = (await s.call('GET', `${Q}/questions`, t, { ...review, page: 1, pageSize: 10 })).data.map(
      (q: { id: number }) => q.id,
    );
    // Only 1003 is gone; the others keep their order.
    expect(ids).toEqual([1001, 1004, 1007, 1010]);
  });

  it.each([
    [
      'texts',
      {
        exerciseId: '11',
        sourceType: '1',
        sourceId: '101',
        exerciseBankType: '2',
        bankSectionId: '301',
        type: '2',
      },
      2,
    ],
    [
      'numbers',
      { exerciseId: 11, sourceType: 1, sourceId: 101, exerciseBankType: 1, bankId: 21, type: 1 },
      1,
    ],
  ])('a restart with ids and mode as %s opens a new attempt in that mode', async (_n, body, mode) => {
    const s = standin();
    const t = await s.demo();
    // The cases differ in more than text against numbers: the first opens section 301
    // (exerciseBankType 2), the second the whole bank 21 (exerciseBankType 1). Sending the old
    // attempt's id along makes the call a restart.
    const started = await s.call('POST', 'examination/user/exercise-member/start', t, {
      ...body,
      exerciseLogId: 9001,
    });
    expect(started.error).toBe(0);
    // A restart must hand out a new id and not reopen 9001.
    expect(started.data.log.id).not.toBe(9001);
    const stats = await s.call('GET', `${Q}/statistics`, t, { exerciseLogId: started.data.log.id });
    // The mode comes back as a number even when it was sent as text.
    expect(stats.data.type.value).toBe(mode);
  });

  it('a submitted attempt takes no more answers and its log shows the result', async () => {
    const s = standin();
    const t = await s.demo();
    // One right answer goes in before the submit, so that the log has a result to show.
    await s.call('POST', `${Q}/answer`, t, { ...chapter, questionId: 1001, answer: ['A'], useTime: 1 });
    expect((await s.call('POST', 'examination/user/exercise-member/submit', t, chapter)).error).toBe(0);
    // A different question is used here, so the refusal cannot come from 1001 having been answered
    // before.
    expect(
      (await s.call('POST', `${Q}/answer`, t, { ...chapter, questionId: 1002, answer: ['A'] })).error,
    ).not.toBe(0);
    const log = (await s.call('GET', 'examination/user/exercise-member-log', t, { id: 9001 })).data;
    // The 24 unanswered questions still belong to the total, with only 1001 counted as right.
    expect(log).toMatchObject({ log: { id: 9001, rightNumber: 1, totalNumber: 25 } });
    expect(log.log.endTime).not.toBe('');
  });

  it("chapter and section rows follow the learner's latest attempt; finished attempts are listed", async () => {
    const s = standin();
    const t = await s.demo();
    const holder = { sourceType: 1, sourceId: 101 };
    // parentId 0 asks for the top level, the chapters; the call below passes chapter 301 to get
    // its sections.
    const chapters = await s.call('GET', 'examination/user/exercise-member/exercise-sections', t, {
      ...holder,
      bankId: 21,
      exerciseId: 11,
      parentId: 0,
    });
    expect(
      chapters.data.map((r: { id: number; bankType: { value: number } }) => [r.id, r.bankType.value]),
    ).toEqual([
      [301, 1],
      [302, 1],
    ]);
    const sections = await s.call('GET', 'examination/user/exercise-member/exercise-sections', t, {
      ...holder,
      bankId: 21,
      exerciseId: 11,
      parentId: 301,
    });
    // 12 and 13 add up to the 25 questions of an attempt on the whole chapter.
    expect(sections.data.map((r: { questionNumber: number }) => r.questionNumber)).toEqual([12, 13]);

    // The same fields open a single section: bankSectionId takes a section id such as 3012 as well
    // as a chapter id.
    const started = await s.call('POST', 'examination/user/exercise-member/start', t, {
      ...holder,
      exerciseId: 11,
      exerciseBankType: 2,
      bankSectionId: 3012,
      type: '1',
    });
    const log = { exerciseLogId: started.data.log.id };
    // An attempt on section 3012 holds just that section's 13 questions, not the chapter's 25.
    expect((await s.call('GET', `${Q}/statistics`, t, log)).data.totalNumber).toBe(13);
    await s.call('POST', 'examination/user/exercise-member/submit', t, log);
    // Status 2 asks for finished attempts, so the submit above is needed for the new one to
    // appear. Three seeded ones and this one make 4.
    const list = await s.call('GET', 'examination/user/exercise-member-log/list-page', t, {
      page: 1,
      pageSize: 10,
      status: 2,
    });
    // the seed's own finished attempts come after the one just submitted
    expect(list.data.total).toBe(4);
    // Being first in the list shows that the latest attempt leads, and bankSection ties the row to
    // the section it was opened on.
    expect(list.data.list[0]).toMatchObject({
      id: started.data.log.id,
      bankSection: { id: 3012 },
      totalNumber: 13,
    });
  });
});
