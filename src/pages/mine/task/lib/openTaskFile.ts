// Opening a teacher's or an answer file: fetched first, then opened outside the app at its own
// address when it is a kind a browser shows safely; anything else is reported as not openable.
import { documents } from '@/platform/document';
import { hideLoading, showLoading, showToast } from '@/platform/ui';
import { fileExtension } from './task';

const SHOWN_KINDS = new Set([
  'pdf',
  'png',
  'jpg',
  'jpeg',
  'gif',
  'webp',
  'mp3',
  'wav',
  'm4a',
  'mp4',
  'webm',
  'mov',
]);

const kindOf = (url: string) => fileExtension(url.split(/[?#]/)[0].split('/').pop() ?? '').toLowerCase();

export async function openTaskFile(url: string, name = url): Promise<void> {
  showLoading({ title: '下载中' });
  try {
    await documents().fetch(url);
  } catch {
    hideLoading();
    return;
  }
  hideLoading();
  showLoading({ title: '打开中' });
  const opened = SHOWN_KINDS.has(kindOf(url)) && documents().open(url);
  hideLoading();
  if (!opened)
    showToast({
      title: `暂无打开此类型的应用，请下载${fileExtension(name)}阅读器`,
      icon: 'none',
      duration: 2000,
    });
}
