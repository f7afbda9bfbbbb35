// What a module of the stand-in brings: its API routes, its slice of the world with the seed that
// fills it, its control routes for tests and any HTTP it serves beside the API. The app mounts
// modules and nothing else; the world is the union of their slices.
import type { Hono } from 'hono';
import type { Route } from './api';
import type { World } from './world';

/** What every slice may read while it is seeded. */
export interface SeedContext {
  /** when the world is made: the seed's relative dates count from here */
  made: number;
}

export interface Module<Slice extends object = object> {
  name: string;
  routes: Route[];
  /** the module's part of a fresh world */
  seed(ctx: SeedContext): Slice;
  /** test mode only: control routes under /__test/ */
  testRoutes?(app: Hono, world: () => World): void;
  /**
   * HTTP served beside the API (media, the bucket, pages); a connection that lives with a page,
   * such as the live room's WebSocket, is mounted here too.
   */
  mount?(app: Hono, world: () => World): void;
}

/** Binds a module's slice type to its definition. */
export const defineModule = <Slice extends object>(m: Module<Slice>): Module<Slice> => m;

export type SliceOf<M> = M extends Module<infer S> ? S : never;
