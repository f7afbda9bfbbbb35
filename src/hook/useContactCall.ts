// "联系客服": the customer-service number is read again on every tap, and only a real number is dialled.
import { getSystemConfig } from '@/api/common';
import { makePhoneCall } from '@/platform/phone';
import { showToast } from '@/platform/ui';

export const CONTACT_TEL_KEY = 'system_contact_tel';
export const NO_CONTACT_TEXT = '暂无客服电话';

/** Resolves whether a call was started; a failed fetch has been shown by the client. */
export async function callCustomerService(): Promise<boolean> {
  let config: Record<string, unknown>;
  try {
    config = await getSystemConfig([CONTACT_TEL_KEY]);
  } catch {
    return false;
  }
  // absent, empty or not a number: dialling it would call "undefined" or worse
  if (makePhoneCall({ phoneNumber: config?.[CONTACT_TEL_KEY] })) return true;
  showToast({ title: NO_CONTACT_TEXT, icon: 'none' });
  return false;
}
