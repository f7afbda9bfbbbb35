import { describe, expect, it } from 'vitest';
import { plainLogin } from '../seed/demo';
import { standin } from '../testing';

type Standin = ReturnType<typeof standin>;

/**
 * Asks for credentials first, since the bucket name, the key's path and the three secrets all come
 * from that answer. The status is returned without being checked, because some tests expect the
 * upload to fail.
 */
async function upload(s: Standin, token: string, name = 'p.png'): Promise<{ key: string; status: number }> {
  const g = (await s.call('GET', 'storage/user/file/cos-temp-secret', token)).data;
  const form = new FormData();
  // The name is appended directly, so `tempUploadPath` has to bring its own separator.
  const key = `${g.tempUploadPath}${name}`;
  form.append('key', key);
  form.append('secretId', g.credentials.tmpSecretId);
  form.append('secretKey', g.credentials.tmpSecretKey);
  form.append('sessionToken', g.credentials.sessionToken);
  form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), name);
  const res = await s.app.request(`/bucket/${g.bucket}`, { method: 'POST', body: form });
  return { key, status: res.status };
}

/**
 * Reads the profile of whoever holds `token`, not of a fixed learner.
 */
const me = async (s: Standin, token: string) =>
  (await s.call('GET', 'user-center/user/auth/user', token)).data;

describe('profile change on the stand-in', () => {
  it('takes a nickname, gender and identity card for the token holder only', async () => {
    const s = standin();
    const demo = await s.demo();
    const other = await s.signIn(plainLogin);
    const r = await s.call('PUT', 'user-center/user/auth', demo, {
      name: '小王',
      gender: 2,
      identityCard: '110',
    });
    expect(r.error).toBe(0);
    // Gender is sent as the plain number 2 and comes back as a value with its name.
    expect(await me(s, demo)).toMatchObject({
      name: '小王',
      gender: { value: 2, name: '女' },
      identityCard: '110',
    });
    expect((await me(s, other)).name).toBe('赵磊');
  });

  it('serves an own upload as the portrait', async () => {
    const s = standin();
    const token = await s.demo();
    const { key, status } = await upload(s, token);
    expect(status).toBe(200);
    // The name goes along because a change without one is refused, as the table below shows.
    expect((await s.call('PUT', 'user-center/user/auth', token, { portrait: key, name: '李明' })).error).toBe(
      0,
    );
    const url = (await me(s, token)).portrait.url as string;
    expect(url).toMatch(new RegExp(`/${key}$`));
    // Fetches the address the profile gave, proving that the stored file is served and not merely
    // named.
    expect((await s.app.request(url)).status).toBe(200);
  });

  // Each body has one fault. Apart from the two name cases they carry a valid name, so the refusal
  // must come from the other field. `'1'` shows that gender is not converted from text.
  it.each([
    ['an empty name', { name: ' ' }],
    ['no name', { gender: 1 }],
    ['gender 3', { name: 'a', gender: 3 }],
    ['gender as text', { name: 'a', gender: '1' }],
    ['an identity card that is no text', { name: 'a', identityCard: { x: 1 } }],
    ['a portrait never uploaded', { name: 'a', portrait: 'temp/u1/20270101/ab/none.png' }],
    ['a portrait that is no text', { name: 'a', portrait: 7 }],
  ])('refuses %s', async (_n, body) => {
    const s = standin();
    const token = await s.demo();
    const r = await s.call('PUT', 'user-center/user/auth', token, body);
    expect(r.error).not.toBe(0);
    expect(r.message).toBeTruthy();
  });

  // The key is real and its upload belongs to the demo learner, so what fails here is ownership,
  // unlike the portrait in the table that was never uploaded.
  it("refuses another learner's upload as a portrait", async () => {
    const s = standin();
    const demo = await s.demo();
    const { key } = await upload(s, demo);
    const other = await s.signIn(plainLogin);
    expect(
      (await s.call('PUT', 'user-center/user/auth', other, { portrait: key, name: '赵磊' })).error,
    ).not.toBe(0);
    expect((await me(s, other)).portrait.url).toBe('');
  });

  it('needs a login', async () => {
    const s = standin();
    expect((await s.call('PUT', 'user-center/user/auth', '', { name: 'x' })).error).toBe(401);
  });
});

describe('unread messages on the stand-in', () => {
  it("counts the learner's own unread messages; a test message adds one", async () => {
    const s = standin();
    const demo = await s.demo();
    const other = await s.signIn(plainLogin);
    const count = async (t: string) =>
      (await s.call('GET', 'message/user/message-user/not-view', t)).data.totalNumber;
    // Kept as a baseline: the seed may hold any number above 0, and the last check compares with
    // it instead of a fixed count.
    const demoUnread = await count(demo);
    expect(demoUnread).toBeGreaterThan(0);
    expect(await count(other)).toBe(0);
    // Addressed by mobile number, so it must raise the count of that learner and leave the demo
    // learner's alone.
    await s.control('/__test/message', { mobile: plainLogin.mobile });
    expect(await count(other)).toBe(1);
    expect(await count(demo)).toBe(demoUnread);
  });
});

describe('bucket test control', () => {
  it('fails the next N uploads, then stores again', async () => {
    const s = standin();
    const token = await s.demo();
    // The count is used up by uploads: two fail with 500 and the third is stored without resetting
    // the control.
    await s.control('/__test/bucket', { fail: 2 });
    expect((await upload(s, token)).status).toBe(500);
    expect((await upload(s, token)).status).toBe(500);
    expect((await upload(s, token)).status).toBe(200);
  });

  it('holds the k-th coming upload until released', async () => {
    const s = standin();
    const token = await s.demo();
    // Counts coming uploads from 1, so with 2 the first passes and the second waits.
    await s.control('/__test/bucket', { hold: 2 });
    expect((await upload(s, token, 'a.png')).status).toBe(200);
    let done = false;
    // Not awaited here, since it can't finish before the release. The comma expression sets `done`
    // and still passes the result on for the last check.
    const second = upload(s, token, 'b.png').then((r) => ((done = true), r));
    // Gives an upload that isn't held time to finish; without the pause `done` would be false in
    // any case and the check would prove nothing.
    await new Promise((ok) => setTimeout(ok, 50));
    expect(done).toBe(false);
    // Has to come before awaiting `second`, or the test would wait on an upload that stays held.
    await s.control('/__test/bucket/release');
    expect((await second).status).toBe(200);
  });
});
