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
