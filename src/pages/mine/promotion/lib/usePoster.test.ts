/*
 * Drives usePoster with a fake fetch passed as its argument, so no request is made. The cases
 * count fetches over two opens: a stored address stops the second one, while a failure or a
 * refused address leaves `address` empty and lets it through.
 */
import { describe, expect, it, vi } from 'vitest';
import { usePoster } from './usePoster';

describe('share poster', () => {
  it('is fetched on the first open only', async () => {
    const fetch = vi.fn(async () => '/remote/png/share-poster.png');
    const poster = usePoster(fetch);
    await poster.open();
    poster.shown.value = false;
    await poster.open();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(poster.address.value).toBe(`${location.origin}/remote/png/share-poster.png`);
  });

  it.each([
    ['a failed fetch', () => Promise.reject(new Error('500'))],
    ['an address it refuses', async () => 'javascript:alert(1)'],
  ])('after %s keeps the loading picture and asks again on the next open', async (_what, first) => {
    // The once-implementation is consumed before the default, so the first open gets `first` and
    // the second the good address.
    const fetch = vi.fn(first).mockImplementationOnce(first);
    fetch.mockImplementation(async () => 'https://cdn.example.com/p.png');
    const poster = usePoster(fetch as () => Promise<unknown>);
    await poster.open();
    expect([poster.shown.value, poster.address.value, poster.fetching.value]).toEqual([true, '', false]);
    await poster.open();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(poster.address.value).toBe('https://cdn.example.com/p.png');
  });
});
