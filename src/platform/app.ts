/**
 * The app's own lifecycle on the web: launch once per load, show and hide with the page's
 * visibility, the address bar mirroring the top page and the browser's back button as a back press.
 */
import * as router from './router';
import { parseUrl } from './query';

export interface AppHooks {
  onLaunch?: () => void;
  onShow?: () => void;
  onHide?: () => void;
}

/**
 * Our history entries carry their position: 0 is the base entry, above it guard entries. The
 * browser's back button moves to a lower position, its forward button to a higher one.
 */
interface Entry {
  tarnevo: 'base' | 'guard';
  n: number;
}

function entryOf(state: unknown): Entry | null {
  const st = state as Partial<Entry> | null;
  return st && (st.tarnevo === 'base' || st.tarnevo === 'guard') && typeof st.n === 'number'
    ? (st as Entry)
    : null;
}

function mirror(top: router.PageInstance | undefined): void {
  if (!top || typeof history === 'undefined') return;
  history.replaceState(history.state, '', `#/${top.fullPath}`);
}

const mirrorTop = () => mirror(router.getCurrentPages().at(-1));

/** Whether two page addresses name the same route with the same query. */
export function sameAddress(a: string, b: string): boolean {
  const pa = parseUrl(a);
  const pb = parseUrl(b);
  if (pa.route !== pb.route) return false;
  const ka = Object.keys(pa.query);
  return ka.length === Object.keys(pb.query).length && ka.every((k) => pb.query[k] === pa.query[k]);
}

/** The page asked for in the address (`#/pages/...?...`), if any. */
export function pageFromHash(hash: string): string | null {
  let h = hash.replace(/^#\/?/, '');
  if (!h.startsWith('pages/')) return null;
  try {
    h = decodeURI(h);
  } catch {
    /* keep it as it is */
  }
  return h;
}

export interface StartOptions {
  routes: router.RouteDef[];
  entry: string;
  app: AppHooks;
}

export async function startApp({ routes, entry, app }: StartOptions): Promise<void> {
  router.setRoutes(routes);
  const asked = pageFromHash(location.hash);

  const openAsked = async (url: string) => {
    const { route } = parseUrl(url);
    const def = routes.find((r) => r.path === route);
    // a tab switch carries no query: a tab address with one opens as a relaunch does
    if (def?.style.tabIndex !== undefined && url.includes('?')) await router.reLaunch({ url: `/${url}` });
    else if (def?.style.tabIndex !== undefined) await router.switchTab({ url: `/${route}` });
    else if (route !== entry) await router.navigateTo({ url: `/${url}` });
  };

  let position = 1;
  history.replaceState({ tarnevo: 'base', n: 0 } satisfies Entry, '', location.href);
  history.pushState({ tarnevo: 'guard', n: position } satisfies Entry, '', location.href);
  window.addEventListener('popstate', () => {
    const entry = entryOf(history.state);
    if (!entry) {
      // a page address typed or followed in the browser: open it on top, unless it is the top page
      position += 1;
      history.replaceState({ tarnevo: 'guard', n: position } satisfies Entry, '', location.href);
      const typed = pageFromHash(location.hash);
      const top = router.getCurrentPages().at(-1);
      if (!typed || (top && sameAddress(typed, top.fullPath))) return mirrorTop();
      // an address the stack refuses leaves the top page, so the address is put back
      void openAsked(typed).then(mirrorTop);
      return;
    }
    const back = entry.n < position;
    position = entry.n;
    if (entry.tarnevo === 'base') {
      // the guard entry keeps the next back button reaching us
      position = 1;
      history.pushState({ tarnevo: 'guard', n: position } satisfies Entry, '', location.href);
    }
    // the entry we landed on may name an older page; the address names the top page
    mirrorTop();
    // the page stack has no forward: moving forward changes nothing
    if (back) void router.backPress().then(mirrorTop);
  });
  router.onStackChange(mirror);

  app.onLaunch?.();
  // The first page settles (the guide may move on to the home tab) before the show handler can
  // open a deep link, so that tab switch does not close the link's page.
  await router.reLaunch({ url: `/${entry}` });
  await router.idle();
  app.onShow?.();

  if (asked) await openAsked(asked);

  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      app.onHide?.();
      router.fireTop('hide');
    } else {
      app.onShow?.();
      router.fireTop('show');
    }
  });
}
