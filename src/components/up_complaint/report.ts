/** The post report form: one scope and one kind, a text, then the record sent. */
import { categoryKind, FeedbackCategoryId, FeedbackCategoryKind, type FeedbackCategory } from '@/api/message';

export type ReportOption = FeedbackCategory & { checked?: boolean };

/** Checks the tapped option and unchecks the others of its group. */
export function choose(options: ReportOption[], tappedOption: ReportOption): ReportOption[] {
  // The group comes from categoryKind rather than from type itself, since type may be a number or
  // a value pair.
  const group = categoryKind(tappedOption);
  // Options of the other group are passed through untouched, so their choice survives. With 45 and
  // 41 checked, tapping 46 sets 45 to false and 46 to true while 41 stays checked. Tapping a
  // checked option leaves it checked.
  return options.map((o) => (categoryKind(o) === group ? { ...o, checked: o.id === tappedOption.id } : o));
}

const checkedOf = (options: ReportOption[], type: number) =>
  options.find((o) => categoryKind(o) === type && o.checked)?.id;

export type ReportCheck =
  | { ok: false; toast: string }
  | {
      ok: true;
      record: {
        categoryId: typeof FeedbackCategoryId.post;
        content: string;
        categoryScopeId: number;
        categoryTypeId: number;
        topic_id: number;
      };
    };

export function checkReport(options: ReportOption[], content: string, postId: number): ReportCheck {
  const scope = checkedOf(options, FeedbackCategoryKind.scope);
  // Comparing with undefined keeps an id of 0 valid. The order of the three tests matters: a form
  // lacking several pieces yields one toast, for the first one missing.
  if (scope === undefined) return { ok: false, toast: '请选择举报范围~' };
  const kind = checkedOf(options, FeedbackCategoryKind.kind);
  if (kind === undefined) return { ok: false, toast: '请选择举报类型~' };
  if (!content) return { ok: false, toast: '请输入举报内容~' };
  return {
    ok: true,
    record: {
      categoryId: FeedbackCategoryId.post,
      content,
      categoryScopeId: Number(scope),
      categoryTypeId: Number(kind),
      topic_id: postId,
    },
  };
}
