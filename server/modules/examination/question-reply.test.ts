/*
 * Checks that questionReply withholds the key, the mark and the explanation until it gets its
 * fourth argument, and that this argument only adds fields. Both cases share one single-choice
 * question and a wrong answer, A where the key is C.
 */
import { describe, expect, it } from 'vitest';
import type { SeedQuestion } from '../../seed/questions';
import { questionReply } from './question-reply';

const q: SeedQuestion = {
  id: 7,
  type: 1,
  stem: '关于货架堆码，下列做法正确的是哪一项？',
  stemPictures: ['png/q7.png'],
  option: [
    { prefix: 'A', content: '凭经验', pictures: ['png/a.png'] },
    { prefix: 'C', content: '按规程', pictures: [] },
  ],
  rightAnswer: ['C'],
  analysis: '按规程作业',
  analysisPictures: ['png/why.png'],
};
const given = { answer: ['A'], useTime: 12 };
const KEY_FIELDS = ['rightAnswer', 'status', 'analysis', 'analysisFile'];

describe('the question record of the replies', () => {
  it('an open paper gives nothing away: no key, no mark, no explanation', () => {
    const r = questionReply('http://h', q, given);
    // Field names are checked rather than values, so a key field that is present but undefined
    // fails too.
    expect(Object.keys(r).filter((k) => KEY_FIELDS.includes(k))).toEqual([]);
    expect(r).toMatchObject({ id: 7, type: { value: 1, name: '单选题' }, answer: ['A'], useTime: 12 });
    expect(r.stemFile).toEqual([{ type: 'image', url: 'http://h/remote/png/q7.png' }]);
    expect(r.option[0].file).toEqual([{ url: 'http://h/remote/png/a.png' }]);
  });

  it('revealed, the same record carries the key, the status and the explanation', () => {
    const open = questionReply('http://h', q, given);
    const shown = questionReply('http://h', q, given, { status: { value: 2, name: '错误' } });
    // Spreading the open record proves that revealing leaves the other fields unchanged.
    expect(shown).toEqual({
      ...open,
      rightAnswer: ['C'],
      status: { value: 2, name: '错误' },
      analysis: '按规程作业',
      analysisFile: [{ type: 'image', url: 'http://h/remote/png/why.png' }],
    });
  });
});
