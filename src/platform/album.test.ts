/*
 * Exercises saving a picture in the browser: which addresses are accepted, what a failure carries
 * and what the download is called. `fetch` is stubbed per test, and a spy on the anchor's `click`
 * shows whether a download was started.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { albumAddress, saveFailureText, saveImageToPhotosAlbum, setAlbumSaver } from './album';

afterEach(() => {
  setAlbumSaver(null);
  vi.unstubAllGlobals();
});

describe('photo album', () => {
  it.each([
    [
      { errCode: 404, errMsg: 'not found', errSubject: 'album' },
      '保存相册失败，errCode：404，errMsg：not found，errSubject：album',
    ],
    [{ errCode: -1, errMsg: 'x' }, '保存相册失败，errCode：-1，errMsg：x，errSubject：'],
  ])('failure text of %j', (f, text) => expect(saveFailureText(f)).toBe(text));

  // A path is resolved against the page's address and so becomes http(s). The `javascript:` and
  // `data:` addresses parse as URLs but fail the protocol check.
  it.each([
    ['https://cdn.example.com/p.png', true],
    ['/remote/png/share-poster.png', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['', false],
    [42, false],
  ])('takes %j: %s', (url, taken) => expect(albumAddress(url) !== null).toBe(taken));

  it('a missing picture fails with its status and nothing is downloaded', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    );
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    // The 404 is thrown inside the saver's own `try`; its `catch` passes on errors that have an
    // `errCode`, otherwise this would arrive as -1.
    await expect(saveImageToPhotosAlbum('/remote/none.png')).rejects.toMatchObject({
      errCode: 404,
      errSubject: 'saveImageToPhotosAlbum',
    });
    expect(click).not.toHaveBeenCalled();
  });

  it('a refused address is never fetched', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    await expect(saveImageToPhotosAlbum('javascript:alert(1)')).rejects.toMatchObject({ errCode: -4 });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('a fetched picture is handed to the browser as a download', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob(['x'], { type: 'image/png' }))),
    );
    const names: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    await saveImageToPhotosAlbum('/remote/png/share-poster.png?user=1');
    // The name comes from the path alone, so `?user=1` is left out.
    expect(names).toEqual(['share-poster.png']);
  });
});
