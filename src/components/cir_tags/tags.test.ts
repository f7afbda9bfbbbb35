import { describe, expect, it } from 'vitest';
import { chipActive, tapped } from './tags';

describe('topic chips', () => {
  it.each([
    ['single: a new chip replaces the selection', [1], 2, true, [2]],
    ['single: the selected chip again empties it', [2], 2, true, []],
    ['single: from nothing', [], 3, true, [3]],
    ['multiple: a new chip is appended', [1], 2, false, [1, 2]],
    ['multiple: a selected chip is removed', [1, 2, 3], 2, false, [1, 3]],
  ])('%s', (_n, selected, id, single, out) => {
    expect(tapped(id, selected, single)).toEqual(out);
  });

  it.each([
    ['the first chip stands for an empty selection', 1, 0, [], { isActivedOen: true }, true],
    ['only the first', 2, 1, [], { isActivedOen: true }, false],
    ['not once another is selected', 1, 0, [2], { isActivedOen: true }, false],
    ['without the rule nothing shows selected', 1, 0, [], {}, false],
    ['on a card all show selected', 5, 3, [], { isDefaultActived: true }, true],
    ['a selected id', 4, 2, [4], {}, true],
  ])('selected look: %s', (_n, id, index, selected, rules, on) => {
    expect(chipActive(id, index, selected, rules)).toBe(on);
  });
});
