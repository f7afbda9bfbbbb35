/** The items of the app's tab bar, read from the tab list of the route table. */
import { TABS } from '@/routes';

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

function itemOf(tab: (typeof TABS)[number]): TabItem {
  const item: TabItem = {
    pagePath: `/${tab.route}`,
    iconPath: `/static/tabbar/${tab.icon}.png`,
    selectedIconPath: `/static/tabbar/${tab.selectedIcon}.png`,
    text: tab.text,
  };
  if (tab.lottie) item.jsonPath = tab.lottie;
  return item;
}

export const BASE_ITEMS: readonly TabItem[] = TABS.filter((t) => !t.community).map(itemOf);

export const COMMUNITY_INDEX = TABS.findIndex((t) => t.community);

export const COMMUNITY_ITEM: Readonly<TabItem> = itemOf(TABS[COMMUNITY_INDEX]);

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
