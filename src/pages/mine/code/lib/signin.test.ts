/*
 * Covers what the sign-in page does after a reply or a failure, and the trip of a scanned code
 * through a route query. The outcome cases call pure functions with an error code, a lesson status
 * or a thrown reason. The route cases chain the real encoder, URL parser and decoder, so a
 * mismatch between them shows up.
 */
import { describe, expect, it } from 'vitest';
import { parseUrl } from '@/platform/query';
import { objectToUri } from '@/utils/navigate';
import { RequestError, TransportFailure } from '@/utils/request';
import { codeFromQuery, codeQuery } from '@/utils/signinCode';
import { failureOutcome, signOutcome } from './signin';

const lesson = (value: number) => ({ id: 1, learn: { status: { value, name: '' } } });

describe('the sign-in outcome', () => {
  // Only 504 looks at the lesson: status 0 stays with the message, status 1 stays silently. The
  // other non-zero codes leave whatever the status.
  it.each([
    [0, 1, { stay: true }],
    [0, 3, { stay: true }],
    [504, 0, { stay: true, toast: '不在签到时间内' }],
    [504, 1, { stay: true }],
    [405, 0, { stay: false, toast: '不在签到时间内' }],
    [503, 1, { stay: false, toast: '不在签到时间内' }],
    [407, 0, { stay: false, toast: '不在签到时间内' }],
  ])('error %d with lesson status %d', (error, status, outcome) => {
    expect(signOutcome({ error, message: '不在签到时间内' }, lesson(status))).toEqual(outcome);
  });

  it.each([
    ['a refusal', new RequestError('课节不存在'), true, { stay: false, toast: '课节不存在' }],
    ['a transport failure', new TransportFailure('request:fail timeout'), true, { stay: false }],
    // the client has put the login page on top; going back would close it
    ['a sign-out', new RequestError('请登录'), false, { stay: true, toast: '请登录' }],
  ])('%s', (_, reason, signedIn, outcome) => {
    // toEqual treats an undefined key as absent, so the row without a toast also passes when the
    // key is present but undefined.
    expect(failureOutcome(reason, signedIn)).toEqual({ toast: undefined, ...outcome });
  });
});

describe('the scanned code in the route', () => {
  // Unencoded, the & and # in these codes would split or cut the query, hence the check for
  // exactly one key.
  it.each(['200205', '12&x=1#/pages/x', 'a=b?c/d', '%zz', '中文 码'])(
    '%j comes back whole as the one key',
    (code) => {
      // the address as the page stack is asked for it
      const { route, query } = parseUrl(`pages/mine/code/index?${objectToUri(codeQuery(code))}`);
      expect(route).toBe('pages/mine/code/index');
      expect(Object.keys(query)).toEqual(['id']);
      expect(codeFromQuery(query.id)).toBe(code);
    },
  );

  // '%zz' is no valid percent escape and decodeURIComponent throws on it, so the raw text must
  // come back instead.
  it('a value that was never encoded is taken as it stands', () => {
    expect(codeFromQuery('%zz')).toBe('%zz');
  });
});
