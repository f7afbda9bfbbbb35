// The "days with us" figure of the personal pages' headers.
import { parseDate } from '@/utils/format';

const DAY_MS = 86_400_000;

/** Whole days since the account was made; 1 when that is 0 or cannot be worked out. */
export function dayCount(createdAt: unknown, now = Date.now()): number {
  const made = typeof createdAt === 'string' ? parseDate(createdAt) : NaN;
  const days = Math.floor((now - made) / DAY_MS);
  return Number.isFinite(days) && days >= 1 ? days : 1;
}
