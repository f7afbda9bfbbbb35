/**
 * Money in whole fen: prices arrive in yuan as numbers or texts and are never added as texts or
 * as binary fractions (0.1 + 0.2 must read 0.30).
 */

/** A price in yuan to fen; a text such as "12.5" reads as its number, anything else as 0. */
export function toFen(price: unknown): number {
  if (typeof price !== 'number' && typeof price !== 'string') return 0;
  if (typeof price === 'string' && price.trim() === '') return 0;
  const fen = Math.round(Number(price) * 100);
  return Number.isFinite(fen) ? fen : 0;
}

/** The sum of price × quantity over the lines, in fen. */
export function totalFen(lines: Iterable<{ price: unknown; quantity: unknown }>): number {
  let sum = 0;
  for (const l of lines) {
    const q = Number(l.quantity);
    sum += toFen(l.price) * (Number.isFinite(q) ? q : 0);
  }
  return sum;
}

/** Fen shown in yuan with two decimals. */
export const formatFen = (fen: number): string => (fen / 100).toFixed(2);
