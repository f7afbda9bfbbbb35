/** What the app root reads from outside: deep links, push extras, and the configuration it asks for. */
import { parseQuery, type Query } from './platform/query';
import { HOME_TAB, type Route } from './routes';

/** The configuration keys the app root asks for, in request order. */
export const CONFIG_KEYS = [
  'system_company_course_sale',
  'system_course_live_switch',
  'system_company_dynamic_switch',
  'system_website_logo',
  'system_learn_log_save_interval',
] as const;

const DEEP_LINK_PAGES: Record<string, Route> = {
  record: '/pages/course/details/record',
  surface: '/pages/course/details/surface',
  live: '/pages/course/details/live',
  plan: '/pages/course/details/plan',
};

/** The page a deep link `<scheme>://kind?pairs` opens, or null for no link or an unknown kind. */
export function deepLinkTarget(args: string, scheme: string): { url: Route; query: Query } | null {
  const mark = `${scheme}://`;
  const at = typeof args === 'string' ? args.indexOf(mark) : -1;
  if (at < 0) return null;
  const rest = args.slice(at + mark.length);
  const q = rest.indexOf('?');
  const kind = q < 0 ? rest : rest.slice(0, q);
  const url = Object.prototype.hasOwnProperty.call(DEEP_LINK_PAGES, kind) ? DEEP_LINK_PAGES[kind] : undefined;
  if (!url) return null;
  return { url, query: q < 0 ? {} : parseQuery(rest.slice(q + 1)) };
}

/** The message types of a push notification's extras; only digits and commas are accepted. */
export function messageTypesOf(extras: unknown): string | null {
  if (typeof extras !== 'string') return null;
  try {
    const type = String((JSON.parse(extras) as { type?: unknown })?.type ?? '');
    return /^\d+(,\d+)*$/.test(type) ? type : null;
  } catch {
    return null;
  }
}

/**
 * Whether the start lands on the home tab: the guide has been seen (`is_first` 1) and the address
 * names no page, or the home tab itself.
 */
export function landsOnHome(isFirst: unknown, asked: string | null): boolean {
  if (Number(isFirst) !== 1) return false;
  return asked === null || asked.split('?')[0] === HOME_TAB.slice(1);
}
