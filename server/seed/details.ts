// The comments the course-detail pages show (courseware lives with the learning records).
import { at, type SeedCourse } from './courses';
import { DEMO_LEARNER, DEMO_NAME } from './demo';

export interface SeedComment {
  id: number;
  courseId: number;
  /** a world user's id, or a commenter who exists only here */
  studentId: number;
  studentName: string;
  portrait: string;
  content: string;
  /** 0 to 5 */
  score: number;
  createdAt: string;
}

const commenters: [number, string][] = [
  [801, '张伟'],
  [802, '王芳'],
  [803, '刘洋'],
  [804, '陈静'],
  [805, '杨帆'],
  [806, '黄磊'],
  [807, ''],
  [808, '周婷'],
  [809, '吴强'],
  [810, '徐丽'],
  [811, '孙浩'],
];

const remarks = [
  '讲得很清楚，案例贴近实际工作。',
  '内容实用，学完马上能用上。',
  '老师讲解细致，推荐同事一起学。',
  '节奏稍快，建议多看几遍。',
  '课件整理得很好，方便复习。',
  '希望增加更多现场视频。',
  '一般，部分内容比较基础。',
  '考试题目和课程内容结合得很紧。',
  '通俗易懂，适合新员工。',
  '收获很大，谢谢老师！',
];

/** A comment that looks like markup: the app must show it as the text it is. */
export const MARKUP_REMARK = '<b>加粗</b>不该生效，评论是纯文本。';

/**
 * Twelve comments on every course: eleven by other learners (one without a name, one with score 0)
 * and, second newest, one by the demo learner.
 */
export function seedComments(list: SeedCourse[], createdAt: number): SeedComment[] {
  const out: SeedComment[] = [];
  let id = 70_000;
  for (const c of list) {
    for (let i = 0; i < 12; i++) {
      const own = i === 1;
      const [studentId, studentName] = own ? [DEMO_LEARNER, DEMO_NAME] : commenters[i === 0 ? 0 : i - 1];
      out.push({
        id: ++id,
        courseId: c.id,
        studentId,
        studentName,
        portrait: '',
        content: own
          ? '我的学习体会：操作规范讲得很到位。'
          : i === 3
            ? MARKUP_REMARK
            : remarks[(i + c.id) % remarks.length],
        score: own ? 5 : i === 6 ? 0 : [5, 4, 5, 3, 5, 4][i % 6],
        createdAt: at(createdAt, -60 * (i + 1) - (c.id % 7)),
      });
    }
  }
  return out;
}
