import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { imgPath } from '@/utils/config';
import GlDefault from './gl_default.vue';

describe('gl_default', () => {
  it('shows picture, label, two tips and the slot', () => {
    const w = mount(GlDefault, {
      props: { label: '暂无课程', tips: ['含泪播种的人', '一定能含笑收获', '第三'], src: 'default/pic2.png' },
      slots: { default: '<button>去看看</button>' },
    });
    expect(w.find('img').attributes('src')).toBe(`${imgPath}default/pic2.png`);
    expect(w.find('.gl-default__label').text()).toBe('暂无课程');
    expect(w.findAll('.gl-default__tip').map((t) => t.text())).toEqual(['含泪播种的人', '一定能含笑收获']);
    expect(w.find('button').text()).toBe('去看看');
  });

  it('defaults the picture and leaves the second tip empty', () => {
    const w = mount(GlDefault, { props: { tips: ['一'] } });
    expect(w.find('img').attributes('src')).toBe(`${imgPath}default/pic3.png`);
    expect(w.findAll('.gl-default__tip').map((t) => t.text())).toEqual(['一', '']);
  });
});
