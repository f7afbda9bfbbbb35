/**
 * Opening pages: query text from a record, the login gate and the choice of page-stack operation.
 * Values are written as plain text, never URL-encoded: pages read the address as it stands.
 */
import * as stack from '@/platform/router';
import { getStorageSync } from '@/platform/storage';
import { showToast } from '@/platform/ui';
import { LOGIN_PAGE, type RouteUrl } from '@/routes';

export type QueryRecord = Record<string, unknown>;
export type { Route, RouteUrl } from '@/routes';

// The login gate asks the session; until the app wires it, the stored token stands in.
let signedIn: () => boolean = () => !!getStorageSync('pinia_token');

/** Wired at start to the login state. */
export function setSignedInCheck(check: () => boolean): void {
  signedIn = check;
}

/** Every pair preceded by "&": `{a: 1, b: 2}` gives "&a=1&b=2". */
export function objectToUri(params?: QueryRecord | null): string {
  if (!params) return '';
  return Object.keys(params)
    .map((key) => `&${key}=${params[key]}`)
    .join('');
}

/** The pairs joined by "&": `{a: 1, b: 2}` gives "a=1&b=2". */
export function conversionQuery(query?: QueryRecord | null): string {
  if (!query) return '';
  return Object.keys(query)
    .map((key) => `${key}=${query[key]}`)
    .join('&');
}

/** Pushes `url` with the query; without a url nothing opens. */
export function open(url?: RouteUrl | '', params?: QueryRecord): Promise<boolean> {
  if (!url) {
    showToast({ title: '页面不存在', icon: 'error' });
    return Promise.resolve(false);
  }
  return stack.navigateTo({ url: `${url}?${objectToUri(params)}` });
}

export function openPage(url: RouteUrl | '' = '', params: QueryRecord = {}): Promise<boolean> {
  return open(url, params);
}

/** The login gate: logged out, the login page opens instead and the page asked for is dropped. */
export function authOpenPage(url?: RouteUrl | '', params?: QueryRecord): Promise<boolean> {
  if (!signedIn()) return open(LOGIN_PAGE);
  return open(url, params);
}

export function openlogin(): Promise<boolean> {
  return open(LOGIN_PAGE);
}

export interface NavigateOptions {
  params?: QueryRecord;
  /** Logged out, the login page opens instead. */
  isAuth?: boolean;
  /** Replace the current page instead of pushing. */
  isReplace?: boolean;
  events?: Record<string, (...args: any[]) => void>;
  onSuccess?: () => void;
}

export function navigate(url: RouteUrl, options: NavigateOptions = {}): Promise<boolean> {
  const { params = {}, isAuth = true, isReplace = false, events, onSuccess } = options;
  const target = isAuth && !signedIn() ? LOGIN_PAGE : `${url}?${objectToUri(params)}`;
  if (isReplace) return stack.redirectTo({ url: target });
  return stack.navigateTo({ url: target, events, success: onSuccess });
}

export function navigateBack(delta = 1): Promise<boolean> {
  return stack.navigateBack({ delta });
}

export type RouterMethod = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab';

const operations: Record<RouterMethod, (o: stack.NavigateOptions) => Promise<boolean>> = {
  navigateTo: (o) => stack.navigateTo(o),
  redirectTo: (o) => stack.redirectTo(o),
  reLaunch: (o) => stack.reLaunch(o),
  switchTab: (o) => stack.switchTab(o),
};

/** Opens `url` by the named operation; without a url goes back one page. */
export function router(
  url?: RouteUrl | '',
  query?: QueryRecord,
  method: RouterMethod = 'navigateTo',
): Promise<boolean> {
  if (!url) return stack.navigateBack({ delta: 1 });
  const target = query ? `${url}?${conversionQuery(query)}` : url;
  return (operations[method] ?? operations.navigateTo)({ url: target });
}

/** Runs the top page's load (with its query) and show again. */
export function pageReload(): Promise<boolean> {
  return stack.reloadTop();
}
