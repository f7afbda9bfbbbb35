// examination: the learner's wrong-question groups, by bank or chapter and by exam, with counts that
// follow the removals of a review. Only the caller's own groups are listed.
import { me, num, text, type ApiContext, type Params, type Route } from '../../api';
import type { World } from '../../world';
import type { SeedWrongGroup } from '../../seed/wrong';

/** One page of `rows`: the array itself with `simplePage` 1, else `list` and `total`. */
function paged<T>(params: Params, rows: T[], size: number) {
  const page = Math.max(1, Math.floor(num(params, 'page')) || 1);
  const pageSize = Math.max(1, Math.floor(num(params, 'pageSize')) || size);
  const list = rows.slice((page - 1) * pageSize, page * pageSize);
  return text(params, 'simplePage') === '1' ? list : { list, total: rows.length };
}

function groupRow(world: World, g: SeedWrongGroup) {
  const held = world.wrongQuestions.filter(
    (w) => w.userId === g.userId && w.sourceType === g.sourceType && w.sourceId === g.sourceId,
  );
  const course = world.courses.find((c) => c.id === g.courseId);
  return {
    sourceType: g.sourceType,
    sourceId: g.sourceId,
    exerciseBankType: g.exerciseBankType,
    bank: g.bank ?? null,
    section: g.section ?? null,
    ...(g.exam ? { exam: g.exam } : {}),
    course: course ? { id: course.id, name: course.name } : null,
    statistics: {
      waitNumber: held.filter((w) => w.wrongStatus === 0).length,
      alreadyNumber: held.filter((w) => w.wrongStatus === 1).length,
    },
  };
}

/** The caller's groups of one kind that still hold wrong questions. */
function groups(ctx: ApiContext, exams: boolean) {
  const user = me(ctx);
  const rows = ctx.world.wrongGroups
    .filter((g) => g.userId === user.id && (g.sourceType === 11) === exams)
    .map((g) => groupRow(ctx.world, g))
    .filter((r) => r.statistics.waitNumber + r.statistics.alreadyNumber > 0);
  return paged(ctx.params, rows, 10);
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'examination/user/wrong-question/list-page-by-exercise',
    handler: (ctx) => groups(ctx, false),
  },
  {
    method: 'GET',
    path: 'examination/user/wrong-question/list-page-by-exam',
    handler: (ctx) => groups(ctx, true),
  },
];
