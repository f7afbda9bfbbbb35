/**
 * How a courseware row shows (its extension, its icons, whether a tap opens it) and the opening of
 * one, for the detail page's list and the player's tab alike.
 */
import { nextTick } from 'vue';
import { documents } from '@/platform/document';
import { hideLoading, showLoading, showToast } from '@/platform/ui';
import type { CourseAttachment } from '@/api/course-types';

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

/**
 * Fetches a courseware file to check it can be had, then opens it at its own address. Resolves once
 * the learner has been told how it went.
 */
export async function openWare(url: string): Promise<void> {
  showLoading({ title: '获取文件资源中...' });
  try {
    await documents().fetch(url);
  } catch {
    hideLoading();
    showToast({ title: '预览文件资源失败，请检查网络是否正常，在重来', icon: 'none' });
    return;
  }
  hideLoading();
  showLoading({ title: '打开文件中...' });
  // let the loading text render before the viewer takes over
  await nextTick();
  const opened = documents().open(url);
  hideLoading();
  if (!opened) showToast({ title: '打开文件失败，请下载相关资源预览', icon: 'none' });
}

/** The row taps of one courseware list: a tap while a file is being opened is ignored. */
export function useWareOpen() {
  let opening = false;
  async function onRow(row: CourseAttachment): Promise<void> {
    if (!opens(row) || opening) return;
    opening = true;
    try {
      await openWare(row.file?.fileUrl ?? '');
    } finally {
      opening = false;
    }
  }
  return { onRow };
}
