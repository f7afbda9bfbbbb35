/*
 * Checks the functions behind the message groups: the counts and titles, the keys of a list
 * request and the reading of a stored message. The tables put malformed server or storage values
 * beside good ones, since these functions must answer with defaults instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { countGroups, lastTitle, listQuery, readMessageItem } from './groups';

const row = (code: number, number: number, title?: string) => ({
  type: { value: code, name: '' },
  number,
  lastMessage: title === undefined ? null : { title },
});

/**
 * Reduces each group to its name, count and shown title, so a null last message appears as the
 * fallback text.
 */
const view = (rows: unknown) => countGroups(rows).map((g) => [g.name, g.number, lastTitle(g)] as const);

describe('the overview counts', () => {
  it.each<[string, unknown, [string, number, string][]]>([
    [
      '10 then 80: added up, the later title; 40 counted nowhere',
      [row(10, 2, '十号'), row(40, 7, '四十号'), row(80, 3, '八十号')],
      [
        ['系统消息', 5, '八十号'],
        ['订单消息', 0, '暂无最新消息'],
        ['课程消息', 0, '暂无最新消息'],
      ],
    ],
    [
      'a later matching row without a message',
      [row(30, 1, '订单'), row(30, 0)],
      [
        ['系统消息', 0, '暂无最新消息'],
        ['订单消息', 1, '暂无最新消息'],
        ['课程消息', 0, '暂无最新消息'],
      ],
    ],
    [
      'a value sent as text, an unreadable number',
      [{ type: { value: '60' }, number: 'x', lastMessage: { title: '课程' } }],
      [
        ['系统消息', 0, '暂无最新消息'],
        ['订单消息', 0, '暂无最新消息'],
        ['课程消息', 0, '课程'],
      ],
    ],
    [
      'no rows',
      null,
      [
        ['系统消息', 0, '暂无最新消息'],
        ['订单消息', 0, '暂无最新消息'],
        ['课程消息', 0, '暂无最新消息'],
      ],
    ],
  ])('%s', (_, rows, expected) => {
    // In the first case 10 and 80 belong to one group, so 2 + 3 = 5 and the later row's title
    // wins; 40 is in no group's codes, so its 7 is dropped.
    expect(view(rows)).toEqual(expected);
  });

  it('a later count with no matching row leaves no old title or badge', () => {
    // Index 1 is the order group, by the fixed order of GROUPS.
    expect(view([row(30, 2, '旧订单')])[1]).toEqual(['订单消息', 2, '旧订单']);
    // the order messages were deleted meanwhile
    expect(view([row(10, 1, '系统')])[1]).toEqual(['订单消息', 0, '暂无最新消息']);
  });
});

describe('the list request of a group', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['10,20,80', '10,20,80', { 'type[0]': '10', 'type[1]': '20', 'type[2]': '80' }],
    ['30', '30', { 'type[0]': '30' }],
    ['no types', undefined, {}],
    ['a code that is not digits is dropped', '30,<b>,40', { 'type[0]': '30', 'type[1]': '40' }],
  ])('%s', (_, types, keys) => {
    const q = listQuery(types);
    expect(q).toEqual({ pageSize: 10, simplePage: 1, ...keys });
    // toEqual passes over keys whose value is undefined, so a plain `type` key has to be ruled out
    // separately.
    expect(q).not.toHaveProperty('type');
  });
});

describe('the stored message', () => {
  const good = { id: 9001, title: '标题', sendTime: '2027-01-01 09:00:00', content: '<p>正文</p>' };
  it.each<[string, unknown, unknown]>([
    ['a JSON text', JSON.stringify(good), { ...good, id: '9001' }],
    ['nothing stored', '', null],
    ['not JSON', '{oops', null],
    ['JSON of a list', '[1,2]', null],
    ['JSON null', 'null', null],
    [
      'fields of the wrong kind',
      JSON.stringify({ id: {}, title: ['x'] }),
      { id: '', title: '', sendTime: '', content: '' },
    ],
  ])('%s', (_, stored, expected) => {
    // Text and numbers come back as text, so id 9001 becomes '9001'; a field of another kind
    // becomes ''.
    expect(readMessageItem(stored)).toEqual(expected);
  });
});
