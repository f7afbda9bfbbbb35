// message: text messages sent by the server, and the feedback service shared by the question
// error report, the app feedback page and the post report.
import { http } from '@/utils/request';
import { valueOf } from '@/utils/valuePair';

/** The server texts a verification code to `mobile`. */
export function sendVerifyCode(mobile: string): Promise<unknown> {
  return http.post('message/user/sms/verify-code', { mobile });
}

/** The form a feedback request belongs to: 1 question error report, 2 app feedback, 3 post report. */
export const FeedbackCategoryId = { questionError: 1, app: 2, post: 3 } as const;
export type FeedbackCategoryId = (typeof FeedbackCategoryId)[keyof typeof FeedbackCategoryId];

/** The group of an option: 1 scope ("范围"), 2 kind ("类型"). */
export const FeedbackCategoryKind = { scope: 1, kind: 2 } as const;
export type FeedbackCategoryKind = (typeof FeedbackCategoryKind)[keyof typeof FeedbackCategoryKind];

/** One option of a feedback form. */
export interface FeedbackCategory {
  id: number | string;
  name: string;
  /** a number, or an enumeration's value pair */
  type: number | string | { value: number | string; name?: string };
  value?: string | number;
  /** set by the forms that tick options themselves */
  checked?: boolean;
}

interface FeedbackBase {
  categoryScopeId?: number | string;
  categoryTypeId?: number | string;
  /** at most 500 characters */
  content: string;
}

/** A stored form: only the app feedback sends `clientType` 3, only the two reports a `topic_id`. */
export type FeedbackRecord =
  | (FeedbackBase & { categoryId: typeof FeedbackCategoryId.app; clientType: 3 })
  | (FeedbackBase & {
      categoryId: typeof FeedbackCategoryId.questionError | typeof FeedbackCategoryId.post;
      topic_id: number | string;
    });

export const FEEDBACK_MAX_LENGTH = 500;

/** The group an option belongs to, whether its `type` came as a number or as a value pair. */
export function categoryKind(option: Pick<FeedbackCategory, 'type'>): number | undefined {
  const t = option.type;
  if (t && typeof t === 'object') return valueOf(t);
  const n = Number(t);
  return t === '' || t === null || t === undefined || Number.isNaN(n) ? undefined : n;
}

export function getFeedbackCategories(id: FeedbackCategoryId): Promise<FeedbackCategory[]> {
  return http.get('message/user/feedback-category/feedback-category-by-id', { id });
}

export function postFeedback(record: FeedbackRecord): Promise<unknown> {
  return http.post('message/user/feedback', record);
}

// ---- the community's posts, comments and likes ----

/** Moderation state of a post. */
export const PostStatus = { draft: 4, review: 1, published: 2, rejected: 3 } as const;
export type PostStatus = (typeof PostStatus)[keyof typeof PostStatus];

/** A column (栏目); columns become the community tab's tabs. */
export interface PostColumn {
  id: number;
  name: string;
}

/** A topic (话题), shown as a "#" chip. */
export interface PostTopic {
  id: number;
  name: string;
}

export interface PostAuthor {
  id?: number;
  name: string;
  portrait?: string;
  post?: { name?: string } | null;
  user?: { id?: number | string } | null;
}

export interface PostRecord {
  id: number;
  content: string;
  images: { id: number | string; url: string; path: string }[];
  video: { url: string; path: string; cover: string; time: number }[];
  category: PostColumn;
  tags: PostTopic[];
  employee: PostAuthor & { id: number };
  createdAt: string;
  likeStatus: 0 | 1;
  likeNumber: number;
  shareNumber: number;
  commentNumber: number;
  status: { value: PostStatus; name?: string };
  statusRemarks?: string;
  /** client only: the post's place in the list on screen */
  itemIndex?: number;
  /** client only: the card's report menu is open */
  show?: boolean;
}

export interface PostComment {
  id: number;
  content: string;
  employee: PostAuthor;
  createdAt: string;
  likeStatus: 0 | 1;
  likeNumber: number;
  /** replies of a top-level comment; replies have none */
  children?: PostComment[];
  /** client only: the folded replies are shown */
  isunfold?: boolean;
}

/** The post list's query: the brackets belong to the key names, a key left out is not sent. */
export interface PostListQuery {
  page: number;
  pageSize: number;
  simplePage: 0;
  'status[0]'?: PostStatus;
  'status[1]'?: PostStatus;
  'status[2]'?: PostStatus;
  'order[type]'?: 'desc';
  'order[column]'?: 'likeNumber' | 'createdAt';
  /** sent whenever set, even empty */
  keyword?: string;
  tagId?: number | string;
  categoryId?: number | string;
  userId?: number | string;
  startTime?: string;
  endTime?: string;
}

export interface PostWriteRequest {
  categoryId: number | string;
  content: string;
  images: string[];
  video: string[];
  files: string[];
  tags: (number | string)[];
  duration?: number | string;
  status: typeof PostStatus.draft | typeof PostStatus.review;
  id?: number | string;
}

/** What a like and its withdrawal name: `type` 1 a post, 2 a comment. */
export interface PostLikeKey {
  type: 1 | 2;
  relationId: number | string;
}

export interface CommentListQuery {
  page: number;
  pageSize: 10;
  simplePage: 0;
  dynamicId: number | string;
  parentId: 0;
}

export interface Paged<T> {
  list: T[];
  total: number;
}

/** Drops the keys left unset, so that they are not sent at all. */
function setKeys<T extends object>(query: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(query).filter(([, v]) => v !== undefined && v !== null),
  ) as Partial<T>;
}

export const getDynamicType = (): Promise<PostColumn[]> => http.get('message/user/dynamic-category/all');
export const getTopiclist = (): Promise<PostTopic[]> => http.get('message/user/dynamic-tag/all');
export const getDynamiclist = (query: PostListQuery): Promise<Paged<PostRecord>> =>
  http.get('message/user/dynamic/list-page', setKeys(query));
export const dynamicInfo = (query: { id: number | string }): Promise<PostRecord> =>
  http.get('message/user/dynamic', query);
export const publishDynamic = (body: Omit<PostWriteRequest, 'id'>): Promise<unknown> =>
  http.post('message/user/dynamic', body);
export const editDynamic = (body: PostWriteRequest & { id: number | string }): Promise<unknown> =>
  http.put('message/user/dynamic', body);
export const deleteDynamic = (query: { id: number | string }): Promise<unknown> =>
  http.delete('message/user/dynamic', query);
export const getCommentlist = (query: CommentListQuery): Promise<Paged<PostComment>> =>
  http.get('message/user/dynamic-comment/list-page', query);
export const publishComment = (body: {
  content: string;
  dynamicId: number | string;
  parentId: number | string;
}): Promise<unknown> => http.post('message/user/dynamic-comment', body);
export const deleteComment = (query: { id: number | string }): Promise<unknown> =>
  http.delete('message/user/dynamic-comment', query);
export const postlike = (body: PostLikeKey): Promise<unknown> => http.post('message/user/dynamic-like', body);
export const cancellike = (query: PostLikeKey): Promise<unknown> =>
  http.delete('message/user/dynamic-like', query);
export const share = (body: { id: number | string }): Promise<unknown> =>
  http.put('message/user/dynamic/share-number', body);

/** The post service, one table of operations. */
export const peer = {
  getDynamicType,
  getTopiclist,
  getDynamiclist,
  dynamicInfo,
  publishDynamic,
  editDynamic,
  deleteDynamic,
  getCommentlist,
  publishComment,
  deleteComment,
  postlike,
  cancellike,
  share,
};

/** How many of the learner's messages are unread. */
export async function getNotViewCount(): Promise<number> {
  const r = await http.get<{ totalNumber?: unknown }>('message/user/message-user/not-view');
  return Number(r?.totalNumber) || 0;
}
