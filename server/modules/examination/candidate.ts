// examination, the exam side of a course lesson: starting an attempt, and the course's exercise
// banks that the learning player lists.
import { ApiError, me, num, type Route } from '../../api';
import { candidateKey } from '../../seed/learning';

export const routes: Route[] = [
  {
    method: 'POST',
    path: 'examination/user/exam-candidate-log/start',
    handler: (ctx) => {
      const user = me(ctx);
      const examId = num(ctx.params, 'examId');
      const sourceType = num(ctx.params, 'sourceType');
      const sourceId = num(ctx.params, 'sourceId') || 0;
      const lesson = ctx.world.sections.find((s) => s.examId === examId);
      if (!lesson || ![1, 2, 3, 4].includes(sourceType)) throw new ApiError(1, '考试不存在');
      const key = candidateKey(user.id, examId, sourceType, sourceId);
      const status = ctx.world.candidates.get(key) ?? 0;
      if (status === 2) throw new ApiError(1, '试卷待批阅，暂不能重新考试');
      // every start opens a new attempt; the learner is then taking the exam
      ctx.world.candidates.set(key, 1);
      return null;
    },
  },
];
