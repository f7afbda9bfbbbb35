/*
 * Checks the two-step top-up: a purchase is announced, then the store's result is verified, and
 * only a match of the two adds money. Most tests first switch on the test store through a control
 * route, since verification otherwise answers false at once. They compare the wallet before and
 * after, or let two learners compete for one transaction.
 */
import { describe, expect, it } from 'vitest';
import { signedIn, standin } from '../testing';
import { invitedLogin } from '../seed/demo';

const ANNOUNCE = 'transaction/user/apple-pay';
const VERIFY = 'transaction/user/apple-pay/verify';
const result = (tx: string, product = 'course_price_98') => ({
  transactionIdentifier: tx,
  transactionReceipt: 'r',
  payment: { productIdentifier: product },
});

async function trusted() {
  const s = await signedIn();
  await s.control('/__test/apple-pay/trust');
  // Read in yuan: the credit for course_price_98 is booked as 9800 fen and shows here as 98 more.
  const balance = async () => (await s.call('GET', 'user-center/user/wallet')).data.amount as number;
  return { s, balance };
}

describe('in-app purchase top-up', () => {
  it('credits an announced product from its own table once per transaction, with a ledger row', async () => {
    const { s, balance } = await trusted();
    const before = await balance();
    // The absurd price must have no effect, as the amount comes from the product table.
    expect((await s.call('POST', ANNOUNCE, { productId: 'course_price_98', price: 99999 })).error).toBe(0);
    expect((await s.call('POST', VERIFY, result('t1'))).data).toBe(true);
    expect(await balance()).toBe(before + 98);
    // Repeating a credited transaction answers true to its owner, so the app may safely retry, but
    // adds nothing.
    expect((await s.call('POST', VERIFY, result('t1'))).data).toBe(true);
    expect(await balance()).toBe(before + 98);
    const ledger = (await s.call('GET', 'user-center/user/walletRecord/list-page', { page: 1, pageSize: 10 }))
      .data.list as { amount: unknown }[];
    expect(ledger.filter((r) => Number(r.amount) === 98)).toHaveLength(1);
  });

  // The first product exists but does not match the announced one, the second is missing from the
  // table, and the third result cannot be tied to a transaction.
  it.each([
    ['an unannounced product', 'course_price_1', result('t2', 'course_price_6')],
    ['an unknown product', 'course_price_1', result('t3', 'course_price_999')],
    ['no transaction id', 'course_price_98', { payment: { productIdentifier: 'course_price_98' } }],
  ])('answers false for %s and credits nothing', async (_, announced, body) => {
    const { s, balance } = await trusted();
    const before = await balance();
    await s.call('POST', ANNOUNCE, { productId: announced, price: 1 });
    expect((await s.call('POST', VERIFY, body)).data).toBe(false);
    expect(await balance()).toBe(before);
  });

  it('refuses an unknown product at announcement', async () => {
    const { s } = await trusted();
    expect((await s.call('POST', ANNOUNCE, { productId: 'gold', price: 1 })).error).not.toBe(0);
  });

  it("does not credit another learner's announcement or transaction", async () => {
    const s = standin();
    await s.control('/__test/apple-pay/trust');
    const [me, other] = [await s.demo(), await s.signIn(invitedLogin)];
    await s.call('POST', ANNOUNCE, me, { productId: 'course_price_30', price: 30 });
    // A refused claim records nothing, so the same transaction still works for its rightful
    // learner next.
    expect((await s.call('POST', VERIFY, other, result('t4', 'course_price_30'))).data).toBe(false);
    expect((await s.call('POST', VERIFY, me, result('t4', 'course_price_30'))).data).toBe(true);
    // a credited transaction cannot be claimed by someone else's announcement
    await s.call('POST', ANNOUNCE, other, { productId: 'course_price_30', price: 30 });
    // The other learner now has a matching announcement, but the transaction's recorded owner is
    // checked first.
    expect((await s.call('POST', VERIFY, other, result('t4', 'course_price_30'))).data).toBe(false);
  });

  it('without the test store trusts no result', async () => {
    const s = await signedIn();
    await s.call('POST', ANNOUNCE, { productId: 'course_price_98', price: 98 });
    expect((await s.call('POST', VERIFY, result('t5'))).data).toBe(false);
  });
});
