/** The login state: token, user record and the account actions. */
import { defineStore } from 'pinia';
import { valueOf } from '@/utils/valuePair';
import { computed, ref } from 'vue';
import { $emit } from '@/platform/events';
import { requireNativePlugin } from '@/platform/push';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { http, type JsonResponse } from '@/utils/request';
import { navigateBack } from '@/utils/navigate';
import { useCartStore } from './cart';

export const LOGIN_PAGE = '/pages/account/login';

/** Everything a sign-out (or a forced one) removes from storage. */
export const SIGN_OUT_KEYS = [
  'pinia_token',
  'pinia_userdata',
  'pinia_courseTeacher',
  'isShowModal',
  'isinvite',
] as const;

/** An enumerated server field: the value decides, the name is shown. */
export interface ValuePair<V = number> {
  value: V;
  name?: string;
}

export interface CompanyRecord {
  id: number | string;
  name?: string;
  abbreviation?: string;
  logo?: unknown;
  /** 1 enabled, 0 disabled, 2 expired. */
  status?: ValuePair;
}

export interface EmployeeRecord {
  name?: string;
  entryDate?: string;
  company?: CompanyRecord;
  deparments?: { id: number | string; name: string }[];
  post?: { name?: string };
  education?: { name?: string };
}

export interface UserRecord {
  id: number | string;
  name?: string;
  mobile?: string;
  gender?: ValuePair;
  identityCard?: string;
  portrait?: { url?: string };
  employee?: EmployeeRecord | null;
  [key: string]: unknown;
}

export interface CompanyMembership {
  company: CompanyRecord;
  /** -10 invited, 10 joined, 20 left, -20 rejected. */
  status: ValuePair;
  post?: { name?: string };
  deparments?: { id: number | string; name: string }[];
}

export interface LoginChangeEvent {
  code: number;
  message: string;
}

function stored<T>(key: string): T | null {
  const v = getStorageSync<T>(key);
  return v === '' || v === undefined ? null : (v as T | null);
}

const noop = () => undefined;

export const useUserStore = defineStore('user', () => {
  const token = ref<string | null>(stored<string>('pinia_token'));
  const userdata = ref<UserRecord | null>(stored<UserRecord>('pinia_userdata'));

  const isLogin = computed(() => !!token.value);
  const hasEmployee = computed(() => !!userdata.value?.employee);

  function setToken(value: string): void {
    token.value = value;
    setStorageSync('pinia_token', value);
  }

  function setUserdata(record: UserRecord | null): void {
    userdata.value = record;
    setStorageSync('pinia_userdata', record);
  }

  /** In memory only: the stored copy keeps its value. */
  function setuserFun(record: UserRecord | null): void {
    userdata.value = record;
  }

  function signoutFun(): void {
    useCartStore().setCount(0);
    token.value = null;
    userdata.value = null;
    for (const key of SIGN_OUT_KEYS) removeStorageSync(key);
    void navigateBack(1);
  }

  /** Whether `id` is the signed-in user's (a number and its text compare equal). */
  function oneself(id: unknown): boolean {
    const own = userdata.value?.id;
    if (own === undefined || own === null || id === undefined || id === null) return false;
    return String(id) === String(own);
  }

  function returnInfo(): Promise<UserRecord> {
    return http.get<UserRecord>('user-center/user/auth/user');
  }

  async function getinfoFun(): Promise<UserRecord> {
    const record = await returnInfo();
    jyJPushlogin(record.id);
    setUserdata(record);
    useCartStore().getCartNumber().catch(noop);
    return record;
  }

  async function commonLogin(path: string, params: Record<string, unknown>): Promise<void> {
    const res = (await http.get(path, params, { brief: false })) as JsonResponse;
    const envelope = res.getContent() ?? {};
    if (Number(envelope.error) !== 0) {
      const event: LoginChangeEvent = { code: envelope.error, message: envelope.message };
      $emit('login_change_event', event);
      return Promise.reject(envelope.message);
    }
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
    return commonLogin('user-center/user/auth', {
      mobile: p.mobile,
      password: p.password,
      terminal: p.terminal ?? 'app',
    });
  }

  function smsCodeLogin(p: { mobile: string; code: string; terminal?: string }): Promise<void> {
    return commonLogin('user-center/user/auth/sms-code', {
      mobile: p.mobile,
      code: p.code,
      terminal: p.terminal ?? 'app',
    });
  }

  function sendCode(p: { mobile: string }): Promise<unknown> {
    return http.post('message/user/sms/verify-code', { mobile: p.mobile });
  }

  async function uloadPhone(p: { newMobile: string; newCode: string }): Promise<void> {
    await http.put('user-center/user/auth/mobile', { newMobile: p.newMobile, newCode: p.newCode });
  }

  async function viaPhoneEditPassword(p: { mobile: string; code: string; password: string }): Promise<void> {
    await http.put('user-center/user/auth/password-by-sms-code', {
      mobile: p.mobile,
      code: p.code,
      password: p.password,
    });
  }

  async function viaOldPasswordEditPassword(p: { password: string; oldPassword: string }): Promise<void> {
    await http.put('user-center/user/auth/password', { password: p.password, oldPassword: p.oldPassword });
  }

  function listCompanies(): Promise<CompanyMembership[]> {
    return http
      .get<unknown>('user-center/user/auth/companies')
      .then((rows) => (Array.isArray(rows) ? (rows as CompanyMembership[]) : []));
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
      if (valueOf(row.status) === 10) {
        http.put('user-center/user/auth/company', { companyId: row.company?.id, status: 10 }).catch(noop);
      }
    } else {
      const pending = rows.filter((r) => valueOf(r.status) === -10 && valueOf(r.company?.status) === 1);
      if (pending.length) callbacks.onPending?.(pending);
      else callbacks.onNone?.();
    }
  }

  /** After the organisation-status dialog: with a single membership the user has no current one. */
  async function getCompanies(): Promise<void> {
    const rows = await listCompanies();
    if (rows.length === 1) {
      if (userdata.value) setUserdata({ ...userdata.value, employee: null });
    } else {
      getinfoFun().catch(noop);
    }
  }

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
