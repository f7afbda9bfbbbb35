/** Reading membership rows: which is current, which buttons a row offers. */
import {
  COMPANY,
  MEMBERSHIP,
  type CompanyId,
  type CompanyMembership,
  type UserRecord,
} from '@/api/user-center';
import { valueOf } from '@/utils/valuePair';

export function currentCompanyId(user: UserRecord | null | undefined): CompanyId | undefined {
  const id = user?.employee?.company?.id;
  return id === undefined || id === null || id === '' ? undefined : id;
}

export function isCurrent(row: CompanyMembership, current: CompanyId | undefined): boolean {
  return current !== undefined && row.company?.id !== undefined && String(row.company.id) === String(current);
}

/** The current organisation's row first, the others in the server's order. */
export function currentFirst(rows: CompanyMembership[], current: CompanyId | undefined): CompanyMembership[] {
  const i = rows.findIndex((r) => isCurrent(r, current));
  if (i <= 0) return [...rows];
  return [rows[i], ...rows.slice(0, i), ...rows.slice(i + 1)];
}

/** Button ids: 0 quit, 1 switch, 2 reject, 3 accept. */
export type InciteButton = 0 | 1 | 2 | 3;

export interface InciteStatus {
  /** The organisation's own status. */
  companyStatus?: { value?: unknown; name?: string };
  /** The membership status. */
  status?: { value?: unknown; name?: string };
  /** The row is the current organisation. */
  login: boolean;
}

/** The popup offers a switch on every other row; the page only on enabled organisations. */
export function buttonsFor(s: InciteStatus, variant: 'popup' | 'page'): InciteButton[] {
  if (valueOf(s.status) === MEMBERSHIP.invited) return [2, 3];
  if (s.login) return [0];
  if (variant === 'popup' || valueOf(s.companyStatus) === COMPANY.enabled) return [1];
  return [];
}

export function statusOf(row: CompanyMembership, current: CompanyId | undefined): InciteStatus {
  return { companyStatus: row.company?.status, status: row.status, login: isCurrent(row, current) };
}

export function quitQuestion(name: string | undefined): string {
  return `确认退出【${name ?? ''}】企业？一旦退出组织学习数据将被清空，不可恢复。`;
}

/** Accepting turns the row into a joined membership. */
export function accepted(row: CompanyMembership): CompanyMembership {
  return { ...row, status: { value: MEMBERSHIP.joined, name: '启用' } };
}
