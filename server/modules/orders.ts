// orders: the learner's order list with its five filters, cancel, delete, the after-sale (refund)
// request and its withdrawal. Past demo orders live in this slice; orders made at the checkout stay
// in the transaction slice and are listed with them.
import { ApiError, listParam, me, num, text, type Route } from '../api';
import { defineModule, type SeedContext } from '../module';
import { formatDateTime } from '../time';
import { DEMO_LEARNER } from '../seed/demo';
import { coverOf } from './course-center/catalogue';
import type { Order } from './transaction';
import type { User, World } from '../world';

/**
 * Negative keys need the computed form `[-10]`, since a bare `-10` is not a valid property name.
 */
export const ORDER_STATUS_NAMES: Record<number, string> = {
  10: '待付款',
  30: '已完成',
  [-10]: '已取消',
  [-30]: '已关闭',
};

/**
 * 0 covers both an order without a request and one whose request was withdrawn.
 */
export const AFTER_SALE_NAMES: Record<number, string> = {
  0: '未申请',
  10: '申请退款中',
  15: '退款处理中',
  20: '已退款',
  30: '退款已拒绝',
};

const COURSE_TYPE_NAMES: Record<number, string> = { 1: '录播课', 2: '面授课', 3: '直播课' };

/** 30: an after-sale request in the approval queue */
const APPROVAL_AFTER_SALE = 30;
/**
 * Counted in code points, so an emoji made of one surrogate pair counts once.
 */
const REMARKS_MAX = 500;

/**
 * Linked to its order by `orderId`; `value` is a key of `AFTER_SALE_NAMES`.
 */
export interface AfterSale {
  orderId: number;
  value: number;
  remarks: string;
}

export interface OrdersWorld {
  /** orders from before this world, the demo learner's history */
  pastOrders: Order[];
  afterSales: AfterSale[];
}

/**
 * The array is new but the orders in it are the stored objects. Changing a field of one changes
 * the world, while removing an element here would not; deletion has to work on the two source
 * lists.
 */
const allOrders = (world: World): Order[] => [...world.pastOrders, ...world.orders];

/**
 * Reads the first entry of the order, which is why filing a request removes an older entry before
 * adding its own.
 */
const afterSaleOf = (world: World, order: Order): number =>
  world.afterSales.find((a) => a.orderId === order.id)?.value ?? 0;

/** One of the caller's orders by its code; another learner's order is as good as absent. */
function ownOrder(world: World, user: User, code: string): Order {
  // An empty code skips the search and ends in the same refusal as an unknown one.
  const order = code ? allOrders(world).find((o) => o.code === code && o.userId === user.id) : undefined;
  if (!order) throw new ApiError(500, '订单不存在');
  return order;
}

/**
 * Joins each line with the current catalogue. The name falls back from course to plan to the one
 * stored in the line, so an order still lists when its product is gone. `buy` comes from the
 * stored line in fen: 19900 × 1 / 100 = 199 yuan. `sale` shows the present catalogue price, and
 * the line's own price if neither is found.
 */
function productRows(world: World, order: Order) {
  return order.lines.map((l) => {
    const course = world.courses.find((c) => c.id === l.id);
    // Line type 3 marks a training plan; other types leave `plan` undefined.
    const plan = l.type === 3 ? world.plans.find((p) => p.id === l.id) : undefined;
    const category = course ? world.categories.find((c) => c.id === course.categoryId) : undefined;
    return {
      id: l.id,
      name: course?.name ?? plan?.name ?? l.name,
      icon: coverOf(l.id),
      type: {
        value: course?.type ?? 0,
        name: plan ? '培训计划' : (COURSE_TYPE_NAMES[course?.type ?? 0] ?? ''),
      },
      category: { name: category?.name ?? '' },
      buy: { quantity: l.quantity, amount: (l.price * l.quantity) / 100 },
      sale: { price: plan ? plan.price : (course?.price ?? l.price / 100) },
    };
  });
}

/**
 * Amounts are stored in fen and leave in yuan, so 4990 becomes 49.9. An unknown status gets an
 * empty name rather than failing the list.
 */
function listRow(world: World, order: Order) {
  const after = afterSaleOf(world, order);
  return {
    id: order.id,
    code: order.code,
    amount: order.amount / 100,
    status: { value: order.status, name: ORDER_STATUS_NAMES[order.status] ?? '' },
    afterSaleStatus: { value: after, name: AFTER_SALE_NAMES[after] ?? '' },
    products: productRows(world, order),
    createdAt: order.createdAt,
  };
}

/**
 * Compares the dates as text, so `createdAt` must be in a format that sorts by time. On equal
 * dates the higher id comes first.
 */
const newestFirst = (a: Order, b: Order) =>
  a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : b.id - a.id;

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'transaction/user/transaction/list-page',
    handler: (ctx) => {
      const user = me(ctx);
      const p = ctx.params;
      const page = text(p, 'page') ? num(p, 'page') : 1;
      const size = text(p, 'pageSize') ? num(p, 'pageSize') : 10;
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100)
        throw new ApiError(500, '分页参数有误');
      // Kept as text so that an absent filter, `''`, differs from a numeric status.
      const status = text(p, 'status');
      const afterSale = listParam(p, 'afterSaleStatus').map(Number);
      // The filters combine: an order must belong to the caller, match the status if given, and
      // have one of the listed after-sale states if there are any. Asking for state 0 also finds
      // orders without an entry.
      const rows = allOrders(ctx.world)
        .filter((o) => o.userId === user.id)
        .filter((o) => status === '' || o.status === Number(status))
        .filter((o) => !afterSale.length || afterSale.includes(afterSaleOf(ctx.world, o)))
        .sort(newestFirst);
      // Rows are joined with the catalogue after slicing, so products are looked up for one page
      // and not for the whole history. With 13 orders, page 2 of size 10 takes `slice(10, 20)` and
      // gives 3.
      const slice = rows.slice((page - 1) * size, page * size).map((o) => listRow(ctx.world, o));
      return num(p, 'simplePage') === 1 ? slice : { list: slice, total: rows.length };
    },
  },
  {
    method: 'PUT',
    path: 'transaction/user/transaction/cancel',
    handler: (ctx) => {
      const order = ownOrder(ctx.world, me(ctx), text(ctx.params, 'code'));
      if (order.status !== 10) throw new ApiError(500, '只能取消待付款的订单');
      // Writes to the stored order itself, whichever of the two lists holds it.
      order.status = -10;
      return {};
    },
  },
  {
    method: 'DELETE',
    path: 'transaction/user/transaction',
    handler: (ctx) => {
      const { world } = ctx;
      const order = ownOrder(world, me(ctx), text(ctx.params, 'code'));
      if (order.status === 10) throw new ApiError(500, '待付款的订单请先取消');
      // The order sits in one of the lists; `indexOf` finds it by identity and gives -1 in the
      // other, which the check skips, as `splice(-1, 1)` would remove that list's last order.
      for (const list of [world.pastOrders, world.orders]) {
        const i = list.indexOf(order);
        if (i >= 0) list.splice(i, 1);
      }
      // Drops the request along with its order, leaving no entry that points to a missing id.
      world.afterSales = world.afterSales.filter((a) => a.orderId !== order.id);
      return {};
    },
  },
  {
    method: 'POST',
    path: 'transaction/user/transaction/apply-refund',
    handler: (ctx) => {
      const { world, params } = ctx;
      const order = ownOrder(world, me(ctx), text(params, 'code'));
      // A reason that is not a string becomes empty and is refused by the next check.
      const remarks = typeof params.remarks === 'string' ? params.remarks : '';
      if (!remarks.trim()) throw new ApiError(500, '请输入申请售后原因');
      if ([...remarks].length > REMARKS_MAX) throw new ApiError(500, '申请原因不能超过500字');
      if (order.status !== 30) throw new ApiError(500, '该订单不能申请售后');
      if (afterSaleOf(world, order) !== 0) throw new ApiError(500, '该订单已申请过售后');
      // Past the check above, what can remain is a withdrawn entry at 0. It must go first, or
      // `afterSaleOf` would keep finding it ahead of the new one.
      world.afterSales = world.afterSales.filter((a) => a.orderId !== order.id);
      world.afterSales.push({ orderId: order.id, value: 10, remarks });
      return {};
    },
  },
  {
    method: 'PUT',
    path: 'message/user/approval/cancel',
    handler: (ctx) => {
      const { world, params } = ctx;
      const user = me(ctx);
      if (num(params, 'type') !== APPROVAL_AFTER_SALE) throw new ApiError(500, '审批类型有误');
      const relationId = num(params, 'relationId');
      // `relationId` is the order's id, not its code, so ownership is checked here instead of
      // through `ownOrder`.
      const order = allOrders(world).find((o) => o.id === relationId && o.userId === user.id);
      // Only a request at 10 can be withdrawn; 15, 20 and 30 are refused with the same message as
      // no request at all.
      const request = order && world.afterSales.find((a) => a.orderId === order.id && a.value === 10);
      if (!request) throw new ApiError(500, '没有可取消的售后申请');
      // The entry stays with value 0, which reads as not requested and lets the learner apply
      // again.
      request.value = 0;
      return {};
    },
  },
];

/** The demo learner's history: every status and after-sale state, one refund at -12.5. */
function seed(ctx: SeedContext): OrdersWorld {
  // Dates count back from the world's creation time, so the history keeps its order whenever it is
  // made.
  const at = (daysAgo: number) => formatDateTime(new Date(ctx.made - daysAgo * 86_400_000));
  // [id, code suffix, status, after-sale, course id, name, price in fen, days ago]
  const rows: [number, number, number, string, number, number][] = [
    [10, 0, 1003, '班组安全管理', 19900, 1],
    [10, 0, 1005, '仓储规划与布局', 4990, 2],
    [30, 0, 1001, '安全生产法规解读', 9900, 3],
    [30, 10, 1002, '叉车安全操作', 9900, 4],
    [30, 15, 1001, '安全生产法规解读', 9900, 5],
    [30, 20, 1002, '叉车安全操作', 9900, 6],
    [30, 30, 1001, '安全生产法规解读', 9900, 7],
    [-10, 0, 1003, '班组安全管理', 19900, 8],
    [-10, 0, 1005, '仓储规划与布局', 4990, 9],
    [-30, 0, 1002, '叉车安全操作', 9900, 10],
    [30, 0, 1001, '安全生产法规解读', -1250, 11],
    [30, 0, 1002, '叉车安全操作', 5900, 12],
    [30, 0, 1001, '安全生产法规解读', 9900, 13],
  ];
  // The empty slot skips the after-sale column, which goes into `afterSales` below. The first row
  // becomes id 900001 with code TD2026000001.
  const pastOrders: Order[] = rows.map(([status, , courseId, name, price, days], i) => ({
    id: 900001 + i,
    code: `TD2026${String(i + 1).padStart(6, '0')}`,
    userId: DEMO_LEARNER,
    fromShopCart: 0,
    promotionUserId: null,
    sellerId: 0,
    lines: [{ type: 1, id: courseId, name, price, quantity: 1 }],
    amount: price,
    status,
    createdAt: at(days),
  }));
  // Ids are computed before filtering so that the index still matches the row: the fourth row, the
  // first with a request, belongs to order 900004. Filtering first would attach the requests to
  // the wrong orders.
  const afterSales = rows
    .map(([, after], i) => ({ orderId: 900001 + i, value: after, remarks: after ? '课程与描述不符' : '' }))
    .filter((a) => a.value !== 0);
  return { pastOrders, afterSales };
}

export const orders = defineModule<OrdersWorld>({ name: 'orders', routes, seed });
