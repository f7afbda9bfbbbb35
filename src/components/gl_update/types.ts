import type { PopupHandle } from '../M-Popup2/types';

/** The reply of the update check. */
export interface UpdateInfo {
  /** Version text of the newest release. */
  versionNumber: string;
  /** 1: downloaded and installed in the app; 0: `downloadUrl` opens outside the app. */
  forcedUpdating: number | string;
  /** The installation package, or a page to get it from. */
  downloadUrl: string;
  updateNotes: string;
}

export type UpdateHandle = PopupHandle;
