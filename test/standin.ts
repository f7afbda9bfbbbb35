/** Browser-test helpers against the stand-in server (signed-in learner, test-mode controls). */
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { useUserStore } from '@/stores/modules/user';

export const DEMO = { mobile: '13800000000', password: 'tarnevo123' };

export async function resetWorld(): Promise<void> {
  await fetch('/__test/reset', { method: 'POST' });
}

export async function control(path: string, body: unknown): Promise<void> {
  const res = await fetch(`/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`test control ${path} refused`);
}

/** A fresh Pinia holding the demo learner's token. */
export async function signedIn(): Promise<Pinia> {
  const pinia = createPinia();
  setActivePinia(pinia);
  const q = new URLSearchParams({ mobile: DEMO.mobile, password: DEMO.password, terminal: 'app' });
  const env = await (await fetch(`/api/user-center/user/auth?${q}`)).json();
  const token = env?.data?.accessToken;
  if (!token) throw new Error('demo sign-in failed');
  useUserStore().setToken(token);
  return pinia;
}

/** A small PNG file made on a canvas. */
export async function pngFile(name: string, colour = '#c8161e', size = 64): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = size;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, size, size);
  const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'));
  return new File([blob], name, { type: 'image/png' });
}

/** A screenshot beside the calling test (`__screenshots__/`, not committed). */
export async function shot(name: string): Promise<void> {
  const { page } = await import('vitest/browser');
  await page.screenshot({ path: `__screenshots__/shots/${name}.png` });
}
