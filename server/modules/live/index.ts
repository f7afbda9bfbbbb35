// course-center's live side: the room's stream and chat parameters, the teacher's questions with
// their ranking, the small FLV stream the player pulls, and the messaging service at /im.
import { createHmac, randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import { ApiError, me, num, text, type ApiContext, type Route } from '../../api';
import { controlBody } from '../../control';
import { defineModule } from '../../module';
import { formatDateTime } from '../../time';
import type { World } from '../../world';
import { findCourse } from '../course-center/details';
import { holdsCourse } from '../course-center/holdings';
import { createImState, imOps, imUpgrade, pushTo, setImSigner, stamped, type ImState } from './im';
import { paperRoutes, scoreFor, seedLivePapers, type LivePaperWorld } from './paper';

/**
 * A course without an entry in liveRooms is still served: the readers fall back to streamStatus 0,
 * and the course's own status applies until a room sets one.
 */
export interface LiveRoom {
  streamStatus: number;
  /** overrides the catalogue's course status (test worlds) */
  status?: number;
}

/**
 * These rows are live state as well as seed. The hand-in route in paper.ts pushes learner ids into
 * answered, and isAnswer and the ranking read them back. createdAt and endAt are only formatted
 * for output; which question counts as open is read from status.
 */
export interface LiveQuestionSeed {
  id: number;
  courseId: number;
  title: string;
  /** ValuePair value: 2 closed (leads to its ranking) */
  status: number;
  /** minutes from the world's making */
  createdAt: number;
  endAt: number;
  /** learners who answered it */
  answered: number[];
}

export interface ReplaySeed {
  /** ValuePair value: 1 segments offered */
  status: number;
  name: string;
  /**
   * A playUrl that starts with "/" gets the app's origin in front when it is sent; time falls back
   * to 0 when a test route is given something that is not a number.
   */
  segments: { start: string; time: number; playUrl: string }[];
}

export interface LiveWorld extends LivePaperWorld {
  liveRooms: Map<number, LiveRoom>;
  /** the recordings of ended courses; a course not listed has none (status 1, no segments) */
  liveReplays: Map<number, ReplaySeed>;
  liveQuestions: LiveQuestionSeed[];
  /** signs the messaging logins of this world */
  imSecret: string;
  im: ImState;
}

/** Students with their scores, best first, for every question's ranking. */
const RANKING = ['李明', '王芳', '张伟', '刘洋', '陈静', '杨磊', '赵敏', '黄勇', '周杰', '吴丹', '徐强'];

/**
 * The HMAC is keyed by the world's own secret and covers nothing but the user id, so one user gets
 * the same signature on every call within a world, while a world with another secret gives a
 * different one.
 */
export const signatureFor = (world: World, userId: string): string =>
  createHmac('sha256', world.imSecret).update(userId).digest('hex');

// Runs once when the module loads. im.ts receives the signer through this call because this module
// already imports from it, and an import the other way would form a cycle.
setImSigner(signatureFor);

/**
 * Keyed weakly by app, so an entry does not keep a discarded app alive, and several apps in one
 * process each find their own handler.
 */
const upgrades = new WeakMap<Hono, ReturnType<typeof imUpgrade>>();
/** The /im upgrade handler of an app made by `createApp`; false for any other upgrade. */
export const imUpgradeOf = (app: Hono): ReturnType<typeof imUpgrade> => upgrades.get(app) ?? (() => false);

/**
 * Offsets may be negative: -20 gives a time twenty minutes before the world was made, 40 one forty
 * minutes after it.
 */
const at = (world: World, minutes: number) => formatDateTime(new Date(world.createdAt + minutes * 60_000));

/**
 * The gate shared by the live routes. The parameter comes in unparsed, so "x" becomes NaN, fails
 * the integer test and ends as a missing course, as does a course whose type is not 3. Only then
 * is the holding checked, with its own error code 1, so callers can tell "no such live course"
 * from "not enrolled".
 */
function liveCourse(ctx: ApiContext, param: unknown) {
  const id = Number(param);
  const course = Number.isInteger(id) && id > 0 ? ctx.world.courses.find((c) => c.id === id) : undefined;
  if (!course || course.type !== 3) throw new ApiError(500, '直播课程不存在');
  if (!holdsCourse(ctx.world, me(ctx), course.id)) throw new ApiError(1, '您还没有报名该课程');
  return course;
}

/**
 * Shapes one question for the current learner: isAnswer depends on who asks, so a row must not be
 * cached or shared between users.
 */
function questionRow(ctx: ApiContext, q: LiveQuestionSeed) {
  const course = findCourse(ctx.world, q.courseId);
  return {
    id: q.id,
    title: q.title,
    isAnswer: q.answered.includes(me(ctx).id) ? 1 : 0,
    status: { value: q.status, name: q.status === 2 ? '已结束' : '进行中' },
    course: { id: course.id, name: course.name },
    createdAt: at(ctx.world, q.createdAt),
    endTime: at(ctx.world, q.endAt),
  };
}

/** The stand-in's own recordings are written with its origin; a test may give any address. */
function replayOf(ctx: ApiContext, courseId: number) {
  // A course with no recordings gets the same shape as one that has them, with an empty segment
  // list, so the caller needs no separate case.
  const r = ctx.world.liveReplays.get(courseId) ?? { status: 1, name: '', segments: [] };
  return {
    status: { value: r.status, name: r.name },
    data: r.segments.map((s) => ({
      start: s.start,
      time: s.time,
      playUrl: s.playUrl.startsWith('/') ? `${ctx.origin}${s.playUrl}` : s.playUrl,
    })),
  };
}

const routes: Route[] = [
  {
    method: 'GET',
    path: 'course-center/user/live/player-param',
    // Gathers what the player needs in one answer: the messaging login, the stream address, the
    // recordings and the teacher. The user id is turned into a string once and used for both
    // userId and the signature, so the two agree when the client logs in at /im.
    handler: (ctx) => {
      const user = me(ctx);
      const course = liveCourse(ctx, ctx.params.courseId);
      const room = ctx.world.liveRooms.get(course.id) ?? { streamStatus: 0 };
      // The override is tested with ??, so a room status of 0 still replaces the catalogue's
      // value.
      const status = room.status ?? course.status;
      // Only the first listed teacher is shown. If that id matches nobody, the answer carries id 0
      // and an empty name instead of failing.
      const teacher = ctx.world.teachers.find((t) => t.id === course.teacherIds[0]);
      const userId = String(user.id);
      return {
        player: {
          sdkAppid: 1400000001,
          sig: { userId, userSig: signatureFor(ctx.world, userId) },
        },
        course: {
          id: course.id,
          name: course.name,
          status: { value: status, name: String(status) },
          streamStatus: { value: room.streamStatus, name: String(room.streamStatus) },
          pullUrl: { flv: `${ctx.origin}/media/live/${course.id}.flv` },
          replayParam: null,
        },
        replay: replayOf(ctx, course.id),
        teacher: {
          id: teacher?.id ?? 0,
          name: teacher?.name ?? '',
          portrait: { url: '' },
        },
      };
    },
  },
  {
    method: 'GET',
    path: 'course-center/user/live-question/first',
    // Picks the first question in stored order that is not closed, without looking at its times.
    // In the seed, course 3002 gives 8001, and course 3003 passes over the closed 8003 and 8004 to
    // give 8005. With none open the answer is an empty object, not null.
    handler: (ctx) => {
      const course = liveCourse(ctx, ctx.params.courseId);
      const open = ctx.world.liveQuestions.find((q) => q.courseId === course.id && q.status !== 2);
      return open ? questionRow(ctx, open) : {};
    },
  },
  {
    method: 'GET',
    path: 'course-center/user/live-question/questions',
    handler: (ctx) => {
      const course = liveCourse(ctx, ctx.params.courseId);
      return ctx.world.liveQuestions.filter((q) => q.courseId === course.id).map((q) => questionRow(ctx, q));
    },
  },
  {
    method: 'GET',
    path: 'course-center/user/live-question/answer-students-by-page',
    // Builds the whole ranking first, puts the learner's own row in, and cuts the page last, so
    // that paging and total both count that row.
    handler: (ctx) => {
      me(ctx);
      const id = num(ctx.params, 'questionId');
      const q = ctx.world.liveQuestions.find((x) => x.id === id);
      if (!q) throw new ApiError(500, '题目不存在');
      // The course is taken from the question itself, not from the request, so knowing a question
      // id is not enough to read the ranking of a course the learner does not hold.
      liveCourse(ctx, q.courseId);
      // Zero or NaN becomes 1 through ||, fractions are cut (2.7 gives 2), and Math.max lifts
      // negatives to 1.
      const page = Math.max(1, Math.floor(num(ctx.params, 'page')) || 1);
      // The size ends up between 1 and 50: zero or NaN gives 10, 500 gives 50, and -5 gives 1.
      const size = Math.min(50, Math.max(1, Math.floor(num(ctx.params, 'pageSize')) || 10));
      // The sample students appear only once somebody has answered. For question 8002 the ids run
      // from 800200 to 800210 and the scores from 100 down to 50 in steps of 5, which keeps the
      // rows sorted for the insertion below.
      const rows = (q.answered.length ? RANKING : []).map((name, i) => ({
        id: q.id * 100 + i,
        student: { id: 9000 + i, name, portrait: '' },
        score: 100 - i * 5,
      }));
      // a learner who handed in the paper takes their place by score
      const user = me(ctx);
      // Compared with undefined because a score of 0 is still a hand-in. Learner 1 is seeded as
      // having answered 8002 but has no stored score, so that ranking stays at 11 rows.
      const own = scoreFor(ctx.world, q.id, user.id);
      if (own !== undefined) {
        // The first strictly lower score marks the place, so a tie goes below the existing row: 80
        // lands after the sample 80 and before 75. A score of 40 finds nothing lower, gives -1,
        // and is appended at the end.
        const at = rows.findIndex((r) => r.score < own);
        const row = {
          id: q.id * 100 + 99,
          student: { id: user.id, name: user.name, portrait: '' },
          score: own,
        };
        rows.splice(at < 0 ? rows.length : at, 0, row);
      }
      // With 11 rows and size 10, page 2 holds one row; a page past the end is an empty list.
      const list = rows.slice((page - 1) * size, page * size);
      // simplePage "1" changes the shape of the answer to a bare array, without total.
      return text(ctx.params, 'simplePage') === '1' ? list : { list, total: rows.length };
    },
  },
  ...paperRoutes,
];

/**
 * Returns a new map with new room objects on each call, because the room test route edits those
 * objects in place.
 */
function seedRooms(): Map<number, LiveRoom> {
  return new Map([
    [3001, { streamStatus: 0 }],
    [3002, { streamStatus: 1 }],
    [3003, { streamStatus: 0 }],
    [3004, { streamStatus: 0 }],
  ]);
}

/** A tiny FLV: the header and an empty first tag; enough for the player to open its media source. */
const FLV = Buffer.from([0x46, 0x4c, 0x56, 0x01, 0x01, 0, 0, 0, 9, 0, 0, 0, 0]);

/** A tiny MP4: its file-type box alone; the machine has no encoder for real frames. */
const MP4 = Buffer.from([0, 0, 0, 20, ...Buffer.from('ftypisom'), 0, 0, 2, 0, ...Buffer.from('isom')]);

export const live = defineModule<LiveWorld>({
  name: 'live',
  routes,
  // Each call builds its own maps, question rows and random secret, so worlds seeded separately
  // share no answered lists and do not accept each other's messaging signatures. Question ids here
  // have to match the keys in seedPapers for a paper to open.
  seed: () => ({
    liveRooms: seedRooms(),
    liveReplays: new Map([
      [
        3003,
        {
          status: 1,
          name: '回放已生成',
          segments: [
            { start: '2026-12-22 09:30', time: 1800, playUrl: '/media/replay/3003-1.mp4' },
            { start: '2026-12-22 14:00', time: 3700, playUrl: '/media/replay/3003-2.mp4' },
            { start: '2026-12-22 19:05', time: 75, playUrl: '/media/replay/3003-3.mp4' },
          ],
        },
      ],
    ]),
    liveQuestions: [
      {
        id: 8001,
        courseId: 3002,
        title: '物流行业趋势随堂测',
        status: 1,
        createdAt: -20,
        endAt: 40,
        answered: [],
      },
      { id: 8002, courseId: 3002, title: '开场热身题', status: 2, createdAt: -28, endAt: -22, answered: [1] },
      {
        id: 8003,
        courseId: 3003,
        title: '电工考证答疑小测',
        status: 2,
        createdAt: -14400,
        endAt: -14380,
        answered: [1],
      },
      {
        id: 8004,
        courseId: 3003,
        title: '课后复习题',
        status: 2,
        createdAt: -14390,
        endAt: -14370,
        answered: [],
      },
      // still open when the course ended: it leads to its paper
      {
        id: 8005,
        courseId: 3003,
        title: '结课小测',
        status: 1,
        createdAt: -14385,
        endAt: -14360,
        answered: [],
      },
    ],
    ...seedLivePapers(),
    imSecret: randomBytes(16).toString('hex'),
    im: createImState(),
  }),
  // Takes a function returning the world rather than the world itself, and passes it on to the
  // upgrade handler. The handler is stored under this app, which is how imUpgradeOf finds it
  // later.
  mount(app: Hono, world: () => World) {
    upgrades.set(app, imUpgrade(world));
    app.get('/media/live/:file', (c) => {
      // Checks only the form of the name: 3002.flv passes and gets the same bytes as any other
      // number, anything else is a 404.
      if (!/^\d+\.flv$/.test(c.req.param('file'))) return c.body(null, 404);
      return c.body(FLV, 200, { 'Content-Type': 'video/x-flv', 'Cache-Control': 'no-store' });
    });
    app.get('/media/replay/:file', (c) => {
      // Expects two numbers joined by a hyphen, as in the seeded 3003-1.mp4; neither is looked up.
      if (!/^\d+-\d+\.mp4$/.test(c.req.param('file'))) return c.body(null, 404);
      return c.body(MP4, 200, { 'Content-Type': 'video/mp4' });
    });
  },
  // Control routes for tests. They change the state behind world() directly, so the next ordinary
  // call or messaging operation already sees the change.
  testRoutes(app: Hono, world: () => World) {
    // a course's recordings for one test world: its replay status and name, and its segments
    app.post('/__test/live/replay', async (c) => {
      const b = await controlBody(c);
      const id = Number(b.courseId);
      // A missing courseId turns into NaN and is refused here, before anything is stored.
      if (!Number.isInteger(id)) return c.json({ error: 'courseId required' }, 400);
      const segments = Array.isArray(b.segments)
        ? (b.segments as Record<string, unknown>[]).map((s) => ({
            start: String(s.start ?? ''),
            time: Number(s.time) || 0,
            playUrl: String(s.playUrl ?? ''),
          }))
        : [];
      // Replaces the course's recording as a whole, without merging: a body that leaves out status
      // or segments resets them to 1 and to an empty list.
      world().liveReplays.set(id, {
        status: typeof b.status === 'number' ? b.status : 1,
        name: String(b.name ?? ''),
        segments,
      });
      return c.json({ ok: true });
    });
    // a room's stream or course status for one test world
    app.post('/__test/live/room', async (c) => {
      const b = await controlBody(c);
      const id = Number(b.courseId);
      // An existing room is edited in place and only the numeric fields in the body change it, so
      // status and streamStatus can be set in separate calls. The set below matters for a course
      // that had no room yet.
      const room = world().liveRooms.get(id) ?? { streamStatus: 0 };
      if (typeof b.streamStatus === 'number') room.streamStatus = b.streamStatus;
      if (typeof b.status === 'number') room.status = b.status;
      world().liveRooms.set(id, room);
      return c.json({ ok: true });
    });
    // the messaging operations each connection made, in order
    app.get('/__test/im/log', (c) => c.json(world().im.log));
    // the teacher's side and the service acting in a course's group
    app.post('/__test/im/push', async (c) => {
      const b = await controlBody(c);
      const im = world().im;
      const groupID = String(b.groupID ?? '');
      // Groups are named by the course id in digits, so anything else is refused before a profile
      // or message is written.
      if (!/^\d+$/.test(groupID)) return c.json({ error: 'groupID required' }, 400);
      const teacher = { from: 'teacher', nick: String(b.nick ?? '讲师'), role: 'owner' };
      // The teacher's nick is stored ahead of the switch, so it is up to date before any of the
      // cases stamps a message.
      im.profiles.set(teacher.from, teacher.nick);
      switch (b.kind) {
        case 'text':
          pushTo(im, groupID, [stamped(im, groupID, 'TIMTextElem', { text: String(b.text ?? '') }, teacher)]);
          break;
        case 'liveStatus':
          pushTo(im, groupID, [
            stamped(
              im,
              groupID,
              'TIMCustomElem',
              { extension: 'liveStatus', data: String(b.data ?? '') },
              teacher,
            ),
          ]);
          break;
        // The payload goes through as given, or as an empty object when it is not one. The
        // operator's nick is stored before the push, and only when both the id and the nick are
        // strings.
        case 'tip': {
          const p = (b.payload && typeof b.payload === 'object' ? b.payload : {}) as Record<string, unknown>;
          if (typeof b.operatorNick === 'string' && typeof p.operatorID === 'string')
            im.profiles.set(p.operatorID, b.operatorNick);
          pushTo(im, groupID, [
            stamped(im, groupID, 'TIMGroupTipElem', p, { nick: String(b.subjectNick ?? '') }),
          ]);
          break;
        }
        case 'mute': {
          const userID = String(b.userID ?? '');
          // Text that is not a number, a missing value and negatives all become 0, and 0 lifts the
          // mute.
          const seconds = Math.max(0, Number(b.seconds) || 0);
          // The key is group and user joined by a space, and the value is the end time in
          // milliseconds: 600 seconds stores now plus 600000.
          if (seconds > 0) im.muted.set(`${groupID} ${userID}`, Date.now() + seconds * 1000);
          else im.muted.delete(`${groupID} ${userID}`);
          // The extra userID argument limits this notice to the muted member; the tip pushed after
          // it has no such argument and goes to the group.
          pushTo(
            im,
            groupID,
            [stamped(im, groupID, 'TIMGroupSystemNoticeElem', { operationType: 16, muteTime: seconds })],
            userID,
          );
          pushTo(im, groupID, [
            stamped(im, groupID, 'TIMGroupTipElem', {
              operationType: 7,
              memberList: [{ userID, muteTime: seconds }],
            }),
          ]);
          break;
        }
        case 'end':
          // Only marks the group as ended and pushes nothing; a client that should hear of it
          // needs a liveStatus push as well.
          im.ended.add(groupID);
          break;
        default:
          return c.json({ error: 'kind required' }, 400);
      }
      return c.json({ ok: true });
    });
    // the next `times` calls of an operation fail
    app.post('/__test/im/fail', async (c) => {
      const b = await controlBody(c);
      if (typeof b.op !== 'string' || !imOps.includes(b.op)) return c.json({ error: 'op required' }, 400);
      // Sets the number of failures, replacing any count left from an earlier call; without a
      // numeric times it is one.
      world().im.failing.set(b.op, typeof b.times === 'number' ? b.times : 1);
      return c.json({ ok: true });
    });
  },
});
