/** Server calls of the organisation page, the invitation popup and the post-sign-in step. */
import { http } from '@/utils/request';
import type { CompanyMembership } from '@/stores/modules/user';

/** Membership status values. */
export const MEMBERSHIP = { invited: -10, joined: 10, left: 20, rejected: -20 } as const;
/** Organisation status values. */
export const COMPANY = { disabled: 0, enabled: 1, expired: 2 } as const;

export type CompanyId = number | string;

export function getCompanies(): Promise<CompanyMembership[]> {
  return http
    .get<unknown>('user-center/user/auth/companies')
    .then((rows) => (Array.isArray(rows) ? (rows as CompanyMembership[]) : []));
}

/** Accept (10), reject (-20) or quit (20) a membership. */
export function setJoinStatus(companyId: CompanyId, status: 10 | -20 | 20): Promise<unknown> {
  return http.put('user-center/user/auth/company-join-status', { companyId, status });
}

/** Makes an organisation the current one. */
export function switchCompany(companyId: CompanyId): Promise<unknown> {
  return http.put('user-center/user/auth/company', { companyId });
}
