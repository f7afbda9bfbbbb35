/** Page addresses: a route, "?" and key=value pairs joined by "&", never URL-encoded. */

export type Query = Record<string, string>;

// keys that would reach an object's prototype are dropped
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Parses the pairs of a query text. Empty pairs are skipped; a pair without "=" gets an empty value;
 * pieces after a second "=" are dropped (a=b=c gives a the value b).
 */
export function parseQuery(text: string): Query {
  const out: Query = {};
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const [key, value] = pair.split('=');
    if (!key || UNSAFE_KEYS.has(key)) continue;
    out[key] = value ?? '';
  }
  return out;
}

export interface ParsedUrl {
  /** The route without its leading "/". */
  route: string;
  query: Query;
  /** The route and the query text as given, without the leading "/". */
  fullPath: string;
}

export function parseUrl(url: string): ParsedUrl {
  const trimmed = url.replace(/^\/+/, '');
  const at = trimmed.indexOf('?');
  const route = at < 0 ? trimmed : trimmed.slice(0, at);
  const query = at < 0 ? {} : parseQuery(trimmed.slice(at + 1));
  return { route, query, fullPath: trimmed };
}
