/** The update step behind "立即升级". */
import { appRuntime } from '@/platform/appRuntime';
import { downloadFile } from '@/platform/http';
import { hideLoading, showLoading, showToast } from '@/platform/ui';
import { showModal } from '@/utils/dialog';
import type { UpdateInfo } from './types';

export const RESTART_DELAY_MS = 2000;

/** An http(s) address (relative ones are read against the app's own address), else null. */
export function httpAddress(url: string | undefined | null): string | null {
  const text = String(url ?? '').trim();
  if (!text) return null;
  try {
    // Without `location` there is no base, so a relative address throws here and ends as null;
    // with one it becomes absolute. A `javascript:` address parses but fails the protocol test
    // below.
    const u = new URL(text, typeof location !== 'undefined' ? location.href : undefined);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

export interface UpdateHooks {
  /** The download has started: the progress bar shows at 0. */
  onStart(): void;
  onProgress(percent: number): void;
}

function failed() {
  showToast({ title: '更新失败！', icon: 'none' });
  hideLoading();
}

export async function runUpdate(info: UpdateInfo, hooks: UpdateHooks): Promise<void> {
  const runtime = appRuntime();
  // Both sides are compared as text, so 102 and "102" count as the same version. Equality alone is
  // tested; the order of versions plays no part.
  if (String(info.versionNumber ?? '') === String(runtime.getVersion())) {
    showModal({ content: '暂无新版本', showCancel: false });
    return;
  }
  // `Number` lets both 0 and "0" choose the outside route, which leaves the hooks uncalled.
  if (Number(info.forcedUpdating) === 0) {
    const url = httpAddress(info.downloadUrl);
    if (url) runtime.openURL(url);
    return;
  }
  hooks.onStart();
  showLoading({ title: '更新中......', mask: true });
  const url = httpAddress(info.downloadUrl);
  if (!url) {
    failed();
    return;
  }
  // Each callback ending calls `done`, after `failed()` where something went wrong, so the
  // caller's await ends normally and the promise carries no result.
  await new Promise<void>((done) => {
    const task = downloadFile({
      url,
      success: (res) => {
        if (res.statusCode !== 200) {
          failed();
          done();
          return;
        }
        runtime.installUpdate(res.tempFilePath).then(
          (ok) => {
            if (ok) {
              showToast({ title: '更新成功！即将重启app', icon: 'none' });
              hideLoading();
              // `done` below runs at once, so the caller goes on while this timer is pending; the
              // toast has 2 seconds before the restart.
              setTimeout(() => runtime.restart(), RESTART_DELAY_MS);
            } else failed();
            done();
          },
          () => {
            failed();
            done();
          },
        );
      },
      fail: () => {
        failed();
        done();
      },
    });
    task.onProgressUpdate((p) => hooks.onProgress(p.progress));
  });
}
