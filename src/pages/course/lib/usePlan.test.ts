/*
 * Checks the training-plan rules and the hooks built on them. The button, deadline and overview
 * texts are pure functions, tested by tables. The countdown tests mount usePlanDetail in an effect
 * scope, load a mocked sale reply and move a fake clock past the deadline. The buying tests put a
 * plan straight into the hook's ref and hand that ref to useBuyPlan, so a purchase shows up in the
 * same button. API calls, navigation and storage are replaced by recorders that are cleared before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordUi, type UiRecorder } from '../../../../test/ui';
import { effectScope } from 'vue';
import * as courseCenter from '@/api/course-center';
import * as transaction from '@/api/transaction';
import { deadlinePassed, deadlineText, hours2, overviewState, planButton, type PlanDetail } from './plan';
import { useBuyPlan, usePlanDetail } from './usePlan';

vi.mock('@/api/course-center', () => ({ getTrainingSale: vi.fn() }));
vi.mock('@/api/transaction', () => ({ createFreeOrder: vi.fn() }));
const opened = vi.hoisted(() => vi.fn((..._args: unknown[]) => Promise.resolve(true)));
vi.mock('@/utils/navigate', () => ({ authOpenPage: opened }));
let ui: UiRecorder;
beforeEach(() => {
  ui = recordUi();
});
/**
 * Keeps the values as they were handed over, not as JSON text, so a test can compare the stored
 * order as an object.
 */
const stored = vi.hoisted(() => new Map<string, unknown>());
vi.mock('@/platform/storage', () => ({ setStorageSync: (k: string, v: unknown) => stored.set(k, v) }));

const sale = vi.mocked(courseCenter.getTrainingSale);
const freeOrder = vi.mocked(transaction.createFreeOrder);

/**
 * isBought is unknown so that the tables can pass values such as '1', 2 or undefined, which
 * planButton must not take for 1 or 0.
 */
const plan = (status: number, isBought: unknown): PlanDetail =>
  ({ id: 1, status: { value: status, name: '' }, isBought }) as PlanDetail;

/** A local date-time text `ms` from now, as the server writes it. */
function localText(ms: number): string {
  const d = new Date(Date.now() + ms);
  const p = (n: number) => String(n).padStart(2, '0');
  // Built from local getters because deadlines are read as local time. Milliseconds are cut off,
  // so the text can lie up to 999 ms earlier than asked for.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

beforeEach(() => {
  vi.clearAllMocks();
  ui.toasts.length = 0;
  stored.clear();
});

describe('the bottom button', () => {
  // The order of the checks shows here: status 40 wins over isBought, and at status 10 a bought
  // plan keeps its button even after the deadline; only an unbought one turns grey.
  it.each([
    [10, 0, false, '立即报名', true, 'enrol'],
    [10, 1, false, '待开班', false, null],
    [10, 1, true, '待开班', false, null],
    [10, 0, true, '报名截止', false, null],
    [20, 1, false, '查看课程', true, 'study'],
    [20, 1, true, '查看课程', true, 'study'],
    [30, 0, false, '报名截止', false, null],
    [40, 0, false, '已结业', false, null],
    [40, 1, true, '已结业', false, null],
  ])('status %i, bought %s, passed %s: "%s"', (status, bought, passed, text, highlighted, action) => {
    expect(planButton(plan(status, bought), passed)).toEqual({ text, highlighted, action });
  });

  // Each row falls through to null. The comparison is strict, so the text '1' does not count as
  // bought, and at status 10 only 0 and 1 are known.
  it.each([
    [20, 0],
    [30, 1],
    [10, 2],
    [20, undefined],
    [30, '1'],
    [50, 0],
    [undefined, 0],
  ])('status %s, bought %s: no button', (status, bought) => {
    expect(planButton(plan(status as number, bought), false)).toBeNull();
  });
});

describe('the deadline', () => {
  // An empty or missing deadline counts as still open, not as expired.
  it.each([
    ['2000-01-01 00:00:00', true],
    ['2999-01-01 00:00:00', false],
    ['', false],
    [undefined, false],
  ])('%s has passed: %s', (registrationDeadline, passed) => {
    expect(deadlinePassed({ id: 1, registrationDeadline })).toBe(passed);
  });

  // Day "00" is left out, whereas hours and minutes stay even at "00". Parts without a second, as
  // in {}, give no line at all.
  it.each([
    [{ day: '02', hour: '03', minute: '04', second: '05' }, '报名截止：02天03: 04: 05'],
    [{ day: '00', hour: '00', minute: '00', second: '30' }, '报名截止：00: 00: 30'],
    [null, ''],
    [{}, ''],
  ])('%j reads "%s"', (parts, text) => {
    expect(deadlineText(parts)).toBe(text);
  });
});

// Statuses 20 and 40 replace the server's name, 30 keeps it, and a missing status gives empty
// text.
it.each([
  [{ value: 20, name: '报名中' }, '进行中'],
  [{ value: 40, name: '已结束' }, '已结业'],
  [{ value: 30, name: '已关闭' }, '已关闭'],
  [undefined, ''],
])('the overview states %j as "%s"', (status, text) => {
  expect(overviewState(status)).toBe(text);
});

// 5400 / 3600 is 1.5, padded to two decimals; undefined turns into NaN and then 0, so the page
// never shows "NaN".
it.each([
  [36_000, '10.00'],
  [5400, '1.50'],
  [undefined, '0.00'],
])('the overview writes %s seconds as %s hours', (seconds, text) => {
  expect(hours2(seconds)).toBe(text);
});

describe('the registration countdown', () => {
  // Has to run before localText is called, so that the deadline and the countdown are measured on
  // the same clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The id arrives as text, as from a page query, and init must precede load, which then asks for
  // the number 7.
  function mount(reply: Record<string, unknown>) {
    sale.mockResolvedValue(reply);
    const scope = effectScope();
    const hooks = scope.run(() => usePlanDetail())!;
    hooks.init('7');
    return { scope, hooks };
  }

  it('counts down while not bought and, at its end, sets the plan running on the page', async () => {
    const deadline = localText(3000);
    const { scope, hooks } = mount({
      id: 7,
      isBought: 0,
      training: { id: 7, status: { value: 10, name: '报名中' }, registrationDeadline: deadline },
    });
    await hooks.load();
    expect(sale).toHaveBeenCalledWith(7);
    // The last digit is left open because the cut milliseconds make the remaining time a little
    // shorter than 3 seconds.
    expect(hooks.banner.value).toMatch(/^报名截止：00: 00: 0\d$/);
    expect(hooks.button.value?.text).toBe('立即报名');
    await vi.advanceTimersByTimeAsync(4000);
    // The new status is set on the page itself: sale is still called only once. Status 20 with
    // isBought 0 has no button, so it disappears together with the banner.
    expect(hooks.plan.value?.status).toEqual({ value: 20, name: '进行中' });
    expect(hooks.banner.value).toBe('');
    expect(hooks.button.value).toBeNull();
    expect(sale).toHaveBeenCalledTimes(1);
    scope.stop();
  });

  // A bought plan shows no banner, yet its countdown must still run, because the change from
  // status 10 to 20 is what swaps the button.
  it('runs unseen for a bought plan and turns "待开班" into "查看课程"', async () => {
    const { scope, hooks } = mount({
      id: 7,
      isBought: 1,
      training: { id: 7, status: { value: 10 }, registrationDeadline: localText(2000) },
    });
    await hooks.load();
    expect(hooks.banner.value).toBe('');
    expect(hooks.button.value?.text).toBe('待开班');
    await vi.advanceTimersByTimeAsync(3000);
    expect(hooks.button.value?.text).toBe('查看课程');
    scope.stop();
  });

  // Here the deadline sits on the sale row and not in training. mergePlan still brings it onto the
  // plan, so the banner counts, but its end must not start the plan.
  it('leaves the status alone when the deadline is not the plan’s own', async () => {
    const { scope, hooks } = mount({
      id: 7,
      isBought: 0,
      registrationDeadline: localText(2000),
      training: { id: 7, status: { value: 10 } },
    });
    await hooks.load();
    expect(hooks.banner.value).not.toBe('');
    await vi.advanceTimersByTimeAsync(3000);
    expect(hooks.plan.value?.status?.value).toBe(10);
    scope.stop();
  });

  it('a reload does not double the countdown, and a hidden page stops it', async () => {
    const { scope, hooks } = mount({
      id: 7,
      isBought: 0,
      training: { id: 7, status: { value: 10 }, registrationDeadline: localText(60_000) },
    });
    await hooks.load();
    await hooks.load();
    // Two loads leave one timer; a second one would go on ticking after the first was stopped.
    expect(vi.getTimerCount()).toBe(1);
    hooks.pause();
    expect(vi.getTimerCount()).toBe(0);
    expect(hooks.banner.value).toBe('');
    scope.stop();
  });
});

describe('enrolling and buying', () => {
  // Skips the load and writes the plan directly. Both hooks work on the same ref, which is how the
  // button can follow a purchase.
  function shown(fields: Partial<PlanDetail>) {
    const hooks = usePlanDetail();
    hooks.plan.value = { id: 9, status: { value: 10, name: '报名中' }, isBought: 0, ...fields };
    return { hooks, buy: useBuyPlan(hooks.plan) };
  }

  it('a free plan posts one plan order for a double tap and becomes "待开班"', async () => {
    // The order stays unanswered until the test calls answer, so the second tap falls inside the
    // running request.
    let answer!: (v: { needPayment: boolean }) => void;
    freeOrder.mockReturnValue(new Promise((r) => (answer = r)) as never);
    const { hooks, buy } = shown({ price: 0 });
    const first = buy.buy();
    void buy.buy();
    expect(freeOrder).toHaveBeenCalledTimes(1);
    expect(freeOrder).toHaveBeenCalledWith(9, 3);
    answer({ needPayment: false });
    await first;
    expect(ui.toasts).toEqual(['报名成功~']);
    // Status 10 with isBought now 1 gives this text, so the purchase must have been written back
    // to the shared plan.
    expect(hooks.button.value?.text).toBe('待开班');
  });

  // The replies are wrapped in functions because both rows configure the same mock; set while the
  // table is built, the last one would apply to both.
  it.each([
    ['a reply asking for payment', () => freeOrder.mockResolvedValue({ needPayment: true })],
    ['a refusal', () => freeOrder.mockRejectedValue(new Error('refused'))],
  ])('%s leaves the plan as it was', async (_, reply) => {
    reply();
    // No price is given, and isFreePlan treats a missing price as free.
    const { hooks, buy } = shown({});
    // buy must resolve even when the order call rejects, or the refusal row would fail here.
    await buy.buy();
    expect(hooks.plan.value?.isBought).toBe(0);
    expect(ui.toasts).toEqual([]);
  });

  // The sale fields move under sale and the times under param. promotionUserId is passed in to
  // prove it is left out: toEqual would fail on an extra key that holds a value.
  it('a paid plan writes "orderinfo" without a promotion and asks for the checkout', async () => {
    const { buy } = shown({
      price: 199,
      salesVolume: 45,
      name: '班组长管理能力计划',
      icon: { url: 'u' },
      type: { value: 3, name: '培训计划' },
      startTime: 'a',
      endTime: 'b',
      company: { id: 0, name: 'n', abbreviation: 'x' } as never,
      promotionUserId: 5,
    });
    await buy.buy();
    expect(freeOrder).not.toHaveBeenCalled();
    expect(stored.get('orderinfo')).toEqual({
      fromShopCart: 0,
      order: [
        {
          company: { id: 0, name: 'n', abbreviation: 'x' },
          products: [
            {
              icon: { url: 'u' },
              id: 9,
              name: '班组长管理能力计划',
              status: { value: 10, name: '报名中' },
              type: { value: 3, name: '培训计划' },
              param: { startTime: 'a', endTime: 'b' },
              sale: { price: 199, salesVolume: 45 },
              quantity: 1,
            },
          ],
        },
      ],
    });
    expect(opened).toHaveBeenCalledWith('/pages/order/index');
  });
});
