/*
 * Checks that a share request reaches the browser's share sheet in the right shape, that only a
 * completed share gives true, and that the last request stays readable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lastShared, setShareAdapter, share } from './share';

afterEach(() => {
  // Null puts the web adapter back and also empties the remembered request, so no case reads
  // another's link.
  setShareAdapter(null);
  Reflect.deleteProperty(navigator, 'share');
});

describe('web share', () => {
  it.each([
    ['resolves', () => Promise.resolve(), true],
    ['is cancelled', () => Promise.reject(new DOMException('cancelled', 'AbortError')), false],
  ])('hands the link to the browser share sheet, which %s', async (_, answer, done) => {
    const sheet = vi.fn(answer);
    // Configurable, or the cleanup after each case could not delete the property again.
    Object.defineProperty(navigator, 'share', { configurable: true, value: sheet });
    await expect(share({ href: 'https://m.example/#/x', title: 't', summary: 's' })).resolves.toBe(done);
    expect(sheet).toHaveBeenCalledWith({ url: 'https://m.example/#/x', title: 't', text: 's' });
    expect(lastShared()?.href).toBe('https://m.example/#/x');
  });

  // Relies on the test environment's navigator having no share function of its own.
  it('without a share sheet does nothing visible but keeps the link', async () => {
    await expect(share({ href: 'https://m.example/#/y' })).resolves.toBe(false);
    expect(lastShared()).toEqual({ href: 'https://m.example/#/y' });
  });

  it('a text share hands the summary alone to the sheet', async () => {
    const sheet = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'share', { configurable: true, value: sheet });
    await expect(share({ href: 'https://m.example/d', summary: 'link text', type: 1 })).resolves.toBe(true);
    expect(sheet).toHaveBeenCalledWith({ text: 'link text' });
  });

  // The result is compared strictly with true, so undefined becomes false.
  it('an adapter that reports nothing counts as not shared', async () => {
    setShareAdapter({ share: async () => undefined });
    await expect(share({ href: 'https://m.example/z' })).resolves.toBe(false);
  });
});
