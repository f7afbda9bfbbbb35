// examination, the exam side: starting a sitting, the exam record with its server clock, the
// paper, saving answers, handing in; and the course's exercise banks that the learning player lists.
// Every call acts on the caller's own candidacy only.
import { ApiError, me, num, type ApiContext, type Route } from '../../api';
import { candidateKey, type CandidateStatus } from '../../seed/learning';
import { PAPER, RESITS } from '../../seed/exams';
import type { SeedQuestion } from '../../seed/questions';
import { formatDateTime } from '../../time';
import type { ExamSitting, User, World } from '../../world';
import { holdsAs } from '../course-center/holdings';
import { judge } from './exercise';
import { answerFor } from './answer-shape';
import { questionReply } from './question-reply';

const EXAM_STATUS: Record<number, string> = { 1: '未开始', 2: '进行中', 3: '已结束' };
const CANDIDATE_STATUS: Record<number, string> = {
  0: '未考试',
  1: '考试中',
  2: '待批阅',
  3: '已通过',
  4: '未通过',
};

/** What the exam routes need of an exam; `time` in minutes. */
interface Exam {
  id: number;
  name: string;
  time: number;
  totalScore: number;
  passScore: number;
  status: 1 | 2 | 3;
  resits: number;
  questionIds: number[];
}

/** A standalone exam of the list, or the exam of a course lesson (the demo paper, 30 minutes). */
function examOf(world: World, examId: number): Exam | undefined {
  const listed = world.exams.find((e) => e.id === examId);
  if (listed)
    return {
      id: listed.id,
      name: listed.name,
      time: Math.round(listed.time / 60),
      totalScore: listed.totalScore,
      passScore: listed.passScore,
      status: listed.status,
      resits: RESITS[listed.id] ?? 1,
      questionIds: PAPER,
    };
  const lesson = world.sections.find((s) => s.examId === examId);
  if (!lesson) return undefined;
  return {
    id: examId,
    name: lesson.name,
    time: 30,
    totalScore: 100,
    passScore: 60,
    status: 2,
    resits: 1,
    questionIds: PAPER,
  };
}

interface Candidacy {
  world: World;
  userId: number;
  exam: Exam;
  key: string;
  status: CandidateStatus;
}

function candidacy(ctx: ApiContext): Candidacy {
  const user = me(ctx);
  const examId = num(ctx.params, 'examId');
  const sourceType = num(ctx.params, 'sourceType');
  const sourceId = num(ctx.params, 'sourceId') || 0;
  const exam = examOf(ctx.world, examId);
  if (!exam || ![1, 2, 3, 4].includes(sourceType)) throw new ApiError(1, '考试不存在');
  if (!maySit(ctx.world, user, examId, sourceType, sourceId)) throw new ApiError(1, '您没有参加该考试的资格');
  const key = candidateKey(user.id, examId, sourceType, sourceId);
  return { world: ctx.world, userId: user.id, exam, key, status: ctx.world.candidates.get(key) ?? 0 };
}

/**
 * Whether the learner may sit the exam the way the call names: a standalone exam (source type 1,
 * id 0) set for them, or a course lesson's exam through a holding of that course (2 the
 * organisation, 3 a class, 4 bought, 1 with a plan's id a plan).
 */
function maySit(world: World, user: User, examId: number, sourceType: number, sourceId: number): boolean {
  const listed = world.exams.find((e) => e.id === examId);
  if (listed) return sourceType === 1 && sourceId === 0 && listed.candidateIds.includes(user.id);
  const lesson = world.sections.find((s) => s.examId === examId);
  if (!lesson) return false;
  const holdingType = sourceType === 1 ? 4 : sourceType - 1;
  return holdsAs(world, user, lesson.courseId, holdingType, sourceId);
}

/** The candidacy's sitting; one taken before the stand-in kept papers starts empty. */
function sittingOf(c: Candidacy, userId: number): ExamSitting {
  const had = c.world.sittings.get(c.key);
  if (had) return had;
  if (c.status === 0) throw new ApiError(403, '考试记录不存在');
  const s: ExamSitting = {
    userId,
    examId: c.exam.id,
    startedAt: clock(c.world),
    usedBefore: 0,
    usedFinal: c.status === 1 ? null : 0,
    answers: new Map(),
    submitTime: '',
    resitNumber: 0,
  };
  c.world.sittings.set(c.key, s);
  return s;
}

const clock = (world: World) => (world.examClockAt ?? Date.now()) + world.examClockShift;

/** Seconds used: counted on from the start while the paper is open, at most the allowed time. */
function usedSeconds(c: Candidacy, s: ExamSitting): number {
  if (s.usedFinal !== null) return s.usedFinal;
  const running = s.usedBefore + Math.floor((clock(c.world) - s.startedAt) / 1000);
  return Math.min(c.exam.time * 60, Math.max(0, running));
}

const timeUp = (c: Candidacy, s: ExamSitting) => usedSeconds(c, s) >= c.exam.time * 60;

function paper(world: World, exam: Exam): SeedQuestion[] {
  return exam.questionIds
    .map((id) => world.questions.find((q) => q.id === id))
    .filter((q): q is SeedQuestion => q !== undefined);
}

type Mark = { status: 0 | 1; isRight: 0 | 1 };

/**
 * An unanswered question stays unmarked (not done); free text waits for a teacher while the
 * candidacy awaits marking, and once marked an answer counts.
 */
function markOf(q: SeedQuestion, answer: unknown[] | undefined, status: CandidateStatus): Mark {
  const given = answer ?? [];
  if (!given.length) return { status: 0, isRight: 0 };
  if (q.type === 5) return status === 2 ? { status: 0, isRight: 0 } : { status: 1, isRight: 1 };
  return { status: 1, isRight: judge(q, given) === 1 ? 1 : 0 };
}

function scores(c: Candidacy, s: ExamSitting, status: CandidateStatus) {
  let objective = 0;
  let subjective = 0;
  const questions = paper(c.world, c.exam);
  // every question weighs the same share of the full marks
  const points = questions.length ? c.exam.totalScore / questions.length : 0;
  for (const q of questions) {
    const m = markOf(q, s.answers.get(q.id)?.answer, status);
    if (m.status !== 1 || m.isRight !== 1) continue;
    if (q.type === 5) subjective += points;
    else objective += points;
  }
  return { objective, subjective };
}

function handIn(c: Candidacy, s: ExamSitting) {
  s.usedFinal = usedSeconds(c, s);
  s.submitTime = formatDateTime(new Date(clock(c.world)));
  const waits = paper(c.world, c.exam).some((q) => q.type === 5 && s.answers.get(q.id)?.answer.length);
  const { objective } = scores(c, s, 2);
  const status: CandidateStatus = waits ? 2 : objective >= c.exam.passScore ? 3 : 4;
  c.world.candidates.set(c.key, status);
}

function record(c: Candidacy) {
  const s = c.status === 0 ? c.world.sittings.get(c.key) : sittingOf(c, c.userId);
  const { objective, subjective } = s ? scores(c, s, c.status) : { objective: 0, subjective: 0 };
  const resitNumber = s?.resitNumber ?? 0;
  const submitted = c.status >= 2;
  return {
    exam: {
      id: c.exam.id,
      name: c.exam.name,
      time: c.exam.time,
      totalScore: c.exam.totalScore,
      passScore: c.exam.passScore,
      status: { value: c.exam.status, name: EXAM_STATUS[c.exam.status] },
    },
    candidate: {
      status: { value: c.status, name: CANDIDATE_STATUS[c.status] },
      score: submitted ? objective + subjective : 0,
      useTime: s ? usedSeconds(c, s) : 0,
      submitNumber: s ? [...s.answers.values()].filter((a) => a.answer.length).length : 0,
      submitTime: s?.submitTime ?? '',
      resitNumber,
      remainderResitNumber: Math.max(0, c.exam.resits - resitNumber),
      objectiveScore: submitted ? objective : 0,
      subjectiveScore: submitted && c.status !== 2 ? subjective : 0,
    },
  };
}

/** The paper; what gives the answers away is left out until the paper is handed in. */
function questions(ctx: ApiContext, c: Candidacy, s: ExamSitting) {
  const open = c.status <= 1;
  return paper(c.world, c.exam).map((q) => {
    const answer = s.answers.get(q.id);
    const given = { answer: answer?.answer ?? [], useTime: answer?.useTime ?? 0 };
    if (open) return questionReply(ctx.origin, q, given);
    const mark = markOf(q, answer?.answer, c.status);
    const status = !answer?.answer.length ? -1 : mark.status === 1 ? (mark.isRight ? 1 : 2) : -1;
    return { ...questionReply(ctx.origin, q, given, { status: { value: status } }), mark };
  });
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: 'examination/user/exam-candidate-log/start',
    handler: (ctx) => {
      const c = candidacy(ctx);
      if (c.status === 2) throw new ApiError(1, '试卷待批阅，暂不能重新考试');
      if (c.exam.status === 3) throw new ApiError(1, '考试已结束');
      if (c.exam.status === 1) throw new ApiError(1, '考试未开始');
      const before = ctx.world.sittings.get(c.key);
      // a start while taking carries on with the open paper
      if (c.status === 1 && before) return null;
      if (c.status >= 3 && before && before.resitNumber >= c.exam.resits)
        throw new ApiError(1, '重考次数已用完');
      const user = me(ctx);
      ctx.world.sittings.set(c.key, {
        userId: user.id,
        examId: c.exam.id,
        startedAt: clock(ctx.world),
        usedBefore: 0,
        usedFinal: null,
        answers: new Map(),
        submitTime: '',
        resitNumber: before && c.status >= 3 ? before.resitNumber + 1 : 0,
      });
      ctx.world.candidates.set(c.key, 1);
      return null;
    },
  },
  {
    method: 'GET',
    path: 'examination/user/exam-candidate/exam',
    handler: (ctx) => record(candidacy(ctx)),
  },
  {
    method: 'GET',
    path: 'examination/user/exam-candidate-log/last-questions',
    handler: (ctx) => {
      const c = candidacy(ctx);
      return questions(ctx, c, sittingOf(c, c.userId));
    },
  },
  {
    method: 'POST',
    path: 'examination/user/exam-candidate-log/answer',
    handler: (ctx) => {
      const c = candidacy(ctx);
      const s = sittingOf(c, c.userId);
      if (c.status !== 1 || timeUp(c, s)) throw new ApiError(503, '考试已结束');
      const questionId = num(ctx.params, 'questionId');
      if (!c.exam.questionIds.includes(questionId)) throw new ApiError(1, '试题不存在');
      const q = c.world.questions.find((x) => x.id === questionId);
      if (!q) throw new ApiError(1, '试题不存在');
      const answer = answerFor(q, ctx.params.answer, 1);
      const useTime = Math.max(0, Math.floor(num(ctx.params, 'useTime')) || 0);
      s.answers.set(questionId, { answer, useTime });
      return null;
    },
  },
  {
    method: 'POST',
    path: 'examination/user/exam-candidate-log/submit',
    handler: (ctx) => {
      const c = candidacy(ctx);
      const s = sittingOf(c, c.userId);
      if (c.status !== 1) throw new ApiError(1, '试卷已提交');
      handIn(c, s);
      return null;
    },
  },
];

/**
 * Test mode: `freeze` stops the exam clock where it stands (a test then sees exact seconds), `shift`
 * seconds move it on; `end` (an exam id) uses up the time of every open sitting of that exam.
 */
export function examTestControl(world: World, body: Record<string, unknown>): boolean {
  if (body.freeze === true) {
    world.examClockAt = clock(world);
    world.examClockShift = 0;
    return true;
  }
  const shift = Number(body.shift);
  if (Number.isFinite(shift) && body.shift !== undefined) {
    world.examClockShift += shift * 1000;
    return true;
  }
  const end = Number(body.end);
  if (!Number.isFinite(end) || body.end === undefined) return false;
  const exam = examOf(world, end);
  if (!exam) return false;
  for (const s of world.sittings.values())
    if (s.examId === end && s.usedFinal === null) s.usedBefore = exam.time * 60 + 1;
  return true;
}
