/** The sign-in by QR code: the request, the lesson call and what the page does with the replies. */
import { http, JsonResponse, RequestError, type Envelope } from '@/utils/request';
import { valueOf } from '@/utils/valuePair';
import type { CourseSchedule } from '@/api/course-types';

/** A lesson as the sign-in page shows it. */
export interface SignLesson extends CourseSchedule {
  course?: { name?: string } | null;
}

/** The code travels as a JSON value, never in a path, so whatever was scanned reaches the server whole. */
export const postOfflineSign = (courseScheduleId: string) =>
  http.post<JsonResponse>(
    'course-center/user/learn-log/offline-sign',
    { status: 1, sourceId: 0, courseScheduleId },
    { brief: false },
  );

export const getSchedule = (id: string) =>
  http.get<SignLesson>('course-center/user/learn/course-schedule', { id });

export type SignOutcome = { stay: true; toast?: string } | { stay: false; toast?: string };

/** What the page does once the sign-in's envelope and the lesson are in. */
export function signOutcome(envelope: Envelope, lesson: SignLesson | null | undefined): SignOutcome {
  const code = Number(envelope.error ?? 0);
  if (code === 0) return { stay: true };
  if (code === 504)
    return valueOf(lesson?.learn?.status) === 0
      ? { stay: true, toast: envelope.message ?? '' }
      : { stay: true };
  return { stay: false, toast: envelope.message ?? '' };
}

/**
 * A failed call: the page goes back with the failure's text. After a sign-out the client has put
 * the login page on top; going back would close it, so the page stays under it.
 */
export function failureOutcome(reason: unknown, signedIn: boolean): SignOutcome {
  const text = reason instanceof RequestError ? reason.message : '';
  if (!signedIn) return { stay: true, toast: '请登录' };
  return { stay: false, toast: text || undefined };
}

/** Disc colour by the learner's attendance at the lesson. */
const DISC_COLOURS: Record<number, string> = {
  0: '#c8161e',
  1: '#2CD192',
  3: '#ff8523',
  6: '#fa3534',
  7: 'rgba(144,147,153,.8)',
};

export const discColour = (status: unknown): string | undefined => DISC_COLOURS[valueOf(status) ?? -1];
