/*
 * Mounts the course head with the store, router, share adapter and favourite calls under the
 * test's control, and checks when the favourite control appears, when its status is asked for and
 * what a share hands over. mountHead fills in the sign-in state before mounting, because the cases
 * observe what the head does from its first render on. Page changes are collected in pushed, and
 * shares are read back through lastShared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import * as router from '@/platform/router';
import { lastShared, setShareAdapter } from '@/platform/share';
import { useUserStore } from '@/stores/modules/user';
import { freshPinia } from '../../../../test/pinia';
import * as api from '@/api/common';
import type { CourseDetail } from '@/api/course-types';
import TitleHead from './title.vue';

/**
 * The default plat 1 makes the favourite control appear; cases override plat to hide it.
 */
const course = (over: Partial<CourseDetail> = {}): CourseDetail => ({
  id: 1001,
  name: '叉车安全操作规范',
  type: { value: 1, name: '录播课' },
  status: { value: 10 },
  price: 99,
  plat: 1,
  ...over,
});

let pushed: string[];
beforeEach(() => {
  pushed = [];
  vi.spyOn(router, 'navigateTo').mockImplementation(async (o) => (pushed.push(o.url), true));
  setShareAdapter({ share: async () => undefined });
});

function mountHead(data: CourseDetail, signedIn: boolean) {
  // The pinia has to exist before useUserStore is called, so that the sign-in lands in the store
  // the mounted head reads.
  const pinia = freshPinia();
  if (signedIn) {
    useUserStore().token = 't';
    useUserStore().userdata = { id: 1 };
  }
  const status = vi.spyOn(api, 'getCollectionStatus').mockResolvedValue(5);
  const w = mount(TitleHead, { props: { data }, global: { plugins: [pinia] } });
  return { w, status };
}

describe('course head', () => {
  it.each([
    [0, false],
    [undefined, false],
    [1, true],
    [2, true],
  ])('plat %s: favourite control shown %s', async (plat, shown) => {
    const { w } = mountHead(course({ plat }), true);
    await flushPromises();
    expect(w.find('[data-test="favourite"]').exists()).toBe(shown);
    // The text is read only when the control exists, since text() on an empty wrapper throws.
    if (shown) expect(w.find('[data-test="favourite"]').text()).toBe('已收藏');
  });

  it('favourite is a toggle button that Enter works, and its state is aria-pressed', async () => {
    const { w } = mountHead(course(), false);
    await flushPromises();
    const fav = w.find('[data-test="favourite"]');
    expect([fav.attributes('role'), fav.attributes('tabindex'), fav.attributes('aria-pressed')]).toEqual([
      'button',
      '0',
      'false',
    ]);
    vi.spyOn(api, 'addCollection').mockResolvedValue(null as never);
    // A dispatched keydown does not turn into a click here, so this passes only if the head
    // handles the key itself.
    await fav.trigger('keydown', { key: 'Enter' });
    await flushPromises();
    expect(fav.attributes('aria-pressed')).toBe('true');
    expect(fav.text()).toBe('已收藏');
  });

  it('asks the status once, for the first course, and only when signed in', async () => {
    const signedOut = mountHead(course(), false);
    await flushPromises();
    expect(signedOut.status).not.toHaveBeenCalled();
    expect(signedOut.w.find('[data-test="favourite"]').text()).toBe('收藏');

    const { w, status } = mountHead(course(), true);
    // The new object has the same id but another name, as after a reload; asking again on each
    // data change would make the count 2.
    await w.setProps({ data: course({ name: '重新加载' }) });
    await flushPromises();
    expect(status).toHaveBeenCalledTimes(1);
    // This is the key collectionKey builds for plat 1; another plat would give sourceType 1.
    expect(status).toHaveBeenCalledWith({ type: 1, relationId: 1001, sourceType: 3, sourceId: 0 });
  });

  it('signed out, sharing opens the login page and shares nothing', async () => {
    const { w } = mountHead(course(), false);
    await w.find('[data-test="share"]').trigger('click');
    expect(pushed).toEqual(['/pages/account/login?']);
    expect(lastShared()).toBeNull();
  });

  it('signed in, sharing hands over the course link with the sharer', async () => {
    // The course has plat 0, yet the link says plat=1, and promotionUserId is the signed-in user's
    // id 1.
    const { w } = mountHead(course({ plat: 0, abstract: '一句话' }), true);
    await w.find('[data-test="share"]').trigger('click');
    expect(lastShared()).toEqual({
      href: 'https://m.tarnevo.example/#/pages/course/details/record?itemID=1001&type=1&promotionUserId=1&plat=1&goHome=true',
      title: '叉车安全操作规范',
      summary: '一句话',
      imageUrl: undefined,
    });
  });

  it('a second tap while the add runs sends nothing more', async () => {
    const { w } = mountHead(course(), false);
    // The promise executor runs at once, so finish is already assigned when the taps come. Until
    // it is called the add stays pending, which is the state the second tap must meet.
    let finish!: () => void;
    const add = vi
      .spyOn(api, 'addCollection')
      .mockReturnValue(new Promise<unknown>((r) => (finish = () => r(null))) as never);
    await w.find('[data-test="favourite"]').trigger('click');
    await w.find('[data-test="favourite"]').trigger('click');
    finish();
    await flushPromises();
    expect(add).toHaveBeenCalledTimes(1);
    expect(w.find('[data-test="favourite"]').text()).toBe('已收藏');
  });
});
