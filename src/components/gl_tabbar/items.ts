/** The items of the app's tab bar. */
export interface TabItem {
  /** Route with a leading "/". */
  pagePath: string;
  /** Still icon, packaged with the app. */
  iconPath: string;
  /** Packaged icon of the selected state; carried, not drawn. */
  selectedIconPath: string;
  /** Lottie file under the asset base; absent for the community item. */
  jsonPath?: string;
  text: string;
}

export const BASE_ITEMS: readonly TabItem[] = [
  {
    pagePath: '/pages/tabbar/home/index',
    iconPath: '/static/tabbar/01.png',
    selectedIconPath: '/static/tabbar/1.png',
    jsonPath: 'lottie/home.json',
    text: '首页',
  },
  {
    pagePath: '/pages/tabbar/course/index',
    iconPath: '/static/tabbar/02.png',
    selectedIconPath: '/static/tabbar/2.png',
    jsonPath: 'lottie/course.json',
    text: '课程',
  },
  {
    pagePath: '/pages/tabbar/study/index',
    iconPath: '/static/tabbar/04.png',
    selectedIconPath: '/static/tabbar/4.png',
    jsonPath: 'lottie/study.json',
    text: '学习',
  },
  {
    pagePath: '/pages/tabbar/mine/index',
    iconPath: '/static/tabbar/05.png',
    selectedIconPath: '/static/tabbar/5.png',
    jsonPath: 'lottie/my.json',
    text: '我的',
  },
];

export const COMMUNITY_ITEM: Readonly<TabItem> = {
  pagePath: '/pages/tabbar/peer/index',
  iconPath: '/static/tabbar/03.png',
  selectedIconPath: '/static/tabbar/3.png',
  text: '同事圈',
};

export const COMMUNITY_INDEX = 3;

/** The switch arrives from the server as a flag; accept its usual spellings. */
export function isSwitchOn(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true';
}

/** Inserts the community item at its place unless the list already has it. */
export function withCommunity(items: TabItem[]): TabItem[] {
  if (items.some((i) => i.pagePath === COMMUNITY_ITEM.pagePath)) return items;
  const next = [...items];
  next.splice(COMMUNITY_INDEX, 0, { ...COMMUNITY_ITEM });
  return next;
}
