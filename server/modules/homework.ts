// course-center: one homework task of the learner, and handing it in. Tasks come from the study
// seed; this module adds their descriptions, the teachers' attachments and the hand-ins.
import type { Hono } from 'hono';
import { ApiError, isRecord, me, text, type Route } from '../api';
import { controlBody } from '../control';
import { defineModule } from '../module';
import { at } from '../seed/courses';
import type { World } from '../world';

/**
 * What the learner handed in for one task; a later hand-in replaces the whole record.
 */
export interface HandIn {
  remarks: string;
  /** stored paths, "<bucket>/<key>" */
  file: string[];
}

export interface HomeworkWorld {
  /**
   * Keyed by task id alone, with no learner in the key; both handlers match the task's userId
   * before they touch the map.
   */
  handIns: Map<number, HandIn>;
}

const DESCRIPTIONS: Record<number, string> = {
  8001: '按点检表逐项检查叉车，拍照上传点检记录与异常部位照片。',
  8002: '结合课程内容，给出本仓库的堆码方案（可附图纸）。',
  8003: '完成一次配电箱巡检，提交巡检报告与现场照片。',
};

/**
 * Every task shows this same list, and the download route serves no name outside it.
 */
const ATTACHMENTS = ['作业要求.pdf', '示意图.png', '说明.docx', 'readme'];

/**
 * Task 8002 starts with an empty record, so its answer is an object with no files, not null as for
 * a task without an entry.
 */
const SEED_HAND_INS: [number, HandIn][] = [
  [8002, { remarks: '', file: [] }],
  [8003, { remarks: '巡检报告见附件。', file: [] }],
];

const attachmentUrl = (origin: string, name: string) => `${origin}/remote/task/${encodeURIComponent(name)}`;

/**
 * Turns "2027-01-01 10:00" into "2027-01-01T10:00", which Date.parse reads as local time because
 * it names no zone.
 */
const readDate = (t: string) => Date.parse(t.replace(' ', 'T'));

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'course-center/user/task',
    handler: (ctx) => {
      const user = me(ctx);
      // Ids are compared as text, and another learner's task gives the same error as one that does
      // not exist.
      const task = ctx.world.tasks.find(
        (t) => String(t.id) === text(ctx.params, 'id') && t.userId === user.id,
      );
      if (!task) throw new ApiError(500, '作业不存在');
      const handIn = ctx.world.handIns.get(task.id);
      return {
        id: task.id,
        name: task.name,
        description: DESCRIPTIONS[task.id] ?? '',
        deadline: at(ctx.world.createdAt, task.deadlineAt),
        attachments: ATTACHMENTS.map((name) => ({ name, file: attachmentUrl(ctx.origin, name) })),
        course: { name: ctx.world.courses.find((c) => c.id === task.courseId)?.name ?? '' },
        answer: handIn
          ? { remarks: handIn.remarks, file: handIn.file.map((path) => `${ctx.origin}/bucket/${path}`) }
          : null,
        score: task.score ?? 0,
      };
    },
  },
  {
    method: 'POST',
    path: 'course-center/user/task',
    handler: (ctx) => {
      const user = me(ctx);
      const task = ctx.world.tasks.find(
        (t) => String(t.id) === text(ctx.params, 'taskId') && t.userId === user.id,
      );
      if (!task) throw new ApiError(500, '作业不存在');
      // deadlineAt counts minutes from the world's creation: with 30, hand-ins close 1,800,000 ms
      // after createdAt, and that very moment is already too late.
      if (task.status !== 1 || ctx.world.createdAt + task.deadlineAt * 60_000 <= Date.now())
        throw new ApiError(500, '作业提交时间已经结束');
      const files = ctx.params.file;
      if (!Array.isArray(files) || !files.length || !files.every((f) => typeof f === 'string' && f))
        throw new ApiError(400, '请先上传图片');
      // A key counts only if it starts with a prefix granted to this learner and the object is in
      // the store under that grant's bucket; otherwise stored gives undefined.
      const grants = [...ctx.world.grants.values()].filter((g) => g.userId === user.id);
      // the stored path of a key uploaded under one of the learner's own prefixes
      const stored = (k: string) =>
        grants
          .filter((g) => k.startsWith(g.prefix))
          .map((g) => `${g.bucket}/${k}`)
          .find((path) => ctx.world.objects.has(path));
      const paths = (files as string[]).map(stored);
      // One unknown key refuses the whole hand-in. All checks come before the two writes below, so
      // a refusal leaves an earlier hand-in as it was.
      if (paths.some((p) => !p)) throw new ApiError(400, '文件不存在');
      const remarks = ctx.params.remarks;
      // Missing remarks become an empty string, while null is refused because its type is not
      // string.
      if (remarks !== undefined && typeof remarks !== 'string') throw new ApiError(400, '备注格式不正确');
      ctx.world.handIns.set(task.id, { remarks: remarks ?? '', file: paths as string[] });
      task.answerStatus = 1;
      return null;
    },
  },
];

// Teachers' files are outside input: even at this origin they must never run as a page.
const SANDBOX = { 'Content-Security-Policy': 'sandbox', 'X-Content-Type-Options': 'nosniff' };
const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

function mount(app: Hono): void {
  app.get('/remote/task/:name', (c) => {
    const name = c.req.param('name');
    if (!ATTACHMENTS.includes(name)) return c.body(null, 404);
    // A name without a dot, such as readme, gets an empty extension and so falls back to
    // application/octet-stream.
    const ext = name.includes('.') ? name.split('.').pop()! : '';
    const body = ext === 'pdf' ? '%PDF-1.4\n%%EOF\n' : `${name}\n`;
    return c.body(body, 200, { 'Content-Type': TYPES[ext] ?? 'application/octet-stream', ...SANDBOX });
  });
}

function testRoutes(app: Hono, world: () => World): void {
  // {"id", "deadline", "name"?, "score"?} moves a task's deadline (and renames or marks it); {"mobile", "createdAt"} the learner's sign-up date
  app.post('/__test/task', async (c) => {
    const b = await controlBody(c);
    const w = world();
    // A body with both mobile and createdAt as strings takes this branch and returns, so any task
    // fields beside them are ignored.
    if (isRecord(b) && typeof b.mobile === 'string' && typeof b.createdAt === 'string') {
      const user = w.users.find((u) => u.mobile === b.mobile);
      if (!user) return c.json({ error: 'no such learner' }, 400);
      user.createdAt = b.createdAt;
      return c.json({ ok: true });
    }
    const task = w.tasks.find((t) => t.id === Number(b.id));
    const when = typeof b.deadline === 'string' ? readDate(b.deadline) : NaN;
    if (!task || !Number.isFinite(when)) return c.json({ error: 'id and deadline required' }, 400);
    // The reverse of the sum in the hand-in check: a deadline 90 minutes after createdAt is stored
    // as 90, and an earlier one as a negative number.
    task.deadlineAt = (when - w.createdAt) / 60_000;
    if (typeof b.name === 'string') task.name = b.name;
    if ('score' in b) task.score = b.score === null ? null : Number(b.score);
    return c.json({ ok: true });
  });
}

export const homework = defineModule<HomeworkWorld>({
  name: 'homework',
  routes,
  // Builds a new Map per seed. The records in it are the shared constants, so replace an entry, as
  // the hand-in does, and never edit one in place.
  seed: () => ({ handIns: new Map(SEED_HAND_INS) }),
  mount,
  testRoutes,
});
