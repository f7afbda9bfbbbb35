/**
 * Sharing into a chat. The web edition hands it to the browser's share sheet where there is one;
 * `share` resolves true only when the sheet reports the share done (a cancel, a refusal or no sheet
 * is false). The last request is kept so that tests can read what was shared.
 */

export interface ShareRequest {
  /** the page address */
  href: string;
  title?: string;
  summary?: string;
  imageUrl?: string;
  /** the chat app asked for */
  provider?: 'weixin';
  /** WXSceneSession: one chat */
  scene?: 'WXSceneSession';
  /** 1: the summary alone, as text */
  type?: 0 | 1;
}

export interface ShareAdapter {
  /** Resolves true when the share was completed; anything else counts as not shared. */
  share(request: ShareRequest): Promise<boolean | void>;
  /** Starts WeChat outside the app. */
  openWeChat?(): void;
}

export const WECHAT_ADDRESS = 'weixin://';

export const webShare: ShareAdapter = {
  async share(request) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
    try {
      if (request.type === 1) await navigator.share({ text: request.summary ?? '' });
      else await navigator.share({ url: request.href, title: request.title, text: request.summary });
      return true;
    } catch {
      // cancelled or refused: nothing to tell the learner
      return false;
    }
  },
  openWeChat() {
    location.href = WECHAT_ADDRESS;
  },
};

let adapter: ShareAdapter = webShare;
let last: ShareRequest | null = null;

export async function share(request: ShareRequest): Promise<boolean> {
  last = { ...request };
  return (await adapter.share(request)) === true;
}

export function lastShared(): ShareRequest | null {
  return last;
}

export function openWeChat(): void {
  (adapter.openWeChat ?? webShare.openWeChat)?.();
}

/** Replaces the adapter (a native shell, or a test); null restores the web one. */
export function setShareAdapter(a: ShareAdapter | null): void {
  adapter = a ?? webShare;
  last = null;
}
