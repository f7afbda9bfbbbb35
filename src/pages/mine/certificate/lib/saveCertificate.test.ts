/*
 * Runs the save of a certificate picture through each of its outcomes with a fake download and a
 * fake album. The fakes go in through the deps argument, while the shared UI calls are replaced at
 * module level. Each case then checks the outcome, the toast and that the indicator was hidden.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the object its factory returns must be hoisted too or it
 * would not exist yet.
 */
const ui = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }));
vi.mock('@/platform/ui', () => ui);

import { saveCertificate, type SaveDeps } from './saveCertificate';

type Download = { status?: number; fails?: boolean };

function deps(download: Download, saveFails = false) {
  const save = vi.fn<SaveDeps['save']>(() =>
    saveFails
      ? Promise.reject({ errCode: -1, errMsg: 'x', errSubject: 'saveImageToPhotosAlbum' })
      : Promise.resolve(),
  );
  // The reply comes in a microtask, after the download call has returned its task object, so
  // callbacks never run inside the call itself.
  const fetch = vi.fn<SaveDeps['download']>((o) => {
    queueMicrotask(() =>
      download.fails
        ? o.fail?.({ errMsg: 'downloadFile:fail' })
        : o.success?.({ statusCode: download.status ?? 200, tempFilePath: 'blob:x' }),
    );
    return { abort() {}, onProgressUpdate() {} };
  });
  return { save, download: fetch };
}

describe('saving a certificate picture', () => {
  // The UI mocks are shared by all cases; without clearing, the hideLoading count of 1 would fail
  // from the second case on.
  beforeEach(() => vi.clearAllMocks());

  it.each<[string, Download, boolean, string, string | null]>([
    ['saved', { status: 200 }, false, 'saved', '保存成功'],
    ['album refuses', { status: 200 }, true, 'save-failed', '保存失败'],
    ['picture missing', { status: 404 }, false, 'not-downloaded', null],
    ['download fails', { fails: true }, false, 'not-downloaded', null],
  ])('%s', async (_, download, saveFails, outcome, toast) => {
    const d = deps(download, saveFails);
    await expect(saveCertificate('https://host/c.png', d)).resolves.toBe(outcome);
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '保存到相册中...' });
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
    // The album may be reached only after a download with status 200, so a 404 must leave it
    // uncalled.
    expect(d.save).toHaveBeenCalledTimes(outcome === 'not-downloaded' ? 0 : 1);
    if (toast) expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: toast }));
    else expect(ui.showToast).not.toHaveBeenCalled();
  });

  // The refusal happens after the indicator is shown, so hiding it must still follow although no
  // download starts.
  it('never downloads an address that is not http(s)', async () => {
    const d = deps({ status: 200 });
    await expect(saveCertificate('javascript:alert(1)', d)).resolves.toBe('not-downloaded');
    expect(d.download).not.toHaveBeenCalled();
    expect(ui.hideLoading).toHaveBeenCalled();
  });
});
