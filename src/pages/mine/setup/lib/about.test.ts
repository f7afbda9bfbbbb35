/*
 * Checks which configured logo values logoAddress passes through and which become an empty string.
 */
import { describe, expect, it } from 'vitest';
import { logoAddress } from './about';

describe('logo address', () => {
  // `//evil.example/logo.png` and `logo.png` fail because `new URL` has no base to resolve them;
  // `javascript:` and `data:` parse but miss the protocol check.
  it.each([
    [{ url: '/remote/png/logo.png' }, '/remote/png/logo.png'],
    [{ url: 'https://cdn.example/logo.png' }, 'https://cdn.example/logo.png'],
    [{ url: 'http://cdn.example/logo.png' }, 'http://cdn.example/logo.png'],
    [{ url: 'javascript:alert(1)' }, ''],
    [{ url: 'data:image/svg+xml,<svg onload=alert(1)>' }, ''],
    [{ url: '//evil.example/logo.png' }, ''],
    [{ url: 'logo.png' }, ''],
    [{}, ''],
    [undefined, ''],
  ])('%j gives "%s"', (logo, address) => expect(logoAddress(logo)).toBe(address));
});
