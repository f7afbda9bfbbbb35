/*
 * Exercises the learner side of recorded courses through the HTTP calls: lesson lists, play
 * parameters, exam starts and learning records. Nearly every request names a course together with
 * the way it is held, and many checks show that progress or refusal depends on that pair. A change
 * is usually read back through the lesson list, so the tests cover what is stored as well as what
 * is answered. They lean on seeded ids and lengths, and on each sign-in starting from fresh
 * records.
 */
import { describe, expect, it } from 'vitest';
import { signedIn } from '../../testing';

/**
 * Names one holding in a query: `sourceId` is the class or plan id for types 2 and 4, and 0 for a
 * course held directly.
 */
const held = (courseId: number, type: number, sourceId: number) =>
  `courseId=${courseId}&type=${type}&sourceId=${sourceId}`;

describe('the learner side of a course', () => {
  it('numbers lessons across chapters, so the lesson opening a chapter follows the one closing the last', async () => {
    const { call } = await signedIn();
    const rows = (await call('GET', `course-center/user/learn/course-sections?${held(1003, 2, 301)}`))
      .data as any[];
    const lessons = rows.filter((r) => r.type.value === 3).map((r) => r.number);
    // The numbers must run 1, 2, 3 and on in list order; starting again at the second chapter
    // would break the match.
    expect(lessons).toEqual(lessons.map((_, i) => i + 1));
    expect(rows.filter((r) => r.type.value === 1)).toHaveLength(2);
  });

  it.each([
    ['a lesson id 0 answers nothing to play', 0, { error: 0, data: {} }],
    ['a chapter is no lesson', 100_001, { error: 1 }],
    ['a lesson of another course is refused', 100_010, { error: 1 }],
  ])('play parameters: %s', async (_, id, expected) => {
    // Course 1001 is held throughout, so a refusal can only come from the lesson id.
    const { call } = await signedIn();
    expect(
      await call(
        'GET',
        `course-center/user/learn/course-section-play-param?${held(1001, 1, 0)}&courseSectionId=${id}`,
      ),
    ).toMatchObject(expected);
  });

  it('serves a document as its first file and media as an http address that plays by ranges', async () => {
    const { app, call } = await signedIn();
    const doc = await call(
      'GET',
      `course-center/user/learn/course-section-play-param?${held(1001, 1, 0)}&courseSectionId=100005`,
    );
    expect(doc.data).toMatchObject({ fileType: 40, playUrl: '' });
    // `app.request` answers inside the process, so only the path of the absolute address is used.
    const pdf = await app.request(new URL(doc.data.file[0]).pathname);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');

    const audio = await call(
      'GET',
      `course-center/user/learn/course-section-play-param?${held(1001, 1, 0)}&courseSectionId=100003`,
    );
    const path = new URL(audio.data.playUrl).pathname;
    const part = await app.request(path, { headers: { Range: 'bytes=0-43' } });
    expect(part.status).toBe(206);
    // Both ends of a range count, so 0-43 is 44 bytes. The size after the slash is that of the
    // whole file: 44 + 5,760,000 = 5,760,044.
    expect(part.headers.get('content-range')).toBe(`bytes 0-43/${44 + 720 * 8000}`);
    expect(
      Buffer.from(await part.arrayBuffer())
        .subarray(0, 4)
        .toString(),
    ).toBe('RIFF');
  });

  it('refuses a class holding the course is not in', async () => {
    const { call } = await signedIn();
    expect((await call('GET', `course-center/user/learn/course?${held(1002, 2, 301)}`)).error).toBe(1);
    // The same class with a course it does hold is accepted, so the refusal above is about the
    // course and not the class.
    expect((await call('GET', `course-center/user/learn/course?${held(1001, 2, 301)}`)).error).toBe(0);
  });
});

describe('exam start', () => {
  // Reads the exam status from the first row carrying an exam, as seen through one holding of
  // course 1001.
  const examRow = async (
    call: Awaited<ReturnType<typeof signedIn>>['call'],
    type: number,
    sourceId: number,
  ) =>
    (
      (await call('GET', `course-center/user/learn/course-sections?${held(1001, type, sourceId)}`))
        .data as any[]
    ).find((r) => r.exam).exam.status.value;

  it('makes the learner a candidate of that holding only', async () => {
    const { call } = await signedIn();
    expect(await examRow(call, 2, 301)).toBe(0);
    // The exam calls number their sources differently from the course calls: `sourceType` 3 with
    // 301 here is the holding that `held` names as type 2.
    expect(
      await call('POST', 'examination/user/exam-candidate-log/start', {
        examId: 10001,
        sourceType: 3,
        sourceId: 301,
      }),
    ).toMatchObject({ error: 0 });
    expect(await examRow(call, 2, 301)).toBe(1);
    // The same course held through plan 501 must stay untouched by the start made through the
    // class.
    expect(await examRow(call, 4, 501)).toBe(0);
  });

  it('refuses an exam awaiting marking and an unknown exam', async () => {
    const { call } = await signedIn();
    expect(await examRow(call, 1, 0)).toBe(2);
    expect(
      (
        await call('POST', 'examination/user/exam-candidate-log/start', {
          examId: 10001,
          sourceType: 2,
          sourceId: 0,
        })
      ).error,
    ).toBe(1);
    expect(
      (
        await call('POST', 'examination/user/exam-candidate-log/start', {
          examId: 1,
          sourceType: 2,
          sourceId: 0,
        })
      ).error,
    ).toBe(1);
    // Read again after both refusals, to show that neither of them changed the status.
    expect(await examRow(call, 1, 0)).toBe(2);
  });
});

describe('learning records', () => {
  /** Course 1004 (nothing learnt yet) bought: its first video, 660 s long. */
  async function course1004() {
    const s = await signedIn();
    const rows = (await s.call('GET', `course-center/user/learn/course-sections?${held(1004, 3, 0)}`))
      .data as any[];
    // The row type is tested first, so the file type of a chapter row is never read.
    const lesson = rows.find((r) => r.type.value === 3 && r.fileType.value === 10);
    // The defaults describe a valid record of this lesson, so each test passes only what it wants
    // to differ.
    const log = (time: number, lastPlayTime = 5, id = lesson.id, type = 3, sourceId = 0) =>
      s.call('POST', 'course-center/user/learn-log', {
        courseSectionId: id,
        time,
        lastPlayTime,
        courseId: 1004,
        type,
        sourceId,
      });
    const row = async () =>
      (
        (await s.call('GET', `course-center/user/learn/course-sections?${held(1004, 3, 0)}`)).data as any[]
      ).find((r) => r.id === lesson.id);
    return { ...s, lesson, log, row };
  }

  // Columns are the times sent in order, the seconds credited and the status. The credit is the
  // largest time sent, capped at 660: 300 then 120 stays 300, and 5000 becomes 660 with status 2.
  it.each([
    ['credits the time sent', [60], 60, 1],
    ['never lowers what was credited', [300, 120], 300, 1],
    ['caps at the lesson length and completes it', [5000], 660, 2],
    ['stays complete', [660, 10], 660, 2],
  ])('%s', async (_, times, credited, status) => {
    const { log, row } = await course1004();
    let last: any;
    // Sent one after another, since the result depends on the order; only the last reply is
    // compared.
    for (const t of times) last = await log(t);
    expect(last).toMatchObject({ error: 0, data: { courseSection: { learnTime: credited, status } } });
    expect((await row()).learn).toMatchObject({ time: credited, status: { value: status } });
  });

  it('keeps the position last sent and recomputes the course figures', async () => {
    const { log, row, call } = await course1004();
    const reply = await log(660, 42);
    expect(reply.data.course).toMatchObject({ completeNumber: 1, learnTime: 660 });
    // The position is kept apart from the credit: 660 seconds are credited while playback resumes
    // at 42.
    expect((await row()).learn).toMatchObject({ lastPlayTime: 42, lastLearnTime: expect.any(String) });
    const course = (await call('GET', `course-center/user/learn/course?${held(1004, 3, 0)}`)).data;
    expect(course.learn).toMatchObject({ completeNumber: 1, learnTime: 660 });
  });

  it.each([
    ['a lesson of another course', 100_002, 3, 0],
    ['a chapter', 100_028, 3, 0],
    ['a course through a class that does not hold it', 0, 2, 301],
  ])('refuses %s', async (_, id, type, sourceId) => {
    const { log, lesson } = await course1004();
    // An id of 0 stands for the ordinary lesson, so in the last case only the holding is wrong.
    expect((await log(30, 5, id || lesson.id, type, sourceId)).error).toBe(1);
  });

  it('in test mode refuses records as idle after K without a confirmation', async () => {
    const { app, log, lesson, call } = await course1004();
    await app.request('/__test/learning', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ idleAfter: 2 }),
    });
    // The awaits inside the array run in order, so with a limit of 2 the records of 30 and 60 pass
    // and the third gets 407.
    expect([(await log(30)).error, (await log(60)).error, (await log(90)).error]).toEqual([0, 0, 407]);
    const confirmed = await call('PUT', 'course-center/user/learn-log/confirm-auth', {
      courseId: 1004,
      type: 3,
      sourceId: 0,
      courseSectionId: lesson.id,
    });
    expect(confirmed.error).toBe(0);
    // The refused record is sent again unchanged and now goes through, so the confirmation lifts
    // the block without losing earlier credit.
    expect((await log(90)).data.courseSection.learnTime).toBe(90);
  });
});
