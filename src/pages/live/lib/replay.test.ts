/*
 * Checks how replay segments are named, numbered, filtered and handed to the player. Every case
 * passes plain data to a helper and compares the result.
 */
import { describe, expect, it } from 'vitest';
import { placeNumber } from '@/utils/format';
import { playSource, segmentName, segmentsOf } from './replay';
import type { LivePlayerParam } from './types';

describe('a replay segment row', () => {
  it.each([
    ['2024-05-06 14:00', '14点场'],
    ['2024-05-06 09:30', '09点场'],
  ])('"%s" is named "%s"', (start, name) => expect(segmentName(start)).toBe(name));

  // Indexes start at 0 and places at 1, padded to two digits, so index 8 gives "09".
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
  ])('index %i stands at place "%s"', (i, place) => expect(placeNumber(i)).toBe(place));

  // Web addresses pass unchanged; other schemes and an empty address give an empty source.
  it.each([
    ['https://cdn.example.com/a.mp4', 'https://cdn.example.com/a.mp4'],
    ['http://127.0.0.1/media/replay/1.mp4', 'http://127.0.0.1/media/replay/1.mp4'],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['', ''],
  ])('the player is given %s as "%s"', (playUrl, src) =>
    expect(playSource({ start: '', time: 0, playUrl })).toBe(src),
  );
});

describe('the segments offered', () => {
  const seg = { start: '2024-05-06 14:00', time: 60, playUrl: 'https://x/a.mp4' };
  const param = (value: unknown, data: unknown) =>
    ({ replay: { status: { value, name: '处理中' }, data } }) as unknown as Partial<LivePlayerParam>;
  // Segments are offered only under status 1, as a number or as text. A null list or a missing
  // replay gives an empty array, so callers can loop without a check.
  it.each([
    ['status 1', param(1, [seg]), [seg]],
    ['status 1 as text', param('1', [seg]), [seg]],
    ['another status hides its segments', param(2, [seg]), []],
    ['no list', param(1, null), []],
    ['no replay at all', {}, []],
  ])('%s', (_, p, list) => expect(segmentsOf(p)).toEqual(list));
});
