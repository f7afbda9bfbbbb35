/*
 * Checks the plain helpers of the homework pages: the body of a hand-in, the file extension, the
 * countdown text and the score text.
 */
import { describe, expect, it } from 'vitest';
import { splitRemaining } from '@/utils/timers';
import { countdownText, fileExtension, handInBody, scoreText } from './task';

describe('the hand-in body', () => {
  it.each<[string, string | undefined, string[], object]>([
    ['a remark never typed sends no key', undefined, ['a', 'b'], { taskId: '7', file: ['a', 'b'] }],
    ['typed and emptied sends ""', '', ['a'], { taskId: '7', remarks: '', file: ['a'] }],
    ['a remark as typed', '见附件', ['a'], { taskId: '7', remarks: '见附件', file: ['a'] }],
    ['no empty file entries, order kept', undefined, ['c', '', 'a'], { taskId: '7', file: ['c', 'a'] }],
  ])('%s', (_, remarks, keys, body) => {
    // `toStrictEqual` tells a missing `remarks` key from one set to undefined, which `toEqual`
    // would treat as the same.
    expect(handInBody('7', remarks, keys)).toStrictEqual(body);
  });
});

describe('the extension in the not-openable toast', () => {
  // Without a dot the whole name comes back; with several, the part after the last one.
  it.each([
    ['说明.docx', 'docx'],
    ['readme', 'readme'],
    ['https://host/a/x.tar.gz', 'gz'],
  ])('%s → %s', (name, ext) => {
    expect(fileExtension(name)).toBe(ext);
  });
});

describe('texts of the task pages', () => {
  it('90 s left reads 0天0时1分30秒', () => {
    // 90,000 ms is one minute and 30 seconds, and units of zero are still written.
    expect(countdownText(splitRemaining(90_000))).toBe('0天0时1分30秒');
  });

  it.each<[unknown, string | null]>([
    [0, null],
    [null, null],
    ['', null],
    [86, '86'],
  ])('score %s', (score, text) => {
    expect(scoreText(score as never)).toBe(text);
  });
});
