/*
 * Checks that a new configuration map replaces the former one, and that the shared accessor
 * returns the very states the hooks return.
 */
import { beforeEach, expect, it } from 'vitest';
import { freshPinia } from '../../../test/pinia';
import { useConfigStore } from './config';
import { store, useStore } from '../index';

beforeEach(() => {
  freshPinia();
});

it('setConfig replaces the whole map', () => {
  const c = useConfigStore();
  expect(c.config).toEqual({});
  c.setConfig({ system_company_course_sale: true, system_learn_log_save_interval: 30 });
  // This map lacks both earlier keys, so a merging setter would leave them behind and fail the
  // equality below.
  c.setConfig({ system_company_dynamic_switch: true });
  expect(c.config).toEqual({ system_company_dynamic_switch: true });
});

it('store() hands out the four states, the same ones as the hooks', () => {
  const s = store();
  expect(Object.keys(s)).toEqual(['user', 'cart', 'system', 'store_config']);
  expect(s.store_config).toBe(useConfigStore());
  expect(useStore().user).toBe(s.user);
});
