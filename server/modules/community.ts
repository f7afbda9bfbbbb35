// message (community): the colleague circle of the signed-in learner's current organisation:
// columns, topics, posts, comments, likes and shares. Another colleague's post is reached only once
// published; only the author changes or deletes a post or comment.
import type { Hono } from 'hono';
import { ApiError, isRecord, me, num, text, type ApiContext, type Params, type Route } from '../api';
import { controlBody } from '../control';
import type { World } from '../world';
import { defineModule } from '../module';
import * as seed from '../seed/community';
import { formatDateTime } from '../time';
import { previewVideoUrl } from '../assets/course-media';
import { currentMembership, type User } from './accounts';

/**
 * Colleagues see state 2 only. Writes by the author may set 1 or 4, and the test route for
 * moderation sets 2 or 3.
 */
type PostStatus = 1 | 2 | 3 | 4;
const STATUS_NAME: Record<PostStatus, string> = { 4: '草稿', 1: '审核中', 2: '已发布', 3: '未通过' };
/**
 * Counted in code points, not UTF-16 units, so an emoji made of one surrogate pair counts as one.
 */
export const POST_MAX_LENGTH = 500;
export const COMMENT_MAX_LENGTH = 500;

export interface Post {
  id: number;
  userId: number;
  /**
   * Fixed when the post is written. Lookups compare it with the learner's current organisation, so
   * even their own posts are out of reach while another one is current.
   */
  companyId: number;
  content: string;
  images: { id: number; url: string; path: string }[];
  video: { url: string; path: string; cover: string; time: number }[];
  categoryId: number;
  tags: number[];
  /**
   * Formatted text, compared as text when sorting; the list filters use its first ten characters
   * as the day.
   */
  createdAt: string;
  status: PostStatus;
  /**
   * Reason given on rejection; an edit or an approval empties it.
   */
  statusRemarks: string;
  shareNumber: number;
}

export interface Comment {
  id: number;
  /**
   * Replies carry it too, which lets a post count and delete all its comments in one pass.
   */
  postId: number;
  /**
   * 0 for a top-level comment, otherwise the id of one. Replies to replies are refused, so threads
   * are one level deep.
   */
  parentId: number;
  userId: number;
  content: string;
  createdAt: string;
}

export interface CommunityWorld {
  community: {
    colleagues: seed.SeedColleague[];
    posts: Post[];
    comments: Comment[];
    /** "<userId>:<type>:<relationId>" */
    likes: Set<string>;
  };
}

/** Media addresses are stored as paths below the asset base and given out at the caller's origin. */
const ORIGIN = '{origin}';
// a stored media address ends in its path, so the editor's cut gives the path back
const MEDIA_BASE = '/remote/bucket/';
/**
 * The path `dynamic/7-1.svg` becomes `{origin}/remote/bucket/dynamic/7-1.svg`, and `at` swaps the
 * marker for the caller's origin when a view is built.
 */
const mediaUrl = (path: string) => `${ORIGIN}${MEDIA_BASE}${path}`;
const at = (origin: string, url: string) => url.replace(ORIGIN, origin);

function seedCommunity(made: number): CommunityWorld {
  // Seed ages are in minutes before the world was made: 90 means 5,400,000 ms earlier.
  const time = (ago: number) => formatDateTime(new Date(made - ago * 60_000));
  const likes = new Set<string>();
  const posts: Post[] = seed.posts.map((p) => {
    // Uses the same key form as `likeKey`, so seeded likes and later ones are counted and refused
    // alike: user 5 liking post 9 is `5:1:9`.
    p.likedBy.forEach((u) => likes.add(`${u}:1:${p.id}`));
    // Image ids are the post id times ten plus the position: post 7 has 70, 71 and 72. `mediaOf`
    // numbers them the same way.
    return {
      id: p.id,
      userId: p.userId,
      companyId: p.companyId,
      content: p.content,
      images: Array.from({ length: p.images }, (_, i) => ({
        id: p.id * 10 + i,
        url: mediaUrl(`dynamic/${p.id}-${i + 1}.svg`),
        path: `dynamic/${p.id}-${i + 1}.svg`,
      })),
      video: p.video
        ? [
            {
              url: mediaUrl(`dynamic/${p.id}.webm`),
              path: `dynamic/${p.id}.webm`,
              cover: `${ORIGIN}/remote/course/cover3.svg`,
              time: 3700,
            },
          ]
        : [],
      categoryId: p.categoryId,
      tags: [...p.tags],
      createdAt: time(p.ago),
      status: p.status,
      statusRemarks: p.statusRemarks ?? '',
      shareNumber: p.shareNumber,
    };
  });
  const comments: Comment[] = seed.comments.map((c) => {
    c.likedBy.forEach((u) => likes.add(`${u}:2:${c.id}`));
    return {
      id: c.id,
      postId: c.postId,
      parentId: c.parentId,
      userId: c.userId,
      content: c.content,
      createdAt: time(c.ago),
    };
  });
  // Colleagues are copied so that a change in one world does not reach the seed.
  return { community: { colleagues: seed.colleagues.map((c) => ({ ...c })), posts, comments, likes } };
}

/** The learner's organisation in the circle; a learner outside every organisation has none. */
function circleOf(ctx: ApiContext): { user: User; companyId: number } {
  const user = me(ctx);
  const m = currentMembership(ctx.world, user);
  // Throws instead of returning nothing, so a handler can call this just to keep outsiders out.
  if (!m) throw new ApiError(500, '请先加入企业');
  return { user, companyId: m.companyId };
}

function employeeView(ctx: ApiContext, userId: number, companyId: number) {
  // Both ids must match, since a colleague entry belongs to one organisation. Without an entry the
  // view has id 0 and empty texts, but still names the user.
  const c = ctx.world.community.colleagues.find((e) => e.userId === userId && e.companyId === companyId);
  return {
    id: c?.employeeId ?? 0,
    name: c?.name ?? '',
    portrait: c?.portrait ? `${ctx.origin}/remote/${c.portrait}` : '',
    post: { name: c?.post ?? '' },
    user: { id: userId },
  };
}

const liked = (ctx: ApiContext, userId: number, type: 1 | 2, id: number) =>
  ctx.world.community.likes.has(`${userId}:${type}:${id}`);
const likeCount = (ctx: ApiContext, type: 1 | 2, id: number) => {
  let n = 0;
  // Scans every like for each count. The colon at the start of the ending matters: `:1:4` matches
  // `9:1:4` but not `9:1:14`.
  for (const k of ctx.world.community.likes) if (k.endsWith(`:${type}:${id}`)) n++;
  return n;
};

function postView(ctx: ApiContext, p: Post, userId: number) {
  // A post whose column is not in the seed keeps its id and gets an empty name.
  const column = seed.columns.find((c) => c.id === p.categoryId);
  // Copies everything it hands out and fills in the caller's origin, so the stored post keeps its
  // marker. Tags come out in the order of the topic list, not in the order they were saved.
  return {
    id: p.id,
    content: p.content,
    images: p.images.map((i) => ({ ...i, url: at(ctx.origin, i.url) })),
    video: p.video.map((v) => ({ ...v, url: at(ctx.origin, v.url), cover: at(ctx.origin, v.cover) })),
    category: column ? { ...column } : { id: p.categoryId, name: '' },
    tags: seed.topics.filter((t) => p.tags.includes(t.id)).map((t) => ({ ...t })),
    employee: employeeView(ctx, p.userId, p.companyId),
    createdAt: p.createdAt,
    likeStatus: liked(ctx, userId, 1, p.id) ? 1 : 0,
    likeNumber: likeCount(ctx, 1, p.id),
    shareNumber: p.shareNumber,
    commentNumber: ctx.world.community.comments.filter((c) => c.postId === p.id).length,
    status: { value: p.status, name: STATUS_NAME[p.status] },
    statusRemarks: p.statusRemarks,
  };
}

function commentView(
  ctx: ApiContext,
  c: Comment,
  userId: number,
  companyId: number,
): Record<string, unknown> {
  // Only a top-level comment gets `children`, which ends the recursion after one level. Replies
  // run oldest first, with the lower id first when times are equal.
  return {
    id: c.id,
    content: c.content,
    employee: employeeView(ctx, c.userId, companyId),
    createdAt: c.createdAt,
    likeStatus: liked(ctx, userId, 2, c.id) ? 1 : 0,
    likeNumber: likeCount(ctx, 2, c.id),
    ...(c.parentId === 0
      ? {
          children: ctx.world.community.comments
            .filter((r) => r.parentId === c.id)
            .sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id)
            .map((r) => commentView(ctx, r, userId, companyId)),
        }
      : {}),
  };
}

/** A post the learner may see: their own in any state, a colleague's once published. */
export function visiblePost(ctx: ApiContext, id: number): { post: Post; user: User; companyId: number } {
  const { user, companyId } = circleOf(ctx);
  const post = ctx.world.community.posts.find((p) => p.id === id && p.companyId === companyId);
  // A missing post, one of another organisation and a colleague's unpublished one all give the
  // same message, so the answer does not reveal which it was.
  if (!post || (post.userId !== user.id && post.status !== 2)) throw new ApiError(500, '动态不存在');
  return { post, user, companyId };
}

function ownPost(ctx: ApiContext, id: number): Post {
  const { post, user } = visiblePost(ctx, id);
  // Reached only for a colleague's published post; a hidden one has already failed in
  // `visiblePost`.
  if (post.userId !== user.id) throw new ApiError(500, '只能修改自己的动态');
  return post;
}

function paging(params: Params): { page: number; size: number } {
  // A missing value gets the default, but a bad one is refused rather than corrected: page 0 or
  // size 101 is an error.
  const page = text(params, 'page') ? num(params, 'page') : 1;
  const size = text(params, 'pageSize') ? num(params, 'pageSize') : 10;
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100)
    throw new ApiError(500, '分页参数错误');
  return { page, size };
}

/**
 * The total is taken before the cut. With 23 rows, page 3 of size 10 holds the last 3; a page past
 * the end is empty but still reports 23.
 */
const page = <T>(rows: T[], p: { page: number; size: number }) => ({
  list: rows.slice((p.page - 1) * p.size, p.page * p.size),
  total: rows.length,
});

function idOf(params: Params, key = 'id'): number {
  const id = num(params, key);
  if (!Number.isInteger(id) || id <= 0) throw new ApiError(500, '参数错误');
  return id;
}

function stringList(params: Params, key: string, max: number): string[] {
  const v = params[key];
  // Missing and null both count as an empty list; a list that is too long is refused, not
  // shortened.
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || v.length > max || !v.every((s) => typeof s === 'string'))
    throw new ApiError(500, '参数错误');
  return v as string[];
}

/** The post a write request describes, checked. */
function written(params: Params) {
  const categoryId = num(params, 'categoryId');
  if (!seed.columns.some((c) => c.id === categoryId)) throw new ApiError(500, '请选择栏目');
  // Content that is not text becomes empty, which passes only if the post has pictures or a video.
  const content = typeof params.content === 'string' ? params.content : '';
  if ([...content].length > POST_MAX_LENGTH) throw new ApiError(500, `内容不能超过${POST_MAX_LENGTH}字`);
  const status = num(params, 'status');
  // Publishing and rejecting are left to moderation, so an author cannot set 2 or 3.
  if (status !== 1 && status !== 4) throw new ApiError(500, '状态错误');
  const images = stringList(params, 'images', 3);
  const video = stringList(params, 'video', 1);
  if (images.length && video.length) throw new ApiError(500, '图片和视频只能选一种');
  const rawTags = params.tags ?? [];
  if (!Array.isArray(rawTags)) throw new ApiError(500, '参数错误');
  // Numeric strings are accepted and saved as numbers, which the topic filter of the list relies
  // on. Anything else becomes NaN and matches no topic.
  const tags = rawTags.map(Number);
  if (!tags.every((t) => seed.topics.some((x) => x.id === t))) throw new ApiError(500, '话题不存在');
  if (!content.trim() && !images.length && !video.length) throw new ApiError(500, '请输入内容');
  // Leaves an absent duration undefined so that `mediaOf` can tell it from 0. Given values are
  // rounded and kept at 0 or above: 12.6 gives 13, -4 gives 0 and unreadable text gives 0.
  const raw = params.duration;
  const duration =
    raw === undefined || raw === null || raw === '' ? undefined : Math.max(0, Math.round(Number(raw) || 0));
  return { categoryId, content, status: status as PostStatus, images, video, tags, duration };
}

/**
 * The media of a write, checked: each entry a key the learner uploaded under an issued prefix, or
 * one of the post's own stored paths. An empty `duration` keeps the stored length.
 */
function mediaOf(
  ctx: ApiContext,
  w: ReturnType<typeof written>,
  id: number,
  before?: Post,
): Pick<Post, 'images' | 'video'> {
  const user = me(ctx);
  // On an edit, the paths already on the post stay valid without a new upload; for a new post this
  // set is empty.
  const stored = new Set([...(before?.images ?? []), ...(before?.video ?? [])].map((m) => m.path));
  // The slash after the user id matters: user 5 may use `temp/u5/a.png`, and the prefix does not
  // match `temp/u51/`. An uploaded object must also exist whose key ends in the path.
  const own = (path: string) =>
    stored.has(path) ||
    (path.startsWith(`temp/u${user.id}/`) &&
      !path.includes('..') &&
      [...ctx.world.objects.keys()].some((k) => k.endsWith(`/${path}`)));
  if (![...w.images, ...w.video].every(own)) throw new ApiError(500, '文件不存在');
  // Found only when the edit keeps the same video. A new video sent without a duration gets the
  // length 0, not that of the old one.
  const oldVideo = before?.video.find((v) => v.path === w.video[0]);
  return {
    images: w.images.map((path, i) => ({ id: id * 10 + i, url: mediaUrl(path), path })),
    video: w.video.map((path) => ({
      url: mediaUrl(path),
      path,
      cover: `${ORIGIN}/remote/course/cover3.svg`,
      time: w.duration ?? oldVideo?.time ?? 0,
    })),
  };
}

function likeKey(ctx: ApiContext): { key: string; type: 1 | 2; id: number } {
  const type = num(ctx.params, 'type');
  if (type !== 1 && type !== 2) throw new ApiError(500, '参数错误');
  const id = idOf(ctx.params, 'relationId');
  const { user, companyId } = circleOf(ctx);
  const community = ctx.world.community;
  // A post follows the normal visibility rule, so authors can like their own unpublished one. A
  // comment needs its post to be published, whoever wrote it.
  if (type === 1) {
    visiblePost(ctx, id);
  } else {
    // Comments hold no organisation, so it is checked through the post they belong to.
    const c = community.comments.find((x) => x.id === id);
    const post =
      c && community.posts.find((p) => p.id === c.postId && p.companyId === companyId && p.status === 2);
    if (!post) throw new ApiError(500, '评论不存在');
  }
  return { key: `${user.id}:${type}:${id}`, type, id };
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'message/user/dynamic-category/all',
    // `circleOf` is called for its error alone; the comma then returns the copied columns.
    handler: (ctx) => (circleOf(ctx), seed.columns.map((c) => ({ ...c }))),
  },
  {
    method: 'GET',
    path: 'message/user/dynamic-tag/all',
    handler: (ctx) => (circleOf(ctx), seed.topics.map((t) => ({ ...t }))),
  },
  {
    method: 'GET',
    path: 'message/user/dynamic/list-page',
    handler: (ctx) => {
      const { user, companyId } = circleOf(ctx);
      const p = ctx.params;
      // Reads three numbered parameters and drops the empty ones. With none given, no state filter
      // applies.
      const statuses = [0, 1, 2]
        .map((i) => text(p, `status[${i}]`))
        .filter(Boolean)
        .map(Number);
      const has = (k: string) => text(p, k) !== '';
      // Visibility comes first and the filters below can only narrow it, so asking for state 1
      // yields the learner's own posts and never a colleague's.
      let rows = ctx.world.community.posts.filter(
        (x) => x.companyId === companyId && (x.userId === user.id || x.status === 2),
      );
      if (statuses.length) rows = rows.filter((x) => statuses.includes(x.status));
      if (has('userId')) rows = rows.filter((x) => x.userId === num(p, 'userId'));
      if (has('categoryId')) rows = rows.filter((x) => x.categoryId === num(p, 'categoryId'));
      if (has('tagId')) rows = rows.filter((x) => x.tags.includes(num(p, 'tagId')));
      const keyword = text(p, 'keyword');
      if (keyword) rows = rows.filter((x) => x.content.includes(keyword));
      // Only the day is compared, so posts from the start and end days themselves are included.
      if (has('startTime'))
        rows = rows.filter((x) => x.createdAt.slice(0, 10) >= text(p, 'startTime').slice(0, 10));
      if (has('endTime'))
        rows = rows.filter((x) => x.createdAt.slice(0, 10) <= text(p, 'endTime').slice(0, 10));
      // Like counts exist only in the view, so all matching rows are built before sorting and
      // paging.
      const views = rows.map((x) => postView(ctx, x, user.id));
      const column = text(p, 'order[column]') === 'likeNumber' ? 'likeNumber' : 'createdAt';
      const dir = text(p, 'order[type]') === 'asc' ? 1 : -1;
      views.sort((a, b) => {
        const d =
          column === 'likeNumber' ? a.likeNumber - b.likeNumber : a.createdAt.localeCompare(b.createdAt);
        // Equal rows are ordered by id in the same direction, which keeps pages stable: with 4
        // likes each and descending order, post 9 comes before post 7.
        return dir * (d || a.id - b.id);
      });
      return page(views, paging(p));
    },
  },
  {
    method: 'GET',
    path: 'message/user/dynamic',
    handler: (ctx) => {
      const { post, user } = visiblePost(ctx, idOf(ctx.params));
      return postView(ctx, post, user.id);
    },
  },
  {
    method: 'POST',
    path: 'message/user/dynamic',
    handler: (ctx) => {
      const { user, companyId } = circleOf(ctx);
      const w = written(ctx.params);
      // Taken before the media is built, because image ids derive from it. If `mediaOf` throws,
      // the number is used up but no post is added.
      const id = ctx.world.nextRecordId++;
      ctx.world.community.posts.push({
        id,
        userId: user.id,
        companyId,
        content: w.content,
        ...mediaOf(ctx, w, id),
        categoryId: w.categoryId,
        tags: w.tags,
        createdAt: formatDateTime(new Date()),
        status: w.status,
        statusRemarks: '',
        shareNumber: 0,
      });
      return null;
    },
  },
  {
    method: 'PUT',
    path: 'message/user/dynamic',
    handler: (ctx) => {
      const post = ownPost(ctx, idOf(ctx.params));
      const w = written(ctx.params);
      // The new values are complete before `Object.assign` runs, so a failed media check leaves
      // the post unchanged. Author, creation time and share count stay, while a published post
      // falls back to state 1 or 4.
      Object.assign(post, {
        content: w.content,
        ...mediaOf(ctx, w, post.id, post),
        categoryId: w.categoryId,
        tags: w.tags,
        status: w.status,
        statusRemarks: '',
      });
      return null;
    },
  },
  {
    method: 'DELETE',
    path: 'message/user/dynamic',
    handler: (ctx) => {
      const post = ownPost(ctx, idOf(ctx.params));
      const c = ctx.world.community;
      c.posts = c.posts.filter((p) => p !== post);
      // Removes replies as well, since they carry the post id.
      c.comments = c.comments.filter((x) => x.postId !== post.id);
      return null;
    },
  },
  {
    method: 'PUT',
    path: 'message/user/dynamic/share-number',
    handler: (ctx) => {
      const { post } = visiblePost(ctx, idOf(ctx.params));
      // Needed on top of `visiblePost`, which lets authors reach their own unpublished posts.
      if (post.status !== 2) throw new ApiError(500, '动态未发布');
      post.shareNumber++;
      return null;
    },
  },
  {
    method: 'GET',
    path: 'message/user/dynamic-comment/list-page',
    handler: (ctx) => {
      const { post, user, companyId } = visiblePost(ctx, idOf(ctx.params, 'dynamicId'));
      // Newest first, the opposite of the replies inside each comment. Paging counts top-level
      // comments only, so a reply never splits off onto another page.
      const top = ctx.world.community.comments
        .filter((c) => c.postId === post.id && c.parentId === 0)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
      const p = page(top, paging(ctx.params));
      return { list: p.list.map((c) => commentView(ctx, c, user.id, companyId)), total: p.total };
    },
  },
  {
    method: 'POST',
    path: 'message/user/dynamic-comment',
    handler: (ctx) => {
      const { post, user } = visiblePost(ctx, idOf(ctx.params, 'dynamicId'));
      if (post.status !== 2) throw new ApiError(500, '动态未发布，不能评论');
      const content = ctx.params.content;
      // Only the length counts, so a comment of spaces is accepted while anything other than a
      // string is refused.
      if (typeof content !== 'string' || !content.length) throw new ApiError(500, '请输入评论内容');
      if ([...content].length > COMMENT_MAX_LENGTH)
        throw new ApiError(500, `评论不能超过${COMMENT_MAX_LENGTH}字`);
      const parentId = text(ctx.params, 'parentId') ? num(ctx.params, 'parentId') : 0;
      if (!Number.isInteger(parentId) || parentId < 0) throw new ApiError(500, '参数错误');
      // The parent must be under the same post and be top-level itself. `commentView` shows one
      // level of replies, so a deeper one would be stored but never listed.
      if (
        parentId &&
        !ctx.world.community.comments.some(
          (c) => c.id === parentId && c.postId === post.id && c.parentId === 0,
        )
      )
        throw new ApiError(500, '回复的评论不存在');
      ctx.world.community.comments.push({
        id: ctx.world.nextRecordId++,
        postId: post.id,
        parentId,
        userId: user.id,
        content,
        createdAt: formatDateTime(new Date()),
      });
      return null;
    },
  },
  {
    method: 'DELETE',
    path: 'message/user/dynamic-comment',
    handler: (ctx) => {
      const { user, companyId } = circleOf(ctx);
      const id = idOf(ctx.params);
      const c = ctx.world.community;
      const comment = c.comments.find((x) => x.id === id);
      const post = comment && c.posts.find((p) => p.id === comment.postId && p.companyId === companyId);
      if (!comment || !post) throw new ApiError(500, '评论不存在');
      if (comment.userId !== user.id) throw new ApiError(500, '只能删除自己的评论');
      // Deleting a top-level comment takes its replies along, whoever wrote them; deleting a reply
      // removes just that one.
      c.comments = c.comments.filter((x) => x.id !== id && x.parentId !== id);
      return null;
    },
  },
  {
    method: 'POST',
    path: 'message/user/dynamic-like',
    handler: (ctx) => {
      const { key } = likeKey(ctx);
      // `Set.add` ignores a repeat without a word, so the duplicate has to be looked for first.
      if (ctx.world.community.likes.has(key)) throw new ApiError(500, '已经点过赞了');
      ctx.world.community.likes.add(key);
      return null;
    },
  },
  {
    method: 'DELETE',
    path: 'message/user/dynamic-like',
    handler: (ctx) => {
      const { key } = likeKey(ctx);
      // `delete` returns false when the key was absent, which makes one call both the check and
      // the removal.
      if (!ctx.world.community.likes.delete(key)) throw new ApiError(500, '还没有点赞');
      return null;
    },
  },
];

// the pictures and videos of posts: a picture for any key, the stand-in's WebM for a video
function mount(app: Hono): void {
  app.get(`${MEDIA_BASE}*`, (c) => {
    if (c.req.path.endsWith('.webm')) return c.redirect(previewVideoUrl(''));
    // Sums the character codes of the path and takes the rest modulo 360 as a hue, so one path
    // always gets the same colour. For the characters `ab` alone it would be 97 + 98 = 195.
    const n = [...c.req.path].reduce((a, ch) => a + ch.charCodeAt(0), 0) % 360;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" fill="hsl(${n},55%,70%)"/><circle cx="70" cy="70" r="24" fill="#fff" opacity=".8"/><path d="M0 200 L80 110 L130 160 L160 130 L200 170 V200Z" fill="#fff" opacity=".6"/></svg>`;
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml' });
  });
}

/** Test mode: POST /__test/community/moderate {id, status: 2 | 3, statusRemarks?} moderates a post. */
function testRoutes(app: Hono, world: () => World): void {
  app.post('/__test/community/moderate', async (c) => {
    const b = await controlBody(c);
    // A missing or unreadable id becomes NaN, which equals no post id and so ends in the 400
    // below.
    const post = world().community.posts.find((p) => p.id === Number(b.id));
    if (!isRecord(b) || !post || (b.status !== 2 && b.status !== 3))
      return c.json({ error: 'bad control' }, 400);
    post.status = b.status;
    // Approval clears an earlier reason, and a rejection without a text reason stores an empty
    // one.
    post.statusRemarks = b.status === 3 && typeof b.statusRemarks === 'string' ? b.statusRemarks : '';
    return c.json({ ok: true });
  });
}

export const community = defineModule<CommunityWorld>({
  name: 'community',
  routes,
  mount,
  testRoutes,
  // Seed times are counted back from the moment the world was made, not from when a request
  // arrives.
  seed: (ctx) => seedCommunity(ctx.made),
});
