// The wallet: balance, ledger, bound withdrawal accounts and withdrawals.
import { showToast } from '@/platform/ui';
import { http, type JsonResponse } from '@/utils/request';
import type { ValuePair } from './user-center';

export interface WalletSummary {
  amount: number;
  accountFrozen: number;
  totalRevenue: number;
}

export interface WalletRecord {
  id: number;
  remark: string;
  type: ValuePair;
  createdAt: string;
  amount: number;
}

/** 10 bank card, 20 Alipay, 30 WeChat. */
export type BankAccountType = 10 | 20 | 30;

export interface BankAccount {
  id: number;
  type: BankAccountType;
  accountNumber: string;
  accountNumberAndBankName: string;
  bank?: { name?: string; color?: string; icon?: { url?: string } | null } | null;
}

export interface Bank {
  id: number;
  name: string;
}

export interface BindingForm {
  mobile: string;
  code: string;
  username: string;
  accountNumber: string;
  /**
   * Here and in `type`, '' is accepted alongside a real value; `bindAccount` sends either field
   * just as the form holds it.
   */
  bankId: number | '';
  type: BankAccountType | '';
}

export const WALLET_CONFIG_KEYS = ['system_withdraw_switch', 'system_apple_pay_enable'] as const;

export function getWallet(): Promise<WalletSummary> {
  return http.get<WalletSummary>('user-center/user/wallet');
}

export function getWalletRecords(page: number): Promise<unknown> {
  // The reply is handed on as `unknown`, so the caller has to check its shape before reading rows
  // from it.
  return http.get('user-center/user/walletRecord/list-page', { page, simplePage: 0, pageSize: 10 });
}

export function getBanks(): Promise<Bank[]> {
  // A reply that is not an array becomes an empty list, so callers can iterate without a check.
  // The items themselves are only cast, and a rejected request still rejects.
  return http.get<unknown>('transaction/user/bank/all').then((d) => (Array.isArray(d) ? (d as Bank[]) : []));
}

export function getBankAccounts(): Promise<unknown> {
  return http.get('transaction/user/bank-account/list-page');
}

/**
 * Resolves only on `error` 0. The client resolves some codes without a toast (a quiet success or a
 * pass-through); for a change of money or accounts those are not done, so their message is shown here.
 */
function done(call: Promise<unknown>): Promise<void> {
  return call.then((reply) => {
    // A reply without `getEnvelope` yields an empty object, whose `error` turns into NaN below. It
    // therefore counts as a failure, never as a success.
    const env = ((reply as JsonResponse).getEnvelope?.() ?? {}) as { error?: unknown; message?: unknown };
    // `Number` lets the string "0" pass as well as the number 0.
    if (Number(env.error) === 0) return;
    const message = typeof env.message === 'string' ? env.message : '';
    if (message) showToast({ title: message, icon: 'none' });
    // The promise rejects even when there is no text to show, so a caller's success step cannot
    // run. A rejection of the request itself skips this callback and reaches the caller unchanged.
    throw new Error(message);
  });
}

export function bindAccount(form: BindingForm): Promise<void> {
  // The spread gives the request its own shallow copy instead of the caller's form object.
  return done(http.post('transaction/user/bank-account', { ...form }, { brief: false }));
}

export function unbindAccount(id: number): Promise<void> {
  return done(http.delete('transaction/user/bank-account', { id }, { brief: false }));
}

export function withdraw(body: { amount: string; bankAccountId: number }): Promise<void> {
  return done(http.post('transaction/user/withdraw', body, { brief: false }));
}
