/*
 * Runs the invitation host against a stub user store that answers from store.answer, with a popup
 * handle made of spies. Storage is not mocked here, so the flag that limits automatic opening is
 * shared by every host a test creates. The host opens or closes the popup in nextTick after a
 * look-up, which is why the tests await a tick after refresh before they look at the spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import type { CompanyMembership } from '@/stores/modules/user';

type Callbacks = { onPending?: (rows: CompanyMembership[]) => void; onNone?: () => void };
/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object when the
 * store module is first loaded.
 */
const store = vi.hoisted(() => ({
  isLogin: true,
  answer: [] as unknown[],
  hasCompanies: vi.fn(async (cb: Callbacks) => {
    const rows = store.answer as CompanyMembership[];
    if (rows.length) cb.onPending?.(rows);
    else cb.onNone?.();
  }),
}));
vi.mock('@/stores/modules/user', () => ({ useUserStore: () => store }));

import { useInviteHost } from './useInviteHost';

const invite = (id: number) => ({ company: { id, status: { value: 1 } }, status: { value: -10 } });

/**
 * Each call gives a separate host with its own rows and handle, as two tabs would have, while the
 * store stays common.
 */
function host() {
  const h = useInviteHost();
  const handle = { open: vi.fn(), close: vi.fn() };
  h.popup.value = handle;
  return { ...h, handle };
}

// mockClear forgets the recorded calls but keeps the implementation. The stored flag is not reset
// here, so a test that depends on it sets or removes it itself.
beforeEach(() => {
  store.isLogin = true;
  store.answer = [invite(1), invite(2)];
  store.hasCompanies.mockClear();
});

describe('useInviteHost', () => {
  it('opens by itself once per sign-in, and keeps the rows up to date', async () => {
    const tab = host();
    await tab.refresh();
    await nextTick();
    expect(tab.handle.open).toHaveBeenCalledTimes(1);
    expect(getStorageSync('isinvite')).toBe(1);

    store.answer = [invite(3)];
    await tab.refresh();
    await nextTick();
    // the other tab shares the flag
    const other = host();
    await other.refresh();
    await nextTick();
    expect(tab.handle.open).toHaveBeenCalledTimes(1);
    expect(other.handle.open).not.toHaveBeenCalled();
    // The rows are replaced before the flag is looked at, so they are current even when the popup
    // does not open.
    expect(tab.list.value.map((r) => r.company.id)).toEqual([3]);

    removeStorageSync('isinvite'); // sign-out removes it
    await tab.refresh();
    await nextTick();
    expect(tab.handle.open).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['absent', undefined, 1],
    ['0', 0, 1],
    ['"0" as text', '0', 1],
    ['1', 1, 0],
  ])('with the flag %s, the popup opens by itself %i time(s)', async (_name, stored, opens) => {
    removeStorageSync('isinvite');
    if (stored !== undefined) setStorageSync('isinvite', stored);
    const tab = host();
    await tab.refresh();
    await nextTick();
    expect(tab.handle.open).toHaveBeenCalledTimes(opens);
    // Opening writes the number 1 over whatever counted as unset. A flag already at 1 is left
    // alone.
    expect(getStorageSync('isinvite')).toBe(opens ? 1 : stored);
  });

  it('closes when nothing waits, and does nothing while signed out', async () => {
    const tab = host();
    store.answer = [];
    await tab.refresh();
    await nextTick();
    expect(tab.handle.close).toHaveBeenCalledTimes(1);
    store.isLogin = false;
    await tab.refresh();
    // The count stays at one because the signed-out refresh returns before it asks the store.
    expect(store.hasCompanies).toHaveBeenCalledTimes(1);
  });

  it('removes a rejected row, and closes on the last one', async () => {
    const tab = host();
    await tab.refresh();
    // Removal acts at once, without a tick: two rows are filtered down to one, and the last row
    // takes the branch that empties the list and closes.
    tab.onDelItem(1);
    expect(tab.list.value.map((r) => r.company.id)).toEqual([2]);
    expect(tab.handle.close).not.toHaveBeenCalled();
    tab.onDelItem(2);
    expect(tab.list.value).toEqual([]);
    expect(tab.handle.close).toHaveBeenCalledTimes(1);
  });

  it('a call before the handle arrived does nothing', async () => {
    // popup still holds the empty object it starts with, so the optional calls find no method to
    // run.
    const h = useInviteHost();
    await expect(h.refresh().then(() => nextTick())).resolves.toBeUndefined();
  });
});
