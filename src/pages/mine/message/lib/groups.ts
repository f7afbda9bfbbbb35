// The message groups of the overview, the list request of a group, and the hand-over record the
// detail page reads.
import { valueOf } from '@/utils/valuePair';
import type { TypeCount, UserMessage } from './api';

export interface MessageGroup {
  name: string;
  codes: readonly number[];
  /** under the asset base */
  picture: string;
  number: number;
  lastMessage: { title?: string } | null;
}

const GROUPS = [
  { name: '系统消息', codes: [10, 20, 80], picture: 'svg/mes7.svg' },
  { name: '订单消息', codes: [30], picture: 'svg/mes6.svg' },
  { name: '课程消息', codes: [50, 60, 70], picture: 'svg/mes3.svg' },
] as const;

export const NO_MESSAGE = '暂无最新消息';

export const emptyGroups = (): MessageGroup[] => GROUPS.map((g) => ({ ...g, number: 0, lastMessage: null }));

/**
 * Each group's unread count and latest title from the type rows: the counts of its codes added up,
 * the title of the last matching row. A group no row matches has nothing left of an earlier count,
 * so a deleted message's title never stays behind.
 */
export function countGroups(rows: unknown): MessageGroup[] {
  const list = Array.isArray(rows) ? (rows as TypeCount[]) : [];
  return emptyGroups().map((group) => {
    for (const row of list) {
      const code = valueOf(row?.type);
      if (code === undefined || !group.codes.includes(code)) continue;
      const n = Number(row.number);
      group.number += Number.isFinite(n) ? n : 0;
      group.lastMessage = row.lastMessage && typeof row.lastMessage === 'object' ? row.lastMessage : null;
    }
    return group;
  });
}

export const lastTitle = (g: MessageGroup): string => g.lastMessage?.title || NO_MESSAGE;

/** The list page's query of a group. */
export const groupQuery = (g: MessageGroup) => ({ types: g.codes.join(','), title: g.name });

/**
 * The list request's keys for `types` ("10,20,80"): only digit codes, each under its own indexed
 * key, and no plain `type` list, which the transport would send as a repeated key.
 */
export function listQuery(types: unknown): Record<string, unknown> {
  const query: Record<string, unknown> = { pageSize: 10, simplePage: 1 };
  const codes = typeof types === 'string' ? types.split(',').filter((c) => /^\d+$/.test(c)) : [];
  codes.forEach((code, i) => (query[`type[${i}]`] = code));
  return query;
}

export const MESSAGE_ITEM = 'messageItem';

export const isUnread = (m: Pick<UserMessage, 'isView'>): boolean => valueOf(m.isView) === 0;

/** The stored message, or null when there is none or it is not a message record. */
export function readMessageItem(stored: unknown): UserMessage | null {
  let value = stored;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const m = value as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  return { id: text(m.id), title: text(m.title), sendTime: text(m.sendTime), content: text(m.content) };
}
