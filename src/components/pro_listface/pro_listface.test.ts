/*
 * Mounts the face-course card against a clock frozen at 2027-01-01 10:00 and checks when it shows
 * its countdown and when a status text takes that place. Each case overrides a few fields of one
 * base course and mounts it after the fake clock has started, so remaining times are exact and
 * time moves only when a test advances it. The sale switch is on throughout, so a missing price
 * comes from the state of the course.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { freshPinia } from '../../../test/pinia';
import { useConfigStore } from '@/stores/modules/config';
import ProListface from './pro_listface.vue';

vi.mock('@/utils/navigate', () => ({ openPage: vi.fn() }));

/**
 * Without a zone suffix this is local time, like the deadlines below, so the differences do not
 * depend on the machine's zone.
 */
const NOW = new Date('2027-01-01T10:00:00');
const item = (over: Record<string, unknown>) => ({
  id: 2001,
  name: '面授班',
  type: { value: 2, name: '' },
  status: { value: 10, name: '' },
  price: 680,
  salesVolume: 18,
  quota: 40,
  ...over,
});

let pinia: ReturnType<typeof freshPinia>;
beforeEach(() => {
  // Has to run before the card is mounted: timers it had started on the real clock would not react
  // to advanceTimersByTimeAsync.
  vi.useFakeTimers({ now: NOW });
  pinia = freshPinia();
  useConfigStore().setConfig({ system_company_course_sale: true });
});
afterEach(() => vi.useRealTimers());

const show = (over: Record<string, unknown>) =>
  mount(ProListface, { props: { item: item(over) }, global: { plugins: [pinia] } });

describe('pro_listface registration countdown', () => {
  it('two days ahead: places, the day part and the price', () => {
    const w = show({ registrationDeadline: '2027-01-03 12:30:15' });
    expect(w.text()).toContain('18/40 名额');
    // From 10:00:00 on the 1st to 12:30:15 on the 3rd is 2 days and 02:30:15. The pattern is
    // anchored at both ends, so the price belongs to this row and nothing else does.
    expect(w.find('[data-test="countdown"]').text()).toMatch(/^02天02:30:15截止￥680$/);
  });

  it('at the deadline the row goes and 待开班 shows', async () => {
    const w = show({ registrationDeadline: '2027-01-01 10:00:03' });
    expect(w.find('[data-test="countdown"]').text()).toContain('00:00:03截止');
    // Three seconds bring the clock exactly to the deadline. The async form also lets promises
    // settle between timers, so Vue has rendered before the next check.
    await vi.advanceTimersByTimeAsync(3000);
    expect(w.find('[data-test="countdown"]').exists()).toBe(false);
    expect(w.text()).toContain('待开班');
    expect(w.text()).not.toContain('名额');
  });

  it('less than a day ahead shows no day part', () => {
    expect(
      show({ registrationDeadline: '2027-01-01 15:00:00' }).find('[data-test="countdown"]').text(),
    ).toContain('05:00:00截止');
  });

  // The bought and running rows have a deadline two days ahead, so it is not the date that hides
  // their countdown.
  it.each([
    ['bought', { registrationDeadline: '2027-01-03 10:00:00', isBought: 1 }, '待开班'],
    ['no deadline', {}, '待开班'],
    ['deadline past', { registrationDeadline: '2026-12-31 10:00:00' }, '待开班'],
    ['running', { status: { value: 30, name: '' }, registrationDeadline: '2027-01-03 10:00:00' }, '进行中'],
    ['ended', { status: { value: 40, name: '' } }, '已结业'],
  ])('%s: %s, no countdown and no price', (_, over, text) => {
    const w = show(over);
    expect(w.text()).toContain(text);
    expect(w.find('[data-test="countdown"]').exists()).toBe(false);
    expect(w.text()).not.toContain('￥');
  });
});
