export interface PreviewVideo {
  /** Video address. */
  src: string;
  /** Still picture address. */
  poster?: string;
}
