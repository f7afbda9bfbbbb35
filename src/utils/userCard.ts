/** The learner's card on the study and mine tabs: the first line, the organisation lines or the masked mobile. */

/** The part of a user record the card reads. */
export interface CardUser {
  [key: string]: unknown;
  name?: string;
  mobile?: string;
  employee?: {
    name?: string;
    company?: { name?: string } | null;
    deparments?: { name?: string }[] | null;
    post?: { name?: string } | null;
  } | null;
}

export interface Head {
  name: string;
  company?: string;
  departments: string[];
  post?: string;
  mobile?: string;
}

/** The first run of eleven digits keeps its first seven and shows "****" for the last four. */
export function maskMobile(mobile?: string | null): string {
  return String(mobile ?? '').replace(/\d{11}/, (run) => `${run.slice(0, 7)}****`);
}

export function headOf(user: CardUser): Head {
  const e = user.employee;
  if (!e) return { name: user.name ?? '', departments: [], mobile: maskMobile(user.mobile) };
  return {
    name: e.name || user.name || '',
    company: e.company?.name ?? '',
    departments: (e.deparments ?? []).map((d) => d.name ?? ''),
    post: e.post?.name || undefined,
  };
}

/**
 * A portrait address that may be shown: a web or root-relative address; a `blob:` one only when
 * the app made it (`local`), never one the record brings.
 */
export function safePortrait(url: unknown, local = false): string {
  if (typeof url !== 'string') return '';
  const u = url.trim();
  if (/^https?:\/\//i.test(u) || (u.startsWith('/') && !u.startsWith('//'))) return u;
  return local && /^blob:/i.test(u) ? u : '';
}
