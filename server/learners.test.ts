import { describe, expect, it } from 'vitest';
import * as demoSeed from './seed/demo';
import * as studySeed from './seed/study';
import { standin } from './testing';

const OTHER = studySeed.NO_EMPLOYEE_LOGIN;

describe('seed learners', () => {
  // Users seeded without a password cannot sign in and are filtered out first, which is why the
  // non-null assertion on `password` below holds. The mobile number comes first in each pair to
  // fill the test's title.
  it.each(
    [...demoSeed.users, ...studySeed.users].filter((u) => u.password).map((u) => [u.mobile, u] as const),
  )('%s signs in as that learner, whose token resolves to them', async (mobile, u) => {
    const s = standin();
    const token = await s.signIn({ mobile, password: u.password! });
    expect((await s.call('GET', 'user-center/user/auth/user', token)).data).toMatchObject({
      id: u.id,
      mobile,
    });
  });
});

describe('a learner reaches only what they hold', () => {
  // The three values that say how a course is held; in the cases below type 2 goes with a class
  // id, type 4 with a plan id, and type 3 with source 0 for a bought course.
  const held = (courseId: number, type: number, sourceId: number) => ({ courseId, type, sourceId });
  // each call succeeds for the demo learner, who holds the course that way
  it.each([
    [
      'the play address of a course bought by someone else',
      'GET',
      'course-center/user/learn/course-section-play-param',
      { ...held(1002, 3, 0), courseSectionId: 0 },
    ],
    [
      'the lessons of a class they are not a student of',
      'GET',
      'course-center/user/learn/course-sections',
      held(1001, 2, 301),
    ],
    [
      'the record of a class they are not a student of',
      'GET',
      'course-center/user/class-student/class',
      { classId: 301 },
    ],
    [
      'a course through a plan they have no place in',
      'GET',
      'course-center/user/learn/course',
      held(1001, 4, 501),
    ],
    [
      'the attachments of an unheld course',
      'GET',
      'course-center/user/learn/course-attachments',
      held(1002, 3, 0),
    ],
    [
      'the timetable of an unheld face-to-face course',
      'GET',
      'course-center/user/learn/course-schedules',
      { courseId: 2001 },
    ],
    [
      'the questions of an unheld course',
      'GET',
      'course-center/user/course-answer/list-page',
      { courseId: 1001, page: 1 },
    ],
    [
      'a question on an unheld course',
      'POST',
      'course-center/user/course-answer',
      { courseId: 1001, content: '能否补考？' },
    ],
    [
      'a comment on an unheld course',
      'POST',
      'course-center/user/comment',
      { courseId: 1001, content: '很好', score: 5 },
    ],
    [
      'an exam through a class they are not in',
      'POST',
      'examination/user/exam-candidate-log/start',
      { examId: 10001, sourceType: 3, sourceId: 301 },
    ],
    [
      'the exercise banks of a course they do not hold',
      'GET',
      'examination/user/exercise-member/exercises',
      { exerciseSourceType: 2, exerciseSourceId: 1001, sourceType: 2, sourceId: 301 },
    ],
    [
      'an exam not set for them',
      'GET',
      'examination/user/exam-candidate/exam',
      { examId: 7002, sourceType: 1, sourceId: 0 },
    ],
  ])('refuses %s', async (_, method, path, data) => {
    const s = standin();
    // The other learner asks first, so the refusal cannot come from anything the demo learner's
    // call leaves behind, such as a started exam.
    const other = await s.signIn(OTHER);
    const refused = await s.call(method, path, other, data);
    expect(refused.error).not.toBe(0);
    expect(refused.message).not.toBe('');
    // The same method, path and data must succeed here; otherwise a mistyped path or id would also
    // pass as a refusal.
    expect((await s.call(method, path, await s.demo(), data)).error).toBe(0);
  });

  it('credits no learning time to a course bought by someone else', async () => {
    const s = standin();
    const other = await s.signIn(OTHER);
    // The lessons are fetched with the demo learner's token, since the other learner is refused
    // this list.
    const lessons = (
      await s.call('GET', 'course-center/user/learn/course-sections', await s.demo(), held(1002, 3, 0))
    ).data;
    const lesson = lessons.find(
      (r: { type: { value: number }; fileType: { value: number } | null }) =>
        r.type.value === 3 && r.fileType?.value === 10,
    );
    // The entry names a real lesson of the course, so the refusal is not due to an unknown lesson
    // id.
    const log = { ...held(1002, 3, 0), courseSectionId: lesson.id, time: 600, lastPlayTime: 600 };
    expect((await s.call('POST', 'course-center/user/learn-log', other, log)).error).not.toBe(0);
  });
});

describe('two learners', () => {
  /** The demo learner and the learner without an employee record, who both bought face-to-face 2002. */
  async function two() {
    const s = standin();
    return { ...s, a: await s.demo(), b: await s.signIn(OTHER) };
  }
  // Reads one learner's status for one lesson of course 2002. The values used below are 0 before
  // signing in, 1 after it, and 6 for the seeded absence.
  const attendance = async (s: Awaited<ReturnType<typeof two>>, token: string, id: number) =>
    (await s.call('GET', 'course-center/user/learn/course-schedules', token, { courseId: 2002 })).data.find(
      (r: { id: number }) => r.id === id,
    ).learn.status.value;

  it('keep their own attendance: one sign-in marks that learner only', async () => {
    const s = await two();
    // lesson 5 of 2002 starts 5 minutes after the world is made: its sign-in is open
    const sign = (token: string) =>
      s.call('POST', 'course-center/user/learn-log/offline-sign', token, { courseScheduleId: 200205 });
    // The other learner signs first and the demo learner must still read 0. The demo learner's own
    // sign-in then succeeds once, and a repeat gives 504, so the earlier sign-in of someone else
    // did not count as theirs.
    expect((await sign(s.b)).error).toBe(0);
    expect(await attendance(s, s.b, 200205)).toBe(1);
    expect(await attendance(s, s.a, 200205)).toBe(0);
    expect((await sign(s.a)).error).toBe(0);
    expect((await sign(s.a)).error).toBe(504);
    // the demo learner's seeded absence is theirs alone
    expect([await attendance(s, s.a, 200201), await attendance(s, s.b, 200201)]).toEqual([6, 0]);
  });

  it("see and change only their own leave records; the other's pending request blocks nothing", async () => {
    const s = await two();
    const leave = (token: string, ids: number[]) =>
      s.call('POST', 'course-center/user/course-approval', token, {
        courseId: 2002,
        type: 10,
        remarks: '出差',
        courseScheduleIds: ids,
      });
    const records = async (token: string) =>
      (
        await s.call('GET', 'course-center/user/course-approval/list-page', token, { courseId: 2002 })
      ).data.map((r: { id: number }) => r.id);
    // Taken before the other learner's request, as the baseline that request must leave unchanged.
    const seeded = await records(s.a);
    // 200209 already has a pending request of the demo learner
    expect((await leave(s.b, [200209])).error).toBe(0);
    expect(await records(s.a)).toEqual(seeded);
    expect(await records(s.b)).toHaveLength(1);
    // One lesson with a pending request refuses the whole batch, even though 200208 is free.
    expect(await leave(s.a, [200209, 200208])).toMatchObject({
      error: 500,
      message: '该课节已有待审批的请假申请',
    });
    // Succeeds only if the refused batch left no request on 200208; a leftover one would bring the
    // same pending message.
    expect((await leave(s.a, [200208])).error).toBe(0);
  });

  it("neither reads nor answers the other's exercise attempts", async () => {
    const s = await two();
    const Q = 'examination/user/exercise-member-question';
    // Gives the other learner an attempt of their own, so that the checks can run in both
    // directions; the demo learner's attempt 9001 is already in the seed.
    const started = await s.call('POST', 'examination/user/exercise-member/start', s.b, {
      sourceType: 1,
      sourceId: 101,
      exerciseBankType: 2,
      bankSectionId: 301,
      type: 1,
    });
    const mine = started.data.log.id;
    // Each round swaps the roles: first the other learner tries attempt 9001, then the demo
    // learner tries the attempt just started.
    for (const [owner, intruder, id] of [
      [s.a, s.b, 9001],
      [s.b, s.a, mine],
    ]) {
      expect((await s.call('GET', `${Q}/statistics`, intruder, { exerciseLogId: id })).error).toBe(403);
      expect(
        (await s.call('GET', `${Q}/questions`, intruder, { exerciseLogId: id, simplePage: 1 })).error,
      ).toBe(403);
      const answer = { exerciseLogId: id, questionId: 1001, answer: ['A'], useTime: 1 };
      expect((await s.call('POST', `${Q}/answer`, intruder, answer)).error).toBe(403);
      expect(
        (await s.call('POST', 'examination/user/exercise-member/submit', intruder, { exerciseLogId: id }))
          .error,
      ).toBe(403);
      // The owner can still read the attempt and has questions left to answer, so the 403 replies
      // above concerned an attempt that exists.
      expect(
        (await s.call('GET', `${Q}/statistics`, owner, { exerciseLogId: id })).data.noAnswer,
      ).toBeGreaterThan(0);
    }
  });

  it('keep separate sittings and answers of one exam', async () => {
    const s = await two();
    const exam = { examId: 7001, sourceType: 1, sourceId: 0 };
    const paper = async (token: string) =>
      (await s.call('GET', 'examination/user/exam-candidate-log/last-questions', token, exam)).data;
    // The other learner goes through the whole sitting, start, answer and submit, before the demo
    // learner begins, so there is something that could leak into the second paper.
    expect((await s.call('POST', 'examination/user/exam-candidate-log/start', s.b, exam)).error).toBe(0);
    const answer = { ...exam, questionId: 1001, answer: ['B'], useTime: 3 };
    expect((await s.call('POST', 'examination/user/exam-candidate-log/answer', s.b, answer)).error).toBe(0);
    expect((await s.call('POST', 'examination/user/exam-candidate-log/submit', s.b, exam)).error).toBe(0);
    // the demo learner has not started: no sitting, and starting opens an empty paper
    expect((await s.call('GET', 'examination/user/exam-candidate-log/last-questions', s.a, exam)).error).toBe(
      403,
    );
    expect((await s.call('POST', 'examination/user/exam-candidate-log/start', s.a, exam)).error).toBe(0);
    // Takes the rows from either reply shape and keeps just the answers; the `['B']` given to
    // question 1001 would show up as an array of length 1.
    const given = (rows: unknown) =>
      (Array.isArray(rows) ? rows : (rows as { list: unknown[] }).list).map(
        (r) => (r as { answer: unknown[] }).answer,
      );
    expect(given(await paper(s.a)).every((a) => a.length === 0)).toBe(true);
    // Checked after the demo learner's start, which must not put the other learner's candidate
    // record at status 1.
    expect(
      (await s.call('GET', 'examination/user/exam-candidate/exam', s.b, exam)).data.candidate.status.value,
    ).not.toBe(1);
  });

  it("cannot delete the other's comments or questions", async () => {
    const s = await two();
    // Comments are listed without a token, while the questions below need one from a learner who
    // holds the course.
    const comments = (
      await s.call('GET', 'course-center/common/comment/list-page', undefined, {
        courseId: 1001,
        simplePage: 1,
        pageSize: 50,
      })
    ).data;
    // The seed must contain a comment by the demo learner; without one, `find` gives undefined and
    // reading its id below throws.
    const comment = comments.find((c: { student: { id: number } }) => c.student.id === demoSeed.DEMO_LEARNER);
    const questions = (
      await s.call('GET', 'course-center/user/course-answer/list-page', s.a, {
        courseId: 1001,
        simplePage: 1,
        pageSize: 50,
      })
    ).data;
    const question = questions.find(
      (c: { student: { id: number } }) => c.student.id === demoSeed.DEMO_LEARNER,
    );
    // The other learner has to try first. Once the owner has deleted the comment, a refusal could
    // simply mean that it is gone.
    expect((await s.call('DELETE', 'course-center/user/comment', s.b, { id: comment.id })).error).not.toBe(0);
    expect(
      (await s.call('DELETE', 'course-center/user/course-answer', s.b, { id: question.id })).error,
    ).not.toBe(0);
    // The owner's deletion succeeding shows that the refused attempts left both records in place.
    expect((await s.call('DELETE', 'course-center/user/comment', s.a, { id: comment.id })).error).toBe(0);
    expect((await s.call('DELETE', 'course-center/user/course-answer', s.a, { id: question.id })).error).toBe(
      0,
    );
  });
});
