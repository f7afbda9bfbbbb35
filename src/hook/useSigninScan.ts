/**
 * Scanning a lesson's sign-in code: a text opens the sign-in page through the login gate, an
 * empty one is no sign-in code, a cancel or a failed scan does nothing. Shared by the classroom
 * and the mine tab.
 */
import { ref } from 'vue';
import { scan } from '@/platform/scanner';
import { showToast } from '@/platform/ui';
import { authOpenPage } from '@/utils/navigate';
import { codeQuery } from '@/utils/signinCode';

export function useSigninScan() {
  const scanning = ref(false);

  /** Ignored while the scanner is open: a second overlay would hide the first. */
  async function scanCode(): Promise<void> {
    if (scanning.value) return;
    scanning.value = true;
    try {
      const result = await scan();
      if (result === 'cancelled') return;
      if (!result.text) {
        showToast({ title: '这不是签到二维码哦！', icon: 'none' });
        return;
      }
      // encoded, so "&", "=", "?" or "#" in the text cannot add keys or change the page
      await authOpenPage('/pages/mine/code/index', codeQuery(result.text));
    } finally {
      scanning.value = false;
    }
  }

  return { scanCode, scanning };
}
