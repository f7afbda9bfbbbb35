/*
 * Follows the feedback form from the server's options to the stored record: splitOptions sorts
 * them into two groups, choose ticks one per group, and feedbackRecord returns either the record
 * or a message naming the first gap. The ticks live on the rows splitOptions copies, so each call
 * starts with nothing chosen and OPTIONS stays unchanged.
 */
import { describe, expect, it } from 'vitest';
import { choose, feedbackRecord, splitOptions } from './feedback';

/**
 * The type comes as a number, a numeric string or an object with `value`; 1 puts an option among
 * the scopes and 2 among the kinds.
 */
const OPTIONS = [
  { id: 35, name: '课程学习', type: 1 },
  { id: 31, name: '功能异常', type: { value: 2, name: '类型' } },
  { id: 36, name: '账号与支付', type: '1' },
  { id: 32, name: '体验建议', type: 2 },
];

describe('feedback form', () => {
  it('splits the options by group, whatever form their type takes', () => {
    const { scopes, kinds } = splitOptions(OPTIONS);
    expect(scopes.map((o) => o.id)).toEqual([35, 36]);
    expect(kinds.map((o) => o.id)).toEqual([31, 32]);
  });

  it.each([null, {}, 'x'])('offers no group after a reply of %j', (reply) => {
    expect(splitOptions(reply)).toEqual({ scopes: [], kinds: [] });
  });

  // choose compares by identity, so it must be given a row of the group itself; an entry of
  // OPTIONS would match none and clear every tick.
  it('keeps one choice per group: a second scope moves it, the kind stays, a repeat keeps it', () => {
    const g = splitOptions(OPTIONS);
    choose(g.kinds, g.kinds[1]);
    choose(g.scopes, g.scopes[0]);
    choose(g.scopes, g.scopes[1]);
    choose(g.scopes, g.scopes[1]);
    expect(g.scopes.map((o) => o.checked)).toEqual([false, true]);
    expect(g.kinds.map((o) => o.checked)).toEqual([false, true]);
  });

  // Takes positions in the groups, not ids: `chosen(1, 0)` ticks scope 36 and kind 31.
  const chosen = (scope?: number, kind?: number) => {
    const g = splitOptions(OPTIONS);
    if (scope !== undefined) choose(g.scopes, g.scopes[scope]);
    if (kind !== undefined) choose(g.kinds, g.kinds[kind]);
    return g;
  };

  // Gaps are reported in the order scope, kind, text. An empty group asks for nothing, so without
  // options only the text is required.
  it.each([
    ['nothing chosen', chosen(), '建议', '请选择意见范围~'],
    ['only a kind', chosen(undefined, 0), '建议', '请选择意见范围~'],
    ['only a scope', chosen(0), '建议', '请选择意见类型~'],
    ['both, no text', chosen(0, 0), '', '请输入您的宝贵意见~'],
    ['no groups, no text', splitOptions([]), '', '请输入您的宝贵意见~'],
  ])('%s: %s', (_n, groups, text, expected) => {
    expect(feedbackRecord(groups, text)).toEqual({ message: expected });
  });

  it.each([
    [
      'both groups',
      chosen(1, 0),
      { content: '建议', categoryId: 2, categoryScopeId: 36, categoryTypeId: 31, clientType: 3 },
    ],
    ['no groups', splitOptions([]), { content: '建议', categoryId: 2, clientType: 3 }],
    ['only kinds', splitOptions([OPTIONS[3]]), null],
  ])('the record with %s', (_n, groups, body) => {
    // A null body marks the row whose kind is not ticked in the table; it is ticked here, and the
    // record then has no scope key.
    if (body === null) {
      choose(groups.kinds, groups.kinds[0]);
      body = { content: '建议', categoryId: 2, categoryTypeId: 32, clientType: 3 };
    }
    expect(feedbackRecord(groups, '建议')).toEqual(body);
  });
});
