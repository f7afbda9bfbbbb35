import { http } from '@/utils/request';
import type { UploadCredentials } from '../types';

/** Temporary credentials for posting files to the object store. */
export function getUploadCredentials(): Promise<UploadCredentials> {
  return http.get<UploadCredentials>('storage/user/file/cos-temp-secret');
}
