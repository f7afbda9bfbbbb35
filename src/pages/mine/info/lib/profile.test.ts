/*
 * Checks what a profile edit sends and how the record looks once it was taken, then which portrait
 * addresses may be shown. The edit cases feed the output of profileChange into withProfile, as the
 * two depend on each other when changes follow one another.
 */
import { describe, expect, it } from 'vitest';
import type { UserRecord } from '@/api/user-center';
import { objectAddress } from '@/platform/objectStore';
import { safePortrait } from '@/utils/userCard';
import { profileChange, withProfile } from './profile';

const record: UserRecord = { id: 1, name: '李明', gender: { value: 1, name: '男' }, identityCard: '320102' };
const noGender: UserRecord = { id: 2, name: '赵磊', identityCard: '' };

describe('the profile change', () => {
  // A null body means there is nothing to send. An empty identity card counts as no change, so it
  // cannot clear the stored 320102; a changed field travels with the current values of the others.
  it.each([
    ['the same nickname', record, 'name', '李明', null],
    ['the same gender', record, 'gender', 1, null],
    ['an empty identity card', record, 'identityCard', '', null],
    ['a new nickname', record, 'name', '小王', { name: '小王', gender: 1, identityCard: '320102' }],
    ['the other gender', record, 'gender', 2, { name: '李明', gender: 2, identityCard: '320102' }],
    [
      'a new identity card',
      record,
      'identityCard',
      '11010X',
      { name: '李明', gender: 1, identityCard: '11010X' },
    ],
    [
      'a nickname without a gender on the record',
      noGender,
      'name',
      '小王',
      { name: '小王', identityCard: '' },
    ],
    [
      'a gender where the record has none',
      noGender,
      'gender',
      2,
      { name: '赵磊', gender: 2, identityCard: '' },
    ],
  ] as const)('%s', (_n, r, kind, value, body) => {
    const out = profileChange(r, kind, value);
    expect(out).toEqual(body);
    // toEqual treats a key holding undefined as absent, so the body is compared in its serialised
    // form as well.
    if (out) expect(JSON.parse(JSON.stringify(out))).toEqual(body);
  });

  it('1 → 2 → 1 sends twice: the second change is measured against the record written back', () => {
    const first = profileChange(record, 'gender', 2)!;
    const after = withProfile(record, first);
    expect(after.gender).toEqual({ value: 2, name: '女' });
    // Measured against the original record, gender 1 would equal the stored 1 and give null, and
    // the way back would never be sent. Against `after`, which holds 2, it is a change.
    const second = profileChange(after, 'gender', 1);
    expect(second).toEqual({ name: '李明', gender: 1, identityCard: '320102' });
    expect(withProfile(after, second!).gender).toEqual({ value: 1, name: '男' });
  });

  it('writes the nickname back and keeps the rest of the record', () => {
    const r = { ...record, portrait: { url: '/bucket/b/k.png' } };
    expect(withProfile(r, { name: '小王', gender: 1, identityCard: '320102' })).toMatchObject({
      name: '小王',
      portrait: { url: '/bucket/b/k.png' },
      gender: { value: 1, name: '男' },
    });
    // A change without a gender leaves the record's gender as it was, here absent, instead of
    // writing an empty pair.
    expect(withProfile(noGender, { name: '小王', identityCard: '' }).gender).toBeUndefined();
  });
});

describe('the shown portrait address', () => {
  it.each([
    ['cos.example.com/temp/u1/a.png', 'https://cos.example.com/temp/u1/a.png'],
    ['/bucket/b/temp/u1/a.png', '/bucket/b/temp/u1/a.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ])('a location %j is shown at %j', (location, shown) => {
    expect(objectAddress(location)).toBe(shown);
  });

  // A blob address passes only with the local flag, which marks a picture picked on this device.
  // '//' begins like a root path but names another host, so it yields an empty string, as do
  // script and data addresses.
  it.each([
    ['https://cdn.example.com/a.png', false, 'https://cdn.example.com/a.png'],
    ['/bucket/b/a.png', false, '/bucket/b/a.png'],
    ['blob:http://x/1', true, 'blob:http://x/1'],
    ['blob:http://x/1', false, ''],
    ['javascript:alert(1)', false, ''],
    ['//evil.example/a.png', false, ''],
    ['data:image/png;base64,AAAA', false, ''],
    [undefined, false, ''],
  ])('%j (made here: %s) shows %j', (url, local, shown) => {
    expect(safePortrait(url, local)).toBe(shown);
  });
});
