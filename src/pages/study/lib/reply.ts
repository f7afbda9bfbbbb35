/** The writing page's rules: what a question or a comment needs before it goes out. */

export type ReplyMode = 'question' | 'comment';

export const MAX_LENGTH = 500;

/** The refusal to show, or '' when the entry may go out. Only an empty text is refused. */
export function replyCheck(mode: ReplyMode, content: string, score: number): string {
  if (mode === 'question') return content ? '' : '请输入提问内容哦';
  if (!content) return '请输入评论内容哦';
  if (!score) return '请对课程打分吧～';
  return '';
}

/** Anything but "question" writes a comment. */
export const replyMode = (type: string | undefined): ReplyMode =>
  type === 'question' ? 'question' : 'comment';

/** Questions carry no stars. */
export const sentScore = (mode: ReplyMode, score: number): number => (mode === 'question' ? 0 : score);
