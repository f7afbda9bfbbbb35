/** Rules of the learner's own posts: media paths, save checks, the submission body, the card's mark. */
import type { PostListQuery, PostRecord, PostWriteRequest } from '@/api/message';

export type ReleaseType = 'image' | 'video';

/** A media entry as the server stores it: from its first "temp", else its first "dynamic"; else uncut. */
export function cutPath(entry: string): string {
  const t = entry.indexOf('temp');
  if (t >= 0) return entry.slice(t);
  const d = entry.indexOf('dynamic');
  return d >= 0 ? entry.slice(d) : entry;
}

/** The uploader's list as `images` and `video` of the body. */
export function cutMedia(files: string[], type: ReleaseType): { images: string[]; video: string[] } {
  if (!files.length) return { images: [], video: [] };
  const cut = files.map(cutPath);
  return type === 'image' ? { images: cut, video: [] } : { images: [], video: cut };
}

/** The toast that stops a save, or null. A text of blanks passes. */
export function saveCheck(form: { categoryId?: number | string | null; content: string }): string | null {
  if (form.categoryId === undefined || form.categoryId === null || form.categoryId === '')
    return '请选择栏目哦~';
  if (!form.content) return '请输入发布内容~';
  return null;
}

/** The PUT that submits a stored draft: exactly these seven keys. */
export function draftBody(post: PostRecord): Omit<PostWriteRequest, 'files'> & { id: number | string } {
  const v = post.video?.[0];
  return {
    categoryId: post.category?.id ?? '',
    content: post.content,
    id: post.id,
    status: 1 as const,
    images: (post.images ?? []).map((i) => i.path),
    video: v ? [v.path] : [],
    tags: (post.tags ?? []).map((t) => t.id),
  };
}

/** The editor's kind for a stored post: video only when it has a video and no pictures. */
export function releaseTypeOf(post: Pick<PostRecord, 'images' | 'video'>): ReleaseType {
  return !post.images?.length && post.video?.length ? 'video' : 'image';
}

export interface StatusMark {
  /** what stands right of the author line */
  mark: 'none' | 'review' | 'rejected' | 'trash';
  /** the state buttons at the bottom */
  buttons: ('编辑' | '发布' | '删除')[];
  /** the like bar at the bottom */
  bar: boolean;
}

export function statusMark(status: number | undefined): StatusMark {
  switch (Number(status)) {
    case 4:
      return { mark: 'none', buttons: ['编辑', '发布', '删除'], bar: false };
    case 1:
      return { mark: 'review', buttons: [], bar: false };
    case 3:
      return { mark: 'rejected', buttons: ['编辑', '删除'], bar: false };
    case 2:
      return { mark: 'trash', buttons: [], bar: true };
    default:
      return { mark: 'none', buttons: [], bar: false };
  }
}

export const MY_TABS = [
  { key: 0, name: '草稿', status: [4, 1, 3] },
  { key: 1, name: '已发布', status: [2] },
];

/** The list query of one page of a tab. */
export function myListQuery(
  tab: number,
  page: number,
  userId: number | string | undefined,
  range: { startTime: string; endTime: string },
): PostListQuery {
  const q: Record<string, string | number | undefined> = { page, pageSize: 10, simplePage: 0 };
  (MY_TABS[tab] ?? MY_TABS[0]).status.forEach((s, i) => (q[`status[${i}]`] = s));
  q.userId = userId;
  q.startTime = range.startTime;
  q.endTime = range.endTime;
  return q as unknown as PostListQuery;
}
