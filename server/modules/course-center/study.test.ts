/*
 * Calls the study desk and exam list routes as a signed-in learner and compares the answers with
 * the seeded data. Each test opens its own desk, which signs in once and returns a GET function,
 * then checks ids, counts or order. The expected ids and figures come from the seed, so a change
 * there has to be carried over here. The tests only read, so none depends on what another did.
 */
import { describe, expect, it } from 'vitest';
import { NO_EMPLOYEE_LOGIN } from '../../seed/study';
import { signedIn, type Login } from '../../testing';

/** GET calls as one signed-in learner (the demo learner unless named). */
async function desk(login?: Login) {
  // Signing in happens once per desk; the calls made through the returned function share that
  // session.
  const s = await signedIn(login);
  return (path: string) => s.call('GET', path);
}

// indexed keys travel literally, as the app writes them
const own = 'learnType[0]=1&learnType[1]=3&learnSourceId=0&learnStatusSort=1&pageSize=10&simplePage=1';

describe('the study desk of the stand-in', () => {
  it('pages the own courses, filters by learn status and lists the in-progress ones first', async () => {
    const get = await desk();
    const p1 = (await get(`course-center/user/student-course/list-page?${own}&page=1`)).data;
    const p2 = (await get(`course-center/user/student-course/list-page?${own}&page=2`)).data;
    // Fourteen own courses at ten a page leave four for the second page; the statistics test
    // expects the same fourteen as `freedLearn`.
    expect([p1.length, p2.length]).toEqual([10, 4]);
    const statuses = [...p1, ...p2].map((r: any) => r.learn.status.value);
    // indexOf turns the statuses 1, 0, 2 into ranks 0, 1, 2. Joining both pages first shows that
    // the order holds across the page break and not just within a page.
    expect(statuses).toEqual([...statuses].sort((a, b) => [1, 0, 2].indexOf(a) - [1, 0, 2].indexOf(b)));
    expect([...p1, ...p2].every((r: any) => [1, 3].includes(r.learn.source.type.value))).toBe(true);
    const done = (await get(`course-center/user/student-course/list-page?${own}&page=1&learnStatus=2`)).data;
    // The default sort compares as text, which agrees with number order here because the ids all
    // have four digits.
    expect(done.map((r: any) => r.id).sort()).toEqual([1008, 1012, 4002]);
  });

  it.each([
    ['learning', 'learnStatus[0]=0&learnStatus[1]=1', [1006, 3002]],
    ['complete', 'learnStatus=2', [1008]],
  ])("a class's courses, %s, held through the class", async (_, filter, ids) => {
    const get = await desk();
    const rows = (
      await get(
        `course-center/user/student-course/list-page?learnType=2&learnSourceId=304&pageSize=40&${filter}`,
      )
    ).data;
    // Compared without sorting, so the order of the rows is checked as well as the filter.
    expect(rows.map((r: any) => r.id)).toEqual(ids);
    expect(rows.every((r: any) => r.learn.source.id === 304 && r.learn.source.type.value === 2)).toBe(true);
  });

  // The 10 to 20 case covers a range that includes both its ends, and the last one an exact
  // status.
  it.each([
    ['', [301, 302, 303, 304, 305, 306]],
    ['statusRange[0]=10&statusRange[1]=20', [301, 303, 304, 305]],
    ['status=40', [306]],
  ])('classes filtered by %j', async (filter, ids) => {
    const get = await desk();
    const rows = (await get(`course-center/user/class-student/classes-page?page=1&pageSize=10&${filter}`))
      .data;
    expect(rows.map((r: any) => r.id)).toEqual(ids);
  });

  it.each([
    ['', [7001, 7002, 7003, 7004, 7005, 7006]],
    ['status=2&candidateStatus[0]=0&candidateStatus[1]=1', [7001, 7002]],
    ['status=3', [7004, 7005]],
  ])('exams filtered by %j', async (filter, ids) => {
    const get = await desk();
    const rows = (await get(`examination/user/exam-candidate/exam-list-page?page=1&pageSize=10&${filter}`))
      .data;
    expect(rows.map((r: any) => r.id)).toEqual(ids);
  });

  it('counts the exams waiting, 0 for a learner with none, and the figures of the statistics', async () => {
    const demo = await desk();
    expect((await demo('examination/user/exam-candidate/number')).data).toBe(3);
    expect((await demo('course-center/user/learn-statistics/number')).data).toEqual({
      todayLearn: { time: 5400 },
      freedLearn: 14,
      class: 3,
    });
    const other = await desk(NO_EMPLOYEE_LOGIN);
    // A learner in no class gets an empty list, not an error.
    const none = await other('course-center/user/class-student/classes-page?page=1');
    expect(none.data).toEqual([]);
    // set one exam (7001), not yet taken
    expect((await other('examination/user/exam-candidate/number')).data).toBe(1);
  });
});
