/** The comment list's rules: which replies sit in a fold, the toggle's text, deletes, portraits. */
import type { PostComment } from '@/api/message';

/** Replies shown under the first comment before its fold. */
const OPEN_REPLIES = 2;

export interface Fold {
  shown: PostComment[];
  folded: PostComment[];
}

/** The replies of the comment at `index`: the first comment shows two, the others fold all. */
export function foldOf(comment: PostComment, index: number): Fold {
  const replies = comment.children ?? [];
  const open = index === 0 ? OPEN_REPLIES : 0;
  return { shown: replies.slice(0, open), folded: replies.slice(open) };
}

/** The toggle under a fold, or nothing when the fold is empty. */
export function toggleText(fold: Fold, unfolded: boolean): string | undefined {
  if (!fold.folded.length) return undefined;
  return `${unfolded ? '收起' : '暂开'} ${fold.folded.length} 条回复 `;
}

/**
 * Takes a deleted comment out of the list: a top-level one lowers the total (never below 0), a
 * reply leaves it. Returns the new total.
 */
export function removeComment(list: PostComment[], id: number, total: number): number {
  const at = list.findIndex((c) => c.id === id);
  if (at >= 0) {
    list.splice(at, 1);
    return Math.max(0, total - 1);
  }
  for (const c of list) {
    const r = c.children?.findIndex((x) => x.id === id) ?? -1;
    if (r >= 0) {
      c.children!.splice(r, 1);
      break;
    }
  }
  return total;
}

/** A portrait address we show: http(s) or root-relative; anything else gives the default picture. */
export function portraitSrc(url: unknown): string {
  if (typeof url !== 'string') return '';
  const u = url.trim();
  if (/^https?:\/\//i.test(u)) return u;
  if (u.startsWith('/') && !u.startsWith('//')) return u;
  return '';
}

export function replyPlaceholder(target: PostComment | null | undefined): string {
  const name = target?.employee?.name;
  return name ? `回复@${name}` : '请输入评论内容~';
}
