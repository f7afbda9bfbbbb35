/*
 * Checks how the community tabs are built and how a tab's index, the page, the keyword and the
 * topic become one list query.
 */
import { describe, expect, it } from 'vitest';
import { currentTopic, listQuery, tabsOf } from './query';

/**
 * Columns follow the three fixed tabs, so index 3 is column 11 and index 4 is column 12.
 */
const TABS = tabsOf([
  { id: 11, name: '安全' },
  { id: 12, name: '生活' },
]);
const BASE = { page: 2, pageSize: 10, simplePage: 0, 'status[0]': 2, keyword: '叉车' };

describe('community tab query', () => {
  it.each([
    [0, { ...BASE, 'order[type]': 'desc', 'order[column]': 'likeNumber' }],
    [1, { ...BASE, 'order[type]': 'desc', 'order[column]': 'createdAt' }],
    [2, { ...BASE, tagId: 5 }],
    [3, { ...BASE, categoryId: 11 }],
    [4, { ...BASE, categoryId: 12 }],
  ])('tab %i', (index, query) => {
    // The topic is passed for every index, so the exact match also shows that tabs other than 2
    // send no tagId.
    expect(listQuery(TABS, index, 2, '叉车', { id: 5, name: '新人报到' })).toEqual(query);
  });

  it('the tab list is the three fixed tabs and then the columns', () => {
    expect(TABS.map((t) => t.name)).toEqual(['热榜', '最新', '话题', '安全', '生活']);
  });

  it.each([
    ['nothing selected: the first topic', [], 1],
    ['the selected one', [3], 3],
    ['a selection no longer listed: the first', [9], 1],
  ])('current topic, %s', (_n, selected, id) => {
    const topics = [1, 2, 3].map((i) => ({ id: i, name: `t${i}` }));
    expect(currentTopic(topics, selected)?.id).toBe(id);
  });
});
