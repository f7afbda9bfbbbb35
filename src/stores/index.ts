/** The four app-wide states behind one accessor. */
import { useUserStore } from './modules/user';
import { useCartStore } from './modules/cart';
import { useSystemStore } from './modules/system';
import { useConfigStore } from './modules/config';

export { useUserStore, useCartStore, useSystemStore, useConfigStore };
export type { UserRecord, EmployeeRecord, CompanyRecord, CompanyMembership, ValuePair } from './modules/user';
export type { SystemConfig } from './modules/config';

/**
 * Needs an active Pinia, because each hook looks up its state there. The first call creates the
 * states; later calls under the same Pinia return those same states in a new wrapper object.
 */
export function store() {
  return {
    user: useUserStore(),
    cart: useCartStore(),
    system: useSystemStore(),
    store_config: useConfigStore(),
  };
}

export const useStore = store;
