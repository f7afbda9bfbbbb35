/*
 * Pins the rules by which question controls hand answers over and draw their rows. The first group
 * covers taps, toggles, confirming and leaving a blank, where a null hand-over means nothing is to
 * be saved. The second turns saved and right answers into marked rows, and also covers blanks in a
 * stem and picture addresses. The last covers the analysis block. The exam form accepts changes
 * and shows no marks, while the answer-once form locks after an answer and marks it.
 */
import { describe, expect, it } from 'vitest';
import {
  analysisView,
  countBlanks,
  fillBlur,
  fillTexts,
  judgeRows,
  judgeTap,
  multiConfirm,
  multiRows,
  multiToggle,
  safeUrl,
  singleRows,
  singleTap,
} from './controls';

const options = ['A', 'B', 'C', 'D'].map((prefix) => ({ prefix, content: `选项${prefix}` }));
/**
 * Flattens a row to prefix, look and badge, with a dash for an empty look, so A:right:tick is a
 * ticked right option.
 */
const looks = (rows: { prefix: string; look: string; badge: string }[]) =>
  rows.map((r) => `${r.prefix}:${r.look || '-'}:${r.badge}`);

describe('hand-over per type and form', () => {
  it.each([
    // [form, saved answer, isclick, hands over]
    ['exam', [], true, ['B']],
    ['exam', ['A'], true, ['B']],
    ['once', [], true, ['B']],
    ['once', ['A'], true, null],
    ['exam', [], false, null],
  ] as const)('single choice, %s form, saved %j, isclick %s: %j', (form, answer, isclick, hand) => {
    // The const table makes the answers readonly, so each is spread into a fresh mutable array.
    const r = singleTap('B', [...answer], form === 'exam', isclick);
    expect(r.hand?.answer ?? null).toEqual(hand);
    // Only the exam form asks for the tapped option to be selected; the answer-once form hands
    // over with select false.
    expect(r.select).toBe(form === 'exam' && hand !== null);
  });

  // A saved 0 is a real answer although it is falsy, so the answer-once form must refuse a further
  // tap on it.
  it.each([
    ['exam', [], true, [1]],
    ['exam', ['0'], true, [1]],
    ['once', [], true, [1]],
    ['once', [0], true, null],
    ['once', [], false, null],
  ] as const)('true/false, %s form, saved %j, isclick %s: %j', (form, answer, isclick, hand) => {
    expect(judgeTap(1, [...answer], form === 'exam', isclick).hand?.answer ?? null).toEqual(hand);
  });

  it('multiple choice, exam form: every toggle hands over the sorted set, none included', () => {
    const steps: unknown[] = [];
    let chosen: string[] = [];
    // The chosen set is fed back on each turn: B gives B, A gives A and B in sorted order, then B
    // and A are taken off again. The last step must hand over an empty array, not nothing, so that
    // clearing an answer is saved too.
    for (const p of ['B', 'A', 'B', 'A']) {
      const r = multiToggle(p, chosen, [], true, true);
      chosen = r.chosen;
      steps.push(r.hand?.answer);
    }
    expect(steps).toEqual([['B'], ['A', 'B'], ['A'], []]);
  });

  it.each([
    [[], ['A'], null, ['A']],
    [['A', 'B'], ['A'], null, ['A']], // answered: taps change nothing
  ] as const)(
    'multiple choice, answer-once form, saved %j: a toggle hands nothing over',
    (answer, chosenBefore, hand, after) => {
      const r = multiToggle('C', [...chosenBefore], [...answer], false, true);
      expect(r.hand).toBe(hand);
      // In the unanswered row the tapped C joins A but waits for the confirm button; in the
      // answered row the set stays as it was.
      expect(r.chosen).toEqual(answer.length ? after : ['A', 'C']);
    },
  );

  // One choice is refused with a message, and C then A comes back sorted as A, C.
  it.each([
    [['B'], { toast: '多选题最少选择两项' }],
    [[], { toast: '多选题最少选择两项' }],
    [['C', 'A'], { answer: ['A', 'C'] }],
  ])('multiple choice "确认答案" with %j', (chosen, result) => {
    expect(multiConfirm(chosen)).toEqual(result);
  });

  // One empty or whitespace-only blank holds back the whole answer, and so does a list without
  // blanks, which a plain check that every blank is filled would let through.
  it.each([
    [['安全', ''], null],
    [['安全', '  '], null],
    [
      ['安全', '预防'],
      ['安全', '预防'],
    ],
    [[], null],
  ])('fill-in, exam form: leaving a blank with %j hands over %j', (values, hand) => {
    expect(fillBlur(values)?.answer ?? null).toEqual(hand);
  });
});

describe('what the controls show', () => {
  it('single choice, answer-once form, a wrong saved answer: tick on the right option, cross on the chosen', () => {
    // The arguments after the options are the saved answer, the right answer, the exam flag and
    // the option selected on the page.
    expect(looks(singleRows(options, ['C'], ['A'], false, null))).toEqual([
      'A:right:tick',
      'B:-:letter',
      'C:wrong:cross',
      'D:-:letter',
    ]);
  });

  it('single choice, exam form: the selected option only, never a mark', () => {
    // The right answer A is passed in here as well, yet the exam form must not reveal it.
    expect(looks(singleRows(options, ['C'], ['A'], true, 'C'))).toEqual([
      'A:-:letter',
      'B:-:letter',
      'C:selected:letter',
      'D:-:letter',
    ]);
  });

  it('a right prefix without an option is added as a bare row', () => {
    const rows = singleRows(options.slice(0, 2), ['A'], ['E'], false, null);
    expect(rows.map((r) => [r.prefix, !!r.extra])).toEqual([
      ['A', false],
      ['B', false],
      ['E', true],
    ]);
  });

  it('multiple choice, answer-once form, right A and C, answer A and B: A tick, B cross, C plain', () => {
    // C is right but was not chosen and stays plain, unlike single choice, where the right option
    // is ticked even when missed.
    expect(looks(multiRows(options, ['A', 'B'], ['A', 'C'], false, ['A', 'B']))).toEqual([
      'A:right:tick',
      'B:wrong:cross',
      'C:-:letter',
      'D:-:letter',
    ]);
  });

  // Row A stands for 1 and row B for 0, and text and number forms must match: saved '0' against
  // right 1 ticks A and crosses B. Without a saved answer nothing is marked.
  it.each([
    [['0'], [1], ['A:right:tick', 'B:wrong:cross']],
    [[1], ['1'], ['A:right:tick', 'B:-:letter']],
    [[], [1], ['A:-:letter', 'B:-:letter']],
  ])('true/false, answer-once form, saved %j, right %j', (answer, right, shown) => {
    expect(looks(judgeRows(answer, right, false, null))).toEqual(shown);
  });

  it.each([
    ['两处___和___', 2],
    ['没有空', 0],
    ['一处____', 1],
  ])('"%s" has %i blanks', (stem, n) => {
    // A run of underscores is one blank whatever its length, so four in a row still count as 1.
    expect(countBlanks(stem)).toBe(n);
    // Texts are padded to the number of blanks, so two blanks with one text give that text and an
    // empty one. A stem without blanks gives an empty list, and the condition also keeps Array
    // from being called with -1.
    expect(fillTexts(stem, ['甲'])).toEqual(n ? ['甲', ...Array(n - 1).fill('')] : []);
  });

  // An https address and a path from the site root pass unchanged. The address starting with two
  // slashes names another host, so a leading slash alone is not enough to accept it.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['/remote/png/a.png', '/remote/png/a.png'],
    ['javascript:alert(1)', undefined],
    ['//evil.example/a.png', undefined],
    ['data:image/png;base64,AAAA', undefined],
  ])('picture address %s is used as %s', (url, used) => {
    expect(safeUrl(url)).toBe(used);
  });
});

describe('analysis block', () => {
  // Choice answers are joined with commas and an empty one reads 未答. True/false values become
  // letters, 1 as A and 0 as B, in text or number form. Of these rows only the one with status 1
  // counts as right.
  it.each([
    [
      { type: { value: 1 }, answer: [], rightAnswer: ['B'] },
      { right: 'B', mine: '未答', mineRight: false },
    ],
    [
      { type: { value: 2 }, answer: ['A', 'B'], rightAnswer: ['A', 'C'], status: { value: 2 } },
      { right: 'A,C', mine: 'A,B', mineRight: false },
    ],
    [
      { type: { value: 3 }, answer: ['0'], rightAnswer: [1] },
      { right: 'A', mine: 'B', mineRight: false },
    ],
    [
      { type: { value: 3 }, answer: [1], rightAnswer: ['1'], status: { value: 1 } },
      { right: 'A', mine: 'A', mineRight: true },
    ],
  ])('choice question %j', (info, band) => {
    expect(analysisView(info).band).toEqual(band);
  });

  it("fill-in: the accepted texts per blank and the learner's numbered texts", () => {
    // Each inner list holds the texts accepted for one blank, so the second blank takes either of
    // two. The learner's texts are numbered from 1, and the band used for choice questions is
    // absent.
    const v = analysisView({
      type: { value: 4 },
      answer: ['安全', '预防'],
      rightAnswer: [['安全'], ['预防', '预防为主']],
    });
    expect(v.standard).toEqual([['安全'], ['预防', '预防为主']]);
    expect(v.mine).toEqual(['1.安全', '2.预防']);
    expect(v.band).toBeUndefined();
  });
});
