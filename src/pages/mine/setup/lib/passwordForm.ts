/**
 * The checks of the bound-mobile and password page, in the order the learner meets them; the first
 * failure rejects with its toast text. Values go to the server as typed; only the checks trim.
 */
import { useVerify } from '@/hook/useVerify';

export type Mode = 'mobile' | 'password';
/** 0: by an SMS code to the account's mobile; 1: by the old password */
export type Way = 0 | 1;

export interface PasswordForm {
  oldMobile: string;
  mobile: string;
  code: string;
  password: string;
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export const emptyForm = (): PasswordForm => ({
  oldMobile: '',
  mobile: '',
  code: '',
  password: '',
  oldPassword: '',
  newPassword: '',
  confirmPassword: '',
});

export type Change =
  | { kind: 'mobile'; body: { newMobile: string; newCode: string } }
  | { kind: 'sms'; body: { mobile: string; code: string; password: string } }
  | { kind: 'old'; body: { password: string; oldPassword: string } };

export const modeOf = (type: unknown): Mode => (type === 'mobile' ? 'mobile' : 'password');

const refuse = (message: string): Promise<never> => Promise.reject({ message });
const same = (a: string, b: string) => a.trim() === b.trim();

/** The checks for a page whose bound mobile (trimmed; '' when logged out) was read at creation. */
export function passwordChecks(bound: string) {
  const v = useVerify(bound ? { mobile: bound } : null);

  async function mobilePair(form: PasswordForm): Promise<void> {
    await v.verifyOldMobile(form.oldMobile);
    await v.verifyNewMobile(form.mobile);
    if (same(form.mobile, form.oldMobile)) await refuse('新手机号不能跟旧手机号一样');
  }

  async function accountMobile(form: PasswordForm, otherMessage: string): Promise<void> {
    await v.verifyMobile(form.mobile);
    if (bound && form.mobile.trim() !== bound) await refuse(otherMessage);
  }

  /** Resolves with the number the code goes to. */
  async function codeRequest(form: PasswordForm, mode: Mode): Promise<string> {
    if (mode === 'mobile') await mobilePair(form);
    else await accountMobile(form, '请输入正确的旧手机号');
    return form.mobile;
  }

  async function submit(form: PasswordForm, mode: Mode, way: Way): Promise<Change> {
    if (mode === 'mobile') {
      await mobilePair(form);
      await v.verifySmsCode(form.code);
      return { kind: 'mobile', body: { newMobile: form.mobile, newCode: form.code } };
    }
    if (way === 0) {
      await accountMobile(form, '请输入正确的手机号~');
      await v.verifySmsCode(form.code);
      await v.verifyNewPassword(form.password);
      return { kind: 'sms', body: { mobile: form.mobile, code: form.code, password: form.password } };
    }
    await v.verifyOldPassword(form.oldPassword);
    await v.verifyNewPassword(form.newPassword);
    if (form.oldPassword === form.newPassword) await refuse('新密码不能旧密码一样');
    await v.verifyConfirmPassword(form.confirmPassword);
    if (form.confirmPassword !== form.newPassword) await refuse('确认密码跟新密码不一致');
    return { kind: 'old', body: { password: form.newPassword, oldPassword: form.oldPassword } };
  }

  return { codeRequest, submit };
}
