import { describe, expect, it } from 'vitest';
import { plainLogin } from '../seed/demo';
import { standin } from '../testing';

type Standin = ReturnType<typeof standin>;

/**
 * The token decides whose prefix the key falls under, so uploading with another learner's token
 * yields a key that is stored yet not the caller's.
 */
async function upload(s: Standin, token: string, name = 'p.png'): Promise<string> {
  const g = (await s.call('GET', 'storage/user/file/cos-temp-secret', token)).data;
  const form = new FormData();
  const key = `${g.tempUploadPath}${name}`;
  form.append('key', key);
  form.append('secretId', g.credentials.tmpSecretId);
  form.append('secretKey', g.credentials.tmpSecretKey);
  form.append('sessionToken', g.credentials.sessionToken);
  form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), name);
  const res = await s.app.request(`/bucket/${g.bucket}`, { method: 'POST', body: form });
  expect(res.status).toBe(200);
  return key;
}

describe('homework on the stand-in', () => {
  it('takes an own open task with own stored keys and shows it handed in', async () => {
    const s = standin();
    const demo = await s.demo();
    const key = await upload(s, demo);
    const r = await s.call('POST', 'course-center/user/task', demo, {
      taskId: '8001',
      remarks: '好',
      file: [key],
    });
    expect(r.error).toBe(0);
    const task = (await s.call('GET', 'course-center/user/task?id=8001', demo)).data;
    // The reply holds a full URL ending in the key, hence the match on the end only.
    expect(task.answer).toMatchObject({
      remarks: '好',
      file: [expect.stringMatching(new RegExp(`${key}$`))],
    });
  });

  it.each<[string, (k: { own: string; other: string }) => object]>([
    ['an ended task', (k) => ({ taskId: '8003', file: [k.own] })],
    ['another learner’s key', (k) => ({ taskId: '8001', file: [k.other] })],
    ['a key never uploaded', () => ({ taskId: '8001', file: ['tmp/none.png'] })],
    ['no files', () => ({ taskId: '8001', file: [] })],
    ['a task that is not theirs', (k) => ({ taskId: '99999', file: [k.own] })],
  ])('refuses %s', async (_, body) => {
    const s = standin();
    const demo = await s.demo();
    const other = await s.signIn(plainLogin);
    // Both files really are stored, so the other learner's key is refused for its owner, not for
    // being absent.
    const keys = { own: await upload(s, demo), other: await upload(s, other, 'q.png') };
    const r = await s.call('POST', 'course-center/user/task', demo, body(keys));
    expect(r.error).not.toBe(0);
  });

  it('serves the attachments sandboxed', async () => {
    const s = standin();
    const res = await s.app.request(`/remote/task/${encodeURIComponent('说明.docx')}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-security-policy')).toBe('sandbox');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
