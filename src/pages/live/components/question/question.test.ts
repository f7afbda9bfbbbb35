/*
 * Mounts the question list with rows in different states and compares the text that lands in the
 * badge, name, time and action cells. It then taps one row to check the emitted event, and mounts
 * an empty list to check the fallback texts.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { LiveQuestion } from '../../lib/types';
import Question from './question.vue';

const row = (id: number, isAnswer: number, status: number): LiveQuestion => ({
  id,
  title: 't',
  isAnswer,
  status: { value: status },
  course: { id: 3002, name: '物流行业趋势直播' },
  createdAt: '2024-05-06 14:30:00',
  endTime: '2024-05-06 15:00:00',
});

describe('the live question list', () => {
  it('shows each row state and hands the tapped row over', async () => {
    // Row 1 is answered, row 2 is unanswered but has status 2, and row 3 is unanswered with status
    // 1, so only row 3 still offers 去答题.
    const list = [row(1, 1, 1), row(2, 0, 2), row(3, 0, 1)];
    const w = mount(Question, { props: { list } });
    const rows = w.findAll('[data-test="live-question"]');
    expect(
      rows.map((r) =>
        ['badge', 'name', 'time', 'action'].map((k) => r.find(`.live-question__${k}`).text()).join('|'),
      ),
    ).toEqual([
      '已答|物流行业趋势直播|05-06 14:30:00 ~ 15:00:00|排行榜',
      '未答|物流行业趋势直播|05-06 14:30:00 ~ 15:00:00|排行榜',
      '未答|物流行业趋势直播|05-06 14:30:00 ~ 15:00:00|去答题',
    ]);
    await rows[2].trigger('click');
    // One tap gives one event, whose single argument is the tapped question itself.
    expect(w.emitted('item-click')).toEqual([[list[2]]]);
  });

  it('shows the empty state without rows', () => {
    const w = mount(Question, { props: { list: [] } });
    expect(w.text()).toContain('暂无答题列表');
    expect(w.text()).toContain('工作中如果迷茫');
  });
});
