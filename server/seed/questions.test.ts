/*
 * Holds the seeded true/false answer keys to the wording of their stems.
 */
import { describe, expect, it } from 'vitest';
import { chapterQuestionIds, questions } from './questions';

describe('the demo bank', () => {
  const judges = questions.filter((q) => q.type === 3);

  it('keys every true/false question as its stem and analysis say (16 of the first chapter: 错误)', () => {
    for (const q of judges) expect(q.rightAnswer, q.stem).toEqual([q.stem.includes('须经批准') ? 1 : 0]);
    // Index 15 is a true/false question (15 % 6 = 3) past the first 12, so its key is 0.
    const sixteenth = questions.find((q) => q.id === chapterQuestionIds[15])!;
    expect([sixteenth.type, sixteenth.rightAnswer]).toEqual([3, [0]]);
  });
});
