/*
 * Checks that yuan prices become whole fen, are summed as fen and print with two decimals.
 */
import { describe, expect, it } from 'vitest';
import { formatFen, toFen, totalFen } from './money';

describe('money in fen', () => {
  // 19.99 * 100 falls just below 1999 in binary, so truncating instead of rounding would give
  // 1998.
  it.each([
    [12.5, 1250],
    ['12.5', 1250],
    ['30', 3000],
    [0.1, 10],
    [19.99, 1999],
    ['', 0],
    ['免费', 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
  ])('the price %j is %i fen', (price, fen) => expect(toFen(price)).toBe(fen));

  it.each([
    [
      '0.1 + 0.2',
      [
        [0.1, 1],
        [0.2, 1],
      ],
      '0.30',
    ],
    [
      'texts are read as numbers, not joined',
      [
        ['30', 1],
        ['12.5', 1],
      ],
      '42.50',
    ],
    [
      'quantities multiply',
      [
        [10, 1],
        [5, 2],
      ],
      '20.00',
    ],
    ['nothing', [], '0.00'],
  ])('%s', (_, lines, text) => {
    // The texts "30" and "12.5" give 3000 + 1250 = 4250 fen, hence "42.50".
    const fen = totalFen((lines as [unknown, number][]).map(([price, quantity]) => ({ price, quantity })));
    expect(formatFen(fen)).toBe(text);
  });
});
