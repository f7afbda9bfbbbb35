/**
 * A recorder in place of the page stack's operations (`@/platform/router`): every push, replace,
 * back, relaunch and tab switch is kept with its route and query, and succeeds without opening a
 * page. Create it in a test or `beforeEach` (the spies are restored after every test).
 */
import { vi } from 'vitest';
import * as router from '@/platform/router';
import { parseUrl, type Query } from '@/platform/query';

export type StackOperation = 'navigateTo' | 'redirectTo' | 'navigateBack' | 'reLaunch' | 'switchTab';

export interface StackCall {
  op: StackOperation;
  /** The address as asked for (empty for a back). */
  url: string;
  /** The route without its leading "/" (empty for a back). */
  route: string;
  query: Query;
  /** How many pages a back closes. */
  delta?: number;
}

export interface RouterRecorder {
  calls: StackCall[];
  /** The addresses of one kind of operation, in order. */
  urls(op?: StackOperation): string[];
  /** The last call, if any. */
  last(): StackCall | undefined;
  /** Makes the next operations report failure (a refused route), as many times as given. */
  refuse(times?: number): void;
}

export function recordRouter(): RouterRecorder {
  let refusals = 0;
  const calls: StackCall[] = [];
  const settle = (opts: { success?: () => void; fail?: (e: { errMsg: string }) => void }) => {
    if (refusals > 0) {
      refusals--;
      opts.fail?.({ errMsg: 'refused by the test' });
      return Promise.resolve(false);
    }
    opts.success?.();
    return Promise.resolve(true);
  };
  const withUrl = (op: StackOperation) => (opts: router.NavigateOptions) => {
    const { route, query } = parseUrl(opts.url);
    calls.push({ op, url: opts.url, route, query });
    return settle(opts);
  };
  vi.spyOn(router, 'navigateTo').mockImplementation(withUrl('navigateTo'));
  vi.spyOn(router, 'redirectTo').mockImplementation(withUrl('redirectTo'));
  vi.spyOn(router, 'reLaunch').mockImplementation(withUrl('reLaunch'));
  vi.spyOn(router, 'switchTab').mockImplementation(withUrl('switchTab'));
  vi.spyOn(router, 'navigateBack').mockImplementation((opts = {}) => {
    calls.push({ op: 'navigateBack', url: '', route: '', query: {}, delta: opts.delta ?? 1 });
    return settle(opts);
  });
  return {
    calls,
    urls: (op) => calls.filter((c) => !op || c.op === op).map((c) => c.url),
    last: () => calls[calls.length - 1],
    refuse: (times = 1) => void (refusals += times),
  };
}
