/*
 * Checks which logins survive an account change. A table holds the three ways to change a password
 * or mobile; each entry makes its change through the API and returns the credentials that should
 * work from then on. The shared test opens its logins first, applies one entry, then looks at the
 * old tokens and signs in anew. A refused change and the feedback options are covered separately.
 */
import { describe, expect, it } from 'vitest';
import { standin } from '../testing';
import { demoLogin } from '../seed/demo';

/**
 * Has the demo learner's password but another mobile, so ending logins by anything but the account
 * would show.
 */
const OTHER = { mobile: '13800000001', password: demoLogin.password };
const NEW_MOBILE = '13712345678';

type S = ReturnType<typeof standin>;

// each change is made with a code or the password it needs, then returns the login that now works
const changes: [string, (s: S, token: string) => Promise<{ mobile: string; password: string }>][] = [
  [
    'the password by the old one',
    async (s, token) => {
      const r = await s.call('PUT', 'user-center/user/auth/password', token, {
        password: 'fresh-pass',
        oldPassword: demoLogin.password,
      });
      expect(r.error).toBe(0);
      return { mobile: demoLogin.mobile, password: 'fresh-pass' };
    },
  ],
  [
    'the password by an SMS code, logged out',
    async (s) => {
      // The empty token makes this a call without a login. The code must be requested before it
      // can be read back for that number.
      await s.call('POST', 'message/user/sms/verify-code', '', { mobile: demoLogin.mobile });
      const code = await s.smsCode(demoLogin.mobile);
      const r = await s.call('PUT', 'user-center/user/auth/password-by-sms-code', '', {
        mobile: demoLogin.mobile,
        code,
        password: 'fresh-pass',
      });
      expect(r.error).toBe(0);
      return { mobile: demoLogin.mobile, password: 'fresh-pass' };
    },
  ],
  [
    'the bound mobile',
    async (s, token) => {
      // The code goes to the new number, not the one bound now, so it proves control of the number
      // being taken over.
      await s.call('POST', 'message/user/sms/verify-code', token, { mobile: NEW_MOBILE });
      const code = await s.smsCode(NEW_MOBILE);
      const r = await s.call('PUT', 'user-center/user/auth/mobile', token, {
        newMobile: NEW_MOBILE,
        newCode: code,
      });
      expect(r.error).toBe(0);
      return { mobile: NEW_MOBILE, password: demoLogin.password };
    },
  ],
];

describe('changing the password or the mobile', () => {
  it.each(changes)('%s ends every login of the account, and only of it', async (_n, change) => {
    const s = standin();
    // All three tokens must exist before the change: two logins of the changed account and one of
    // another.
    const [first, second, other] = [await s.demo(), await s.demo(), await s.signIn(OTHER)];
    const login = await change(s, first);
    // The first token is the one handed to the change, and it must end too: the learner who made
    // the change has to sign in again.
    for (const token of [first, second])
      expect((await s.call('GET', 'user-center/user/auth/user', token)).error).not.toBe(0);
    expect((await s.call('GET', 'user-center/user/auth/user', other)).error).toBe(0);
    // Signing in with the returned credentials shows that the change was stored, not merely that
    // the old tokens went.
    const fresh = await s.signIn(login);
    expect((await s.call('GET', 'user-center/user/auth/user', fresh)).data.mobile).toBe(login.mobile);
  });

  it('keeps the logins when the change is refused', async () => {
    const s = standin();
    const token = await s.demo();
    const r = await s.call('PUT', 'user-center/user/auth/password', token, {
      password: 'fresh-pass',
      oldPassword: 'wrong-old',
    });
    expect(r.error).not.toBe(0);
    expect((await s.call('GET', 'user-center/user/auth/user', token)).error).toBe(0);
  });
});

describe('app feedback options', () => {
  it('offer two scopes and two kinds, and a record with one of each is stored', async () => {
    const s = standin();
    const token = await s.demo();
    const r = await s.call('GET', 'message/user/feedback-category/feedback-category-by-id', token, { id: 2 });
    // Type 1 options are the scopes and type 2 the kinds; the record below takes its ids from this
    // answer, one from each.
    const of = (type: number) => r.data.filter((o: { type: number }) => o.type === type);
    expect([of(1).length, of(2).length]).toEqual([2, 2]);
    const stored = await s.call('POST', 'message/user/feedback', token, {
      content: '建议',
      categoryId: 2,
      categoryScopeId: of(1)[0].id,
      categoryTypeId: of(2)[1].id,
      clientType: 3,
    });
    expect(stored.error).toBe(0);
  });
});
