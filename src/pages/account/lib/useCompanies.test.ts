import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordUi, type UiRecorder } from '../../../../test/ui';
import type { CompanyMembership, UserRecord } from '@/stores/modules/user';

const api = vi.hoisted(() => ({
  listCompanies: vi.fn(),
  setJoinStatus: vi.fn(async () => ({})),
  switchCompany: vi.fn(async () => ({})),
}));
vi.mock('@/api/user-center', async (orig) => ({
  ...(await orig<typeof import('@/api/user-center')>()),
  ...api,
}));
const nav = vi.hoisted(() => ({ switchTab: vi.fn(async () => true), authOpenPage: vi.fn(async () => true) }));
vi.mock('@/platform/router', () => ({ switchTab: nav.switchTab }));
vi.mock('@/utils/navigate', () => ({ authOpenPage: nav.authOpenPage }));
let ui: UiRecorder;
beforeEach(() => {
  ui = recordUi();
});

import { useCompanies } from './useCompanies';

const withCompany = { id: 1, employee: { company: { id: 7 } } } as UserRecord;
const without = { id: 1, employee: null } as UserRecord;
const row = (status: number, id = 7) =>
  ({ company: { id, status: { value: 1 } }, status: { value: status } }) as CompanyMembership;

/** A user store whose fetches answer the records given, one per call (the last one repeats). */
function fakeUser(...records: UserRecord[]) {
  const user = {
    userdata: null as UserRecord | null,
    getinfoFun: vi.fn(async () => {
      user.userdata = records.length > 1 ? records.shift()! : records[0];
      return user.userdata;
    }),
  };
  return user;
}

beforeEach(() => {
  ui.toasts.length = 0;
  vi.clearAllMocks();
});

describe('setCompanies', () => {
  it('with a current organisation goes to the home tab and says so once', async () => {
    const user = fakeUser(withCompany);
    await useCompanies({ user: user as any }).setCompanies();
    expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/tabbar/home/index' });
    expect(ui.toasts).toEqual(['登录成功']);
    expect(api.listCompanies).not.toHaveBeenCalled();
  });

  it.each([
    ['one invitation: accepted, made current', [row(-10)], [[7, 10]], [7]],
    ['one joined membership: made current', [row(10)], [], [7]],
  ])('%s, then the rerun goes home once', async (_, rows, joins, switches) => {
    api.listCompanies.mockResolvedValue(rows);
    const user = fakeUser(without, withCompany);
    await useCompanies({ user: user as any }).setCompanies();
    expect(api.setJoinStatus.mock.calls).toEqual(joins);
    expect(api.switchCompany.mock.calls.map((c) => (c as unknown[])[0])).toEqual(switches);
    expect(nav.switchTab).toHaveBeenCalledTimes(1);
    expect(ui.toasts).toEqual(['登录成功']);
  });

  it.each([
    ['no membership', [], ['暂无企业邀请'], false],
    ['one left membership', [row(20)], [], false],
    ['one rejected invitation', [row(-20)], [], false],
    ['several memberships', [row(10, 1), row(-10, 2)], ['你还没设置企业哦'], true],
  ])('%s', async (_, rows, expected, opensInvite) => {
    api.listCompanies.mockResolvedValue(rows);
    await useCompanies({ user: fakeUser(without) as any }).setCompanies();
    expect(ui.toasts).toEqual(expected);
    expect(api.switchCompany).not.toHaveBeenCalled();
    expect(nav.switchTab).not.toHaveBeenCalled();
    expect(nav.authOpenPage.mock.calls).toEqual(
      opensInvite ? [['/pages/account/invite', { type: 'enterprise' }]] : [],
    );
  });

  it('stops after one switch when the server still reports no current organisation', async () => {
    api.listCompanies.mockResolvedValue([row(10)]);
    const user = fakeUser(without);
    await useCompanies({ user: user as any }).setCompanies();
    expect(api.switchCompany).toHaveBeenCalledTimes(1);
    expect(user.getinfoFun).toHaveBeenCalledTimes(2);
    expect(nav.switchTab).not.toHaveBeenCalled();
  });
});
