// Points and promotion earnings of each learner, the wallet summary and the share poster.
import { ApiError, me, num, text, type Params, type Route } from '../api';
import { defineModule } from '../module';
import { DEMO_LEARNER } from '../seed/demo';
import { formatDateTime } from '../time';

export interface PointsLogRow {
  id: number;
  userId: number;
  description: string;
  createdAt: string;
  number: number;
}

export interface PromotionRow {
  id: number;
  userId: number;
  buyer: string;
  course: string;
  createdAt: string;
  money: number;
}

/**
 * pointsTotals stands apart from pointsLog: the total is stored, not summed, so adding a log row
 * does not move it.
 */
export interface EarningsWorld {
  pointsTotals: { userId: number; total: number }[];
  pointsLog: PointsLogRow[];
  promotions: PromotionRow[];
}

/** The poster every learner shares: a picture of this origin. */
export const POSTER_PATH = '/remote/png/share-poster.png';

const DAY = 86_400_000;

/**
 * Dates count back from made, one day per row, so index 0 is the newest row and ids rise as rows
 * get older. The 13 log rows add up to 31, unrelated to the stored total of 12.8.
 */
function seed(made: number): EarningsWorld {
  const pointsLog: PointsLogRow[] = Array.from({ length: 13 }, (_, i) => ({
    id: 9101 + i,
    userId: DEMO_LEARNER,
    // one description with markup, which the app shows as text
    description:
      i === 2 ? '<b>邀请登录</b>奖励' : ['分享课程奖励', '邀请好友登录', '好友购买课程佣金'][i % 3],
    createdAt: formatDateTime(new Date(made - (i + 1) * DAY)),
    number: (i % 4) + 1,
  }));
  const buyers = ['王小明', '李晓红', '赵建国', '陈思远'];
  const courses = ['电工作业安全培训', '叉车司机实操', '高处作业规范', '危险化学品管理'];
  // Buyer and course step through their lists one place apart, so row 0 pairs the first buyer with
  // the second course. For money, i = 1 gives -3 and i = 2 gives 7.
  const promotions: PromotionRow[] = Array.from({ length: 12 }, (_, i) => ({
    id: 9201 + i,
    userId: DEMO_LEARNER,
    buyer: buyers[i % 4],
    course: courses[(i + 1) % 4],
    createdAt: formatDateTime(new Date(made - (i + 1) * DAY)),
    // every fourth row a deduction (a refunded purchase)
    money: i % 4 === 1 ? -3 : 5 + i,
  }));
  return { pointsTotals: [{ userId: DEMO_LEARNER, total: 12.8 }], pointsLog, promotions };
}

function pageOf<T>(p: Params, rows: T[]): { list: T[]; total: number } | T[] {
  // A page or pageSize that is absent or empty falls back to 1 and 10; a sent 0 is not replaced
  // and goes on to the check below.
  const page = text(p, 'page') ? num(p, 'page') : 1;
  const size = text(p, 'pageSize') ? num(p, 'pageSize') : 10;
  // Number.isInteger also rejects NaN and fractions. The check has to come before the slice, where
  // page 0 would produce a negative start that counts from the end of the array.
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100)
    throw new ApiError(500, '分页参数有误');
  // Page 2 of 13 rows at 10 a page is slice(10, 20), which yields 3 rows. A page past the end
  // yields an empty list, not an error.
  const slice = rows.slice((page - 1) * size, page * size);
  // simplePage 1 gets the bare array; otherwise total counts the rows before slicing, so it is the
  // same on each page.
  return num(p, 'simplePage') === 1 ? slice : { list: slice, total: rows.length };
}

/**
 * Dates are compared as text, which matches time order only while formatDateTime writes
 * fixed-width parts, year first. Equal dates fall back to the lower id, keeping pages stable
 * between calls.
 */
const newestFirst = (a: { createdAt: string; id: number }, b: { createdAt: string; id: number }) =>
  b.createdAt.localeCompare(a.createdAt) || a.id - b.id;

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'transaction/user/integral/number',
    handler: (ctx) => ctx.world.pointsTotals.find((t) => t.userId === me(ctx).id)?.total ?? null,
  },
  {
    method: 'GET',
    path: 'transaction/user/integral-log/list-page',
    handler: (ctx) => {
      const id = me(ctx).id;
      // filter returns a new array, so the in-place sort leaves the world's own order alone.
      // Sorting comes before pageOf, or each page would be cut from unsorted rows.
      const rows = ctx.world.pointsLog.filter((r) => r.userId === id).sort(newestFirst);
      return pageOf(
        ctx.params,
        rows.map(({ id: rowId, description, createdAt, number }) => ({
          id: rowId,
          description,
          createdAt,
          number,
        })),
      );
    },
  },
  {
    method: 'GET',
    path: 'transaction/user/promotion/list-page',
    handler: (ctx) => {
      const id = me(ctx).id;
      const rows = ctx.world.promotions.filter((r) => r.userId === id).sort(newestFirst);
      // Nests the flat row: buyer becomes transaction.fromUser.name and course becomes
      // course.name, while userId is left out.
      return pageOf(
        ctx.params,
        rows.map((r) => ({
          id: r.id,
          transaction: { fromUser: { name: r.buyer } },
          course: { name: r.course },
          createdAt: r.createdAt,
          money: r.money,
        })),
      );
    },
  },
  {
    method: 'GET',
    path: 'storage/user/sharePoster/share-poster',
    handler: (ctx) => `${POSTER_PATH}?user=${me(ctx).id}`,
  },
];

export const earnings = defineModule<EarningsWorld>({
  name: 'earnings',
  routes,
  seed: ({ made }) => seed(made),
});
