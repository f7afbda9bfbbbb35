/*
 * Pins the order of the checks behind the code request and the submit of the bound-mobile and
 * password form, with nothing mocked. The message tables start from an empty form, fill some
 * fields and name the first message expected, so a row also shows that the checks before it let
 * its values through. Success appears in those tables as the word `passes`; what a successful call
 * resolves with is compared in separate cases.
 */
import { describe, expect, it } from 'vitest';
import { emptyForm, modeOf, passwordChecks, type Mode, type PasswordForm, type Way } from './passwordForm';

/**
 * The mobile the account is bound to in these cases; the logged-out rows pass '' to
 * `passwordChecks` instead.
 */
const BOUND = '13800000000';
const OTHER = '13912345678';

/**
 * Fields left out stay '', so a row lists just what the learner has typed.
 */
const form = (fields: Partial<PasswordForm>): PasswordForm => ({ ...emptyForm(), ...fields });
/**
 * Turns an outcome into text: a resolved promise becomes `passes` whatever its value, a rejected
 * one gives its `message`. Success and refusal can then share one expected column.
 */
const message = (p: Promise<unknown>) =>
  p.then(
    () => 'passes',
    (e: { message: string }) => e.message,
  );

// Matching is exact: `MOBILE` differs in case and, like a missing type, falls back to the password
// mode.
describe('page mode', () => {
  it.each([
    ['mobile', 'mobile'],
    ['password', 'password'],
    [undefined, 'password'],
    ['MOBILE', 'password'],
  ])('type %s gives the %s mode', (type, mode) => expect(modeOf(type)).toBe(mode));
});

describe('code button, first message', () => {
  // Being logged out works differently in the two modes. With '' as the bound mobile, the mobile
  // mode still refuses a valid old number, while the password mode skips the comparison and lets a
  // valid mobile pass. Blanks around a number do not count: a new number that is the old one with
  // a leading blank is refused as the same.
  it.each<[string, Mode, string, Partial<PasswordForm>, string]>([
    ['mobile: nothing typed', 'mobile', BOUND, {}, '请输入旧手机号~'],
    ['mobile: old not a mobile', 'mobile', BOUND, { oldMobile: '12345' }, '请输入合法的旧手机号~'],
    ['mobile: old not the bound one', 'mobile', BOUND, { oldMobile: OTHER }, '请输入正确的旧手机号~'],
    ['mobile: logged out, no bound one', 'mobile', '', { oldMobile: OTHER }, '请输入正确的旧手机号~'],
    ['mobile: no new one', 'mobile', BOUND, { oldMobile: ` ${BOUND} ` }, '请输入新手机号~'],
    [
      'mobile: new not a mobile',
      'mobile',
      BOUND,
      { oldMobile: BOUND, mobile: '1380000000a' },
      '请输入合法的新手机号~',
    ],
    [
      'mobile: new equals old, trimmed',
      'mobile',
      BOUND,
      { oldMobile: BOUND, mobile: ` ${BOUND}` },
      '新手机号不能跟旧手机号一样',
    ],
    ['mobile: valid', 'mobile', BOUND, { oldMobile: BOUND, mobile: OTHER }, 'passes'],
    ['password: nothing typed', 'password', BOUND, {}, '请输入手机号~'],
    ['password: not a mobile', 'password', BOUND, { mobile: '1200000000' }, '请输入合法的手机号~'],
    ['password: not the bound one', 'password', BOUND, { mobile: OTHER }, '请输入正确的旧手机号'],
    ['password: logged out, any valid mobile', 'password', '', { mobile: OTHER }, 'passes'],
    ['password: the bound one with blanks', 'password', BOUND, { mobile: ` ${BOUND} ` }, 'passes'],
  ])('%s', async (_n, mode, bound, fields, expected) => {
    expect(await message(passwordChecks(bound).codeRequest(form(fields), mode))).toBe(expected);
  });

  it('sends the code to the new mobile in the mobile mode, as typed', async () => {
    const to = await passwordChecks(BOUND).codeRequest(
      form({ oldMobile: BOUND, mobile: `${OTHER} ` }),
      'mobile',
    );
    // The trailing blank survives: the checks trim for comparing, but the form's own `mobile` is
    // what the call resolves with.
    expect(to).toBe(`${OTHER} `);
  });
});

/**
 * Fills the three fields that way 1 reads. Mobile, code and password stay '', so the passing row
 * also shows that way 1 does not ask for them.
 */
const way1 = (oldPassword: string, newPassword: string, confirmPassword: string) =>
  form({ oldPassword, newPassword, confirmPassword });

describe('submit, first message', () => {
  // The way has no effect in the mobile mode, so those rows just pass 0. Unlike mobiles, passwords
  // are compared untrimmed: `abcdef` and `abcdef ` count as different, so that row passes, while a
  // confirmation longer by one blank is refused.
  it.each<[string, Mode, Way, string, Partial<PasswordForm>, string]>([
    ['mobile: nothing typed', 'mobile', 0, BOUND, {}, '请输入旧手机号~'],
    [
      'mobile: old not the bound one',
      'mobile',
      0,
      BOUND,
      { oldMobile: OTHER, mobile: BOUND },
      '请输入正确的旧手机号~',
    ],
    [
      'mobile: new equals old',
      'mobile',
      0,
      BOUND,
      { oldMobile: BOUND, mobile: BOUND, code: '12345' },
      '新手机号不能跟旧手机号一样',
    ],
    ['mobile: no code', 'mobile', 0, BOUND, { oldMobile: BOUND, mobile: OTHER }, '请输入手机验证码~'],
    [
      'mobile: 4-digit code',
      'mobile',
      0,
      BOUND,
      { oldMobile: BOUND, mobile: OTHER, code: '1234' },
      '手机验证码应为 5位~',
    ],
    ['way 0: nothing typed', 'password', 0, BOUND, {}, '请输入手机号~'],
    [
      'way 0: not the bound one',
      'password',
      0,
      BOUND,
      { mobile: OTHER, code: '12345' },
      '请输入正确的手机号~',
    ],
    ['way 0: logged out, no code', 'password', 0, '', { mobile: OTHER }, '请输入手机验证码~'],
    ['way 0: no password', 'password', 0, BOUND, { mobile: BOUND, code: '12345' }, '请输入新密码~'],
    [
      'way 0: 5-character password',
      'password',
      0,
      BOUND,
      { mobile: BOUND, code: '12345', password: 'abcde' },
      '新密码应不少于 6位~',
    ],
    ['way 1: nothing typed', 'password', 1, BOUND, {}, '请输入旧密码~'],
    ['way 1: short old', 'password', 1, BOUND, way1('abc', '', ''), '旧密码应不少于 6位~'],
    ['way 1: no new', 'password', 1, BOUND, way1('abcdef', '', ''), '请输入新密码~'],
    [
      'way 1: new equals old',
      'password',
      1,
      BOUND,
      way1('abcdef', 'abcdef', 'abcdef'),
      '新密码不能旧密码一样',
    ],
    ['way 1: equal only when trimmed', 'password', 1, BOUND, way1('abcdef', 'abcdef ', 'abcdef '), 'passes'],
    ['way 1: no confirmation', 'password', 1, BOUND, way1('abcdef', 'ghijkl', ''), '请输入确认新密码~'],
    [
      'way 1: short confirmation',
      'password',
      1,
      BOUND,
      way1('abcdef', 'ghijkl', 'ghi'),
      '确认新密码应不少于 6位~',
    ],
    [
      'way 1: confirmation differs',
      'password',
      1,
      BOUND,
      way1('abcdef', 'ghijkl', 'ghijkm'),
      '确认密码跟新密码不一致',
    ],
    [
      'way 1: confirmation differs by a blank',
      'password',
      1,
      BOUND,
      way1('abcdef', 'ghijkl', 'ghijkl '),
      '确认密码跟新密码不一致',
    ],
  ])('%s', async (_n, mode, way, bound, fields, expected) => {
    expect(await message(passwordChecks(bound).submit(form(fields), mode, way))).toBe(expected);
  });

  // Some fields are renamed on the way out: the mobile mode sends `mobile` and `code` as
  // `newMobile` and `newCode`, and way 1 sends `newPassword` as `password`. The old mobile and the
  // confirmation serve the checks and are not sent.
  it.each<[Mode, Way, Partial<PasswordForm>, unknown]>([
    [
      'mobile',
      0,
      { oldMobile: BOUND, mobile: OTHER, code: '12345' },
      { kind: 'mobile', body: { newMobile: OTHER, newCode: '12345' } },
    ],
    [
      'password',
      0,
      { mobile: BOUND, code: '12345', password: 'secret1' },
      { kind: 'sms', body: { mobile: BOUND, code: '12345', password: 'secret1' } },
    ],
    [
      'password',
      1,
      way1('oldpass', 'newpass', 'newpass'),
      { kind: 'old', body: { password: 'newpass', oldPassword: 'oldpass' } },
    ],
  ])('%s mode, way %i sends its own fields', async (mode, way, fields, change) => {
    // The whole object is compared, so a wrong `kind` fails as well as a wrong body.
    expect(await passwordChecks(BOUND).submit(form(fields), mode, way)).toEqual(change);
  });
});
