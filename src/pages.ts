/**
 * The page table: app-wide settings, the tab list and every route with its page style.
 * A route is opened only when its page file exists under src/pages (route `pages/a/b` is
 * `src/pages/a/b.vue`); the others are refused like routes outside the table.
 */
import type { Component } from 'vue';
import type { PageStyle, RouteDef } from './platform/router';
import { DOWNLOAD_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from './platform/http';

export const appSettings = {
  name: 'Tarnevo',
  entryPage: 'pages/init/index',
  backgroundColor: '#F8F8F8',
  navigationBarTextStyle: '#000000',
  navigationStyle: 'custom' as const,
  networkTimeout: {
    request: 60000,
    connectSocket: 60000,
    uploadFile: UPLOAD_TIMEOUT_MS,
    downloadFile: DOWNLOAD_TIMEOUT_MS,
  },
  darkmode: false,
  versionName: '1.0.0',
  versionCode: 100,
  permissions: ['barcode', 'camera', 'oauth-univerify', 'share', 'video-player', 'payment', 'push'],
  screenOrientation: ['portrait-primary', 'landscape-primary'],
  statusBar: { textStyle: 'dark', background: '#F8F8F8', safeAreaBottom: '#ffffff' },
};

/** The tab list, in order; the app draws its own tab bar over these pages. */
export const tabBar = {
  color: '#161616',
  selectedColor: '#161616',
  backgroundColor: '#ffffff',
  height: '50px',
  fontSize: '10px',
  iconWidth: '24px',
  spacing: '3px',
  list: [
    'pages/tabbar/home/index',
    'pages/tabbar/course/index',
    'pages/tabbar/study/index',
    'pages/tabbar/peer/index',
    'pages/tabbar/mine/index',
  ],
};

/** Every route, in the table's order, with what its style changes from the common one. */
export const routeStyles: [string, PageStyle][] = [
  ['pages/init/index', { entry: true, quit: true }],
  ['pages/tabbar/home/index', { quit: true, tabIndex: 0 }],
  ['pages/tabbar/course/index', { quit: true, tabIndex: 1 }],
  ['pages/tabbar/study/index', { quit: true, tabIndex: 2 }],
  ['pages/tabbar/mine/index', { quit: true, tabIndex: 4 }],
  ['pages/tabbar/peer/index', { quit: true, tabIndex: 3 }],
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
  ['pages/exam/index', { animationType: 'fade-in', backgroundColor: 'transparent' }],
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
];

/** The page groups loaded as units (besides the main group of the entry and tab pages). */
export const pageGroups = [
  'pages/common',
  'pages/exercise',
  'pages/home',
  'pages/exam',
  'pages/study',
  'pages/account',
  'pages/course',
  'pages/face',
  'pages/order',
  'pages/live',
  'pages/mine',
];

// The entry page is needed on every start, the home tab is the first screen after it, and the
// offline page must open while the network is down, so all three ship in the first load.
const eager = import.meta.glob<Component>(
  ['./pages/init/index.vue', './pages/tabbar/home/index.vue', './pages/common/network.vue'],
  { eager: true, import: 'default' },
);
const lazy = import.meta.glob<Component>(
  [
    './pages/**/*.vue',
    '!./pages/init/index.vue',
    '!./pages/tabbar/home/index.vue',
    '!./pages/common/network.vue',
    '!./pages/**/components/**',
  ],
  { import: 'default' },
);

function loaderFor(route: string): (() => Promise<Component>) | undefined {
  const file = `./${route}.vue`;
  if (eager[file]) return async () => eager[file];
  return lazy[file];
}

export const routes: RouteDef[] = routeStyles.map(([path, style]) => ({
  path,
  style: { navigationStyle: 'custom', ...style },
  load: loaderFor(path),
}));
