/** Figures of the result page. */
import { percentOf } from '@/pages/components/questOther/lib/cards';

/** The accuracy to the nearest whole percent; 0 for an attempt without questions. */
export function accuracy(rightNumber: unknown, totalNumber: unknown): number {
  return Math.round(percentOf(rightNumber, totalNumber));
}
