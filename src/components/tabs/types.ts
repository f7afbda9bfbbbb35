import type { TabListItem } from '../line_tabs/types';

export interface TabsProps {
  list?: TabListItem[];
  keyName?: string;
  /** Marked position. */
  current?: number;
  /** Marked position (`v-model`). */
  modelValue?: number;
  /** Drawn at twice its value in rpx. */
  lineWidth?: number;
  /** Drawn at twice its value in rpx. */
  lineHeight?: number;
  lineColor?: string;
  activeColor?: string;
  itemStyle?: string | Record<string, string>;
  activeStyle?: string | Record<string, string>;
  /** Extra style of the line. */
  inactiveStyle?: string | Record<string, string>;
  /** false: the items share the width equally and the strip does not scroll. */
  isScroll?: boolean;
  center?: boolean;
  border?: boolean;
  /** Only "line" draws, places and scrolls the underline. */
  tabType?: string;
}
