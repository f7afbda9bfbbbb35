/*
 * Drives the answer card's rows against a fake sheet that records each page number asked for. The
 * tests compare the rows held with that record, so a needless request shows up as clearly as a
 * wrong row.
 */
import { describe, expect, it } from 'vitest';
import type { AnswerSheetRow, ExerciseReqdata } from '@/api/examination';
import { useAnswerCard } from './useAnswerCard';

const reqdata = { exerciseLogId: '9' } as ExerciseReqdata;

function setup(total: number) {
  const asked: number[] = [];
  const fetch = async (_r: ExerciseReqdata, page: number): Promise<AnswerSheetRow[]> => {
    asked.push(page);
    // The last page is short and those after it are empty: with 120 questions page 3 gives min(50,
    // 120 - 100) = 20 rows.
    const n = Math.max(0, Math.min(50, total - (page - 1) * 50));
    return Array.from({ length: n }, () => ({ status: { value: -1 }, answer: [] }));
  };
  const card = useAnswerCard({ reqdata: () => reqdata, total: () => total, fetch });
  // `shown` and `reset` start a load without returning its promise; a zero timer runs after the
  // pending promise callbacks, so the rows are in by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { card, asked, flush };
}

describe('answer card rows', () => {
  it('120 questions: 50 at the first showing, then 100, 120, then nothing', async () => {
    const t = setup(120);
    t.card.shown();
    await t.flush();
    const counts = [t.card.rows.value.length];
    // The third pass returns before fetching, because 120 rows already reach the total.
    for (let i = 0; i < 3; i++) {
      await t.card.load();
      counts.push(t.card.rows.value.length);
    }
    expect(counts).toEqual([50, 100, 120, 120]);
    expect(t.asked).toEqual([1, 2, 3]);
    t.card.shown();
    expect(t.asked).toEqual([1, 2, 3]);
  });

  it("a saved answer updates its own question's row, and none beyond the rows loaded", async () => {
    const t = setup(120);
    t.card.shown();
    await t.flush();
    t.card.updateRow(7, { answer: ['A'], status: { value: 2 } });
    t.card.updateRow(80, { answer: ['A'], status: { value: 2 } });
    expect(t.card.rows.value[7]).toEqual({ answer: ['A'], status: { value: 2 } });
    expect(t.card.rows.value).toHaveLength(50);
  });

  it('after a removal the rows are dropped and loaded again when the card is open', async () => {
    const t = setup(5);
    t.card.shown();
    await t.flush();
    t.card.reset(true);
    // Checked before the flush: the rows are emptied at once, while the new page arrives later.
    expect(t.card.rows.value).toEqual([]);
    await t.flush();
    expect(t.asked).toEqual([1, 1]);
    expect(t.card.rows.value).toHaveLength(5);
  });
});
