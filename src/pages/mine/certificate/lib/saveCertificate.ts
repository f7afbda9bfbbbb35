// Saving a certificate picture: download it, then hand it to the album. The indicator goes on
// every way out; a failed download says nothing more (the picture simply is not saved).
import { downloadFile } from '@/platform/http';
import { saveImageToPhotosAlbum } from '@/platform/album';
import { hideLoading, showLoading, showToast } from '@/platform/ui';

export type SaveOutcome = 'saved' | 'save-failed' | 'not-downloaded';

const isFetchable = (url: string) => /^(https?:|blob:)/i.test(url);

export interface SaveDeps {
  download: typeof downloadFile;
  save: typeof saveImageToPhotosAlbum;
}

export function saveCertificate(
  url: string,
  deps: SaveDeps = { download: downloadFile, save: saveImageToPhotosAlbum },
): Promise<SaveOutcome> {
  showLoading({ title: '保存到相册中...' });
  return new Promise<SaveOutcome>((resolve) => {
    if (!isFetchable(url)) return resolve('not-downloaded');
    deps.download({
      url,
      success: (res) => {
        if (res.statusCode !== 200) return resolve('not-downloaded');
        deps.save(res.tempFilePath).then(
          () => {
            showToast({ title: '保存成功', icon: 'none' });
            resolve('saved');
          },
          () => {
            showToast({ title: '保存失败', icon: 'none' });
            resolve('save-failed');
          },
        );
      },
      fail: () => resolve('not-downloaded'),
    });
  }).finally(() => hideLoading());
}
