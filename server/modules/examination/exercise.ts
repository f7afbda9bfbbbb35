// examination: exercise attempts (statistics, question pages, answer sheet, answers, start, submit,
// the attempt's log) and the removal of a wrong question. Every call acts on the caller's own attempts.
import { ApiError, me, num, text, type ApiContext, type Params, type Route } from '../../api';
import { formatDateTime } from '../../time';
import type { World } from '../../world';
import { seedAttempt, type ExerciseAttempt, type SavedAnswer } from './records';
import { holdsAs } from '../course-center/holdings';
import { answerFor } from './answer-shape';
import {
  bank,
  bankOfSection,
  banks,
  bankSections,
  courseBanks,
  type SeedQuestion,
} from '../../seed/questions';
import { questionReply } from './question-reply';

const MODE_NAMES: Record<number, string> = { 1: '练习模式', 2: '背题模式' };
/**
 * The unanswered key is computed because a bare negative number can't be a property name; pair()
 * finds it again with the number -1.
 */
const STATUS_NAMES: Record<number, string> = { 1: '正确', 2: '错误', [-1]: '未答' };

/**
 * Source types 10 and 11 mark a review of wrong questions. seedAttempt makes the same test when it
 * picks the questions, so the two must change together.
 */
const isReview = (sourceType: number) => sourceType === 10 || sourceType === 11;

/** The caller's attempt named by `key`; another learner's attempt is refused like a missing one. */
function ownAttempt(ctx: ApiContext, key = 'exerciseLogId'): ExerciseAttempt {
  const user = me(ctx);
  const id = num(ctx.params, key);
  const attempt = ctx.world.exerciseAttempts.find((a) => a.id === id);
  if (!attempt || attempt.userId !== user.id) throw new ApiError(403, '练习记录不存在');
  return attempt;
}

/** The attempt's questions in order; a review leaves out the ones removed from the wrong set. */
function questionsOf(world: World, a: ExerciseAttempt): SeedQuestion[] {
  // The wrong set is read afresh on each call, so a question taken out by removeWrong vanishes
  // from the pages, the totals and the answerable questions of a review already under way, while
  // its questionIds stay as they were. wrongStatus plays no part in this match.
  const held = isReview(a.sourceType)
    ? new Set(
        world.wrongQuestions
          .filter((w) => w.userId === a.userId && w.sourceType === a.sourceType && w.sourceId === a.sourceId)
          .map((w) => w.questionId),
      )
    : undefined;
  // Order comes from questionIds, not from the world's list. An id without a question is dropped,
  // so the result can be shorter than questionIds.
  return a.questionIds
    .filter((id) => !held || held.has(id))
    .map((id) => world.questions.find((q) => q.id === id))
    .filter((q): q is SeedQuestion => q !== undefined);
}

const pair = (value: number, names: Record<number, string>) => ({ value, name: names[value] ?? '' });

/**
 * The unanswered default is built on the fly and not stored, so reading a page or the statistics
 * leaves the attempt's map unchanged.
 */
function saved(a: ExerciseAttempt, q: SeedQuestion): SavedAnswer {
  return a.answers.get(q.id) ?? { answer: [], status: -1, useTime: 0 };
}

/**
 * Turns page and pageSize into bounds for slice, with end exclusive: page 2 of size 10 gives 10 to
 * 20. A zero or non-numeric value falls back to page 1 or to the caller's default size, and a
 * negative one is raised to 1.
 */
function paging(params: Params, size: number): { start: number; end: number } {
  const page = Math.max(1, Math.floor(num(params, 'page')) || 1);
  const pageSize = Math.max(1, Math.floor(num(params, 'pageSize')) || size);
  return { start: (page - 1) * pageSize, end: page * pageSize };
}

/**
 * Passing the status as the fourth argument makes questionReply include the right answer and the
 * explanation, so an exercise shows them even for a question still unanswered.
 */
function questionRecord(ctx: ApiContext, a: ExerciseAttempt, q: SeedQuestion) {
  const s = saved(a, q);
  return questionReply(ctx.origin, q, s, { status: pair(s.status, STATUS_NAMES) });
}

/**
 * Brings both sides of a comparison to trimmed text, so 2 and ' 2 ' match, and null or undefined
 * becomes an empty string.
 */
const norm = (v: unknown) => String(v ?? '').trim();

/** Judges an answer: true/false by value, multiple choice as a set, fill-in blank by blank. */
export function judge(q: SeedQuestion, answer: unknown[]): 1 | 2 | -1 {
  const given = answer.map(norm);
  // Only an answer blank throughout counts as unanswered; with one of two blanks filled, judging
  // goes on and the empty one is compared like the rest.
  if (given.length === 0 || given.every((g) => g === '')) return -1;
  switch (q.type) {
    case 1:
      return given.length === 1 && given[0] === norm(q.rightAnswer[0]) ? 1 : 2;
    case 2: {
      const right = new Set(q.rightAnswer.map(norm));
      const chosen = new Set(given);
      // Equal sizes plus every chosen option being right means equal sets, whatever the order or
      // repeats: C, A, A against A, C gives 1. Without the size test, A alone would pass.
      return chosen.size === right.size && [...chosen].every((g) => right.has(g)) ? 1 : 2;
    }
    case 3:
      return Number(given[0]) === Number(q.rightAnswer[0]) ? 1 : 2;
    case 4:
      // Each entry of rightAnswer lists the accepted wordings of one blank, matched by position.
      // With [['a','b'],['c']], the answer b, c gives 1 and c, b gives 2.
      return q.rightAnswer.length === given.length &&
        q.rightAnswer.every((accepted, k) => Array.isArray(accepted) && accepted.map(norm).includes(given[k]))
        ? 1
        : 2;
    default:
      // free text is marked by a teacher; an answer counts as done
      return 1;
  }
}

/**
 * Counted from the current questions on each call, so nothing has to be kept in step when an
 * answer or the wrong set changes. The three counts add up to totalNumber, as each status is 1, 2
 * or -1.
 */
function statistics(world: World, a: ExerciseAttempt) {
  const list = questionsOf(world, a).map((q) => saved(a, q));
  return {
    type: pair(a.mode, MODE_NAMES),
    totalNumber: list.length,
    noAnswer: list.filter((s) => s.status === -1).length,
    rightNumber: list.filter((s) => s.status === 1).length,
    errorNumber: list.filter((s) => s.status === 2).length,
    useTime: list.reduce((sum, s) => sum + s.useTime, 0),
  };
}

function start(ctx: ApiContext) {
  const user = me(ctx);
  const p = ctx.params;
  const sourceType = num(p, 'sourceType');
  const exerciseBankType = num(p, 'exerciseBankType');
  // Any type other than 2 starts in mode 1.
  const mode = num(p, 'type') === 2 ? 2 : 1;
  const review = isReview(sourceType);
  // An unknown bank has to be refused here, because seedAttempt would otherwise fall back to the
  // default bank's questions. A review skips both checks, since its questions come from the wrong
  // set under sourceType and sourceId.
  if (!review && exerciseBankType === 1 && !banks.some((b) => b.id === num(p, 'bankId')))
    throw new ApiError(500, '题库不存在');
  if (!review && exerciseBankType !== 1 && !bankSections.some((x) => x.id === num(p, 'bankSectionId')))
    throw new ApiError(500, '章节不存在');
  // The world's current wrong questions are handed over in place of the seed's default list, so a
  // review doesn't bring back removed ones. The id counter moves on even if the start is refused
  // below, which leaves gaps but no duplicates.
  const attempt = seedAttempt(
    {
      id: ctx.world.nextExerciseAttemptId++,
      userId: user.id,
      mode,
      sourceType: sourceType || 1,
      sourceId: num(p, 'sourceId') || 0,
      exerciseBankType: exerciseBankType === 1 ? 1 : exerciseBankType === 2 ? 2 : 0,
      bankId: exerciseBankType === 1 ? num(p, 'bankId') : undefined,
      bankSectionId: exerciseBankType === 2 ? num(p, 'bankSectionId') : undefined,
      wrongStatus: review ? (num(p, 'wrongStatus') === 1 ? 1 : 0) : undefined,
    },
    ctx.world.wrongQuestions,
  );
  // Refusing before the push keeps an empty attempt out of the world.
  if (attempt.questionIds.length === 0) throw new ApiError(500, '暂无可练习的题目');
  // Appending keeps the list oldest first, which latestAttempt and finishedLogs rely on.
  ctx.world.exerciseAttempts.push(attempt);
  // The outer id names the exercise; log.id names this attempt and is what later calls send as
  // exerciseLogId.
  return { id: attempt.exerciseId, log: { id: attempt.id } };
}

function answer(ctx: ApiContext) {
  const a = ownAttempt(ctx);
  if (a.status !== 1) throw new ApiError(500, '练习已提交');
  // Searching the attempt's own questions refuses one from elsewhere, as well as one removed from
  // the review since it began.
  const q = questionsOf(ctx.world, a).find((x) => x.id === num(ctx.params, 'questionId'));
  if (!q) throw new ApiError(500, '题目不存在');
  const given = answerFor(q, ctx.params.answer, 500);
  const status = judge(q, given);
  // A blank answer is stored as an empty one with status -1, so a learner can clear an earlier
  // answer. The new record replaces the old whole: useTime is not added up, and a negative time
  // becomes 0.
  const record: SavedAnswer = {
    answer: status === -1 ? [] : given,
    status,
    useTime: Math.max(0, num(ctx.params, 'useTime') || 0),
  };
  a.answers.set(q.id, record);
  return { answer: record.answer, status: pair(status, STATUS_NAMES) };
}

function removeWrong(ctx: ApiContext) {
  const user = me(ctx);
  // The attempt is optional here, but if one is named it must be the caller's; it doesn't affect
  // which question is removed.
  if (text(ctx.params, 'exerciseLogId')) ownAttempt(ctx);
  const sourceType = num(ctx.params, 'sourceType');
  const sourceId = num(ctx.params, 'sourceId');
  const questionId = num(ctx.params, 'questionId');
  const before = ctx.world.wrongQuestions.length;
  ctx.world.wrongQuestions = ctx.world.wrongQuestions.filter(
    (w) =>
      !(
        w.userId === user.id &&
        w.sourceType === sourceType &&
        w.sourceId === sourceId &&
        w.questionId === questionId
      ),
  );
  // An unchanged length means nothing matched, so removing the same question twice fails the
  // second time.
  if (ctx.world.wrongQuestions.length === before) throw new ApiError(500, '错题不存在');
  return null;
}

/** The learner's latest attempt on a bank or section, held through `sourceType`/`sourceId`. */
function latestAttempt(ctx: ApiContext, keys: { bankId?: number; bankSectionId?: number }) {
  const user = me(ctx);
  const sourceType = num(ctx.params, 'sourceType');
  const sourceId = num(ctx.params, 'sourceId');
  // The last match is the latest because attempts are appended as they start; the result is
  // undefined if there is none. A given bankId selects bank attempts, otherwise the section is
  // compared.
  return ctx.world.exerciseAttempts
    .filter(
      (a) =>
        a.userId === user.id &&
        a.sourceType === sourceType &&
        a.sourceId === sourceId &&
        (keys.bankId !== undefined
          ? a.exerciseBankType === 1 && a.bankId === keys.bankId
          : a.exerciseBankType === 2 && a.bankSectionId === keys.bankSectionId),
    )
    .at(-1);
}

/** A row of the exercise tab: how far the learner got, and the attempt to continue. */
function bankRow(
  ctx: ApiContext,
  row: { id: number; name: string; questionIds: number[]; bankType?: 1 | 2 },
) {
  // The presence of bankType is what tells a section row from a bank row, here and in the fields
  // below.
  const a = latestAttempt(ctx, row.bankType ? { bankSectionId: row.id } : { bankId: row.id });
  // Cleared answers stay in the map with status -1 and must not count as practised: saved statuses
  // 1, 2 and -1 give practicedNumber 2 and rightNumber 1.
  const answers = a ? [...a.answers.values()].filter((x) => x.status !== -1) : [];
  // Status is 0 without an attempt, 1 while the latest is open and 2 once it is submitted; logId
  // and type appear only when there is an attempt.
  return {
    id: row.id,
    exerciseId: (row.bankType ? bankOfSection(row.id) : banks.find((b) => b.id === row.id))?.exerciseId,
    name: row.name,
    practicedNumber: answers.length,
    questionNumber: row.questionIds.length,
    rightNumber: answers.filter((x) => x.status === 1).length,
    ...(a
      ? { logId: a.id, status: { value: a.status === 2 ? 2 : 1 }, type: pair(a.mode, MODE_NAMES) }
      : { status: { value: 0 } }),
    ...(row.bankType ? { bankType: { value: row.bankType, name: row.bankType === 1 ? '章' : '节' } } : {}),
  };
}

function finishedLogs(ctx: ApiContext) {
  const user = me(ctx);
  const { start: s, end } = paging(ctx.params, 10);
  // filter returns a new array, so the in-place reverse leaves the world's order alone. Rows
  // therefore run from the latest started, not the latest submitted.
  const rows = ctx.world.exerciseAttempts
    .filter((a) => a.userId === user.id && a.status === 2)
    .reverse()
    .map((a) => {
      const st = statistics(ctx.world, a);
      const section = bankSections.find((x) => x.id === a.bankSectionId);
      return {
        id: a.id,
        startTime: a.startTime,
        exercise: { id: a.exerciseId },
        sourceType: a.sourceType,
        sourceId: a.sourceId,
        exerciseBankType: a.exerciseBankType,
        bank: a.exerciseBankType === 1 ? { id: bank.id, name: bank.name } : null,
        bankSection: section ? { id: section.id, name: section.name } : null,
        errorNumber: st.errorNumber,
        rightNumber: st.rightNumber,
        totalNumber: st.totalNumber,
      };
    });
  const list = rows.slice(s, end);
  // total counts the rows before paging; with simplePage 1 the reply is the bare list.
  return num(ctx.params, 'simplePage') === 1 ? list : { list, total: rows.length };
}

const BASE = 'examination/user/exercise-member-question';

export const routes: Route[] = [
  { method: 'GET', path: `${BASE}/statistics`, handler: (ctx) => statistics(ctx.world, ownAttempt(ctx)) },
  {
    method: 'GET',
    path: `${BASE}/questions`,
    handler: (ctx) => {
      const a = ownAttempt(ctx);
      const { start: s, end } = paging(ctx.params, 10);
      return questionsOf(ctx.world, a)
        .slice(s, end)
        .map((q) => questionRecord(ctx, a, q));
    },
  },
  {
    method: 'GET',
    path: `${BASE}/answer-sheet`,
    handler: (ctx) => {
      const a = ownAttempt(ctx);
      const { start: s, end } = paging(ctx.params, 50);
      return questionsOf(ctx.world, a)
        .slice(s, end)
        .map((q) => {
          // The sheet sends only the id, status and given answer, without the question's text or
          // key.
          const r = saved(a, q);
          return { questionId: q.id, status: pair(r.status, STATUS_NAMES), answer: r.answer };
        });
    },
  },
  { method: 'POST', path: `${BASE}/answer`, handler: answer },
  {
    method: 'POST',
    path: 'examination/user/exercise-member/submit',
    handler: (ctx) => {
      const a = ownAttempt(ctx);
      // Submitting again changes nothing and keeps the first endTime. Unanswered questions don't
      // prevent a submit.
      if (a.status === 1) {
        a.status = 2;
        a.endTime = formatDateTime(new Date());
      }
      return null;
    },
  },
  { method: 'POST', path: 'examination/user/exercise-member/start', handler: start },
  {
    method: 'GET',
    path: 'examination/user/exercise-member/exercise-sections',
    handler: (ctx) => {
      const bankId = num(ctx.params, 'bankId');
      // Without a parentId the top level is listed, whose sections have parentId 0.
      const parentId = num(ctx.params, 'parentId') || 0;
      return bankSections
        .filter((x) => x.bankId === bankId && x.parentId === parentId)
        .map((x) => bankRow(ctx, x));
    },
  },
  {
    method: 'GET',
    path: 'examination/user/exercise-member/exercises',
    handler: (ctx) => {
      const user = me(ctx);
      const courseId = num(ctx.params, 'exerciseSourceId');
      if (!ctx.world.courses.some((c) => c.id === courseId)) throw new ApiError(1, '课程不存在');
      const way = { type: num(ctx.params, 'sourceType'), sourceId: num(ctx.params, 'sourceId') || 0 };
      // The course must be held through the very source named in the request, and this is checked
      // before any bank is listed.
      if (!holdsAs(ctx.world, user, courseId, way.type, way.sourceId))
        throw new ApiError(1, '您还没有报名该课程');
      // A course without banks gives an empty list, and ids that match no bank are skipped. The
      // rows carry no bankType, so bankRow treats them as banks.
      return (courseBanks[courseId] ?? [])
        .map((id) => banks.find((b) => b.id === id))
        .filter((b) => b !== undefined)
        .map((b) => bankRow(ctx, { id: b.id, name: b.name, questionIds: b.questionIds }));
    },
  },
  { method: 'GET', path: 'examination/user/exercise-member-log/list-page', handler: finishedLogs },
  {
    method: 'GET',
    path: 'examination/user/exercise-member-log',
    handler: (ctx) => {
      // This route takes the attempt's id as 'id', not 'exerciseLogId'. endTime is an empty string
      // until the attempt is submitted.
      const a = ownAttempt(ctx, 'id');
      const s = statistics(ctx.world, a);
      return {
        name: a.name,
        log: { id: a.id, endTime: a.endTime, rightNumber: s.rightNumber, totalNumber: s.totalNumber },
      };
    },
  },
  { method: 'DELETE', path: 'examination/user/wrong-question', handler: removeWrong },
];
