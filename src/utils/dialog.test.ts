/*
 * Checks the confirmation dialog against a recorder that captures the options handed to the
 * platform and can answer in the user's place. The tests cover the defaults, options that override
 * them, and the routing of the answer to one of two callbacks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordUi, type UiRecorder } from '../../test/ui';
import { flushPromises } from '@vue/test-utils';
import { showModal } from './dialog';

let ui: UiRecorder;

describe('showModal', () => {
  beforeEach(() => {
    ui = recordUi();
  });

  it('fills in the app defaults', () => {
    showModal({ content: '确定删除吗？' });
    expect(ui.modals).toEqual([
      {
        title: '提示',
        content: '确定删除吗？',
        showCancel: true,
        confirmColor: '#c8161e',
        cancelText: '取消',
        confirmText: '确认',
      },
    ]);
  });

  it('passes given options through', () => {
    showModal({
      content: 'c',
      title: 't',
      showCancel: false,
      confirmColor: '#000',
      cancelText: '否',
      confirmText: '是',
    });
    expect(ui.modals).toEqual([
      {
        title: 't',
        content: 'c',
        showCancel: false,
        confirmColor: '#000',
        cancelText: '否',
        confirmText: '是',
      },
    ]);
  });

  // Exactly one callback may run per answer, and it receives the platform's result object
  // unchanged.
  it.each([
    ['confirm', 'success', { confirm: true, cancel: false }],
    ['cancel', 'fail', { confirm: false, cancel: true }],
  ] as const)('%s calls only %s', async (_, called, answer) => {
    // The answer is arranged before the dialog opens, as nobody is there to press a button.
    ui.answerModals(answer.confirm ? 'confirm' : 'cancel');
    const success = vi.fn();
    const fail = vi.fn();
    // `showModal` returns undefined at once instead of a promise; the callbacks run in a later
    // microtask, which is why the promises are flushed before the assertions.
    expect(showModal({ content: 'x', success, fail })).toBeUndefined();
    await flushPromises();
    expect(called === 'success' ? success : fail).toHaveBeenCalledWith(answer);
    expect(called === 'success' ? fail : success).not.toHaveBeenCalled();
  });
});
