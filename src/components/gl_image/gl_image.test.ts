import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { imgPath } from '@/utils/config';
import GlImage from './gl_image.vue';
import GlAvatar from '../gl_avatar/gl_avatar.vue';
import { thumbnailOf } from './source';

vi.mock('@/platform/media', () => ({ previewImage: vi.fn() }));
import { previewImage } from '@/platform/media';

const img = (w: ReturnType<typeof mount>) => w.find('img');
const srcOf = (w: ReturnType<typeof mount>) => img(w).attributes('src');
async function fail(w: ReturnType<typeof mount>) {
  await img(w).trigger('error');
  await nextTick();
}

describe('thumbnailOf', () => {
  it.each([
    ['https://cdn.x/covers/a1b2.png', 300, 'https://cdn.x/covers/300_a1b2.png'],
    ['/x/300_abc.jpg', 300, '/x/300_300_abc.jpg'],
    ['abc.jpg', 300, '300_abc.jpg'],
    ['https://cdn.x/a.png', 0, null],
    ['/tmp/temp_123.png', 300, null],
    ['/images/logo.png', 300, null],
    ['data:image/png;base64,AAA', 300, null],
    ['blob:http://localhost/123', 300, null],
    ['', 300, null],
  ])('%s with size %s', (src, size, want) => {
    expect(thumbnailOf(src, size)).toBe(want);
  });
});

describe('gl_image fall-back', () => {
  it('asks for the thumbnail only, when it loads', () => {
    const w = mount(GlImage, { props: { src: '/remote/x/abc.jpg' } });
    expect(srcOf(w)).toBe('/remote/x/300_abc.jpg');
  });

  it('goes thumbnail, full picture, default, then stops', async () => {
    const w = mount(GlImage, { props: { src: '/remote/x/abc.jpg' } });
    const seen = [srcOf(w)];
    for (let i = 0; i < 3; i++) {
      await fail(w);
      seen.push(srcOf(w));
    }
    expect(seen).toEqual([
      '/remote/x/300_abc.jpg',
      '/remote/x/abc.jpg',
      `${imgPath}default/course.svg`,
      `${imgPath}default/course.svg`,
    ]);
    expect(w.attributes('data-stage')).toBe('3');
  });

  it.each([
    ['size 0', { src: '/remote/x/abc.jpg', size: 0 }, '/remote/x/abc.jpg'],
    ['a local file', { src: '/storage/temp/abc.jpg' }, '/storage/temp/abc.jpg'],
  ])('%s goes straight to the default on failure', async (_, props, first) => {
    const w = mount(GlImage, { props });
    expect(srcOf(w)).toBe(first);
    await fail(w);
    expect(srcOf(w)).toBe(`${imgPath}default/course.svg`);
  });

  it.each([
    [GlImage, { radius: 100 }, 'default/user.svg'],
    [GlImage, { radius: 10 }, 'default/course.svg'],
    [GlAvatar, {}, 'default/user.png'],
    [GlAvatar, { radius: 100 }, 'default/user.png'],
  ])('an empty src shows the built-in default at once (%#)', (comp, props, want) => {
    const w = mount(comp as typeof GlImage, { props: { src: '', ...props } });
    expect(srcOf(w)).toBe(`${imgPath}${want}`);
  });

  it('uses the caller default picture', async () => {
    const w = mount(GlAvatar, {
      props: { src: '/r/a.png', size: 0, defaultSrc: '/remote/default/default1.svg' },
    });
    await fail(w);
    expect(srcOf(w)).toBe('/remote/default/default1.svg');
  });

  it('starts again from the thumbnail when src changes', async () => {
    const w = mount(GlImage, { props: { src: '/r/dead.jpg' } });
    await fail(w);
    await fail(w);
    await w.setProps({ src: '/r/next.jpg' });
    expect(srcOf(w)).toBe('/r/300_next.jpg');
  });
});

describe('gl_image box and taps', () => {
  it('sizes in rpx, 100% when missing, round for circle', () => {
    const w = mount(GlImage, { props: { src: 'a', width: 200, shape: 'circle' } });
    const style = w.attributes('style');
    expect(style).toContain('width: calc(var(--rpx) * 200)');
    expect(style).toContain('height: 100%');
    expect(style).toContain('border-radius: 50%');
  });

  it('emits on-click without preview', async () => {
    const w = mount(GlImage, { props: { src: '/r/a.jpg' } });
    await w.trigger('click');
    expect(w.emitted('on-click')).toHaveLength(1);
    expect(previewImage).not.toHaveBeenCalled();
  });

  it('previews the shown picture, and nothing at the default', async () => {
    const w = mount(GlImage, { props: { src: '/r/a.jpg', preview: true } });
    await w.trigger('click');
    expect(previewImage).toHaveBeenCalledWith({ urls: ['/r/300_a.jpg'], current: 0 });
    await fail(w);
    await fail(w);
    vi.mocked(previewImage).mockClear();
    await w.trigger('click');
    expect(previewImage).not.toHaveBeenCalled();
    expect(w.emitted('on-click')).toBeUndefined();
  });
});
