/** The continue-learning bar: its progress text and the page "继续学习" opens. */
import type { ValuePair } from '@/stores/modules/user';
import type { Route } from '@/utils/navigate';
import { valueOf } from '@/utils/valuePair';

export interface LearnLog {
  sourceId?: number | string;
  type?: ValuePair;
  status?: ValuePair;
  course?: { id: number; name?: string; type?: ValuePair } | null;
  courseSection?: { name?: string; time?: number };
  sectionLearnedTime?: number;
}

/** Learned share of the lesson as a whole percentage; a lesson of no length shows "0%". */
export function progressText(log: LearnLog): string {
  const time = Number(log.courseSection?.time) || 0;
  const learned = Number(log.sectionLearnedTime) || 0;
  if (time <= 0) return '0%';
  return `${Math.trunc((learned / time) * 100)}%`;
}

export function continueTarget(log: LearnLog): { url: Route; query: Record<string, unknown> } {
  const courseType = valueOf(log.course?.type);
  const status = valueOf(log.status);
  const url: Route =
    courseType === 1
      ? '/pages/study/index'
      : courseType === 2
        ? '/pages/course/details/surface'
        : status === 40
          ? '/pages/live/playback'
          : '/pages/live/index';
  return {
    url,
    query: {
      plat: 2,
      itemID: log.course?.id,
      type: courseType,
      sourceID: log.sourceId,
      sourceType: valueOf(log.type),
      status,
    },
  };
}
