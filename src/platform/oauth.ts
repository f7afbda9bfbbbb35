/**
 * The platform's login service: a WeChat login code for paying from the mini-program terminal.
 * A browser has no WeChat, so the web answers a code marked as local ("local-…"): the stand-in
 * server takes it, a real server refuses it and the client shows the server's message.
 */

export interface LoginCodeService {
  /** Resolves with a login code; rejects when the platform could not give one. */
  getLoginCode(): Promise<string>;
}

function randomPart(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const webLoginCode: LoginCodeService = {
  getLoginCode: () => Promise.resolve(`local-${randomPart()}`),
};

let service: LoginCodeService = webLoginCode;

export function getLoginCode(): Promise<string> {
  return service.getLoginCode();
}

/** Tests and a native shell install their own; `null` brings back the web one. */
export function setLoginCodeService(next: LoginCodeService | null): void {
  service = next ?? webLoginCode;
}
