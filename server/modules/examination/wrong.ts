// examination: the learner's wrong-question groups (by bank or chapter, by exam) and the list of
// their exercise attempts. Only the caller's own rows are listed.
import { me, num, text, type ApiContext, type Params, type Route } from '../../api';
import type { ExerciseAttempt, World } from '../../world';
import { bank, chapter } from '../../seed/questions';
import type { SeedWrongGroup } from '../../seed/wrong';

/** One page of `rows`: the array itself with `simplePage` 1, else `list` and `total`. */
function paged<T>(params: Params, rows: T[], size: number) {
  const page = Math.max(1, Math.floor(num(params, 'page')) || 1);
  const pageSize = Math.max(1, Math.floor(num(params, 'pageSize')) || size);
  const list = rows.slice((page - 1) * pageSize, page * pageSize);
  return text(params, 'simplePage') === '1' ? list : { list, total: rows.length };
}

const isReview = (sourceType: number) => sourceType === 10 || sourceType === 11;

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

function figures(world: World, a: ExerciseAttempt) {
  const held = isReview(a.sourceType)
    ? new Set(
        world.wrongQuestions
          .filter((w) => w.userId === a.userId && w.sourceType === a.sourceType && w.sourceId === a.sourceId)
          .map((w) => w.questionId),
      )
    : undefined;
  const ids = a.questionIds.filter((id) => !held || held.has(id));
  const statuses = ids.map((id) => a.answers.get(id)?.status ?? -1);
  return {
    rightNumber: statuses.filter((s) => s === 1).length,
    errorNumber: statuses.filter((s) => s === 2).length,
    totalNumber: ids.length,
  };
}

const STATUS_NAMES: Record<number, string> = { 1: '进行中', 2: '已完成' };

function logRow(world: World, a: ExerciseAttempt) {
  return {
    id: a.id,
    startTime: a.startTime,
    endTime: a.endTime,
    status: { value: a.status, name: STATUS_NAMES[a.status] },
    exercise: { id: a.exerciseId, name: a.name },
    sourceType: a.sourceType,
    sourceId: a.sourceId,
    exerciseBankType: a.exerciseBankType,
    bank: a.bankId === bank.id ? { id: bank.id, name: bank.name } : null,
    bankSection: a.bankSectionId === chapter.id ? { id: chapter.id, name: chapter.name } : null,
    ...figures(world, a),
  };
}

function logs(ctx: ApiContext) {
  const user = me(ctx);
  const status = num(ctx.params, 'status');
  const rows = ctx.world.exerciseAttempts
    .filter((a) => a.userId === user.id && (!status || a.status === status))
    // newest first; the texts sort as times
    .sort((x, y) => (x.startTime === y.startTime ? y.id - x.id : x.startTime < y.startTime ? 1 : -1))
    .map((a) => logRow(ctx.world, a));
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
  { method: 'GET', path: 'examination/user/exercise-member-log/list-page', handler: logs },
];
