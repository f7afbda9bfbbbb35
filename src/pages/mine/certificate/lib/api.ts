// The learner's certificates: one list, no paging.
import { http } from '@/utils/request';

export interface Certificate {
  id: number | string;
  /** date-time text beginning with the four-digit year */
  createdAt?: string;
  /** 1 a class's learning task, 2 an exam */
  source?: { value?: number | string; label?: string } | null;
  class?: { name?: string } | null;
  exam?: { name?: string } | null;
  image?: { url?: string } | null;
}

export function getCertificates(): Promise<Certificate[]> {
  return http.get('examination/user/credential-member/list');
}
