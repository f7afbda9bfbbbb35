/*
 * Checks on small strings the two steps that decide which glyphs a build keeps: iconNamesUsed
 * finds the names that code can ask for, and iconGlyphs maps names to characters.
 */
import { describe, expect, it } from 'vitest';
import { iconGlyphs, iconNamesUsed } from './vant-icon-font';

/**
 * The result is drawn from this list, so plain arrow shows that the prefix arrow- does not take
 * it.
 */
const NAMES = ['arrow', 'arrow-left', 'arrow-down', 'star', 'star-o', 'fire', 'success', 'wechat'];

describe('the icon glyphs a build keeps', () => {
  it.each([
    ['a name in a template', `<Icon name="fire" />`, ['fire']],
    ['names in a condition', `:name="favourite ? 'star' : 'star-o'"`, ['star', 'star-o']],
    ['a name built from a prefix', 'const n = "arrow-" + dir;', ['arrow-left', 'arrow-down']],
    ['a name built in a template literal', 'name: `arrow-${dir}`', ['arrow-left', 'arrow-down']],
    ['a longer word is no name', `"wechat-moments" "fired"`, []],
    ['nothing named', 'const a = 1;', []],
  ])('%s', (_, code, want) => {
    // The set follows the order of NAMES, so both sides are sorted to compare membership alone.
    expect([...iconNamesUsed([code], NAMES)].sort()).toEqual([...want].sort());
  });

  it('reads each icon name with its character from the icon style', () => {
    // The doubled backslash leaves one in the CSS. The two rules differ in spacing, and both must
    // match.
    const css = '.van-icon-fire:before{content:"\\e6b6"}.van-icon-arrow-left:before { content: "\\e668" }';
    expect(iconGlyphs(css)).toEqual(
      new Map([
        ['fire', '\u{e6b6}'],
        ['arrow-left', '\u{e668}'],
      ]),
    );
  });
});
