// message: text messages sent by the server.
import { http } from '@/utils/request';

/** The server texts a verification code to `mobile`. */
export function sendVerifyCode(mobile: string): Promise<unknown> {
  return http.post('message/user/sms/verify-code', { mobile });
}
