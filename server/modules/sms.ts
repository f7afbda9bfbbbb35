// SMS verification codes: a random code per send, one send per number per window, a few tries.
import { randomInt } from 'node:crypto';
import { ApiError, type ApiContext } from '../api';
import type { World } from '../world';

const CODE_LIFETIME_MS = 5 * 60_000;
const TRIES = 5;

export const isMobile = (mobile: string): boolean => /^1[3-9]\d{9}$/.test(mobile);

export const maskMobile = (mobile: string): string => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;

export function sendCode(ctx: ApiContext, mobile: string): void {
  if (!isMobile(mobile)) throw new ApiError(400, '请输入合法的手机号');
  const now = Date.now();
  const last = ctx.world.sms.get(mobile);
  if (last && now - last.sentAt < ctx.world.smsWindowMs) {
    const wait = Math.ceil(ctx.world.smsWindowMs / 1000);
    throw new ApiError(429, `发送过于频繁，请${wait}秒后再试`);
  }
  const code = String(randomInt(0, 100_000)).padStart(5, '0');
  ctx.world.sms.set(mobile, { code, sentAt: now, expiresAt: now + CODE_LIFETIME_MS, triesLeft: TRIES });
  ctx.onSmsSent(mobile, code);
}

/**
 * Checks a code sent to `mobile` and uses it up on success. A code dies after a few wrong tries,
 * so five digits cannot be guessed by trying them all.
 */
export function useCode(world: World, mobile: string, code: string, refusal: number): void {
  const rec = world.sms.get(mobile);
  if (!rec || rec.triesLeft <= 0) throw new ApiError(refusal, '验证码错误');
  if (Date.now() > rec.expiresAt) throw new ApiError(refusal, '验证码已过期，请重新获取');
  if (rec.code !== code) {
    rec.triesLeft--;
    throw new ApiError(refusal, '验证码错误');
  }
  // keep sentAt so the resend window still holds
  rec.triesLeft = 0;
}

export const lastCode = (world: World, mobile: string): string | null => world.sms.get(mobile)?.code ?? null;
