/**
 * Wires the session into the HTTP client and the login gate at start: the token they send, the
 * forced sign-out, and the one-time organisation-status check.
 */
import { navigateTo } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { showModal } from '@/platform/ui';
import { LOGIN_PAGE } from '@/routes';
import { clearSession } from '@/session';
import { useCartStore } from '@/stores/modules/cart';
import { useUserStore } from '@/stores/modules/user';
import { pageReload, setSignedInCheck } from '@/utils/navigate';
import { setSessionHooks } from '@/utils/request';
import { valueOf } from '@/utils/valuePair';
import { COMPANY } from '@/api/user-center';

/** Clears the login state after the server refused the token, and asks for a new sign-in. */
export function forceSignOut(): void {
  useUserStore();
  useCartStore();
  clearSession();
  void navigateTo({ url: LOGIN_PAGE });
}

const COMPANY_NOTICE: Record<number, string> = {
  [COMPANY.expired]: '该企业已过期，可切换其他企业',
  [COMPANY.disabled]: '该企业已被禁用，可切换其他企业',
};

/** Once per sign-in: tells the user when the current organisation has expired or been disabled. */
export function checkCompanyStatus(): void {
  const flag = getStorageSync('isShowModal');
  if (flag !== '' && flag !== null) return;
  // set first: the user fetch below passes the validator too
  setStorageSync('isShowModal', 1);
  const user = useUserStore();
  user
    .returnInfo()
    .then(async (record) => {
      const status = valueOf(record?.employee?.company?.status);
      const content = status === undefined ? undefined : COMPANY_NOTICE[status];
      if (!content) return;
      const { confirm } = await showModal({
        title: '提示',
        content,
        showCancel: false,
        confirmText: '我知道了',
        confirmColor: '#c8161e',
      });
      if (!confirm) return;
      await user.getCompanies();
      await pageReload();
    })
    .catch(() => undefined);
}

export function startSession(): void {
  setSessionHooks({
    getToken: () => useUserStore().token,
    onSignedOut: () => forceSignOut(),
    onUnbound: checkCompanyStatus,
  });
  setSignedInCheck(() => useUserStore().isLogin);
}
