import { describe, expect, it } from 'vitest';
import { invitedLogin } from '../../seed/demo';
import { standin } from '../../testing';

/**
 * Both parts are optional because a course row nests its data under course and a plan row under
 * training.
 */
type Row = {
  course?: { id: number; type: { value: number }; status: { value: number } };
  training?: { id: number };
};

/**
 * Reduces rows to their ids in reply order, so toEqual checks the sorting as well as the
 * selection.
 */
const ids = (rows: Row[]) => rows.map((r) => r.course?.id ?? r.training?.id);

describe('course sale list', () => {
  // Range bounds are inclusive: 10 to 30 keeps courses not started and on air, while 40 to 40
  // keeps just the ended one. The second row sends the brackets percent-encoded and must be read
  // the same way. A categoryId of 0 means no category filter.
  it.each([
    // the home live block: not started to on air, by the indexed keys as sent
    ['type=3&statusRange[0]=10&statusRange[1]=30', [3001, 3002, 3004]],
    ['type=3&statusRange%5B0%5D=40&statusRange%5B1%5D=40', [3003]],
    ['type=2&recommend=1', [2001]],
    ['type=1&categoryId=3', [1003]],
    ['type=1&name=电工', [1003]],
    ['type=2&categoryId=0', [2001, 2002, 2003, 2004]],
  ])('%s lists %j', async (query, expected) => {
    const s = standin();
    const body = await s.call(
      'GET',
      `course-center/common/course-sale/list-page?page=1&pageSize=10&simplePage=1&${query}`,
    );
    expect(ids(body.data)).toEqual(expected);
  });

  it('pages by ten: off-sale and cancelled courses are not listed, organisation courses never', async () => {
    const s = standin();
    const page = (n: number) =>
      s.call('GET', `course-center/common/course-sale/list-page?page=${n}&pageSize=10&simplePage=1&type=1`);
    const [first, second] = [(await page(1)).data as Row[], (await page(2)).data as Row[]];
    expect(first).toHaveLength(10);
    const all = [...ids(first), ...ids(second)];
    // A repeated id would mean that the two pages overlap.
    expect(new Set(all).size).toBe(all.length);
    expect(all).not.toContain(1010); // off sale
    expect(all).not.toContain(1015); // cancelled
    // Organisation courses are recognised by id here: nothing from 4000 up may appear.
    expect(all.every((id) => Number(id) < 4000)).toBe(true);
  });

  it('the test long list serves its rows in place of the recorded list', async () => {
    const s = standin();
    // The control route sits outside the API paths, so it is requested on the app directly rather
    // than through s.call.
    await s.app.request('/__test/long-list', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: 1000 }),
    });
    const last = await s.call(
      'GET',
      'course-center/common/course-sale/list-page?page=100&pageSize=10&simplePage=1&type=1',
    );
    expect(ids(last.data)).toHaveLength(10);
    // Page 100 of size 10 covers rows 991 to 1000, so its tenth row is the last of the thousand.
    expect(ids(last.data)[9]).toBe(901000);
  });
});

describe('organisation catalogue', () => {
  it('lists the current organisation’s courses and categories for an employee', async () => {
    const s = standin();
    const token = await s.signIn();
    const rows = await s.call(
      'GET',
      'course-center/user/course-scope/list-page?page=1&pageSize=10&simplePage=1&type=1',
      token,
    );
    expect(rows.data).toHaveLength(10);
    // An empty list would pass this check, which is why the length is asserted first.
    expect((rows.data as Row[]).every((r) => r.course!.type.value === 1)).toBe(true);
    const tree = await s.call('GET', 'course-center/user/category/list-tree', token);
    expect(tree.data.map((c: { name: string }) => c.name)).toEqual(['新员工入职', '岗位技能']);
  });

  // The two refusals differ: without a login the code is 401, while a signed-in learner with no
  // current membership gets 400 from the company lookup.
  it.each([
    ['signed out', undefined, 401],
    ['in no organisation', invitedLogin, 400],
  ])('%s: refused', async (_, login, code) => {
    const s = standin();
    const token = login ? await s.signIn(login) : undefined;
    expect((await s.call('GET', 'course-center/user/course-scope/list-page?page=1', token)).error).toBe(code);
  });
});

describe('plans, learning log and ranking', () => {
  it('plan extras answer by the indexed training ids', async () => {
    const s = standin();
    const body = await s.call(
      'GET',
      'course-center/common/training-sale/existential-attribute?trainingIds[0]=502&trainingIds[1]=999&trainingIds[2]=501',
    );
    // Plan 999 does not exist and is left out without an error, so three ids give two entries.
    expect(body.data).toEqual({
      502: { courseware: true, exercise: false, mentoring: true },
      501: { courseware: true, exercise: true, mentoring: false },
    });
  });

  it('the learning log is the learner’s own, latest first', async () => {
    const s = standin();
    const token = await s.signIn();
    const own = await s.call(
      'GET',
      'course-center/user/learn-log/list-page?page=1&pageSize=1&simplePage=1&studentId=1',
      token,
    );
    // With pageSize=1 the single row is the latest one, which makes the next check a check of the
    // order too.
    expect(own.data).toHaveLength(1);
    // The learner is 330 into a lesson of 660, so the learnt time is reported apart from the
    // lesson's full length.
    expect(own.data[0]).toMatchObject({
      course: { id: 1001 },
      courseSection: { time: 660 },
      sectionLearnedTime: 330,
    });
    // Another learner's id is refused outright rather than answered with an empty list.
    expect((await s.call('GET', 'course-center/user/learn-log/list-page?studentId=2', token)).error).toBe(
      403,
    );
  });

  it('the ranking holds at least twelve rows, longest time first', async () => {
    const s = standin();
    const token = await s.signIn();
    const rows = (await s.call('GET', 'course-center/user/learn-statistics/rank?dateType=week&type=0', token))
      .data as {
      time: number;
    }[];
    expect(rows.length).toBeGreaterThanOrEqual(12);
    // The expected side is a sorted copy, so the test holds for whatever times the seed has.
    expect(rows.map((r) => r.time)).toEqual([...rows.map((r) => r.time)].sort((a, b) => b - a));
  });

  it('a hot keyword click is counted', async () => {
    const s = standin();
    // No token is sent, because both keyword routes are open to signed-out learners.
    const put = (id: number) =>
      s.app.request('/api/course-center/user/course-hot-keyword/clicks', {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ id }),
      });
    // A hundred clicks are meant to lift keyword 5 above the seeded counts, so a seed with a much
    // larger count would need more.
    for (let i = 0; i < 100; i++) await put(5);
    const hot = await s.call('GET', 'course-center/user/course-hot-keyword');
    // toEqual is exact, so the click count must stay out of the reply.
    expect(hot.data[0]).toEqual({ id: 5, keyword: '消防' });
    expect((await (await put(99)).json()).error).toBe(400);
  });
});
