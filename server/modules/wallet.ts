// The wallet: balance and ledger, banks, bound withdrawal accounts and withdrawals, each scoped to
// the token's user. Money is kept in fen and answered in yuan.
import { ApiError, me, num, text, type Route } from '../api';
import { defineModule } from '../module';
import { DEMO_LEARNER } from '../seed/demo';
import { formatDateTime } from '../time';
import type { World } from '../world';
import { useCode } from './sms';
import { walletOf } from './transaction';

export interface Bank {
  id: number;
  name: string;
  color: string;
  icon: string;
}

export interface BankAccount {
  id: number;
  userId: number;
  /** 10 bank card, 20 Alipay, 30 WeChat */
  type: number;
  accountNumber: string;
  username: string;
  /**
   * Set for type 10 only; the other kinds keep null.
   */
  bankId: number | null;
}

/** A ledger row written by the wallet itself (earnings, withdrawals); payments are in `ledger`. */
export interface WalletEntry {
  /**
   * Ids here can coincide with ids in the payment ledger, as nothing in the merge keeps them
   * apart; ledgerOf uses them only to order rows of equal time.
   */
  id: number;
  userId: number;
  /** fen */
  amount: number;
  remark: string;
  type: { value: number; name: string };
  createdAt: string;
}

export interface Withdrawal {
  id: number;
  userId: number;
  bankAccountId: number;
  /** fen */
  amount: number;
  createdAt: string;
}

/**
 * Collections this module adds to the world. Rows of all learners sit together in each array, so
 * every route that reads or changes personal rows must filter by userId.
 */
export interface WalletWorld {
  banks: Bank[];
  bankAccounts: BankAccount[];
  walletEntries: WalletEntry[];
  withdrawals: Withdrawal[];
}

export const MAX_ACCOUNTS = 10;
const KINDS = [10, 20, 30];
/**
 * Applied only when answering; sums and comparisons stay in whole fen, where adding brings no
 * rounding error.
 */
const yuan = (fen: number): number => fen / 100;

const EARNING = { value: 1, name: '佣金收入' };
const PAYMENT = { value: 2, name: '余额支付' };
const WITHDRAW = { value: 3, name: '余额提现' };

/**
 * A card shows its bank and last four digits, so 6222020200112233 at bank 1 becomes 中国工商银行(2233).
 * Other kinds show the full account number. A card whose bank isn't found falls back to 银行卡.
 */
function label(world: World, a: BankAccount): string {
  const bank = world.banks.find((b) => b.id === a.bankId);
  const tail = a.accountNumber.slice(-4);
  if (a.type === 10) return `${bank?.name ?? '银行卡'}(${tail})`;
  return `${a.type === 20 ? '支付宝' : '微信'}(${a.accountNumber})`;
}

/**
 * The bank key is left out altogether when no bank matches, which is how clients can tell a card
 * from the other kinds.
 */
function accountRow(world: World, a: BankAccount) {
  const bank = world.banks.find((b) => b.id === a.bankId);
  return {
    id: a.id,
    type: a.type,
    username: a.username,
    accountNumber: a.accountNumber,
    accountNumberAndBankName: label(world, a),
    ...(bank ? { bank: { id: bank.id, name: bank.name, color: bank.color, icon: { url: bank.icon } } } : {}),
  };
}

/** Both ledgers of a learner, newest first, in one shape. */
function ledgerOf(world: World, userId: number) {
  // Payments are reshaped to match wallet entries, with description becoming remark and one fixed
  // type, so both lists can be sorted and mapped together.
  const paid = world.ledger
    .filter((r) => r.userId === userId)
    .map((r) => ({
      id: r.id,
      amount: r.amount,
      remark: r.description,
      type: PAYMENT,
      createdAt: r.createdAt,
    }));
  const own = world.walletEntries.filter((r) => r.userId === userId);
  // Times are compared as strings, so both sources must write createdAt in the same format, one
  // whose text order is also time order. Rows with equal times go by higher id first, which keeps
  // pages stable between requests.
  return [...paid, ...own]
    .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : b.id - a.id))
    .map((r) => ({
      id: r.id,
      remark: r.remark,
      type: r.type,
      createdAt: r.createdAt,
      amount: yuan(r.amount),
    }));
}

/** A positive amount of at most two decimals, in fen; anything else is refused. */
export function amountInFen(raw: unknown): number {
  // Numbers are turned into text so that the same pattern judges both forms; any type other than
  // number or string becomes empty and is refused.
  const s = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  // Rules out signs, exponents and a third decimal. Nine digits before the point cap the result at
  // 99,999,999,999 fen, well within exact integers.
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(s)) throw new ApiError(500, '请输入正确的提现金额');
  // Rounding repairs binary fractions: 1.15 * 100 gives 114.99999999999999, which would lose a fen
  // if cut off.
  const fen = Math.round(Number(s) * 100);
  if (!(fen > 0)) throw new ApiError(500, '提现金额须大于0');
  return fen;
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'user-center/user/wallet',
    handler: (ctx) => {
      const w = walletOf(ctx.world, me(ctx).id);
      // Sums positive wallet entries only; payments in the other ledger and negative rows don't
      // reduce it. The seeded entries alone come to 21,000 fen, answered as 210.
      const revenue = ctx.world.walletEntries
        .filter((r) => r.userId === w.userId && r.amount > 0)
        .reduce((s, r) => s + r.amount, 0);
      return { amount: yuan(w.amount), accountFrozen: yuan(w.accountFrozen), totalRevenue: yuan(revenue) };
    },
  },
  {
    method: 'GET',
    path: 'user-center/user/walletRecord/list-page',
    handler: (ctx) => {
      const rows = ledgerOf(ctx.world, me(ctx).id);
      // NaN and 0 fall back to the default, and values below 1 are raised to 1.
      const page = Math.max(1, Math.floor(num(ctx.params, 'page')) || 1);
      // A pageSize of 0 gives 10, -3 gives 1 and 500 gives 50. Page 2 of size 10 then takes rows
      // 10 to 19, and a page past the end is an empty list with the full total.
      const size = Math.min(50, Math.max(1, Math.floor(num(ctx.params, 'pageSize')) || 10));
      return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
    },
  },
  {
    method: 'GET',
    path: 'transaction/user/bank/all',
    handler: (ctx) => ctx.world.banks.map(({ id, name }) => ({ id, name })),
  },
  {
    method: 'GET',
    path: 'transaction/user/bank-account/list-page',
    handler: (ctx) => {
      const user = me(ctx);
      const list = ctx.world.bankAccounts
        .filter((a) => a.userId === user.id)
        .map((a) => accountRow(ctx.world, a));
      return { list, total: list.length };
    },
  },
  {
    method: 'POST',
    path: 'transaction/user/bank-account',
    handler: (ctx) => {
      const user = me(ctx);
      const { world, params } = ctx;
      const type = Number(params.type);
      if (params.type === '' || !KINDS.includes(type)) throw new ApiError(500, '请选择账户类型');
      const accountNumber = text(params, 'accountNumber');
      const username = text(params, 'username');
      if (!accountNumber || accountNumber.length > 20) throw new ApiError(500, '请输入账户');
      if (!username || username.length > 20)
        throw new ApiError(500, type === 10 ? '请输入真实姓名' : '请输入昵称');
      let bankId: number | null = null;
      // A bankId sent with another kind is ignored, not refused.
      if (type === 10) {
        bankId = Number(params.bankId);
        if (!world.banks.some((b) => b.id === bankId)) throw new ApiError(500, '请选择银行');
      }
      // The duplicate test and the limit both look at this user's accounts alone, so two learners
      // may bind the same number. A learner with ten accounts who repeats one gets the duplicate
      // message, as that test comes first.
      const mine = world.bankAccounts.filter((a) => a.userId === user.id);
      if (mine.some((a) => a.accountNumber === accountNumber)) throw new ApiError(500, '该账户已绑定');
      if (mine.length >= MAX_ACCOUNTS) throw new ApiError(500, `一个帐号最多绑定${MAX_ACCOUNTS}个账户`);
      // the code must have gone to the caller's own number, whatever number the body names
      useCode(world, user.mobile, text(params, 'code'), 500);
      // Reached only once useCode has returned, so a refused code stores nothing. The id comes
      // from the counter that withdrawals share.
      const account: BankAccount = {
        id: world.nextRecordId++,
        userId: user.id,
        type,
        accountNumber,
        username,
        bankId,
      };
      world.bankAccounts.push(account);
      return { id: account.id };
    },
  },
  {
    method: 'DELETE',
    path: 'transaction/user/bank-account',
    handler: (ctx) => {
      const user = me(ctx);
      const id = num(ctx.params, 'id');
      const i = ctx.world.bankAccounts.findIndex((a) => a.id === id && a.userId === user.id);
      // Needed before the splice, because splice(-1, 1) would remove the last account in the
      // array, whoever owns it. Another learner's id gets the same answer as an unknown one.
      if (i < 0) throw new ApiError(500, '账户不存在');
      ctx.world.bankAccounts.splice(i, 1);
      return {};
    },
  },
  {
    method: 'POST',
    path: 'transaction/user/withdraw',
    handler: (ctx) => {
      const user = me(ctx);
      const { world, params } = ctx;
      const fen = amountInFen(params.amount);
      const account = world.bankAccounts.find(
        (a) => a.id === Number(params.bankAccountId) && a.userId === user.id,
      );
      if (!account) throw new ApiError(500, '请选择提现账户');
      const wallet = walletOf(world, user.id);
      // Available money is the balance minus what is frozen: with 52,000 and 2,000 fen, 50,000
      // passes and 50,001 is refused.
      if (fen > wallet.amount - wallet.accountFrozen) throw new ApiError(500, '提现金额超过可提现余额');
      // Only the frozen sum grows; the balance itself is untouched. There is no await between the
      // check and this line, so two requests can't both spend the same available money.
      wallet.accountFrozen += fen;
      const w: Withdrawal = {
        id: world.nextRecordId++,
        userId: user.id,
        bankAccountId: account.id,
        amount: fen,
        createdAt: formatDateTime(new Date()),
      };
      world.withdrawals.push(w);
      return { id: w.id };
    },
  },
];

/**
 * Row i is dated i + 1 days before made, so row 0 is the newest. Rows 3, 7 and 11 are withdrawals
 * of -600, -1,000 and -1,400 fen, and the remaining eleven are earnings.
 */
function seedEntries(made: number): WalletEntry[] {
  const rows: WalletEntry[] = [];
  const sources = ['分享课程《仓储安全管理》', '邀请登录', '用户购买课程《叉车操作实务》'];
  for (let i = 0; i < 14; i++) {
    const at = formatDateTime(new Date(made - (i + 1) * 86_400_000));
    if (i % 4 === 3)
      rows.push({
        id: 91000 + i,
        userId: DEMO_LEARNER,
        amount: -(300 + i * 100),
        remark: '提现至银行卡',
        type: WITHDRAW,
        createdAt: at,
      });
    else
      rows.push({
        id: 91000 + i,
        userId: DEMO_LEARNER,
        amount: i === 0 ? 500 : 1000 + i * 150,
        remark: sources[i % 3],
        type: EARNING,
        createdAt: at,
      });
  }
  return rows;
}

export const wallet = defineModule<WalletWorld>({
  name: 'wallet',
  routes,
  // the demo learner: more than one ledger page, a bank card and an Alipay account
  seed: ({ made }) => ({
    banks: [
      { id: 1, name: '中国工商银行', color: '#c7000b', icon: '/static/bank/icbc.png' },
      { id: 2, name: '中国建设银行', color: '#0a4a9c', icon: '/static/bank/ccb.png' },
      { id: 3, name: '招商银行', color: '#b3261e', icon: '/static/bank/cmb.png' },
    ],
    bankAccounts: [
      {
        id: 90001,
        userId: DEMO_LEARNER,
        type: 10,
        accountNumber: '6222020200112233',
        username: '张三',
        bankId: 1,
      },
      {
        id: 90002,
        userId: DEMO_LEARNER,
        type: 20,
        accountNumber: 'zhangsan@example.com',
        username: '三哥',
        bankId: null,
      },
    ],
    walletEntries: seedEntries(made),
    withdrawals: [],
  }),
});
