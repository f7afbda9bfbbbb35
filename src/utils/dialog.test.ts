import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { showModal as platformModal } from '@/platform/ui';
import { showModal } from './dialog';

vi.mock('@/platform/ui', () => ({ showModal: vi.fn() }));
const modal = vi.mocked(platformModal);

describe('showModal', () => {
  beforeEach(() => modal.mockReset());

  it('fills in the app defaults', () => {
    modal.mockResolvedValue({ confirm: true, cancel: false });
    showModal({ content: '确定删除吗？' });
    expect(modal).toHaveBeenCalledWith({
      title: '提示',
      content: '确定删除吗？',
      showCancel: true,
      confirmColor: '#c8161e',
      cancelText: '取消',
      confirmText: '确认',
    });
  });

  it('passes given options through', () => {
    modal.mockResolvedValue({ confirm: true, cancel: false });
    showModal({
      content: 'c',
      title: 't',
      showCancel: false,
      confirmColor: '#000',
      cancelText: '否',
      confirmText: '是',
    });
    expect(modal).toHaveBeenCalledWith({
      title: 't',
      content: 'c',
      showCancel: false,
      confirmColor: '#000',
      cancelText: '否',
      confirmText: '是',
    });
  });

  it.each([
    ['confirm', 'success', { confirm: true, cancel: false }],
    ['cancel', 'fail', { confirm: false, cancel: true }],
  ] as const)('%s calls only %s', async (_, called, answer) => {
    modal.mockResolvedValue(answer);
    const success = vi.fn();
    const fail = vi.fn();
    expect(showModal({ content: 'x', success, fail })).toBeUndefined();
    await flushPromises();
    expect(called === 'success' ? success : fail).toHaveBeenCalledWith(answer);
    expect(called === 'success' ? fail : success).not.toHaveBeenCalled();
  });
});
