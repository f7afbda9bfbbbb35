/*
 * Exercises the order list and its actions through the API, against the 13 seeded orders of the
 * demo learner. Tests pick an order from the list by status and after-sale state, act on it, then
 * read the list again to see the stored effect. A second learner, signed in with `invitedLogin`,
 * shows that orders are bound to their owner. Refusals are checked as any non-zero `error`, so the
 * exact number is left open.
 */
import { describe, expect, it } from 'vitest';
import { signedIn } from '../testing';
import { invitedLogin } from '../seed/demo';

/**
 * Just the fields of a list row that these tests read; `amount` is in yuan.
 */
type Row = {
  id: number;
  code: string;
  amount: number;
  status: { value: number };
  afterSaleStatus: { value: number };
};

const LIST = 'transaction/user/transaction/list-page';
/**
 * A page size of 100 is the largest the route accepts and holds all the demo orders;
 * `simplePage=1` makes `data` a bare array. `q` is appended as is, so it must start with `&`.
 */
const page = (q = '') => `${LIST}?page=1&simplePage=1&pageSize=100${q}`;

async function rows(s: Awaited<ReturnType<typeof signedIn>>, q = ''): Promise<Row[]> {
  return (await s.call<Row[]>('GET', page(q))).data;
}

/**
 * Takes the first match, which is the newest since the list is sorted that way. `after` defaults
 * to 0, so a plain `find(list, 30)` skips orders with an open or decided refund.
 */
const find = (list: Row[], status: number, after = 0) =>
  list.find((r) => r.status.value === status && r.afterSaleStatus.value === after)!;

describe('order list', () => {
  // The expected counts come from the seed: 2 unpaid, 8 completed, 2 cancelled and 1 closed make
  // 13. Four of the completed ones carry an after-sale state other than 0.
  it.each([
    ['', 13],
    ['&status=10', 2],
    ['&status=30', 8],
    ['&status=-10', 2],
    ['&afterSaleStatus[0]=10&afterSaleStatus[1]=15&afterSaleStatus[2]=20&afterSaleStatus[3]=30', 4],
  ])('filter %s gives %i demo orders', async (q, n) => {
    const s = await signedIn();
    expect(await rows(s, q)).toHaveLength(n);
  });

  it('pages by ten, amounts in yuan, and shows nothing of another learner', async () => {
    const s = await signedIn();
    const first = (await s.call<Row[]>('GET', `${LIST}?page=1&simplePage=1&pageSize=10`)).data;
    const second = (await s.call<Row[]>('GET', `${LIST}?page=2&simplePage=1&pageSize=10`)).data;
    expect([first.length, second.length]).toEqual([10, 3]);
    // Seeded as -1250 fen; the row divides by 100.
    expect((await rows(s)).some((r) => r.amount === -12.5)).toBe(true);
    const other = await signedIn(invitedLogin);
    expect(await rows(other)).toEqual([]);
  });
});

describe('order actions', () => {
  it('cancels only an unpaid order and deletes only a closed one, both only the caller’s own', async () => {
    const s = await signedIn();
    const list = await rows(s);
    const unpaid = find(list, 10);
    const other = await signedIn(invitedLogin);
    expect(
      (await other.call('PUT', 'transaction/user/transaction/cancel', { code: unpaid.code })).error,
    ).not.toBe(0);
    // Still unpaid at this point, so even the owner can't delete it before cancelling.
    expect((await s.call('DELETE', `transaction/user/transaction?code=${unpaid.code}`)).error).not.toBe(0);
    expect(
      (await s.call('PUT', 'transaction/user/transaction/cancel', { code: find(list, 30).code })).error,
    ).not.toBe(0);
    expect((await s.call('PUT', 'transaction/user/transaction/cancel', { code: unpaid.code })).error).toBe(0);
    expect((await rows(s)).find((r) => r.code === unpaid.code)!.status.value).toBe(-10);
    // The order is cancelled by now and its status would allow deletion, so this refusal rests on
    // ownership alone.
    expect((await other.call('DELETE', `transaction/user/transaction?code=${unpaid.code}`)).error).not.toBe(
      0,
    );
    expect((await s.call('DELETE', `transaction/user/transaction?code=${unpaid.code}`)).error).toBe(0);
    expect((await rows(s)).some((r) => r.code === unpaid.code)).toBe(false);
  });

  it('files a refund for a completed order once, with a reason of 1 to 500 characters, and withdraws it', async () => {
    const s = await signedIn();
    const list = await rows(s);
    const done = find(list, 30);
    const apply = (remarks: unknown, code = done.code) =>
      s.call('POST', 'transaction/user/transaction/apply-refund', { remarks, code });
    // The number 7 is treated like a missing reason, because the route reads anything but a string
    // as empty text.
    for (const bad of ['', '   ', 'x'.repeat(501), 7]) expect((await apply(bad)).error).not.toBe(0);
    expect((await apply('不想学了', find(list, 10).code)).error).not.toBe(0);
    expect((await apply('x'.repeat(500))).error).toBe(0);
    // The request filed just above has state 10, and any state but 0 blocks another.
    expect((await apply('又一次')).error).not.toBe(0);
    expect((await rows(s)).find((r) => r.code === done.code)!.afterSaleStatus.value).toBe(10);

    const withdraw = (relationId: number, type = 30) =>
      s.call('PUT', 'message/user/approval/cancel', { type, relationId });
    const other = await signedIn(invitedLogin);
    expect(
      (await other.call('PUT', 'message/user/approval/cancel', { type: 30, relationId: done.id })).error,
    ).not.toBe(0);
    // Right order, wrong approval type: the route handles type 30 and refuses 20.
    expect((await withdraw(done.id, 20)).error).not.toBe(0);
    // This order is already refunded (state 20); withdrawal needs a request still at 10.
    expect((await withdraw(find(list, 30, 20).id)).error).not.toBe(0);
    expect((await withdraw(done.id)).error).toBe(0);
    expect((await rows(s)).find((r) => r.code === done.code)!.afterSaleStatus.value).toBe(0);
  });

  // Terminal 2 stands for the mini program here. The same unpaid order is tried three times, so
  // the two refusals must leave it payable for the third.
  it('pays from the mini-program terminal only with a login code', async () => {
    const s = await signedIn();
    const made = await s.call<{ codes: string[] }>('POST', 'transaction/user/transaction', {
      fromShopCart: 0,
      products: [{ price: 0.01, id: 1003, type: 1, quantity: 1 }],
    });
    const pay = (weChatCode?: string) =>
      s.call('POST', 'transaction/user/payment', {
        transactionCodes: made.data.codes,
        terminal: 2,
        paymentMethod: 3,
        weChatCode,
      });
    expect((await pay()).error).not.toBe(0);
    expect((await pay('')).error).not.toBe(0);
    expect((await pay('local-abc')).error).toBe(0);
    // the new order is listed with the history
    expect((await rows(s, '&status=10')).some((r) => r.code === made.data.codes[0])).toBe(true);
  });
});
