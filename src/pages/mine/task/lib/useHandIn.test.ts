/*
 * Runs the hand-in logic without a page: the toast and navigation modules are mocked, and the post
 * function is passed in. The tests set the keys, remark and upload count directly, then run
 * `submit` and look at what was sent, shown and navigated.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the objects its factories return must be created
 * through `vi.hoisted` to exist by then.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
const nav = vi.hoisted(() => ({ navigateBack: vi.fn(() => Promise.resolve(true)) }));
vi.mock('@/platform/ui', () => ui);
vi.mock('@/utils/navigate', () => nav);

import { useHandIn } from './useHandIn';

const toasts = () => ui.showToast.mock.calls.map(([o]) => (o as { title: string }).title);

describe('handing in', () => {
  // Clears the recorded calls between cases, as the two hoisted mocks are shared by the whole
  // file.
  beforeEach(() => vi.clearAllMocks());

  // Having no finished key takes precedence over a running upload: the second row has one file
  // uploading and still asks for an upload first.
  it.each<[string, string[], number, string]>([
    ['nothing uploaded', [], 0, '请先上传图片'],
    ['nothing finished while one uploads', [], 1, '请先上传图片'],
    ['a file still uploading', ['k1'], 1, '努力上传中~'],
  ])('%s: sends nothing', async (_, keys, uploading, toast) => {
    const post = vi.fn(() => Promise.resolve(null));
    const h = useHandIn(() => '7', post);
    h.keys.value = keys;
    h.uploading.value = uploading;
    await h.submit.run();
    expect(post).not.toHaveBeenCalled();
    expect(toasts()).toEqual([toast]);
  });

  it('a double tap hands in once and goes back two pages once', async () => {
    let answer!: () => void;
    const post = vi.fn(() => new Promise<null>((ok) => (answer = () => ok(null))));
    const h = useHandIn(() => '7', post);
    h.keys.value = ['k1', 'k2'];
    h.remarks.value = '见附件';
    const first = h.submit.run();
    // Starts while the first post is still pending, because `answer` has not been called yet.
    const second = h.submit.run();
    answer();
    await Promise.all([first, second]);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith({ taskId: '7', remarks: '见附件', file: ['k1', 'k2'] });
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
    expect(nav.navigateBack).toHaveBeenCalledWith(2);
    expect(toasts()).toEqual(['作业提交成功~']);
  });

  it('a refused hand-in stays with its files and remark, and can be sent again', async () => {
    const post = vi.fn().mockRejectedValueOnce(new Error('refused')).mockResolvedValueOnce(null);
    const h = useHandIn(() => '7', post);
    h.keys.value = ['k1'];
    h.remarks.value = '';
    await h.submit.run();
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect([h.keys.value, h.remarks.value]).toEqual([['k1'], '']);
    await h.submit.run();
    // The emptied remark is sent as '' and the key is still there, so the retry carries the same
    // content as the refused attempt.
    expect(post).toHaveBeenLastCalledWith({ taskId: '7', remarks: '', file: ['k1'] });
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });
});
