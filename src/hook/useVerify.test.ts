/*
 * Feeds tables of inputs to the form checks and compares the exact toast text. `outcome` turns
 * each promise into a string, 'ok' or the failure's message, so passing and failing inputs share
 * one table.
 */
import { describe, expect, it } from 'vitest';
import { failureMessage, useVerify } from './useVerify';

async function outcome(p: Promise<void>): Promise<string> {
  try {
    await p;
    return 'ok';
  } catch (e) {
    return failureMessage(e);
  }
}

describe('verifyMobile', () => {
  const { verifyMobile } = useVerify();
  // The text is trimmed before matching, so outer blanks pass while inner ones fail. The second
  // and third digits decide the prefix: after 14 only 5 to 9 may follow, so 145 passes and 144
  // does not. The whole number must have 11 digits.
  it.each([
    ['', '请输入手机号~'],
    ['   ', '请输入手机号~'],
    ['13800000000', 'ok'],
    [' 13800000000 ', 'ok'],
    ['15512345678', 'ok'],
    ['15412345678', '请输入合法的手机号~'],
    ['14412345678', '请输入合法的手机号~'],
    ['14512345678', 'ok'],
    ['16212345678', 'ok'],
    ['16312345678', '请输入合法的手机号~'],
    ['17812345678', 'ok'],
    ['17912345678', '请输入合法的手机号~'],
    ['19412345678', '请输入合法的手机号~'],
    ['19912345678', 'ok'],
    ['12012345678', '请输入合法的手机号~'],
    ['23800000000', '请输入合法的手机号~'],
    ['138000000001', '请输入合法的手机号~'],
    ['1380000000', '请输入合法的手机号~'],
    ['13800', '请输入合法的手机号~'],
    ['1380000000a', '请输入合法的手机号~'],
    ['138 0000 0000', '请输入合法的手机号~'],
  ])('%j -> %s', async (input, expected) => {
    expect(await outcome(verifyMobile(input))).toBe(expected);
  });
});

describe('new and old mobile', () => {
  // The old number is checked for blanks, then for format, then against the user's own: 1380000000
  // has 10 digits and fails on format, while 13900000000 is well formed but belongs to another
  // record.
  it.each([
    ['verifyNewMobile', '', '请输入新手机号~'],
    ['verifyNewMobile', '1380000000', '请输入合法的新手机号~'],
    ['verifyOldMobile', '', '请输入旧手机号~'],
    ['verifyOldMobile', '1380000000', '请输入合法的旧手机号~'],
    ['verifyOldMobile', '13900000000', '请输入正确的旧手机号~'],
    ['verifyOldMobile', ' 13800000000', 'ok'],
  ] as const)('%s(%j) -> %s', async (check, input, expected) => {
    // The stored number is trimmed as well, so blanks on either side do not prevent a match.
    const v = useVerify({ mobile: ' 13800000000 ' });
    expect(await outcome(v[check](input))).toBe(expected);
  });

  it('without a user record fails every well-formed old number, but blanks first', async () => {
    const v = useVerify(null);
    expect(await outcome(v.verifyOldMobile('13800000000'))).toBe('请输入正确的旧手机号~');
    expect(await outcome(v.verifyOldMobile(''))).toBe('请输入旧手机号~');
  });
});

describe('password checks', () => {
  // Length counts after trimming: six blanks are an empty password, and ' 12345 ' has 5
  // characters, one too few.
  it.each([
    ['verifyPassword', '', '请输入账号密码~'],
    ['verifyPassword', '      ', '请输入账号密码~'],
    ['verifyPassword', '12345', '账号密码应不少于 6位~'],
    ['verifyPassword', ' 12345 ', '账号密码应不少于 6位~'],
    ['verifyPassword', '123456', 'ok'],
    ['verifyPassword', 'a'.repeat(64), 'ok'],
    ['verifyNewPassword', '', '请输入新密码~'],
    ['verifyNewPassword', 'abc', '新密码应不少于 6位~'],
    ['verifyOldPassword', '', '请输入旧密码~'],
    ['verifyOldPassword', 'abc', '旧密码应不少于 6位~'],
    ['verifyConfirmPassword', '', '请输入确认新密码~'],
    ['verifyConfirmPassword', 'abc', '确认新密码应不少于 6位~'],
    ['verifyConfirmPassword', 'abcdef', 'ok'],
  ] as const)('%s(%j) -> %s', async (check, input, expected) => {
    expect(await outcome(useVerify()[check](input))).toBe(expected);
  });
});

describe('verifySmsCode', () => {
  const { verifySmsCode } = useVerify();
  // Blanks are trimmed here too, so ' 1234 ' counts as 4 characters; letters are accepted.
  it.each([
    ['', '请输入手机验证码~'],
    ['  ', '请输入手机验证码~'],
    ['1234', '手机验证码应为 5位~'],
    [' 1234 ', '手机验证码应为 5位~'],
    ['12345', 'ok'],
    ['123456', 'ok'],
    ['abcde', 'ok'],
  ])('%j -> %s', async (input, expected) => {
    expect(await outcome(verifySmsCode(input))).toBe(expected);
  });
});
