import { afterEach, describe, expect, it, vi } from 'vitest';
import { lastShared, setShareAdapter, share } from './share';

afterEach(() => {
  setShareAdapter(null);
  Reflect.deleteProperty(navigator, 'share');
});

describe('web share', () => {
  it.each([
    ['resolves', () => Promise.resolve()],
    ['is cancelled', () => Promise.reject(new DOMException('cancelled', 'AbortError'))],
  ])('hands the link to the browser share sheet, which %s, and reports nothing', async (_, answer) => {
    const sheet = vi.fn(answer);
    Object.defineProperty(navigator, 'share', { configurable: true, value: sheet });
    await expect(share({ href: 'https://m.example/#/x', title: 't', summary: 's' })).resolves.toBeUndefined();
    expect(sheet).toHaveBeenCalledWith({ url: 'https://m.example/#/x', title: 't', text: 's' });
    expect(lastShared()?.href).toBe('https://m.example/#/x');
  });

  it('without a share sheet does nothing visible but keeps the link', async () => {
    await expect(share({ href: 'https://m.example/#/y' })).resolves.toBeUndefined();
    expect(lastShared()).toEqual({ href: 'https://m.example/#/y' });
  });
});
