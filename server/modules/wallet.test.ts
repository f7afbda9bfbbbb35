/*
 * Runs the wallet routes through a signed-in test session against the seeded demo learner, who
 * starts with 520 yuan, 20 of it frozen, and two bound accounts. Each test opens its own session
 * with signedIn and expects those starting figures, so changes to the seed show up here. Binding
 * tests first request an SMS code and then post the form with it. Refusal tests also read the
 * accounts or the frozen sum again, to show that a refused request left nothing behind.
 */
import { describe, expect, it } from 'vitest';
import { signedIn } from '../testing';
import { demoLogin, invitedLogin } from '../seed/demo';

const ACCOUNTS = 'transaction/user/bank-account/list-page';
const BIND = 'transaction/user/bank-account';
const WITHDRAW = 'transaction/user/withdraw';

type S = Awaited<ReturnType<typeof signedIn>>;

/**
 * Asks for a code through the public route, then reads it back through the session's test helper.
 * The mobile can differ from the signed-in user's, which the test with another number relies on.
 */
async function codeFor(s: S, mobile = demoLogin.mobile): Promise<string> {
  const sent = await s.call('POST', 'message/user/sms/verify-code', { mobile });
  expect(sent.error).toBe(0);
  return (await s.smsCode(mobile))!;
}

/**
 * A valid bank card form by default; over is spread last, so a test replaces just the field it is
 * about.
 */
const form = (code: string, over: object = {}) => ({
  mobile: demoLogin.mobile,
  code,
  username: '李四',
  accountNumber: '6222000011112222',
  bankId: 2,
  type: 10,
  ...over,
});

const accounts = async (s: S) =>
  (await s.call('GET', ACCOUNTS)).data.list as { id: number; type: number; bank?: unknown }[];

describe('wallet', () => {
  it('answers the balance in yuan and a ledger longer than a page, both signs', async () => {
    const s = await signedIn();
    expect((await s.call('GET', 'user-center/user/wallet')).data).toMatchObject({
      amount: 520,
      accountFrozen: 20,
    });
    // The seed writes 14 wallet entries for this learner, so with ten rows a page the second page
    // can't be empty.
    const p1 = (await s.call('GET', 'user-center/user/walletRecord/list-page', { page: 1, pageSize: 10 }))
      .data.list;
    const p2 = (await s.call('GET', 'user-center/user/walletRecord/list-page', { page: 2, pageSize: 10 }))
      .data.list;
    expect(p1).toHaveLength(10);
    expect(p2.length).toBeGreaterThan(0);
    const amounts = [...p1, ...p2].map((r: { amount: number }) => r.amount);
    expect(amounts.some((a) => a > 0) && amounts.some((a) => a < 0)).toBe(true);
  });

  it('seeds a bank card with its bank and an Alipay account without one', async () => {
    const s = await signedIn();
    const list = await accounts(s);
    // Tests for the key itself, since an account without a bank leaves bank out instead of sending
    // null.
    expect(list.map((a) => [a.type, 'bank' in a])).toEqual([
      [10, true],
      [20, false],
    ]);
  });
});

describe('binding an account', () => {
  it('binds with the code sent to the caller\u2019s own mobile, whatever mobile the body names', async () => {
    const s = await signedIn();
    const code = await codeFor(s);
    const r = await s.call('POST', BIND, form(code, { mobile: '13900000009' }));
    expect(r.error).toBe(0);
    // Two seeded accounts plus the new one. The other mobile in the body has no effect, because
    // the route checks the code against the user's stored number.
    expect(await accounts(s)).toHaveLength(3);
  });

  it('refuses a code sent to another number', async () => {
    const s = await signedIn();
    // a code the caller asked for another learner's number proves nothing about the caller
    const other = await codeFor(s, invitedLogin.mobile);
    const r = await s.call('POST', BIND, form(other, { mobile: invitedLogin.mobile }));
    expect(r.error).not.toBe(0);
    expect(await accounts(s)).toHaveLength(2);
  });

  // The wrong code is 00000 unless that happens to be the real one, in which case 11111 is sent.
  // The bound number is that of the seeded card. An empty type or bankId becomes 0 through Number,
  // which matches no kind and no bank.
  it.each([
    ['a wrong code', (code: string) => form(code === '00000' ? '11111' : '00000')],
    ['a number already bound', (code: string) => form(code, { accountNumber: '6222020200112233' })],
    ['a missing kind', (code: string) => form(code, { type: '' })],
    ['a bank card without a bank', (code: string) => form(code, { bankId: '' })],
  ])('refuses %s with a message', async (_, body) => {
    const s = await signedIn();
    const r = await s.call('POST', BIND, body(await codeFor(s)));
    expect(r.error).not.toBe(0);
    expect(r.message).not.toBe('');
    expect(await accounts(s)).toHaveLength(2);
  });

  it('refuses an eleventh account', async () => {
    const s = await signedIn();
    // Nine codes are requested for the same mobile in quick succession below, so the window is set
    // to zero first.
    await s.control('/__test/sms-window', { seconds: 0 });
    // Eight new accounts on top of the two seeded ones reach exactly the limit of ten.
    for (let i = 0; i < 8; i++) {
      const r = await s.call(
        'POST',
        BIND,
        form(await codeFor(s), { accountNumber: `62220000${i}`, type: 20 }),
      );
      expect(r.error).toBe(0);
    }
    // The number and kind are both valid and unused, leaving the limit as the reason for refusal.
    const eleventh = await s.call(
      'POST',
      BIND,
      form(await codeFor(s), { accountNumber: 'one-more', type: 30 }),
    );
    expect(eleventh.error).not.toBe(0);
    expect(await accounts(s)).toHaveLength(10);
  });

  it('unbinds only the caller\u2019s own account', async () => {
    const s = await signedIn();
    const [card] = await accounts(s);
    const other = await s.signIn(invitedLogin);
    // Goes to the app directly because this request must carry the other learner's token, not that
    // of the session.
    const foreign = await s.app.request(`/api/${BIND}?id=${card.id}`, {
      method: 'DELETE',
      headers: { Authorization: other },
    });
    expect(((await foreign.json()) as { error: number }).error).not.toBe(0);
    expect(await accounts(s)).toHaveLength(2);
    expect((await s.call('DELETE', BIND, { id: card.id })).error).toBe(0);
    expect(await accounts(s)).toHaveLength(1);
  });
});

describe('withdrawal', () => {
  const wallet = async (s: S) => (await s.call('GET', 'user-center/user/wallet')).data;

  it('freezes the amount filed to the caller\u2019s account', async () => {
    const s = await signedIn();
    const [card] = await accounts(s);
    expect((await s.call('POST', WITHDRAW, { amount: '12.34', bankAccountId: card.id })).error).toBe(0);
    // 20 yuan already frozen plus 12.34 gives 32.34. The balance stays at 520, since filing a
    // withdrawal only freezes money.
    expect(await wallet(s)).toMatchObject({ amount: 520, accountFrozen: 32.34 });
  });

  // 500.01 is well formed but exceeds the 500 available, and 0 passes the pattern but isn't
  // positive. The other four fail the pattern itself.
  it.each([
    ['above the available balance', '500.01'],
    ['zero', '0'],
    ['negative', '-5'],
    ['three decimals', '1.005'],
    ['not a number', '1e3'],
    ['empty', ''],
  ])('refuses an amount %s with a message', async (_, amount) => {
    const s = await signedIn();
    const [card] = await accounts(s);
    const r = await s.call('POST', WITHDRAW, { amount, bankAccountId: card.id });
    expect(r.error).not.toBe(0);
    expect(r.message).not.toBe('');
    expect((await wallet(s)).accountFrozen).toBe(20);
  });

  it('accepts exactly the available balance, then nothing more', async () => {
    const s = await signedIn();
    const [card] = await accounts(s);
    expect((await s.call('POST', WITHDRAW, { amount: '500', bankAccountId: card.id })).error).toBe(0);
    // With 520 of 520 frozen, even a single fen is too much.
    expect((await s.call('POST', WITHDRAW, { amount: '0.01', bankAccountId: card.id })).error).not.toBe(0);
  });

  it('refuses another learner\u2019s account', async () => {
    const s = await signedIn(invitedLogin);
    // 90001 is the demo learner's seeded card, so the lookup by id and owner finds nothing for the
    // invited learner.
    const r = await s.call('POST', WITHDRAW, { amount: '1', bankAccountId: 90001 });
    expect(r.error).not.toBe(0);
  });
});
