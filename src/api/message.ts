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

/** How many of the learner's messages are unread. */
export async function getNotViewCount(): Promise<number> {
  const r = await http.get<{ totalNumber?: unknown }>('message/user/message-user/not-view');
  return Number(r?.totalNumber) || 0;
}
