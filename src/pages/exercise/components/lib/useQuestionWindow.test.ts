/*
 * Drives the question window with a fake server and fake timers, and checks which pages it asks
 * for, holds and shows. Requests stay open until a case settles them, so replies can be late, out
 * of order or failed. `setup` runs the window in an effect scope and records its calls to the
 * control; `useInit` starts an attempt, and `show` then stands for the swiper reporting a question
 * or an edge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, effectScope } from 'vue';
import { mount } from '@vue/test-utils';
import { fire } from '@/platform/router';
import { inPage, testPage } from '../../../../../test/page';
import type { ExerciseReqdata, QuestionRecord } from '@/api/examination';
import { NO_NEXT_PAGE, NO_PREV_PAGE, useQuestionWindow } from './useQuestionWindow';

const reqdata = { exerciseId: '1', exerciseLogId: '9' } as ExerciseReqdata;

/** A question server of `total` questions whose replies the test releases (or fails) one by one. */
function server(total: number) {
  // Open requests, oldest first; `asked` in contrast keeps the whole history, so a repeated fetch
  // shows up as a repeated number.
  const pending: { page: number; settle: (ok: boolean) => void }[] = [];
  const asked: number[] = [];
  // The last page may be short: with 25 questions, page 3 gets min(10, 25 − 20) = 5 rows, and a
  // page past the end gets none. Ids start at 1000 so they can't be mistaken for an `index`.
  const rows = (page: number) =>
    Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, k) => ({
      id: 1000 + (page - 1) * 10 + k,
    })) as QuestionRecord[];
  const fetch = (page: number) =>
    new Promise<QuestionRecord[]>((resolve, reject) => {
      asked.push(page);
      pending.push({ page, settle: (ok) => (ok ? resolve(rows(page)) : reject(new Error('failed'))) });
    });
  /** Settles the oldest open request for `page` (any page when omitted). */
  const reply = async (page?: number, ok = true) => {
    const k = pending.findIndex((p) => page === undefined || p.page === page);
    // Throwing makes a case fail when the window did not send the request the case relies on.
    if (k < 0) throw new Error(`no open request for page ${page}`);
    pending.splice(k, 1)[0].settle(ok);
    // Advancing by 0 ms lets the promise callbacks run without moving the clock, so the window has
    // handled the reply before the case goes on.
    await vi.advanceTimersByTimeAsync(0);
  };
  const replyAll = async () => {
    // Checks the list again after each reply, so requests opened meanwhile are answered too.
    while (pending.length) await reply();
  };
  return { fetch, reply, replyAll, asked, pending };
}

function setup(total: number) {
  const s = server(total);
  const inits: number[] = [];
  const onNoNext = vi.fn();
  // The scope stands in for a component: stopping it disposes of the window's effects.
  const scope = effectScope();
  const w = scope.run(() =>
    useQuestionWindow({ control: () => ({ init: (i) => inits.push(i) }), onNoNext, fetch: s.fetch }),
  )!;
  const indices = () => w.swiperlist.value.map((q) => q.index);
  // A Set keeps first-seen order, so the comparison covers the order of the pages as well as which
  // ones are held.
  const pagesShown = () => [...new Set(w.swiperlist.value.map((q) => q.currentPage))];
  const show = (c: number) => w.swiperChange({ source: 'touch', current: c });
  return { s, w, inits, onNoNext, scope, indices, pagesShown, show };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('question window: start and edges', () => {
  it('an attempt of 0 questions stays empty', async () => {
    const t = setup(0);
    t.w.useInit(reqdata, 0);
    await t.s.replyAll();
    await vi.advanceTimersByTimeAsync(200);
    expect(t.indices()).toEqual([]);
  });

  it('an attempt of 1 question: no more pages, a swipe past it asks for the submission', async () => {
    const t = setup(1);
    t.w.useInit(reqdata, 1);
    await t.s.replyAll();
    expect(t.indices()).toEqual([0]);
    // The swipe before the first question must not count as a wish to submit: of these two edge
    // reports, one call to `onNoNext` is expected.
    t.show(NO_PREV_PAGE);
    t.show(NO_NEXT_PAGE);
    expect(t.onNoNext).toHaveBeenCalledTimes(1);
    expect(t.s.asked).toEqual([1]);
    expect([t.w.current.value, t.w.currentIndex.value]).toEqual([0, 0]);
  });

  it('10 questions: the last one loads nothing and a swipe past it asks for the submission', async () => {
    const t = setup(10);
    t.w.useInit(reqdata, 10);
    await t.s.replyAll();
    for (let i = 1; i <= 9; i++) t.show(i);
    t.show(NO_NEXT_PAGE);
    expect(t.s.asked).toEqual([1]);
    expect(t.onNoNext).toHaveBeenCalledTimes(1);
  });

  it('25 questions: question 9 loads page 2 once, question 19 page 3; the window re-centres 100 ms later', async () => {
    const t = setup(25);
    t.w.useInit(reqdata, 25);
    await t.s.reply(1);
    for (let i = 1; i <= 9; i++) t.show(i);
    t.show(9); // the same question reported twice while its page is on the way
    expect(t.s.asked).toEqual([1, 2]);
    await t.s.reply(2);
    expect(t.indices()).toHaveLength(20);
    // Forgets the earlier `init` calls, so the next check sees the delayed re-centring alone.
    t.inits.length = 0;
    await vi.advanceTimersByTimeAsync(100);
    expect(t.inits).toEqual([9]);
    for (let i = 10; i <= 19; i++) t.show(i);
    await t.s.reply(3);
    expect(t.pagesShown()).toEqual([1, 2, 3]);
    expect(t.indices()).toHaveLength(25);
    // back at question 9 and on: nothing fetched again
    t.show(9);
    t.show(10);
    expect(t.s.asked).toEqual([1, 2, 3]);
  });

  it('a swipe past the loaded end before the next page arrives asks again, not for the submission', async () => {
    const t = setup(25);
    t.w.useInit(reqdata, 25);
    await t.s.reply(1);
    t.show(9);
    // The page fails, so question 9 is still the loaded end although the attempt has 25 questions.
    await t.s.reply(2, false);
    t.show(NO_NEXT_PAGE);
    expect(t.onNoNext).not.toHaveBeenCalled();
    // The second 2 is the retry set off by the swipe past the end.
    expect(t.s.asked).toEqual([1, 2, 2]);
    await t.s.reply(2);
    expect(t.indices()).toHaveLength(20);
    expect(t.w.currentIndex.value).toBe(9);
  });

  it('the counter stops while the page is hidden and carries on when it is shown again', async () => {
    const s = server(25);
    const page = testPage();
    let w!: ReturnType<typeof useQuestionWindow>;
    // Mounted inside a test page because hide, show and unload are page events, which a bare
    // effect scope would not receive.
    mount(
      defineComponent({
        setup() {
          w = useQuestionWindow({ control: () => undefined, fetch: s.fetch });
          return () => null;
        },
      }),
      { global: { provide: inPage(page) } },
    );
    w.useInit(reqdata, 25);
    await vi.advanceTimersByTimeAsync(2000);
    fire(page, 'hide');
    await vi.advanceTimersByTimeAsync(5000);
    // The counter starts at 1 and gains 2 before the hide; the 5 hidden seconds add nothing.
    expect(w.timeonbe.value).toBe(3);
    fire(page, 'show');
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.timeonbe.value).toBe(4);
    fire(page, 'unload');
    // After the unload, a further show must not start the counter again.
    fire(page, 'show');
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.timeonbe.value).toBe(4);
  });

  it('the counter reads 1 in the first second, restarts on each report, not on -1 or -2', async () => {
    const t = setup(25);
    t.w.useInit(reqdata, 25);
    await t.s.reply(1);
    expect(t.w.timeonbe.value).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.w.timeonbe.value).toBe(3);
    t.show(NO_PREV_PAGE);
    expect(t.w.timeonbe.value).toBe(3);
    t.show(1);
    expect(t.w.timeonbe.value).toBe(1);
    // Stopping the scope must also end the ticking, or the counter would have moved on from 1.
    t.scope.stop();
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.w.timeonbe.value).toBe(1);
  });
});

describe('question window: jumps', () => {
  it.each([
    [20, [2, 3]],
    [24, [3]],
    [10, [1, 2]],
    [19, [2, 3]],
    [5, [1]],
  ])('a jump to question %i of 25 holds pages %j', async (target, pages) => {
    const t = setup(25);
    t.w.useInit(reqdata, 25);
    await t.s.reply(1);
    t.w.onClickAnswerCard(target);
    await t.s.replyAll();
    expect(t.pagesShown()).toEqual(pages);
    // `current` is the question's index in the attempt, not its position among the loaded rows:
    // with pages 2 and 3 held, question 20 still reads 20.
    expect([t.w.current.value, t.w.currentIndex.value]).toEqual([target, target]);
  });

  it('a jump to question 19 of 20 holds page 2 only', async () => {
    const t = setup(20);
    t.w.useInit(reqdata, 20);
    await t.s.reply(1);
    t.w.onClickAnswerCard(19);
    await t.s.replyAll();
    expect(t.pagesShown()).toEqual([2]);
  });

  it('a jump whose pages are cached fetches nothing; one missing page fetches all of them', async () => {
    const t = setup(25);
    t.w.useInit(reqdata, 25);
    await t.s.reply(1);
    t.show(9);
    await t.s.reply(2);
    // Question 10 opens page 2, so it needs pages 1 and 2, and both have arrived.
    t.w.onClickAnswerCard(10);
    expect(t.s.asked).toEqual([1, 2]);
    expect(t.w.current.value).toBe(10);
    t.w.onClickAnswerCard(20);
    // Question 20 needs pages 2 and 3; page 2 is cached but is asked for again along with page 3.
    expect(t.s.asked).toEqual([1, 2, 2, 3]);
  });

  it('a failed jump leaves the window and the question shown', async () => {
    const t = setup(25);
    t.w.useInit(reqdata, 25);
    await t.s.reply(1);
    t.show(4);
    t.w.onClickAnswerCard(22);
    // The jump takes effect when its page arrives, so question 4 stays on show meanwhile.
    expect(t.w.current.value).toBe(4);
    await t.s.reply(3, false);
    await t.s.replyAll();
    expect([t.w.current.value, t.w.currentIndex.value]).toEqual([4, 4]);
    expect(t.pagesShown()).toEqual([1]);
  });

  it('of two quick jumps only the latest lands, whatever order the replies come in', async () => {
    const t = setup(25);
    t.w.useInit(reqdata, 25);
    await t.s.reply(1);
    t.w.onClickAnswerCard(24); // page 3
    t.w.onClickAnswerCard(14); // page 2
    await t.s.reply(2);
    // The older jump's page comes last and must not replace the window of the newer one.
    await t.s.reply(3);
    expect(t.pagesShown()).toEqual([2]);
    expect(t.w.current.value).toBe(14);
  });
});

describe('question window: late pages', () => {
  it('a page that is no longer adjacent after a jump is only cached (no gap)', async () => {
    const t = setup(40);
    t.w.useInit(reqdata, 40);
    await t.s.reply(1);
    t.show(9); // asks for page 2
    t.w.onClickAnswerCard(39); // the last question: page 4 alone
    await t.s.reply(4);
    expect(t.pagesShown()).toEqual([4]);
    await t.s.reply(2); // late, and two pages away from the window
    // Adding page 2 beside page 4 would leave out questions 20 to 29, so it goes to the cache
    // alone.
    expect(t.pagesShown()).toEqual([4]);
    expect(t.w.cachedPages()).toEqual([1, 2, 4]);
  });

  it('a page already in the window after a jump is not added twice', async () => {
    const t = setup(25);
    t.w.useInit(reqdata, 25);
    await t.s.reply(1);
    t.show(9); // asks for page 2
    t.w.onClickAnswerCard(15); // pages [2], fetched again by the jump
    // Two requests for page 2 are open, and `reply` settles the older one first.
    await t.s.reply(2); // the edge fetch
    await t.s.reply(2); // the jump's
    // Indices 10 to 19 appear once each although page 2 arrived twice.
    expect(t.indices()).toEqual(Array.from({ length: 10 }, (_, k) => 10 + k));
  });

  it('a page that arrives for an earlier initialisation is dropped', async () => {
    const t = setup(25);
    t.w.useInit(reqdata, 25);
    await t.s.reply(1);
    t.show(9);
    // Starts a new attempt while page 2 of the first one is still open.
    t.w.useInit(reqdata, 24);
    await t.s.reply(2); // the old edge fetch
    await t.s.reply(1);
    // Page 2 would be adjacent to page 1, so its absence shows that the reply was dropped for
    // belonging to the earlier start.
    expect(t.pagesShown()).toEqual([1]);
    expect(t.w.current.value).toBe(0);
  });

  it('moving to the next question waits for it to be in the window', async () => {
    const t = setup(25);
    t.w.useInit(reqdata, 25);
    await t.s.reply(1);
    t.show(9);
    t.w.onClickNext();
    // Question 10 lies on page 2, which is still on its way, so the step is not taken; the same
    // call works once the page is in.
    expect(t.w.current.value).toBe(9);
    await t.s.reply(2);
    t.w.onClickNext();
    expect(t.w.current.value).toBe(10);
  });
});
