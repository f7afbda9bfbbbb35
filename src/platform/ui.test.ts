import { afterEach, describe, expect, it, vi } from 'vitest';
import { ANNOUNCE_DELAY_MS, announce, resetUi, showToast } from './ui';

const region = () => document.querySelector<HTMLElement>('[data-test="live-region"]');

afterEach(async () => {
  vi.useRealTimers();
  await resetUi();
});

describe('toasts speak through a polite live region', () => {
  it('speaks each text once it is set, and a repeated text again', () => {
    vi.useFakeTimers();
    announce('请输入手机号~');
    const r = region()!;
    expect(r.getAttribute('role')).toBe('status');
    expect(r.getAttribute('aria-live')).toBe('polite');
    vi.advanceTimersByTime(ANNOUNCE_DELAY_MS);
    expect(r.textContent).toBe('请输入手机号~');
    // the same text: emptied first, or a screen reader would not notice a change
    announce('请输入手机号~');
    expect(r.textContent).toBe('');
    vi.advanceTimersByTime(ANNOUNCE_DELAY_MS);
    expect(r.textContent).toBe('请输入手机号~');
  });

  it('speaks only the last of two quick texts', () => {
    vi.useFakeTimers();
    announce('加载中');
    announce('提交成功');
    vi.advanceTimersByTime(ANNOUNCE_DELAY_MS);
    expect(region()!.textContent).toBe('提交成功');
    expect(document.querySelectorAll('[data-test="live-region"]')).toHaveLength(1);
  });

  it('a toast is spoken, and its drawn popup is hidden from assistive tools', async () => {
    showToast({ title: '已复制', icon: 'success' });
    await vi.waitFor(() => expect(region()!.textContent).toBe('已复制'));
    await vi.waitFor(() =>
      expect(document.querySelector('.tn-toast')?.getAttribute('aria-hidden')).toBe('true'),
    );
  });
});
