// How the earnings pages show the server's figures.

/** The points total as its integer part; anything that is not a number shows 0. */
export function pointsTotalText(total: unknown): string {
  const n =
    typeof total === 'number' ? total : typeof total === 'string' && total.trim() ? Number(total) : NaN;
  return Number.isFinite(n) ? String(Math.trunc(n)) : '0';
}

export interface MoneyLook {
  text: string;
  /** an income (above 0) is red, anything else green */
  income: boolean;
}

/** A promotion row's money: above 0 with a leading "+", otherwise as received. */
export function promotionMoney(money: unknown): MoneyLook {
  const income = Number(money) > 0;
  return { text: income ? `+${money}` : String(money ?? ''), income };
}
