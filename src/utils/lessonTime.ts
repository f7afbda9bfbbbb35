/** When a dated lesson starts and ends, from its day and two times of day (local time). */

const DAY_MS = 24 * 60 * 60 * 1000;

/** An instant from a day ("2027-01-01") and a time of day, which may come as a whole date-time. */
function instant(date: string | undefined, time: string | undefined): number {
  if (!date || !time) return NaN;
  const clock = time.includes(' ') ? time.slice(time.indexOf(' ') + 1) : time;
  return new Date(`${date.replace(/-/g, '/')} ${clock}`).getTime();
}

/**
 * The lesson's start and end. A lesson carries only its first day, so an end earlier than the start
 * (an evening lesson past midnight) is on the next day.
 */
export function lessonInstants(lesson: { date?: string; startTime?: string; endTime?: string }): {
  start: number;
  end: number;
} {
  const start = instant(lesson.date, lesson.startTime);
  let end = instant(lesson.date, lesson.endTime);
  if (end < start) end += DAY_MS;
  return { start, end };
}
