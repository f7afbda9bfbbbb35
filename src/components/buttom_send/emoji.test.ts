/*
 * Checks two pure helpers of the message bar: the split of a text into text and picture pieces,
 * and the bar's height in rpx.
 */
import { describe, expect, it } from 'vitest';
import { decodeText, emojiMap, emojiName, emojiUrl } from './emoji';
import { barHeight } from './heights';

const pic = (name: string) => ({ name: 'img', src: emojiUrl + emojiMap[name] });

describe('decodeText', () => {
  // Unknown names and markup stay plain text, and neighbouring text forms one piece. In "[[微笑]]"
  // only the inner brackets match, so the outer ones remain as text. "[toString]" would find an
  // inherited member if the map were not asked for own keys.
  it.each([
    ['[微笑]好', [pic('[微笑]'), { name: 'text', text: '好' }]],
    ['[未知]', [{ name: 'text', text: '[未知]' }]],
    ['<img src=x onerror=alert(1)>', [{ name: 'text', text: '<img src=x onerror=alert(1)>' }]],
    ['[微笑][点赞]', [pic('[微笑]'), pic('[点赞]')]],
    ['早[太阳]上[好', [{ name: 'text', text: '早' }, pic('[太阳]'), { name: 'text', text: '上[好' }]],
    ['[[微笑]]', [{ name: 'text', text: '[' }, pic('[微笑]'), { name: 'text', text: ']' }]],
    ['[toString]', [{ name: 'text', text: '[toString]' }]],
    ['', []],
  ])('%j', (text, pieces) => {
    expect(decodeText(text)).toEqual(pieces);
  });

  it('gives back every name of the panel as its own picture', () => {
    for (const name of emojiName) expect(decodeText(name)).toEqual([pic(name)]);
  });
});

describe('bar heights', () => {
  // The width sets the scale: 300 px at 414 px wide is about 543 rpx, plus 114 gives 657.
  it.each([
    [{ panel: false, keyboard: 0, width: 375 }, 114],
    [{ panel: true, keyboard: 0, width: 375 }, 614],
    [{ panel: false, keyboard: 300, width: 375 }, 714],
    [{ panel: false, keyboard: 300, width: 414 }, 657],
    [{ panel: false, keyboard: 260, width: 320 }, 723],
  ])('%j reports %i', (state, rpx) => {
    expect(barHeight(state)).toBe(rpx);
  });
});
