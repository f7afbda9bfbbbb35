/*
 * Mounts the question components and checks what they draw and emit for given props. The tests
 * play the parent: a component emits an answer, and nothing changes its `answer` prop unless the
 * test sets it. The media platform module is mocked, so opening a picture shows up as a recorded
 * call. One group covers the answer controls in their forms, the other the pictures and the
 * error-report button, by key and by click.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns must be created by
 * `vi.hoisted` to exist by then.
 */
const media = vi.hoisted(() => ({ previewImage: vi.fn() }));
vi.mock('@/platform/media', () => media);

import QuestTitle from './questTitle.vue';
import Analysis from './analysis.vue';
import QuestJudge from './questJudge.vue';
import QuestFill from './questFill.vue';
import QuestInput from './questInput.vue';
import QuestControl from './questControl.vue';
import type { QuestionRecord } from '@/api/examination';

const options = ['A', 'B', 'C'].map((prefix) => ({ prefix, content: `选项${prefix}` }));
/**
 * Root classes of the controls; filtering this whole list by what is found makes a test fail when
 * two controls are drawn at once.
 */
const CONTROLS = ['quest-single', 'quest-multi', 'quest-judge', 'quest-fill', 'quest-input', 'exam-readonly'];
/**
 * The stem holds two blanks and the options are always present, so one record serves every
 * question type. The cast covers the record fields left out.
 */
const question = (type: number, answer: unknown[] = [], rightAnswer: unknown[] = []) =>
  ({
    id: 1,
    index: 0,
    type: { value: type },
    stem: '先___后___',
    option: options,
    answer,
    rightAnswer,
  }) as unknown as QuestionRecord;

describe('question controls as mounted', () => {
  it('true/false hands over the number of the row tapped', async () => {
    const w = mount(QuestJudge, { props: { answer: [] } });
    await w.find('[data-prefix="B"]').trigger('click');
    await w.find('[data-prefix="A"]').trigger('click');
    // Row B hands over the number 0 and row A the number 1, not their letters. Both taps count
    // because `answer` stays empty between them.
    expect(w.emitted('takeFun')).toEqual([[{ answer: [0] }], [{ answer: [1] }]]);
  });

  it('free text can be handed over again after it was saved', async () => {
    const w = mount(QuestInput, { props: { answer: ['先检查'] } });
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('先检查');
    await w.find('textarea').setValue('先检查后作业');
    await w.find('button').trigger('click');
    expect(w.emitted('takeFun')).toEqual([[{ answer: ['先检查后作业'] }]]);
  });

  it('fill-in, answer-once form: "确认答案" hands the texts over as they stand; answered, the saved texts stay read-only', async () => {
    const w = mount(QuestFill, { props: { name: '___第一、___为主', answer: [], isexam: false } });
    await w.findAll('input')[0].setValue('安全');
    await w.findAll('input')[0].trigger('blur');
    // Leaving a blank hands nothing over in this form; only the button does.
    expect(w.emitted('takeFun')).toBeUndefined();
    await w.find('button').trigger('click');
    // The second blank was never filled and goes along as an empty string, which keeps each text
    // at its blank's position.
    expect(w.emitted('takeFun')).toEqual([[{ answer: ['安全', ''] }]]);
    // Writes the answer back as a parent would after saving, which turns the control read-only.
    await w.setProps({ answer: ['安全', ''] });
    expect(w.find('button').exists()).toBe(false);
    expect(w.findAll('input').map((i) => (i.element as HTMLInputElement).readOnly)).toEqual([true, true]);
  });

  // what each form draws for each type: the control's root class, or nothing
  it.each([
    ['answer', 1, 'quest-single'],
    ['answer', 2, 'quest-multi'],
    ['answer', 3, 'quest-judge'],
    ['answer', 4, 'quest-fill'],
    ['answer', 5, 'quest-input'],
    ['review', 1, 'quest-single'],
    ['review', 3, 'quest-judge'],
    ['review', 4, null],
    ['review', 5, null],
    ['marked', 2, 'exam-readonly'],
    ['marked', 4, null],
    ['answer', 9, null],
  ] as const)('form %s, type %i: %s', (form, type, root) => {
    // Type 9 is no known type and must draw nothing rather than fall back to some control.
    const w = mount(QuestControl, { props: { item: question(type), form } });
    const drawn = CONTROLS.filter((c) => w.find(`.${c}`).exists());
    expect(drawn).toEqual(root ? [root] : []);
  });

  it('options are radios or checkboxes that say which are chosen; a key chooses as a tap does', async () => {
    const single = mount(QuestControl, { props: { item: question(1, ['B']), isexam: true } });
    const radios = single.findAll('[role="radio"]');
    expect(radios.map((r) => r.attributes('aria-checked'))).toEqual(['false', 'true', 'false']);
    await radios[2].trigger('keydown', { key: ' ' });
    expect(single.emitted('take')).toEqual([[{ answer: ['C'] }]]);

    const multi = mount(QuestControl, { props: { item: question(2, ['A', 'C']), isexam: true } });
    expect(multi.findAll('[role="checkbox"]').map((r) => r.attributes('aria-checked'))).toEqual([
      'true',
      'false',
      'true',
    ]);
    // B joins the saved A and C; the hand-over is sorted, so it reads A, B, C and not A, C, B.
    await multi.findAll('[role="checkbox"]')[1].trigger('keydown', { key: 'Enter' });
    expect(multi.emitted('take')).toEqual([[{ answer: ['A', 'B', 'C'] }]]);
  });

  it.each(['review', 'marked'] as const)(
    'in the %s form options are read-only: out of the tab order, keys and taps do nothing',
    async (form) => {
      // The learner chose 0 and 1 is right, so the second row, B, is the checked one.
      const w = mount(QuestControl, { props: { item: question(3, [0], [1]), form } });
      const radios = w.findAll('[role="radio"]');
      // a radio takes no aria-readonly: its group says it
      expect(w.find('[role="radiogroup"]').attributes('aria-readonly')).toBe('true');
      expect(
        radios.map((r) => [
          r.attributes('aria-checked'),
          r.attributes('aria-readonly'),
          r.attributes('tabindex'),
        ]),
      ).toEqual([
        ['false', undefined, '-1'],
        ['true', undefined, '-1'],
      ]);
      // Tries the row that is not chosen, where a working control would have to emit.
      await radios[0].trigger('click');
      await radios[0].trigger('keydown', { key: 'Enter' });
      expect(w.emitted('take')).toBeUndefined();
    },
  );
});

describe('pictures and 纠错 by keyboard', () => {
  const PICTURE = 'https://cdn.example.com/stem.png';
  it.each(['Enter', ' '])(
    '"%s" on a stem or an analysis picture opens the preview; a placeholder is no control',
    async (key) => {
      // The mock is shared by both key runs, and calls left from the first would spoil the exact
      // comparison below.
      media.previewImage.mockClear();
      const title = mount(QuestTitle, {
        props: {
          info: {
            type: { value: 1, name: '单选题' },
            stem: '题干',
            stemFile: [
              { type: 'image', url: PICTURE },
              { type: 'video', url: PICTURE },
            ],
          } as never,
        },
      });
      // The second image stands for the video: an empty alt and no role, so it is neither
      // announced nor operable.
      const pictures = title.findAll('img');
      expect(pictures.map((i) => [i.attributes('role'), i.attributes('alt')])).toEqual([
        ['button', '查看大图'],
        [undefined, ''],
      ]);
      await pictures[0].trigger('keydown', { key });
      const analysis = mount(Analysis, {
        props: { info: { ...question(1, ['A'], ['A']), analysisFile: [{ type: 'image', url: PICTURE }] } },
      });
      await analysis.find('img[role="button"]').trigger('keydown', { key });
      // One call per key press, each with the single picture; the video's address is not among the
      // stem's preview urls.
      expect(media.previewImage.mock.calls).toEqual([[{ urls: [PICTURE] }], [{ urls: [PICTURE] }]]);
    },
  );

  it('纠错 is a button that asks for the error report', async () => {
    const w = mount(Analysis, { props: { info: question(5, ['先检查']) } });
    const buttons = w.findAll('button').filter((b) => b.text() === '纠错');
    // The analysis draws two such buttons for this question, and the second is the one clicked.
    expect(buttons).toHaveLength(2);
    await buttons[1].trigger('click');
    expect(w.emitted('repairFun')).toHaveLength(1);
  });
});
