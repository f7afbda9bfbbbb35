/** The carrier one-click path: identify the phone's own number, then hand it to the calling page. */
import { univerify, type UniverifyStyle } from '@/platform/univerify';
import { showToast } from '@/platform/ui';
import { host } from '@/utils/config';

/** Texts for pre-login failure codes; other codes end the path silently. */
export const errorlist: { id: number; value: string }[] = [{ id: 30005, value: '未检测到移动数据/sim卡' }];

const protocol = (key: string) => `${host}common/user/config/protocol?key=${key}`;

export const univerifyStyle: UniverifyStyle = {
  fullScreen: true,
  closeIcon: { path: '/static/svg/close.png' },
  authButton: { normalColor: '#c8161e', highlightColor: '#c8161e', disabledColor: '#c8161e' },
  otherLoginButton: { textColor: '#909399' },
  privacyTerms: {
    defaultCheckBoxState: false,
    isCenterHint: false,
    uncheckedImage: '/static/svg/pic1.png',
    checkedImage: '/static/svg/pic2.png',
    textColor: '#909399',
    termsColor: '#c8161e',
    privacyItems: [
      { title: '服务协议', url: protocol('system_service_agreement') },
      { title: '隐私政策', url: protocol('system_privacy_agreement') },
    ],
  },
};

export interface UniverifyResult {
  phoneNumber: string;
}

function codeOf(e: unknown): number | undefined {
  const code = e && typeof e === 'object' ? (e as { code?: unknown }).code : undefined;
  return typeof code === 'number' ? code : undefined;
}

export function useuniverify(callback: (result: UniverifyResult) => unknown) {
  /** Resolves when the path has ended, whichever way; failures are shown only for code 30005. */
  async function prelogin(): Promise<void> {
    const service = univerify();
    try {
      await service.preLogin();
    } catch (e) {
      const row = errorlist.find((r) => r.id === codeOf(e));
      if (row) showToast({ title: row.value, icon: 'none' });
      return;
    }
    let auth: Awaited<ReturnType<typeof service.login>>;
    try {
      auth = await service.login(univerifyStyle);
    } catch {
      return; // closed, another method chosen, or refused by the carrier
    }
    try {
      const result = await service.callFunction('login', auth.authResult);
      await callback(result);
      service.closeAuthView();
    } catch {
      // the authorisation page stays open; the learner can close it or choose another method
    }
  }
  return { prelogin };
}
