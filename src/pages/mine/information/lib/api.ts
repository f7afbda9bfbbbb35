// The knowledge news: categories, their articles page by page (ordinary or pinned), one article.
import { http } from '@/utils/request';
import type { ValuePair } from '@/api/user-center';

export interface NewsCategory {
  id: number | string;
  name?: string;
}

/** 1 an ordinary article, 3 a pinned one. */
export const NewsRecommend = { ordinary: 1, pinned: 3 } as const;
export type NewsRecommend = (typeof NewsRecommend)[keyof typeof NewsRecommend];

export interface NewsItem {
  id: number | string;
  title?: string;
  createdAt?: string;
  viewNumber?: number | string;
  icon?: { url?: string } | null;
  recommend?: Partial<ValuePair> | null;
  /** server HTML, on the article call only */
  content?: string;
}

export interface NewsQuery {
  page: number;
  simplePage: 1;
  pageSize: 10;
  categoryId: number | string;
  recommend: NewsRecommend;
}

export function getNewsCategories(): Promise<NewsCategory[]> {
  return http.get('common/common/news-category/list');
}

export function getNewsPage(query: NewsQuery): Promise<NewsItem[]> {
  return http.get('common/common/news/list-page', { ...query });
}

export function getNews(id: unknown): Promise<NewsItem> {
  return http.get('common/common/news', { id });
}
