// The stand-in's questions and the comment post: what the writing page and the player's tabs rely on.
import { describe, expect, it } from 'vitest';
import { standin } from '../../testing';

type Row = { id: number; content: string; score?: number; reply: string; student: { id: number } };

/**
 * With simplePage=1 the reply's data is the bare array of rows, so callers index it directly. The
 * route checks that the caller holds course 1001, hence the token.
 */
const questions = (s: ReturnType<typeof standin>, token: string, page: number) =>
  s.call(
    'GET',
    `course-center/user/course-answer/list-page?parentId=0&courseId=1001&pageSize=10&simplePage=1&page=${page}`,
    token,
  );
/**
 * No token is sent here, and simplePage=0 wraps the rows, so callers read data.list instead of
 * data.
 */
const comments = (s: ReturnType<typeof standin>) =>
  s.call('GET', 'course-center/common/comment/list-page?courseId=1001&page=1&pageSize=10&simplePage=0');

describe('questions and comments', () => {
  it('pages the questions by ten and keeps a posted question as typed, newest first', async () => {
    const s = standin();
    const demo = await s.demo();
    expect((await questions(s, demo, 1)).data).toHaveLength(10);
    // The seed holds 19 questions on this course: ten fill page 1 and nine are left for page 2.
    expect((await questions(s, demo, 2)).data).toHaveLength(9);
    // The outer spaces and the tags must come back unchanged, so trimming or escaping on save
    // would fail this test.
    const typed = '  <b>两端留空格</b>  ';
    const posted = await s.call('POST', 'course-center/user/course-answer', demo, {
      content: typed,
      score: 0,
      courseId: 1001,
    });
    expect(posted.error).toBe(0);
    expect((await questions(s, demo, 1)).data[0]).toMatchObject({ content: typed, reply: '' });
  });

  // Each body breaks one rule: text without stars, stars without text, and a question that is
  // blank once trimmed. A question's score of 0 is not the reason for its refusal, as the first
  // test posts one with that score.
  it.each([
    ['course-center/user/comment', { content: '好', score: 0, courseId: 1001 }],
    ['course-center/user/comment', { content: '', score: 4, courseId: 1001 }],
    ['course-center/user/course-answer', { content: ' ', score: 0, courseId: 1001 }],
  ])('refuses a post to %s without text or stars: %j', async (path, body) => {
    const s = standin();
    const res = await s.call('POST', path, await s.demo(), body);
    expect(res.error).not.toBe(0);
    expect(res.message).not.toBe('');
  });

  it('adds a rated comment on top of the course list', async () => {
    const s = standin();
    const demo = await s.demo();
    const body = { content: '实用', score: 1, courseId: 1001 };
    expect((await s.call('POST', 'course-center/user/comment', demo, body)).error).toBe(0);
    expect((await comments(s)).data.list[0]).toMatchObject({ content: '实用', score: 1 });
  });

  // Hides the different reply shapes, so that one test body can run against both lists.
  type Lister = (s: ReturnType<typeof standin>, t: string) => Promise<Row[]>;
  it.each<[string, Lister]>([
    ['course-center/user/course-answer', async (s, t) => (await questions(s, t, 1)).data],
    ['course-center/user/comment', async (s) => (await comments(s)).data.list],
  ])('%s: DELETE only by the author', async (path, list) => {
    const s = standin();
    const demo = await s.demo();
    // Student 1 is the demo learner, and the seed must keep one of that learner's rows on the
    // first page.
    const own = (await list(s, demo)).find((r) => r.student.id === 1)!;
    // The stranger goes first, because the row must still exist when its owner deletes it.
    const res = await s.call('DELETE', `${path}?id=${own.id}`, await s.newcomer('13900002222'));
    expect(res.error).not.toBe(0);
    expect(res.message).toMatch(/自己/);
    expect((await s.call('DELETE', `${path}?id=${own.id}`, demo)).error).toBe(0);
    expect((await list(s, demo)).some((r) => r.id === own.id)).toBe(false);
  });
});
