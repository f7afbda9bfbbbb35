/*
 * Checks signing in to face-to-face lessons and asking for leave through the HTTP calls, using the
 * seeded learner, lessons and requests. Each test signs in for itself and reads the reply's
 * `error`, where 0 is success. The lesson ids fit seeded times relative to now, so changing the
 * seeded timetable can change which case an id stands for.
 */
import { describe, expect, it } from 'vitest';
import { signedIn } from '../../testing';

const sign = (courseScheduleId: unknown) => ({ status: 1, sourceId: 0, courseScheduleId });

describe('sign-in by lesson code', () => {
  // 504 is for a real lesson that cannot be signed now, 500 for a code that names no lesson. The
  // last case starts with a valid id, so only a match on the whole text refuses it.
  it.each([
    ['inside the window', '200205', 0],
    ['a lesson that ended', '200204', 504],
    ['a lesson later today', '200206', 504],
    ['already signed in', '200202', 504],
    ['an unknown lesson', '999999', 500],
    ['a code that is no id', '200205&x=1', 500],
  ])('%s', async (_, code, error) => {
    const { call } = await signedIn();
    expect((await call('POST', 'course-center/user/learn-log/offline-sign', sign(code))).error).toBe(error);
  });

  it('a second sign-in is refused with 504 and the lesson keeps its status', async () => {
    const { call } = await signedIn();
    await call('POST', 'course-center/user/learn-log/offline-sign', sign('200205'));
    expect((await call('POST', 'course-center/user/learn-log/offline-sign', sign('200205'))).error).toBe(504);
    const lesson = await call('GET', 'course-center/user/learn/course-schedule?id=200205');
    expect(lesson.data.learn.status).toEqual({ value: 1, name: '已签到' });
    expect(lesson.data.course.name).toBe('电工取证实操面授');
  });
});

describe('leave requests', () => {
  const body = { type: 10, remarks: '有事', courseScheduleIds: [200206], courseId: '2002' };

  it('a request is listed first, waiting for the teacher', async () => {
    const { call } = await signedIn();
    expect((await call('POST', 'course-center/user/course-approval', body)).error).toBe(0);
    const rows = (
      await call(
        'GET',
        'course-center/user/course-approval/list-page?page=1&pageSize=10&courseId=2002&type=10',
      )
    ).data;
    // Three seeded requests for this course plus the new one.
    expect(rows).toHaveLength(4);
    expect(rows[0]).toMatchObject({ status: { value: 0 }, coruse: { name: '电工取证实操面授' } });
    expect(rows[0].courseSchedules.map((s: { id: number }) => s.id)).toEqual([200206]);
  });

  // Each case spoils one field of a body that is otherwise accepted; 501 is the first length over
  // the limit.
  it.each([
    ['no lessons', { courseScheduleIds: [] }],
    ['a lesson of another course', { courseScheduleIds: [200101] }],
    ['no reason', { remarks: '' }],
    ['a reason over 500 characters', { remarks: 'x'.repeat(501) }],
    ['a course not held', { courseId: '2003' }],
  ])('refused: %s', async (_, change) => {
    const { call } = await signedIn();
    expect((await call('POST', 'course-center/user/course-approval', { ...body, ...change })).error).not.toBe(
      0,
    );
  });
});
