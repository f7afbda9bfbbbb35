// course-center: what the course-detail pages read of one course on sale (detail, catalogue, trial
// play parameters, courseware, timetable), its comments, and joining a free course.
import { controlBody } from '../../control';
import type { Hono } from 'hono';
import { ApiError, me, num, type ApiContext, type Route } from '../../api';
import { coverUrl, previewVideoUrl } from '../../assets/course-media';
import { at, FILE_TYPE_NAMES, type SeedCourse } from '../../seed/courses';
import { attendanceKey, LEARN_NAMES } from '../../seed/schedules';
import { formatDateTime } from '../../time';
import type { Holding, User, World } from '../../world';
import { typedContent } from './answers';
import { courseTotals } from './figures';
import { requireHeld } from './holdings';

/**
 * The course type decides more than this label: type 1 is sent without dates, type 2 alone has a
 * registration deadline and a timetable.
 */
const TYPE_NAMES: Record<number, string> = { 1: '录播课', 2: '面授课', 3: '直播课' };

/**
 * The first three statuses read the same for every course type, so they are tested before the
 * type. After them only 10 is told apart, and any other value takes the under-way label: type 3
 * with status 10 gives 未开始, with anything else 直播中.
 */
function statusName(c: SeedCourse): string {
  if (c.status === -10) return '审核中';
  if (c.status === 20) return '已下架';
  if (c.status === 40) return '已结束';
  if (c.type === 1) return c.status === 10 ? '销售中' : '学习中';
  if (c.type === 3) return c.status === 10 ? '未开始' : '直播中';
  return c.status === 10 ? '报名中' : '进行中';
}

/**
 * Throws instead of returning undefined, so callers use the result unchecked. The row is the
 * world's own object, not a copy, which is why the stock and sales changes made in `enrol` last.
 */
export function findCourse(world: World, id: number): SeedCourse {
  const c = world.courses.find((x) => x.id === id);
  if (!c) throw new ApiError(500, '课程不存在');
  return c;
}

/**
 * Whether the sale side shows the course as the learner's: bought, or an organisation's course held
 * through that organisation (a platform course an organisation hands out is still on sale).
 */
export function holds(world: World, user: User | undefined, courseId: number): boolean {
  // The course row is needed for its `companyId`: a holding with `sourceType` 1 counts only when
  // that is set. On a course with a null `companyId` such a holding gives false, while
  // `sourceType` 3 gives true.
  const c = world.courses.find((x) => x.id === courseId);
  return (
    !!user &&
    !!c &&
    world.holdings.some(
      (h) =>
        h.userId === user.id &&
        h.courseId === courseId &&
        (h.sourceType === 3 || (h.sourceType === 1 && c.companyId !== null)),
    )
  );
}

/** The detail record: the sale row with the course nested in it, as the platform sends it. */
export function courseDetail(ctx: ApiContext, c: SeedCourse) {
  const { world, origin } = ctx;
  // A null `companyId`, or an id that matches no company, leaves this undefined, and the reply
  // then carries the platform's own block with id 0.
  const company = c.companyId === null ? undefined : world.companies.find((x) => x.id === c.companyId);
  // Course times are kept as minutes counted from the world's creation, so they become calendar
  // times only here.
  const when = (minutes: number) => at(world.createdAt, minutes);
  const timed = c.type !== 1;
  // In `stock`, `value` 1 means no limit and its `number` 0 says nothing; with `value` 2 a
  // `number` of 0 means full. Teachers keep the order of `teacherIds`, and ids without a teacher
  // are dropped.
  return {
    id: c.id,
    price: c.price,
    sale: { price: c.price, salesVolume: c.salesVolume },
    salesVolume: c.salesVolume,
    isBought: holds(world, ctx.user, c.id) ? 1 : 0,
    stock: c.stock === null ? { value: 1, number: 0 } : { value: 2, number: c.stock },
    company: company
      ? { id: company.id, name: company.name, abbreviation: company.abbreviation }
      : { id: 0, name: 'Tarnevo 学习平台', abbreviation: '平台自营' },
    course: {
      id: c.id,
      name: c.name,
      type: { value: c.type, name: TYPE_NAMES[c.type] },
      status: { value: c.status, name: statusName(c) },
      icon: { url: coverUrl(origin, c.id) },
      price: c.price,
      startTime: timed ? when(c.startAt) : '',
      endTime: timed ? when(c.endAt) : '',
      registrationDeadline: c.type === 2 ? when(c.deadlineAt) : '',
      quota: c.quota,
      teacher: c.teacherIds
        .map((id) => world.teachers.find((t) => t.id === id))
        .filter((t) => t !== undefined)
        .map((t) => ({ id: t.id, name: t.name, abstract: t.abstract, portrait: { url: '' } })),
      content: { introduction: c.introduction },
      abstract: c.abstract,
      ...courseTotals(world, c),
      praiseNumber: c.praiseNumber,
      commentNumber: c.commentNumber,
    },
  };
}

/**
 * Returns chapters and lessons as one flat list ordered by `number`, so a chapter's lessons are
 * recognised by position alone. `filter` has already made a new array, so sorting does not reorder
 * the world's sections.
 */
function sectionsOf(world: World, courseId: number) {
  return world.sections
    .filter((s) => s.courseId === courseId)
    .sort((a, b) => a.number - b.number)
    .map((s) => ({
      id: s.id,
      name: s.name,
      type: { value: s.type, name: s.type === 1 ? '章' : '节' },
      fileType: s.fileType === null ? null : { value: s.fileType, name: FILE_TYPE_NAMES[s.fileType] },
      time: s.time,
      tryPreview: { value: s.tryPreview ? 1 : 0 },
    }));
}

function pageOf<T>(rows: T[], ctx: ApiContext): T[] {
  // Pages count from 1. The `||` replaces NaN and 0 by the default, and `Math.max` lifts negative
  // numbers to 1.
  const page = Math.max(1, Math.floor(num(ctx.params, 'page')) || 1);
  // A `pageSize` of 0 becomes 10, while -5 becomes 1.
  const size = Math.max(1, Math.floor(num(ctx.params, 'pageSize')) || 10);
  // Page 2 of size 10 takes rows 10 to 19; a page past the end is an empty list, not an error.
  return rows.slice((page - 1) * size, page * size);
}

/** A course's dated lessons in time order; `withLearn` adds the signed-in learner's own attendance. */
export function schedulesOf(ctx: ApiContext, c: SeedCourse, withLearn = false) {
  // Other course types have no timetable and get an empty list, so callers need not test the type
  // first.
  if (c.type !== 2) return [];
  const { world } = ctx;
  return world.schedules
    .filter((s) => s.courseId === c.id)
    .sort((a, b) => a.startAt - b.startAt)
    .map((s) => {
      // The slices below rely on a fixed-width text: characters 0 to 9 are the date, 11 to 15 the
      // hour and minute.
      const start = at(world.createdAt, s.startAt);
      const row = {
        id: s.id,
        name: s.name,
        address: s.address,
        date: start.slice(0, 10),
        startTime: start.slice(11, 16),
        endTime: at(world.createdAt, s.startAt + s.minutes).slice(11, 16),
        teacher: { name: world.teachers.find((t) => t.id === s.teacherId)?.name ?? '' },
      };
      if (!withLearn) return row;
      // A signed-out visitor and a learner with no attendance entry both end up with 0, since
      // absence from the map means not signed in.
      const learn = (ctx.user && world.attendance.get(attendanceKey(ctx.user.id, s.id))) || 0;
      return { ...row, learn: { status: { value: learn, name: LEARN_NAMES[learn] } } };
    });
}

/** Enrols the learner; a paid course or one that is not open refuses. */
export function enrol(world: World, user: User, c: SeedCourse, sourceType: Holding['sourceType']): void {
  // Price is not looked at here; the join route tests it before calling.
  if (c.status === 20 || c.status === -10) throw new ApiError(500, '课程已下架，无法报名');
  // A null stock means unlimited places and passes this test.
  if (c.stock === 0) throw new ApiError(500, '名额已满');
  // A course already held ends quietly, before anything is counted, so joining twice neither adds
  // a second holding nor takes a second place.
  if (world.holdings.some((h) => h.userId === user.id && h.courseId === c.id)) return;
  world.holdings.push({ userId: user.id, courseId: c.id, sourceType, sourceId: 0 });
  c.salesVolume += 1;
  // Holding, sales figure and stock change together. The last place takes stock from 1 to 0, and
  // the next learner is refused above.
  if (c.stock !== null) c.stock -= 1;
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'course-center/common/course-sale',
    handler: (ctx) => courseDetail(ctx, findCourse(ctx.world, num(ctx.params, 'courseId'))),
  },
  {
    method: 'GET',
    path: 'course-center/common/course-sale/course-sections',
    // Going through `findCourse` turns an unknown course into an error where the section filter
    // alone would give an empty list.
    handler: (ctx) => sectionsOf(ctx.world, findCourse(ctx.world, num(ctx.params, 'courseId')).id),
  },
  {
    method: 'GET',
    path: 'course-center/common/course-sale/course-section-play-param',
    handler: (ctx) => {
      // The lesson is found by its own id and names its course, so the request needs no
      // `courseId`.
      const s = ctx.world.sections.find((x) => x.id === num(ctx.params, 'id'));
      // Only type 3 rows can be played; a chapter's id is answered like an unknown one.
      if (!s || s.type !== 3) throw new ApiError(500, '课节不存在');
      // A lesson marked for trial plays for everyone, signed in or not; the others need the course
      // to count as held on the sale side.
      if (!s.tryPreview && !holds(ctx.world, ctx.user, s.courseId))
        throw new ApiError(500, '该课节不支持试看');
      // The video address does not depend on the lesson; only the cover follows the course.
      return { playUrl: previewVideoUrl(ctx.origin), playCover: coverUrl(ctx.origin, s.courseId) };
    },
  },
  {
    method: 'GET',
    path: 'course-center/common/course-sale/course-attachments',
    handler: (ctx) => {
      // The course itself is not looked up, so an unknown id gives an empty page and no error.
      const courseId = num(ctx.params, 'courseId');
      // the same files the player lists; an empty `ext` means the platform keeps none
      const rows = ctx.world.attachments
        .filter((a) => a.courseId === courseId)
        .map((a) => ({
          id: a.id,
          name: a.name,
          downloadCount: a.downloadCount,
          file: {
            ...(a.ext ? { ext: a.ext } : {}),
            filename: a.filename,
            fileUrl: `${ctx.origin}/media/file/${a.id}.pdf`,
          },
        }));
      return pageOf(rows, ctx);
    },
  },
  {
    method: 'GET',
    path: 'course-center/common/course-sale/course-schedules',
    handler: (ctx) => schedulesOf(ctx, findCourse(ctx.world, num(ctx.params, 'courseId'))),
  },
  {
    method: 'GET',
    path: 'course-center/common/comment/list-page',
    handler: (ctx) => {
      const courseId = num(ctx.params, 'courseId');
      // Newest first. The stamps are compared as text, which relies on a layout running from year
      // down to second.
      const rows = ctx.world.comments
        .filter((c) => c.courseId === courseId)
        .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1))
        .map((c) => ({
          id: c.id,
          content: c.content,
          score: c.score,
          createdAt: c.createdAt,
          student: { id: c.studentId, name: c.studentName, portrait: c.portrait },
        }));
      const list = pageOf(rows, ctx);
      // `total` counts the rows before paging: with 23 comments, page 3 of size 10 lists 3 and
      // still reports 23. With `simplePage` 1 the reply is the bare list.
      return num(ctx.params, 'simplePage') === 1 ? list : { list, total: rows.length };
    },
  },
  {
    method: 'POST',
    path: 'course-center/user/comment',
    handler: (ctx) => {
      const user = me(ctx);
      const c = findCourse(ctx.world, num(ctx.params, 'courseId'));
      // Wider than `holds`: a course reached through a class or a plan may be commented on too.
      requireHeld(ctx.world, user, c.id);
      const score = num(ctx.params, 'score');
      // `Number.isInteger` also turns away NaN, so a missing or non-numeric score cannot be
      // stored; 4.5 is refused as well.
      if (!Number.isInteger(score) || score < 1 || score > 5) throw new ApiError(500, '请对课程打分');
      ctx.world.comments.push({
        id: ctx.world.nextRecordId++,
        courseId: c.id,
        studentId: user.id,
        studentName: user.name,
        portrait: '',
        content: typedContent(ctx),
        score,
        createdAt: formatDateTime(new Date()),
      });
      return null;
    },
  },
  {
    method: 'DELETE',
    path: 'course-center/user/comment',
    handler: (ctx) => {
      const user = me(ctx);
      const i = ctx.world.comments.findIndex((c) => c.id === num(ctx.params, 'id'));
      if (i < 0) throw new ApiError(500, '评论不存在');
      // Ownership is checked before the splice, so a refused request leaves the list as it was.
      if (ctx.world.comments[i].studentId !== user.id) throw new ApiError(500, '只能删除自己的评论');
      ctx.world.comments.splice(i, 1);
      return null;
    },
  },
  {
    method: 'POST',
    path: 'course-center/user/student-course/join',
    handler: (ctx) => {
      const user = me(ctx);
      const c = findCourse(ctx.world, num(ctx.params, 'courseId'));
      if (c.price > 0) throw new ApiError(500, '该课程需购买后学习');
      // The source is chosen so that `holds` accepts it afterwards: 3 for a platform course, 1 for
      // a company's, whose `companyId` is set.
      enrol(ctx.world, user, c, c.companyId === null ? 3 : 1);
      return null;
    },
  },
];

/** Test mode: moves a course's start and registration deadline to some seconds from now. */
export function mountDetailsTest(app: Hono, world: () => World): void {
  // `world` is called on each request instead of once at mounting, so the handler works on
  // whatever world is current then.
  app.post('/__test/course-times', async (c) => {
    const body = (await controlBody(c)) as Record<string, unknown>;
    const w = world();
    const course = w.courses.find((x) => x.id === Number(body.courseId));
    if (!course) return c.json({ error: 'courseId unknown' }, 400);
    // Turns seconds from now into minutes since the world's creation. In a world made 10 minutes
    // ago, 120 seconds gives 10 + 2 = 12; a negative value lies in the past.
    const fromNow = (seconds: unknown) => (Date.now() - w.createdAt) / 60_000 + Number(seconds) / 60;
    // A field left out keeps the course's present time, so start and deadline can be moved
    // separately.
    if (Number.isFinite(Number(body.startIn)) && body.startIn !== undefined)
      course.startAt = fromNow(body.startIn);
    if (Number.isFinite(Number(body.deadlineIn)) && body.deadlineIn !== undefined)
      course.deadlineAt = fromNow(body.deadlineIn);
    return c.json({ ok: true });
  });
}
