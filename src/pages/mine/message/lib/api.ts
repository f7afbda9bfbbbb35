// The learner's messages: counts per type, one type list page by page, read marks and deletion.
import { http } from '@/utils/request';
import type { ValuePair } from '@/api/user-center';

/** A row of the type counts. */
export interface TypeCount {
  type?: Partial<ValuePair> | null;
  number?: number;
  lastMessage?: { title?: string } | null;
}

export interface UserMessage {
  id: number | string;
  title?: string;
  /** server HTML */
  content?: string;
  sendTime?: string;
  /** value 0 while unread, 1 once read */
  isView?: Partial<ValuePair> | null;
}

export function getTypeCounts(): Promise<TypeCount[]> {
  return http.get('message/user/message-user/types');
}

export function getMessagePage(query: Record<string, unknown>, page: number): Promise<UserMessage[]> {
  return http.get('message/user/message-user/list-page', { page, ...query });
}

export function markViewed(id: UserMessage['id']): Promise<unknown> {
  return http.put('message/user/message-user/is-view', { ids: [id] });
}

export function deleteMessage(id: UserMessage['id']): Promise<unknown> {
  return http.delete('message/user/message-user', { 'ids[0]': id });
}
