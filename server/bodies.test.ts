import { afterEach, describe, expect, it, vi } from 'vitest';
import { allRoutes } from './app';
import type { ApiContext, Params } from './api';
import { standin } from './testing';
import { createWorld } from './world';

const writes = allRoutes.filter((r) => r.method === 'POST' || r.method === 'PUT');

/** The keys a handler reads of its body, found by running it once over a recording body. */
async function keysRead(route: (typeof writes)[number]): Promise<string[]> {
  const world = createWorld();
  const read = new Set<string>();
  const params = new Proxy(Object.create(null) as Params, {
    get(target, key) {
      if (typeof key === 'string') read.add(key);
      return Reflect.get(target, key);
    },
  });
  const ctx: ApiContext = { world, user: world.users[0], params, origin: 'http://x', onSmsSent() {} };
  try {
    await route.handler(ctx);
  } catch {
    // a refusal is expected: only the keys matter
  }
  return [...read];
}

const WRONG: unknown[] = [
  null,
  'x',
  '',
  -1,
  1.5,
  true,
  [],
  {},
  [null],
  [{}],
  [[1]],
  ['x'],
  { id: null },
  [{ id: 'x', type: null }],
  Array.from({ length: 5000 }, () => 'A'),
];

// a password route hashes each body it accepts: give the slow ones room on a busy machine
describe('every POST and PUT handler validates its body', { timeout: 30_000 }, () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(writes.map((r) => [r.method, r.path, r] as const))(
    '%s %s refuses a malformed body with a message, never with an exception',
    async (method, path, route) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const s = standin();
      const token = await s.demo();
      const keys = await keysRead(route);
      const bodies: unknown[] = [null, [], 'x', 7, {}];
      for (const key of keys) for (const v of WRONG) bodies.push({ [key]: v });
      for (const v of WRONG) bodies.push(Object.fromEntries(keys.map((k) => [k, v])));
      for (const body of bodies) {
        const reply = await s.call(method, path, token, body);
        // a handler that throws answers the busy message (and logs the exception)
        expect(reply.message, JSON.stringify(body)).not.toBe('服务器繁忙，请稍后再试');
        if (reply.error !== 0) expect(reply.message, JSON.stringify(body)).not.toBe('');
      }
      expect(errors).not.toHaveBeenCalled();
    },
  );
});
