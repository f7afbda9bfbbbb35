/** Server calls of the settings pages that no other page group makes. */
import { http } from '@/utils/request';
import type { UpdateInfo } from '@/components/gl_update/types';

// Written with its leading "/" (a double slash after the base), as the settings page has always
// asked it; the home tab's check goes without it.
export function checkVersion(versionNumber: string): Promise<Partial<UpdateInfo>> {
  return http.get('/common/common/apply-version/check-update', { type: 1, versionNumber });
}
