/*
 * Runs orders and payments through the HTTP routes and reads the outcome back from the test ledger
 * route. An order is created first, and its codes then go to the payment route. Balance settles
 * the order in that call, while WeChat Pay only hands out a prepay id that the confirm route must
 * redeem. After a refusal the tests also read the stored state, since an error answer alone would
 * not show that nothing changed.
 */
import { describe, expect, it } from 'vitest';
import { signedIn } from '../testing';
import { invitedLogin } from '../seed/demo';

/**
 * Type 1 is sent even for a plan: lineOf() falls back to a plan when no course has that id. The
 * price is what the client claims and does not affect the order.
 */
const line = (id: number, price: unknown = 0) => ({ price, id, type: 1, quantity: 1 });
const buy = (...products: object[]) => ({ fromShopCart: 0, products });

/** The payment call with another token than the signed-in learner's. */
async function standinCall(s: Awaited<ReturnType<typeof signedIn>>, token: string, data: object) {
  const res = await s.app.request('/api/transaction/user/payment', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify(data),
  });
  return (await res.json()) as { error: number };
}

/**
 * Reads one learner's orders, wallet and ledger rows without a token.
 */
async function ledger(s: Awaited<ReturnType<typeof signedIn>>, userId = 1) {
  return (await s.app.request(`/__test/transaction?userId=${userId}`)).json();
}

/**
 * Returns the raw response, because this route reports refusals by HTTP status. An empty token
 * stands for a caller who is not signed in.
 */
function confirm(s: Awaited<ReturnType<typeof signedIn>>, prepayId: unknown, token = s.token) {
  return s.app.request('/__standin/wxpay/confirm', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify({ prepayId }),
  });
}

describe('order creation', () => {
  it('prices from its own records, one unpaid order per seller, in fen', async () => {
    const s = await signedIn();
    // 1003 is sold by the platform at 199, plan 505 at 199 too; the client says 0.01
    const r = await s.call('POST', 'transaction/user/transaction', buy(line(1003, 0.01), line(505, 0)));
    expect(r.error).toBe(0);
    expect(r.data.needPayment).toBe(true);
    const { orders } = await ledger(s);
    // Both lines have seller 0, so they share one order of 19900 + 19900 = 39800 fen.
    expect(orders.map((o: { amount: number; status: number }) => [o.amount, o.status])).toEqual([
      [39800, 10],
    ]);
    expect(r.data.codes).toEqual(orders.map((o: { code: string }) => o.code));
  });

  it.each([
    ['a course already bought', 1007, '无需重复购买'],
    ['an unknown line', 999999, '商品不存在'],
    ['a course off sale', 1016, '商品已下架'],
    ['a full course', 1013, '名额已满'],
  ])('refuses %s with a message and makes no order', async (_, id, message) => {
    const s = await signedIn();
    const r = await s.call('POST', 'transaction/user/transaction', buy(line(id, 1)));
    expect(r.error).not.toBe(0);
    expect(r.message).toContain(message);
    // All lines are priced before any order is stored, so one refused line leaves no order behind.
    expect((await ledger(s)).orders).toEqual([]);
  });

  it('completes a free order at once', async () => {
    const s = await signedIn();
    const r = await s.call('POST', 'transaction/user/transaction', buy(line(1005)));
    expect(r.data.needPayment).toBe(false);
    // An amount of 0 completes the order within the creation call, which also enrols the learner;
    // that is why the second purchase is refused.
    expect((await ledger(s)).orders[0].status).toBe(30);
    const again = await s.call('POST', 'transaction/user/transaction', buy(line(1005)));
    expect(again.message).toContain('无需重复购买');
  });

  // Each value sits in its own array because it.each spreads an array row into arguments.
  it.each([[null], [{}], [[{ id: 'x' }]], ['1003']])('refuses the products %j', async (products) => {
    const s = await signedIn();
    const r = await s.call('POST', 'transaction/user/transaction', { fromShopCart: 0, products });
    expect(r.error).not.toBe(0);
    expect(r.message).toBeTruthy();
  });
});

describe('payment', () => {
  async function unpaid() {
    const s = await signedIn();
    const r = await s.call('POST', 'transaction/user/transaction', buy(line(1003)));
    return { s, codes: r.data.codes as string[] };
  }

  it('WeChat Pay answers a one-use prepay that only the confirm route pays, once', async () => {
    const { s, codes } = await unpaid();
    const r = await s.call('POST', 'transaction/user/payment', {
      transactionCodes: codes,
      terminal: 1,
      paymentMethod: 3,
    });
    expect(r.data.payment.totalFee).toBe(19900);
    // Asking for a prepay leaves the order unpaid; only confirming it moves the status to 30.
    expect((await ledger(s)).orders[0].status).toBe(10);
    expect((await confirm(s, r.data.payment.prepayId)).status).toBe(200);
    expect((await ledger(s)).orders[0]).toMatchObject({ status: 30, paidBy: 3 });
    // The used flag is checked before the order status, hence 400 and not 409.
    expect((await confirm(s, r.data.payment.prepayId)).status).toBe(400);
  });

  it("a prepay cannot be confirmed with another learner's token, nor without one", async () => {
    const { s, codes } = await unpaid();
    const r = await s.call('POST', 'transaction/user/payment', {
      transactionCodes: codes,
      terminal: 1,
      paymentMethod: 3,
    });
    const other = await s.signIn(invitedLogin);
    // The prepay is looked up by id and owner together, so a valid token of someone else finds
    // nothing. A missing sign-in stops earlier with 401.
    expect((await confirm(s, r.data.payment.prepayId, other)).status).toBe(400);
    expect((await confirm(s, r.data.payment.prepayId, '')).status).toBe(401);
    expect((await ledger(s)).orders[0].status).toBe(10);
  });

  it('balance pays from the amount less the frozen part and writes a ledger row', async () => {
    const { s, codes } = await unpaid();
    const r = await s.call('POST', 'transaction/user/payment', {
      transactionCodes: codes,
      terminal: 1,
      paymentMethod: 6,
    });
    expect(r.error).toBe(0);
    const after = await ledger(s);
    // Spendable is 52000 - 2000 = 50000, which covers 19900; the payment lowers the amount and
    // leaves the frozen part alone.
    expect(after.wallet.amount).toBe(52000 - 19900);
    expect(after.ledger.map((x: { amount: number }) => x.amount)).toEqual([-19900]);
    expect(after.orders[0]).toMatchObject({ status: 30, paidBy: 6 });
    const twice = await s.call('POST', 'transaction/user/payment', {
      transactionCodes: codes,
      terminal: 1,
      paymentMethod: 6,
    });
    // No unpaid order is left among the codes, so the call is refused before the wallet is
    // touched.
    expect(twice.message).toBe('订单已支付');
    expect((await ledger(s)).wallet.amount).toBe(52000 - 19900);
  });

  it('too little balance (the frozen part counts out) refuses with "余额不足" and changes nothing', async () => {
    const { s, codes } = await unpaid();
    // 20000 alone would cover 19900, but 20000 - 2000 = 18000 does not, so the refusal depends on
    // the frozen part.
    await s.control('/__test/wallet', { amount: 20000, accountFrozen: 2000 });
    const r = await s.call('POST', 'transaction/user/payment', {
      transactionCodes: codes,
      terminal: 1,
      paymentMethod: 6,
    });
    expect(r.message).toBe('余额不足');
    const after = await ledger(s);
    expect(after.wallet.amount).toBe(20000);
    expect(after.ledger).toEqual([]);
    expect(after.orders[0].status).toBe(10);
  });

  it.each([
    ['another learner', 'other'],
    ['an unknown code', 'unknown'],
    ['a malformed list', 'malformed'],
  ])('refuses to pay for %s', async (_, kind) => {
    const { s, codes } = await unpaid();
    const other = await s.signIn(invitedLogin);
    // The "other" case sends the real codes, so only the token differs from a valid payment.
    const transactionCodes = kind === 'unknown' ? ['TN0'] : kind === 'malformed' ? [{ code: 1 }] : codes;
    const body = { transactionCodes, terminal: 1, paymentMethod: 6 };
    const r = await (kind === 'other'
      ? standinCall(s, other, body)
      : s.call('POST', 'transaction/user/payment', body));
    expect(r.error).not.toBe(0);
    // The ledger is read for the buyer in every case, also when another learner's token made the
    // call.
    expect((await ledger(s)).orders[0].status).toBe(10);
  });
});
