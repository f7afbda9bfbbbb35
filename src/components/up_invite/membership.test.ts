/*
 * Checks the membership helpers with plain rows and no store or component: which buttons a status
 * combination yields in each variant, and how the current organisation's row moves to the front.
 */
import { describe, expect, it } from 'vitest';
import type { CompanyMembership } from '@/stores/modules/user';
import { buttonsFor, currentFirst } from './membership';

describe('buttonsFor', () => {
  // membership status, organisation status, current -> popup buttons, page buttons
  it.each([
    [-10, 1, false, [2, 3], [2, 3]],
    [-10, 2, false, [2, 3], [2, 3]],
    [10, 1, true, [0], [0]],
    [10, 2, true, [0], [0]],
    [10, 1, false, [1], [1]],
    [10, 2, false, [1], []],
    [10, 0, false, [1], []],
    [20, 1, false, [1], [1]],
  ])('membership %d in organisation %d, current %s', (status, companyStatus, login, popup, page) => {
    // login is given directly, so these cases do not depend on how isCurrent compares ids.
    const s = { status: { value: status }, companyStatus: { value: companyStatus }, login };
    expect(buttonsFor(s, 'popup')).toEqual(popup);
    expect(buttonsFor(s, 'page')).toEqual(page);
  });
});

describe('currentFirst', () => {
  const rows = [1, 2, 3].map((id) => ({ company: { id }, status: { value: 10 } })) as CompanyMembership[];
  const ids = (r: CompanyMembership[]) => r.map((x) => x.company.id);
  // The text '2' finds the numeric id 2 because ids are compared as strings. Neither undefined nor
  // 9 matches a row, so the order stays.
  it.each([
    [3, [3, 1, 2]],
    ['2', [2, 1, 3]],
    [1, [1, 2, 3]],
    [undefined, [1, 2, 3]],
    [9, [1, 2, 3]],
  ])('current %j -> %j', (current, order) => {
    expect(ids(currentFirst(rows, current))).toEqual(order);
  });
});
