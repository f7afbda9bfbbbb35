/*
 * Mounts the study tab with its child components stubbed and its server calls replaced, then plays
 * the page's load and show events by hand. Each test sets the login, the user and the tab of the
 * query, and reads the outcome from the counters, the marked button and the stub that was
 * rendered. The api spies are renewed for each test, so call counts do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { fire } from '@/platform/router';
import { RequestError } from '@/utils/request';
import { useUserStore, type UserRecord } from '@/stores/modules/user';
import * as api from './lib/api';
import Study from './index.vue';
import { inPage, testPage } from '../../../../test/page';
import { recordRouter } from '../../../../test/router';

const STUBS = ['t_class', 't_course', 't_exam', 't_task', 't_plan', 'gl_tabbar', 'up_invite'];

/**
 * A user who belongs to an organisation; the status is the organisation's, 1 in the ordinary cases
 * and 0 for a disabled one.
 */
const employee = (status: number): UserRecord => ({
  id: 1,
  name: 'li',
  employee: { name: '李明', company: { id: 101, name: '远航', status: { value: status } } },
});

async function show(opts: { token?: boolean; user?: UserRecord | null; tab?: string } = {}) {
  const pinia = createPinia();
  setActivePinia(pinia);
  const user = useUserStore();
  if (opts.token) user.setToken('t');
  if (opts.user) user.setuserFun(opts.user);
  // The store's own requests are replaced before mounting, so whatever the page calls on show
  // reaches the spies.
  const info = vi.spyOn(user, 'getinfoFun').mockResolvedValue(opts.user ?? { id: 1 });
  vi.spyOn(user, 'hasCompanies').mockResolvedValue();
  const page = testPage('pages/tabbar/study/index');
  const w = mount(Study, {
    global: {
      plugins: [pinia],
      provide: inPage(page),
      stubs: Object.fromEntries(STUBS.map((s) => [s, true])),
    },
  });
  // Load comes first because it carries the query that picks the section; without a tab the query
  // is an empty object. The flush lets the requests started by show settle before anything is
  // read.
  fire(page, 'load', opts.tab === undefined ? {} : { tab: opts.tab });
  fire(page, 'show');
  await flushPromises();
  return { w, info };
}

const marked = (w: Awaited<ReturnType<typeof show>>['w']) => w.find('.study__button--on');
/**
 * The first five stubs are the sections; the tab bar and the invite popup are left out of the
 * search.
 */
const sectionShown = (w: Awaited<ReturnType<typeof show>>['w']) =>
  STUBS.slice(0, 5).filter((s) => w.html().includes(`<${s}-stub`));

let stats: ReturnType<typeof vi.spyOn>;
let count: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  recordRouter();
  // 5400 seconds is 1.5 hours, which the page shows as "2h".
  stats = vi
    .spyOn(api, 'getLearnStatistics')
    .mockResolvedValue({ todayLearn: { time: 5400 }, freedLearn: 7, class: 2 });
  count = vi.spyOn(api, 'getExamCount').mockResolvedValue(0);
});
afterEach(() => vi.restoreAllMocks());

describe('the study tab', () => {
  it('signed out: no counter requests, the empty state, and section 2 marked', async () => {
    const { w, info } = await show();
    expect(stats).not.toHaveBeenCalled();
    expect(count).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
    expect(w.text()).toContain('登录才能看到学习记录');
    expect(marked(w).text()).toBe('我的课程');
    expect(sectionShown(w)).toEqual([]);
  });

  it('signed in: the counters, an exam count of 0, and the section of the query', async () => {
    const { w } = await show({ token: true, user: employee(1), tab: '3' });
    expect(w.find('[data-test="today"]').text()).toBe('2h');
    expect(w.find('[data-test="exams"]').text()).toBe('0');
    expect(w.find('[data-test="courses"]').text()).toBe('7');
    expect(sectionShown(w)).toEqual(['t_exam']);
  });

  it.each([
    ['4 shows homework with no button marked', '4', ['t_task'], false],
    ['6 shows nothing and marks nothing', '6', [], false],
    ['none starts on the classes', undefined, ['t_class'], true],
  ])('tab %s', async (_, tab, shown, anyMarked) => {
    const { w } = await show({ token: true, user: employee(1), tab });
    expect(sectionShown(w)).toEqual(shown);
    expect(marked(w).exists()).toBe(anyMarked);
  });

  it('a disabled organisation hides 当前任务 yet keeps the class section it opened on', async () => {
    const { w } = await show({ token: true, user: employee(0) });
    expect(w.findAll('[data-test="section-button"]').map((b) => b.text())).toEqual([
      '我的课程',
      '我的考试',
      '培训计划',
    ]);
    expect(sectionShown(w)).toEqual(['t_class']);
  });

  it('a failed statistics call keeps the counters and skips the user refresh and the section correction', async () => {
    // The rejection must be in place before the page is shown, since the request leaves during
    // show.
    stats.mockRejectedValue(new RequestError('busy'));
    const { w, info } = await show({ token: true, user: { id: 2, name: 'w', mobile: '13800000001' } });
    expect(count).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
    expect(w.find('[data-test="today"]').text()).toBe('0h');
    // This user has no employee record, so a successful show would have moved to t_course; staying
    // on t_class is what shows the correction was skipped.
    expect(sectionShown(w)).toEqual(['t_class']);
  });

  it('without an employee record a successful show lands on the courses', async () => {
    // No tab is given, so the page would otherwise start on t_class, as in the failed case above.
    const { w } = await show({ token: true, user: { id: 2, name: 'w', mobile: '13800000001' } });
    expect(sectionShown(w)).toEqual(['t_course']);
    expect(w.find('[data-test="mobile"]').text()).toBe('1380000****');
  });
});
