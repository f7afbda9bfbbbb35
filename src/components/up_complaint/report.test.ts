/*
 * Builds report forms by replaying taps through choose, then hands the resulting options to
 * checkReport to cover the choice within a group, the order of the refusals and the finished
 * record.
 */
import { describe, expect, it } from 'vitest';
import { checkReport, choose, type ReportOption } from './report';

/**
 * Here type comes both as a bare number and as a value pair, so 45 and 46 must still land in one
 * group.
 */
const OPTIONS: ReportOption[] = [
  { id: 45, name: '动态内容', type: 1 },
  { id: 46, name: '图片视频', type: { value: 1, name: '范围' } },
  { id: 41, name: '垃圾广告', type: 2 },
  { id: 42, name: '不实信息', type: 2 },
];
const pick = (...ids: number[]) =>
  ids.reduce(
    (opts, id) =>
      choose(
        opts,
        opts.find((o) => o.id === id)!,
      ),
    OPTIONS,
  );

describe('post report form', () => {
  it('a second scope unchecks the first and leaves the kind', () => {
    const opts = pick(45, 41, 46);
    // The ids follow the order of OPTIONS, not of the taps, because choose maps over the list
    // without moving anything.
    expect(opts.filter((o) => o.checked).map((o) => o.id)).toEqual([46, 41]);
  });

  it.each([
    ['no scope, even with kind and text', pick(41), '广告', '请选择举报范围~'],
    ['no kind', pick(45), '广告', '请选择举报类型~'],
    ['no text', pick(45, 41), '', '请输入举报内容~'],
    ['no options at all', [], '广告', '请选择举报范围~'],
  ])('stops at the first missing piece: %s', (_n, opts, text, toast) => {
    expect(checkReport(opts, text, 9)).toEqual({ ok: false, toast });
  });

  it('a complete form becomes the post report of that post', () => {
    expect(checkReport(pick(46, 42), '图片与内容无关', 9)).toEqual({
      ok: true,
      record: {
        categoryId: 3,
        content: '图片与内容无关',
        categoryScopeId: 46,
        categoryTypeId: 42,
        topic_id: 9,
      },
    });
  });
});
