// The learners' questions on a course and the teachers' replies.
import { at } from './courses';
import { DEMO_LEARNER, DEMO_NAME } from './demo';

export interface SeedAnswer {
  id: number;
  courseId: number;
  studentId: number;
  studentName: string;
  content: string;
  /** empty while unanswered */
  reply: string;
  teacherName: string;
  createdAt: string;
}

const askers: [number, string][] = [
  [801, '张伟'],
  [802, '王芳'],
  [803, '刘洋'],
  [804, '陈静'],
];

const asks = [
  '叉车转弯时为什么要先减速？',
  '货物堆高超过多少需要加固？',
  '灭火器多久检查一次？',
  '<i>斜体</i>会显示成标签吗？',
  '夜间作业照明有什么要求？',
];

/** Nineteen questions on the demo course, newest first every third by the demo learner; two pages of the list. */
export function seedAnswers(createdAt: number): SeedAnswer[] {
  return Array.from({ length: 19 }, (_, i) => {
    const own = i % 3 === 0;
    const [studentId, studentName] = own ? [DEMO_LEARNER, DEMO_NAME] : askers[i % askers.length];
    const replied = i % 2 === 1;
    return {
      id: 60_001 + i,
      courseId: 1001,
      studentId,
      studentName,
      content: `${asks[i % asks.length]}（${i + 1}）`,
      reply: replied ? '按操作规程执行，详见第二章课件。' : '',
      teacherName: replied ? '赵建国' : '',
      createdAt: at(createdAt, -30 * (i + 1)),
    };
  });
}
