import { describe, expect, it } from 'vitest';
import {
  askFromQuery,
  examSourceType,
  examStep,
  firstLesson,
  hours,
  initialTabs,
  lessonState,
  mediaOf,
  navTitle,
  praisePercent,
  safeUrl,
  withAnswers,
  withCourseware,
  withExercises,
} from './player';
import type { CourseSection, LessonState } from './types';

const row = (id: number, lastLearnTime?: string | null, type = 3): CourseSection => ({
  id,
  type: { value: type },
  learn: lastLearnTime === undefined ? undefined : { lastLearnTime },
});

describe('the query', () => {
  it.each([
    [
      { itemID: '1001', sourceType: '2', sourceID: '301', plat: '2' },
      { courseId: 1001, type: 2, sourceId: 301 },
    ],
    [
      { itemID: '7', sourceType: '3' },
      { courseId: 7, type: 3, sourceId: 0 },
    ],
    [
      { itemID: '7', sourceType: '1', sourceID: 'abc' },
      { courseId: 7, type: 1, sourceId: 0 },
    ],
  ])('%o gives %o', (query, ask) => {
    expect(askFromQuery(query)).toEqual(ask);
  });
});

describe('the first lesson', () => {
  it.each([
    ['the latest time wins', [row(1, '2024-05-01 10:00:00'), row(2), row(3, '2024-06-01 10:00:00')], 3],
    ['no times: the first lesson', [row(9, null, 1), row(1), row(2)], 1],
    ['equal times keep the earlier row', [row(1, '2024-05-01 10:00:00'), row(2, '2024-05-01 10:00:00')], 1],
    ['chapters never win', [row(1, '2025-01-01 00:00:00', 1), row(2, '2024-01-01 00:00:00')], 2],
    ['no lessons: none', [row(1, null, 1)], undefined],
  ])('%s', (_, rows, id) => {
    expect(firstLesson(rows)?.id).toBe(id);
  });
});

describe('the tab list', () => {
  const build = (answers: boolean, exercises: boolean, courseware: boolean) => {
    let tabs = initialTabs();
    if (answers) tabs = withAnswers(tabs);
    if (exercises) tabs = withExercises(tabs);
    if (courseware) tabs = withCourseware(tabs);
    return tabs.map((t) => `${t.name}${t.key}`);
  };
  it.each([
    [false, false, false, ['目录1', '评价5']],
    [true, true, true, ['目录1', '练习3', '答疑4', '课件6', '评价5']],
    [true, false, false, ['目录1', '答疑4', '评价5']],
    [false, true, false, ['目录1', '练习3', '评价5']],
    [false, false, true, ['目录1', '课件6', '评价5']],
  ])('questions %s, exercises %s, attachments %s', (a, e, c, tabs) => {
    expect(build(a, e, c)).toEqual(tabs);
  });
});

describe('exam lessons', () => {
  it.each([
    [1, 2],
    [2, 3],
    [3, 4],
    [4, 1],
    [0, 1],
  ])('holding %i reaches the exam as %i', (sourceType, examType) => {
    expect(examSourceType(sourceType)).toBe(examType);
  });

  const exam = (over: Partial<LessonState>): LessonState => ({ type: 50, examID: 9, examStatus: 2, ...over });
  it.each([
    ['not taken: start', exam({ exammineStatus: 0 }), 'start'],
    ['taking: continue without a start', exam({ exammineStatus: 1 }), 'continue'],
    ['awaiting marking: result', exam({ exammineStatus: 2 }), 'result'],
    ['failed: result', exam({ exammineStatus: 4 }), 'result'],
    ['exam ended: result', exam({ exammineStatus: 0, examStatus: 3 }), 'result'],
    ['no exam id: nothing', exam({ examID: undefined }), 'none'],
    ['not an exam lesson: nothing', exam({ type: 40 }), 'none'],
  ])('%s', (_, lesson, step) => {
    expect(examStep(lesson)).toBe(step);
  });
});

describe('the lesson state', () => {
  it('copies the row and keeps the page’s isban', () => {
    const r: CourseSection = {
      id: 5,
      name: '测验',
      time: 0,
      fileType: { value: 50 },
      learn: { status: { value: 1 }, time: 30, lastPlayTime: 12 },
      exam: { id: 9, status: { value: 1 }, exam: { status: { value: 2 } } },
    };
    expect(lessonState(r, true)).toEqual({
      id: 5,
      type: 50,
      title: '测验',
      time: 0,
      learnTime: 30,
      lastPlayTime: 12,
      learnStatus: 1,
      examID: 9,
      examStatus: 2,
      exammineStatus: 1,
      isban: true,
    });
    expect(lessonState({ id: 6 }, false)).toMatchObject({
      id: 6,
      lastPlayTime: 0,
      examID: undefined,
      isban: false,
    });
  });
});

describe('addresses', () => {
  it.each([
    [{ fileType: 40, file: ['https://x/a.pdf'], playUrl: 'https://x/v.mp4' }, 'https://x/a.pdf'],
    [{ fileType: 10, file: [], playUrl: 'https://x/v.mp4' }, 'https://x/v.mp4'],
    [{}, ''],
  ])('media of %o', (reply, url) => {
    expect(mediaOf(reply)).toBe(url);
  });

  it.each([
    ['https://cdn.example/a.pdf?x=1&y=2#p', 'https://cdn.example/a.pdf?x=1&y=2#p'],
    ['http://127.0.0.1/v.wav', 'http://127.0.0.1/v.wav'],
    ['blob:http://app/1', 'blob:http://app/1'],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['//evil.example/x', ''],
    [undefined, ''],
  ])('%s is used as %s', (url, used) => {
    expect(safeUrl(url)).toBe(used);
  });
});

describe('figures', () => {
  it.each([
    [{ praiseNumber: 9, commentNumber: 12 }, 75],
    [{ praiseNumber: 2, commentNumber: 3 }, 66],
    [{ praiseNumber: 0, commentNumber: 12 }, 0],
    [{ praiseNumber: 5, commentNumber: 0 }, 0],
    [{ praiseNumber: 5, commentNumber: -1 }, 0],
    [{}, 0],
  ])('praise of %o is %i', (course, pct) => {
    expect(praisePercent(course)).toBe(pct);
  });

  it.each([
    [5400, '1.50'],
    [0, '0.00'],
    [undefined, '0.00'],
  ])('%s seconds are %s hours', (s, h) => {
    expect(hours(s)).toBe(h);
  });

  it.each([
    [{ name: '课', learn: { status: { value: 1 } } }, '课'],
    [{ name: '课', learn: { status: { value: 0 } } }, '课程详情'],
  ])('title of %o', (course, title) => {
    expect(navTitle(course)).toBe(title);
  });
});
