// The learner's learning statistics: totals and single days (learning seconds, courses learnt,
// questions answered), the days with learning time and the learning-time chart by week, month or
// year. Every figure belongs to the token's learner; a `studentId` naming someone else is refused.
import type { Hono } from 'hono';
import { controlBody } from '../control';
import { ApiError, me, text, type ApiContext, type Route } from '../api';
import { defineModule, type SeedContext } from '../module';
import { DEMO_LEARNER } from '../seed/demo';
import type { User, World } from '../world';

/** What a learner did on one day. */
export interface LearnDay {
  /** seconds learnt */
  time: number;
  /** courses learnt */
  course: number;
  /** questions answered */
  question: number;
}

export interface StatisticsWorld {
  /** by learner, then by date YYYY-MM-DD */
  learnDays: Map<number, Map<string, LearnDay>>;
  /** test mode: the date the statistics count as today (null: the real date) */
  statsToday: string | null;
}

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

function seed({ made }: SeedContext): StatisticsWorld {
  // the demo learner learnt on a few of the days before the world was made
  const days = new Map<string, LearnDay>();
  const spread: [number, number, number, number][] = [
    [0, 1800, 1, 12],
    [1, 2700, 2, 20],
    [3, 600, 1, 0],
    [6, 3600, 2, 35],
    [10, 1200, 1, 8],
    [17, 5400, 3, 40],
  ];
  for (const [ago, time, course, question] of spread) {
    const d = new Date(made);
    d.setDate(d.getDate() - ago);
    days.set(dayText(d), { time, course, question });
  }
  return { learnDays: new Map([[DEMO_LEARNER, days]]), statsToday: null };
}

/** The signed-in learner, when `studentId` (if sent) names them. */
function learner(ctx: ApiContext): User {
  const user = me(ctx);
  const sid = text(ctx.params, 'studentId');
  if (sid !== '' && Number(sid) !== user.id) throw new ApiError(403, '无权查看他人的学习数据');
  return user;
}

const daysOf = (ctx: ApiContext, user: User) =>
  ctx.world.learnDays.get(user.id) ?? new Map<string, LearnDay>();

/** The days counted: from `datetime` on (dateType 1) or `datetime` alone (dateType 2). */
function counted(ctx: ApiContext): LearnDay[] {
  const user = me(ctx);
  const from = text(ctx.params, 'datetime');
  const type = text(ctx.params, 'dateType');
  if (!DATE.test(from)) throw new ApiError(1, '日期格式有误');
  if (type !== '1' && type !== '2') throw new ApiError(1, '统计类型有误');
  return [...daysOf(ctx, user)]
    .filter(([date]) => (type === '1' ? date >= from : date === from))
    .map(([, d]) => d);
}

const sum = (days: LearnDay[], key: keyof LearnDay) => days.reduce((n, d) => n + d[key], 0);

function today(ctx: ApiContext): Date {
  const t = ctx.world.statsToday;
  if (!t) return new Date();
  const [y, m, d] = t.split('-').map(Number);
  return new Date(y, m - 1, d);
}

function monthStatistics(ctx: ApiContext) {
  const user = learner(ctx);
  const days = daysOf(ctx, user);
  const period = text(ctx.params, 'dateType');
  const type = text(ctx.params, 'type');
  const secondsOn = (date: string) => days.get(date)?.time ?? 0;
  if (type === '0') {
    // the calendar's marks: every day with learning time
    return [...days]
      .filter(([, d]) => d.time > 0)
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .map(([label, d]) => ({ label, time: d.time }));
  }
  if (type !== '1') throw new ApiError(1, '统计类型有误');
  const now = today(ctx);
  if (period === 'week') {
    return Array.from({ length: 7 }, (_, i) => {
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6 + i);
      const label = dayText(d);
      return { label, time: secondsOn(label) };
    });
  }
  if (period === 'month') {
    const n = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
    return Array.from({ length: n }, (_, i) => {
      const label = dayText(new Date(now.getFullYear(), now.getMonth(), i + 1));
      return { label, time: secondsOn(label) };
    });
  }
  if (period === 'year') {
    return Array.from({ length: 12 }, (_, i) => {
      const label = `${now.getFullYear()}-${two(i + 1)}`;
      const time = [...days]
        .filter(([date]) => date.startsWith(`${label}-`))
        .reduce((n, [, d]) => n + d.time, 0);
      return { label, time };
    });
  }
  throw new ApiError(1, '统计周期有误');
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'course-center/user/learn-statistics/learn-number',
    handler: (ctx) => {
      const days = counted(ctx);
      return { time: sum(days, 'time'), course: sum(days, 'course') };
    },
  },
  {
    method: 'GET',
    path: 'examination/user/exercise-question-statistics/question-number',
    handler: (ctx) => ({ question: sum(counted(ctx), 'question') }),
  },
  { method: 'GET', path: 'course-center/user/learn-statistics/month-statistics', handler: monthStatistics },
];

function mountTest(app: Hono, world: () => World) {
  // a learner's days ({ "2024-03-05": seconds or { time, course, question } }) and today's date
  app.post('/__test/learning-days', async (c) => {
    const b = await controlBody(c);
    const w = world();
    const userId = b.userId === undefined ? DEMO_LEARNER : Number(b.userId);
    if (!w.users.some((u) => u.id === userId)) return c.json({ error: 'unknown user' }, 400);
    if (b.today !== undefined) {
      if (b.today !== null && !(typeof b.today === 'string' && DATE.test(b.today)))
        return c.json({ error: 'today: YYYY-MM-DD or null' }, 400);
      w.statsToday = b.today;
    }
    if (b.days !== undefined) {
      if (!b.days || typeof b.days !== 'object') return c.json({ error: 'days: an object' }, 400);
      const days = new Map<string, LearnDay>();
      for (const [date, v] of Object.entries(b.days as Record<string, unknown>)) {
        if (!DATE.test(date)) return c.json({ error: `bad date ${date}` }, 400);
        const o = (typeof v === 'number' ? { time: v } : (v ?? {})) as Partial<LearnDay>;
        days.set(date, {
          time: Number(o.time) || 0,
          course: Number(o.course) || 0,
          question: Number(o.question) || 0,
        });
      }
      w.learnDays.set(userId, days);
    }
    return c.json({ ok: true });
  });
}

export const statistics = defineModule<StatisticsWorld>({
  name: 'statistics',
  routes,
  seed,
  testRoutes: mountTest,
});
