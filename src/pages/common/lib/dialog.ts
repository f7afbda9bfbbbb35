/** The dialog page's texts. */

/** The record interval of the learning notes: whole minutes above 60 seconds, else seconds. */
export function intervalText(setting: unknown): string {
  const seconds = typeof setting === 'string' && setting.trim() === '' ? NaN : Number(setting);
  if (!Number.isFinite(seconds)) return '';
  return seconds > 60 ? `${Math.round(seconds / 60)}分钟` : `${seconds}秒`;
}

export type DialogForm = 'chooser' | 'notes' | 'tip';

/** `type` 2 chooses the exercise mode, 3 shows the learning notes, anything else the tip form. */
export function dialogForm(type: string | undefined): DialogForm {
  return type === '2' ? 'chooser' : type === '3' ? 'notes' : 'tip';
}

/** The chooser's query as it arrives: every value is text. */
export type ChooserQuery = Record<string, string | undefined>;

/** An earlier attempt is handed in first unless it already was (status 2). */
export function needsSubmit(query: ChooserQuery): boolean {
  return (query.exerciseLogId ?? '') !== '' && String(query.status ?? '').trim() !== '2';
}

/** The exercise page's query, before the new attempt's `logId` and `drill` are added. */
export function exerciseQuery(query: ChooserQuery) {
  const target =
    query.exerciseBankType === '1'
      ? { bankId: query.bankId ?? '' }
      : { bankSectionId: query.bankSectionId ?? '' };
  return {
    examID: query.exerciseId ?? '',
    type: query.sourceType ?? '',
    sourceID: query.sourceId ?? '',
    exerciseBankType: query.exerciseBankType ?? '',
    ...target,
  };
}
