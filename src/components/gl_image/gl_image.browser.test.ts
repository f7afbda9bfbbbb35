import { afterEach, describe, expect, it } from 'vitest';
import '@/style.css';
import { mount, type VueWrapper } from '@vue/test-utils';
import { imgPath } from '@/utils/config';
import GlImage from './gl_image.vue';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/** Picture requests made for addresses containing `part`, in order. */
const requests = (part: string) =>
  performance
    .getEntriesByType('resource')
    .map((e) => new URL(e.name).pathname)
    .filter((p) => p.includes(part));

// served by the test's own dev server; a stored picture with its thumbnail beside it
const cover = '/src/components/gl_image/fixtures/abc.png';

let w: VueWrapper | undefined;
afterEach(() => w?.unmount());

async function show(src: string) {
  w = mount(GlImage, { props: { src, width: 200, height: 200, lazyLoad: false }, attachTo: document.body });
  await wait(800);
  return w.find('img').element as HTMLImageElement;
}

describe('gl_image requests', () => {
  it('one request when the thumbnail exists', async () => {
    const img = await show(cover);
    expect(requests('abc.png')).toEqual([cover.replace('abc.png', '300_abc.png')]);
    expect(img.naturalWidth).toBeGreaterThan(0);
  });

  it('the full picture after a missing thumbnail', async () => {
    const img = await show(`${imgPath}default/pic2.png`);
    expect(requests('pic2.png')).toEqual([`${imgPath}default/300_pic2.png`, `${imgPath}default/pic2.png`]);
    expect(img.naturalWidth).toBeGreaterThan(0);
  });

  it('the default picture after both fail, then nothing more', async () => {
    const img = await show(`${imgPath}nowhere/dead.png`);
    await wait(500);
    expect(requests('dead.png')).toEqual([`${imgPath}nowhere/300_dead.png`, `${imgPath}nowhere/dead.png`]);
    expect(img.getAttribute('src')).toBe(`${imgPath}default/course.svg`);
    expect(w!.attributes('data-stage')).toBe('3');
  });
});
