// The live question papers behind the teacher's questions, and the one hand-in each learner makes.
import { ApiError, me, num, type ApiContext, type Route } from '../../api';
import type { World } from '../../world';
import { holdsCourse } from '../course-center/holdings';

/**
 * Ids are unique within one paper only; several papers reuse the same questions, so an id means
 * something only together with its paper.
 */
export interface PaperQuestionSeed {
  id: number;
  /** "1" single, "2" multiple, "3" true or false, "4" fill-in; anything else has no control */
  type: string;
  stem: string;
  option: { prefix: string; content: string; file: { url: string }[] }[];
  /** the right answer, as the app sends it */
  key: (string | number)[];
}

export interface LivePaperSeed {
  title: string;
  /** seconds allowed */
  time: number;
  question: PaperQuestionSeed[];
}

export interface LivePaperWorld {
  /** by live question id */
  livePapers: Map<number, LivePaperSeed>;
  /** question id → learner id → score */
  liveScores: Map<number, Map<number, number>>;
}

const TYPE_NAMES: Record<string, string> = { '1': '单选题', '2': '多选题', '3': '判断题', '4': '填空题' };
/**
 * files is the number of picture entries to make up: opt('A', text, 1) gets one, named
 * live/option-A-0.png, and by default the list is empty.
 */
const opt = (prefix: string, content: string, files = 0) => ({
  prefix,
  content,
  file: Array.from({ length: files }, (_, i) => ({ url: `live/option-${prefix}-${i}.png` })),
});

function seedPapers(): Map<number, LivePaperSeed> {
  // The papers below share these question objects through slice, so a change to one at run time
  // would show in the others. A new set is built on each call, which keeps separately seeded
  // worlds apart.
  const five: PaperQuestionSeed[] = [
    {
      id: 1,
      type: '1',
      stem: '仓储作业中“先进先出”原则的主要目的是什么？',
      option: [opt('A', '减少货物过期损耗', 1), opt('B', '提高搬运速度'), opt('C', '降低人工成本')],
      key: ['A'],
    },
    {
      id: 2,
      type: '2',
      stem: '以下哪些属于智慧物流的关键技术？',
      option: [opt('A', '物联网'), opt('B', '大数据分析'), opt('C', '手工台账'), opt('D', '自动分拣')],
      key: ['A', 'B', 'D'],
    },
    { id: 3, type: '3', stem: '冷链运输只需要在装车时检查温度。', option: [], key: [0] },
    {
      id: 4,
      type: '4',
      stem: '物流的七大功能包括运输、___、装卸搬运、包装、___、配送和信息处理。',
      option: [],
      key: ['储存', '流通加工'],
    },
    {
      id: 5,
      type: '1',
      stem: '托盘标准尺寸 1200mm×1000mm 在我国的使用比例：',
      option: [opt('A', '最高'), opt('B', '最低'), opt('C', '不使用')],
      key: ['A'],
    },
  ];
  return new Map([
    [8001, { title: '物流行业趋势随堂测', time: 600, question: five }],
    [8002, { title: '开场热身题', time: 120, question: five.slice(2, 3) }],
    [8003, { title: '电工考证答疑小测', time: 300, question: five.slice(0, 2) }],
    [
      8004,
      {
        title: '课后复习题',
        time: 300,
        question: [
          ...five.slice(0, 4),
          { id: 6, type: '5', stem: '简述本节课的三个要点。', option: [], key: [] },
        ],
      },
    ],
  ]);
}

export const seedLivePapers = (): LivePaperWorld => ({ livePapers: seedPapers(), liveScores: new Map() });

/** The question the learner may open: it exists and its course is one the learner holds. */
function heldQuestion(ctx: ApiContext, id: number) {
  const user = me(ctx);
  const q = ctx.world.liveQuestions.find((x) => x.id === id);
  const paper = ctx.world.livePapers.get(id);
  // Both the question row and its paper have to exist, since the two live in separate maps joined
  // only by id. A row without a paper is reported like an unknown id.
  if (!q || !paper) throw new ApiError(500, '题目不存在');
  if (!holdsCourse(ctx.world, user, q.courseId)) throw new ApiError(1, '您还没有报名该课程');
  return { user, q, paper };
}

/**
 * Order and type both count: ['B', 'A'] does not equal ['A', 'B'], and '1' does not equal 1.
 * Answers must therefore arrive in the order and type the key uses.
 */
const same = (a: unknown[], b: unknown[]) => a.length === b.length && a.every((x, i) => x === b[i]);

/** Score out of 100, whole points for each right answer. */
export function scoreOf(paper: LivePaperSeed, answers: { id: number; answer: unknown[] }[]): number {
  // Without this an empty paper would divide 0 by 0 and score NaN.
  if (!paper.question.length) return 0;
  const right = paper.question.filter((q) => {
    const a = answers.find((x) => x.id === q.id);
    // A question with an empty key can never be right but still counts in the total, so four right
    // answers on paper 8004, whose fifth question has no key, give 80. An unanswered question
    // finds no entry and counts as wrong.
    return a && q.key.length > 0 && same(a.answer, q.key);
  }).length;
  // One right out of three gives 33, two give 67.
  return Math.round((right / paper.question.length) * 100);
}

/**
 * Turns the untrusted body into typed answers, or throws on the first bad entry, so nothing is
 * ever half accepted. Questions may be left out, and an empty list passes.
 */
function answersOf(body: unknown, paper: LivePaperSeed): { id: number; answer: (string | number)[] }[] {
  if (!Array.isArray(body)) throw new ApiError(500, '答案格式错误');
  const seen = new Set<number>();
  return body.map((e) => {
    // A null entry becomes an empty object, whose id is NaN and matches no question, so it is
    // refused as a format error instead of crashing.
    const entry = (e ?? {}) as Record<string, unknown>;
    const id = Number(entry.id);
    const answer = entry.answer;
    const fits =
      Array.isArray(answer) &&
      answer.every((x) => typeof x === 'string' || typeof x === 'number') &&
      paper.question.some((q) => q.id === id);
    // A repeated id is refused because scoreOf looks only at the first entry for a question.
    if (!fits || seen.has(id)) throw new ApiError(500, '答案格式错误');
    seen.add(id);
    return { id, answer: answer as (string | number)[] };
  });
}

export const paperRoutes: Route[] = [
  {
    method: 'GET',
    path: 'course-center/user/live-question',
    // Copies the question fields one by one so that key stays behind. A new field in the seed does
    // not reach the learner until it is listed here.
    handler: (ctx) => {
      const { paper } = heldQuestion(ctx, num(ctx.params, 'id'));
      return {
        title: paper.title,
        time: paper.time,
        question: paper.question.map((q) => ({
          id: q.id,
          type: { value: q.type, name: TYPE_NAMES[q.type] ?? '问答题' },
          stem: q.stem,
          option: q.option,
        })),
      };
    },
  },
  {
    method: 'POST',
    path: 'course-center/user/live-question/answer',
    // Checks and scoring come first and may throw; the writes follow only when all of them pass,
    // so a refused hand-in can be sent again. The handler has no await, so a second request cannot
    // slip in between the answered check and the push.
    handler: (ctx) => {
      const { user, q, paper } = heldQuestion(ctx, num(ctx.params, 'questionId'));
      if (q.answered.includes(user.id)) throw new ApiError(1, '您已提交过答案');
      const score = scoreOf(paper, answersOf(ctx.params.answer, paper));
      // The inner map is created at the first hand-in for a question, and has to be stored back
      // for that case.
      const scores = ctx.world.liveScores.get(q.id) ?? new Map<number, number>();
      scores.set(user.id, score);
      ctx.world.liveScores.set(q.id, scores);
      // Score and answered entry are written together: the score feeds the ranking, and the id
      // blocks a second hand-in and turns on the sample ranking rows.
      q.answered.push(user.id);
      return { score };
    },
  },
];

/** The learner's own score on a question, when handed in. */
export const scoreFor = (world: World, questionId: number, userId: number): number | undefined =>
  world.liveScores.get(questionId)?.get(userId);
