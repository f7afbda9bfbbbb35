// Test mode's own controls: a fresh world, and forced replies (an error, a delay, some data) for
// an API path, a number of times or until the next reset.
import type { Context, Hono } from 'hono';
import { apiPath } from './api';
import { BodyTooLarge, readText } from './body';

export interface ForceRule {
  error?: number;
  message?: string;
  data?: unknown;
  delay?: number;
  /** calls left; undefined: every call */
  times?: number;
}

export function mountControl(app: Hono, state: { reset(): void; forced: Map<string, ForceRule> }): void {
  app.post('/__test/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });
  app.post('/__test/force', async (c) => {
    const body = await controlBody(c);
    const path = typeof body.path === 'string' ? apiPath(`/api/${body.path.replace(/^\/+/, '')}`) : '';
    if (!path) return c.json({ error: 'path required' }, 400);
    const rule: ForceRule = {};
    if (typeof body.error === 'number') rule.error = body.error;
    if (typeof body.message === 'string') rule.message = body.message;
    if (body.data !== undefined) rule.data = body.data;
    if (typeof body.delay === 'number' && body.delay > 0) rule.delay = body.delay;
    if (typeof body.times === 'number' && body.times > 0) rule.times = body.times;
    state.forced.set(path, rule);
    return c.json({ ok: true });
  });
}

/** A control call's JSON object, read under the same cap as API bodies; anything else reads as {}. */
export async function controlBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const b = JSON.parse(await readText(c.req.raw));
    return b && typeof b === 'object' && !Array.isArray(b) ? b : {};
  } catch (err) {
    if (err instanceof BodyTooLarge) throw err;
    return {};
  }
}
