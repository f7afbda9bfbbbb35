// message: SMS verification codes and the feedback service (the options of each form, stored forms).
import { controlBody } from '../control';
import { ApiError, me, num, text, type Params, type Route } from '../api';
import type { Hono } from 'hono';
import { defineModule } from '../module';
import { formatDateTime } from '../time';
import type { World } from '../world';
import { lastCode, sendCode } from './sms';
import { visiblePost } from './community';

export interface SmsRecord {
  code: string;
  sentAt: number;
  expiresAt: number;
  /** wrong tries left before the code stops working */
  triesLeft: number;
}

export interface FeedbackRecord {
  id: number;
  userId: number;
  categoryId: number;
  categoryScopeId?: number;
  categoryTypeId?: number;
  content: string;
  topicId?: number;
  clientType?: number;
  createTime: string;
}

export interface MessageWorld {
  sms: Map<string, SmsRecord>;
  /** how long a number waits between two codes */
  smsWindowMs: number;
  /** stored feedback forms: question error reports, app feedback and post reports */
  feedbacks: FeedbackRecord[];
}

/** The options of each feedback form: `type` 1 scope ("范围"), 2 kind ("类型"). */
const FEEDBACK_OPTIONS: Record<number, { id: number; name: string; type: 1 | 2; value: string }[]> = {
  1: [
    { id: 11, name: '题干', type: 1, value: 'stem' },
    { id: 12, name: '选项', type: 1, value: 'option' },
    { id: 13, name: '答案', type: 1, value: 'answer' },
    { id: 14, name: '解析', type: 1, value: 'analysis' },
    { id: 21, name: '错别字', type: 2, value: 'typo' },
    { id: 22, name: '答案错误', type: 2, value: 'wrong' },
    { id: 23, name: '题目不完整', type: 2, value: 'incomplete' },
    { id: 24, name: '其他', type: 2, value: 'other' },
  ],
  2: [
    { id: 35, name: '课程学习', type: 1, value: 'learning' },
    { id: 36, name: '账号与支付', type: 1, value: 'account' },
    { id: 31, name: '功能异常', type: 2, value: 'bug' },
    { id: 32, name: '体验建议', type: 2, value: 'advice' },
  ],
  3: [
    { id: 45, name: '动态内容', type: 1, value: 'content' },
    { id: 46, name: '图片视频', type: 1, value: 'media' },
    { id: 41, name: '垃圾广告', type: 2, value: 'spam' },
    { id: 42, name: '不实信息', type: 2, value: 'false' },
  ],
};

export const FEEDBACK_MAX_LENGTH = 500;

/** An option id of `form` and `kind`, or nothing when absent; another form's option is refused. */
function optionId(params: Params, key: string, form: number, kind: 1 | 2): number | undefined {
  if (!text(params, key)) return undefined;
  const id = num(params, key);
  if (!FEEDBACK_OPTIONS[form].some((o) => o.id === id && o.type === kind))
    throw new ApiError(500, kind === 1 ? '反馈范围不存在' : '反馈类型不存在');
  return id;
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: 'message/user/sms/verify-code',
    open: true,
    handler: (ctx) => {
      sendCode(ctx, text(ctx.params, 'mobile'));
      return null;
    },
  },
  {
    method: 'GET',
    path: 'message/user/feedback-category/feedback-category-by-id',
    handler: (ctx) => {
      me(ctx);
      return (FEEDBACK_OPTIONS[num(ctx.params, 'id')] ?? []).map((o) => ({ ...o }));
    },
  },
  {
    method: 'POST',
    path: 'message/user/feedback',
    handler: (ctx) => {
      const user = me(ctx);
      const p = ctx.params;
      const categoryId = num(p, 'categoryId');
      if (!FEEDBACK_OPTIONS[categoryId]) throw new ApiError(500, '反馈分类不存在');
      const content = typeof p.content === 'string' ? p.content : '';
      if (!content.trim()) throw new ApiError(500, '请输入反馈内容');
      if ([...content].length > FEEDBACK_MAX_LENGTH)
        throw new ApiError(500, `反馈内容不能超过${FEEDBACK_MAX_LENGTH}字`);
      const topicId = text(p, 'topic_id') ? num(p, 'topic_id') : undefined;
      if ((categoryId === 1 || categoryId === 3) && !topicId) throw new ApiError(500, '缺少反馈对象');
      // a post report names a post the learner may see
      if (categoryId === 3) visiblePost(ctx, topicId as number);
      ctx.world.feedbacks.push({
        id: ctx.world.feedbacks.length + 1,
        userId: user.id,
        categoryId,
        categoryScopeId: optionId(p, 'categoryScopeId', categoryId, 1),
        categoryTypeId: optionId(p, 'categoryTypeId', categoryId, 2),
        content,
        topicId,
        clientType: text(p, 'clientType') ? num(p, 'clientType') : undefined,
        createTime: formatDateTime(new Date()),
      });
      return null;
    },
  },
];

/** Test mode: the last code sent to a number, and the resend window in seconds. */
function testRoutes(app: Hono, world: () => World): void {
  app.get('/__test/sms-code', (c) => c.json({ code: lastCode(world(), c.req.query('mobile') ?? '') }));
  app.post('/__test/sms-window', async (c) => {
    const seconds = Number(((await controlBody(c)) as { seconds?: unknown }).seconds);
    if (!Number.isFinite(seconds) || seconds < 0) return c.json({ error: 'seconds required' }, 400);
    world().smsWindowMs = seconds * 1000;
    return c.json({ ok: true });
  });
}

export const message = defineModule<MessageWorld>({
  name: 'message',
  routes,
  seed: () => ({ sms: new Map(), smsWindowMs: 60_000, feedbacks: [] }),
  testRoutes,
});
