/*
 * Checks the cart's rules on plain groups of lines, without a page. The taps change `radio` and
 * `isEdit` on the objects they are given, and the flags, total and settle record are then worked
 * out from those marks. Two things run through the cases: whether a line is available, and whether
 * its group is in edit mode, where unavailable lines may be chosen too so that they can be
 * removed. Each test builds its own lines, and a running counter keeps their cart ids distinct.
 */
import { describe, expect, it } from 'vitest';
import {
  allFlag,
  badgeOf,
  groupFlag,
  settleRecord,
  tapAll,
  tapEdit,
  tapLine,
  totalOf,
  withoutLines,
  type CartGroup,
  type CartProduct,
} from './cart';

let nextId = 1;
/** A line: available recorded course at 10 unless told. */
function line(
  over: {
    type?: number;
    status?: number;
    /**
     * Stock type, then number of places. The number matters with type 2; type 1 has no limit, so
     * [1, 0] is not sold out.
     */
    stock?: [number, number];
    /**
     * Left open so that a case can pass a price as text or as something that is no number.
     */
    price?: unknown;
    radio?: boolean;
    quantity?: number;
  } = {},
): CartProduct {
  const [stockType, number] = over.stock ?? [1, 0];
  // `shopCartId` takes the counter before it is raised and `id` reads it afterwards, so the first
  // line gets 1 and 1002. The two differ, which would expose code that mixes them up.
  return {
    shopCartId: nextId++,
    id: 1000 + nextId,
    name: 'x',
    type: { value: over.type ?? 1 },
    status: { value: over.status ?? 10 },
    stock: { type: stockType, number },
    sale: { price: (over.price ?? 10) as number },
    quantity: over.quantity ?? 1,
    radio: over.radio ?? false,
  };
}
const OFF = { status: 20 };
/**
 * The group's own `radio` starts off whatever its lines say; a test that needs it on sets it or
 * gets there by tapping.
 */
const group = (products: CartProduct[], isEdit = false, name = 'A'): CartGroup => ({
  company: { id: name, name },
  products,
  isEdit,
  radio: false,
});

describe('the badge of a line that can no longer be bought', () => {
  // The order of the rules shows where two apply: off the shelf (status 20) wins over sold out and
  // over live. Status 40 voids type 2 but not type 1, and status 30 gives a badge for type 3 but
  // not for type 2.
  it.each([
    ['face-to-face ended', { type: 2, status: 40 }, '已失效'],
    ['recorded ended', { type: 1, status: 40 }, ''],
    ['live on air', { type: 3, status: 30 }, '直播中'],
    ['face-to-face on', { type: 2, status: 30 }, ''],
    ['off the shelf, sold out too', { status: 20, stock: [2, 0] as [number, number] }, '已下架'],
    ['off the shelf, live on air', { type: 3, status: 20 }, '已下架'],
    ['sold out', { stock: [2, 0] as [number, number] }, '已售完'],
    ['no limit on places', { stock: [1, 0] as [number, number] }, ''],
    ['places left', { stock: [2, 3] as [number, number] }, ''],
  ])('%s', (_, over, badge) => {
    expect(badgeOf(line(over))).toBe(badge);
  });
});

describe('the group flag', () => {
  // Outside edit mode unavailable lines are left out of the count. With two of them nothing is
  // left unchosen, so the flag is on.
  it.each([
    ['[unavailable, chosen]', [OFF, { radio: true }], true],
    ['[unavailable, unchosen]', [OFF, {}], false],
    ['[unavailable, unavailable]', [OFF, OFF], true],
    ['[chosen, unchosen]', [{ radio: true }, {}], false],
  ])('outside edit mode, %s', (_, overs, on) => {
    expect(groupFlag(group(overs.map(line)))).toBe(on);
  });

  it('in edit mode counts each line once, so choosing one line chooses no other', () => {
    const a = line(OFF);
    const b = line();
    const g = group([a, b], true);
    // The unavailable line counts in edit mode, so choosing `b` alone leaves the flag off; it
    // turns on once `a` is chosen as well.
    tapLine(g, b);
    expect([a.radio, b.radio, g.radio]).toEqual([false, true, false]);
    tapLine(g, a);
    expect([a.radio, b.radio, g.radio]).toEqual([true, true, true]);
  });

  it('outside edit mode ignores taps on an unavailable line and turns on with the last available one', () => {
    const a = line(OFF);
    const b = line();
    const g = group([a, b]);
    // The tap is refused and marks nothing. `b` is then the one line that counts, so choosing it
    // turns the group on while `a` stays off.
    expect(tapLine(g, a)).toBe(false);
    expect(a.radio).toBe(false);
    tapLine(g, b);
    expect(g.radio).toBe(true);
    expect(a.radio).toBe(false);
  });

  it('leaving edit mode clears every line of the group', () => {
    const a = line(OFF);
    const b = line();
    const g = group([a, b]);
    // The result is the new mode: true on entering, false on leaving. Without the clearing, `a`,
    // which can't be bought, would stay chosen in normal mode.
    expect(tapEdit(g)).toBe(true);
    tapLine(g, a);
    tapLine(g, b);
    expect(tapEdit(g)).toBe(false);
    expect([a.radio, b.radio, g.radio]).toEqual([false, false, false]);
  });
});

describe('the all mark', () => {
  it('is on only when there are groups and every group flag is on', () => {
    // An empty cart needs its own rule, since "every group is on" holds trivially for no groups.
    expect(allFlag([])).toBe(false);
    expect(allFlag([{ ...group([line()]), radio: true }, group([line()])])).toBe(false);
    // The line inside isn't chosen, yet the result is true: the group's stored flag is read, not
    // its lines, so the taps have to keep that flag current.
    expect(allFlag([{ ...group([line()]), radio: true }])).toBe(true);
  });

  it('turned on chooses what may be chosen; turned off clears it, sparing nothing in edit mode', () => {
    const editing = group([line(OFF), line()], true);
    const normal = group([line(OFF), line()]);
    const groups = [editing, normal];
    // The second argument is the mark as it stands and the result is the new one. The unavailable
    // line is chosen in the group being edited and skipped in the other, whose flag still turns
    // on.
    expect(tapAll(groups, false)).toBe(true);
    expect(groups.map((g) => g.products.map((p) => p.radio))).toEqual([
      [true, true],
      [false, true],
    ]);
    expect(groups.every((g) => g.radio)).toBe(true);
    expect(tapAll(groups, true)).toBe(false);
    expect(groups.flatMap((g) => g.products.map((p) => p.radio))).toEqual([false, false, false, false]);
    expect(groups.some((g) => g.radio)).toBe(false);
  });
});

describe('totals', () => {
  // Text prices are added as numbers, 30 + 12.5 = 42.50. 0.1 + 0.2 is slightly above 0.3 in
  // floating point and is rounded to two decimals, and 'abc' adds nothing.
  it.each([
    ['texts "30" and "12.5"', ['30', '12.5'], '42.50'],
    ['0.1 and 0.2', [0.1, 0.2], '0.30'],
    ['nothing chosen', [], '0.00'],
    ['a price that is no number', ['abc', 5], '5.00'],
  ])('%s', (_, prices, total) => {
    const g = group(prices.map((price) => line({ price, radio: true })));
    // An unchosen line joins each case, so a total that counted it would be 99 too high.
    g.products.push(line({ price: 99 }));
    expect(totalOf([g])).toBe(total);
  });

  it('sums chosen lines over all groups and leaves quantities out', () => {
    const groups = [
      group([line({ price: 8, quantity: 2, radio: true })]),
      group([line({ price: '2', radio: true })]),
    ];
    // 8 + 2 = 10; with the quantity of 2 counted it would be 18.
    expect(totalOf(groups)).toBe('10.00');
  });
});

describe('removal', () => {
  it('takes the lines out and drops a group left empty', () => {
    const [a, b, c, d] = [line(), line(), line(), line()];
    const first = group([a, b, c]);
    const second = group([d], false, 'B');
    // `second` loses its one line and is dropped, while `first` keeps `c`. The group passed in is
    // itself changed, as the check on `first.products` shows.
    const kept = withoutLines([first, second], [a.shopCartId, b.shopCartId, d.shopCartId]);
    expect(kept).toEqual([first]);
    expect(first.products).toEqual([c]);
  });
});

describe('settling', () => {
  it('hands over only the groups with chosen lines, unchanged and in cart order', () => {
    const first = group([line(), line()], false, 'A');
    const chosen = line({ radio: true, stock: [2, 5] });
    const second = group([line(), chosen], false, 'B');
    const record = settleRecord([first, second]);
    expect(record).toEqual({ fromShopCart: 1, order: [{ company: second.company, products: [chosen] }] });
    // `toEqual` passes over keys whose value is undefined, so the absence of this key needs a
    // check of its own.
    expect(record).not.toHaveProperty('promotionUserId');
    expect(record?.order[0].products[0]).toMatchObject({ radio: true, stock: { type: 2, number: 5 } });
  });

  it('leaves out an unavailable line chosen in edit mode, and with nothing else has nothing to settle', () => {
    // A mark set in edit mode may sit on a line that can't be bought. It is left out here, and
    // when no other line is chosen the result is null instead of an empty order.
    const off = line({ ...OFF, radio: true });
    expect(settleRecord([group([off], true)])).toBeNull();
    const ok = line({ radio: true });
    expect(settleRecord([group([off, ok], true)])?.order[0].products).toEqual([ok]);
    expect(settleRecord([group([line()])])).toBeNull();
  });
});
