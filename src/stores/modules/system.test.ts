/*
 * Checks that the bottom spacing follows the platform and that the device is read once, however
 * often the state is used.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as device from '@/platform/device';
import { freshPinia } from '../../../test/pinia';
import { useSystemStore } from './system';

beforeEach(() => {
  freshPinia();
});

describe('system', () => {
  it.each`
    platform     | buttom
    ${'android'} | ${'mb-20'}
    ${'ios'}     | ${'mb-30'}
    ${'web'}     | ${'mb-30'}
  `('$platform: $buttom', ({ platform, buttom }) => {
    const real = device.getSystemInfoSync();
    // Has to be in place before the first use, because the state reads the device during its
    // setup.
    const spy = vi.spyOn(device, 'getSystemInfoSync').mockReturnValue({ ...real, platform });
    const system = useSystemStore();
    useSystemStore();
    expect(system.sys.platform).toBe(platform);
    expect(system.buttom).toBe(buttom);
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
