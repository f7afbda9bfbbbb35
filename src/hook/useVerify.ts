/** Form checks for mobile numbers, passwords and SMS codes; a failure carries a message ready for a toast. */
export interface VerifyFailure {
  message: string;
}

/** 1, an allowed second and third digit, then eight digits. */
const MOBILE_RE = /^1(3\d|4[5-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/;

function fail(message: string): Promise<never> {
  return Promise.reject<never>({ message } satisfies VerifyFailure);
}

function mobileCheck(word: string) {
  return (value: string | null | undefined): Promise<void> => {
    const text = String(value ?? '').trim();
    if (!text) return fail(`请输入${word}手机号~`);
    if (!MOBILE_RE.test(text)) return fail(`请输入合法的${word}手机号~`);
    return Promise.resolve();
  };
}

function passwordCheck(label: string) {
  return (value: string | null | undefined): Promise<void> => {
    const text = String(value ?? '').trim();
    if (!text) return fail(`请输入${label}密码~`);
    if (text.length < 6) return fail(`${label}密码应不少于 6位~`);
    return Promise.resolve();
  };
}

/** Created with the signed-in user's record (may be absent); only the old-mobile check reads it. */
export function useVerify(user?: { mobile?: string | number | null } | null) {
  const verifyMobile = mobileCheck('');
  const verifyNewMobile = mobileCheck('新');
  const checkOldFormat = mobileCheck('旧');

  async function verifyOldMobile(value: string | null | undefined): Promise<void> {
    await checkOldFormat(value);
    const own = String(user?.mobile ?? '').trim();
    if (!own || String(value ?? '').trim() !== own) return fail('请输入正确的旧手机号~');
  }

  function verifySmsCode(value: string | null | undefined): Promise<void> {
    const text = String(value ?? '').trim();
    if (!text) return fail('请输入手机验证码~');
    if (text.length < 5) return fail('手机验证码应为 5位~');
    return Promise.resolve();
  }

  return {
    verifyMobile,
    verifyNewMobile,
    verifyOldMobile,
    verifyPassword: passwordCheck('账号'),
    verifyNewPassword: passwordCheck('新'),
    verifyOldPassword: passwordCheck('旧'),
    verifyConfirmPassword: passwordCheck('确认新'),
    verifySmsCode,
  };
}

/** The message of a failed check (or of any failure that carries one). */
export function failureMessage(e: unknown): string {
  if (e && typeof e === 'object' && 'message' in e) return String((e as VerifyFailure).message ?? '');
  return typeof e === 'string' ? e : '';
}
