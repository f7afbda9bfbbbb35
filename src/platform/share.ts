/**
 * Sharing a web page into a chat. The web edition hands it to the browser's share sheet where there
 * is one and otherwise does nothing visible; the outcome is never reported. The last request is kept
 * so that tests can read what was shared.
 */

export interface ShareRequest {
  /** the page address */
  href: string;
  title?: string;
  summary?: string;
  imageUrl?: string;
}

export interface ShareAdapter {
  share(request: ShareRequest): Promise<void>;
}

export const webShare: ShareAdapter = {
  async share(request) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return;
    try {
      await navigator.share({ url: request.href, title: request.title, text: request.summary });
    } catch {
      // cancelled or refused: nothing to tell the learner
    }
  },
};

let adapter: ShareAdapter = webShare;
let last: ShareRequest | null = null;

export function share(request: ShareRequest): Promise<void> {
  last = { ...request };
  return adapter.share(request);
}

export function lastShared(): ShareRequest | null {
  return last;
}

/** Replaces the adapter (a native shell, or a test); null restores the web one. */
export function setShareAdapter(a: ShareAdapter | null): void {
  adapter = a ?? webShare;
  last = null;
}
