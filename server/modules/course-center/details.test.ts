// The stand-in's course-detail, collection and order routes: what the app relies on them to refuse.
import { describe, expect, it } from 'vitest';
import { createWorld } from '../../world';
import { standin, type Envelope } from '../../testing';
import { acceptedPromotion } from '../transaction';

/** The reply fields these tests read. */
interface Data {
  /**
   * These fields come from several different replies, so no single reply fills them all.
   */
  accessToken: string;
  needPayment: boolean;
  codes: string[];
  isBought: number;
  total: number;
  list: { id: number; student: { id: number } }[];
}
/**
 * ext is optional because a file can be listed without one.
 */
type Row = { file: { ext?: string; fileUrl: string } };

/** A fresh stand-in with the order call these tests make and a second learner. */
function shop() {
  const s = standin();
  // extra is spread last, so a test can add order fields or override the defaults.
  const order = (token: string, products: unknown[], extra: Record<string, unknown> = {}) =>
    s.call<Data>('POST', 'transaction/user/transaction', token, { fromShopCart: 0, products, ...extra });
  // Registers the second learner when called, so tests that don't need one skip that step.
  return { ...s, other: () => s.newcomer('13900001111'), order };
}

/**
 * The token matters because isBought is worked out for the caller.
 */
const detail = (s: ReturnType<typeof shop>, id: number, token?: string) =>
  s.call('GET', `course-center/common/course-sale?courseId=${id}&plat=1`, token);

describe('orders', () => {
  // The price in the request must not decide anything: course 1003 sent at 0 still needs payment,
  // and course 1005 sent at 99 needs none.
  it.each([
    ['a paid course sent with price 0 still needs payment', 1003, 0, true],
    ['a free course sent with a price needs none', 1005, 99, false],
  ])('%s', async (_, id, price, needPayment) => {
    const s = shop();
    const token = await s.demo();
    const reply = await s.order(token, [{ id, type: 1, price, quantity: 1 }]);
    expect(reply.error).toBe(0);
    expect(reply.data.needPayment).toBe(needPayment);
    expect(reply.data.codes).toHaveLength(1);
    // A free order gives the course at once, while an order awaiting payment leaves isBought at 0.
    expect((await detail(s, id, token)).data.isBought).toBe(needPayment ? 0 : 1);
  });

  // All three refusals share error 500, so the message is what tells them apart.
  it.each([
    [1016, '商品已下架'],
    [1013, '名额已满'],
    [999999, '商品不存在'],
  ])('course %i is refused with "%s"', async (id, message) => {
    const s = shop();
    const reply = await s.order(await s.demo(), [{ id, type: 1, price: 0, quantity: 1 }]);
    expect(reply).toMatchObject({ error: 500, message });
  });

  // The promoter must be an existing user other than the buyer, given as a number or as numeric
  // text. Buyer 1 keeps 2 or '2' as the number 2; buyer 2 naming 2, the unknown 4242, and text
  // that is not a user id all give null.
  it.each([
    [1, 2, 2],
    [1, '2', 2],
    [2, 2, null],
    [1, 4242, null],
    [1, 'x', null],
    [1, '', null],
    [1, undefined, null],
  ])('buyer %s with promotion %j keeps %s', (buyer, raw, kept) => {
    const world = createWorld();
    // Copies the first user under id 2 so that promoter 2 exists; without this row the first two
    // cases would give null as well.
    world.users.push({ ...world.users[0], id: 2, mobile: '13900001111' });
    expect(acceptedPromotion(world, buyer, raw)).toBe(kept);
  });
});

describe('comments', () => {
  it('lists twelve with a total, and only the author may delete', async () => {
    const s = shop();
    const demo = await s.demo();
    const other = await s.other();
    const page = await s.call(
      'GET',
      'course-center/common/comment/list-page?courseId=1001&page=1&pageSize=10&simplePage=0',
    );
    // The total covers all twelve comments although the page holds ten.
    expect(page.data.total).toBe(12);
    expect(page.data.list).toHaveLength(10);
    const own = page.data.list.find((c: Data['list'][number]) => c.student.id === 1)!;
    // Both refused attempts come before the owner's, since the comment has to exist for them to
    // mean anything.
    expect(await s.call('DELETE', `course-center/user/comment?id=${own.id}`, other)).toMatchObject({
      error: 500,
    });
    expect(await s.call('DELETE', `course-center/user/comment?id=${own.id}`)).toMatchObject({ error: 401 });
    expect((await s.call('DELETE', `course-center/user/comment?id=${own.id}`, demo)).error).toBe(0);
    const after = await s.call(
      'GET',
      'course-center/common/comment/list-page?courseId=1001&page=2&pageSize=10&simplePage=0',
    );
    // Eleven comments remain, so page 2 holds one row.
    expect(after.data).toMatchObject({ total: 11 });
    expect(after.data.list).toHaveLength(1);
  });
});

describe('joining and collections', () => {
  it('a paid course cannot be joined; a free one is held after joining', async () => {
    const s = shop();
    const token = await s.demo();
    expect(
      await s.call('POST', 'course-center/user/student-course/join', token, { courseId: 1001 }),
    ).toMatchObject({
      error: 500,
    });
    expect(
      (await s.call('POST', 'course-center/user/student-course/join', token, { courseId: 4001 })).error,
    ).toBe(0);
    // Joining alone is enough to hold the free course; no order is made.
    expect((await detail(s, 4001, token)).data.isBought).toBe(1);
  });

  it('the status is the collection id; removing takes the learner own id only', async () => {
    const s = shop();
    const token = await s.demo();
    // These four fields identify a collection, and they must match the body posted below or the
    // status would stay 0.
    const key = 'type=1&relationId=1001&sourceType=3&sourceId=0';
    expect((await s.call('GET', `common/user/collection/status?${key}`, token)).data).toBe(0);
    await s.call('POST', 'common/user/collection', token, {
      type: 1,
      relationId: 1001,
      sourceType: 3,
      sourceId: 0,
    });
    const id = (await s.call('GET', `common/user/collection/status?${key}`, token)).data;
    // The status call gives 0 for an uncollected course and otherwise the collection's id, which
    // is the id that DELETE takes.
    expect(id).toBeGreaterThan(0);
    // The other learner sends a real id and is still refused, and the owner's delete that follows
    // shows that the collection was left in place.
    expect((await s.call('DELETE', `common/user/collection?id=${id}`, await s.other())).error).toBe(500);
    expect((await s.call('DELETE', `common/user/collection?id=${id}`, token)).error).toBe(0);
    expect((await s.call('GET', `common/user/collection/status?${key}`, token)).data).toBe(0);
  });
});

describe('files', () => {
  it('serves the trial video so that it never runs as a page', async () => {
    const s = shop();
    const res = await s.app.request('/remote/media/preview.webm');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('video/webm');
    // A sandbox policy without any allowances keeps scripts from running if the address is opened
    // as a document.
    expect(res.headers.get('content-security-policy')).toBe('sandbox');
  });

  it('lists courseware with and without a kept extension, at the media addresses', async () => {
    const s = shop();
    const rows = (
      await s.call(
        'GET',
        'course-center/common/course-sale/course-attachments?courseId=1001&page=1&pageSize=10&simplePage=1',
      )
    ).data;
    // The part before /media/ is cut off, so the test doesn't depend on the host. The second file
    // has no ext although its address ends in .pdf, so readers of the list can't count on that
    // field.
    expect(rows.map((r: Row) => [r.file.ext, r.file.fileUrl.replace(/^.*\/media\//, '/media/')])).toEqual([
      ['pdf', '/media/file/1.pdf'],
      [undefined, '/media/file/2.pdf'],
    ]);
  });
});

describe('timetables', () => {
  // learn is present on the learner side only, which is why it is optional.
  type Lesson = { date: string; startTime: string; learn?: { status: { value: number } } };
  const lessons = (r: Envelope) => r.data as Lesson[];

  it('the sale side lists the lessons in time order without attendance; the learner side adds it', async () => {
    const s = shop();
    const token = await s.demo();
    const sale = lessons(
      await s.call('GET', 'course-center/common/course-sale/course-schedules?courseId=2002'),
    );
    const own = lessons(
      await s.call('GET', 'course-center/user/learn/course-schedules?courseId=2002', token),
    );
    // Without this check an empty list would pass the two checks that follow.
    expect(sale.length).toBeGreaterThan(0);
    expect(sale.every((x) => x.learn === undefined)).toBe(true);
    // Date and start time are joined into one text key, so lessons on the same day are compared by
    // their start.
    const keys = sale.map((x) => `${x.date} ${x.startTime}`);
    expect(keys).toEqual([...keys].sort());
    // Sets ignore order and repeats: the seed must show each of these five attendance states at
    // least once, and no others.
    expect(new Set(own.map((x) => x.learn?.status.value))).toEqual(new Set([0, 1, 3, 6, 7]));
  });

  it('the learner side refuses a course the learner does not hold', async () => {
    const s = shop();
    const reply = await s.call(
      'GET',
      'course-center/user/learn/course-schedules?courseId=2004',
      await s.demo(),
    );
    // Course 2004 is one the demo learner does not hold; the test asks for a refusal without
    // fixing its code.
    expect(reply.error).not.toBe(0);
  });
});
