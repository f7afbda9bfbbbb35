// examination, the learner's standalone exams: the list with its filters and the count waiting.
import { listParam, me, text, type Route } from '../../api';
import { at } from '../../seed/courses';
import { candidateKey } from '../../seed/learning';
import type { SeedExam } from '../../seed/study';
import type { User, World } from '../../world';
import { pageOf } from '../course-center/study';

const pair = (value: number, name = '') => ({ value, name });
/**
 * Keyed by the exam's own status, which is separate from how far the learner has got with it.
 */
const EXAM_NAMES: Record<number, string> = { 1: '未开始', 2: '进行中', 3: '已结束' };
/**
 * The position is the candidate status, 0 to 4, so the order must not change.
 */
const CANDIDATE_NAMES = ['待考试', '考试中', '待批阅', '已通过', '未通过'];

// standalone exams are reached as source type 1 with source id 0
const candidacy = (world: World, user: User, exam: SeedExam) =>
  world.candidates.get(candidateKey(user.id, exam.id, 1, 0)) ?? 0;

// a learner sees the exams set for them (none: a count of 0)
const examsOf = (world: World, user: User) => world.exams.filter((e) => e.candidateIds.includes(user.id));

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'examination/user/exam-candidate/exam-list-page',
    handler: (ctx) => {
      const user = me(ctx);
      const status = text(ctx.params, 'status');
      // An empty list turns this filter off; 0 and 1 together keep the exams not yet handed in.
      const candidates = listParam(ctx.params, 'candidateStatus').map(Number);
      // Both filters run before pageOf, so pages are cut from matching rows only. Status is
      // compared as a number because the parameter arrives as text.
      const rows = examsOf(ctx.world, user)
        .filter((e) => status === '' || e.status === Number(status))
        .filter((e) => !candidates.length || candidates.includes(candidacy(ctx.world, user, e)));
      return pageOf(rows, ctx.params).map((e) => {
        // Read again for the reply, since the filter above keeps the exam but not the status it
        // looked up.
        const c = candidacy(ctx.world, user, e);
        return {
          id: e.id,
          name: e.name,
          time: e.time,
          passScore: e.passScore,
          totalScore: e.totalScore,
          endDate: at(ctx.world.createdAt, e.endAt),
          status: pair(e.status, EXAM_NAMES[e.status]),
          candidate: { status: pair(c, CANDIDATE_NAMES[c]) },
        };
      });
    },
  },
  {
    method: 'GET',
    path: 'examination/user/exam-candidate/number',
    handler: (ctx) => {
      const user = me(ctx);
      // Counts exams that are not over and not handed in: candidate status 0 or 1. An exam that
      // has yet to open (status 1) counts too.
      return examsOf(ctx.world, user).filter((e) => e.status !== 3 && candidacy(ctx.world, user, e) <= 1)
        .length;
    },
  },
];
