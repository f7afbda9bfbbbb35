// transaction: the shopping cart count, order creation and payment (WeChat Pay simulated, balance).
import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import { ApiError, me, num, recordList, text, type Route } from '../api';
import { controlBody } from '../control';
import { enrol, holds } from './course-center/details';
import { cartCountOf, removeOrdered } from './cart';
import { userByToken } from './accounts';
import { defineModule } from '../module';
import { formatDateTime } from '../time';
import { DEMO_LEARNER } from '../seed/demo';
import type { User, World } from '../world';

export interface OrderLine {
  /** 1 course, 3 training plan */
  type: number;
  id: number;
  name: string;
  /** unit price in fen */
  price: number;
  quantity: number;
}

export interface Order {
  id: number;
  code: string;
  userId: number;
  fromShopCart: number;
  promotionUserId: number | null;
  /** the selling organisation; 0 for the platform's own sale */
  sellerId: number;
  lines: OrderLine[];
  /** in fen */
  amount: number;
  /** 10 to pay, 30 paid */
  status: number;
  /** 3 WeChat Pay, 6 balance; absent while unpaid or for a free order */
  paidBy?: number;
  createdAt: string;
}

/** Money in fen: `accountFrozen` is held back (a withdrawal under way) and cannot be spent. */
export interface Wallet {
  userId: number;
  amount: number;
  accountFrozen: number;
}

export interface LedgerRow {
  id: number;
  userId: number;
  /** fen; a payment is negative */
  amount: number;
  description: string;
  createdAt: string;
}

/** A simulated WeChat prepay: confirmed once, by its id, by the learner who asked for it. */
export interface WxPrepay {
  id: string;
  userId: number;
  codes: string[];
  total: number;
  used: boolean;
}

export interface TransactionWorld {
  orders: Order[];
  wallets: Wallet[];
  ledger: LedgerRow[];
  wxPrepays: WxPrepay[];
}

/** Yuan as the records keep it, to whole fen. */
export const toFen = (yuan: number): number => Math.round(Number(yuan) * 100) || 0;

/** A link may carry any id: only another learner of this world earns the promotion. */
export function acceptedPromotion(world: World, buyerId: number, raw: unknown): number | null {
  if (raw === undefined || raw === null || raw === '') return null;
  const id = Number(raw);
  if (!Number.isInteger(id) || id === buyerId) return null;
  return world.users.some((u) => u.id === id) ? id : null;
}

interface PricedLine extends OrderLine {
  sellerId: number;
}

function lineOf(world: World, user: User, p: Record<string, unknown>): PricedLine {
  const type = Number(p.type);
  const id = Number(p.id);
  // a course or a plan place is bought once, whatever quantity is asked
  // a plan travels as type 3 (its own free order) or as type 1 (the checkout sends every line so);
  // course and plan ids never overlap
  const plan = type === 3 || type === 1 ? world.plans.find((x) => x.id === id) : undefined;
  if (plan && (type === 3 || !world.courses.some((c) => c.id === id))) {
    if (world.planPlaces.some((x) => x.userId === user.id && x.planId === plan.id))
      throw new ApiError(500, '您已报名该培训计划');
    return { type: 3, id, name: plan.name, price: toFen(plan.price), quantity: 1, sellerId: 0 };
  }
  const course = world.courses.find((x) => x.id === id);
  if (type !== 1 || !course) throw new ApiError(500, '商品不存在');
  if (course.status === 20 || course.status === -10) throw new ApiError(500, '商品已下架');
  if (course.stock === 0) throw new ApiError(500, '名额已满');
  if (holds(world, user, course.id)) throw new ApiError(500, `您已购买《${course.name}》，无需重复购买`);
  return {
    type: 1,
    id,
    name: course.name,
    price: toFen(course.price),
    quantity: 1,
    sellerId: course.companyId ?? 0,
  };
}

/** A paid or free order gives its buyer what it sold. */
function complete(world: World, order: Order, paidBy?: number): void {
  order.status = 30;
  if (paidBy !== undefined) order.paidBy = paidBy;
  const user = world.users.find((u) => u.id === order.userId);
  if (!user) return;
  for (const l of order.lines) {
    if (l.type === 3) {
      const plan = world.plans.find((x) => x.id === l.id);
      if (plan && !world.planPlaces.some((x) => x.userId === user.id && x.planId === plan.id)) {
        world.planPlaces.push({ userId: user.id, planId: plan.id });
        plan.salesVolume += 1;
      }
    } else {
      const course = world.courses.find((x) => x.id === l.id);
      if (course) enrol(world, user, course, 3);
    }
  }
}

export const walletOf = (world: World, userId: number): Wallet => {
  let w = world.wallets.find((x) => x.userId === userId);
  if (!w) world.wallets.push((w = { userId, amount: 0, accountFrozen: 0 }));
  return w;
};

/** The caller's own unpaid orders named by `codes`; anything else is refused. */
function unpaidOrders(world: World, user: User, raw: unknown): Order[] {
  const codes = typeof raw === 'string' ? [raw] : raw;
  if (
    !Array.isArray(codes) ||
    !codes.length ||
    codes.length > 100 ||
    codes.some((c) => typeof c !== 'string')
  )
    throw new ApiError(500, '订单信息有误');
  const orders = [...new Set(codes as string[])].map((code) => {
    const o = world.orders.find((x) => x.code === code && x.userId === user.id);
    if (!o) throw new ApiError(500, '订单不存在');
    return o;
  });
  const unpaid = orders.filter((o) => o.status === 10);
  if (!unpaid.length) throw new ApiError(500, '订单已支付');
  return unpaid;
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'transaction/user/shop-cart/number',
    handler: (ctx) => cartCountOf(ctx.world, me(ctx).id),
  },
  {
    method: 'POST',
    path: 'transaction/user/transaction',
    handler: (ctx) => {
      const user = me(ctx);
      const { world, params } = ctx;
      if (!Array.isArray(params.products) || !params.products.length) throw new ApiError(500, '请选择商品');
      const products = recordList(params, 'products', 100, '商品信息有误');
      // every line is priced from our own records: the client's price is only what it showed
      const lines = products.map((p) => lineOf(world, user, p));
      const promotionUserId = acceptedPromotion(world, user.id, params.promotionUserId);
      const fromShopCart = num(params, 'fromShopCart') === 1 ? 1 : 0;
      // one order per seller, in the order the sellers first appear
      const sellers = [...new Set(lines.map((l) => l.sellerId))];
      const made = sellers.map((sellerId): Order => {
        const own = lines.filter((l) => l.sellerId === sellerId).map(({ sellerId: _s, ...l }) => l);
        const id = world.nextRecordId++;
        return {
          id,
          code: `TN${world.createdAt.toString(36).toUpperCase()}${String(id).padStart(6, '0')}`,
          userId: user.id,
          fromShopCart,
          promotionUserId,
          sellerId,
          lines: own,
          amount: own.reduce((s, l) => s + l.price * l.quantity, 0),
          status: 10,
          createdAt: formatDateTime(new Date()),
        };
      });
      world.orders.push(...made);
      // what was ordered from the cart leaves it
      const ordered = lines.map((l) => l.id);
      if (fromShopCart === 1) removeOrdered(world, user.id, ordered);
      for (const o of made) if (o.amount === 0) complete(world, o);
      const needPayment = made.some((o) => o.amount > 0);
      return { codes: made.map((o) => o.code), needPayment };
    },
  },
  {
    method: 'POST',
    path: 'transaction/user/payment',
    handler: (ctx) => {
      const user = me(ctx);
      const { world, params } = ctx;
      const method = Number(params.paymentMethod);
      if (method !== 3 && method !== 6) throw new ApiError(500, '不支持的支付方式');
      // the mini-program terminal pays with the learner's login code
      if (num(params, 'terminal') === 2 && !text(params, 'weChatCode'))
        throw new ApiError(500, '微信登录凭证无效');
      const orders = unpaidOrders(world, user, params.transactionCodes);
      const total = orders.reduce((s, o) => s + o.amount, 0);
      if (method === 3) {
        const prepay: WxPrepay = {
          id: randomBytes(12).toString('hex'),
          userId: user.id,
          codes: orders.map((o) => o.code),
          total,
          used: false,
        };
        world.wxPrepays.push(prepay);
        return {
          payment: {
            prepayId: prepay.id,
            totalFee: total,
            nonceStr: randomBytes(8).toString('hex'),
            timeStamp: String(Math.floor(Date.now() / 1000)),
          },
        };
      }
      const wallet = walletOf(world, user.id);
      if (wallet.amount - wallet.accountFrozen < total) throw new ApiError(500, '余额不足');
      wallet.amount -= total;
      world.ledger.push({
        id: world.nextRecordId++,
        userId: user.id,
        amount: -total,
        description: `余额支付订单 ${orders.map((o) => o.code).join('、')}`,
        createdAt: formatDateTime(new Date()),
      });
      for (const o of orders) complete(world, o, 6);
      return {};
    },
  },
];

/** The simulated WeChat sheet's "确认支付": the one thing that marks a WeChat payment paid. */
function mount(app: Hono, world: () => World): void {
  app.post('/__standin/wxpay/confirm', async (c) => {
    const w = world();
    const user = userByToken(w, c.req.header('Authorization'));
    if (!user) return c.json({ ok: false, message: '请登录' }, 401);
    const body = await controlBody(c).catch(() => ({}) as Record<string, unknown>);
    const prepay = w.wxPrepays.find((p) => p.id === body.prepayId && p.userId === user.id);
    if (!prepay || prepay.used) return c.json({ ok: false, message: '支付单无效' }, 400);
    prepay.used = true;
    const orders = w.orders.filter((o) => prepay.codes.includes(o.code) && o.userId === user.id);
    // an order paid meanwhile (by balance) is not paid twice
    if (orders.some((o) => o.status !== 10)) return c.json({ ok: false, message: '订单状态已变化' }, 409);
    for (const o of orders) complete(w, o, 3);
    return c.json({ ok: true });
  });
}

/** Test mode: a learner's orders and wallet (demo learner unless `userId`), and setting a wallet. */
function testRoutes(app: Hono, world: () => World): void {
  app.get('/__test/transaction', (c) => {
    const w = world();
    const userId = Number(c.req.query('userId') ?? w.users[0].id);
    return c.json({
      orders: w.orders.filter((o) => o.userId === userId),
      wallet: walletOf(w, userId),
      ledger: w.ledger.filter((r) => r.userId === userId),
    });
  });
  app.post('/__test/wallet', async (c) => {
    const w = world();
    const b = await controlBody(c);
    const wallet = walletOf(w, Number(b.userId ?? w.users[0].id));
    if (b.amount !== undefined) wallet.amount = Number(b.amount);
    if (b.accountFrozen !== undefined) wallet.accountFrozen = Number(b.accountFrozen);
    return c.json({ ok: true });
  });
}

export const transaction = defineModule<TransactionWorld>({
  name: 'transaction',
  routes,
  // the demo learner holds 520.00 of which 20.00 is frozen
  seed: () => ({
    orders: [],
    wallets: [{ userId: DEMO_LEARNER, amount: 52000, accountFrozen: 2000 }],
    ledger: [],
    wxPrepays: [],
  }),
  mount,
  testRoutes,
});
