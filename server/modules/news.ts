// The knowledge news: categories of articles published by the platform, some of them pinned.
import { ApiError, num, text, type Route } from '../api';
import { defineModule } from '../module';
import { formatDateTime } from '../time';

export interface NewsCategory {
  id: number;
  name: string;
}

/**
 * Stored form of an article. List answers are cut down by `listRow`, and `content` goes out with
 * the single-article route.
 */
export interface NewsArticle {
  id: number;
  categoryId: number;
  title: string;
  /** HTML */
  content: string;
  /**
   * Text from `formatDateTime`. `newestFirst` compares it as text, so its format has to sort in
   * time order.
   */
  createdAt: string;
  viewNumber: number;
  /** 1 ordinary, 3 pinned */
  recommend: 1 | 3;
  icon: string;
}

export interface NewsWorld {
  newsCategories: NewsCategory[];
  news: NewsArticle[];
}

/**
 * Template for the seed, which copies these objects so that changes in one world don't reach the
 * next.
 */
const CATEGORIES: NewsCategory[] = [
  { id: 1, name: '安全生产' },
  { id: 2, name: '行业动态' },
  { id: 3, name: '政策解读' },
];

/**
 * `n` counts from 1. The picture cycles through six covers: n = 5 gives cover6 and n = 6 gives
 * cover1 again.
 */
const article = (n: number) =>
  `<h3>第${n}篇 学习要点</h3><p>作业前须<strong>检查防护用品</strong>，并<em>按规程操作</em>。</p>` +
  `<p>延伸阅读：<a href="https://www.example.com/news/${n}">原文链接</a></p>` +
  `<p><img src="/remote/course/cover${(n % 6) + 1}.svg" alt="配图"></p>` +
  // markup that must never run: the app shows it sanitised
  (n === 2 ? `<img src="x" onerror="window.__newsScript = 1" alt="">` : '');

/**
 * Builds 19 articles with ids 8001 to 8019 in the order they are added. Each is dated one day
 * before the previous one, starting a day before `made`, so the order of the `add` calls decides
 * the order in the lists.
 */
function seedNews(made: number): NewsArticle[] {
  const rows: Omit<NewsArticle, 'id' | 'createdAt'>[] = [];
  // `rows.length` is read before the push takes effect: the first article gets text number 1 and
  // icon cover1, the seventh gets cover1 again.
  const add = (categoryId: number, recommend: 1 | 3, title: string, viewNumber: number) =>
    rows.push({
      categoryId,
      recommend,
      title,
      viewNumber,
      content: article(rows.length + 1),
      icon: `/remote/course/cover${(rows.length % 6) + 1}.svg`,
    });
  // the first category: 3 pinned and 12 ordinary, so its list pages
  for (let i = 1; i <= 3; i++) add(1, 3, `置顶：安全生产月重点工作第${i}项`, 10 + i);
  for (let i = 1; i <= 12; i++) add(1, 1, `安全生产知识第${i}讲：高处作业与个人防护`, 100 + i);
  // the second: a few, one pinned
  add(2, 3, '行业动态：职业技能等级认定新规', 58);
  for (let i = 1; i <= 3; i++) add(2, 1, `行业动态第${i}期：技能人才需求持续增长`, 20 + i);
  // the third stays empty
  return rows.map((r, i) => ({
    ...r,
    id: 8001 + i,
    createdAt: formatDateTime(new Date(made - (i + 1) * 86_400_000)),
  }));
}

/**
 * `recommend` plays no part here. The seeded pinned articles lead their category because they are
 * added first and so carry later dates. Equal dates fall back to the lower id.
 */
const newestFirst = (a: NewsArticle, b: NewsArticle) => b.createdAt.localeCompare(a.createdAt) || a.id - b.id;

/**
 * Leaves out `content`, so a list page doesn't carry the HTML of its articles.
 */
const listRow = (a: NewsArticle) => ({
  id: a.id,
  title: a.title,
  createdAt: a.createdAt,
  viewNumber: a.viewNumber,
  icon: { url: a.icon },
  recommend: { value: a.recommend, name: a.recommend === 3 ? '置顶' : '普通' },
});

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'common/common/news-category/list',
    handler: (ctx) => ctx.world.newsCategories.map((c) => ({ ...c })),
  },
  {
    method: 'GET',
    path: 'common/common/news/list-page',
    handler: (ctx) => {
      const p = ctx.params;
      const page = text(p, 'page') ? num(p, 'page') : 1;
      const size = text(p, 'pageSize') ? num(p, 'pageSize') : 10;
      // `Number.isInteger` also turns away NaN and fractions, which would otherwise reach `slice`
      // as odd bounds.
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100)
        throw new ApiError(500, '分页参数有误');
      const categoryId = num(p, 'categoryId');
      const recommend = text(p, 'recommend') ? num(p, 'recommend') : undefined;
      // `filter` returns a new array, so the in-place `sort` leaves the order of `world.news`
      // alone.
      const rows = ctx.world.news
        .filter((a) => a.categoryId === categoryId && (recommend === undefined || a.recommend === recommend))
        .sort(newestFirst);
      // Page 2 of size 10 over the 15 articles of category 1 takes `slice(10, 20)` and yields 5. A
      // page past the end is an empty list, not an error.
      const slice = rows.slice((page - 1) * size, page * size).map(listRow);
      // `simplePage=1` returns the bare array; otherwise `total` counts the filtered articles
      // before paging, 15 in that example.
      return num(p, 'simplePage') === 1 ? slice : { list: slice, total: rows.length };
    },
  },
  {
    method: 'GET',
    path: 'common/common/news',
    handler: (ctx) => {
      const found = ctx.world.news.find((a) => a.id === num(ctx.params, 'id'));
      if (!found) throw new ApiError(500, '资讯不存在');
      return { ...listRow(found), content: found.content };
    },
  },
];

export const news = defineModule<NewsWorld>({
  name: 'news',
  routes,
  seed: ({ made }) => ({ newsCategories: CATEGORIES.map((c) => ({ ...c })), news: seedNews(made) }),
});
