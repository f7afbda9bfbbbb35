/**
 * Every route of the app with its page style, the tab list and the route constants. Data only:
 * `pages.ts` adds the page loaders, and anything may import the types and constants from here.
 */
import type { PageStyle } from './platform/router';

/** The tab pages in the tab bar's order; the community tab shows only when its switch is on. */
export const TABS = [
  {
    route: 'pages/tabbar/home/index',
    text: '首页',
    icon: '01',
    selectedIcon: '1',
    lottie: 'lottie/home.json',
    community: false,
  },
  {
    route: 'pages/tabbar/course/index',
    text: '课程',
    icon: '02',
    selectedIcon: '2',
    lottie: 'lottie/course.json',
    community: false,
  },
  {
    route: 'pages/tabbar/study/index',
    text: '学习',
    icon: '04',
    selectedIcon: '4',
    lottie: 'lottie/study.json',
    community: false,
  },
  {
    route: 'pages/tabbar/peer/index',
    text: '同事圈',
    icon: '03',
    selectedIcon: '3',
    lottie: undefined,
    community: true,
  },
  {
    route: 'pages/tabbar/mine/index',
    text: '我的',
    icon: '05',
    selectedIcon: '5',
    lottie: 'lottie/my.json',
    community: false,
  },
] as const;

/** Every other route, in the table's order, with what its style changes from the common one. */
const PAGE_ROWS = [
  ['pages/init/index', { entry: true, quit: true }],
  ['pages/common/search', {}],
  ['pages/common/dialog', { backgroundColor: 'transparent', animationType: 'fade-in', swipeBack: 'none' }],
  ['pages/common/network', {}],
  ['pages/common/error', {}],
  ['pages/exercise/index', { swipeBack: 'none' }],
  ['pages/exercise/result', {}],
  ['pages/exercise/analysis', {}],
  ['pages/home/ranking', {}],
  ['pages/home/face', {}],
  ['pages/home/plan', {}],
  ['pages/home/live', {}],
  ['pages/home/record', {}],
  ['pages/exam/index', { animationType: 'fade-in', backgroundColor: 'transparent', swipeBack: 'none' }],
  ['pages/exam/result', {}],
  ['pages/exam/analysis', {}],
  ['pages/study/reply', {}],
  ['pages/study/pdf', { navigationStyle: 'default', navigationBarTitleText: '文件预览' }],
  ['pages/study/index', {}],
  ['pages/study/plan', {}],
  ['pages/account/invite', {}],
  ['pages/account/enterpaiselogin', {}],
  ['pages/account/password', {}],
  ['pages/account/code', {}],
  ['pages/account/login', {}],
  ['pages/course/list', {}],
  ['pages/course/details/record', {}],
  ['pages/course/details/surface', {}],
  ['pages/course/details/live', {}],
  ['pages/course/details/plan', {}],
  ['pages/course/plan', {}],
  ['pages/face/index', {}],
  ['pages/face/askleave', {}],
  ['pages/face/askleave-record', {}],
  ['pages/order/index', {}],
  ['pages/order/success', {}],
  ['pages/live/index', {}],
  ['pages/live/ranking', {}],
  ['pages/live/exam', {}],
  ['pages/live/playback', {}],
  ['pages/mine/info/index', {}],
  ['pages/mine/message/index', {}],
  ['pages/mine/message/list', {}],
  ['pages/mine/message/detail', {}],
  ['pages/mine/study/index', {}],
  ['pages/mine/task/detail', {}],
  ['pages/mine/task/dealtask', {}],
  ['pages/mine/task/submit', {}],
  ['pages/mine/setup/index', {}],
  ['pages/mine/setup/password', {}],
  ['pages/mine/setup/feedback', {}],
  ['pages/mine/setup/aboutus', {}],
  ['pages/mine/order/index', {}],
  ['pages/mine/certificate/index', {}],
  ['pages/mine/collect/index', {}],
  ['pages/mine/error-topic/index', {}],
  ['pages/mine/notes/index', {}],
  ['pages/mine/coupon/index', {}],
  ['pages/mine/coupon/exchange', {}],
  ['pages/mine/code/index', {}],
  ['pages/mine/error-topic/stay', {}],
  ['pages/mine/cart/index', {}],
  ['pages/mine/information/index', {}],
  ['pages/mine/information/detail', {}],
  ['pages/mine/peer/index', {}],
  ['pages/mine/peer/release', {}],
  ['pages/mine/points', {}],
  ['pages/mine/member/index', {}],
  ['pages/mine/exercise/index', {}],
  ['pages/mine/balance/index', {}],
  ['pages/mine/balance/detail', {}],
  ['pages/mine/balance/add', {}],
  ['pages/mine/balance/withdraw', {}],
  ['pages/mine/promotion/index', {}],
] as const satisfies readonly (readonly [string, PageStyle])[];

/** A route path of the table, without the leading "/". */
export type RoutePath = (typeof TABS)[number]['route'] | (typeof PAGE_ROWS)[number][0];
/** A route as pages open it: with a leading "/". */
export type Route = `/${RoutePath}`;
/** What the navigation helpers take: a route, with or without "/", optionally with a query. */
export type RouteUrl = Route | RoutePath | `${Route | RoutePath}?${string}`;

/** Every route with its whole style, in the table's order: the entry page, the tabs, the rest. */
export const ROUTE_TABLE: readonly { path: RoutePath; style: PageStyle }[] = [
  { path: PAGE_ROWS[0][0], style: PAGE_ROWS[0][1] },
  ...TABS.map((t, tabIndex) => ({ path: t.route, style: { quit: true, tabIndex } })),
  ...PAGE_ROWS.slice(1).map(([path, style]) => ({ path, style: style as PageStyle })),
].map(({ path, style }) => ({ path, style: { navigationStyle: 'custom', ...style } }));

export const ENTRY_PAGE: RoutePath = 'pages/init/index';

export const HOME_TAB: Route = '/pages/tabbar/home/index';
export const COURSE_TAB: Route = '/pages/tabbar/course/index';
export const STUDY_TAB: Route = '/pages/tabbar/study/index';
export const PEER_TAB: Route = '/pages/tabbar/peer/index';
export const MINE_TAB: Route = '/pages/tabbar/mine/index';
export const LOGIN_PAGE: Route = '/pages/account/login';
export const ENTERPRISE_LOGIN_PAGE: Route = '/pages/account/enterpaiselogin';
export const INVITE_PAGE: Route = '/pages/account/invite';
export const NETWORK_PAGE: Route = '/pages/common/network';
