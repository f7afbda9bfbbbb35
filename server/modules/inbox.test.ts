import { describe, expect, it } from 'vitest';
import { standin } from '../testing';

const OTHER = { mobile: '13800000001', password: 'tarnevo123' };
const LIST = 'message/user/message-user/list-page';

async function two() {
  const s = standin();
  const demo = await s.demo();
  const other = await s.signIn(OTHER);
  const idsOf = async (token: string) =>
    (
      (await s.call('GET', LIST, token, { page: 1, pageSize: 100, simplePage: 1 })).data as { id: number }[]
    ).map((m) => m.id);
  return { s, demo, other, idsOf };
}

describe('the learner messages of the stand-in', () => {
  it('counts unread messages per type with the newest title, and pages the list by type[n]', async () => {
    const { s, demo } = await two();
    const types = (await s.call('GET', 'message/user/message-user/types', demo)).data;
    const row = (code: number) => types.find((t: { type: { value: number } }) => t.type.value === code);
    // Types 50, 60 and 70 are missing because the seed gives those notices to the other learner.
    expect(types.map((t: { type: { value: number } }) => t.type.value)).toEqual([10, 20, 30, 40, 80]);
    expect(row(30)).toMatchObject({ number: 1, lastMessage: { title: '您的订单已支付成功' } });
    const system = { 'type[0]': 10, 'type[1]': 20, 'type[2]': 80, pageSize: 10, simplePage: 1 };
    const p1 = (await s.call('GET', LIST, demo, { ...system, page: 1 })).data;
    const p2 = (await s.call('GET', LIST, demo, { ...system, page: 2 })).data;
    // Twelve seeded notices have types 10, 20 or 80, so pages of ten hold 10 and then 2.
    expect([p1.length, p2.length]).toEqual([10, 2]);
    expect(p1[0]).toMatchObject({ isView: { value: 0 }, type: { value: 10 } });
    // Four unread system notices, one order notice and one activity notice make 6.
    expect((await s.call('GET', 'message/user/message-user/not-view', demo)).data.totalNumber).toBe(6);
  });

  it('marks read and deletes only the learner own messages; another learner id changes nothing', async () => {
    const { s, demo, other, idsOf } = await two();
    const [mine] = await idsOf(demo);
    const [theirs] = await idsOf(other);
    const before = await idsOf(other);
    // The mark mixes an own id with a foreign one, which shows that one bad id refuses the whole
    // call; the delete names only the foreign id.
    for (const [method, path, data] of [
      ['PUT', 'message/user/message-user/is-view', { ids: [mine, theirs] }],
      ['DELETE', 'message/user/message-user', { 'ids[0]': theirs }],
    ] as const) {
      const r = await s.call(method, path, demo, data);
      expect(r.error).not.toBe(0);
      expect(r.message).toBe('消息不存在');
    }
    expect(await idsOf(other)).toEqual(before);
    // the refused mark left the learner own message unread too
    const list = (await s.call('GET', LIST, demo, { page: 1, pageSize: 100, simplePage: 1 })).data;
    // Own ids must not be marked before the foreign one is found, so the value is still 0 here.
    expect(list.find((m: { id: number }) => m.id === mine).isView.value).toBe(0);

    expect((await s.call('PUT', 'message/user/message-user/is-view', demo, { ids: [mine] })).error).toBe(0);
    expect((await s.call('DELETE', 'message/user/message-user', demo, { 'ids[0]': mine })).error).toBe(0);
    expect(await idsOf(demo)).not.toContain(mine);
  });

  // The last two cases guard against loose conversion: Number(null) is 0 and Number([9001]) is
  // 9001, so a plain Number call would let the nested id through.
  it.each([
    ['no ids', {}],
    ['ids not a list', { ids: 9001 }],
    ['an empty list', { ids: [] }],
    ['a null id', { ids: [null] }],
    ['a nested list', { ids: [[9001]] }],
  ])('refuses a mark with %s', async (_, body) => {
    const { s, demo } = await two();
    const r = await s.call('PUT', 'message/user/message-user/is-view', demo, body);
    expect(r.error).toBe(500);
  });
});

describe('the knowledge news of the stand-in', () => {
  it('lists pinned and ordinary articles of a category apart, and the article with its body', async () => {
    const s = standin();
    const cats = (await s.call('GET', 'common/common/news-category/list')).data;
    expect(cats).toHaveLength(3);
    const page = (categoryId: number, recommend: number, p = 1) =>
      s.call('GET', 'common/common/news/list-page', '', {
        page: p,
        pageSize: 10,
        simplePage: 1,
        categoryId,
        recommend,
      });
    const lengths = [
      (await page(cats[0].id, 3)).data.length,
      (await page(cats[0].id, 1)).data.length,
      (await page(cats[0].id, 1, 2)).data.length,
      (await page(cats[2].id, 1)).data.length,
    ];
    // The first category has 3 pinned articles and 12 ordinary ones, read as pages of 10 and 2;
    // the third has no ordinary ones.
    expect(lengths).toEqual([3, 10, 2, 0]);
    const [pinned] = (await page(cats[0].id, 3)).data;
    expect(pinned.recommend.value).toBe(3);
    const one = (await s.call('GET', 'common/common/news', '', { id: pinned.id })).data;
    expect(one).toMatchObject({ id: pinned.id, viewNumber: pinned.viewNumber });
    expect(one.content).toContain('<img');
    // An id that matches no article must give an error, not an empty reply.
    expect((await s.call('GET', 'common/common/news', '', { id: 1 })).error).toBe(500);
  });
});
