/*
 * Plays the web payment from request to callbacks, clicking the sheet's real buttons in the
 * document while `fetch` is stubbed. Each payment records its callbacks in order, so a test can
 * prove that exactly one of `success` and `fail` ran, followed by `complete`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webPayment, WXPAY_CONFIRM_PATH } from './payment';

/**
 * The callbacks come after `...request`, so overrides can't displace them. `done` resolves in
 * `complete`, the last callback, by which time `log` is full.
 */
function pay(request: Record<string, unknown> = {}) {
  const log: string[] = [];
  const done = new Promise<void>((resolve) =>
    webPayment.requestPayment({
      provider: 'wxpay',
      prepayId: 'p1',
      totalFee: 9900,
      ...request,
      success: () => log.push('success'),
      fail: () => log.push('fail'),
      complete: () => {
        log.push('complete');
        resolve();
      },
    }),
  );
  return { log, done };
}

/**
 * Matches the exact label. The sheet is added synchronously, so a button can be found as soon as
 * `pay()` returns.
 */
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.tn-wxpay button')].find((b) => b.textContent === text)!;

afterEach(() => {
  vi.unstubAllGlobals();
  // Removes a sheet left open by a test that clicks nothing, so the next lookup doesn't find the
  // old buttons.
  document.body.innerHTML = '';
});

describe('the simulated WeChat Pay sheet', () => {
  it('shows the amount the server priced', () => {
    pay();
    expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('模拟微信支付');
    // 9900 is in hundredths: divided by 100 and given two decimals, it reads 99.00.
    expect(document.querySelector('.tn-wxpay__amount')?.textContent).toBe('￥99.00');
  });

  // Statuses 400 and 404 fail before the body is read. The last case has status 200, but `ok` must
  // be exactly `true`, so the string 'yes' counts as a refusal.
  it.each([
    ['the stand-in confirms', 200, { ok: true }, ['success', 'complete']],
    ['the stand-in refuses', 400, { ok: false }, ['fail', 'complete']],
    ['a server without the route', 404, null, ['fail', 'complete']],
    ['an answer that is not a yes', 200, { ok: 'yes' }, ['fail', 'complete']],
  ])('确认支付 when %s', async (_, status, body, log) => {
    const fetch = vi.fn(async () => new Response(body === null ? '' : JSON.stringify(body), { status }));
    vi.stubGlobal('fetch', fetch);
    const p = pay();
    button('确认支付').click();
    await p.done;
    expect(p.log).toEqual(log);
    expect(fetch).toHaveBeenCalledWith(
      WXPAY_CONFIRM_PATH,
      expect.objectContaining({ body: '{"prepayId":"p1"}' }),
    );
    expect(document.querySelector('.tn-wxpay')).toBeNull();
  });

  it('a network failure fails', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('offline'))),
    );
    const p = pay();
    button('确认支付').click();
    await p.done;
    // The rejected fetch is caught and treated as not paid, so the caller still gets both
    // callbacks instead of waiting forever.
    expect(p.log).toEqual(['fail', 'complete']);
  });

  it('取消 fails without asking the server', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const p = pay();
    button('取消').click();
    await p.done;
    expect(p.log).toEqual(['fail', 'complete']);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('another provider fails at once', async () => {
    const p = pay({ provider: 'alipay' });
    // Already resolved here: an unsupported provider runs its callbacks inside `requestPayment`,
    // before a sheet is built.
    await p.done;
    expect(p.log).toEqual(['fail', 'complete']);
    expect(document.querySelector('.tn-wxpay')).toBeNull();
  });
});
