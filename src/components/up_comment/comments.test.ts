/*
 * Runs the comment list's pure rules on small made-up comments, without mounting a component: how
 * replies split into shown and folded, what the fold's toggle says, what a delete does to list and
 * total, and which portrait addresses and placeholders come out.
 */
import { describe, expect, it } from 'vitest';
import type { PostComment } from '@/api/message';
import { foldOf, portraitSrc, removeComment, replyPlaceholder, toggleText } from './comments';

/**
 * Replies are numbered from id * 100, so row(1, 2) holds replies 100 and 101. They are built with
 * no replies of their own, which ends the recursion.
 */
const row = (id: number, replies = 0): PostComment => ({
  id,
  content: '',
  employee: { name: `n${id}` },
  createdAt: '',
  likeStatus: 0,
  likeNumber: 0,
  children: Array.from({ length: replies }, (_, i) => row(id * 100 + i)),
});

describe('reply folds', () => {
  it.each([
    ['the first comment with 2 replies', 0, 2, false, 2, undefined],
    ['the first comment with 5 replies', 0, 5, false, 2, '暂开 3 条回复 '],
    ['the first comment with 5 replies, unfolded', 0, 5, true, 2, '收起 3 条回复 '],
    ['the second comment with 1 reply', 1, 1, false, 0, '暂开 1 条回复 '],
    ['the second comment with 1 reply, unfolded', 1, 1, true, 0, '收起 1 条回复 '],
    ['a later comment without replies', 3, 0, false, 0, undefined],
  ])('%s', (_, index, replies, unfolded, shown, toggle) => {
    const fold = foldOf(row(1, replies), index);
    expect(fold.shown).toHaveLength(shown);
    // Whatever is not shown must be folded, so no reply gets lost or appears twice.
    expect(fold.shown.length + fold.folded.length).toBe(replies);
    // The toggle counts the folded replies, not all of them: 5 replies under the first comment
    // leave 3. The trailing space is part of the text.
    expect(toggleText(fold, unfolded)).toBe(toggle);
  });
});

describe('deleting from the list', () => {
  it.each([
    ['a top-level comment lowers the total', 2, 12, 11, [1, 3]],
    ['a reply leaves the total', 100, 12, 12, [1, 2, 3]],
    ['the total never goes below 0', 1, 0, 0, [2, 3]],
    ['an unknown id changes nothing', 99, 5, 5, [1, 2, 3]],
  ])('%s', (_, id, total, after, ids) => {
    const list = [row(1, 2), row(2), row(3)];
    // removeComment changes the list in place and returns only the total, so the list is built
    // anew for each row. Removing from a total of 0 stays at 0, not -1.
    expect(removeComment(list, id, total)).toBe(after);
    expect(list.map((c) => c.id)).toEqual(ids);
    // Id 100 is the first reply of comment 1, so only 101 is left under it.
    if (id === 100) expect(list[0].children!.map((c) => c.id)).toEqual([101]);
  });
});

describe('portraits and the placeholder', () => {
  // An address starting with two slashes names another host and is refused, although a single
  // leading slash is accepted.
  it.each([
    ['https://cdn.example/p.png', 'https://cdn.example/p.png'],
    ['http://a/p.png', 'http://a/p.png'],
    ['/remote/avatar/p1.svg', '/remote/avatar/p1.svg'],
    ['//evil.example/p.png', ''],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    [undefined, ''],
  ])('portrait %j is shown as %j', (url, src) => {
    expect(portraitSrc(url)).toBe(src);
  });

  it.each([
    [null, '请输入评论内容~'],
    [{ ...row(1), employee: { name: '张伟' } }, '回复@张伟'],
    [{ ...row(1), employee: { name: '' } }, '请输入评论内容~'],
  ])('target %#', (target, text) => {
    expect(replyPlaceholder(target)).toBe(text);
  });
});
