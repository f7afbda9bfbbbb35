/**
 * A recorder in place of the platform's toasts, loading indicator and modal dialog (`@/platform/ui`).
 * Nothing is drawn; each call is kept, in order. Create it in a test or `beforeEach` (the spies are
 * restored after every test).
 */
import { vi } from 'vitest';
import * as ui from '@/platform/ui';
import type { ModalOptions, ModalResult, ToastOptions } from '@/platform/ui';

export interface UiRecorder {
  /** Titles of the toasts shown, in order. */
  toasts: string[];
  /** The toasts with all their options. */
  toastOptions: ToastOptions[];
  /** The loading indicator's title while it shows, else null. */
  readonly loading: string | null;
  /** Every show ("show <title>") and hide ("hide") of the loading indicator, in order. */
  loadingLog: string[];
  /** The modal dialogs asked for, in order. */
  modals: ModalOptions[];
  /** How the next modal dialogs are answered, first in first used; confirmed when none is queued. */
  answerModals(...answers: ('confirm' | 'cancel')[]): void;
}

export function recordUi(): UiRecorder {
  let loading: string | null = null;
  const answers: ('confirm' | 'cancel')[] = [];
  const rec: UiRecorder = {
    toasts: [],
    toastOptions: [],
    get loading() {
      return loading;
    },
    loadingLog: [],
    modals: [],
    answerModals: (...a) => void answers.push(...a),
  };
  vi.spyOn(ui, 'showToast').mockImplementation((o) => {
    const options = typeof o === 'string' ? { title: o } : o;
    rec.toasts.push(options.title);
    rec.toastOptions.push(options);
  });
  vi.spyOn(ui, 'hideToast').mockImplementation(() => undefined);
  vi.spyOn(ui, 'showLoading').mockImplementation((o = {}) => {
    loading = o.title ?? '';
    rec.loadingLog.push(`show ${loading}`);
  });
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => {
    loading = null;
    rec.loadingLog.push('hide');
  });
  vi.spyOn(ui, 'showModal').mockImplementation(async (o): Promise<ModalResult> => {
    rec.modals.push(o);
    const confirm = (answers.shift() ?? 'confirm') === 'confirm';
    return { confirm, cancel: !confirm };
  });
  return rec;
}
