// The learner's messages: system, order and course notices with their read marks, paged by type.
import { ApiError, listParam, me, num, text, type ApiContext, type Params, type Route } from '../api';
import type { Hono } from 'hono';
import { controlBody } from '../control';
import { defineModule } from '../module';
import type { World } from '../world';
import { DEMO_LEARNER } from '../seed/demo';
import { formatDateTime } from '../time';

/**
 * One message of one learner. Handlers pass these objects around by reference, so setting read on
 * a filtered result changes the stored message.
 */
export interface UserMessage {
  id: number;
  userId: number;
  type: number;
  title: string;
  /** HTML */
  content: string;
  sendTime: string;
  read: boolean;
}

export interface InboxWorld {
  messages: UserMessage[];
}

export const MESSAGE_TYPE_NAMES: Record<number, string> = {
  10: '系统通知',
  20: '账号通知',
  30: '订单通知',
  40: '活动通知',
  50: '课程通知',
  60: '考试通知',
  70: '作业通知',
  80: '平台公告',
};

/** The learner who belongs to no organisation: the course notices are theirs. */
const OTHER_LEARNER = 3;
/**
 * A longer list is refused whole, with the same message as an empty one; it is not cut to the
 * limit.
 */
const MAX_IDS = 100;

/**
 * Every fourth text carries a picture: n of 1, 5 and 9 give cover2, cover6 and cover4.
 */
const body = (n: number) =>
  `<p>尊敬的学员，这是第 <strong>${n}</strong> 条通知，请<em>及时查看</em>。</p>` +
  `<p>详情请见 <a href="https://www.example.com/notice/${n}">通知页面</a>。</p>` +
  (n % 4 === 1 ? `<p><img src="/remote/course/cover${(n % 6) + 1}.svg" alt="通知配图"></p>` : '');

/**
 * The push order sets both id and age, so a row inserted in the middle shifts the ids and times of
 * those after it. The order notice, for one, is the thirteenth row: id 9013, sent 13 hours before
 * made.
 */
function seedMessages(made: number): UserMessage[] {
  const rows: Omit<UserMessage, 'id' | 'sendTime'>[] = [];
  const systemTypes = [10, 20, 80];
  // twelve system notices, so their list pages; the newest four unread
  for (let i = 0; i < 12; i++)
    rows.push({
      userId: DEMO_LEARNER,
      type: systemTypes[i % 3],
      title: `系统通知第${i + 1}号：平台维护安排`,
      // the second newest carries markup that must never run: the app shows it sanitised
      content:
        i === 1 ? `${body(i + 1)}<img src="x" onerror="window.__inboxScript = 1" alt="">` : body(i + 1),
      read: i >= 4,
    });
  rows.push({
    userId: DEMO_LEARNER,
    type: 30,
    title: '您的订单已支付成功',
    content:
      '<p>订单 <strong>T20270101001</strong> 已支付成功，可前往<a href="https://www.example.com/order">我的订单</a>查看。</p>',
    read: false,
  });
  rows.push({
    userId: DEMO_LEARNER,
    type: 40,
    title: '新年学习活动开始啦',
    content: '<p>活动期间学习满 10 小时可领取证书。</p>',
    read: false,
  });
  for (const type of [50, 60, 70])
    rows.push({
      userId: OTHER_LEARNER,
      type,
      title: `${MESSAGE_TYPE_NAMES[type]}：请按时完成学习`,
      content: '<p>您有新的学习任务。</p>',
      read: false,
    });
  rows.push({
    userId: OTHER_LEARNER,
    type: 10,
    title: '欢迎加入平台',
    content: '<p>欢迎！</p>',
    read: true,
  });
  // ids from 9001, sent an hour apart, the first one newest
  return rows.map((r, i) => ({
    ...r,
    id: 9001 + i,
    sendTime: formatDateTime(new Date(made - (i + 1) * 3_600_000)),
  }));
}

/**
 * Compares the formatted times as text; when two are equal, the higher id comes first.
 */
const newestFirst = (a: UserMessage, b: UserMessage) => b.sendTime.localeCompare(a.sendTime) || b.id - a.id;

/**
 * filter returns a new array, so callers may sort the result without reordering the world's list.
 */
const own = (ctx: ApiContext) => {
  const user = me(ctx);
  return ctx.world.messages.filter((m) => m.userId === user.id);
};

const pair = (value: number, name: string) => ({ value, name });

function replyRow(m: UserMessage) {
  return {
    id: m.id,
    title: m.title,
    content: m.content,
    sendTime: m.sendTime,
    type: pair(m.type, MESSAGE_TYPE_NAMES[m.type] ?? ''),
    isView: pair(m.read ? 1 : 0, m.read ? '已读' : '未读'),
  };
}

/** The ids a call names: whole numbers, at least one, each a message of the learner; else a refusal. */
function ownIds(ctx: ApiContext, ids: unknown[]): UserMessage[] {
  // Checks the whole list and returns the messages only if all ids pass, so callers change nothing
  // on a refusal. An id given twice returns the same message twice, which does no harm to marking
  // or deleting.
  if (!ids.length || ids.length > MAX_IDS) throw new ApiError(500, '请选择消息');
  const mine = own(ctx);
  return ids.map((raw) => {
    // Text ids such as "9001" are accepted. The type check keeps out null and nested arrays, which
    // Number would turn into 0 and 9001.
    const id = typeof raw === 'number' || typeof raw === 'string' ? Number(raw) : NaN;
    const found = Number.isInteger(id) ? mine.find((m) => m.id === id) : undefined;
    // A foreign id and an unknown id get the same answer, so the reply does not tell whether the
    // message exists.
    if (!found) throw new ApiError(500, '消息不存在');
    return found;
  });
}

/**
 * Missing values fall back to page 1 and the given size. Values sent must be whole numbers in
 * range: page 0, page 1.5 or size 101 is refused, not corrected.
 */
function pageOf(params: Params, fallbackSize = 10): { page: number; size: number } {
  const page = text(params, 'page') ? num(params, 'page') : 1;
  const size = text(params, 'pageSize') ? num(params, 'pageSize') : fallbackSize;
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100)
    throw new ApiError(500, '分页参数有误');
  return { page, size };
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'message/user/message-user/types',
    handler: (ctx) => {
      // Sorting comes before grouping: the filter per type keeps this order, so rows[0] is the
      // newest message of its type.
      const mine = own(ctx).sort(newestFirst);
      // Only types the learner has messages of are listed, sorted as numbers and not by the
      // default text order.
      const codes = [...new Set(mine.map((m) => m.type))].sort((a, b) => a - b);
      return codes.map((code) => {
        const rows = mine.filter((m) => m.type === code);
        return {
          type: pair(code, MESSAGE_TYPE_NAMES[code] ?? ''),
          number: rows.filter((m) => !m.read).length,
          lastMessage: rows.length ? { title: rows[0].title } : null,
        };
      });
    },
  },
  {
    method: 'GET',
    path: 'message/user/message-user/not-view',
    handler: (ctx) => ({ totalNumber: own(ctx).filter((m) => !m.read).length }),
  },
  {
    method: 'GET',
    path: 'message/user/message-user/list-page',
    handler: (ctx) => {
      const { page, size } = pageOf(ctx.params);
      // Without a type in the call the list is empty and the filter lets all types through.
      const codes = listParam(ctx.params, 'type').map(Number);
      const rows = own(ctx)
        .filter((m) => !codes.length || codes.includes(m.type))
        .sort(newestFirst);
      // Page 2 of size 10 over 12 rows takes slice(10, 20), so 2 rows; a page past the end is
      // empty. total still counts all matching rows.
      const slice = rows.slice((page - 1) * size, page * size).map(replyRow);
      return num(ctx.params, 'simplePage') === 1 ? slice : { list: slice, total: rows.length };
    },
  },
  {
    method: 'PUT',
    path: 'message/user/message-user/is-view',
    handler: (ctx) => {
      const ids = ctx.params.ids;
      // A single number is refused here even if it names an own message; the ids must come as an
      // array.
      if (!Array.isArray(ids)) throw new ApiError(500, '请选择消息');
      for (const m of ownIds(ctx, ids)) m.read = true;
      return null;
    },
  },
  {
    method: 'DELETE',
    path: 'message/user/message-user',
    handler: (ctx) => {
      // The set holds the message objects themselves, so removal goes by identity. The world gets
      // a new array, so do not keep a reference to the old one across calls.
      const gone = new Set(ownIds(ctx, listParam(ctx.params, 'ids')));
      ctx.world.messages = ctx.world.messages.filter((m) => !gone.has(m));
      return null;
    },
  },
];

/** Test mode: a new unread system notice for the learner of `mobile`. */
function testRoutes(app: Hono, world: () => World): void {
  app.post('/__test/message', async (c) => {
    const b = await controlBody(c);
    const w = world();
    const user = w.users.find((u) => u.mobile === b.mobile);
    if (!user) return c.json({ error: 'mobile of a learner required' }, 400);
    // Appending is enough, as the routes sort by time on reading.
    w.messages.push({
      id: w.nextRecordId++,
      userId: user.id,
      type: 10,
      title: typeof b.title === 'string' ? b.title : '新消息',
      content: typeof b.content === 'string' ? b.content : '',
      read: false,
      sendTime: formatDateTime(new Date()),
    });
    return c.json({ ok: true });
  });
}

export const inbox = defineModule<InboxWorld>({
  name: 'inbox',
  routes,
  // Sending times are counted back from made, so the seeded messages keep the same age relative to
  // the world.
  seed: ({ made }) => ({ messages: seedMessages(made) }),
  testRoutes,
});
