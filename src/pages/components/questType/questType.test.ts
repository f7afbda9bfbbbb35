import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import QuestJudge from './questJudge.vue';
import QuestFill from './questFill.vue';
import QuestInput from './questInput.vue';

describe('question controls as mounted', () => {
  it('true/false hands over the number of the row tapped', async () => {
    const w = mount(QuestJudge, { props: { answer: [] } });
    await w.find('[data-prefix="B"]').trigger('click');
    await w.find('[data-prefix="A"]').trigger('click');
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
    expect(w.emitted('takeFun')).toBeUndefined();
    await w.find('button').trigger('click');
    expect(w.emitted('takeFun')).toEqual([[{ answer: ['安全', ''] }]]);
    await w.setProps({ answer: ['安全', ''] });
    expect(w.find('button').exists()).toBe(false);
    expect(w.findAll('input').map((i) => (i.element as HTMLInputElement).readOnly)).toEqual([true, true]);
  });
});
