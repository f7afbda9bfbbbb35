/**
 * Courseware files: fetched once to check that they can be had, then opened at their own address in
 * a separate browsing context. A downloaded copy is never shown at the app's origin: an HTML or SVG
 * file there would run with the app's storage.
 */
import { appRuntime, isHttpUrl } from './appRuntime';
import { downloadFile } from './http';

export interface DocumentOpener {
  /** Resolves when the file could be downloaded; rejects otherwise. */
  fetch(url: string): Promise<void>;
  /** Opens the file's own address; false when it cannot be opened. */
  open(url: string): boolean;
}

export const webDocuments: DocumentOpener = {
  fetch(url) {
    if (!isHttpUrl(url)) return Promise.reject(new Error('not a web address'));
    return new Promise((resolve, reject) => {
      downloadFile({
        url,
        success: (r) => {
          if (r.tempFilePath.startsWith('blob:')) URL.revokeObjectURL(r.tempFilePath);
          if (r.statusCode >= 200 && r.statusCode < 300) resolve();
          else reject(new Error(`status ${r.statusCode}`));
        },
        fail: () => reject(new Error('download failed')),
      });
    });
  },
  open(url) {
    return isHttpUrl(url) && appRuntime().openURL(url);
  },
};

let opener: DocumentOpener = webDocuments;

export const documents = (): DocumentOpener => opener;

/** Replaces the opener (a native shell, or a test); null restores the web one. */
export function setDocumentOpener(o: DocumentOpener | null): void {
  opener = o ?? webDocuments;
}
