// course-center: the learners' questions on a course with the teachers' replies: list, ask, delete.
import { ApiError, me, num, type ApiContext, type Route } from '../../api';
import { formatDateTime } from '../../time';
import { requireHeld } from './holdings';

/** The text as the learner typed it; only an empty one is refused. */
export function typedContent(ctx: ApiContext): string {
  // Content that is not a string counts as empty and is refused like a blank one.
  const v = ctx.params.content;
  const content = typeof v === 'string' ? v : '';
  // Trimming serves this test alone; the value returned keeps its outer spaces.
  if (!content.trim()) throw new ApiError(500, '内容不能为空');
  // The limit counts the untrimmed text, spaces included, and exactly 500 passes.
  if (content.length > 500) throw new ApiError(500, '内容不能超过500字');
  return content;
}

function pageOf<T>(rows: T[], ctx: ApiContext): T[] {
  // A page that comes out as 0 or NaN falls back to 1, and a negative one is raised to 1. For 19
  // rows, page 2 of size 10 slices 10 to 20 and returns nine.
  const page = Math.max(1, Math.floor(num(ctx.params, 'page')) || 1);
  const size = Math.max(1, Math.floor(num(ctx.params, 'pageSize')) || 10);
  return rows.slice((page - 1) * size, page * size);
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'course-center/user/course-answer/list-page',
    handler: (ctx) => {
      const courseId = num(ctx.params, 'courseId');
      // The result is unused, so this check can stop the request only by throwing, and it has to
      // run before any row is read.
      requireHeld(ctx.world, me(ctx), courseId);
      // filter returns a new array, so the sort leaves world.answers in its stored order. Rows
      // with equal createdAt fall back to the higher id, which keeps the later post first.
      const rows = ctx.world.answers
        .filter((a) => a.courseId === courseId)
        .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : b.id - a.id))
        .map((a) => ({
          id: a.id,
          content: a.content,
          reply: a.reply,
          createdAt: a.createdAt,
          teacher: a.teacherName ? { name: a.teacherName } : null,
          student: { id: a.studentId, name: a.studentName, portrait: { url: '' } },
        }));
      const list = pageOf(rows, ctx);
      // The total counts the course's questions before paging, not the rows on this page.
      return num(ctx.params, 'simplePage') === 1 ? list : { list, total: rows.length };
    },
  },
  {
    method: 'POST',
    path: 'course-center/user/course-answer',
    handler: (ctx) => {
      const user = me(ctx);
      const course = ctx.world.courses.find((c) => c.id === num(ctx.params, 'courseId'));
      if (!course) throw new ApiError(500, '课程不存在');
      requireHeld(ctx.world, user, course.id);
      // typedContent runs while the object is being built, before push, so a refused text adds no
      // row.
      ctx.world.answers.push({
        id: ctx.world.nextRecordId++,
        courseId: course.id,
        studentId: user.id,
        studentName: user.name,
        content: typedContent(ctx),
        reply: '',
        teacherName: '',
        createdAt: formatDateTime(new Date()),
      });
      return null;
    },
  },
  {
    method: 'DELETE',
    path: 'course-center/user/course-answer',
    handler: (ctx) => {
      const user = me(ctx);
      const i = ctx.world.answers.findIndex((a) => a.id === num(ctx.params, 'id'));
      // A missing id must stop here, since the next lines index and splice with i.
      if (i < 0) throw new ApiError(500, '提问不存在');
      if (ctx.world.answers[i].studentId !== user.id) throw new ApiError(500, '只能删除自己的提问');
      ctx.world.answers.splice(i, 1);
      return null;
    },
  },
];
