// user-center: the account, the user record and organisation memberships.
import { http, type JsonResponse } from '@/utils/request';

/** An enumerated server field: the value decides, the name is shown. */
export interface ValuePair<V = number> {
  value: V;
  name?: string;
}

export type CompanyId = number | string;

export interface CompanyRecord {
  id: CompanyId;
  name?: string;
  abbreviation?: string;
  logo?: unknown;
  /** A `COMPANY` value. */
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
  /** A `MEMBERSHIP` value. */
  status: ValuePair;
  post?: { name?: string };
  deparments?: { id: number | string; name: string }[];
}

/** Membership status values. */
export const MEMBERSHIP = { invited: -10, joined: 10, left: 20, rejected: -20 } as const;
/** Organisation status values. */
export const COMPANY = { disabled: 0, enabled: 1, expired: 2 } as const;

export type MembershipChange = (typeof MEMBERSHIP)['joined' | 'rejected' | 'left'];

/** The two sign-in calls; both answer with the whole envelope (its code decides). */
export const SIGN_IN_PATHS = {
  password: 'user-center/user/auth',
  smsCode: 'user-center/user/auth/sms-code',
} as const;

export type SignInPath = (typeof SIGN_IN_PATHS)[keyof typeof SIGN_IN_PATHS];

export function signIn(path: SignInPath, params: Record<string, unknown>): Promise<JsonResponse> {
  return http.get<JsonResponse>(path, params, { brief: false });
}

export function getUser(): Promise<UserRecord> {
  return http.get<UserRecord>('user-center/user/auth/user');
}

export function changeMobile(body: { newMobile: string; newCode: string }): Promise<unknown> {
  return http.put('user-center/user/auth/mobile', body);
}

export function resetPasswordBySmsCode(body: {
  mobile: string;
  code: string;
  password: string;
}): Promise<unknown> {
  return http.put('user-center/user/auth/password-by-sms-code', body);
}

export function changePassword(body: { password: string; oldPassword: string }): Promise<unknown> {
  return http.put('user-center/user/auth/password', body);
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * The rows that can be shown and acted on: a row without an organisation id is dropped, and
 * departments that are not a list of records read as none, so one bad row never breaks the rest.
 */
export function readMemberships(rows: unknown): CompanyMembership[] {
  if (!Array.isArray(rows)) return [];
  return rows.flatMap((row): CompanyMembership[] => {
    if (!isRecord(row) || !isRecord(row.company)) return [];
    const id = row.company.id;
    if ((typeof id !== 'number' && typeof id !== 'string') || id === '') return [];
    const deparments = Array.isArray(row.deparments) ? row.deparments.filter(isRecord) : [];
    return [{ ...row, deparments } as unknown as CompanyMembership];
  });
}

/** The learner's memberships; a reply that is not a list reads as none. */
export function listCompanies(): Promise<CompanyMembership[]> {
  return http.get<unknown>('user-center/user/auth/companies').then(readMemberships);
}

/** Accept, reject or quit a membership. */
export function setJoinStatus(companyId: CompanyId, status: MembershipChange): Promise<unknown> {
  return http.put('user-center/user/auth/company-join-status', { companyId, status });
}

/** Makes an organisation the current one (the post-sign-in look-up also sends the joined status). */
export function switchCompany(companyId: CompanyId, status?: typeof MEMBERSHIP.joined): Promise<unknown> {
  return http.put(
    'user-center/user/auth/company',
    status === undefined ? { companyId } : { companyId, status },
  );
}
