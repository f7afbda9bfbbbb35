/*
 * Checks the three readers of outside input with tables of cases: deep links, push extras and the
 * start address. Each row goes straight into a pure function, so no app is mounted and rows share
 * no state. Refused input must come back as null or false rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { deepLinkTarget, landsOnHome, messageTypesOf } from './appRoot';

describe('deep links', () => {
  // The scheme may stand after other text, because it is searched for and not anchored. In `a=b=c`
  // only `b` is kept as the value, and a `__proto__` pair is dropped.
  it.each([
    ['drovika://record?itemID=12&plat=1', '/pages/course/details/record', { itemID: '12', plat: '1' }],
    ['drovika://surface?itemID=3', '/pages/course/details/surface', { itemID: '3' }],
    ['drovika://live?itemID=4&goHome=true', '/pages/course/details/live', { itemID: '4', goHome: 'true' }],
    ['drovika://plan', '/pages/course/details/plan', {}],
    ['xx drovika://record?a=b=c', '/pages/course/details/record', { a: 'b' }],
    ['drovika://record?__proto__=1&itemID=2', '/pages/course/details/record', { itemID: '2' }],
  ])('%s opens its page', (link, url, query) => {
    expect(deepLinkTarget(link, 'drovika')).toEqual({ url, query });
  });

  // `constructor` exists on every plain object, so this row passes only while the page table is
  // asked for its own keys.
  it.each([[''], ['drovika://shop?itemID=1'], ['drovika://constructor'], ['https://example.com']])(
    '%s opens nothing',
    (link) => expect(deepLinkTarget(link, 'drovika')).toBeNull(),
  );
});

describe('push notification extras', () => {
  it.each([
    ['{"type":"3"}', '3'],
    ['{"type":12}', '12'],
    ['{"type":"1,2"}', '1,2'],
    ['{"type":"1&title=x"}', null],
    ['{"type":"../x"}', null],
    ['not json', null],
    [undefined, null],
  ])('%s', (extras, expected) => expect(messageTypesOf(extras)).toBe(expected));
});

describe('landsOnHome', () => {
  it.each([
    [1, null, true],
    ['1', null, true],
    [1, 'pages/tabbar/home/index', true],
    [1, 'pages/tabbar/home/index?x=1', true],
    [1, 'pages/home/record?classID=2', false],
    [1, 'pages/tabbar/study/index', false],
    // the guide shows first
    [undefined, null, false],
    [0, null, false],
  ])('is_first %s, address %s: %s', (isFirst, asked, want) => {
    expect(landsOnHome(isFirst, asked)).toBe(want);
  });
});
