/*
 * Mounts the lesson list with the play-parameter request and the preview player replaced, and
 * checks lesson numbering, chapter folding and which taps reach the player. mountList sets the
 * play data and clears the shared open mock before mounting, so its count belongs to one case. A
 * tap goes through the mocked getPlayParam, and an accepted address ends in the open function that
 * the stub emitted on mount.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, onMounted } from 'vue';
import * as api from '../lib/api';
import type { CourseSection } from '@/api/course-types';
import Listcon from './listcon.vue';

/**
 * Only lesson 2 has tryPreview 1, so a list that is not held shows exactly one trial pill.
 */
const rows: CourseSection[] = [
  { id: 1, name: '第1章', type: { value: 1 } },
  {
    id: 2,
    name: '试看课',
    type: { value: 3 },
    fileType: { value: 10, name: '视频' },
    time: 120,
    tryPreview: { value: 1 },
  },
  {
    id: 3,
    name: '普通课',
    type: { value: 3 },
    fileType: { value: 20, name: '音频' },
    time: 3725,
    tryPreview: { value: 0 },
  },
];

const open = vi.fn();
// the preview hands its handle up after mount, as the real one does
const Preview = defineComponent({
  props: { video: { type: Object, default: () => ({}) } },
  emits: ['update:modelValue'],
  setup(_, { emit }) {
    onMounted(() => emit('update:modelValue', { open, close: vi.fn() }));
    return () => h('div');
  },
});

let param: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  param = vi.spyOn(api, 'getPlayParam');
});

function mountList(isBought: number, play: { playUrl?: string; playCover?: string } = {}) {
  param.mockResolvedValue(play as never);
  open.mockClear();
  const w = mount(Listcon, {
    props: { list: rows.map((r) => ({ ...r })), isBought },
    global: { stubs: { preview_media: Preview, PreviewMedia: Preview } },
  });
  return { w, open };
}

describe('catalogue', () => {
  it('numbers lessons in their chapter and folds the chapter', async () => {
    const { w } = mountList(0);
    const lessons = w.findAll('[data-test="lesson"]');
    expect(lessons.map((l) => l.find('.listcon__num').text())).toEqual(['01', '02']);
    // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds, each part padded to two
    // digits.
    expect(lessons[1].text()).toContain('时长：01:02:05');
    await w.find('.listcon__chapter-head').trigger('click');
    // Folding hides the children by style and leaves them mounted, so an existence check would not
    // notice it.
    expect(w.find('.listcon__children').attributes('style')).toContain('display: none');
  });

  it.each([
    ['a trial lesson, not held: previews', 0, 'https://v.example/a.mp4', 1, 1],
    ['held: no pill and no call', 1, 'https://v.example/a.mp4', 0, 0],
    ['an address that is not http(s) is not played', 0, 'javascript:alert(1)', 1, 0],
  ])('%s', async (_, isBought, playUrl, calls, opens) => {
    const { w, open } = mountList(isBought, { playUrl, playCover: 'data:image/png,x' });
    expect(w.findAll('.listcon__try')).toHaveLength(isBought ? 0 : 1);
    // Both lessons are tapped, so one call in the unheld cases shows that the lesson with
    // tryPreview 0 requests nothing.
    await w.findAll('[data-test="lesson"]')[0].trigger('click');
    await w.findAll('[data-test="lesson"]')[1].trigger('click');
    await flushPromises();
    expect(param).toHaveBeenCalledTimes(calls);
    expect(open).toHaveBeenCalledTimes(opens);
    // a poster that is not http(s) is left out
    if (opens) expect(w.findComponent(Preview).props('video')).toEqual({ src: playUrl, poster: '' });
  });
});
