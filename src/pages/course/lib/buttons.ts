/** The bottom elements of the live and face-to-face detail pages, and their countdown texts. */
import type { CountdownParts } from '@/hook/useCountdown';
import { valueOf } from '@/utils/valuePair';
import type { CourseDetail } from '@/api/course-types';

const isFree = (price: unknown) => !Number(price);
const part = (v: string | undefined) => v || '0';

/** Days (when any) with "天", then hours, minutes and seconds joined by ": "; a missing part is 0. */
export function countdownText(parts: Partial<CountdownParts> | null | undefined): string {
  const p = parts ?? {};
  const days = p.day && p.day !== '00' ? `${p.day}天` : '';
  // a countdown that never ran (start time already past) shows every part as 0, the days included
  const lead = p.day === undefined ? '0天' : days;
  return `${lead}${part(p.hour)}: ${part(p.minute)}: ${part(p.second)}`;
}

export type LiveAction = 'buy' | 'free' | 'study' | 'none';
export type LiveState = 'reserve' | 'countdown' | 'onair' | 'replay' | 'empty';

export function liveButton(detail: CourseDetail): { state: LiveState; action: LiveAction } {
  const status = valueOf(detail.status);
  const held = detail.isBought === 1;
  if (status === 10) {
    if (held) return { state: 'countdown', action: 'none' };
    return { state: 'reserve', action: isFree(detail.price) ? 'free' : 'buy' };
  }
  if (status === 30 || status === 40) {
    const state = status === 30 ? 'onair' : 'replay';
    if (held) return { state, action: 'study' };
    // a free order for a paid public course would only leave an unpaid order behind
    if (detail.plat === 1 && !isFree(detail.price)) return { state, action: 'none' };
    return { state, action: 'free' };
  }
  return { state: 'empty', action: 'none' };
}

export type SurfaceAction = 'buy' | 'free' | 'classroom' | 'none';

export interface SurfaceButton {
  text: string;
  highlighted: boolean;
  action: SurfaceAction;
}

const grey = (text: string): SurfaceButton => ({ text, highlighted: false, action: 'none' });

export function surfaceButton(detail: CourseDetail, deadlinePassed: boolean): SurfaceButton {
  const status = valueOf(detail.status);
  const held = detail.isBought === 1;
  if (status === 10 && !held && !deadlinePassed)
    return { text: '立即报名', highlighted: true, action: isFree(detail.price) ? 'free' : 'buy' };
  if (status === 10 && held) return grey('待开班');
  if (status === 10) return grey('报名截止');
  if (status === 30 && held) return { text: '查看课程', highlighted: true, action: 'classroom' };
  if (status === 30) return grey('报名截止');
  if (status === 40) return grey('已结业');
  return grey('名额已满');
}

/** The classroom's query: a public-sale course is held as 3, anything else as 1. */
export const classroomQuery = (detail: CourseDetail) => ({
  itemID: detail.id,
  sourceID: 0,
  sourceType: detail.plat === 1 ? 3 : 1,
});

/** Whether the banner shows the registration countdown and the places. */
export const showsRegistration = (detail: CourseDetail, running: boolean): boolean =>
  running &&
  !!detail.registrationDeadline &&
  Number(detail.salesVolume) < Number(detail.quota) &&
  !detail.isBought;
