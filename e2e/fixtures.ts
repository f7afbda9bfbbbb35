/** Shared e2e helpers: a fresh stand-in world per test and control of its replies. */
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

export interface Standin {
  reset(): Promise<void>;
  force(rule: {
    path: string;
    error?: number;
    message?: string;
    data?: unknown;
    delay?: number;
    times?: number;
  }): Promise<void>;
  config(values: Record<string, unknown>): Promise<void>;
  smsCode(mobile: string): Promise<string>;
  post(path: string, body: unknown): Promise<void>;
}

function standin(request: APIRequestContext): Standin {
  const post = async (path: string, body: unknown) => {
    const res = await request.post(path, { data: body });
    expect(res.ok(), `${path} answered ${res.status()}`).toBeTruthy();
  };
  return {
    reset: () => post('/__test/reset', {}),
    force: (rule) => post('/__test/force', rule),
    config: (values) => post('/__test/config', values),
    post,
    async smsCode(mobile) {
      const res = await request.get(`/__test/sms-code?mobile=${mobile}`);
      return (await res.json()).code as string;
    },
  };
}

/** Marks the guide as seen, so the app starts past it. */
export async function skipGuide(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('is_first', '1'));
}

/** Starts the app signed in as `token` (no server call). */
export async function withToken(page: Page, token: string): Promise<void> {
  await page.addInitScript((t) => localStorage.setItem('pinia_token', JSON.stringify(t)), token);
}

export const test = base.extend<{ standin: Standin }>({
  standin: async ({ request }, use) => {
    const s = standin(request);
    await s.reset();
    await use(s);
  },
});

export { expect };
