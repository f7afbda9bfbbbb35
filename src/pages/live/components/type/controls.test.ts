/*
 * Mounts the answer controls and drives them with taps and typing, mostly with their `takeFun`
 * event wired to `takeAnswer`. The control sends an answer, the collector adds, replaces or
 * removes the entry in a plain array, and the tests compare that array with what is marked on
 * screen. The last case calls the collector directly, without a control.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { takeAnswer, type LiveAnswerEntry, type TakeAnswer } from '../../lib/paper';
import QSingle from './q_single.vue';
import QMulti from './q_multi.vue';
import QJudge from './q_judge.vue';
import QFill from './q_fill.vue';

const options = ['A', 'B', 'C', 'D'].map((prefix) => ({ prefix, content: `选项${prefix}`, file: [] }));

/** Taps the rows by letter and gives what the control emitted and what the collector holds. */
async function tapRows(control: typeof QSingle | typeof QMulti, taps: string[]) {
  const entries: LiveAnswerEntry[] = [];
  const w = mount(control, {
    props: {
      list: options,
      // The listener changes `entries` in place under question id 7, so the array returned below
      // is the state after the last tap.
      onTakeFun: (e: TakeAnswer) => takeAnswer(entries, 7, e.answer),
    },
  });
  const rows = w.findAll('[data-test="live-option"]');
  // Each tap is awaited, so the control has rendered the previous mark before the next one
  // arrives.
  for (const t of taps) await rows[options.findIndex((o) => o.prefix === t)].trigger('click');
  // Marked rows are read from `aria-pressed`, and the first character of a row's text is its
  // letter.
  const marked = rows.filter((r) => r.attributes('aria-pressed') === 'true').map((r) => r.text()[0]);
  return { entries, marked };
}

describe('the answer controls and the collector', () => {
  // A multiple choice counts as answered from two marks on. After A, B, B one mark is left, so the
  // entry is withdrawn while A stays marked; after A, B, C, C two are left and the entry remains.
  // B then A is recorded as A, B, in option order and not tap order.
  it.each([
    ['single A, C, A', QSingle, ['A', 'C', 'A'], [{ answer: ['A'], id: 7, file: '' }], ['A']],
    ['multiple B then A', QMulti, ['B', 'A'], [{ answer: ['A', 'B'], id: 7, file: '' }], ['A', 'B']],
    ['multiple with one mark', QMulti, ['C'], [], ['C']],
    ['multiple A, B, then dropping B', QMulti, ['A', 'B', 'B'], [], ['A']],
    [
      'multiple A, B, C, then dropping C',
      QMulti,
      ['A', 'B', 'C', 'C'],
      [{ answer: ['A', 'B'], id: 7, file: '' }],
      ['A', 'B'],
    ],
  ])('%s', async (_, control, taps, entries, marked) => {
    const r = await tapRows(control, taps);
    expect(r.entries).toEqual(entries);
    expect(r.marked).toEqual(marked);
  });

  it('true or false sends the number 1 or 0', async () => {
    const w = mount(QJudge);
    const rows = w.findAll('[data-test="live-option"]');
    expect(rows.map((r) => r.text())).toEqual(['A正确', 'B错误']);
    await rows[0].trigger('click');
    await rows[1].trigger('click');
    // The values are numbers, and `toEqual` would reject the strings "1" and "0".
    expect(w.emitted('takeFun')).toEqual([[{ answer: [1] }], [{ answer: [0] }]]);
  });

  it('an option with files shows one help picture per file', () => {
    const w = mount(QSingle, { props: { list: [{ prefix: 'A', content: 'x', file: [{}, {}] }] } });
    const pics = w.findAll('img');
    expect(pics).toHaveLength(2);
    expect(pics[0].attributes('src')).toMatch(/help\.png$/);
  });

  it('a fill-in with two blanks records only when both are filled, and clearing one withdraws it', async () => {
    const entries: LiveAnswerEntry[] = [];
    const w = mount(QFill, {
      props: {
        name: '运输、___、装卸、___。',
        onTakeFun: (e: TakeAnswer) => takeAnswer(entries, 4, e.answer),
      },
    });
    const inputs = w.findAll('input');
    expect(inputs).toHaveLength(2);
    expect(inputs[0].attributes('placeholder')).toBe('点击输入答案');
    // Sets the field and then leaves it, as a user would; both events are sent before the entries
    // are checked.
    const type = async (i: number, text: string) => {
      await inputs[i].setValue(text);
      await inputs[i].trigger('blur');
    };
    await type(0, '储存');
    expect(entries).toEqual([]);
    await type(1, '加工');
    expect(entries).toEqual([{ answer: ['储存', '加工'], id: 4, file: '' }]);
    // Emptying the first blank removes the whole entry, though the second blank keeps its text and
    // its row stays highlighted.
    await type(0, '');
    expect(entries).toEqual([]);
    expect(w.findAll('.q-fill__row--on')).toHaveLength(1);
  });

  it('a stem without blanks shows no input', () => {
    expect(mount(QFill, { props: { name: '没有空' } }).findAll('input')).toHaveLength(0);
  });

  it('keeps first-answered order, updates in place and copies the answer', () => {
    const entries: LiveAnswerEntry[] = [];
    const b = ['B'];
    takeAnswer(entries, 3, b);
    takeAnswer(entries, 1, ['A']);
    takeAnswer(entries, 3, ['C']);
    // Changing the caller's array after the call must not reach the stored entry. By then question
    // 3 already holds C, so the expected list mainly shows that its place before question 1 is
    // kept.
    b.push('X');
    takeAnswer(entries, 2, [1]);
    expect(entries.map((e) => [e.id, e.answer])).toEqual([
      [3, ['C']],
      [1, ['A']],
      [2, [1]],
    ]);
  });
});
