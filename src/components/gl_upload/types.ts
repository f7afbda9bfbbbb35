import type { MediaKind } from '@/platform/media';

/** The reply of `storage/user/file/cos-temp-secret`. Held in memory only, never stored or logged. */
export interface UploadCredentials {
  credentials: { tmpSecretId: string; tmpSecretKey: string; sessionToken: string };
  expiredTime: unknown;
  bucket: string;
  region: string;
  /** Prefix of every object key. */
  tempUploadPath: string;
}

/** "image": pictures; "video": one video per pick; "": pictures and videos mixed. */
export type UploadType = 'image' | 'video' | '';

export interface UploadTile {
  id: number;
  /** Local path of a picked file, or the address from `oldlist`. */
  picture: string;
  /** The object key once uploaded; for an existing file its value from `modelValue`. */
  value: string;
  state: 'uploading' | 'done';
  kind: MediaKind;
  /** The picked file itself, while this run has it (played by the video preview). */
  localPath?: string;
}
