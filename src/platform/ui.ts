/** Toasts, the modal dialog and the loading indicator, drawn with Vant. */
import { allowMultipleToast, closeToast, showToast as vantToast, showLoadingToast, showDialog } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';

export type ToastIcon = 'none' | 'success' | 'error';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  /** Placed at the bottom of the screen instead of its centre. */
  position?: 'center' | 'bottom';
  duration?: number;
}

let toastHandle: { close: () => void } | null = null;
let loadingHandle: { close: () => void } | null = null;
allowMultipleToast(true);

/** One toast at a time: a new toast replaces the one on screen. */
export function showToast(options: ToastOptions | string): void {
  const o: ToastOptions = typeof options === 'string' ? { title: options } : options;
  toastHandle?.close();
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : 'text';
  toastHandle = vantToast({
    message: o.title,
    type,
    position: o.position === 'bottom' ? 'bottom' : 'middle',
    duration: o.duration ?? 1500,
    className: 'tn-toast',
    wordBreak: 'break-word',
  });
}

export function hideToast(): void {
  toastHandle?.close();
  toastHandle = null;
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingHandle?.close();
  loadingHandle = showLoadingToast({
    message: options.title ?? '',
    duration: 0,
    forbidClick: options.mask ?? true,
    className: 'tn-loading',
  });
}

export function hideLoading(): void {
  loadingHandle?.close();
  loadingHandle = null;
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

/** The modal dialog; resolves once the user has answered it. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  return showDialog({
    title: options.title,
    message: options.content,
    showCancelButton: options.showCancel ?? true,
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: options.confirmColor,
    cancelButtonColor: options.cancelColor,
    className: 'tn-modal',
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  );
}

/** Closes every toast; used by tests between cases. */
export function resetUi(): void {
  closeToast(true);
  toastHandle = null;
  loadingHandle = null;
}
