/*
 * Fixes the exact wording of the course and plan cards, one table of cases per formatter. Many
 * inputs are missing, zero or given as text, because the formatters must turn those into a
 * fallback and not into "NaN" or "undefined". Several cards word the same status differently, so
 * their tables are kept apart.
 */
import { describe, expect, it } from 'vitest';
import {
  countdownText,
  coursePriceText,
  dateRange,
  faceStatusText,
  hoursText,
  liveBadge,
  liveCount,
  liveStartText,
  liveState,
  participants,
  planStatusText,
  priceText,
  showsPrice,
} from './cardText';

describe('prices: each card keeps its own sign', () => {
  // A price of 0 counts as absent, so 0 with a sale price of 49.9 shows the sale price.
  it.each([
    [{ price: 99 }, '¥99'],
    [{ price: 0, sale: { price: 49.9 } }, '¥49.9'],
    [{ sale: { price: 0 } }, '免费'],
    [{}, '免费'],
  ])('course card %o shows %s', (item, text) => {
    expect(coursePriceText(item)).toBe(text);
  });

  it.each([
    [680, '￥680'],
    ['19.9', '￥19.9'],
    [0, '免费'],
    [undefined, '免费'],
  ])('other cards %o show %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  // The signs look nearly alike on screen, so the code points are compared.
  it('the two signs are different characters', () => {
    expect(coursePriceText({ price: 1 }).codePointAt(0)).toBe(0xa5);
    expect(priceText(1).codePointAt(0)).toBe(0xffe5);
  });

  // '0' is a truthy text in JavaScript, so it needs its own case to read as off.
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('price switch %o shows prices: %s', (v, on) => {
    expect(showsPrice(v)).toBe(on);
  });
});

describe('counts and hours', () => {
  // 4200 / 3600 = 1.1666…, rounded to 1.17, while 7200 divides evenly and loses its decimals.
  it.each([
    [5400, '1.50'],
    [7200, '2'],
    [4200, '1.17'],
    [0, '0'],
    [undefined, '0'],
  ])('%o seconds are %s hours', (s, text) => {
    expect(hoursText(s)).toBe(text);
  });

  // Zero is skipped like a missing count: 0 and 0 fall through to the sale's 7.
  it.each([
    [{ salesVolume: 30, sectionNumber: 12 }, 30],
    [{ salesVolume: 0, sectionNumber: 12 }, 12],
    [{ salesVolume: 0, sectionNumber: 0, sale: { salesVolume: 7 } }, 7],
    [{}, 0],
  ])('participants of %o: %i', (item, n) => {
    expect(participants(item)).toBe(n);
  });

  it.each([
    [{ salesVolume: 5, sale: { salesVolume: 9 } }, 5],
    [{ sale: { salesVolume: 9 } }, 9],
    [{}, 0],
  ])('live count of %o: %i', (item, n) => {
    expect(liveCount(item)).toBe(n);
  });
});

describe('dates', () => {
  // The dash stays even when one or both dates are missing.
  it.each([
    ['2024-05-01 09:00:00', '2024-05-03 17:00:00', '2024.05.01-2024.05.03'],
    ['2024-05-01', undefined, '2024.05.01-'],
    [undefined, undefined, '-'],
  ])('%s to %s reads %s', (a, b, text) => {
    expect(dateRange(a, b)).toBe(text);
  });

  // Outside status 10 the word is left out but the space before it remains; an empty start gives
  // fully empty text.
  it.each([
    // the server sends seconds: month and day come from the date part
    ['2024-05-01 09:00:00', 10, '05月01日 开播'],
    ['2024-05-01 09:00', 10, '05月01日 开播'],
    ['2024-12-31 20:30:00', 30, '12月31日 '],
    ['', 10, ''],
    [undefined, 10, ''],
  ])('live start %o in status %i reads %o', (start, status, text) => {
    expect(liveStartText(start, status)).toBe(text);
  });

  // A day of '00' is dropped together with its '天'; the hours, minutes and seconds stay.
  it.each([
    [{ day: '02', hour: '03', minute: '04', second: '05' }, '02天03:04:05截止'],
    [{ day: '00', hour: '23', minute: '59', second: '01' }, '23:59:01截止'],
  ])('countdown %o reads %s', (parts, text) => {
    expect(countdownText(parts)).toBe(text);
  });
});

describe('status texts', () => {
  // bought matters only outside statuses 30 and 40, and is taken by truthiness, so 1 and 0 work
  // like true and false.
  it.each([
    [30, false, ' 人观看', '直播间', 'live'],
    [40, false, ' 人已学', '回放', 'grey'],
    [10, 1, ' 人预约', '已预约', 'grey'],
    [10, 0, ' 人预约', '预约', 'outline'],
    [20, false, ' 人预约', '预约', 'outline'],
  ])('live card in status %i, bought %o', (status, bought, suffix, label, tone) => {
    expect(liveState(status, bought)).toEqual({ suffix, label, tone });
  });

  it.each([
    [3, 30, { text: '直播中', tone: 'live' }],
    [3, 40, { text: '回放', tone: 'dim' }],
    [3, 10, null],
    [1, 30, null],
  ])('course card badge of type %i status %i', (type, status, badge) => {
    expect(liveBadge({ type: { value: type, name: '' }, status: { value: status, name: '' } })).toEqual(
      badge,
    );
  });

  // null and '' differ: null comes only from status 10 while registering, '' from a status without
  // a text. Registering has no effect on the other statuses.
  it.each([
    [10, true, null],
    [10, false, '待开班'],
    [30, false, '进行中'],
    [40, false, '已结业'],
    [20, false, ''],
  ])('face card in status %i, registering %s', (status, registering, text) => {
    expect(faceStatusText(status, registering)).toBe(text);
  });

  // Status 30 reads '已结业' here but '进行中' on the face card, so the two functions cannot be swapped.
  it.each([
    [10, '待开班'],
    [20, '进行中'],
    [30, '已结业'],
    [40, '已结业'],
    [undefined, ''],
  ])('plan card in status %o', (status, text) => {
    expect(planStatusText(status)).toBe(text);
  });
});
