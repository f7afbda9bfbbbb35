/*
 * These table tests fix the pure post rules: media paths are cut to their stored part, a form is
 * checked before saving, a stored draft becomes a request body, and a status picks the card's mark
 * and buttons. cutMedia builds on cutPath, so the path table underlies the media cases too. The
 * functions share no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { PostRecord } from '@/api/message';
import { cutMedia, cutPath, draftBody, releaseTypeOf, saveCheck, statusMark } from './post';

describe('media paths', () => {
  it.each([
    ['temp/u1/a.jpg', 'temp/u1/a.jpg'],
    ['u1/temp/a1b2.jpg', 'temp/a1b2.jpg'],
    ['https://host/bucket/b/dynamic/x.jpg', 'dynamic/x.jpg'],
    ['https://host/dynamic/temp/x.jpg', 'temp/x.jpg'],
    ['https://host/other/x.jpg', 'https://host/other/x.jpg'],
  ])('%s → %s', (entry, cut) => expect(cutPath(entry)).toBe(cut));

  it('puts the cut list under the kind and empties both for no files', () => {
    expect(cutMedia(['a/temp/1.jpg'], 'image')).toEqual({ images: ['temp/1.jpg'], video: [] });
    expect(cutMedia(['a/temp/1.webm'], 'video')).toEqual({ images: [], video: ['temp/1.webm'] });
    expect(cutMedia([], 'image')).toEqual({ images: [], video: [] });
  });
});

describe('save checks', () => {
  // The column is checked before the text, so an empty form names only the column. Category 0
  // counts as chosen, and three blanks pass because the text is not trimmed.
  it.each([
    [{ categoryId: undefined, content: '' }, '请选择栏目哦~'],
    [{ categoryId: 2, content: '' }, '请输入发布内容~'],
    [{ categoryId: 2, content: '   ' }, null],
    [{ categoryId: 0, content: 'x' }, null],
  ])('%o → %s', (form, toast) => expect(saveCheck(form)).toBe(toast));
});

/**
 * Holds just the fields draftBody reads; `over` is spread last so a case can replace any of them.
 */
const post = (over: Partial<PostRecord>): PostRecord =>
  ({
    id: 7,
    content: '正文',
    category: { id: 2, name: '栏目' },
    tags: [{ id: 5, name: '话题' }],
    images: [],
    video: [],
    ...over,
  }) as unknown as PostRecord;

describe('draft submission', () => {
  it('sends a picture draft with an empty video and exactly seven keys', () => {
    const body = draftBody(post({ images: [{ id: 1, url: 'u', path: 'dynamic/1.jpg' }] as never }));
    expect(body).toEqual({
      categoryId: 2,
      content: '正文',
      id: 7,
      status: 1,
      images: ['dynamic/1.jpg'],
      video: [],
      tags: [5],
    });
  });

  it('sends a video draft with its first video path and no pictures', () => {
    // Only `video[0].path` reaches the body: the second entry, the cover and the time are dropped.
    const body = draftBody(
      post({ video: [{ url: 'u', cover: 'c', path: 'dynamic/7.webm', time: 3 }, { path: 'x' }] as never }),
    );
    expect(body.images).toEqual([]);
    expect(body.video).toEqual(['dynamic/7.webm']);
    expect(Object.keys(body)).not.toContain('files');
    expect(Object.keys(body)).not.toContain('duration');
  });
});

describe('editor kind of a stored post', () => {
  // Pictures win when both lists are filled, and a post with neither opens as a picture post.
  it.each([
    [{ images: [{}], video: [] }, 'image'],
    [{ images: [], video: [] }, 'image'],
    [{ images: [], video: [{}] }, 'video'],
    [{ images: [{}], video: [{}] }, 'image'],
  ])('%o → %s', (p, kind) => expect(releaseTypeOf(p as never)).toBe(kind));
});

describe('status mark', () => {
  // Status 9 stands for any unlisted value and falls to the default: no mark, no buttons, no bar.
  it.each([
    [4, 'none', ['编辑', '发布', '删除'], false],
    [1, 'review', [], false],
    [3, 'rejected', ['编辑', '删除'], false],
    [2, 'trash', [], true],
    [9, 'none', [], false],
  ])('status %i', (status, mark, buttons, bar) => expect(statusMark(status)).toEqual({ mark, buttons, bar }));
});
