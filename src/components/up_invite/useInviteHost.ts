/**
 * Hosting the invitation popup on a tab page: the rows are the host's, and the popup opens by
 * itself at most once between a sign-in and the next sign-out ("isinvite", shared by the tabs).
 */
import { nextTick, ref, shallowRef } from 'vue';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import type { PopupHandle } from '@/components/M-Popup2/types';
import type { CompanyId, CompanyMembership } from '@/api/user-center';
import { useUserStore } from '@/stores/modules/user';

/** The flag counts as unset when absent or 0 (a number, or the text another writer left). */
function notYetOpened(flag: unknown): boolean {
  return flag === '' || flag === null || flag === 0 || flag === '0';
}

export function useInviteHost() {
  const user = useUserStore();
  const popup = shallowRef<Partial<PopupHandle> | null>({});
  const list = ref<CompanyMembership[]>([]);

  /** Looks for waiting invitations; resolves when the look-up is done (failures are the client's). */
  async function refresh(): Promise<void> {
    if (!user.isLogin) return;
    await user.hasCompanies({
      onPending(rows) {
        list.value = rows;
        if (notYetOpened(getStorageSync('isinvite'))) {
          setStorageSync('isinvite', 1);
          void nextTick(() => popup.value?.open?.());
        }
      },
      onNone() {
        void nextTick(() => popup.value?.close?.());
      },
    });
  }

  function onDelItem(id: CompanyId) {
    if (list.value.length <= 1) {
      list.value = [];
      popup.value?.close?.();
      return;
    }
    list.value = list.value.filter((r) => String(r.company?.id) !== String(id));
  }

  return { popup, list, refresh, onDelItem };
}
