/*
 * Runs the pickers and the preview without a real file dialog or the real vant preview. The
 * pickers get their files through a source installed with `setFileSource`, so the tests cover what
 * happens around the pick: the options asked for, then filtering, trimming to the count and
 * cancelling. The preview cases check the index handed to a mocked `showImagePreview`.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { chooseImage, chooseMedia, chooseVideo, PickCancelled, previewImage, setFileSource } from './media';

// Vitest hoists this call above the imports, so './imagePreview' gets the mock too when it is
// loaded later.
vi.mock('vant', () => ({ showImagePreview: vi.fn() }));
import { showImagePreview } from 'vant';

const file = (name: string, type: string) => new File(['x'], name, { type });

/**
 * Installs a source that answers with `files` exactly as given, ignoring `accept`, so any
 * filtering seen in a result was done by the picker. The returned array fills as picks happen.
 */
function source(files: File[]) {
  const asked: { accept: string; multiple: boolean }[] = [];
  setFileSource({
    pick: async (o) => {
      asked.push(o);
      return files;
    },
  });
  return asked;
}

describe('pickers', () => {
  afterEach(() => setFileSource(null));

  it('chooseImage keeps pictures only, at most count, with local paths', async () => {
    const asked = source([
      file('a.jpg', 'image/jpeg'),
      file('v.mp4', 'video/mp4'),
      file('b.png', 'image/png'),
      file('c.png', 'image/png'),
    ]);
    // The video is dropped before the count applies: four files become three pictures, and the
    // first two are kept.
    const res = await chooseImage({ count: 2 });
    expect(asked).toEqual([{ accept: 'image/*', multiple: true }]);
    expect(res.tempFiles.map((f) => f.name)).toEqual(['a.jpg', 'b.png']);
    expect(res.tempFilePaths.every((p) => p.startsWith('blob:'))).toBe(true);
    expect(res.duration).toBeUndefined();
  });

  it('chooseVideo asks for one video and reports its duration', async () => {
    const asked = source([file('v.mp4', 'video/mp4')]);
    const res = await chooseVideo();
    expect(asked).toEqual([{ accept: 'video/*', multiple: false }]);
    expect(res.tempFiles[0].fileType).toBe('video');
    // Only the type is checked, because a video whose metadata can't be read reports 0 after at
    // most 3 seconds, within this test's 5.
    expect(typeof res.duration).toBe('number');
  }, 5000);

  it('chooseMedia takes both kinds', async () => {
    source([file('a.jpg', 'image/jpeg')]);
    const res = await chooseMedia({ count: 9 });
    expect(res.tempFiles.map((f) => f.fileType)).toEqual(['image']);
  });

  // A count of 0 rejects before the source is asked; with 3 the source answers, but filtering
  // leaves nothing.
  it.each([
    ['no room left', 0, [file('a.jpg', 'image/jpeg')]],
    ['nothing usable picked', 3, [file('v.mp4', 'video/mp4')]],
  ])('cancels when %s', async (_, count, files) => {
    source(files);
    await expect(chooseImage({ count })).rejects.toBeInstanceOf(PickCancelled);
  });
});

describe('previewImage', () => {
  // its code loads on first use; load it once ahead so each case only waits for the call
  beforeAll(() => import('./imagePreview'));
  // An index is used directly, a url is looked up, and 9 is clamped to the last index of two
  // pictures, 1.
  it.each([
    [{ urls: ['a', 'b', 'c'], current: 2 }, 2],
    [{ urls: ['a', 'b'], current: 'b' }, 1],
    [{ urls: ['a', 'b'], current: 9 }, 1],
  ])('%o starts at %s', async (opts, start) => {
    previewImage(opts);
    await vi.waitFor(() =>
      expect(showImagePreview).toHaveBeenLastCalledWith({ images: opts.urls, startPosition: start }),
    );
  });
});
