// course-center, the learner's study desk: today's figures, classes, held courses with their
// filters, plans taken part in and homework tasks.
import { ApiError, listParam, me, num, text, type Params, type Route } from '../../api';
import { at, planLearners, type SeedCourse, type SeedPlan } from '../../seed/courses';
import { progressKey, type HoldingRef, type SeedClass } from '../../seed/learning';
import { courseTotals } from './figures';
import { classesOf, holdingsOf, plansOf } from './holdings';
import type { SeedHolding } from '../../seed/study';
import type { User, World } from '../../world';

/**
 * A code with its label; the label is '' where none is given, as for a course's source type.
 */
const pair = (value: number, name = '') => ({ value, name });
const LEARN_NAMES = ['未开始', '学习中', '已完成'];
const TYPE_NAMES: Record<number, string> = { 1: '录播课', 2: '面授课', 3: '直播课' };
const CLASS_NAMES: Record<number, string> = { 10: '未开始', 20: '进行中', 30: '已结班', 40: '已结业' };
const PLAN_NAMES: Record<number, string> = { 10: '未开始', 20: '进行中', 30: '已关闭', 40: '已结业' };
const TASK_NAMES: Record<number, string> = { 1: '进行中', 2: '已结束' };
/**
 * The brackets around -1 are needed because a negative number cannot stand as a bare property key.
 */
const ANSWER_NAMES: Record<number, string> = { [-1]: '未提交', 1: '待批阅', 2: '已批阅' };

/**
 * Codes 30 and 40 read differently for a live course (type 3): 40 is 回放 there and 已结束 for the
 * others. The remaining codes share one label, and an unknown code gives ''.
 */
function courseStatusName(c: SeedCourse): string {
  if (c.status === 30) return c.type === 3 ? '直播中' : '进行中';
  if (c.status === 40) return c.type === 3 ? '回放' : '已结束';
  return { 10: '未开始', 20: '已下架', [-10]: '已取消' }[c.status] ?? '';
}

/** One page of `rows` as `page` and `pageSize` ask (10 rows when no size is sent). */
export function pageOf<T>(rows: T[], params: Params): T[] {
  // Page 0, a negative or a missing page all mean the first. With 14 rows and size 10, page 2
  // holds rows 10 to 13 and page 3 is empty.
  const page = Math.max(1, num(params, 'page') || 1);
  const size = Math.max(1, num(params, 'pageSize') || 10);
  return rows.slice((page - 1) * size, page * size);
}

/** Keeps rows whose status lies in `statusRange[0]`…`statusRange[1]` or equals `status`, when sent. */
export function byStatus<T>(rows: T[], params: Params, statusOf: (row: T) => number): T[] {
  // A range counts only with exactly two bounds, both inclusive: 10 and 20 keep statuses 10 and 20
  // but not 30. When a range and a status are both sent, a row must satisfy both.
  const range = listParam(params, 'statusRange').map(Number);
  const status = text(params, 'status');
  return rows.filter((r) => {
    const s = statusOf(r);
    if (range.length === 2 && !(s >= range[0] && s <= range[1])) return false;
    // The '' test has to come before the conversion, as Number('') is 0 and would keep only rows
    // with status 0.
    return status === '' || s === Number(status);
  });
}

/** A course learnt to the end stays learnt, whichever way it is held. */
const learntToEnd = (world: World, userId: number, courseId: number) =>
  world.holdings.some((h) => h.userId === userId && h.courseId === courseId && h.done);

/** The learner's figures of a course held one way (`h`: its type and source). */
function learnOf(world: World, userId: number, c: SeedCourse, h: HoldingRef) {
  const lessons = world.sections.filter((s) => s.courseId === c.id && s.type === 3);
  const total = courseTotals(world, c).totalTime;
  // Comes before the progress is read, so a course finished through one holding shows as complete
  // with its full time through the others, even where they have no records.
  if (learntToEnd(world, userId, c.id)) return { total, status: 2, learnTime: total };
  const progress = lessons.map((s) => world.progress.get(progressKey(userId, h, s.id)));
  const learnTime = progress.reduce((n, p) => n + (p?.time ?? 0), 0);
  const complete = progress.filter((p) => p?.status === 2).length;
  const started = progress.some((p) => p && (p.status > 0 || p.time > 0));
  // Without any started lesson the status is 0, so a course with no lessons stays at 0 unless the
  // check above found it finished.
  const status = !started ? 0 : lessons.length && complete === lessons.length ? 2 : 1;
  return { total, status, learnTime };
}

function studentCourse(world: World, userId: number, h: SeedHolding) {
  // The `!` relies on every holding naming an existing course; one that does not would fail on the
  // next step.
  const c = world.courses.find((x) => x.id === h.courseId)!;
  // The holding's `sourceType` becomes the `type` of the reference that progress keys are built
  // from.
  const learn = learnOf(world, userId, c, { type: h.sourceType, sourceId: h.sourceId });
  return {
    id: c.id,
    name: c.name,
    type: pair(c.type, TYPE_NAMES[c.type]),
    status: pair(c.status, courseStatusName(c)),
    icon: { url: '/remote/default/course.svg' },
    startTime: at(world.createdAt, c.startAt),
    endTime: at(world.createdAt, c.endAt),
    totalTime: learn.total,
    learn: {
      learnTime: learn.learnTime,
      status: pair(learn.status, LEARN_NAMES[learn.status]),
      source: { id: h.sourceId, type: pair(h.sourceType) },
    },
  };
}

// in progress first, then not started, then complete
const LEARN_ORDER = [1, 0, 2];

function classRecord(world: World, user: User, cls: SeedClass) {
  const courses = world.courses.filter((c) => cls.courseIds.includes(c.id));
  // Type 2 stands for held through a class, so lesson progress is looked up under this class and
  // not under the learner's own purchase.
  const via = { type: 2, sourceId: cls.id };
  const complete = courses.filter((c) => learnOf(world, user.id, c, via).status === 2).length;
  // The length test keeps a class without courses from counting as complete, since 0 of 0 would
  // match. A class is reported as 1 or 2, not 0, even before anything is started.
  const learnt = courses.length > 0 && complete === courses.length;
  return {
    id: cls.id,
    name: cls.name,
    type: pair(1, '线上班'),
    status: pair(cls.status, CLASS_NAMES[cls.status]),
    startTime: at(world.createdAt, cls.startAt),
    endTime: at(world.createdAt, cls.endAt),
    courseNumber: courses.length,
    studentNumber: cls.studentIds.length,
    totalCourseTime: courses.reduce((n, c) => n + courseTotals(world, c).totalTime, 0),
    learn: { status: pair(learnt ? 2 : 1, learnt ? '已完成' : '学习中'), course: complete },
  };
}

function planRow(world: World, plan: SeedPlan) {
  // A course listed in several stages appears more than once in `ids`, but the filter below picks
  // it from the world once, so counts and time are not doubled.
  const ids = plan.stages.flatMap((s) => s.courseIds);
  const courses = world.courses.filter((c) => ids.includes(c.id));
  return {
    id: plan.id,
    name: plan.name,
    status: pair(plan.status, PLAN_NAMES[plan.status]),
    startTime: at(world.createdAt, plan.startAt),
    endTime: at(world.createdAt, plan.endAt),
    courseNumber: courses.length,
    studentNumber: planLearners(plan),
    totalCourseTime: courses.reduce((n, c) => n + courseTotals(world, c).totalTime, 0),
  };
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'course-center/user/learn-statistics/number',
    handler: (ctx) => {
      const user = me(ctx);
      // Courses held through a class or a plan are left out; only source types 1 and 3 are
      // counted.
      const own = ctx.world.holdings.filter(
        (h) => h.userId === user.id && (h.sourceType === 1 || h.sourceType === 3),
      );
      const classes = classesOf(ctx.world, user).filter((c) => c.status === 20);
      return {
        todayLearn: { time: ctx.world.todayLearn.get(user.id) ?? 0 },
        freedLearn: own.length,
        class: classes.length,
      };
    },
  },
  {
    method: 'GET',
    path: 'course-center/user/class-student/classes-page',
    handler: (ctx) => {
      const user = me(ctx);
      const mine = classesOf(ctx.world, user);
      // Filtering precedes paging so that pages stay full, and the records, which add up progress
      // for each course, are built for the rows of one page alone.
      const rows = byStatus(mine, ctx.params, (c) => c.status);
      return pageOf(rows, ctx.params).map((c) => classRecord(ctx.world, user, c));
    },
  },
  {
    method: 'GET',
    path: 'course-center/user/class-student/class',
    handler: (ctx) => {
      const user = me(ctx);
      // Searching the learner's own classes gives someone else's class the same answer as an id
      // that does not exist.
      const cls = classesOf(ctx.world, user).find((c) => c.id === num(ctx.params, 'classId'));
      if (!cls) throw new ApiError(1, '您不在该班级中');
      return classRecord(ctx.world, user, cls);
    },
  },
  {
    method: 'GET',
    path: 'course-center/user/student-course/list-page',
    handler: (ctx) => {
      const user = me(ctx);
      const types = listParam(ctx.params, 'learnType').map(Number);
      const statuses = listParam(ctx.params, 'learnStatus').map(Number);
      // Kept as text so that an absent filter ('') differs from learnSourceId=0, which really does
      // select source 0.
      const sourceId = text(ctx.params, 'learnSourceId');
      // An empty list of types or statuses means no filter. The status filter must follow the
      // mapping, because the learn status is computed there and not stored on the holding.
      let rows = holdingsOf(ctx.world, user)
        .filter((h) => !types.length || types.includes(h.sourceType))
        .filter((h) => sourceId === '' || h.sourceId === Number(sourceId))
        .map((h) => studentCourse(ctx.world, user.id, h))
        .filter((r) => !statuses.length || statuses.includes(r.learn.status.value));
      // The sort is stable, so courses of equal status keep the order of the holdings. It runs
      // before paging, so the in-progress courses lead the whole list and not each page.
      if (text(ctx.params, 'learnStatusSort') === '1')
        rows = [...rows].sort(
          (a, b) => LEARN_ORDER.indexOf(a.learn.status.value) - LEARN_ORDER.indexOf(b.learn.status.value),
        );
      return pageOf(rows, ctx.params);
    },
  },
  {
    method: 'GET',
    path: 'course-center/user/training-student/trainings-page',
    handler: (ctx) => {
      const user = me(ctx);
      const plans = plansOf(ctx.world, user);
      // Plans are filtered first and turned into rows last, so course times are added up just for
      // the page that is sent.
      return pageOf(
        byStatus(plans, ctx.params, (p) => p.status),
        ctx.params,
      ).map((p) => planRow(ctx.world, p));
    },
  },
  {
    method: 'GET',
    path: 'course-center/user/task/list-page',
    handler: (ctx) => {
      const user = me(ctx);
      const rows = byStatus(
        ctx.world.tasks.filter((t) => t.userId === user.id),
        ctx.params,
        (t) => t.status,
      );
      // A task whose course cannot be found still appears, with '' as the course name.
      return pageOf(rows, ctx.params).map((t) => ({
        id: t.id,
        name: t.name,
        deadline: at(ctx.world.createdAt, t.deadlineAt),
        course: { name: ctx.world.courses.find((c) => c.id === t.courseId)?.name ?? '' },
        status: pair(t.status, TASK_NAMES[t.status]),
        answer: { status: pair(t.answerStatus, ANSWER_NAMES[t.answerStatus]), score: t.score },
      }));
    },
  },
];
