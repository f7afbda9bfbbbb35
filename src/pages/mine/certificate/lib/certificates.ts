// Certificates by year, and the caption that says how each was earned.
import type { Certificate } from './api';

export interface CertificateGroup {
  /** the year, as the first four characters of `createdAt` */
  name: string;
  child: Certificate[];
  show: boolean;
}

/** Groups in the order their years first appear; only the first one open. */
export function groupCertificates(rows: readonly Certificate[]): CertificateGroup[] {
  const groups: CertificateGroup[] = [];
  for (const row of rows) {
    const year = String(row.createdAt ?? '').slice(0, 4);
    const group = groups.find((g) => g.name === year);
    if (group) group.child.push(row);
    else groups.push({ name: year, child: [row], show: false });
  }
  if (groups.length) groups[0].show = true;
  return groups;
}

export function caption(row: Certificate): string {
  const source = Number(row.source?.value);
  if (source === 1) return `完成【${row.class?.name ?? ''}】学习任务获得证书`;
  if (source === 2) return `《${row.exam?.name ?? ''}》考试通过获得证书`;
  return '';
}
