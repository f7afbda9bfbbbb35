export type TabKey = string | number;

export type TabListItem = Record<string, any>;

export interface LineTabsProps {
  list?: TabListItem[];
  /** Field shown as the item's text. */
  keyName?: string;
  /** Field used as the item's key; an item without it has its position as key. */
  keyIndex?: string;
  /** Key of the marked item (`v-model:current`); on page show it is read as a position. */
  current?: TabKey;
  /** rpx: a number or a text ending in "rpx". */
  lineWidth?: number | string;
  lineHeight?: number | string;
  /** px added to the line's offset. */
  lineDifference?: number;
  lineColor?: string;
  itemStyle?: string | Record<string, string>;
  activeStyle?: string | Record<string, string>;
  /** Extra style of the line. */
  inactiveStyle?: string | Record<string, string>;
  center?: boolean;
  border?: boolean;
  borderColor?: string;
  /** Mark and report the tab at position `current` each time the page is shown. */
  showdata?: boolean;
}
