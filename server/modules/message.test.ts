import { describe, expect, it } from 'vitest';
import { standin } from '../testing';

/**
 * `extra` is spread last, so a case overrides one field of a valid form 1 report and keeps the
 * rest: `topic_id: ''` removes the question, `content` swaps the text.
 */
const report = (extra: Record<string, unknown>) => ({
  categoryId: 1,
  categoryScopeId: '11',
  categoryTypeId: '21',
  content: '选项有错别字',
  topic_id: 1001,
  ...extra,
});

describe('feedback service of the stand-in', () => {
  it('lists the error report options of both groups, and only to a signed-in learner', async () => {
    const s = standin();
    const token = await s.demo();
    const r = await s.call('GET', 'message/user/feedback-category/feedback-category-by-id', token, { id: 1 });
    expect(new Set(r.data.map((o: { type: number }) => o.type))).toEqual(new Set([1, 2]));
    const out = await s.call('GET', 'message/user/feedback-category/feedback-category-by-id', '', { id: 1 });
    expect(out.error).toBe(401);
  });

  // A wrong option means an id listed under another form: 31 belongs to form 2, and the default
  // scope 11 belongs to form 1, so both are refused under form 3.
  it.each([
    ['a complete report', report({}), 0],
    ['option ids as numbers', report({ categoryScopeId: 11, categoryTypeId: 21 }), 0],
    ['app feedback without options or topic', { categoryId: 2, content: '建议', clientType: 3 }, 0],
    ['501 characters', report({ content: '错'.repeat(501) }), 500],
    ['an empty text', report({ content: '  ' }), 500],
    ['a kind of another form', report({ categoryTypeId: 31 }), 500],
    ['a report without its question', report({ topic_id: '' }), 500],
    [
      'a post report with scope and kind',
      report({ categoryId: 3, categoryScopeId: 45, categoryTypeId: 41, topic_id: 1 }),
      0,
    ],
    [
      'a post report of a scope of another form',
      report({ categoryId: 3, categoryTypeId: 41, topic_id: 1 }),
      500,
    ],
    [
      "a post report of a colleague's post under review",
      report({ categoryId: 3, categoryScopeId: 45, categoryTypeId: 41, topic_id: 16 }),
      500,
    ],
    [
      'a post report of no post',
      report({ categoryId: 3, categoryScopeId: 45, categoryTypeId: 41, topic_id: 9999 }),
      500,
    ],
  ])('%s: error %i', async (_n, body, error) => {
    const s = standin();
    expect((await s.call('POST', 'message/user/feedback', await s.demo(), body)).error).toBe(error);
  });
});
