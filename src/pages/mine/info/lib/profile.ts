/** The profile page's decisions: what a change sends, and the record after it was taken. */
import type { UserRecord } from '@/api/user-center';
import type { ProfileChange } from './api';

export type ChangeKind = 'name' | 'gender' | 'identityCard';

const genderOf = (record: UserRecord): 1 | 2 | undefined => {
  const v = Number(record.gender?.value);
  return v === 1 || v === 2 ? v : undefined;
};

/** The body to send, or null when nothing would change. */
export function profileChange(
  record: UserRecord,
  kind: ChangeKind,
  value: string | number,
): ProfileChange | null {
  const current: ProfileChange = {
    name: record.name ?? '',
    gender: genderOf(record),
    identityCard: record.identityCard ?? '',
  };
  const next = { ...current };
  if (kind === 'name') next.name = String(value);
  else if (kind === 'gender') next.gender = Number(value) === 2 ? 2 : 1;
  else if (String(value)) next.identityCard = String(value);
  if (
    next.name === current.name &&
    next.gender === current.gender &&
    next.identityCard === current.identityCard
  )
    return null;
  if (next.gender === undefined) delete next.gender;
  return next;
}

const GENDER_NAMES: Record<number, string> = { 1: '男', 2: '女' };

/** The record once the server took `sent`. */
export function withProfile(record: UserRecord, sent: ProfileChange): UserRecord {
  const out: UserRecord = { ...record, name: sent.name, identityCard: sent.identityCard };
  if (sent.gender !== undefined)
    out.gender = { value: sent.gender, name: GENDER_NAMES[sent.gender] ?? record.gender?.name ?? '' };
  return out;
}
