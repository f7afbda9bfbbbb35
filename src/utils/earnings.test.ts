/*
 * Checks how earnings figures turn into text, for plain numbers as well as for missing or odd
 * input.
 */
import { describe, expect, it } from 'vitest';
import { pointsTotalText, promotionMoney } from './earnings';

describe('earnings figures', () => {
  it.each([
    [12.8, '12'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    ['7.9', '7'],
    ['', '0'],
    [{}, '0'],
  ])('points total %j shows %s', (total, shown) => expect(pointsTotalText(total)).toBe(shown));

  // Zero sits on the non-income side: it gets no "+", while 0.5 already does.
  it.each([
    [5, '+5', true],
    [-3, '-3', false],
    [0, '0', false],
    [0.5, '+0.5', true],
  ])('promotion money %j shows %s (income %s)', (money, text, income) =>
    expect(promotionMoney(money)).toEqual({ text, income }),
  );
});
