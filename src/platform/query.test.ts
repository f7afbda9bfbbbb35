/*
 * Pins down how a query text splits into pairs and an address into route and query, with values
 * left percent-encoded and a fixed result for odd input such as a=b=c.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery, parseUrl } from './query';

describe('page addresses', () => {
  it.each([
    ['itemID=12&plat=1', { itemID: '12', plat: '1' }],
    ['&itemID=5&plat=1', { itemID: '5', plat: '1' }],
    ['a=b=c', { a: 'b' }],
    ['flag', { flag: '' }],
    ['name=%E4%B8%AD', { name: '%E4%B8%AD' }],
    ['__proto__=x&constructor=y&prototype=z&ok=1', { ok: '1' }],
    ['', {}],
  ])('%s', (text, expected) => {
    const q = parseQuery(text);
    expect(q).toEqual(expected);
    // toEqual does not compare prototypes, so this is checked apart: the __proto__ pair must not
    // change the result's own.
    expect(Object.getPrototypeOf(q)).toBe(Object.prototype);
    expect(({} as any).x).toBeUndefined();
  });

  it('splits a route from its query', () => {
    expect(parseUrl('/pages/course/details/record?&itemID=1')).toEqual({
      route: 'pages/course/details/record',
      query: { itemID: '1' },
      fullPath: 'pages/course/details/record?&itemID=1',
    });
    expect(parseUrl('/pages/common/network').query).toEqual({});
  });
});
