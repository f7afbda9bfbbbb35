// The REST layer: every reply is HTTP 200 with the envelope { error, message, data, bindCompany }.
import type { Context } from 'hono';
import { BodyTooLarge, readText } from './body';
import { currentMembership, userByToken, type User } from './modules/accounts';
import type { World } from './world';

export type Params = Record<string, unknown>;

export interface ApiContext {
  world: World;
  /** the signed-in user (absent for signed-out calls) */
  user?: User;
  params: Params;
  /** scheme and host of this server as the client reached it */
  origin: string;
  /** tells the operator about a sent SMS code (silent in test mode) */
  onSmsSent(mobile: string, code: string): void;
}

/** The signed-in user of a route that requires one. */
export function me(ctx: ApiContext): User {
  if (!ctx.user) throw new ApiError(401, '请登录');
  return ctx.user;
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  /** answers without a login although the path lies under a user/ segment */
  open?: boolean;
  handler(ctx: ApiContext): unknown;
}

/** A refusal: the envelope carries `code` and `message`. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export interface Envelope {
  error: number;
  message: string;
  data: unknown;
  bindCompany?: boolean;
}

/** Query keys as sent: a repeated key becomes a list; indexed keys ("key[0]") stay literal. */
export function queryParams(url: string): Params {
  const out: Params = Object.create(null);
  for (const [key, value] of new URL(url).searchParams) {
    const had = out[key];
    out[key] = had === undefined ? value : Array.isArray(had) ? [...had, value] : [had, value];
  }
  return out;
}

/** A list sent as "name[0]", "name[1]" … (also "name[]" or a repeated "name"), in index order. */
export function listParam(params: Params, name: string): string[] {
  const indexed: [number, string][] = [];
  const plain: string[] = [];
  const add = (into: string[], v: unknown) =>
    Array.isArray(v) ? into.push(...v.map(String)) : into.push(String(v));
  for (const [key, value] of Object.entries(params)) {
    const m = key.match(/^(.+)\[(\d*)\]$/);
    if (m && m[1] === name) {
      if (m[2] === '') add(plain, value);
      else indexed.push([Number(m[2]), String(Array.isArray(value) ? value[0] : value)]);
    } else if (key === name) add(plain, value);
  }
  indexed.sort((a, b) => a[0] - b[0]);
  return [...indexed.map(([, v]) => v), ...plain];
}

export const text = (params: Params, key: string): string => {
  const v = params[key];
  if (v === undefined || v === null) return '';
  return String(Array.isArray(v) ? v[0] : v).trim();
};

export const num = (params: Params, key: string): number => Number(text(params, key));

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A body list of records (the lines of an order, say): a list of at most `max` objects, or a
 * refusal with `message`.
 */
export function recordList(params: Params, key: string, max: number, message: string): Params[] {
  const v = params[key];
  if (!Array.isArray(v) || !v.length || v.length > max || !v.every(isRecord))
    throw new ApiError(500, message);
  return v;
}

/** Path below /api/, without the leading slashes that a doubled slash leaves. */
export function apiPath(pathname: string): string {
  return pathname.replace(/^\/api\/+/, '').replace(/\/+$/, '');
}

/** Paths with a user/ segment need a login unless the route is open. */
export const needsLogin = (path: string): boolean => path.split('/').includes('user');

export function envelope(
  world: World,
  user: User | undefined,
  error: number,
  message: string,
  data: unknown,
): Envelope {
  const env: Envelope = { error, message, data: data === undefined ? null : data };
  if (user) env.bindCompany = currentMembership(world, user) !== undefined;
  return env;
}

export async function readParams(c: Context): Promise<Params> {
  const method = c.req.method;
  if (method === 'GET' || method === 'DELETE' || method === 'HEAD') return queryParams(c.req.url);
  const raw = await readText(c.req.raw);
  if (!raw.trim()) return Object.create(null);
  try {
    const body = JSON.parse(raw);
    return body && typeof body === 'object' && !Array.isArray(body) ? body : Object.create(null);
  } catch {
    throw new ApiError(400, '请求格式错误');
  }
}

export interface Dispatch {
  world: World;
  routes: Map<string, Route>;
  onSmsSent(mobile: string, code: string): void;
}

/** Runs the route of `path` and builds its envelope. */
export async function dispatch(c: Context, path: string, d: Dispatch): Promise<Envelope> {
  const { world } = d;
  const token = c.req.header('authorization')?.trim();
  const user = userByToken(world, token);
  const route = d.routes.get(`${c.req.method} ${path}`);
  if (!route) return envelope(world, user, 404, '接口不存在', null);
  if (needsLogin(path) && !route.open && !user) return envelope(world, undefined, 401, '请登录', null);
  try {
    const params = await readParams(c);
    const origin = new URL(c.req.url).origin;
    const data = await route.handler({ world, user, params, origin, onSmsSent: d.onSmsSent });
    // built after the call, so bindCompany shows a switch or a quit made by it
    return envelope(world, user, 0, '', data);
  } catch (err) {
    if (err instanceof BodyTooLarge) throw err;
    if (err instanceof ApiError)
      return envelope(world, err.code === 401 ? undefined : user, err.code, err.message, null);
    console.error('stand-in: handler failed on', path, err instanceof Error ? err.message : err);
    return envelope(world, user, 500, '服务器繁忙，请稍后再试', null);
  }
}
