/** The error report's checks, in the order the learner meets them. */
export function reportProblem(
  scope: string | number | null | undefined,
  kind: string | number | null | undefined,
  content: string,
): string | null {
  if (scope === null || scope === undefined || scope === '') return '请选择范围';
  if (kind === null || kind === undefined || kind === '') return '请选择类型';
  if (!content.trim()) return '请输入反馈内容';
  return null;
}
