/** Decisions of the learning player page, kept out of the template. */
import { valueOf } from '@/utils/valuePair';
import { parseDate } from '@/utils/format';
import {
  FILE_DOCUMENT,
  FILE_EXAM,
  SECTION_LESSON,
  type AskData,
  type CourseSection,
  type LearnCourse,
  type LessonState,
  type SectionPlayParam,
  type TabEntry,
} from './types';

const int = (v: unknown): number => {
  const n = parseInt(String(v ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
};

/** The request parameters from the page query (other keys are ignored). */
export function askFromQuery(query: Record<string, string | undefined>): AskData {
  return { courseId: int(query.itemID), type: int(query.sourceType), sourceId: int(query.sourceID) };
}

/** The lesson learnt last; rows without a time never win, ties keep the earlier row. */
export function firstLesson(rows: CourseSection[]): CourseSection | undefined {
  const lessons = rows.filter((r) => valueOf(r.type) === SECTION_LESSON);
  let best: CourseSection | undefined;
  let bestAt = -Infinity;
  for (const r of lessons) {
    const text = r.learn?.lastLearnTime;
    if (!text) continue;
    const at = parseDate(String(text).replace(/-/g, '/'));
    if (Number.isFinite(at) && at > bestAt) {
      best = r;
      bestAt = at;
    }
  }
  return best ?? lessons[0];
}

export const TAB_LIST = 1;
export const TAB_EXERCISE = 3;
export const TAB_ANSWER = 4;
export const TAB_COMMENT = 5;
export const TAB_COURSEWARE = 6;

/** The tabs a load starts with. */
export const initialTabs = (): TabEntry[] => [
  { name: '目录', key: TAB_LIST },
  { name: '评价', key: TAB_COMMENT },
];
/** Questions on: 答疑 goes second. */
export const withAnswers = (tabs: TabEntry[]): TabEntry[] => [
  tabs[0],
  { name: '答疑', key: TAB_ANSWER },
  ...tabs.slice(1),
];
/** Exercise banks: 练习 goes second. */
export const withExercises = (tabs: TabEntry[]): TabEntry[] => [
  tabs[0],
  { name: '练习', key: TAB_EXERCISE },
  ...tabs.slice(1),
];
/** Attachments: 课件 goes just before the last tab. */
export const withCourseware = (tabs: TabEntry[]): TabEntry[] => [
  ...tabs.slice(0, -1),
  { name: '课件', key: TAB_COURSEWARE },
  ...tabs.slice(-1),
];

/** The lesson state of a row; `isban` is the page's and is kept. */
export function lessonState(row: CourseSection, isban: boolean | undefined): LessonState {
  return {
    type: valueOf(row.fileType),
    learnTime: row.learn?.time,
    time: row.time,
    id: row.id,
    title: row.name,
    lastPlayTime: row.learn?.lastPlayTime ?? 0,
    examID: row.exam?.id ?? undefined,
    examStatus: valueOf(row.exam?.exam?.status),
    exammineStatus: valueOf(row.exam?.status),
    learnStatus: valueOf(row.learn?.status),
    isban,
  };
}

/** The media address in a play-parameter reply: a document's first file, else the play address. */
export const mediaOf = (reply: SectionPlayParam): string =>
  (Number(reply.fileType) === FILE_DOCUMENT ? reply.file?.[0] : reply.playUrl) ?? '';

/** Only web addresses (and the app's own blob: addresses) are played, framed or opened. */
export function safeUrl(url: unknown): string {
  if (typeof url !== 'string') return '';
  return /^(https?:\/\/|blob:)/i.test(url.trim()) ? url.trim() : '';
}

/** How an exam lesson is reached: organisation 2, class 3, bought 4; training plans and the rest 1. */
export function examSourceType(sourceType: number): number {
  return ({ 1: 2, 2: 3, 3: 4 } as Record<number, number>)[sourceType] ?? 1;
}

export type ExamStep = 'none' | 'result' | 'start' | 'continue';

/** What the cover's button does for the lesson. */
export function examStep(l: LessonState): ExamStep {
  if (!l.examID || l.type !== FILE_EXAM) return 'none';
  if ((l.exammineStatus ?? 0) > 1 || l.examStatus === 3) return 'result';
  return l.exammineStatus === 0 || l.exammineStatus === undefined ? 'start' : 'continue';
}

/** The bar's title: the course name once the learner has begun it. */
export const navTitle = (course: LearnCourse): string =>
  valueOf(course.learn?.status) !== 0 ? (course.name ?? '') : '课程详情';

/** Share of good ratings, a whole percentage; 0 without comments. */
export function praisePercent(course: LearnCourse): number {
  const praise = Number(course.praiseNumber);
  const comments = Number(course.commentNumber);
  if (!praise || !(comments > 0)) return 0;
  return Math.trunc((praise / comments) * 100);
}

/** Seconds as hours with two decimals. */
export const hours = (seconds: unknown): string => ((Number(seconds) || 0) / 3600).toFixed(2);
