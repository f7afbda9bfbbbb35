// course-center catalogue: category trees, the course and plan sale lists, the organisation's
// courses, hot keywords, the learning log and the weekly ranking.
import { controlBody } from '../../control';
import type { Hono } from 'hono';
import { ApiError, listParam, me, num, text, type ApiContext, type Params, type Route } from '../../api';
import { at, type SeedCourse, type SeedPlan } from '../../seed/courses';
import { bulkCourses } from '../../seed/catalogue';
import { currentMembership } from '../accounts';
import type { User, World } from '../../world';
import { holds } from './details';
import { courseTotals } from './figures';

/**
 * The names for the type, status and source codes are looked up by number, and a code without an
 * entry gives an undefined name, so a new code needs a row here.
 */
const TYPE_NAMES: Record<number, string> = { 1: '录播课', 2: '面授课', 3: '直播课' };
/**
 * The key for -10 is in brackets because a negative number can't be written as a plain property
 * name.
 */
const STATUS_NAMES: Record<number, string> = {
  10: '未开始',
  20: '已下架',
  30: '进行中',
  40: '已结束',
  [-10]: '已取消',
};
/**
 * Plans number their states differently from courses: 20 is off sale for a course but in progress
 * for a plan, and 30 is in progress for a course but closed for a plan. The two tables must not be
 * swapped or merged.
 */
const PLAN_STATUS_NAMES: Record<number, string> = { 10: '未开始', 20: '进行中', 30: '已关闭', 40: '已结束' };
const SOURCE_NAMES: Record<number, string> = { 1: '企业', 2: '班级', 3: '购买', 4: '培训计划' };

/** Course pictures are drawn in six colours; each course keeps its own. */
export const coverOf = (id: number) => ({ url: `/remote/course/cover${(id % 6) + 1}.svg` });

/**
 * Keeps the order of the given ids and drops an id that has no teacher, so the result can be
 * shorter than the input.
 */
export function teacherRows(world: World, ids: number[]) {
  return ids
    .map((id) => world.teachers.find((t) => t.id === id))
    .filter((t) => t !== undefined)
    .map((t) => ({
      id: t.id,
      name: t.name,
      abstract: t.abstract,
      portrait: { url: '/remote/default/user.png' },
    }));
}

/**
 * Builds the row that both the public and the organisation list send. The user is optional because
 * the public list also answers signed-out callers. Price is repeated at three levels and
 * salesVolume at two, so a change has to reach each copy. Live courses (type 3) report a total
 * time of 0, and only face-to-face courses (type 2) carry a registration deadline; the others send
 * an empty string.
 */
export function courseSaleRow(world: World, c: SeedCourse, user?: User) {
  // Seed times are offsets, turned into real times against the moment the world was created.
  const time = (m: number) => at(world.createdAt, m);
  return {
    id: c.id,
    price: c.price,
    salesVolume: c.salesVolume,
    sale: { price: c.price, salesVolume: c.salesVolume },
    isBought: holds(world, user, c.id) ? 1 : 0,
    course: {
      id: c.id,
      name: c.name,
      type: { value: c.type, name: TYPE_NAMES[c.type] },
      status: { value: c.status, name: STATUS_NAMES[c.status] },
      icon: coverOf(c.id),
      price: c.price,
      sectionNumber: courseTotals(world, c).sectionNumber,
      totalTime: c.type === 3 ? 0 : courseTotals(world, c).totalTime,
      startTime: time(c.startAt),
      endTime: time(c.endAt),
      registrationDeadline: c.type === 2 ? time(c.deadlineAt) : '',
      quota: c.quota,
      teacher: teacherRows(world, c.teacherIds),
    },
  };
}

/**
 * When teachers are not asked for, the teacher key is absent rather than an empty list. A plan
 * without a deadline sends an empty string.
 */
function planSaleRow(world: World, p: SeedPlan, withTeachers: boolean) {
  const time = (m: number) => at(world.createdAt, m);
  // Counts places in the stages, so a course used in two stages counts twice.
  const courseNumber = p.stages.reduce((n, s) => n + s.courseIds.length, 0);
  return {
    id: p.id,
    price: p.price,
    salesVolume: p.salesVolume,
    training: {
      id: p.id,
      name: p.name,
      status: { value: p.status, name: PLAN_STATUS_NAMES[p.status] },
      icon: coverOf(p.id),
      price: p.price,
      courseNumber,
      salesVolume: p.salesVolume,
      startTime: time(p.startAt),
      endTime: time(p.endAt),
      registrationDeadline: p.deadlineAt === null ? '' : time(p.deadlineAt),
      ...(withTeachers ? { teacher: teacherRows(world, p.teacherIds) } : {}),
    },
  };
}

/** `page`, `pageSize` and `simplePage` of a list request. */
export function pageOf<T>(rows: T[], params: Params) {
  const page = Math.max(1, Math.floor(num(params, 'page')) || 1);
  // The size is held between 1 and 100: 0 or NaN becomes 10, 500 becomes 100 and -5 becomes 1.
  const size = Math.max(1, Math.min(100, Math.floor(num(params, 'pageSize')) || 10));
  // Page 3 of size 10 slices 20 to 30; a page past the end gives an empty slice, not an error.
  const slice = rows.slice((page - 1) * size, page * size);
  // The reply has two shapes, a bare array for simplePage=1 and otherwise an object whose total
  // counts the rows before slicing. Callers must read the shape they asked for.
  return text(params, 'simplePage') === '1' ? slice : { list: slice, total: rows.length };
}

/** The filters the catalogue pages send: `type`, `categoryId` (0: all), `recommend`, `name`, "statusRange[i]". */
function filterCourses(rows: SeedCourse[], params: Params): SeedCourse[] {
  // A type or categoryId of 0 switches that filter off, as an empty name does.
  const type = num(params, 'type');
  const category = num(params, 'categoryId');
  const name = text(params, 'name');
  const range = listParam(params, 'statusRange').map(Number);
  // A row must pass every filter that is switched on. The status range includes both ends and is
  // ignored with fewer than two entries. A range of 10 to 30 also spans 20, the off-sale status,
  // so callers drop those courses before they get here.
  return rows.filter(
    (c) =>
      (!type || c.type === type) &&
      (!category || c.categoryId === category) &&
      (text(params, 'recommend') !== '1' || c.recommend) &&
      (!name || c.name.includes(name)) &&
      (range.length < 2 || (c.status >= range[0] && c.status <= range[1])),
  );
}

/** Courses on sale: off-sale and cancelled courses are not listed. */
const onSale = (c: SeedCourse) => c.status !== 20 && c.status !== -10;

function courseSaleList({ world, params, user }: ApiContext) {
  // The long list stands in only for requests of type 1 without a category; other requests still
  // read the recorded courses.
  const bulk = world.bulkCourses.length && num(params, 'type') === 1 && !num(params, 'categoryId');
  // A companyId of null marks the platform's own courses. Long-list rows skip this check and the
  // on-sale check, but the filters below still apply to them.
  const source = bulk ? world.bulkCourses : world.courses.filter((c) => c.companyId === null && onSale(c));
  return pageOf(
    filterCourses(source, params).map((c) => courseSaleRow(world, c, user)),
    params,
  );
}

/**
 * Gives the company of the user's current membership and throws when there is none, so callers can
 * use the id without a check.
 */
function companyOf(world: World, user: User): number {
  const m = currentMembership(world, user);
  if (!m) throw new ApiError(400, '您还未加入企业');
  return m.companyId;
}

function courseScopeList(ctx: ApiContext) {
  const user = me(ctx);
  const company = companyOf(ctx.world, user);
  // The company comes from the signed-in learner's membership, not from a parameter, so a request
  // can't pick another organisation's courses.
  const rows = ctx.world.courses.filter((c) => c.companyId === company && onSale(c));
  return pageOf(
    filterCourses(rows, ctx.params).map((c) => courseSaleRow(ctx.world, c, user)),
    ctx.params,
  );
}

/**
 * The result is one level deep, with children sent as an empty array on each node. A companyId of
 * null selects the platform's categories.
 */
function categoryTree(world: World, companyId: number | null, recommendOnly: boolean) {
  return world.categories
    .filter((c) => c.companyId === companyId && (!recommendOnly || c.recommend))
    .map((c) => ({
      id: c.id,
      name: c.name,
      icon: { url: `/remote/category/c${(c.id % 5) + 1}.svg` },
      children: [],
    }));
}

function planList({ world, params }: ApiContext) {
  const category = num(params, 'categoryId');
  const rows = world.plans.filter(
    (p) => (!category || p.categoryId === category) && (text(params, 'recommend') !== '1' || p.recommend),
  );
  // Teachers are added only on request, by containTeacher=1.
  const withTeachers = text(params, 'containTeacher') === '1';
  return pageOf(
    rows.map((p) => planSaleRow(world, p, withTeachers)),
    params,
  );
}

function planAttributes({ world, params }: ApiContext) {
  const out: Record<string, SeedPlan['attributes']> = {};
  for (const id of listParam(params, 'trainingIds')) {
    // Ids are compared as text, so one that is not a number simply matches no plan and is skipped.
    const plan = world.plans.find((p) => String(p.id) === id);
    // The attributes are copied, so changing the reply object can't change the plan in the world.
    if (plan) out[id] = { ...plan.attributes };
  }
  return out;
}

function learnLogList(ctx: ApiContext) {
  const user = me(ctx);
  const { world, params } = ctx;
  const student = text(params, 'studentId');
  // Leaving out studentId means the caller's own log; any id but the caller's is refused before
  // the records are read.
  if (student && student !== String(user.id)) throw new ApiError(403, '无权查看');
  // one row per lesson learnt, latest first, read from the learning records themselves
  const rows = [...world.progress.values()]
    .filter((p) => p.userId === user.id && p.lastLearnAt !== null)
    .sort((a, b) => b.lastLearnAt! - a.lastLearnAt!)
    .flatMap((p) => {
      // A progress record holds just the lesson id, so the course is reached through the lesson.
      const lesson = world.sections.find((x) => x.id === p.sectionId);
      const c = lesson && world.courses.find((x) => x.id === lesson.courseId);
      // An empty array makes flatMap drop the record, so progress on a lesson or course that can't
      // be found yields no row and isn't counted in the total.
      if (!lesson || !c) return [];
      return [
        {
          id: lesson.id,
          sourceId: p.sourceId,
          type: { value: p.type, name: SOURCE_NAMES[p.type] },
          status: { value: c.status, name: STATUS_NAMES[c.status] },
          course: { id: c.id, name: c.name, type: { value: c.type, name: TYPE_NAMES[c.type] } },
          courseSection: { name: lesson.name, time: lesson.time },
          sectionLearnedTime: p.time,
          createdAt: at(world.createdAt, p.lastLearnAt!),
        },
      ];
    });
  return pageOf(rows, params);
}

function rank({ world, params }: ApiContext) {
  // A missing dateType counts as week; a value outside the three is refused.
  if (!['week', 'month', 'year'].includes(text(params, 'dateType') || 'week'))
    throw new ApiError(400, '统计周期错误');
  // Sorting a copy keeps world.rankRows in its stored order.
  return [...world.rankRows]
    .sort((a, b) => b.time - a.time)
    .map((r) => ({
      id: r.id,
      time: r.time,
      student: { name: r.name, portrait: '/remote/default/user.png', departments: [{ name: r.department }] },
    }));
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'course-center/common/category/list-tree',
    handler: ({ world, params }) => categoryTree(world, null, text(params, 'recommend') === '1'),
  },
  {
    method: 'GET',
    path: 'course-center/user/category/list-tree',
    // The company lookup throws for a learner in no organisation, so such a learner gets an error
    // rather than an empty tree.
    handler: (ctx) => categoryTree(ctx.world, companyOf(ctx.world, me(ctx)), false),
  },
  { method: 'GET', path: 'course-center/common/course-sale/list-page', handler: courseSaleList },
  { method: 'GET', path: 'course-center/user/course-scope/list-page', handler: courseScopeList },
  { method: 'GET', path: 'course-center/common/training-sale/list-page', handler: planList },
  {
    method: 'GET',
    path: 'course-center/common/training-sale/existential-attribute',
    handler: planAttributes,
  },
  // the search page lists them for signed-out learners too
  {
    method: 'GET',
    path: 'course-center/user/course-hot-keyword',
    open: true,
    // The list is copied before sorting, and the click counts decide the order but are not sent.
    handler: ({ world }) =>
      [...world.hotKeywords].sort((a, b) => b.clicks - a.clicks).map(({ id, keyword }) => ({ id, keyword })),
  },
  {
    method: 'PUT',
    path: 'course-center/user/course-hot-keyword/clicks',
    open: true,
    handler: ({ world, params }) => {
      const row = world.hotKeywords.find((k) => k.id === num(params, 'id'));
      if (!row) throw new ApiError(400, '关键词不存在');
      // The row is changed in place in the world, so the next keyword request already sorts by the
      // new count.
      row.clicks += 1;
      return null;
    },
  },
  { method: 'GET', path: 'course-center/user/learn-log/list-page', handler: learnLogList },
  { method: 'GET', path: 'course-center/user/learn-statistics/rank', handler: rank },
];

/** Test control: `{count}` recorded courses replace the platform's recorded list (0 restores it). */
export function mountCatalogueTest(app: Hono, world: () => World): void {
  app.post('/__test/long-list', async (c) => {
    const body = (await controlBody(c)) as { count?: unknown };
    // Anything that is not a number becomes 0, and the rest is held between 0 and 5000, so 9000
    // gives 5000 courses.
    const count = Math.max(0, Math.min(5000, Number(body.count) || 0));
    // The world is fetched on each request, so the rows go into whichever world is current at that
    // moment.
    world().bulkCourses = bulkCourses(count);
    return c.json({ ok: true });
  });
}
