/** Settles the learner's current organisation right after a sign-in. */
import { showToast } from '@/platform/ui';
import { switchTab } from '@/platform/router';
import type { useUserStore } from '@/stores/modules/user';
import { authOpenPage } from '@/utils/navigate';
import { listCompanies, MEMBERSHIP, setJoinStatus, switchCompany } from '@/api/user-center';
import { currentCompanyId } from '@/components/up_invite/membership';
import { HOME_TAB, INVITE_PAGE } from '@/routes';
import { valueOf } from '@/utils/valuePair';

export function useCompanies({ user }: { user: ReturnType<typeof useUserStore> }) {
  /** `again` marks the run after a switch: it does not switch a second time. */
  async function run(again: boolean): Promise<void> {
    await user.getinfoFun();
    if (currentCompanyId(user.userdata) !== undefined) {
      void switchTab({ url: HOME_TAB });
      showToast({ title: '登录成功', icon: 'none' });
      return;
    }
    // the server did not make the organisation current after all: stop rather than loop
    if (again) return;
    const rows = await listCompanies();
    if (rows.length === 0) {
      showToast({ title: '暂无企业邀请', icon: 'none' });
      return;
    }
    if (rows.length > 1) {
      void authOpenPage(INVITE_PAGE, { type: 'enterprise' });
      showToast({ title: '你还没设置企业哦', icon: 'none' });
      return;
    }
    const [row] = rows;
    const status = valueOf(row.status);
    if (status === MEMBERSHIP.invited) await setJoinStatus(row.company.id, MEMBERSHIP.joined);
    else if (status !== MEMBERSHIP.joined) return; // left or rejected: nothing to settle
    await switchCompany(row.company.id);
    await run(true);
  }

  return { setCompanies: () => run(false) };
}
