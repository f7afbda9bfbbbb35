/** The login state: token, user record and the account actions. */
import { defineStore } from 'pinia';
import { valueOf } from '@/utils/valuePair';
import { computed, ref } from 'vue';
import { $emit, type LoginChangeEvent } from '@/platform/events';
import { requireNativePlugin } from '@/platform/push';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { navigateBack } from '@/utils/navigate';
import { RequestError } from '@/utils/request';
import { clearSession, onSessionClear, SESSION_KEYS } from '@/session';
import {
  changeMobile,
  changePassword,
  getUser,
  listCompanies,
  MEMBERSHIP,
  COMPANY,
  resetPasswordBySmsCode,
  SIGN_IN_PATHS,
  signIn,
  switchCompany,
  type CompanyMembership,
  type SignInPath,
  type UserRecord,
} from '@/api/user-center';
import { sendVerifyCode } from '@/api/message';
import { useCartStore } from './cart';

export { LOGIN_PAGE } from '@/routes';
export type {
  ValuePair,
  CompanyRecord,
  EmployeeRecord,
  UserRecord,
  CompanyMembership,
} from '@/api/user-center';

/** Everything a sign-out (or a forced one) removes from storage. */
export const SIGN_OUT_KEYS = SESSION_KEYS;

export type { LoginChangeEvent } from '@/platform/events';

/**
 * Turns storage's answers for a missing entry into null, so the state has a single form for
 * "nothing stored". The type parameter is a claim by the caller; the value's shape is not checked.
 */
function stored<T>(key: string): T | null {
  const v = getStorageSync<T>(key);
  return v === '' || v === undefined ? null : (v as T | null);
}

const noop = () => undefined;

/**
 * Memory is seeded from storage once, during setup. Later changes to storage made elsewhere do not
 * reach the refs, so updates that must last go through `setToken` and `setUserdata`, which write
 * both.
 */
export const useUserStore = defineStore('user', () => {
  const token = ref<string | null>(stored<string>('pinia_token'));
  const userdata = ref<UserRecord | null>(stored<UserRecord>('pinia_userdata'));

  // Depends on the token alone; a user record without a token does not count as logged in.
  const isLogin = computed(() => !!token.value);

  // Assigns the refs directly because the setters would write to storage again while the session
  // is being cleared.
  onSessionClear(() => {
    token.value = null;
    userdata.value = null;
  });
  const hasEmployee = computed(() => !!userdata.value?.employee);

  function setToken(value: string): void {
    token.value = value;
    setStorageSync('pinia_token', value);
  }

  // Passing null stores null under the key; it does not remove the entry. `stored` gives null for
  // it at the next start.
  function setUserdata(record: UserRecord | null): void {
    userdata.value = record;
    setStorageSync('pinia_userdata', record);
  }

  /** In memory only: the stored copy keeps its value. */
  function setuserFun(record: UserRecord | null): void {
    userdata.value = record;
  }

  // The order matters. The cart state registers its reset during setup, so it has to exist before
  // the session is cleared; navigation comes last, once the state is already empty.
  function signoutFun(): void {
    // the cart holds learner data too: make sure it is there to be cleared
    useCartStore();
    clearSession();
    void navigateBack(1);
  }

  /** Whether `id` is the signed-in user's (a number and its text compare equal). */
  function oneself(id: unknown): boolean {
    const own = userdata.value?.id;
    // Checked before the text comparison, because two missing ids would otherwise both become
    // "undefined" and be taken for the same user.
    if (own === undefined || own === null || id === undefined || id === null) return false;
    return String(id) === String(own);
  }

  // Only fetches: neither memory nor storage is changed here, unlike in `getinfoFun`.
  function returnInfo(): Promise<UserRecord> {
    return getUser();
  }

  // Fetches the user, then registers the push alias, stores the record and starts a cart refresh.
  // If the fetch fails, the error passes to the caller before any of these steps has run.
  async function getinfoFun(): Promise<UserRecord> {
    const record = await returnInfo();
    jyJPushlogin(record.id);
    setUserdata(record);
    // Not awaited and its failure is dropped, so a cart problem can neither delay nor fail a
    // login.
    useCartStore().getCartNumber().catch(noop);
    return record;
  }

  // The common path of both sign-in forms. It resolves only when token and user record are both in
  // place; any failure rejects with the token unset or taken back.
  async function commonLogin(path: SignInPath, params: Record<string, unknown>): Promise<void> {
    const res = await signIn(path, params);
    const envelope = res.getEnvelope();
    // `Number` accepts both 0 and '0' as success. An envelope without an error field gives NaN,
    // which differs from 0 and therefore counts as a failure.
    if (Number(envelope.error) !== 0) {
      const event = { code: envelope.error, message: envelope.message } as LoginChangeEvent;
      // Sent before the throw because the code travels only in this event; the error below is
      // built from the message alone.
      $emit('login_change_event', event);
      throw new RequestError(envelope.message);
    }
    // Set ahead of the user fetch, so `isLogin` is already true while that request runs; the catch
    // below reverses both memory and storage.
    setToken(res.get<string>('accessToken', ''));
    try {
      await getinfoFun();
    } catch (e) {
      // a sign-in whose user fetch failed leaves the learner signed out
      token.value = null;
      removeStorageSync('pinia_token');
      throw e;
    }
  }

  function passwordLogin(p: { mobile: string; password: string; terminal?: string }): Promise<void> {
    return commonLogin(SIGN_IN_PATHS.password, {
      mobile: p.mobile,
      password: p.password,
      terminal: p.terminal ?? 'app',
    });
  }

  function smsCodeLogin(p: { mobile: string; code: string; terminal?: string }): Promise<void> {
    return commonLogin(SIGN_IN_PATHS.smsCode, {
      mobile: p.mobile,
      code: p.code,
      terminal: p.terminal ?? 'app',
    });
  }

  function sendCode(p: { mobile: string }): Promise<unknown> {
    return sendVerifyCode(p.mobile);
  }

  // The fields are copied one by one, so extra properties on the argument are not sent. The reply
  // is dropped and a failure rejects to the caller.
  async function uloadPhone(p: { newMobile: string; newCode: string }): Promise<void> {
    await changeMobile({ newMobile: p.newMobile, newCode: p.newCode });
  }

  async function viaPhoneEditPassword(p: { mobile: string; code: string; password: string }): Promise<void> {
    await resetPasswordBySmsCode({ mobile: p.mobile, code: p.code, password: p.password });
  }

  async function viaOldPasswordEditPassword(p: { password: string; oldPassword: string }): Promise<void> {
    await changePassword({ password: p.password, oldPassword: p.oldPassword });
  }

  /**
   * Settles the organisation after sign-in: a single joined membership becomes current; among
   * several, the invitations into enabled organisations go to `onPending`.
   */
  async function hasCompanies(
    callbacks: { onPending?: (rows: CompanyMembership[]) => void; onNone?: () => void } = {},
  ): Promise<void> {
    const rows = await listCompanies();
    if (rows.length === 0) {
      callbacks.onNone?.();
    } else if (rows.length === 1) {
      const [row] = rows;
      if (valueOf(row.status) === MEMBERSHIP.joined) {
        // Runs in the background with its failure dropped, so `hasCompanies` can resolve before
        // the switch is done and the caller is not told if it fails. A single membership in any
        // other status triggers neither callback.
        switchCompany(row.company?.id, MEMBERSHIP.joined).catch(noop);
      }
    } else {
      // Both conditions must hold: an invitation into a company that is not enabled is left out,
      // and if nothing remains `onNone` runs although memberships exist.
      const pending = rows.filter(
        (r) => valueOf(r.status) === MEMBERSHIP.invited && valueOf(r.company?.status) === COMPANY.enabled,
      );
      if (pending.length) callbacks.onPending?.(pending);
      else callbacks.onNone?.();
    }
  }

  /** After the organisation-status dialog: with a single membership the user has no current one. */
  async function getCompanies(): Promise<void> {
    const rows = await listCompanies();
    if (rows.length === 1) {
      // Copies the record so that its other fields stay, and clears the organisation in memory and
      // storage. Without a user there is nothing to change, and the guard avoids storing a record
      // made of `employee` alone.
      if (userdata.value) setUserdata({ ...userdata.value, employee: null });
    } else {
      // This is the full refresh, including the push alias and the cart count. It is not awaited,
      // so the new record arrives after `getCompanies` resolves, and a failure keeps the old one.
      getinfoFun().catch(noop);
    }
  }

  // The user with id 7 gets the alias `user_7`. Without the plugin nothing is registered and login
  // carries on.
  function jyJPushlogin(id: unknown): void {
    const push = requireNativePlugin('JY-JPush');
    if (!push) return;
    const alias = `user_${id}`;
    push.setAlias({ alias, sequence: 1 }, (res) => {
      // 6027: the alias is still bound elsewhere; one more try with the same alias, then give up
      if (res?.code === 6027) push.setAlias({ alias, sequence: 2 });
    });
  }

  return {
    token,
    userdata,
    isLogin,
    hasEmployee,
    setToken,
    setUserdata,
    setuserFun,
    signoutFun,
    oneself,
    getinfoFun,
    returnInfo,
    passwordLogin,
    smsCodeLogin,
    commonLogin,
    sendCode,
    uloadPhone,
    viaPhoneEditPassword,
    viaOldPasswordEditPassword,
    hasCompanies,
    getCompanies,
    jyJPushlogin,
  };
});
