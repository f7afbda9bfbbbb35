/*
 * Checks the learning figures over HTTP against a fixed set of days. Each test signs in, replaces
 * the demo learner's days and pins today's date through the test route, then compares what the
 * statistics paths answer. The cases cover sums, calendar marks, the three charts, and refusals of
 * foreign ids and bad parameters.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_LEARNER } from '../seed/demo';
import { signedIn } from '../testing';

/**
 * 31 March has questions but no learning time, so it adds to question totals yet gets no calendar
 * mark. February stands last, so the marks match only if they are sorted by date.
 */
const days = {
  '2024-03-05': { time: 600, course: 1, question: 4 },
  '2024-03-15': { time: 1800, course: 2, question: 10 },
  '2024-03-31': { time: 0, course: 0, question: 3 },
  '2024-02-10': { time: 1200, course: 1, question: 1 },
};

async function seeded() {
  const s = await signedIn();
  // Posting days replaces the learner's whole map, so days seeded relative to the real date cannot
  // slip into the sums. The pinned date keeps the charts independent of the clock.
  const res = await s.control('/__test/learning-days', { days, today: '2024-03-31' });
  expect(res.status).toBe(200);
  return { ...s, id: DEMO_LEARNER };
}

describe('the learning statistics of the stand-in', () => {
  // Date type 1 is an open range: 15 and 31 March give 10 + 3 = 13 questions and 1800 + 0 seconds.
  it.each([
    ['totals from 15 March on', '2024-03-15', 1, { time: 1800, course: 2 }, { question: 13 }],
    ['the single day 5 March', '2024-03-05', 2, { time: 600, course: 1 }, { question: 4 }],
    ['a day without learning', '2024-03-06', 2, { time: 0, course: 0 }, { question: 0 }],
  ])('%s', async (_, datetime, dateType, learn, questions) => {
    const s = await seeded();
    // the app writes these two paths with a leading "/"
    expect(
      (await s.call('GET', '/course-center/user/learn-statistics/learn-number', { datetime, dateType })).data,
    ).toEqual(learn);
    expect(
      (
        await s.call('GET', '/examination/user/exercise-question-statistics/question-number', {
          datetime,
          dateType,
        })
      ).data,
    ).toEqual(questions);
  });

  it('marks the days with learning time, and charts by week, month and year', async () => {
    const s = await seeded();
    const path = 'course-center/user/learn-statistics/month-statistics';
    const marks = (await s.call('GET', path, { dateType: 'month', type: 0, studentId: s.id })).data;
    // Type 0 ignores dateType, so February is marked although a month was asked for.
    expect(marks).toEqual([
      { label: '2024-02-10', time: 1200 },
      { label: '2024-03-05', time: 600 },
      { label: '2024-03-15', time: 1800 },
    ]);
    // The week is the seven days ending today, so it starts on 31 - 6 = 25 March.
    const week = (await s.call('GET', path, { dateType: 'week', type: 1 })).data;
    expect(week.map((r: any) => r.label)).toEqual([
      '2024-03-25',
      '2024-03-26',
      '2024-03-27',
      '2024-03-28',
      '2024-03-29',
      '2024-03-30',
      '2024-03-31',
    ]);
    const month = (await s.call('GET', path, { dateType: 'month', type: 1 })).data;
    expect(month).toHaveLength(31);
    expect(month[14]).toEqual({ label: '2024-03-15', time: 1800 });
    const year = (await s.call('GET', path, { dateType: 'year', type: 1 })).data;
    // March sums its days: 600 + 1800 + 0 = 2400.
    expect(year.slice(0, 3)).toEqual([
      { label: '2024-01', time: 0 },
      { label: '2024-02', time: 1200 },
      { label: '2024-03', time: 2400 },
    ]);
  });

  it('serves only the token learner: another studentId is refused, another learner sees none of it', async () => {
    const s = await seeded();
    const path = 'course-center/user/learn-statistics/month-statistics';
    const refused = await s.call('GET', path, { dateType: 'month', type: 0, studentId: s.id + 1 });
    expect(refused.error).not.toBe(0);
    // the demo learner has seeded days; a second learner sees none of them
    const other = await signedIn({ mobile: '13800000001', password: 'tarnevo123' });
    const theirs = await other.call('GET', path, { dateType: 'month', type: 0 });
    expect(theirs.data ?? []).toEqual([]);
  });

  // counted() refuses both before it sums anything, checking the date first.
  it.each([
    ['a malformed date', { datetime: '31/03/2024', dateType: 1 }],
    ['an unknown date type', { datetime: '2024-03-31', dateType: 3 }],
  ])('refuses %s with a message', async (_, query) => {
    const s = await seeded();
    const r = await s.call('GET', 'course-center/user/learn-statistics/learn-number', query);
    expect(r.error).not.toBe(0);
    expect(r.message).toBeTruthy();
  });
});
