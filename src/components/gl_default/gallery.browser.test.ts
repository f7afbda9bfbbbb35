// The shared components in their main states in a phone viewport: each screen is saved for looking
// at (`__screenshots__/shots/`), and checked for content running out of the column.
import { afterEach, describe, expect, it } from 'vitest';
import '@/style.css';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent, h, nextTick, ref } from 'vue';
import { fire, state } from '@/platform/router';
import { inPage, testPage } from '../../../test/page';
import { useConfigStore } from '@/stores/modules/config';
import { setFileSource } from '@/platform/media';
import GlNav from '../gl_nav/gl_nav.vue';
import GlTabbar from '../gl_tabbar/gl_tabbar.vue';
import LineTabs from '../line_tabs/line_tabs.vue';
import Tabs from '../tabs/tabs.vue';
import MTabs2 from '../M-Tabs2/M-Tabs2.vue';
import GlImage from '../gl_image/gl_image.vue';
import GlAvatar from '../gl_avatar/gl_avatar.vue';
import GlLoading from '../gl_loading/gl_loading.vue';
import GlDefault from './gl_default.vue';
import More from '../more/more.vue';
import MRoundProgress from '../M-RoundProgress/M-RoundProgress.vue';
import MPopup2 from '../M-Popup2/M-Popup2.vue';
import MStatusBar from '../M-StatusBar/M-StatusBar.vue';
import GlSearch from '../gl_search/gl_search.vue';
import GlSlider from '../gl_slider/gl_slider.vue';
import GlUpload from '../gl_upload/gl_upload.vue';
import { pngFile, resetWorld, shot, signedIn } from '../../../test/standin';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Elements of the screen that reach past the column's right edge (scroll strips excepted). */
function overflowing(root: Element): string[] {
  const out: string[] = [];
  root.querySelectorAll('*').forEach((el) => {
    if (el.closest('.line-tabs__scroll, .tabs__scroll, .m-tabs2, .van-swipe')) return;
    const r = el.getBoundingClientRect();
    if (r.width && r.right > window.innerWidth + 0.5) out.push(`${el.className}`);
  });
  return out;
}

let w: VueWrapper | undefined;
afterEach(() => {
  w?.unmount();
  w = undefined;
  setFileSource(null);
});

async function screen(name: string, render: () => unknown, settle = 400, pinia = createPinia()) {
  setActivePinia(pinia);
  const page = testPage('pages/tabbar/home/index', { style: { tabIndex: 0 } });
  state.stack = [page];
  const Host = defineComponent({
    setup: () => () =>
      h('div', { class: 'screen', style: 'background:#f8f8f8;min-height:100vh' }, render() as any),
  });
  w = mount(Host, {
    attachTo: document.body,
    global: { plugins: [pinia], provide: inPage(page) },
  });
  fire(page, 'show');
  await nextTick();
  await wait(settle);
  await shot(name);
  expect(overflowing(w.element)).toEqual([]);
  return { page };
}

const CATS = ['推荐', '电工作业', '焊接与热切割', '高处作业', '制冷与空调', '叉车', '起重机械'].map(
  (name) => ({ name }),
);

describe('screens', () => {
  it('navigation bars', async () => {
    await screen('gl_nav', () => [
      h(GlNav, { title: '课程详情' }),
      h(GlNav, { title: '一个非常非常非常非常非常长的培训计划名称', isShowLeftTxt: true }),
      h(GlNav, { title: '登录', isShowLeftTxt: '随便逛逛', leftStyle: 'width: auto' }),
      h(
        GlNav,
        { title: '我的笔记', isShowRight: true },
        { right: () => h('span', { style: 'color:#c8161e' }, '保存') },
      ),
      h(GlNav, { title: '搜索', search: 'course', notices: [{ keyword: '电工证' }, { keyword: '焊工' }] }),
      h(GlNav, {
        title: '封面',
        bgColor: 'transparent',
        txtColor: '#fff',
        bgimg: 'linear-gradient(90deg,#c8161e,#3d67ff)',
        filter: '2',
      }),
      h(GlNav, { isShowLeft: false, title: '学习' }),
    ]);
  });

  it.each([false, true])('tab bar with the community switch %s', async (on) => {
    const pinia = createPinia();
    setActivePinia(pinia);
    useConfigStore().setConfig({ system_company_dynamic_switch: on });
    await screen(
      `gl_tabbar-${on ? 'on' : 'off'}`,
      () => [h('div', { style: 'height:300px' }), h(GlTabbar)],
      900,
      pinia,
    );
  });

  it('tab strips', async () => {
    const current = ref(0);
    await screen(
      'tab-strips',
      () => [
        h(LineTabs, { list: CATS, border: true }),
        h(LineTabs, { list: CATS.slice(0, 3), center: true, current: current.value }),
        h('div', { style: 'height:12px' }),
        h(Tabs, { list: CATS.slice(0, 4), isScroll: false, border: true }),
        h(Tabs, { list: CATS }),
        h(MTabs2, { list: [{ name: '录播课' }, { name: '面授课' }, { name: '直播课' }], modelValue: 1 }),
      ],
      600,
    );
  });

  it('pictures, empty state, footer, ring, slider and search boxes', async () => {
    await screen(
      'small',
      () => [
        h('div', { style: 'display:flex;gap:8px;padding:8px' }, [
          h(GlImage, { src: '/src/components/gl_image/fixtures/abc.png', width: 200, height: 140 }),
          h(GlImage, { src: '/remote/nowhere/x.png', width: 200, height: 140 }),
          h(GlAvatar, { src: '', width: 100, height: 100, shape: 'circle' }),
          h(GlImage, { src: '', width: 100, height: 100, radius: 100 }),
        ]),
        h(GlDefault, {
          label: '暂无课程',
          tips: ['含泪播种的人', '一定能含笑收获'],
          src: 'default/pic2.png',
        }),
        h(More, { value: '由Tarnevo提供技术支持' }),
        h('div', { style: 'display:flex;justify-content:center' }, [
          h(MRoundProgress, { ratio: 62, width: 260 }, () => h('b', { style: 'font-size:20px' }, '62%')),
        ]),
        h('div', { style: 'padding:12px;background:#333' }, [h(GlSlider, { value: 40 })]),
        h('div', { style: 'padding:8px;display:grid;gap:8px' }, [
          h(GlSearch, { placeholder: '搜索课程' }),
          h(GlSearch, { modelValue: '电工', isRight: true }),
          h(GlSearch, { placeholder: '点我搜索', isClick: true, width: 400 }),
        ]),
        h(MStatusBar),
      ],
      900,
    );
  });

  it('loading mask', async () => {
    await screen(
      'gl_loading',
      () => [
        h('div', { style: 'position:relative;height:400px' }, [
          h(More, { value: '列表' }),
          h(GlLoading, { status: true }),
        ]),
      ],
      600,
    );
  });

  it.each(['bottom', 'center', 'top'] as const)('popup at the %s', async (position) => {
    await screen(`M-Popup2-${position}`, () =>
      h(MPopup2, { modelValue: true, position }, () =>
        h('div', { style: 'padding:24px;font-size:15px' }, [
          h('p', '请选择请假类型'),
          h('p', '事假 · 病假 · 其他'),
        ]),
      ),
    );
  });

  it('uploader with pictures', async () => {
    await resetWorld();
    const pinia = await signedIn();
    let picks = [
      [
        await pngFile('a.png', '#c8161e'),
        await pngFile('b.png', '#3d67ff'),
        await pngFile('c.png', '#2a9d8f'),
      ],
    ];
    setFileSource({ pick: async () => picks.shift() ?? [] });
    await screen('gl_upload', () => h(GlUpload, { uploadType: 'image', number: 9 }), 300, pinia);
    (document.querySelector('[data-test="add"]') as HTMLElement).click();
    await wait(1200);
    await shot('gl_upload-uploaded');
    picks = [];
    expect(document.querySelectorAll('[data-test="tile"]').length).toBe(3);
  });
});
