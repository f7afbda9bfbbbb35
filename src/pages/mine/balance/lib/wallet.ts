// What the wallet pages show, kept out of the templates.
import type { BankAccount } from '@/api/wallet';

/** A ledger amount: an income above 0 with a "+", anything else as received. */
export function ledgerAmount(amount: unknown): { text: string; income: boolean } {
  const n = Number(amount);
  const income = n > 0;
  return { text: income ? `+${n}` : String(amount ?? ''), income };
}

const isOne = (v: unknown) => v === 1 || v === '1';

/** Which of the balance card's two links show. */
export function walletLinks(platform: string, config: Record<string, unknown> | null | undefined) {
  return {
    withdraw: isOne(config?.system_withdraw_switch),
    topUp: platform === 'ios' && isOne(config?.system_apple_pay_enable),
  };
}

/** The picker position kept inside the list; -1 for an empty list. */
export function clampPick(index: number, length: number): number {
  if (length <= 0) return -1;
  return Math.min(Math.max(0, Math.floor(index) || 0), length - 1);
}

export const NO_ACCOUNT = '暂无提现账户';

export const KIND_NAMES: Record<number, string> = { 10: '储蓄银行', 20: '支付宝', 30: '微信' };

const DEFAULT_COLOUR = '#3d6fd8';
const COLOUR_RE =
  /^(#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|rgba?\(\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*(,\s*(0|1|0?\.\d+)\s*)?\))$/i;

/** A colour text from the server, only when it is a plain colour. */
export function safeColour(value: unknown): string {
  return typeof value === 'string' && COLOUR_RE.test(value.trim()) ? value.trim() : DEFAULT_COLOUR;
}

/** The account page's `param`: JSON text, URL-encoded or not; null when it does not parse. */
export function readAccountParam(raw: unknown): BankAccount | null {
  if (typeof raw !== 'string' || !raw) return null;
  const tries = [raw];
  try {
    tries.push(decodeURIComponent(raw));
  } catch {
    // not encoded
  }
  for (const text of tries) {
    try {
      const v = JSON.parse(text);
      if (v && typeof v === 'object' && !Array.isArray(v)) return v as BankAccount;
    } catch {
      // try the next reading
    }
  }
  return null;
}

export interface AccountView {
  id: number;
  colour: string;
  picture: string;
  kindName: string;
  accountNumber: string;
}

/** What the account page draws; a bank card without `bank` keeps the default colour. */
export function accountView(account: BankAccount | null): AccountView | null {
  if (!account) return null;
  const type = Number(account.type);
  const bank = account.bank && typeof account.bank === 'object' ? account.bank : null;
  const picture =
    type === 10
      ? String(bank?.icon?.url ?? '')
      : type === 20
        ? '/static/tabbar/zfb.png'
        : type === 30
          ? '/static/tabbar/wx.png'
          : '';
  const kindName =
    type === 10 ? String(bank?.name ?? '') : type === 20 ? '支付宝' : type === 30 ? '微信' : '';
  return {
    id: Number(account.id),
    colour: safeColour(bank?.color),
    picture,
    kindName,
    accountNumber: String(account.accountNumber ?? ''),
  };
}
