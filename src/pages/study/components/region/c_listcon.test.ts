/*
 * Mounts the lesson list over a flat array of chapters and lessons and checks locking, folding and
 * the empty state. `rows` builds new objects on each call, so cases share no data, and toasts are
 * collected in a list instead of being shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import * as ui from '@/platform/ui';
import CListcon from './c_listcon.vue';
import type { CourseSection } from '../../lib/types';

/**
 * Type 1 rows are chapters and type 3 rows are lessons. A lesson belongs to the nearest chapter
 * above it, so 2 and 3 fall under the first and 5 under the second.
 */
const rows = (): CourseSection[] => [
  { id: 1, name: '第一章', number: 1, type: { value: 1 } },
  {
    id: 2,
    name: '一',
    number: 1,
    type: { value: 3 },
    fileType: { value: 10, name: '视频' },
    time: 600,
    learn: { status: { value: 1 }, time: 90 },
  },
  {
    id: 3,
    name: '二',
    number: 2,
    type: { value: 3 },
    fileType: { value: 50, name: '考试' },
    time: 0,
    exam: { id: 9, status: { value: 0 } },
  },
  { id: 4, name: '第二章', number: 2, type: { value: 1 } },
  { id: 5, name: '三', number: 3, type: { value: 3 }, fileType: { value: 40, name: '文档' }, time: 300 },
];

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title));
});

const names = (w: ReturnType<typeof mount>) => w.findAll('.c-listcon__name').map((n) => n.text());

describe('lesson list', () => {
  it('with the lock on, a locked lesson only explains why; an open one is handed over', async () => {
    const w = mount(CListcon, { props: { list: rows(), value: 2, lock: true } });
    const lessons = w.findAll('[data-test="lesson"]');
    expect(lessons[1].find('[data-test="exam-button"]').text()).toBe('未解锁');
    await lessons[1].trigger('click');
    expect(toasts).toEqual(['请先完成上一学习任务']);
    // `emitted` gives undefined for an event that never fired, which proves the locked tap handed
    // nothing over.
    expect(w.emitted('changeFun')).toBeUndefined();
    await lessons[0].trigger('click');
    expect(w.emitted('changeFun')).toEqual([[expect.objectContaining({ id: 2 })]]);
  });

  it('folding a chapter hides its lessons and keeps the current mark', async () => {
    // The current lesson is given as the text '5' while the row's id is the number 5, so matching
    // must bridge the two types.
    const w = mount(CListcon, { props: { list: rows(), value: '5' } });
    expect(names(w)).toEqual(['一', '二', '三']);
    await w.findAll('[data-test="chapter"]')[0].trigger('click');
    expect(names(w)).toEqual(['三']);
    expect(w.find('.c-listcon__lesson--on').text()).toContain('三');
    await w.findAll('[data-test="chapter"]')[0].trigger('click');
    expect(names(w)).toEqual(['一', '二', '三']);
    // Numbering restarts in each chapter: the last lesson has `number` 3 but shows 01.
    expect(w.findAll('.c-listcon__no').map((n) => n.text())).toEqual(['01', '02', '01']);
  });

  it('an empty list shows its empty state', () => {
    const w = mount(CListcon, { props: { list: [] } });
    expect(w.text()).toContain('暂无目录');
  });
});
