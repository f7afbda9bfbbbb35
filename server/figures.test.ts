/*
 * Reads the same courses, plans and classes through several API calls and checks that the replies
 * give equal figures. Replies come in different shapes, so rows are first unwrapped by `list` and
 * flattened until course fields sit at the top level, then compared through `pick`, which limits a
 * comparison to the figures a row carries. The last test also writes: it logs learning time and
 * expects the newest log entry to change accordingly.
 */
import { describe, expect, it } from 'vitest';
import { standin } from './testing';

type Row = Record<string, any>;
/**
 * Accepts both reply shapes, a bare array or an object with a `list`; null, undefined or an object
 * without `list` gives an empty array, so callers can loop without a check.
 */
const list = (data: unknown): Row[] =>
  Array.isArray(data) ? data : ((data as { list?: Row[] })?.list ?? []);

/** The figures `row` shows of a course, as `detail` gives them. */
const pick = (row: Row, from: Row) =>
  Object.fromEntries(
    ['name', 'totalTime', 'sectionNumber', 'salesVolume', 'isBought']
      .filter((k) => row[k] !== undefined)
      .map((k) => [k, from[k]]),
  );

describe('the demo world agrees with itself', () => {
  // Rows from five sources are gathered first with a label saying where each came from, then each
  // is checked against the detail reply of its course. The label appears in the failure message
  // and also decides the live course exception below.
  it('a course reads the same in every list as in its detail, places within its quota', async () => {
    const s = standin();
    const token = await s.demo();
    const seen: [string, Row][] = [];
    for (const type of [1, 2, 3]) {
      const rows = list(
        (
          await s.call('GET', 'course-center/common/course-sale/list-page', token, {
            type,
            pageSize: 100,
            page: 1,
          })
        ).data,
      );
      // A sale row wraps its course. Spreading `r.course` last lets the course's fields win over
      // the row's own, and `id` becomes the course id, which the detail call below needs.
      for (const r of rows) seen.push([`sale list ${type}`, { ...r, ...r.course, id: r.course.id }]);
    }
    for (const r of list(
      (await s.call('GET', 'course-center/user/course-scope/list-page', token, { pageSize: 100, page: 1 }))
        .data,
    ))
      seen.push(['organisation list', { ...r, ...r.course, id: r.course.id }]);
    for (const r of list(
      (await s.call('GET', 'course-center/user/student-course/list-page', token, { pageSize: 100, page: 1 }))
        .data,
    ))
      seen.push(['own courses', r]);
    // Courses of a plan sit two levels down, in stages and then in each stage's `courses`, and
    // already carry their figures at the top level.
    for (const plan of [501, 502, 503])
      for (const stage of (
        await s.call('GET', 'course-center/common/training-sale/training-stages', token, { trainingId: plan })
      ).data)
        for (const c of stage.courses) seen.push([`plan ${plan}`, { ...c, salesVolume: c.salesVolume }]);

    // Without this floor, empty lists would let the loop below pass without comparing anything.
    expect(seen.length).toBeGreaterThan(20);
    for (const [where, row] of seen) {
      const detail = (await s.call('GET', 'course-center/common/course-sale', token, { courseId: row.id }))
        .data;
      // The detail is flattened the same way as the rows, course fields last, so both sides use
      // the same names.
      const shown = { ...detail, ...detail.course };
      // a live course's length is not shown in the catalogue
      const row2 =
        row.type?.value === 3 && where.startsWith('sale') ? { ...row, totalTime: shown.totalTime } : row;
      // The first argument chooses the keys and the second supplies the values. A row without
      // `isBought`, for example, leaves it out on both sides, while a figure the row does show
      // must equal the detail's.
      expect(pick(row2, row2), `${where}: ${row.id}`).toEqual(pick(row2, shown));
      // A quota of 0 or no quota at all skips the check; with a quota of 30, 30 sales pass and 31
      // fail.
      if (shown.quota > 0) expect(shown.salesVolume, `${row.id}`).toBeLessThanOrEqual(shown.quota);
    }
  });

  it('a course length is the sum of its lessons', async () => {
    const s = standin();
    const token = await s.demo();
    // Only rows of type 3 count as lessons; other rows in the section list must add neither to the
    // length nor to the number.
    const lessons = (
      await s.call('GET', 'course-center/common/course-sale/course-sections', token, { courseId: 1005 })
    ).data.filter((r: Row) => r.type.value === 3);
    const detail = (await s.call('GET', 'course-center/common/course-sale', token, { courseId: 1005 })).data
      .course;
    expect(detail).toMatchObject({
      totalTime: lessons.reduce((n: number, r: Row) => n + r.time, 0),
      sectionNumber: lessons.length,
    });
  });

  it('a plan and a class read the same on the study desk as in their own replies', async () => {
    const s = standin();
    const token = await s.demo();
    const desk = (
      await s.call('GET', 'course-center/user/training-student/trainings-page', token, { pageSize: 20 })
    ).data;
    for (const row of desk) {
      const sale = (await s.call('GET', 'course-center/common/training-sale', token, { trainingId: row.id }))
        .data.training;
      expect(
        {
          studentNumber: row.studentNumber,
          courseNumber: row.courseNumber,
          totalCourseTime: row.totalCourseTime,
        },
        `plan ${row.id}`,
      ).toEqual({
        studentNumber: sale.studentNumber,
        courseNumber: sale.courseNumber,
        totalCourseTime: sale.totalCourseTime,
      });
      // A plan on the desk need not be in the sale list, so this comparison runs only when the
      // plan is found there.
      const listed = list(
        (await s.call('GET', 'course-center/common/training-sale/list-page', token, { pageSize: 100 })).data,
      ).find((r) => r.id === row.id);
      if (listed)
        expect([listed.salesVolume, listed.training.courseNumber], `plan ${row.id}`).toEqual([
          sale.salesVolume,
          sale.courseNumber,
        ]);
    }
    for (const row of (
      await s.call('GET', 'course-center/user/class-student/classes-page', token, { pageSize: 20 })
    ).data) {
      const one = (await s.call('GET', 'course-center/user/class-student/class', token, { classId: row.id }))
        .data;
      // The whole record is compared, so a field added to only one of the two replies fails here.
      expect(one, `class ${row.id}`).toEqual(row);
    }
  });

  it('the continue bar opens the latest learning the way it was held, and follows new learning', async () => {
    const s = standin();
    const token = await s.demo();
    // Asks for a page of one, so the first row is the newest entry. Each call fetches again, which
    // lets the same helper show the state before and after the write.
    const latest = async () =>
      list(
        (
          await s.call('GET', 'course-center/user/learn-log/list-page', token, {
            page: 1,
            pageSize: 1,
            simplePage: 1,
            studentId: 1,
          })
        ).data,
      )[0];
    const first = await latest();
    // Course, type and source together say how the course is held; the entry must carry all three
    // for the course to open from it.
    const way = { courseId: first.course.id, type: first.type.value, sourceId: first.sourceId };
    expect((await s.call('GET', 'course-center/user/learn/course', token, way)).error).toBe(0);
    if (way.type === 3)
      expect(
        (await s.call('GET', 'course-center/common/course-sale', token, { courseId: way.courseId })).data
          .isBought,
      ).toBe(1);

    const held = { courseId: 1004, type: 3, sourceId: 0 };
    // `fileType` can be null on a row, hence the optional access; the lesson must have file type
    // 10.
    const lesson = (await s.call('GET', 'course-center/user/learn/course-sections', token, held)).data.find(
      (r: Row) => r.type.value === 3 && r.fileType?.value === 10,
    );
    await s.call('POST', 'course-center/user/learn-log', token, {
      ...held,
      courseSectionId: lesson.id,
      time: 60,
      lastPlayTime: 60,
    });
    // The entry must now name course 1004 and the lesson just logged, and the 60 posted as `time`
    // comes back as `sectionLearnedTime`.
    expect(await latest()).toMatchObject({
      course: { id: 1004 },
      type: { value: 3 },
      sourceId: 0,
      courseSection: { name: lesson.name, time: lesson.time },
      sectionLearnedTime: 60,
    });
  });
});
