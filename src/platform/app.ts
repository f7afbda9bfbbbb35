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

const GUARD = { tarnevo: 'guard' };

function mirror(top: router.PageInstance | undefined): void {
  if (!top || typeof history === 'undefined') return;
  history.replaceState(history.state, '', `#/${top.fullPath}`);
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
    if (def?.style.tabIndex !== undefined) await router.switchTab({ url: `/${route}` });
    else if (route !== entry) await router.navigateTo({ url: `/${url}` });
  };

  history.replaceState({ tarnevo: 'base' }, '', location.href);
  history.pushState(GUARD, '', location.href);
  window.addEventListener('popstate', () => {
    const st = history.state as { tarnevo?: string } | null;
    if (st === null) {
      // a page address typed or followed in the browser: open it on top
      history.replaceState(GUARD, '', location.href);
      const typed = pageFromHash(location.hash);
      if (typed) void openAsked(typed);
      return;
    }
    // the browser's back button is a back press; the guard entry keeps it reaching us
    if (st.tarnevo === 'base') history.pushState(GUARD, '', location.href);
    void router.backPress();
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
