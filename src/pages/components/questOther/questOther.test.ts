import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import { recordUi } from '../../../../test/ui';

const api = vi.hoisted(() => ({
  options: [
    { id: 11, name: '题干', type: 1, value: 'stem' },
    { id: 21, name: '错别字', type: { value: 2, name: '类型' }, value: 'typo' },
  ],
  posts: [] as unknown[],
}));
vi.mock('@/api/message', async (orig) => ({
  ...(await orig<typeof import('@/api/message')>()),
  getFeedbackCategories: vi.fn(async () => api.options),
  postFeedback: vi.fn(async (body: unknown) => void api.posts.push(body)),
}));

import DialogFont from './dialog_font.vue';
import DialogError from './dialog_error.vue';
import DialogBegin from './dialog_begin.vue';
import { useFont } from './lib/font';

describe('dialog_font', () => {
  it('"小" gives 28 for stems and 26 for texts, hides, and reopens with the slider at 100', async () => {
    const Host = defineComponent({
      setup() {
        const f = useFont();
        return () =>
          h('div', [
            h('i', { class: 'sizes' }, `${f.font_title.value} ${f.font_cons.value}`),
            h(DialogFont, {
              modelValue: f.fontStatus.value,
              onCallback: f.setupFontFun,
              'onUpdate:modelValue': () => (f.fontStatus.value = false),
            }),
            h('button', { class: 'open', onClick: () => (f.fontStatus.value = true) }),
          ]);
      },
    });
    const w = mount(Host, { attachTo: document.body });
    expect(w.find('.sizes').text()).toBe('32 30');
    await w.find('.open').trigger('click');
    const label = [...document.querySelectorAll('.dialog-font__labels span')].find(
      (s) => s.textContent === '小',
    );
    (label as HTMLElement).click();
    await nextTick();
    expect(w.find('.sizes').text()).toBe('28 26');
    expect(w.findComponent(DialogFont).props('modelValue')).toBe(false);
    await w.find('.open').trigger('click');
    const handle = document.querySelector('.van-slider [role="slider"]');
    expect(handle?.getAttribute('aria-valuenow')).toBe('100');
    // the handle is named, with the step's word as its value
    await nextTick();
    expect([handle?.getAttribute('aria-label'), handle?.getAttribute('aria-valuetext')]).toEqual([
      '字体大小',
      '小',
    ]);
    w.unmount();
  });
});

describe('the steps and the mode panels by keyboard', () => {
  const keyOn = (el: Element, key: string) =>
    el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));

  it.each(['Enter', ' '])('"%s" on a font step chooses it, as a tap does', async (key) => {
    const w = mount(DialogFont, { props: { modelValue: true }, attachTo: document.body });
    await nextTick();
    const step = [...document.querySelectorAll('.dialog-font__labels [role="button"]')].find(
      (s) => s.textContent === '大',
    )!;
    expect(step.getAttribute('tabindex')).toBe('0');
    keyOn(step, key);
    expect(w.emitted('callback')).toEqual([[36]]);
    w.unmount();
  });

  it.each(['Enter', ' '])('"%s" on a mode panel chooses it; 开始答题 hands that mode over', async (key) => {
    const w = mount(DialogBegin, { props: { modelValue: true }, attachTo: document.body });
    await nextTick();
    const panels = [...document.querySelectorAll('.dialog-begin__panel')];
    expect(panels.map((p) => [p.getAttribute('tabindex'), p.getAttribute('aria-pressed')])).toEqual([
      ['0', 'true'],
      ['0', 'false'],
    ]);
    keyOn(panels[1], key);
    await nextTick();
    expect(panels.map((p) => p.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    [...document.querySelectorAll('.dialog-begin button')]
      .find((b) => b.textContent?.includes('开始答题'))!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(w.emitted('begin')).toEqual([['2']]);
    w.unmount();
  });
});

describe('dialog_error', () => {
  it('checks scope, kind and text in that order, then sends about the question shown at sending', async () => {
    const ui = recordUi();
    api.posts.length = 0;
    const w = mount(DialogError, { props: { modelValue: true, itemID: 1001 }, attachTo: document.body });
    await flushPromises();
    const submit = () => (document.querySelector('.dialog-error .van-button') as HTMLElement).click();
    const radio = (text: string) =>
      [...document.querySelectorAll('.dialog-error .van-radio')].find((r) =>
        r.textContent?.includes(text),
      ) as HTMLElement;

    submit();
    await flushPromises();
    radio('题干').click();
    await nextTick();
    submit();
    await flushPromises();
    radio('错别字').click();
    await nextTick();
    submit();
    await flushPromises();
    expect(ui.toasts).toEqual(['请选择范围', '请选择类型', '请输入反馈内容']);
    expect(api.posts).toEqual([]);

    const area = document.querySelector('.dialog-error textarea') as HTMLTextAreaElement;
    area.value = '选项B有错别字';
    area.dispatchEvent(new Event('input'));
    await w.setProps({ itemID: 1057 });
    submit();
    await flushPromises();
    expect(api.posts).toEqual([
      {
        categoryId: 1,
        categoryScopeId: '11',
        categoryTypeId: '21',
        content: '选项B有错别字',
        topic_id: 1057,
      },
    ]);
    expect(ui.toasts.at(-1)).toBe('反馈成功');
    expect(area.value).toBe('');
    expect(w.emitted('update:modelValue')).toHaveLength(1);
    w.unmount();
  });
});

describe('answer card as a dialog', () => {
  it('takes the focus when it opens and gives it back to the opener when it closes', async () => {
    const { default: Cards } = await import('./cards.vue');
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const w = mount(Cards, {
      props: { modelValue: false, list: [{ answer: ['A'] }, {}] },
      attachTo: document.body,
    });
    await w.setProps({ modelValue: true });
    await flushPromises();
    const box = document.querySelector('[role="dialog"]') as HTMLElement;
    expect(box.getAttribute('role')).toBe('dialog');
    expect(box.getAttribute('aria-label')).toBe('答题卡');
    expect(document.activeElement).toBe(box);
    await w.setProps({ modelValue: false });
    await flushPromises();
    expect(document.activeElement).toBe(opener);
    w.unmount();
    opener.remove();
  });
});
