/** The study report's server calls. */
import { http } from '@/utils/request';

/** 1: the totals from `datetime` on; 2: the single day `datetime`. */
export type CounterDateType = 1 | 2;
export type ChartPeriod = 'week' | 'month' | 'year';

/**
 * `time` is in seconds. Both fields are optional, and `useCounters` spreads this object together
 * with the question count into one set.
 */
export interface LearnNumber {
  time?: number;
  course?: number;
}

export interface QuestionNumber {
  question?: number;
}

/**
 * `label` is the date text that `markCells` matches with a calendar cell; `time` is in seconds,
 * and a missing one counts as 0 there.
 */
export interface LearnTimePoint {
  label: string;
  time?: number;
}

// these two paths keep their leading "/": the server is asked for them after "//"
export const getLearnNumber = (datetime: string, dateType: CounterDateType) =>
  http.get<LearnNumber>('/course-center/user/learn-statistics/learn-number', { datetime, dateType });

export const getQuestionNumber = (datetime: string, dateType: CounterDateType) =>
  http.get<QuestionNumber>('/examination/user/exercise-question-statistics/question-number', {
    datetime,
    dateType,
  });

/**
 * Undefined, null and '' leave the key out of the query, while an id of 0 is still sent.
 */
const withStudent = (query: Record<string, unknown>, studentId: number | string | undefined) =>
  studentId === undefined || studentId === null || studentId === '' ? query : { ...query, studentId };

export const getMonthMarks = (studentId?: number | string) =>
  http.get<LearnTimePoint[]>(
    'course-center/user/learn-statistics/month-statistics',
    withStudent({ dateType: 'month', type: 0 }, studentId),
  );

/**
 * Shares its path with `getMonthMarks`; `type` 1 instead of 0 and the free period tell the two
 * requests apart.
 */
export const getChartPoints = (dateType: ChartPeriod, studentId?: number | string) =>
  http.get<LearnTimePoint[]>(
    'course-center/user/learn-statistics/month-statistics',
    withStudent({ dateType, type: 1 }, studentId),
  );
