import { describe, expect, it } from 'vitest';
import { replyCheck, replyMode, sentScore } from './reply';

describe('writing checks', () => {
  it.each([
    ['question', '', 0, '请输入提问内容哦'],
    ['question', '怎么做？', 0, ''],
    // a question never asks for stars
    ['question', '怎么做？', 3, ''],
    ['comment', '', 0, '请输入评论内容哦'],
    ['comment', '', 4, '请输入评论内容哦'],
    ['comment', '很好', 0, '请对课程打分吧～'],
    ['comment', '很好', 1, ''],
    // sent as typed: spaces are text
    ['comment', '  ', 5, ''],
  ] as const)('%s %j with %i stars: %j', (mode, content, score, message) => {
    expect(replyCheck(mode, content, score)).toBe(message);
  });

  it.each([
    ['question', 'question', 0],
    ['comment', 'comment', 4],
    [undefined, 'comment', 4],
  ] as const)('type %j writes a %s sending score %i', (type, mode, score) => {
    expect(replyMode(type)).toBe(mode);
    expect(sentScore(replyMode(type), 4)).toBe(score);
  });
});
