// Starts the stand-in server in test mode for the browser component tests (their Vite server proxies to it).
import { spawn, type ChildProcess } from 'node:child_process';

export const STANDIN_PORT = Number(process.env.STANDIN_PORT ?? 4174);
let child: ChildProcess | undefined;

export async function setup(): Promise<void> {
  // its own process group, so teardown ends the server and not only its launcher
  child = spawn('node_modules/.bin/tsx', ['server/main.ts', '--test', '--port', String(STANDIN_PORT)], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    try {
      const res = await fetch(`http://127.0.0.1:${STANDIN_PORT}/__test/reset`, { method: 'POST' });
      if (res.ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('stand-in server did not start');
}

export async function teardown(): Promise<void> {
  if (child?.pid) {
    try {
      process.kill(-child.pid);
    } catch {
      /* already gone */
    }
  }
}
