/**
 * The learner's session: one sign-out for the whole app. A store that holds learner data
 * registers its reset when it is created (`onSessionClear`), so sign-out never has to know the
 * stores, and a store not created yet holds nothing to clear.
 */
import { getActivePinia, type Pinia } from 'pinia';
import { removeStorageSync } from '@/platform/storage';

/** Everything a sign-out (or a forced one) removes from storage. */
export const SESSION_KEYS = [
  'pinia_token',
  'pinia_userdata',
  'pinia_courseTeacher',
  'isShowModal',
  'isinvite',
] as const;

// per Pinia, so the stores of one app (or one test) never reset another's
const resets = new WeakMap<Pinia, (() => void)[]>();

/** Called from a store's setup: `reset` runs at every sign-out. */
export function onSessionClear(reset: () => void): void {
  const pinia = getActivePinia();
  if (!pinia) return;
  const list = resets.get(pinia) ?? [];
  list.push(reset);
  resets.set(pinia, list);
}

/** Resets every store holding learner data and removes the session's storage keys. */
export function clearSession(): void {
  const pinia = getActivePinia();
  for (const reset of (pinia && resets.get(pinia)) || []) reset();
  for (const key of SESSION_KEYS) removeStorageSync(key);
}
