// The examination module: exercises, wrong questions and exams, with the exam clock's test control.
import { controlBody } from '../../control';
import type { Hono } from 'hono';
import { defineModule } from '../../module';
import type { World } from '../../world';
import { examTestControl, routes as candidate } from './candidate';
import { routes as examList } from './exam-list';
import { routes as exercise } from './exercise';
import { seedExamination, type ExaminationWorld } from './records';
import { routes as wrong } from './wrong';

/** Test mode: `{freeze}`, `{shift}` seconds or `{end}` an exam's running sittings. */
function testRoutes(app: Hono, world: () => World): void {
  app.post('/__test/exam', async (c) => {
    return examTestControl(world(), await controlBody(c))
      ? c.json({ ok: true })
      : c.json({ error: 'shift or end' }, 400);
  });
}

export const examination = defineModule<ExaminationWorld>({
  name: 'examination',
  routes: [...candidate, ...exercise, ...wrong, ...examList],
  seed: seedExamination,
  testRoutes,
});
