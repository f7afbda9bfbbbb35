// The replay page's texts and which recording the player may be given.
import { valueOf } from '@/utils/valuePair';
import { webAddress } from './live';
import type { LivePlayerParam, ReplaySegment } from './types';

/** The hour of the segment's start ("… HH:mm") followed by "点场". */
export const segmentName = (start: string): string => `${(start ?? '').slice(-5, -3)}点场`;

/** Segments offered: replay status 1; otherwise the status's name is shown instead. */
export const replayOffered = (param: Partial<LivePlayerParam> | undefined): boolean =>
  valueOf(param?.replay?.status) === 1;

export const segmentsOf = (param: Partial<LivePlayerParam> | undefined): ReplaySegment[] =>
  replayOffered(param) && Array.isArray(param?.replay?.data) ? param.replay.data : [];

/** The player's source for a segment: only a web address, else nothing. */
export const playSource = (segment: ReplaySegment | undefined): string => webAddress(segment?.playUrl);
