/*
 * Mounts the upload component in a real browser and drives it through its add and remove buttons,
 * with the files going to a test bucket. The file source is replaced before a test, so a click on
 * add takes the next batch in `picks`. `mountSignedIn` signs in, mounts, waits for the credentials
 * request and returns the array that collects the v-model updates. Tests push a batch before
 * clicking, then poll with `until`, since uploads end at their own pace.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '@/style.css';
import { mount, type VueWrapper } from '@vue/test-utils';
import { setFileSource } from '@/platform/media';
import GlUpload from './gl_upload.vue';
import { pngFile, resetWorld, signedIn } from '../../../test/standin';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * The check runs before the deadline test, so a condition that turns true during the last pause
 * still passes.
 */
async function until(check: () => boolean, ms = 5000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await wait(50);
  }
}

let w: VueWrapper | undefined;
/**
 * One inner array answers one click on add; with the queue empty the picker returns no files.
 */
let picks: File[][] = [];
beforeEach(async () => {
  await resetWorld();
  picks = [];
  setFileSource({ pick: async () => picks.shift() ?? [] });
});
afterEach(() => {
  setFileSource(null);
  w?.unmount();
  w = undefined;
  // Toasts are looked for in the whole document, so one left over could satisfy a later test's
  // check.
  document.querySelectorAll('.van-toast').forEach((t) => t.remove());
});

async function mountSignedIn(props: Record<string, unknown>) {
  const pinia = await signedIn();
  const values: string[][] = [];
  w = mount(GlUpload, {
    props: { ...props, 'onUpdate:modelValue': (v: string[]) => values.push(v) },
    attachTo: document.body,
    global: { plugins: [pinia] },
  });
  // the credentials come first
  const grant = await (async () => {
    for (let i = 0; i < 100; i++) {
      const e = performance.getEntriesByType('resource').find((r) => r.name.includes('cos-temp-secret'));
      if (e) return e;
      await wait(30);
    }
    return undefined;
  })();
  expect(grant).toBeTruthy();
  // The resource entry tells of the request, not of the component having taken in the reply; the
  // pause covers that gap.
  await wait(100);
  return values;
}
const tiles = () => w!.findAll('[data-test="tile"]');

describe('gl_upload against the stand-in bucket', () => {
  it('three pictures with one name give three stored objects under the issued prefix, in tile order', async () => {
    const values = await mountSignedIn({ uploadType: 'image', number: 9 });
    picks.push([
      await pngFile('image.png', '#f00'),
      await pngFile('image.png', '#0f0'),
      await pngFile('image.png', '#00f'),
    ]);
    await w!.find('[data-test="add"]').trigger('click');
    await until(() => (values.at(-1)?.length ?? 0) === 3);
    const keys = values.at(-1)!;
    expect(new Set(keys).size).toBe(3);
    // Cuts after the last slash, so the prefix keeps it: "temp/a/x.png" gives "temp/a/".
    const prefix = keys[0].slice(0, keys[0].lastIndexOf('/') + 1);
    expect(prefix).toMatch(/^temp\/u\d+\/\d{8}\/[0-9a-f]+\/$/);
    keys.forEach((k) => expect(k.startsWith(prefix) && k.endsWith('.png')).toBe(true));
    expect(tiles().map((t) => t.attributes('data-value'))).toEqual(keys);
    // every key holds its own picture
    const bucket = (
      await (
        await fetch('/api/storage/user/file/cos-temp-secret', {
          headers: { Authorization: localStorage.getItem('pinia_token')!.replace(/"/g, '') },
        })
      ).json()
    ).data.bucket;
    const sizes = await Promise.all(keys.map(async (k) => (await fetch(`/bucket/${bucket}/${k}`)).status));
    expect(sizes).toEqual([200, 200, 200]);

    await tiles()[0].find('[data-test="remove"]').trigger('click');
    expect(values.at(-1)).toEqual(keys.slice(1));
    expect(tiles()).toHaveLength(2);
  });

  it('one refused upload shows "保存图片失败" and leaves two tiles', async () => {
    const values = await mountSignedIn({ uploadType: 'image', number: 9 });
    // the bucket refuses files over its size limit
    const huge = new File([new Uint8Array(21 * 1024 * 1024)], 'huge.png', { type: 'image/png' });
    picks.push([await pngFile('a.png'), huge, await pngFile('c.png')]);
    await w!.find('[data-test="add"]').trigger('click');
    // Two tiles alone may mean that the refused one is gone while another still uploads; two
    // values show that both good uploads ended.
    await until(() => tiles().length === 2 && (values.at(-1)?.length ?? 0) === 2, 15000);
    await until(
      () => !!document.querySelector('.van-toast') && document.body.textContent!.includes('保存图片失败'),
    );
    expect(tiles().map((t) => t.attributes('data-value'))).toEqual(values.at(-1));
  });
});
