/*
 * Drives the code input through its one real input element and reads the result from the drawn
 * boxes and the emitted events. Typing is simulated by replacing the whole field value, so each
 * step passes the complete text and not a single key. The cases cover when `confirm` fires, how
 * input is filtered and cut, where the cursor is drawn, and how the boxes follow the parent's
 * model.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import MCode from './M-Code.vue';

/**
 * Returns the promise of `trigger`; await it so that the boxes are rendered again before they are
 * read.
 */
function typeInto(wrapper: ReturnType<typeof mount>, value: string) {
  const input = wrapper.find('input');
  (input.element as HTMLInputElement).value = value;
  return input.trigger('input');
}

const shown = (w: ReturnType<typeof mount>) => w.findAll('.m-code__char').map((b) => b.text());
/**
 * Gives the index of the box that holds the cursor, or -1 when no box does.
 */
const cursorBox = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-box]').findIndex((b) => b.find('[data-cursor]').exists());

describe('M-Code', () => {
  it('emits the text on every change and confirms when the fifth of five is typed, again after a retype', async () => {
    const w = mount(MCode, { props: { size: 5 } });
    await typeInto(w, '1234');
    expect(w.emitted('confirm')).toBeUndefined();
    await typeInto(w, '12345');
    expect(w.emitted('update:modelValue')!.map((e) => e[0])).toEqual(['1234', '12345']);
    expect(w.emitted('confirm')).toEqual([['12345']]);
    // Dropping to four characters arms the confirmation again, so the second full code gives a
    // second event and the four-character step gives none.
    await typeInto(w, '1234');
    await typeInto(w, '12346');
    expect(w.emitted('confirm')).toEqual([['12345'], ['12346']]);
  });

  it('takes no sixth character and keeps digits only in a number field', async () => {
    const w = mount(MCode, { props: { size: 5 } });
    expect(w.find('input').attributes('maxlength')).toBe('5');
    expect(w.find('input').attributes('inputmode')).toBe('numeric');
    // A value set by script is not limited by `maxlength`, so the component has to cut it itself:
    // "12a3456" loses the letter, becomes "123456" and is cut to "12345".
    await typeInto(w, '12a3456');
    expect(shown(w)).toEqual(['1', '2', '3', '4', '5']);
    expect(w.emitted('update:modelValue')!.at(-1)).toEqual(['12345']);
  });

  it('draws the cursor in the next empty box, none when full, and back in the last box after a delete', async () => {
    const w = mount(MCode, { props: { size: 5 } });
    expect(cursorBox(w)).toBe(0);
    await typeInto(w, '12');
    expect(cursorBox(w)).toBe(2);
    await typeInto(w, '12345');
    expect(cursorBox(w)).toBe(-1);
    await typeInto(w, '1234');
    // Four characters fill boxes 0 to 3, which puts the cursor in box 4, the last of five.
    expect(cursorBox(w)).toBe(4);
    await w.find('input').trigger('blur');
    expect(cursorBox(w)).toBe(-1);
  });

  // A fractional size counts by its whole part, so 5.7 gives 5 boxes; without a size the default
  // of 6 applies.
  it.each([
    [{ size: 5.7 }, 5],
    [{ size: 6 }, 6],
    [{}, 6],
  ])('%j gives %d boxes', (props, n) => {
    expect(mount(MCode, { props }).findAll('[data-box]')).toHaveLength(n);
  });

  it('stops at mount when size is not above 0', () => {
    expect(() => mount(MCode, { props: { size: 0 } })).toThrow("methods of 'size' is integer");
  });

  it('follows the parent: an empty model clears the boxes', async () => {
    const w = mount(MCode, { props: { size: 5, modelValue: '123' } });
    expect(shown(w)).toEqual(['1', '2', '3', '', '']);
    await w.setProps({ modelValue: '' });
    expect(shown(w)).toEqual(['', '', '', '', '']);
    // The hidden field must be emptied along with the boxes, or the next keystroke would bring the
    // old text back.
    expect((w.find('input').element as HTMLInputElement).value).toBe('');
  });

  it.each([
    ['isPassword shows stars', { isPassword: true }, '**', true],
    ['the middle look draws no cursor', { type: 'middle' }, '12', false],
  ] as const)('%s', async (_, props, chars, cursor) => {
    const w = mount(MCode, { props: { size: 4, ...props } });
    await typeInto(w, '12');
    expect(shown(w).join('')).toBe(chars);
    // Two of four boxes are filled, so a missing cursor comes from the look and not from a full
    // field.
    expect(cursorBox(w) >= 0).toBe(cursor);
  });
});
