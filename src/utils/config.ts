/** Build settings, fixed when the app is built (see the README for how to set them). */

/** The server's base address, ending in "/". */
export const host: string = import.meta.env.VITE_HOST || '/api/';
/** The remote asset base address, ending in "/". */
export const imgPath: string = import.meta.env.VITE_IMG_PATH || '/remote/';
/** Base of the pictures packaged with the app. */
export const staticImgPath = '/static/';
/** Edition: 1 individual, 2 enterprise. */
export const isPat: number = 1;
/** Shows the homework section of the study tab. */
export const isTask: boolean = false;
/** The app's short name, also its deep-link scheme. */
export const name: string = import.meta.env.VITE_SCHEME || 'drovika';
/** Web edition host used in share links. */
export const shareHost: string = import.meta.env.VITE_SHARE_HOST || 'https://m.tarnevo.example';
/**
 * Document-preview service. It must live on another origin than the app (its page is framed with
 * scripts and same-origin rights); by default the stand-in's, on the app's host at its port + 5.
 */
export const previewHost: string = import.meta.env.VITE_PREVIEW_HOST || standinPreview();

function standinPreview(): string {
  if (typeof location === 'undefined') return 'http://127.0.0.1:8085';
  const port = Number(location.port) || (location.protocol === 'https:' ? 443 : 80);
  return `${location.protocol}//${location.hostname}:${port + 5}`;
}
/** Font base address. */
export const fontPath: string = import.meta.env.VITE_FONT_PATH || `${imgPath}font/`;
