/*
 * Checks the spoken side of toasts and the focus handling of the modal against the real document.
 * The announce cases drive the delay with fake timers; the cases that draw with Vant poll on real
 * ones, since its code loads asynchronously. The live region outlives a case, because the reset
 * only closes toasts and drops handles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ANNOUNCE_DELAY_MS, announce, resetUi, showModal, showToast } from './ui';

const region = () => document.querySelector<HTMLElement>('[data-test="live-region"]');

afterEach(async () => {
  // Real timers return before the reset is awaited, so later cases can poll.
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
    // Cancels the first text's pending timer, so '加载中' is never written.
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

describe('the modal dialog', () => {
  it('is named by its title, takes the focus and gives it back to its opener once answered', async () => {
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    // Focused before the call, as showModal notes the focused element at once, before Vant loads.
    opener.focus();
    const answer = showModal({ title: '提示', content: '确定退出登录吗？' });
    // The label is set in a timeout after Vant has loaded, so matching on it also waits for the
    // renaming.
    const dialog = await vi.waitFor(() => {
      const el = document.querySelector<HTMLElement>('.tn-modal[aria-label]');
      expect(el).not.toBeNull();
      return el!;
    });
    expect([
      dialog.getAttribute('role'),
      dialog.getAttribute('aria-label'),
      dialog.getAttribute('aria-modal'),
    ]).toEqual(['dialog', '提示', 'true']);
    await vi.waitFor(() => expect(document.activeElement).toBe(dialog));
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    expect(await answer).toEqual({ confirm: true, cancel: false });
    // Needs no polling: focus is given back in a finally step that runs before the answer
    // resolves.
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });
});
