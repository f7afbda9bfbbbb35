/*
 * Runs callCustomerService with a mocked configuration reply and checks that it either dials a
 * tel: address or shows the toast, never both. The phone module is real and only its dialer is
 * replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const config = vi.hoisted(() => ({ reply: {} as Record<string, unknown> }));
vi.mock('@/api/common', () => ({ getSystemConfig: vi.fn(async () => config.reply) }));
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/platform/ui', () => ({ showToast: toast }));

import { getSystemConfig } from '@/api/common';
import { setDialer } from '@/platform/phone';
import { callCustomerService } from './useContactCall';

afterEach(() => {
  // The dialer is set on the shared phone module and would outlast the test otherwise.
  setDialer(null);
  toast.mockReset();
});

describe('customer-service call', () => {
  it.each([
    [{ system_contact_tel: '400-820-1234' }, 'tel:400-820-1234'],
    [{}, null],
    [{ system_contact_tel: '' }, null],
    [{ system_contact_tel: 'javascript:alert(1)' }, null],
  ])('config %j dials %s', async (reply, address) => {
    config.reply = reply;
    const dial = vi.fn();
    setDialer(dial);
    await callCustomerService();
    expect(getSystemConfig).toHaveBeenLastCalledWith(['system_contact_tel']);
    // Comparing the whole call list also proves that the dialer ran exactly once, with a single
    // argument.
    expect(dial.mock.calls).toEqual(address ? [[address]] : []);
    expect(toast.mock.calls).toEqual(address ? [] : [[{ title: '暂无客服电话', icon: 'none' }]]);
  });
});
