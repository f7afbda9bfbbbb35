/*
 * Checks the upload component with its picker, credentials call and object store replaced by
 * mocks. `pick` queues a picker result and clicks add; the component then posts the files, and the
 * mocked store records each post in `store.posts` and leaves it pending. `settle` ends chosen
 * posts in a chosen order, after which tests read the emitted values, the tiles and the recorded
 * toasts. The posts live outside the component, so each group empties them before a test. Indexes
 * into `store.posts` follow the order of posting, not the tiles left on screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordUi, type UiRecorder } from '../../../test/ui';
import { flushPromises, mount } from '@vue/test-utils';
import type { ChooseResult, PickedMedia } from '@/platform/media';
import type { UploadCredentials } from './types';

const CREDS: UploadCredentials = {
  credentials: { tmpSecretId: 'id-1', tmpSecretKey: 'key-1', sessionToken: 'tok-1' },
  expiredTime: 1700000000,
  bucket: 'b-1',
  region: 'ap-local',
  tempUploadPath: 'temp/u1/',
};

/** Each post waits until the test settles it, so tests choose the order uploads end in. */
const store = vi.hoisted(() => ({
  posts: [] as {
    Key: string;
    Bucket: string;
    Region: string;
    FilePath?: string;
    settle: (ok: boolean) => void;
  }[],
  auth: null as unknown,
}));
// `vi.mock` is moved above the imports, so `CREDS` may be read only inside the function, which
// runs later at mount; read directly in the factory it would not be initialised yet.
vi.mock('./lib/api', () => ({ getUploadCredentials: vi.fn(() => Promise.resolve(CREDS)) }));
vi.mock('@/platform/objectStore', () => ({
  createObjectStore: (o: { getAuthorization: (cb: (a: unknown) => void) => void }) => ({
    postObject: (p: { Key: string; Bucket: string; Region: string; FilePath?: string }) =>
      new Promise((resolve, reject) => {
        // Asks for authorization on each post and keeps the last answer, so a test can check how
        // the credentials were mapped.
        o.getAuthorization((a) => (store.auth = a));
        store.posts.push({
          ...p,
          settle: (ok) => (ok ? resolve({ statusCode: 200 }) : reject(new Error('x'))),
        });
      }),
  }),
}));
let ui: UiRecorder;
beforeEach(() => {
  ui = recordUi();
});
vi.mock('@/platform/media', () => {
  // Defined in the factory and exported, so the component and the tests import one and the same
  // class from the mock.
  class PickCancelled extends Error {}
  return {
    PickCancelled,
    chooseImage: vi.fn(),
    chooseVideo: vi.fn(),
    chooseMedia: vi.fn(),
    previewImage: vi.fn(),
    createVideoPlayer: () => ({
      play() {},
      stop() {},
      requestFullScreen() {},
      exitFullScreen() {},
      onFullScreenExit() {},
      release() {},
    }),
  };
});
import { chooseImage, chooseMedia, chooseVideo, previewImage, PickCancelled } from '@/platform/media';
import { getUploadCredentials } from './lib/api';
import GlUpload from './gl_upload.vue';
import PreviewMedia from '../preview_media/preview_media.vue';
import { Popup } from 'vant';

function picked(names: string[], kind: 'image' | 'video' = 'image', duration?: number): ChooseResult {
  // The index keeps paths apart when names repeat: two files "image.jpg" give
  // "blob:local/0-image.jpg" and "blob:local/1-image.jpg". Equal arguments give equal paths, which
  // lets a test rebuild the expected list.
  const tempFiles: PickedMedia[] = names.map((name, i) => ({
    tempFilePath: `blob:local/${i}-${name}`,
    fileType: kind,
    size: 10,
    duration,
    file: new Blob(['x'], { type: kind === 'image' ? 'image/jpeg' : 'video/mp4' }),
    name,
  }));
  return { tempFilePaths: tempFiles.map((f) => f.tempFilePath), tempFiles, duration };
}

async function mountUpload(props: Record<string, unknown> = {}) {
  const w = mount(GlUpload, { props });
  // Lets the credentials promise resolve before the caller picks; a pick ahead of it fails, as the
  // test with a never-settling promise shows.
  await flushPromises();
  return w;
}
const tiles = (w: ReturnType<typeof mount>) => w.findAll('[data-test="tile"]');
/**
 * An emission is an array of arguments, hence the last `[0]`. This throws when nothing has been
 * emitted yet.
 */
const lastValue = (w: ReturnType<typeof mount>) => w.emitted('update:modelValue')!.at(-1)![0] as string[];
async function pick(w: ReturnType<typeof mount>, res: ChooseResult, fn = chooseImage) {
  // `fn` has to be the picker that the mounted `uploadType` uses; otherwise the click reaches a
  // mock with no result queued. After the flush the posts exist but are still pending.
  vi.mocked(fn).mockResolvedValueOnce(res);
  await w.find('[data-test="add"]').trigger('click');
  await flushPromises();
}
async function settle(order: number[], ok: boolean[] = order.map(() => true)) {
  // `ok` runs parallel to `order`, not to the posts: `settle([2, 0], [false, true])` fails the
  // third post, then completes the first.
  order.forEach((i, n) => store.posts[i].settle(ok[n]));
  await flushPromises();
}

describe('gl_upload uploads', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    store.posts = [];
    store.auth = null;
  });

  it('posts every picked file at once under the issued prefix with distinct keys keeping the extension', async () => {
    const w = await mountUpload({ uploadType: 'image' });
    await pick(w, picked(['image.jpg', 'image.jpg', 'photo.PNG']));
    expect(ui.loadingLog).toContain('show 努力上传中~');
    expect(store.posts).toHaveLength(3);
    const keys = store.posts.map((p) => p.Key);
    expect(new Set(keys).size).toBe(3);
    keys.forEach((k) => expect(k.startsWith('temp/u1/')).toBe(true));
    expect(keys.map((k) => k.split('.').pop())).toEqual(['jpg', 'jpg', 'PNG']);
    expect(store.posts.every((p) => p.Bucket === 'b-1' && p.Region === 'ap-local')).toBe(true);
    expect(store.posts.map((p) => p.FilePath)).toEqual(
      picked(['image.jpg', 'image.jpg', 'photo.PNG']).tempFilePaths,
    );
    // `sessionToken` is handed over under the name `SecurityToken`; the other fields change only
    // the case of their first letter.
    expect(store.auth).toEqual({
      TmpSecretId: 'id-1',
      TmpSecretKey: 'key-1',
      SecurityToken: 'tok-1',
      ExpiredTime: 1700000000,
    });
    expect(getUploadCredentials).toHaveBeenCalledTimes(1);
  });

  it('keeps the values in tile order whatever order the uploads end in', async () => {
    const w = await mountUpload({ uploadType: 'image' });
    await pick(w, picked(['a.jpg', 'b.jpg', 'c.jpg']));
    // The pick itself emits, but a tile contributes its key only once uploaded, so the first value
    // is empty.
    expect(lastValue(w)).toEqual([]);
    const keys = store.posts.map((p) => p.Key);
    // The third upload ends first and stands alone in the value; when the first two follow, they
    // go in front of it.
    await settle([2]);
    expect(lastValue(w)).toEqual([keys[2]]);
    await settle([0, 1]);
    expect(lastValue(w)).toEqual(keys);
    expect(tiles(w).map((t) => t.attributes('data-value'))).toEqual(keys);
    expect(ui.loadingLog).toContain('hide');
  });

  it('a failed upload shows "保存图片失败" and leaves the other tiles', async () => {
    const w = await mountUpload({ uploadType: 'image' });
    await pick(w, picked(['a.jpg', 'b.jpg', 'c.jpg']));
    const keys = store.posts.map((p) => p.Key);
    await settle([0, 1, 2], [true, false, true]);
    expect(ui.toastOptions).toContainEqual({ title: '保存图片失败', icon: 'none' });
    expect(tiles(w)).toHaveLength(2);
    expect(lastValue(w)).toEqual([keys[0], keys[2]]);
  });

  it('removing a tile removes its own key; a tile removed while uploading never enters the value', async () => {
    const w = await mountUpload({ uploadType: 'image' });
    await pick(w, picked(['a.jpg', 'b.jpg', 'c.jpg']));
    const keys = store.posts.map((p) => p.Key);
    await settle([0, 1]);
    await tiles(w)[0].find('[data-test="remove"]').trigger('click');
    expect(lastValue(w)).toEqual([keys[1]]);
    // With the first tile gone, c has moved from index 2 to 1, while its post keeps index 2 in
    // `store.posts`.
    await tiles(w)[1].find('[data-test="remove"]').trigger('click'); // c, still uploading
    await settle([2]);
    expect(lastValue(w)).toEqual([keys[1]]);
    expect(tiles(w)).toHaveLength(1);
  });

  it('emits the values and the video duration after each pick', async () => {
    const w = await mountUpload({ uploadType: 'video' });
    await pick(w, picked(['v.mp4'], 'video', 12.5), chooseVideo);
    // The nesting reads: one emission, with one argument, which is an empty array because the
    // upload is still pending.
    expect(w.emitted('update:modelValue')).toEqual([[[]]]);
    expect(w.emitted('duration')).toEqual([[12.5]]);
  });

  it('a post before the credentials arrived fails with the toast', async () => {
    // A promise that never settles keeps the component without credentials for this one mount.
    vi.mocked(getUploadCredentials).mockReturnValueOnce(new Promise(() => undefined));
    const w = await mountUpload({ uploadType: 'image' });
    await pick(w, picked(['a.jpg']));
    expect(store.posts).toHaveLength(0);
    expect(ui.toastOptions).toContainEqual({ title: '保存图片失败', icon: 'none' });
    expect(tiles(w)).toHaveLength(0);
  });

  it('a cancelled pick does nothing', async () => {
    const w = await mountUpload({ uploadType: 'image' });
    vi.mocked(chooseImage).mockRejectedValueOnce(new PickCancelled());
    await w.find('[data-test="add"]').trigger('click');
    await flushPromises();
    // An empty log also shows that the loading notice is not raised before the picker has
    // answered.
    expect(ui.loadingLog).toEqual([]);
    expect(ui.toasts).toEqual([]);
    expect(w.emitted('update:modelValue')).toBeUndefined();
  });
});

describe('gl_upload tiles', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    store.posts = [];
  });

  it.each([
    ['image', '最多上传3张'],
    ['video', '最多上传1条'],
    ['', '照片/视频'],
  ])('add tile of type "%s" reads %s', async (uploadType, label) => {
    const w = await mountUpload({ uploadType, number: uploadType === 'video' ? 1 : 3 });
    expect(w.find('[data-test="add"]').text()).toBe(label);
  });

  it('the picker allows the room left; the add tile goes at the limit', async () => {
    const w = await mountUpload({
      uploadType: 'image',
      number: 3,
      oldlist: ['/r/a.jpg', '/r/b.jpg'],
      modelValue: ['k1', 'k2'],
    });
    await pick(w, picked(['c.jpg']));
    // 3 allowed minus 2 existing leaves 1. The new tile counts at once, while still uploading, so
    // the add tile is gone before the post settles.
    expect(chooseImage).toHaveBeenCalledWith({ count: 1 });
    expect(w.find('[data-test="add"]').exists()).toBe(false);
  });

  it('mixed type uses the mixed picker with the room left', async () => {
    const w = await mountUpload({ number: 9 });
    await pick(w, picked(['a.jpg']), chooseMedia);
    expect(chooseMedia).toHaveBeenCalledWith({ count: 9 });
  });

  it('an edited post keeps its existing values, then the new key', async () => {
    const w = await mountUpload({
      uploadType: 'image',
      oldlist: ['/r/a.jpg', '/r/b.jpg'],
      modelValue: ['k1', 'k2'],
    });
    // `oldlist` and `modelValue` are paired by position: the addresses make the pictures, the keys
    // make the values.
    expect(tiles(w)).toHaveLength(2);
    await pick(w, picked(['c.jpg']));
    await settle([0]);
    expect(lastValue(w)).toEqual(['k1', 'k2', store.posts[0].Key]);
  });

  it('a picture tap previews all tile pictures from the tapped one', async () => {
    const w = await mountUpload({
      uploadType: 'image',
      oldlist: ['/r/a.jpg', '/r/b.jpg'],
      modelValue: ['k1', 'k2'],
    });
    await tiles(w)[1].find('.gl-upload__pic').trigger('click');
    expect(previewImage).toHaveBeenCalledWith({ urls: ['/r/a.jpg', '/r/b.jpg'], current: 1 });
  });

  it('a video tile shows "上传中" until its upload ends, then the play button', async () => {
    const w = await mountUpload({ uploadType: 'video', number: 1 });
    await pick(w, picked(['v.mp4'], 'video', 3), chooseVideo);
    expect(tiles(w)[0].text()).toContain('上传中');
    const shown = () => w.findComponent(PreviewMedia).findComponent(Popup).props('show');
    // A tap during the upload must leave the popup closed; the same tap after `settle` opens it
    // with the local file as its source.
    await tiles(w)[0].find('.gl-upload__pic').trigger('click');
    expect(shown()).toBe(false);
    await settle([0]);
    expect(tiles(w)[0].text()).not.toContain('上传中');
    expect(tiles(w)[0].find('[data-test="play"]').exists()).toBe(true);
    await tiles(w)[0].find('.gl-upload__pic').trigger('click');
    await flushPromises();
    expect(shown()).toBe(true);
    expect(w.find('video.preview-media__video').attributes('src')).toBe('blob:local/0-v.mp4');
  });
});
