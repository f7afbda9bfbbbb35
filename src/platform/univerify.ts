/**
 * Carrier one-click identification: the carrier confirms the phone's own number on a full-screen
 * authorisation page, and the cloud function "login" turns the authorisation into that number.
 * A browser has no carrier service: its pre-login fails with the "no mobile data or SIM" code.
 */

export interface UniverifyFailure {
  code: number;
  errMsg: string;
}

export interface UniverifyTerm {
  title: string;
  url: string;
}

/** The look of the carrier's authorisation page. */
export interface UniverifyStyle {
  fullScreen: boolean;
  icon?: { path: string };
  closeIcon: { path: string };
  authButton: { normalColor: string; highlightColor: string; disabledColor: string };
  otherLoginButton: { textColor: string };
  privacyTerms: {
    defaultCheckBoxState: boolean;
    isCenterHint: boolean;
    uncheckedImage: string;
    checkedImage: string;
    textColor: string;
    termsColor: string;
    privacyItems: UniverifyTerm[];
  };
}

export interface UniverifyAuthResult {
  openid: string;
  access_token: string;
}

export interface UniverifyAdapter {
  /** Whether the carrier path can run on this phone now; fails with a `UniverifyFailure`. */
  preLogin(): Promise<void>;
  /** Shows the authorisation page; fails when it is closed, another method is chosen or the carrier refuses. */
  login(style: UniverifyStyle): Promise<{ authResult: UniverifyAuthResult }>;
  /** Runs a cloud function; "login" answers with the phone's own number. */
  callFunction(name: string, data: unknown): Promise<{ phoneNumber: string }>;
  closeAuthView(): void;
}

/** The failure code of a phone without mobile data or SIM card. */
export const NO_MOBILE_DATA = 30005;

const unavailable = (errMsg: string): UniverifyFailure => ({ code: NO_MOBILE_DATA, errMsg });

export const webUniverify: UniverifyAdapter = {
  preLogin: () => Promise.reject(unavailable('carrier identification is not available in a browser')),
  login: () => Promise.reject(unavailable('carrier identification is not available in a browser')),
  callFunction: () => Promise.reject(unavailable('no cloud functions in a browser')),
  closeAuthView() {
    /* no authorisation page was shown */
  },
};

let adapter: UniverifyAdapter = webUniverify;

export function univerify(): UniverifyAdapter {
  return adapter;
}

/** Replaces the adapter (a native shell, or a test). */
export function setUniverify(a: UniverifyAdapter): void {
  adapter = a;
}
