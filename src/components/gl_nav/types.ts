export interface NavNotice {
  keyword: string;
  [key: string]: unknown;
}

export interface NavProps {
  title?: string;
  bgColor?: string;
  txtColor?: string;
  /** Colour of the back arrow; empty: `txtColor`. */
  leftBackColor?: string;
  zIndex?: string | number;
  /** Pinned over the top of the page, which scrolls under it. */
  fixed?: boolean;
  /** Left and right inner spacing of the content row, rpx. */
  padding?: number | string;
  isShowLeft?: boolean;
  /** false: arrow only; a text: that text beside the arrow; true: "返回". */
  isShowLeftTxt?: boolean | string;
  leftStyle?: string;
  autoBack?: boolean;
  /** The left tap switches to the home tab (wins over `autoBack`). */
  goHome?: boolean;
  isShowRight?: boolean;
  /** When set, a search box with a keyword ticker; its value is the search page's `type`. */
  search?: string | number | Record<string, unknown>;
  notices?: NavNotice[];
  /** A style background value filling the bar behind its content. */
  bgimg?: string;
  /** Blur radius of the background layer. */
  filter?: string | number;
  /** px; 0: the device's status-bar height. */
  statusBarHeight?: number;
  /** px; 0: 45 on iOS, 50 elsewhere. */
  headerBarHeight?: number;
  /** Receives the bar's total height in px once, 500 ms after mount. */
  getNavHeight?: (height: number) => void;
}
