/** How a courseware row shows: its extension, its icon and whether a tap opens it. */
import type { CourseAttachment } from './types';

export function extOf(row: CourseAttachment): string {
  const file = row.file ?? {};
  if (file.ext) return file.ext;
  const name = file.filename ?? '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

const ICONS: [string, string][] = [
  ['ppt', 'svg/ppt.svg'],
  ['pdf', 'svg/pdf.svg'],
  ['doc', 'svg/word.svg'],
];

/** The icons of every text the extension contains. */
export const iconsOf = (ext: string): string[] =>
  ICONS.filter(([t]) => ext.includes(t)).map(([, icon]) => icon);

/** A row whose record keeps an `ext` is shown only; the others open. */
export const opens = (row: CourseAttachment): boolean => !row.file?.ext;
