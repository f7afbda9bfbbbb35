/*
 * Checks the web login code and the swapping of services. The service is module state shared by
 * the tests, so it is put back to the web one after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getLoginCode, setLoginCodeService } from './oauth';

afterEach(() => setLoginCodeService(null));

describe('login code', () => {
  it('the web answers a fresh code marked as local', async () => {
    const [a, b] = await Promise.all([getLoginCode(), getLoginCode()]);
    // Twelve random bytes, each padded to two hex digits, make 24 characters.
    expect(a).toMatch(/^local-[0-9a-f]{24}$/);
    expect(a).not.toBe(b);
  });

  it('an installed service answers, and its failure reaches the caller', async () => {
    setLoginCodeService({ getLoginCode: () => Promise.reject(new Error('no wechat')) });
    await expect(getLoginCode()).rejects.toThrow('no wechat');
    setLoginCodeService(null);
    await expect(getLoginCode()).resolves.toMatch(/^local-/);
  });
});
