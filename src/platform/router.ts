/**
 * The page stack. Every page on it stays mounted; only the top one (and what shows through a
 * transparent top page) is visible. Operations run one at a time, in the order they were asked for.
 */
import { markRaw, shallowReactive, type Component } from 'vue';
import { parseUrl, type Query } from './query';

export interface PageStyle {
  entry?: boolean;
  /** The system back key leaves the app here. */
  quit?: boolean;
  tabIndex?: number;
  navigationStyle?: 'custom' | 'default';
  navigationBarTitleText?: string;
  /** "transparent" lets the page below show through. */
  backgroundColor?: string;
  animationType?: 'fade-in' | 'slide-in-right' | 'pop-in' | 'none';
  swipeBack?: 'none';
  enablePullDownRefresh?: boolean;
}

export interface RouteDef {
  path: string;
  style: PageStyle;
  /** Absent while the route's page is not part of the app. */
  load?: () => Promise<Component>;
}

type Fn<A = void> = (arg: A) => unknown;

export interface PageHooks {
  load: Set<Fn<Query>>;
  show: Set<Fn>;
  hide: Set<Fn>;
  unload: Set<Fn>;
  /** A handler that returns true refuses the back press. */
  backPress: Set<() => boolean | void>;
  reachBottom: Set<Fn>;
  pullDownRefresh: Set<Fn>;
  pageScroll: Set<Fn<{ scrollTop: number }>>;
}

export interface EventChannel {
  emit(name: string, ...args: unknown[]): void;
  on(name: string, fn: (...args: unknown[]) => void): void;
  off(name: string, fn?: (...args: unknown[]) => void): void;
}

export interface PageInstance {
  id: number;
  route: string;
  /** The query the page was opened with. */
  options: Query;
  /** Route and query text as opened, without the leading "/". */
  fullPath: string;
  style: PageStyle;
  isTab: boolean;
  component: Component;
  hooks: PageHooks;
  channel: EventChannel;
  /** Resolves once the page's view is mounted and its hooks are registered. */
  ready: Promise<void>;
  markReady: () => void;
}

export interface NavigateOptions {
  url: string;
  events?: Record<string, (...args: unknown[]) => void>;
  success?: () => void;
  fail?: (err: { errMsg: string }) => void;
}

function makeChannel(listeners: Record<string, (...args: unknown[]) => void> = {}): EventChannel {
  const map = new Map<string, Set<(...args: unknown[]) => void>>();
  const on = (name: string, fn: (...args: unknown[]) => void) => {
    if (!map.has(name)) map.set(name, new Set());
    map.get(name)!.add(fn);
  };
  for (const [k, fn] of Object.entries(listeners)) on(k, fn);
  return {
    emit: (name, ...args) => map.get(name)?.forEach((fn) => fn(...args)),
    on,
    off: (name, fn) => (fn ? map.get(name)?.delete(fn) : map.delete(name)),
  };
}

function newHooks(): PageHooks {
  return {
    load: new Set(),
    show: new Set(),
    hide: new Set(),
    unload: new Set(),
    backPress: new Set(),
    reachBottom: new Set(),
    pullDownRefresh: new Set(),
    pageScroll: new Set(),
  };
}

/** Runs a page's handlers; a failing handler is logged and does not stop the others. */
export function fire<K extends keyof PageHooks>(page: PageInstance, kind: K, arg?: unknown): void {
  for (const fn of [...page.hooks[kind]]) {
    try {
      (fn as (a: unknown) => unknown)(arg);
    } catch (e) {
      console.error(`[page ${page.route}] ${kind} failed`, e);
    }
  }
}

export const state = shallowReactive({
  /** The page stack, bottom first. */
  stack: [] as PageInstance[],
  /** Tab pages that have been opened and stay alive, in the order they were opened. */
  tabs: [] as PageInstance[],
});

let routes = new Map<string, RouteDef>();
let nextId = 1;
let chain: Promise<unknown> = Promise.resolve();
let afterChange: (top: PageInstance | undefined) => void = () => undefined;

export function setRoutes(defs: RouteDef[]): void {
  routes = new Map(defs.map((d) => [d.path, d]));
}

/** Called after every operation with the new top page (the address bar follows it). */
export function onStackChange(fn: (top: PageInstance | undefined) => void): void {
  afterChange = fn;
}

export function getCurrentPages(): PageInstance[] {
  return [...state.stack];
}

function top(): PageInstance | undefined {
  return state.stack[state.stack.length - 1];
}

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = chain.then(op);
  chain = run.catch(() => undefined);
  return run;
}

/** Resolves when every operation asked for so far (and those they asked for) has run. */
export async function idle(): Promise<void> {
  let seen: Promise<unknown> | undefined;
  while (seen !== chain) {
    seen = chain;
    await seen;
  }
}

class RouteError extends Error {}

async function resolve(url: string, wantTab: boolean | null) {
  const parsed = parseUrl(url);
  const def = routes.get(parsed.route);
  if (!def || !def.load) {
    // the address asked for, query included, so a test can check what a tap would have opened
    console.warn(`[router] page not found: ${parsed.route} (asked: ${url})`);
    throw new RouteError(`page not found: ${parsed.route}`);
  }
  const isTab = def.style.tabIndex !== undefined;
  if (wantTab !== null && isTab !== wantTab) {
    console.warn(
      `[router] ${wantTab ? 'not a tab page' : 'a tab page cannot be opened this way'}: ${parsed.route}`,
    );
    throw new RouteError(`wrong operation for ${parsed.route}`);
  }
  const mod = (await def.load()) as Component & { default?: Component };
  const component: Component = mod?.default ?? mod;
  return { parsed, def, isTab, component };
}

/** A page record, not yet on the stack. */
export function createPage(p: {
  route: string;
  query?: Query;
  fullPath?: string;
  style?: PageStyle;
  isTab?: boolean;
  component?: Component;
  events?: NavigateOptions['events'];
}): PageInstance {
  let markReady!: () => void;
  const ready = new Promise<void>((res) => (markReady = res));
  return {
    id: nextId++,
    route: p.route,
    options: p.query ?? {},
    fullPath: p.fullPath ?? p.route,
    style: p.style ?? {},
    isTab: p.isTab ?? p.style?.tabIndex !== undefined,
    component: markRaw(p.component ?? {}),
    hooks: newHooks(),
    channel: makeChannel(p.events),
    ready,
    markReady,
  };
}

function create(r: Awaited<ReturnType<typeof resolve>>, events?: NavigateOptions['events']): PageInstance {
  return createPage({
    route: r.parsed.route,
    query: r.parsed.query,
    fullPath: r.parsed.fullPath,
    style: r.def.style,
    isTab: r.isTab,
    component: r.component,
    events,
  });
}

async function open(page: PageInstance): Promise<void> {
  await page.ready;
  fire(page, 'load', { ...page.options });
  fire(page, 'show');
}

function unload(page: PageInstance): void {
  fire(page, 'unload');
  state.stack = state.stack.filter((p) => p !== page);
  state.tabs = state.tabs.filter((p) => p !== page);
}

function settle<T>(
  p: Promise<T>,
  opts: { success?: () => void; fail?: (e: { errMsg: string }) => void },
): Promise<boolean> {
  return p.then(
    () => {
      afterChange(top());
      opts.success?.();
      return true;
    },
    (e: unknown) => {
      if (!(e instanceof RouteError)) console.error('[router]', e);
      opts.fail?.({ errMsg: e instanceof Error ? e.message : String(e) });
      return false;
    },
  );
}

/** Addresses of the pushes asked for and not yet settled. */
const pushing = new Set<string>();
/** When each pushed page landed on the stack. */
const pushedAt = new WeakMap<PageInstance, number>();
/** A second tap of a double tap comes within this time of the first. */
export const DOUBLE_TAP_MS = 500;

/**
 * Push. A double tap on a link opens its page once: a push of an address whose first push has
 * not settled yet is dropped, and so is a push of the address on top that comes within a double
 * tap's time of that page's own push.
 */
export function navigateTo(opts: NavigateOptions): Promise<boolean> {
  const key = opts.url.replace(/^\//, '');
  if (pushing.has(key)) {
    opts.fail?.({ errMsg: `already opening ${key}` });
    return Promise.resolve(false);
  }
  const askedAt = Date.now();
  pushing.add(key);
  return settle(
    enqueue(async () => {
      const on = top();
      const since = on && on.fullPath === key ? askedAt - (pushedAt.get(on) ?? -Infinity) : Infinity;
      if (since < DOUBLE_TAP_MS) throw new RouteError(`already open: ${key}`);
      const r = await resolve(opts.url, false);
      const prev = top();
      if (prev) fire(prev, 'hide');
      const page = create(r, opts.events);
      state.stack = [...state.stack, page];
      pushedAt.set(page, Date.now());
      await open(page);
    }).finally(() => pushing.delete(key)),
    opts,
  );
}

/** Replace the top page. */
export function redirectTo(opts: NavigateOptions): Promise<boolean> {
  return settle(
    enqueue(async () => {
      const r = await resolve(opts.url, false);
      const prev = top();
      if (prev) unload(prev);
      const page = create(r);
      state.stack = [...state.stack, page];
      await open(page);
    }),
    opts,
  );
}

/** Back by `delta` pages; the first page always stays. */
export function navigateBack(
  opts: { delta?: number; success?: () => void; fail?: (e: { errMsg: string }) => void } = {},
): Promise<boolean> {
  return settle(
    enqueue(async () => {
      const n = Math.min(Math.max(1, Math.floor(opts.delta ?? 1)), state.stack.length - 1);
      if (n <= 0) throw new RouteError('no page to go back to');
      for (let i = 0; i < n; i++) unload(top()!);
      const now = top();
      if (now) fire(now, 'show');
    }),
    opts,
  );
}

/** Clear the stack and open one page. */
export function reLaunch(opts: NavigateOptions): Promise<boolean> {
  return settle(
    enqueue(async () => {
      const r = await resolve(opts.url, null);
      for (const p of [...state.stack].reverse()) unload(p);
      for (const p of [...state.tabs].reverse()) unload(p);
      const page = create(r);
      if (page.isTab) state.tabs = [...state.tabs, page];
      state.stack = [page];
      await open(page);
    }),
    opts,
  );
}

/** Switch to a tab page; tab pages stay alive, every other page closes. */
export function switchTab(opts: NavigateOptions): Promise<boolean> {
  return settle(
    enqueue(async () => {
      const r = await resolve(opts.url, true);
      const before = top();
      for (const p of [...state.stack].reverse()) if (!p.isTab) unload(p);
      const current = state.stack.find((p) => p.isTab);
      const target = state.tabs.find((p) => p.route === r.parsed.route);
      if (target && target === current && before === current) return; // already showing
      if (current && current !== target && before === current) fire(current, 'hide');
      if (target) {
        state.stack = [target];
        fire(target, 'show');
      } else {
        const page = create(r);
        state.tabs = [...state.tabs, page];
        state.stack = [page];
        await open(page);
      }
    }),
    opts,
  );
}

/** The system back key or the browser's back button. */
export function backPress(): Promise<boolean> {
  return enqueue(async () => {
    const page = top();
    if (!page) return false;
    let refused = false;
    for (const fn of [...page.hooks.backPress]) if (fn() === true) refused = true;
    return !refused && !page.style.quit;
  }).then((goBack) => (goBack ? navigateBack({ delta: 1 }) : false));
}

/** Re-runs the top page's load with its query, then its show. */
export function reloadTop(): Promise<boolean> {
  return settle(
    enqueue(async () => {
      const page = top();
      if (!page) return;
      fire(page, 'load', { ...page.options });
      fire(page, 'show');
    }),
    {},
  );
}

/** Fires a lifecycle event on the top page (app show and hide). */
export function fireTop(kind: 'show' | 'hide'): void {
  const page = top();
  if (page) fire(page, kind);
}

/** Forgets every page; for tests. */
export function resetRouter(): void {
  state.stack = [];
  state.tabs = [];
  pushing.clear();
  chain = Promise.resolve();
}
