// course-center, the learner's side of a held recorded course: the course with the learner's
// progress, its lessons, attachments and play parameters, the plan record with its stages, and the
// media and documents the lessons play (served under /media/).
import { controlBody } from '../../control';
import type { Context, Hono } from 'hono';
import { ApiError, me, num, type ApiContext, type Route } from '../../api';
import { at, FILE_TYPE_NAMES, planLearners, type SeedPlan, type SeedSection } from '../../seed/courses';
import { coverOf, teacherRows } from './catalogue';
import {
  candidateKey,
  courseLearning,
  defaultLearning,
  progressKey,
  silentWav,
  simplePdf,
  type Progress,
} from '../../seed/learning';
import type { World } from '../../world';
import { courseDetail, findCourse, schedulesOf } from './details';
import { courseTotals } from './figures';
import { holdsAs, requireHeld } from './holdings';

/**
 * Coded values travel as a number with its label; callers that pass no name, such as the preview
 * flag, send ''.
 */
const pair = (value: number, name = '') => ({ value, name });
/**
 * A label's position is its status code (0, 1, 2), so the order must stay as it is.
 * CANDIDATE_NAMES is indexed by code in the same way.
 */
const LEARN_NAMES = ['未开始', '学习中', '已完成'];
const CANDIDATE_NAMES = ['待考试', '考试中', '待批阅', '已通过', '未通过'];
/** the way an exam is reached from a course held as SourceType 1, 2, 3; other holdings: 1 */
const examSourceType = (type: number) => ({ 1: 2, 2: 3, 3: 4 })[type] ?? 1;

/**
 * One way of holding a course. The type and source go into the progress key along with the learner
 * and lesson, so the same pair must be passed when writing and when reading.
 */
interface Holding {
  courseId: number;
  type: number;
  sourceId: number;
}

/** The recorded course named by the request, held the way it names; anything else is refused. */
function holding(ctx: ApiContext): Holding {
  const user = me(ctx);
  const courseId = num(ctx.params, 'courseId');
  const type = num(ctx.params, 'type');
  // NaN would match no source, so anything that is not a usable number becomes 0.
  const sourceId = num(ctx.params, 'sourceId') || 0;
  // Limiting the search to type 1 makes a face-to-face or live course fail like an unknown id.
  // Later lookups by this courseId rely on the check having passed.
  const course = ctx.world.courses.find((c) => c.id === courseId && c.type === 1);
  if (!course) throw new ApiError(1, '课程不存在');
  // The message follows the way that was named: type 2 speaks of the class, type 4 of the training
  // plan, and other types of enrolment.
  if (!holdsAs(ctx.world, user, courseId, type, sourceId))
    throw new ApiError(
      1,
      type === 2 ? '您不在该课程的班级中' : type === 4 ? '您未参加该培训计划' : '您还没有报名该课程',
    );
  return { courseId, type, sourceId };
}

/**
 * Chapters (type 1) come back along with lessons (type 3), so callers wanting lessons filter
 * again. The filter yields a new array, so sorting leaves world.sections in its own order.
 */
const lessonsOf = (world: World, courseId: number) =>
  world.sections.filter((s) => s.courseId === courseId).sort((a, b) => a.number - b.number);

/**
 * Undefined means nothing was recorded for this lesson under this holding; callers read that as
 * status 0 and time 0.
 */
function progressOf(world: World, userId: number, h: Holding, sectionId: number): Progress | undefined {
  return world.progress.get(progressKey(userId, h, sectionId));
}

/** Rows in course order; lessons are numbered 1… across chapters (the order lock counts on it). */
function sectionRows(world: World, userId: number, h: Holding) {
  // Two running counters, so the rows must be mapped in sorted order. Chapter, lesson, lesson,
  // chapter, lesson come out as 1, 1, 2, 2, 3; the stored number serves for sorting and is not
  // sent.
  let lesson = 0;
  let chapter = 0;
  return lessonsOf(world, h.courseId).map((s) => {
    const row: Record<string, unknown> = {
      id: s.id,
      name: s.name,
      number: s.type === 3 ? ++lesson : ++chapter,
      type: pair(s.type, s.type === 1 ? '章' : '节'),
      fileType: s.fileType ? pair(s.fileType, FILE_TYPE_NAMES[s.fileType]) : null,
      time: s.time,
      tryPreview: pair(s.tryPreview ? 1 : 0),
    };
    // Chapters stop here, so their rows have no `learn` or `exam` key.
    if (s.type !== 3) return row;
    const p = progressOf(world, userId, h, s.id);
    // The null test on lastLearnAt is deliberate about 0: minute 0 is the moment the world was
    // created and is a valid time, which a truthiness test would drop.
    row.learn = {
      status: pair(p?.status ?? 0, LEARN_NAMES[p?.status ?? 0]),
      time: p?.time ?? 0,
      lastPlayTime: p?.lastPlayTime ?? 0,
      lastLearnTime: p?.lastLearnAt == null ? null : at(world.createdAt, p.lastLearnAt),
    };
    // The candidate's state is stored under the exam's own source code, not the course's. For a
    // course held through class 304 (type 2), the key is built with source type 3 and source 304.
    // With no entry the state is 0, 待考试.
    if (s.fileType === 50 && s.examId) {
      const st =
        world.candidates.get(candidateKey(userId, s.examId, examSourceType(h.type), h.sourceId)) ?? 0;
      row.exam = { id: s.examId, status: pair(st, CANDIDATE_NAMES[st]), exam: { status: pair(2, '进行中') } };
    }
    return row;
  });
}

/** The lesson a learning call names: a lesson of the held course with time to credit. */
function creditedLesson(world: World, h: Holding, id: number): SeedSection {
  // A chapter, another course's lesson and an exam lesson get the same refusal as an unknown id.
  // Both learning calls pass through here, so neither accepts an exam.
  const s = world.sections.find((x) => x.id === id && x.courseId === h.courseId && x.type === 3);
  if (!s || s.fileType === 50) throw new ApiError(1, '课时不存在');
  return s;
}

/**
 * Unusable input counts as 0 instead of being refused: 12.9 gives 12, while -3, text and infinity
 * give 0. A record with a bad time therefore leaves the credited time where it was.
 */
const seconds = (params: Record<string, unknown>, key: string) => {
  const n = Math.trunc(num(params, key));
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/**
 * A learning record: the lesson keeps the most time it was ever credited, up to its length, and
 * is complete once that reaches the length; the position is the one last sent.
 */
function learnLog(ctx: ApiContext) {
  const user = me(ctx);
  const h = holding(ctx);
  // The holding and the lesson are checked before the idle count below, so a refused course or
  // lesson does not use up one of the learner's records.
  const s = creditedLesson(ctx.world, h, num(ctx.params, 'courseSectionId'));
  const idle = ctx.world.learnIdle;
  // The count is stored before it is compared. With `after` at 3, records 1 to 3 pass and the 4th
  // gets 407, as do later ones until confirm-auth deletes the count. A refused record throws
  // before progress is touched. With null, nothing is counted.
  if (idle.after !== null) {
    const n = (idle.count.get(user.id) ?? 0) + 1;
    idle.count.set(user.id, n);
    if (n > idle.after) throw new ApiError(407, '请确认您仍在学习');
  }
  const key = progressKey(user.id, h, s.id);
  const was = ctx.world.progress.get(key);
  // For a 600-second lesson with 400 credited, sending 250 keeps 400 and sending 900 gives 600.
  // Replayed or late records cannot lower the time.
  const time = Math.max(was?.time ?? 0, Math.min(seconds(ctx.params, 'time'), s.time));
  // An accepted record gives at least 1, even with time 0, which is enough for the course to count
  // as started.
  const status = time >= s.time ? 2 : 1;
  // A lesson once complete stays complete: if test mode lengthens it from 600 to 900 seconds, the
  // comparison gives 1 but the stored 2 wins. lastLearnAt is kept in minutes since the world's
  // creation, the unit `at` is given elsewhere.
  ctx.world.progress.set(key, {
    userId: user.id,
    sectionId: s.id,
    type: h.type,
    sourceId: h.sourceId,
    status: was?.status === 2 ? 2 : status,
    time,
    lastPlayTime: seconds(ctx.params, 'lastPlayTime'),
    lastLearnAt: (Date.now() - ctx.world.createdAt) / 60_000,
  });
  // Read after the write above, so the course totals in the answer already include this record.
  const course = courseRecord(ctx.world, user.id, h);
  return {
    courseSection: { learnTime: time, status: was?.status === 2 ? 2 : status },
    course: {
      completeNumber: course.learn.completeNumber,
      learnTime: course.learn.learnTime,
      status: course.learn.status.value,
    },
  };
}

/**
 * Callers pass a holding that was already checked, which is what the `!` on the lookup rests on.
 */
function courseRecord(world: World, userId: number, h: Holding) {
  const c = world.courses.find((x) => x.id === h.courseId)!;
  const lessons = lessonsOf(world, h.courseId).filter((s) => s.type === 3);
  // Runs parallel to `lessons`, with undefined for a lesson that has no record; the sums and
  // counts below allow for those gaps.
  const progress = lessons.map((s) => progressOf(world, userId, h, s.id));
  const complete = progress.filter((p) => p?.status === 2).length;
  const started = progress.some((p) => p && (p.status > 0 || p.time > 0));
  // With five lessons, five complete give 2 and four give 1. The started test comes first, so a
  // course without lessons is 0; comparing 0 complete with 0 lessons would otherwise call it
  // finished.
  const status = !started ? 0 : complete === lessons.length ? 2 : 1;
  // A course without settings of its own takes the default answer switch and learning model.
  const settings = courseLearning[c.id] ?? defaultLearning;
  return {
    id: c.id,
    name: c.name,
    type: pair(c.type, '录播课'),
    icon: { url: '/remote/default/course.svg' },
    teacher: world.teachers.filter((t) => c.teacherIds.includes(t.id)),
    totalTime: lessons.reduce((n, s) => n + s.time, 0),
    sectionNumber: lessons.length,
    praiseNumber: c.praiseNumber,
    commentNumber: c.commentNumber,
    learn: {
      status: pair(status, LEARN_NAMES[status]),
      learnTime: progress.reduce((n, p) => n + (p?.time ?? 0), 0),
      completeNumber: complete,
    },
    answerSwitch: pair(settings.answerSwitch),
    learnModel: pair(settings.learnModel),
  };
}

/** Addresses of a lesson's media; documents carry a signature of the kind object stores add. */
function mediaUrl(origin: string, s: SeedSection): string {
  // The route in mountMedia matches the path and does not read the query, so the signature changes
  // nothing there; clients must still cope with an address that does not end in .pdf.
  if (s.fileType === 40) return `${origin}/media/doc/${s.id}.pdf?sign=q1+Zx/8w==&expires=1893456000#page=1`;
  // The folder must agree with the lesson's file type, because mountMedia answers 404 when kind
  // and type differ. Audio and video are both served as .wav.
  return `${origin}/media/${s.fileType === 20 ? 'audio' : 'video'}/${s.id}.wav`;
}

/**
 * planSale and planStages can be named here before they appear because function declarations are
 * hoisted; the label tables they read are constants, used once a request arrives.
 */
export const routes: Route[] = [
  {
    // the learner's timetable of a held face-to-face course, with attendance
    method: 'GET',
    path: 'course-center/user/learn/course-schedules',
    handler: (ctx) => {
      const user = me(ctx);
      // This route takes type 2, where `holding` takes type 1, so the ownership check is a
      // separate call and no way of holding has to be named.
      const course = ctx.world.courses.find((c) => c.id === num(ctx.params, 'courseId') && c.type === 2);
      if (!course) throw new ApiError(1, '课程不存在');
      requireHeld(ctx.world, user, course.id);
      return schedulesOf(ctx, course, true);
    },
  },
  { method: 'POST', path: 'course-center/user/learn-log', handler: learnLog },
  {
    method: 'PUT',
    path: 'course-center/user/learn-log/confirm-auth',
    handler: (ctx) => {
      const user = me(ctx);
      // Called for its refusals alone; the lesson it returns is not needed. Once it passes,
      // deleting the count gives the learner the full run of records again.
      creditedLesson(ctx.world, holding(ctx), num(ctx.params, 'courseSectionId'));
      ctx.world.learnIdle.count.delete(user.id);
      return null;
    },
  },
  {
    method: 'GET',
    path: 'course-center/user/learn/course',
    // the held course as the sale detail gives it, with the learner's own record laid over
    handler: (ctx) => {
      const user = me(ctx);
      const course = findCourse(ctx.world, num(ctx.params, 'courseId'));
      // Other course types are checked by course id alone, while a recorded course is checked by
      // `holding` further down, which also needs the type and source from the request.
      if (course.type !== 1) requireHeld(ctx.world, user, course.id);
      const sale = courseDetail(ctx, course);
      if (course.type !== 1) return sale;
      // The spread order matters: where both objects have a key, such as `learn` or `icon`, the
      // learner's record replaces the sale detail's.
      return { ...sale, ...courseRecord(ctx.world, user.id, holding(ctx)) };
    },
  },
  {
    method: 'GET',
    path: 'course-center/user/learn/course-sections',
    handler: (ctx) => sectionRows(ctx.world, me(ctx).id, holding(ctx)),
  },
  {
    method: 'GET',
    path: 'course-center/user/learn/course-attachments',
    handler: (ctx) => {
      me(ctx);
      const h = holding(ctx);
      // A missing, zero or negative page becomes 1. Page 2 with size 10 takes rows 10 to 19, and a
      // page past the end is an empty list.
      const page = Math.max(1, num(ctx.params, 'page') || 1);
      const size = Math.max(1, num(ctx.params, 'pageSize') || 10);
      return ctx.world.attachments
        .filter((a) => a.courseId === h.courseId)
        .slice((page - 1) * size, page * size)
        .map((a) => ({
          id: a.id,
          name: a.name,
          downloadCount: a.downloadCount,
          createdAt: at(ctx.world.createdAt, a.createdAt),
          file: { ext: a.ext, filename: a.filename, fileUrl: `${ctx.origin}/media/file/${a.id}.pdf` },
        }));
    },
  },
  {
    method: 'GET',
    path: 'course-center/user/learn/course-section-play-param',
    handler: (ctx) => {
      me(ctx);
      // Checked before the lesson id is looked at, so even a request for lesson 0 is refused when
      // the course is not held.
      const h = holding(ctx);
      const id = num(ctx.params, 'courseSectionId');
      // a course without lessons asks for lesson 0: nothing to play
      if (id === 0) return {};
      const s = ctx.world.sections.find((x) => x.id === id && x.courseId === h.courseId && x.type === 3);
      if (!s) throw new ApiError(1, '课时不存在');
      // The lesson's type decides which field is filled: an exam leaves both empty, a document
      // goes into `file`, and audio or video goes into `playUrl`.
      if (s.fileType === 50) return { fileType: 50, file: [], playUrl: '' };
      if (s.fileType === 40) return { fileType: 40, file: [mediaUrl(ctx.origin, s)], playUrl: '' };
      return { fileType: s.fileType, file: [], playUrl: mediaUrl(ctx.origin, s) };
    },
  },
  { method: 'GET', path: 'course-center/common/training-sale', handler: planSale },
  { method: 'GET', path: 'course-center/common/training-sale/training-stages', handler: planStages },
];

/**
 * The study desk labels the same codes differently (10 is 未开始 there, 40 is 已结业), so the two tables
 * are not interchangeable.
 */
const PLAN_STATUS_NAMES: Record<number, string> = { 10: '报名中', 20: '进行中', 30: '已关闭', 40: '已结束' };

/**
 * Both plan routes start here, so an unknown or absent trainingId gets the same refusal from each.
 */
function planOf(world: World, params: ApiContext['params']): SeedPlan {
  const plan = world.plans.find((p) => p.id === num(params, 'trainingId'));
  if (!plan) throw new ApiError(1, '培训计划不存在');
  return plan;
}

/** The sale row: its own price and sales, the plan itself under `training` (a signed-out visitor holds nothing). */
function planSale({ world, params, user }: ApiContext) {
  const plan = planOf(world, params);
  // Plan times are stored as minutes from the world's creation and are turned into dates when
  // sent.
  const time = (m: number) => at(world.createdAt, m);
  // A plan without a registration deadline sends '' for it, because passing null on would give no
  // meaningful date.
  const training = {
    id: plan.id,
    name: plan.name,
    icon: coverOf(plan.id),
    type: pair(3, '培训计划'),
    status: pair(plan.status, PLAN_STATUS_NAMES[plan.status]),
    price: plan.price,
    salesVolume: plan.salesVolume,
    startTime: time(plan.startAt),
    endTime: time(plan.endAt),
    registrationDeadline: plan.deadlineAt === null ? '' : time(plan.deadlineAt),
    teacher: teacherRows(world, plan.teacherIds),
    content: { introduction: plan.introduction },
    // plans are sold by the platform itself
    company: { id: 0, name: 'Tarnevo 学习平台', abbreviation: '平台自营' },
    ...planFigures(world, plan),
  };
  // `&&` binds tighter than `?:`, so a missing user goes straight to 0 and the places are searched
  // only for someone signed in.
  const isBought = user && world.planPlaces.some((p) => p.userId === user.id && p.planId === plan.id) ? 1 : 0;
  return { id: plan.id, price: plan.price, salesVolume: plan.salesVolume, isBought, training };
}

/**
 * Stages and their courses keep the plan's own order, since courses are looked up id by id. An id
 * with no matching course is dropped rather than failing the whole plan.
 */
function planStages({ world, params }: ApiContext) {
  return planOf(world, params).stages.map((stage) => ({
    name: stage.name,
    description: stage.description,
    courses: stage.courseIds
      .map((id) => world.courses.find((c) => c.id === id))
      .filter((c) => c !== undefined)
      .map((c) => ({
        id: c.id,
        name: c.name,
        icon: { url: '/remote/default/course.svg' },
        type: pair(c.type, COURSE_TYPE_NAMES[c.type]),
        totalTime: courseTotals(world, c).totalTime,
        salesVolume: c.salesVolume,
        sale: { price: c.price },
      })),
  }));
}

const COURSE_TYPE_NAMES: Record<number, string> = { 1: '录播课', 2: '面授课', 3: '直播课' };

/**
 * Filtering the world's courses counts a course once even if several stages list it: stages [1, 2]
 * and [2, 3] give three courses, and course 2 adds its time once.
 */
function planFigures(world: World, plan: SeedPlan) {
  const ids = plan.stages.flatMap((s) => s.courseIds);
  const courses = world.courses.filter((c) => ids.includes(c.id));
  return {
    courseNumber: courses.length,
    studentNumber: planLearners(plan),
    totalCourseTime: courses.reduce((n, c) => n + courseTotals(world, c).totalTime, 0),
  };
}

/**
 * Answers with the whole body or one byte range of it; media players use ranges to seek.
 */
const bytes = (c: Context, body: Uint8Array, type: string) => {
  const total = body.length;
  // One range is understood. A list such as bytes=0-1,5-6 does not match and gets the whole body
  // with 200, just as a request without the header does.
  const range = c.req.header('range')?.match(/^bytes=(\d*)-(\d*)$/);
  const headers: Record<string, string> = { 'Content-Type': type, 'Accept-Ranges': 'bytes' };
  if (!range || (range[1] === '' && range[2] === '')) {
    headers['Content-Length'] = String(total);
    return c.body(body as Uint8Array<ArrayBuffer>, 200, headers);
  }
  // In a 1000-byte body, 200-299 is taken as it stands, 900- runs to 999, and -100 means the last
  // hundred bytes, again 900 to 999.
  let start = range[1] === '' ? total - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? total - 1 : Number(range[2]);
  // A suffix longer than the body, say -5000 of 1000 bytes, would start at -4000; it is raised to
  // 0. An end past the body is lowered to the last byte in the same way.
  start = Math.max(0, start);
  end = Math.min(total - 1, end);
  // Reached by a start at or past the end of the body (1000- of 1000 bytes gives 1000 > 999) and
  // by a reversed range such as 5-2.
  if (start > end) return c.body(null, 416, { 'Content-Range': `bytes */${total}` });
  headers['Content-Range'] = `bytes ${start}-${end}/${total}`;
  // Both ends are inclusive, hence the + 1: 200-299 is 100 bytes. subarray excludes its end, so it
  // needs the same + 1.
  headers['Content-Length'] = String(end - start + 1);
  return c.body(body.subarray(start, end + 1) as Uint8Array<ArrayBuffer>, 206, headers);
};

/** Lesson media and documents, made on first request and kept by length or lesson. */
export function mountMedia(app: Hono, world: () => World): void {
  // Lives as long as the mounted app and is not emptied here, so a key must hold whatever decides
  // the bytes. The world is fetched anew on each request instead of being kept.
  const cache = new Map<string, Uint8Array>();
  const made = (key: string, make: () => Uint8Array) => {
    let b = cache.get(key);
    if (!b) cache.set(key, (b = make()));
    return b;
  };
  app.get('/media/:kind/:file', (c) => {
    const kind = c.req.param('kind');
    const m = c.req.param('file').match(/^(\d+)\.(wav|pdf)$/);
    if (!m) return c.body(null, 404);
    const id = Number(m[1]);
    // Attachments and lessons are looked up in different lists, so the kind is settled first. The
    // key prefixes keep attachment 5 and lesson 5 apart in the cache.
    if (kind === 'file') {
      const a = world().attachments.find((x) => x.id === id);
      return a
        ? bytes(
            c,
            made(`file:${id}`, () => simplePdf(`Attachment ${id}`)),
            'application/pdf',
          )
        : c.body(null, 404);
    }
    const s = world().sections.find((x) => x.id === id && x.type === 3);
    if (!s) return c.body(null, 404);
    if (kind === 'doc' && s.fileType === 40 && m[2] === 'pdf')
      return bytes(
        c,
        made(`doc:${id}`, () => simplePdf(`Tarnevo lesson ${id}`)),
        'application/pdf',
      );
    // Keyed by length, so two 600-second lessons share one `wav:600`. When a test changes a
    // lesson's length, the new key brings a file of the new length.
    if ((kind === 'video' && s.fileType === 10) || (kind === 'audio' && s.fileType === 20))
      return bytes(
        c,
        made(`wav:${s.time}`, () => silentWav(s.time)),
        'audio/wav',
      );
    return c.body(null, 404);
  });
}

/**
 * Test mode: `idleAfter` K refuses every learning record after K in a row without a confirmation
 * (null: never); `lessons` sets lesson lengths in seconds.
 */
export function mountLearnTest(app: Hono, world: () => World): void {
  // a plan's registration deadline `seconds` from now (null: none), for countdown tests
  app.post('/__test/plan-deadline', async (c) => {
    const b = (await controlBody(c)) as { id?: unknown; seconds?: unknown };
    const w = world();
    const plan = w.plans.find((p) => p.id === Number(b.id));
    if (!plan) return c.json({ error: 'unknown plan' }, 400);
    // Null and a missing value differ: null removes the deadline, a missing one is refused. Thirty
    // minutes after the world's creation, 90 seconds gives 31.5; a negative number sets a deadline
    // already past.
    if (b.seconds === null) plan.deadlineAt = null;
    else if (typeof b.seconds === 'number' && Number.isFinite(b.seconds))
      plan.deadlineAt = (Date.now() - w.createdAt + b.seconds * 1000) / 60_000;
    else return c.json({ error: 'seconds required' }, 400);
    return c.json({ ok: true });
  });
  app.post('/__test/learning', async (c) => {
    const b = (await controlBody(c)) as {
      idleAfter?: unknown;
      lessons?: { id?: unknown; time?: unknown }[];
    };
    const w = world();
    // When idleAfter is absent the limit stays as it was. A limit of 0 refuses the very first
    // record; the learners' running counts are not touched here.
    if (b.idleAfter === null) w.learnIdle.after = null;
    else if (typeof b.idleAfter === 'number' && b.idleAfter >= 0) w.learnIdle.after = b.idleAfter;
    for (const l of Array.isArray(b.lessons) ? b.lessons : []) {
      const s = w.sections.find((x) => x.id === Number(l.id) && x.type === 3);
      // Written as a negated comparison so that NaN is refused too; `<= 0` would let it through.
      if (!s || !(Number(l.time) > 0)) return c.json({ error: 'unknown lesson or bad length' }, 400);
      // Changes the lesson in the world itself, so the credit cap, the completion test, the course
      // totals and the length of the served audio all follow from the next request.
      s.time = Math.trunc(Number(l.time));
    }
    return c.json({ ok: true });
  });
}
