export type ImageMode = 'aspectFill' | 'aspectFit' | 'scaleToFill' | 'widthFix' | 'heightFix' | string;

export interface ImageProps {
  src?: string;
  /** rpx; missing or 0: the container's width. */
  width?: number | string;
  /** rpx; missing or 0: the container's height. */
  height?: number | string;
  /** "square": corners rounded by `radius`; anything else: round. */
  shape?: string;
  /** Corner radius in rpx. */
  radius?: number | string;
  /** Thumbnail prefix; 0 turns thumbnails off. */
  size?: number | string;
  mode?: ImageMode;
  lazyLoad?: boolean;
  /** A tap opens the full-screen preview instead of emitting `on-click`. */
  preview?: boolean;
  /** Shown when neither the thumbnail nor the picture loads. */
  defaultSrc?: string;
}
