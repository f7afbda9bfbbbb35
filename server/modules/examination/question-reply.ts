// The one question record of the stand-in's replies, as the exercise and exam pages read it: the
// question with the learner's answer, and, once the answers may be given away, the key, the mark
// and the explanation.
import { TYPE_NAMES, type SeedQuestion } from '../../seed/questions';

export interface GivenAnswer {
  answer: unknown[];
  useTime: number;
}

/** The key part: with it the reply gives the answer away (an exercise, a handed-in exam). */
export interface Revealed {
  status: { value: number; name?: string };
}

export function questionReply(origin: string, q: SeedQuestion, given: GivenAnswer, revealed?: Revealed) {
  const url = (name: string) => `${origin}/remote/${name}`;
  const base = {
    id: q.id,
    type: { value: q.type, name: TYPE_NAMES[q.type] ?? '' },
    stem: q.stem,
    stemFile: q.stemPictures.map((p) => ({ type: 'image', url: url(p) })),
    option: q.option.map((o) => ({
      prefix: o.prefix,
      content: o.content,
      file: o.pictures.map((p) => ({ url: url(p) })),
    })),
    answer: given.answer,
    useTime: given.useTime,
  };
  if (!revealed) return base;
  return {
    ...base,
    rightAnswer: q.rightAnswer,
    status: revealed.status,
    analysis: q.analysis,
    analysisFile: q.analysisPictures.map((p) => ({ type: 'image', url: url(p) })),
  };
}
