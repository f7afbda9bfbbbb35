// course-center, the learner's side of a held face-to-face course: signing in to a lesson by its
// QR code, one lesson with the learner's attendance, and leave requests with their records.
import { ApiError, me, num, type ApiContext, type Route } from '../../api';
import { APPROVAL_NAMES, attendanceKey, LEARN_NAMES, type SeedSchedule } from '../../seed/schedules';
import type { World } from '../../world';
import { findCourse, schedulesOf } from './details';
import { holdsCourse } from './holdings';

/** sign-in opens this long before a lesson starts; after the start it counts as late */
const OPENS_BEFORE_MIN = 30;

/**
 * Puts the present on the same scale as `startAt`, with fractions of a minute kept.
 */
const minutesNow = (world: World) => (Date.now() - world.createdAt) / 60_000;

/** The lesson a scanned code names; anything else is refused with an ordinary error. */
function lessonByCode(ctx: ApiContext, code: unknown): SeedSchedule {
  const id = String(code ?? '');
  // The whole code must be digits, so `200205&x=1` is refused and not cut down to its leading
  // number. A missing code has become an empty text and fails here too.
  const lesson = /^\d+$/.test(id) ? ctx.world.schedules.find((s) => s.id === Number(id)) : undefined;
  if (!lesson) throw new ApiError(500, '这不是本平台的签到二维码');
  if (!holdsCourse(ctx.world, me(ctx), lesson.courseId)) throw new ApiError(500, '您还没有报名该课程');
  return lesson;
}

function lessonRow(ctx: ApiContext, lesson: SeedSchedule) {
  const course = findCourse(ctx.world, lesson.courseId);
  // `schedulesOf` returns nothing unless the course is type 2, so the `!` depends on every dated
  // lesson belonging to such a course.
  const row = schedulesOf(ctx, course, true).find((r) => r.id === lesson.id)!;
  return { ...row, course: { id: course.id, name: course.name } };
}

function approvalRow(ctx: ApiContext, a: World['approvals'][number]) {
  const course = findCourse(ctx.world, a.courseId);
  // The lessons come out in time order, not in the order they were asked for.
  const lessons = schedulesOf(ctx, course).filter((r) => a.courseScheduleIds.includes(r.id));
  return {
    id: a.id,
    type: { value: 10, name: '请假' },
    remarks: a.remarks,
    status: { value: a.status, name: APPROVAL_NAMES[a.status] },
    statusRemarks: a.statusRemarks,
    coruse: { id: course.id, name: course.name },
    courseSchedules: lessons,
  };
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: 'course-center/user/learn-log/offline-sign',
    handler: (ctx) => {
      const lesson = lessonByCode(ctx, ctx.params.courseScheduleId);
      const key = attendanceKey(me(ctx).id, lesson.id);
      const now = minutesNow(ctx.world);
      // Tested before the time window, so a repeated scan is told it has already signed in even
      // after the lesson has ended.
      if (ctx.world.attendance.has(key)) throw new ApiError(504, '您已签到过该课节');
      // Both ends are included. A lesson with `startAt` 600 and 90 minutes long accepts sign-in
      // from 570 to 690.
      if (now < lesson.startAt - OPENS_BEFORE_MIN || now > lesson.startAt + lesson.minutes)
        throw new ApiError(504, '不在签到时间内');
      // For that lesson, minute 600 still gives 1 and 600.5 gives 3.
      const learn = now <= lesson.startAt ? 1 : 3;
      ctx.world.attendance.set(key, learn);
      return { status: { value: learn, name: LEARN_NAMES[learn] } };
    },
  },
  {
    method: 'GET',
    path: 'course-center/user/learn/course-schedule',
    handler: (ctx) => lessonRow(ctx, lessonByCode(ctx, ctx.params.id)),
  },
  {
    method: 'POST',
    path: 'course-center/user/course-approval',
    handler: (ctx) => {
      const user = me(ctx);
      const course = findCourse(ctx.world, num(ctx.params, 'courseId'));
      if (course.type !== 2 || !holdsCourse(ctx.world, user, course.id))
        throw new ApiError(500, '您还没有报名该课程');
      if (num(ctx.params, 'type') !== 10) throw new ApiError(500, '审批类型错误');
      // blanks count as a reason
      const remarks = typeof ctx.params.remarks === 'string' ? ctx.params.remarks : '';
      // Spreading counts code points, so a character stored as two UTF-16 units, such as an emoji,
      // counts once.
      if (!remarks || [...remarks].length > 500) throw new ApiError(500, '请假原因须为1到500个字');
      const ids = ctx.params.courseScheduleIds;
      const own = new Set(ctx.world.schedules.filter((s) => s.courseId === course.id).map((s) => s.id));
      // One id from another course refuses the whole request. Ids may arrive as text, since they
      // are converted before the comparison.
      if (!Array.isArray(ids) || !ids.length || !ids.every((id) => own.has(Number(id))))
        throw new ApiError(500, '请选择请假课节');
      // Repeats are dropped after conversion, so 200206 and '200206' are stored as one lesson.
      const asked = [...new Set(ids.map(Number))];
      // Only requests with status 0 block a new one, and a single shared lesson is enough; once a
      // request is decided the lesson can be asked for again.
      const pending = ctx.world.approvals.some(
        (a) => a.userId === user.id && a.status === 0 && a.courseScheduleIds.some((id) => asked.includes(id)),
      );
      if (pending) throw new ApiError(500, '该课节已有待审批的请假申请');
      // Added at the front because the list route does not sort and relies on the array being
      // newest first.
      ctx.world.approvals.unshift({
        id: ctx.world.nextApprovalId++,
        userId: user.id,
        courseId: course.id,
        courseScheduleIds: asked,
        remarks,
        status: 0,
        statusRemarks: '',
      });
      return null;
    },
  },
  {
    method: 'GET',
    path: 'course-center/user/course-approval/list-page',
    handler: (ctx) => {
      const user = me(ctx);
      const courseId = num(ctx.params, 'courseId');
      const page = Math.max(1, num(ctx.params, 'page') || 1);
      const size = Math.max(1, num(ctx.params, 'pageSize') || 10);
      // Cut to the page before the rows are built, so lessons are looked up only for the requests
      // shown.
      return ctx.world.approvals
        .filter((a) => a.userId === user.id && a.courseId === courseId)
        .slice((page - 1) * size, page * size)
        .map((a) => approvalRow(ctx, a));
    },
  },
];
