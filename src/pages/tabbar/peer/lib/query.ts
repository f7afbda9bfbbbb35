/** The tabs of the community tab and the list query each one sends. */
import { PostStatus, type PostColumn, type PostListQuery, type PostTopic } from '@/api/message';

export interface PeerTab {
  name: string;
  value?: number;
  column?: PostColumn;
}

export const FIXED_TABS: PeerTab[] = [
  { name: '热榜', value: 0 },
  { name: '最新', value: 1 },
  { name: '话题', value: 2 },
];
export const TOPIC_TAB = 2;

export function tabsOf(columns: readonly PostColumn[]): PeerTab[] {
  return [...FIXED_TABS, ...columns.map((c) => ({ name: c.name, column: c }))];
}

/** The topic listed in the topic tab: the selected chip's, else the first. */
export function currentTopic(topics: readonly PostTopic[], selected: readonly (number | string)[]) {
  if (selected.length) return topics.find((t) => t.id === selected[0]) ?? topics[0];
  return topics[0];
}

export function listQuery(
  tabs: readonly PeerTab[],
  index: number,
  page: number,
  keyword: string,
  topic?: PostTopic,
): PostListQuery {
  const q: PostListQuery = { page, pageSize: 10, simplePage: 0, 'status[0]': PostStatus.published };
  if (index === 0 || index === 1) {
    q['order[type]'] = 'desc';
    q['order[column]'] = index === 0 ? 'likeNumber' : 'createdAt';
  } else if (index === TOPIC_TAB) {
    if (topic) q.tagId = topic.id;
  } else {
    const column = tabs[index]?.column;
    if (column) q.categoryId = column.id;
  }
  q.keyword = keyword;
  return q;
}
