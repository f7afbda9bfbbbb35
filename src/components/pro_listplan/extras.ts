import type { TrainingAttributes } from '@/api/course-center';

/** The labels of a plan's extras, in their fixed order; a false or absent flag leaves its third out. */
export function extraLabels(bottom?: TrainingAttributes | null): string[] {
  if (!bottom) return [];
  const out: string[] = [];
  if (bottom.courseware) out.push('课程附件 ');
  if (bottom.exercise) out.push('课后练习 ');
  if (bottom.mentoring) out.push('课程答疑 ');
  return out;
}
