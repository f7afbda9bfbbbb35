// transaction: the shopping cart count and order creation.
import { ApiError, me, num, recordList, type Route } from '../api';
import { enrol } from './course-center/details';
import { defineModule } from '../module';
import { formatDateTime } from '../time';
import type { World } from '../world';

export interface OrderLine {
  /** 1 course, 3 training plan */
  type: number;
  id: number;
  name: string;
  price: number;
  quantity: number;
}

export interface Order {
  id: number;
  code: string;
  userId: number;
  fromShopCart: number;
  promotionUserId: number | null;
  lines: OrderLine[];
  amount: number;
  /** 10 to pay, 30 paid */
  status: number;
  createdAt: string;
}

export interface TransactionWorld {
  orders: Order[];
}

/** A link may carry any id: only another learner of this world earns the promotion. */
export function acceptedPromotion(world: World, buyerId: number, raw: unknown): number | null {
  if (raw === undefined || raw === null || raw === '') return null;
  const id = Number(raw);
  if (!Number.isInteger(id) || id === buyerId) return null;
  return world.users.some((u) => u.id === id) ? id : null;
}

export const routes: Route[] = [
  { method: 'GET', path: 'transaction/user/shop-cart/number', handler: (ctx) => me(ctx).cartCount },
  {
    method: 'POST',
    path: 'transaction/user/transaction',
    handler: (ctx) => {
      const user = me(ctx);
      const { world, params } = ctx;
      if (!Array.isArray(params.products) || !params.products.length) throw new ApiError(500, '请选择商品');
      const products = recordList(params, 'products', 100, '商品信息有误');
      // every line is priced from our own records: the client's price is only what it showed
      const lines: OrderLine[] = products.map((p) => {
        const type = Number(p.type);
        const id = Number(p.id);
        const quantity = Math.max(1, Math.floor(Number(p.quantity)) || 1);
        if (type === 3) {
          const plan = world.plans.find((x) => x.id === id);
          if (!plan) throw new ApiError(500, '商品不存在');
          return { type, id, name: plan.name, price: plan.price, quantity };
        }
        const course = world.courses.find((x) => x.id === id);
        if (type !== 1 || !course) throw new ApiError(500, '商品不存在');
        if (course.status === 20 || course.status === -10) throw new ApiError(500, '商品已下架');
        if (course.stock === 0) throw new ApiError(500, '名额已满');
        return { type, id, name: course.name, price: course.price, quantity: 1 };
      });
      const promotionUserId = acceptedPromotion(world, user.id, params.promotionUserId);
      const amount = Math.round(lines.reduce((s, l) => s + l.price * l.quantity, 0) * 100) / 100;
      const needPayment = amount > 0;
      const id = world.nextRecordId++;
      const code = `TN${world.createdAt.toString(36).toUpperCase()}${String(id).padStart(6, '0')}`;
      world.orders.push({
        id,
        code,
        userId: user.id,
        fromShopCart: num(params, 'fromShopCart') === 1 ? 1 : 0,
        promotionUserId,
        lines,
        amount,
        status: needPayment ? 10 : 30,
        createdAt: formatDateTime(new Date()),
      });
      if (!needPayment) {
        for (const l of lines) {
          const plan = l.type === 3 ? world.plans.find((x) => x.id === l.id) : undefined;
          if (plan && !world.planPlaces.some((x) => x.userId === user.id && x.planId === plan.id)) {
            world.planPlaces.push({ userId: user.id, planId: plan.id });
            plan.salesVolume += 1;
          }
          const course = l.type === 1 ? world.courses.find((x) => x.id === l.id) : undefined;
          if (course) enrol(world, user, course, 3);
        }
      }
      return { codes: [code], needPayment };
    },
  },
];

export const transaction = defineModule<TransactionWorld>({
  name: 'transaction',
  routes,
  seed: () => ({ orders: [] }),
});
