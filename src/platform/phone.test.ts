/*
 * Checks which inputs become a tel: address, and that a fake dialer installed with setDialer
 * receives only an address that passed that check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makePhoneCall, setDialer, telAddress } from './phone';

// The dialer is module state, so the fake is taken out after each test or it would leak into the
// next.
afterEach(() => setDialer(null));

describe('phone calls', () => {
  it.each([
    ['400-820-1234', 'tel:400-820-1234'],
    ['+86 138 0000 0000', 'tel:+8613800000000'],
    [4008201234, 'tel:4008201234'],
    ['400;ext=1', null],
    ['javascript:alert(1)', null],
    ['1234?x=1', null],
    ['- +', null],
    ['', null],
    [undefined, null],
  ])('%j gives %s', (number, address) => expect(telAddress(number)).toBe(address));

  it('dials only a number that makes a tel: address', () => {
    const dial = vi.fn();
    setDialer(dial);
    expect(makePhoneCall({ phoneNumber: 'tel:1;evil' })).toBe(false);
    expect(makePhoneCall({ phoneNumber: ' 400-820-1234 ' })).toBe(true);
    expect(dial.mock.calls).toEqual([['tel:400-820-1234']]);
  });
});
