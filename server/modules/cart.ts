// The shopping cart: each learner's lines, listed by seller, removed by their cart ids. The lines
// keep the price they were added at, as texts; the checkout prices from the course records.
import { ApiError, listParam, me, type ApiContext, type Route } from '../api';
import { coverUrl } from '../assets/course-media';
import { defineModule } from '../module';
import { DEMO_LEARNER } from '../seed/demo';
import type { World } from '../world';

export interface CartLine {
  shopCartId: number;
  userId: number;
  courseId: number;
  /** the selling organisation the cart groups the line under */
  companyId: number;
  /** yuan, as the cart keeps it */
  price: string;
  quantity: number;
}

export interface CartWorld {
  cartLines: CartLine[];
}

const TYPE_NAMES: Record<number, string> = { 1: '录播课', 2: '面授课', 3: '直播课' };
const STATUS_NAMES: Record<number, string> = {
  10: '未开始',
  20: '已下架',
  30: '进行中',
  40: '已结束',
  [-10]: '已取消',
};

/** The learner of no organisation whose cart holds three lines. */
const PLAIN_LEARNER = 4;

// [shopCartId, userId, courseId, companyId, price, quantity]
const seedLines: [number, number, number, number, string, number][] = [
  // 远航物流: an available line of each type
  [1, DEMO_LEARNER, 1003, 101, '30', 1],
  [2, DEMO_LEARNER, 2004, 101, '12.5', 1],
  [3, DEMO_LEARNER, 3004, 101, '19.9', 1],
  // 华信电力: the four badges, then a recorded course that has ended (still available), twice
  [4, DEMO_LEARNER, 1016, 102, '39', 1],
  [5, DEMO_LEARNER, 2003, 102, '120', 1],
  [6, DEMO_LEARNER, 3002, 102, '19.9', 1],
  [7, DEMO_LEARNER, 1013, 102, '59', 1],
  [8, DEMO_LEARNER, 1014, 102, '8', 2],
  [9, PLAIN_LEARNER, 1009, 101, '199', 1],
  [10, PLAIN_LEARNER, 1007, 101, '199', 1],
  [11, PLAIN_LEARNER, 1012, 101, '49.9', 1],
];

const own = (world: World, userId: number) => world.cartLines.filter((l) => l.userId === userId);

/** The number of lines in the learner's cart. */
export const cartCountOf = (world: World, userId: number): number => own(world, userId).length;

/** After an order from the cart: the learner's lines of the ordered courses leave it. */
export function removeOrdered(world: World, userId: number, courseIds: number[]): void {
  world.cartLines = world.cartLines.filter((l) => l.userId !== userId || !courseIds.includes(l.courseId));
}

function listOf(ctx: ApiContext, userId: number) {
  const { world, origin } = ctx;
  const groups: { company: object; products: object[] }[] = [];
  const byCompany = new Map<number, object[]>();
  for (const l of own(world, userId)) {
    const c = world.courses.find((x) => x.id === l.courseId);
    if (!c) continue;
    let products = byCompany.get(l.companyId);
    if (!products) {
      const co = world.companies.find((x) => x.id === l.companyId);
      products = [];
      byCompany.set(l.companyId, products);
      groups.push({
        company: co
          ? { id: co.id, name: co.name, abbreviation: co.abbreviation }
          : { id: 0, name: 'Tarnevo 学习平台', abbreviation: '平台自营' },
        products,
      });
    }
    products.push({
      shopCartId: l.shopCartId,
      id: c.id,
      name: c.name,
      icon: { url: coverUrl(origin, c.id) },
      type: { value: c.type, name: TYPE_NAMES[c.type] ?? '' },
      status: { value: c.status, name: STATUS_NAMES[c.status] ?? '' },
      stock: c.stock === null ? { type: 1, number: 0 } : { type: 2, number: c.stock },
      sale: { price: l.price },
      quantity: l.quantity,
    });
  }
  return groups;
}

export const routes: Route[] = [
  { method: 'GET', path: 'transaction/user/shop-cart/list', handler: (ctx) => listOf(ctx, me(ctx).id) },
  {
    method: 'DELETE',
    path: 'transaction/user/shop-cart',
    handler: (ctx) => {
      const user = me(ctx);
      const ids = listParam(ctx.params, 'ids').map(Number);
      if (!ids.length || ids.length > 100 || ids.some((id) => !Number.isInteger(id)))
        throw new ApiError(500, '请选择要移除的商品');
      // only the caller's own lines; another learner's id is as good as unknown
      if (!ids.every((id) => ctx.world.cartLines.some((l) => l.shopCartId === id && l.userId === user.id)))
        throw new ApiError(500, '购物车中没有该商品');
      ctx.world.cartLines = ctx.world.cartLines.filter(
        (l) => l.userId !== user.id || !ids.includes(l.shopCartId),
      );
      return null;
    },
  },
];

export const cart = defineModule<CartWorld>({
  name: 'cart',
  routes,
  seed: () => ({
    cartLines: seedLines.map(([shopCartId, userId, courseId, companyId, price, quantity]) => ({
      shopCartId,
      userId,
      courseId,
      companyId,
      price,
      quantity,
    })),
  }),
});
