import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordUi, type UiRecorder } from '../../../test/ui';
import { defineComponent, h, nextTick } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { CompanyMembership } from '@/stores/modules/user';
import { useUserStore } from '@/stores/modules/user';

const api = vi.hoisted(() => ({
  setJoinStatus: vi.fn(async () => ({})),
  switchCompany: vi.fn(async () => ({})),
}));
vi.mock('@/api/user-center', async (orig) => ({
  ...(await orig<typeof import('@/api/user-center')>()),
  ...api,
}));
let ui: UiRecorder;
vi.mock('@/utils/dialog', () => ({ showModal: (o: { success?: () => void }) => o.success?.() }));
const opened = vi.hoisted(() => [] as string[]);
vi.mock('@/utils/navigate', () => ({
  openPage: async (url: string) => (opened.push(url), true),
  navigateBack: async () => true,
}));

import UpInvite from './up_invite.vue';
import { useInviteHost } from './useInviteHost';

const row = (id: number, status: number) =>
  ({
    company: { id, name: `企业${id}`, status: { value: 1 } },
    status: { value: status },
  }) as CompanyMembership;

const Host = defineComponent({
  setup() {
    const host = useInviteHost();
    return () =>
      h('div', [
        h('button', { class: 'refresh', onClick: () => host.refresh() }),
        h(UpInvite, {
          modelValue: host.popup.value,
          'onUpdate:modelValue': (v: any) => (host.popup.value = v),
          list: host.list.value,
          onDelItem: host.onDelItem,
        }),
      ]);
  },
});

async function openHost(rows: CompanyMembership[]) {
  const pinia = createPinia();
  setActivePinia(pinia);
  const user = useUserStore();
  user.setToken('t');
  user.setUserdata({ id: 1, employee: { company: { id: 1, name: '企业1' } } });
  vi.spyOn(user, 'hasCompanies').mockImplementation(async (cb = {}) => cb.onPending?.(rows));
  const getinfo = vi.spyOn(user, 'getinfoFun').mockResolvedValue({ id: 1 });
  const w = mount(Host, { global: { plugins: [pinia] }, attachTo: document.body });
  await flushPromises();
  await w.find('.refresh').trigger('click');
  await flushPromises();
  await nextTick();
  return { w, user, getinfo };
}

const shown = (w: ReturnType<typeof mount>) =>
  w.find('.van-popup').exists() && w.find('.van-popup').isVisible();
const rowButtons = (w: ReturnType<typeof mount>, i: number) =>
  w
    .findAll('.companies__row')
    [i].findAll('button')
    .map((b) => b.text());

beforeEach(() => {
  ui = recordUi();
  opened.length = 0;
  vi.clearAllMocks();
});

describe('up_invite', () => {
  it('opens by itself; "同意" turns the row into "切换组织", which makes it current and closes', async () => {
    const { w, getinfo } = await openHost([row(2, -10), row(3, -10)]);
    expect(shown(w)).toBe(true);
    expect(w.text()).toContain('邀请列表');
    expect(rowButtons(w, 0)).toEqual(['拒绝', '同意']);
    await w.findAll('.companies__row')[0].findAll('button')[1].trigger('click');
    await flushPromises();
    expect(api.setJoinStatus).toHaveBeenCalledWith(2, 10);
    expect(rowButtons(w, 0)).toEqual(['切换组织']);

    await w.findAll('.companies__row')[0].find('button').trigger('click');
    await flushPromises();
    expect(api.switchCompany).toHaveBeenCalledWith(2);
    expect(ui.toastOptions).toEqual([{ title: '切换企业成功', icon: 'none', position: 'bottom' }]);
    expect(getinfo).toHaveBeenCalled();
    expect(shown(w)).toBe(false);
    w.unmount();
  });

  it('"拒绝" on the last row empties the list and closes the popup', async () => {
    const { w } = await openHost([row(2, -10)]);
    await w.findAll('.companies__row')[0].findAll('button')[0].trigger('click');
    await flushPromises();
    expect(api.setJoinStatus).toHaveBeenCalledWith(2, -20);
    expect(shown(w)).toBe(false);
    w.unmount();
  });

  it('a failed accept leaves the row as it was', async () => {
    const { w } = await openHost([row(2, -10)]);
    api.setJoinStatus.mockRejectedValueOnce('操作失败');
    await w.findAll('.companies__row')[0].findAll('button')[1].trigger('click');
    await flushPromises();
    expect(rowButtons(w, 0)).toEqual(['拒绝', '同意']);
    w.unmount();
  });

  it('quitting the current organisation signs out after 999 ms and opens the enterprise login', async () => {
    vi.useFakeTimers();
    const { w, user } = await openHost([row(1, 10), row(2, -10)]);
    const signout = vi.spyOn(user, 'signoutFun').mockImplementation(() => undefined);
    await w.findAll('.companies__row')[0].find('button').trigger('click');
    await flushPromises();
    expect(api.setJoinStatus).toHaveBeenCalledWith(1, 20);
    expect(ui.toastOptions).toEqual([
      { title: '退出企业成功，请重新登录', icon: 'none', position: 'bottom' },
    ]);
    vi.advanceTimersByTime(998);
    expect(signout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(signout).toHaveBeenCalledTimes(1);
    expect(opened).toEqual(['/pages/account/enterpaiselogin']);
    vi.useRealTimers();
    w.unmount();
  });
});
