/** Readers of list replies: a server that has nothing to list may answer `null`, `{}` or an object. */

/** The rows of a list reply: the array itself, or an object's `list`; anything else holds none. */
export function rowsOf<T>(reply: unknown): T[] {
  if (Array.isArray(reply)) return reply as T[];
  const list = (reply as { list?: unknown } | null | undefined)?.list;
  return Array.isArray(list) ? (list as T[]) : [];
}

/** The `total` of a list reply object; 0 when it is missing or not a number. */
export function totalOf(reply: unknown): number {
  return Number((reply as { total?: unknown } | null | undefined)?.total) || 0;
}
