/** The share link of a post and what the iOS share sheet is handed. */
import { shareHost } from '@/utils/config';

export interface PostShareParams {
  content: string;
  /** the share page without a query */
  url: string;
  /** "?dynamicId=…&share=code" */
  params: string;
  id: number;
}

export interface PostShare {
  link: string;
  text: string;
  params: PostShareParams;
}

export function postShare(
  post: { id: number; content?: string | null },
  userId: number | string | undefined,
  host = shareHost,
): PostShare {
  const url = `${host}/dynamic.html`;
  const params = `?dynamicId=${post.id}&userId=${userId ?? ''}&share=code`;
  const content = post.content ?? '';
  const link = url + params;
  return { link, text: `${link} ${content}`, params: { content, url, params, id: post.id } };
}
