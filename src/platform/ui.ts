/**
 * Toasts, the modal dialog and the loading indicator, drawn with Vant. Vant's part is loaded on first
 * use (and fetched ahead once the app is idle); calls keep their order while it loads.
 */

import { focusedElement, giveFocusBack } from './focus';

type VantUi = typeof import('./vantUi');
let vant: Promise<VantUi> | null = null;
function ui(): Promise<VantUi> {
  return (vant ??= import('./vantUi'));
}

/** Fetches the drawing code ahead of the first toast. */
export function preloadUi(): void {
  void ui();
}

export type ToastIcon = 'none' | 'success' | 'error';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  /** Placed at the bottom of the screen instead of its centre. */
  position?: 'center' | 'bottom';
  duration?: number;
}

interface Closable {
  close: () => void;
}
let toastHandle: Promise<Closable | null> = Promise.resolve(null);
let loadingHandle: Promise<Closable | null> = Promise.resolve(null);

let liveRegion: HTMLElement | null = null;
let liveTimer: ReturnType<typeof setTimeout> | undefined;
/** Waited between emptying the live region and filling it, so a screen reader speaks a repeated text again. */
export const ANNOUNCE_DELAY_MS = 100;

/**
 * Speaks `text` through a polite live region. Toasts are drawn without a role of their own; this
 * region is what a screen reader reads, once, without moving the focus.
 */
export function announce(text: string): void {
  if (typeof document === 'undefined') return;
  if (!liveRegion || !liveRegion.isConnected) {
    liveRegion = document.createElement('div');
    liveRegion.className = 'tn-sr-only';
    liveRegion.setAttribute('role', 'status');
    liveRegion.setAttribute('aria-live', 'polite');
    liveRegion.dataset.test = 'live-region';
    document.body.appendChild(liveRegion);
  }
  const region = liveRegion;
  region.textContent = '';
  clearTimeout(liveTimer);
  liveTimer = setTimeout(() => (region.textContent = text), ANNOUNCE_DELAY_MS);
}

// the drawn toast is a popup without a name; the live region speaks for it
function hideDrawnToasts() {
  document
    .querySelectorAll('.tn-toast:not([aria-hidden])')
    .forEach((el) => el.setAttribute('aria-hidden', 'true'));
}

/** One toast at a time: a new toast replaces the one on screen. */
export function showToast(options: ToastOptions | string): void {
  const o: ToastOptions = typeof options === 'string' ? { title: options } : options;
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : 'text';
  announce(o.title);
  toastHandle = Promise.all([ui(), toastHandle]).then(([v, prev]) => {
    prev?.close();
    setTimeout(hideDrawnToasts);
    return v.showToast({
      message: o.title,
      type,
      position: o.position === 'bottom' ? 'bottom' : 'middle',
      duration: o.duration ?? 1500,
      className: 'tn-toast',
      wordBreak: 'break-word',
    });
  });
}

export function hideToast(): void {
  toastHandle = toastHandle.then((prev) => {
    prev?.close();
    return null;
  });
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingHandle = Promise.all([ui(), loadingHandle]).then(([v, prev]) => {
    prev?.close();
    return v.showLoadingToast({
      message: options.title ?? '',
      duration: 0,
      forbidClick: options.mask ?? true,
      className: 'tn-loading',
    });
  });
}

export function hideLoading(): void {
  loadingHandle = loadingHandle.then((prev) => {
    prev?.close();
    return null;
  });
}

export interface ModalOptions {
  title?: string;
  content: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  confirmColor?: string;
  cancelColor?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

// Vant names its dialog by pointing aria-labelledby at the title's text, which is no element's id
function nameModal(name: string) {
  document.querySelectorAll('.tn-modal[aria-labelledby]').forEach((el) => {
    el.removeAttribute('aria-labelledby');
    el.setAttribute('aria-label', name);
    el.setAttribute('aria-modal', 'true');
  });
}

/**
 * The modal dialog; resolves once the user has answered it. It takes the focus, and gives it back
 * to the control that had it once answered.
 */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  const opener = focusedElement();
  return ui().then((v) => {
    setTimeout(() => nameModal(options.title || options.content));
    return v
      .showDialog({
        title: options.title,
        message: options.content,
        showCancelButton: options.showCancel ?? true,
        cancelButtonText: options.cancelText ?? '取消',
        confirmButtonText: options.confirmText ?? '确定',
        confirmButtonColor: options.confirmColor,
        cancelButtonColor: options.cancelColor,
        className: 'tn-modal',
      })
      .then(
        () => ({ confirm: true, cancel: false }),
        () => ({ confirm: false, cancel: true }),
      )
      .finally(() => giveFocusBack(opener));
  });
}

/** Closes every toast; used by tests between cases. */
export async function resetUi(): Promise<void> {
  (await ui()).closeToast(true);
  toastHandle = Promise.resolve(null);
  loadingHandle = Promise.resolve(null);
}
