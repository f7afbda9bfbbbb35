/** The app feedback form: its option groups, one choice per group, and the record it stores. */
import {
  categoryKind,
  FeedbackCategoryId,
  FeedbackCategoryKind,
  type FeedbackCategory,
  type FeedbackRecord,
} from '@/api/message';

export interface FeedbackGroups {
  scopes: FeedbackCategory[];
  kinds: FeedbackCategory[];
}

export function splitOptions(options: unknown): FeedbackGroups {
  const list = Array.isArray(options) ? (options as FeedbackCategory[]) : [];
  const rows = list.filter((o) => o && typeof o === 'object').map((o) => ({ ...o, checked: false }));
  return {
    scopes: rows.filter((o) => categoryKind(o) === FeedbackCategoryKind.scope),
    kinds: rows.filter((o) => categoryKind(o) === FeedbackCategoryKind.kind),
  };
}

/** Ticks `chosen` and clears the others of its group; a second tap keeps it ticked. */
export function choose(group: FeedbackCategory[], chosen: FeedbackCategory): void {
  for (const o of group) o.checked = o === chosen;
}

const picked = (group: FeedbackCategory[]) => group.find((o) => o.checked);

/** The record to store, or the first thing missing as a toast text. */
export function feedbackRecord(
  groups: FeedbackGroups,
  content: string,
): FeedbackRecord | { message: string } {
  const scope = picked(groups.scopes);
  const kind = picked(groups.kinds);
  if (groups.scopes.length && !scope) return { message: '请选择意见范围~' };
  if (groups.kinds.length && !kind) return { message: '请选择意见类型~' };
  if (!content) return { message: '请输入您的宝贵意见~' };
  return {
    content,
    categoryId: FeedbackCategoryId.app,
    ...(scope ? { categoryScopeId: scope.id } : {}),
    ...(kind ? { categoryTypeId: kind.id } : {}),
    clientType: 3,
  };
}
