/** The app's confirmation dialog. */
import { showModal as platformModal, type ModalResult } from '@/platform/ui';

export interface ShowModalOptions {
  content: string;
  title?: string;
  showCancel?: boolean;
  confirmColor?: string;
  cancelText?: string;
  confirmText?: string;
  /** called when the user confirms */
  success?: (result: ModalResult) => void;
  /** called when the user cancels */
  fail?: (result: ModalResult) => void;
}

/** Shows the dialog and returns at once; the answer reaches `success` or `fail`. */
export function showModal(options: ShowModalOptions): void {
  const { success, fail } = options;
  void platformModal({
    title: options.title ?? '提示',
    content: options.content,
    showCancel: options.showCancel ?? true,
    confirmColor: options.confirmColor ?? '#c8161e',
    cancelText: options.cancelText ?? '取消',
    confirmText: options.confirmText ?? '确认',
  }).then((result) => {
    if (result.confirm) success?.(result);
    else fail?.(result);
  });
}
