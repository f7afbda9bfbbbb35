/** Steps shared by the sign-in pages. */
import { onUnmounted, ref } from 'vue';
import { useEvent } from '@/platform/events';
import { onUnload } from '@/platform/lifecycle';
import { showToast } from '@/platform/ui';
import { useUserStore, type LoginChangeEvent } from '@/stores/modules/user';
import { openPage } from '@/utils/navigate';
import { RequestError } from '@/utils/request';
import { useTicker } from '@/hook/useTicker';

export const CODE_PAGE = '/pages/account/code';
export const PASSWORD_PAGE = '/pages/account/password';
export const ABOUT_PAGE = '/pages/mine/setup/aboutus';

/** The server's text of a failed call; transport failures and time-outs carry none. */
export function messageOf(e: unknown): string {
  if (e instanceof RequestError) return e.message;
  return typeof e === 'string' ? e : '';
}

/** Sends a code to `mobile`, then opens the code page and says so. Fails as the send does. */
export async function sendCodeAndOpen(mobile: string): Promise<void> {
  await useUserStore().sendCode({ mobile });
  void openPage(CODE_PAGE, { mobile });
  showToast({ title: '验证码发送成功~', icon: 'success' });
}

/**
 * Shows refusals that the HTTP client hands back to the sign-in (502 stays silent) while the page is
 * open. `seen()` tells whether one arrived since the last `reset()`, so the page does not repeat it.
 */
export function useLoginFailures() {
  let arrived = false;
  const handler = (e?: LoginChangeEvent) => {
    arrived = true;
    if (!e || Number(e.code) === 502) return;
    showToast({ title: `${e.message ?? ''}~`, icon: 'none' });
  };
  // a page leaving the stack stops listening at once, before its components are taken down
  onUnload(useEvent('login_change_event', handler));
  return {
    reset: () => (arrived = false),
    seen: () => arrived,
  };
}

export const RESEND_SECONDS = 60;

/**
 * The code page's resend countdown: shows 60 down to 0, then the link one second later. The count
 * is taken from the start time on every tick, so it stays right when ticks come late.
 */
export function useResendCountdown(seconds = RESEND_SECONDS) {
  const counter = ref(seconds);
  const running = ref(false);
  let startedAt = 0;
  // worked out from the start on every tick, so a hidden page loses no seconds
  const ticker = useTicker(() => tick(), { pauseOnHide: false });

  function stop() {
    ticker.stop();
    running.value = false;
    counter.value = seconds;
  }

  function tick() {
    const left = seconds - Math.floor((Date.now() - startedAt) / 1000);
    if (left < 0) stop();
    else counter.value = left;
  }

  function start() {
    startedAt = Date.now();
    counter.value = seconds;
    running.value = true;
    ticker.start();
  }

  onUnload(stop);
  onUnmounted(stop);
  return { counter, running, start, stop };
}
