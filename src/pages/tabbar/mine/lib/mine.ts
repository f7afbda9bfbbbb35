/** The mine tab's decisions: which entries show, by the login and the switches. */
import type { RouteUrl } from '@/routes';

/** A switch "compares equal to 1" when it is the number 1 or the text "1". */
export const equalsOne = (v: unknown): boolean => v === 1 || v === '1';

export interface Entry {
  label: string;
  /** under the asset base; empty for a menu row */
  picture: string;
  url: RouteUrl;
  query?: Record<string, number>;
}

type OtherEntry = Entry & { when?: 'dynamic' | 'login' | 'distribution' };

const OTHER: OtherEntry[] = [
  { label: '我的发布', picture: 'svg/mine1.png', url: '/pages/mine/peer/index', when: 'dynamic' },
  { label: '学习报告', picture: 'svg/mine6.png', url: '/pages/mine/study/index' },
  { label: '练习记录', picture: 'svg/mine17.png', url: '/pages/mine/exercise/index' },
  { label: '错题巩固', picture: 'svg/mine2.png', url: '/pages/mine/error-topic/index' },
  { label: '我的证书', picture: 'svg/mine4.png', url: '/pages/mine/certificate/index' },
  { label: '知识海洋', picture: 'svg/mine10.png', url: '/pages/mine/information/index' },
  { label: '组织管理', picture: 'svg/mine9.png', url: '/pages/account/invite', when: 'login' },
  { label: '我的收藏', picture: 'svg/mine3.png', url: '/pages/mine/collect/index' },
  { label: '我的积分', picture: 'svg/mine12.png', url: '/pages/mine/points' },
  { label: '我的推广', picture: 'svg/mine19.png', url: '/pages/mine/promotion/index', when: 'distribution' },
];

export interface OtherState {
  isLogin: boolean;
  /** `system_company_dynamic_switch`, taken as truthy or not */
  dynamic: unknown;
  /** `system_distribution_switch` */
  distribution: unknown;
}

/** The entry grid in its order; a hidden entry leaves no gap. */
export function otherEntries(s: OtherState): Entry[] {
  const shown = { dynamic: !!s.dynamic, login: s.isLogin, distribution: equalsOne(s.distribution) };
  return OTHER.filter((e) => !e.when || shown[e.when]).map(({ when: _, ...e }) => e);
}

/** The shop section's entries; the wallet by the balance switch. */
export function mallEntries(balance: unknown): Entry[] {
  const rows: Entry[] = [
    { label: '购物车', picture: 'svg/mine13.png', url: '/pages/mine/cart/index' },
    { label: '全部订单', picture: 'svg/mine14.png', url: '/pages/mine/order/index' },
    { label: '售后服务', picture: 'svg/mine15.png', url: '/pages/mine/order/index', query: { index: 4 } },
  ];
  if (equalsOne(balance))
    rows.push({ label: '我的钱包', picture: 'svg/mine18.png', url: '/pages/mine/balance/index' });
  return rows;
}

export const MENU: Entry[] = [
  { label: '关于我们', picture: '', url: '/pages/mine/setup/aboutus', query: { status: 0 } },
  { label: '隐私协议', picture: '', url: '/pages/mine/setup/aboutus', query: { status: 1 } },
  { label: '服务协议', picture: '', url: '/pages/mine/setup/aboutus', query: { status: 2 } },
  { label: '设置', picture: '', url: '/pages/mine/setup/index' },
];
