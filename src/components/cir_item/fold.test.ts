import { describe, expect, it } from 'vitest';
import { hasToggle, isFolded, measuredFold, toggled, toggleLabel } from './fold';

describe('post text fold', () => {
  it.each([
    [40, false],
    [63, false],
    [64, true],
  ])('a text %i px tall shows the toggle: %s', (h, toggle) => {
    expect(hasToggle(measuredFold(h))).toBe(toggle);
  });

  it('a text of 70 px starts unfolded at 75 and folds to 85 with three lines', () => {
    const f = measuredFold(70);
    expect([f.m, isFolded(f), toggleLabel(f)]).toEqual([75, false, '收起展开']);
    const folded = toggled(f);
    expect([folded.m, isFolded(folded), toggleLabel(folded)]).toEqual([85, true, '查看全部']);
  });

  it('a text of 120 px starts folded at 75, expands to 157 and folds back', () => {
    const f = measuredFold(120);
    expect([f.m, toggleLabel(f)]).toEqual([75, '查看全部']);
    const open = toggled(f);
    expect([open.m, toggleLabel(open)]).toEqual([157, '收起展开']);
    expect(toggled(open).m).toBe(75);
  });
});
