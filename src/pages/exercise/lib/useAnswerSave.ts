/**
 * Saving answers: one save in flight per question. A newer hand-over waits, and only the latest
 * waiting one is sent next; in the answer-once form a hand-over during a save is dropped. Only a
 * reply with `error` 0 counts as saved; after a failure the control is drawn again from the
 * saved answer.
 */
import {
  saveExerciseAnswer,
  type AnswerBody,
  type AnswerReply,
  type AnswerValue,
  type ExerciseReqdata,
  type QuestionRecord,
} from '@/api/examination';
import { showToast } from '@/platform/ui';

/** shown when the client showed nothing: a code it lets through, no reply, or the time-out */
export const NOT_SAVED = '答案未保存，请重试';

export type SaveAnswer<R = ExerciseReqdata> = (
  reqdata: R,
  body: AnswerBody,
  defaultError: string,
) => Promise<{ content?: { error?: unknown; data?: unknown } }>;

/** What a reply's envelope says: saved (with what the server holds), not saved, or the paper is closed. */
export type Verdict = AnswerReply | null | 'ended';

/** The exercise form: saved only with `error` 0 and the saved answer in the reply. */
export function exerciseVerdict(content: { error?: unknown; data?: unknown } | undefined): Verdict {
  const data = content?.data as AnswerReply | null | undefined;
  return Number(content?.error) === 0 && !!data && Array.isArray(data.answer) ? data : null;
}

export interface AnswerSaveOptions<R = ExerciseReqdata> {
  reqdata: () => R | undefined;
  /** seconds on the question shown, sent as `useTime` */
  timeonbe: () => number;
  /** the server holds `reply` for `q`; `latest` when it answers the learner's last hand-over */
  onSaved: (q: QuestionRecord, reply: AnswerReply, latest: boolean) => void;
  /** nothing of this burst was saved: draw the control again from `q`'s saved answer */
  onFailed: (q: QuestionRecord) => void;
  save?: SaveAnswer<R>;
  /** reads a reply; the exam form has replies without data and a code for a closed paper */
  verdict?: (content: { error?: unknown; data?: unknown } | undefined, sent: AnswerValue[]) => Verdict;
  /** the server closed the paper: nothing more of this question is sent */
  onEnded?: (q: QuestionRecord) => void;
}

interface Slot {
  busy: boolean;
  waiting: { answer: AnswerValue[]; useTime: number } | null;
  /** the last reply saved during this burst of hand-overs */
  saved: AnswerReply | null;
  /** settles when the burst ends: true when its latest hand-over was saved */
  burst: { done: Promise<boolean>; end: (ok: boolean) => void } | null;
}

/** Whether the client gave up without a message: no reply at all, or the time-out. */
function silentFailure(reason: unknown): boolean {
  if (reason === NOT_SAVED) return true;
  return typeof reason === 'object' && reason !== null && 'errMsg' in reason;
}

export function useAnswerSave<R = ExerciseReqdata>(options: AnswerSaveOptions<R>) {
  const save = options.save ?? (saveExerciseAnswer as unknown as SaveAnswer<R>);
  const verdict = options.verdict ?? exerciseVerdict;
  const slots = new Map<number, Slot>();

  function handOver(q: QuestionRecord, answer: AnswerValue[], answerOnce: boolean) {
    const useTime = options.timeonbe();
    let slot = slots.get(q.id);
    if (!slot) slots.set(q.id, (slot = { busy: false, waiting: null, saved: null, burst: null }));
    if (slot.busy) {
      if (!answerOnce) slot.waiting = { answer, useTime };
      return;
    }
    void send(q, slot, { answer, useTime });
  }

  async function send(q: QuestionRecord, slot: Slot, body: { answer: AnswerValue[]; useTime: number }) {
    const reqdata = options.reqdata();
    if (!reqdata) return;
    slot.busy = true;
    if (!slot.burst) {
      let end!: (ok: boolean) => void;
      const done = new Promise<boolean>((resolve) => (end = resolve));
      slot.burst = { done, end };
    }
    let ok = false;
    let silent = false;
    let ended = false;
    try {
      const res = await save(reqdata, { questionId: q.id, ...body }, NOT_SAVED);
      const v = verdict(res?.content, body.answer);
      if (v === 'ended') ended = true;
      else if (v) {
        ok = true;
        slot.saved = v;
      }
      // a non-zero code the client let through, unshown
      else silent = true;
    } catch (reason) {
      silent = silentFailure(reason);
    }
    slot.busy = false;
    if (ended) {
      const burst = slot.burst;
      slot.waiting = null;
      slot.saved = null;
      slot.burst = null;
      burst?.end(false);
      options.onEnded?.(q);
      return;
    }
    const next = slot.waiting;
    if (next) {
      slot.waiting = null;
      return send(q, slot, next);
    }
    const saved = slot.saved;
    slot.saved = null;
    const burst = slot.burst;
    slot.burst = null;
    try {
      if (saved) options.onSaved(q, saved, ok);
      else options.onFailed(q);
      if (!ok && silent) showToast({ title: NOT_SAVED, icon: 'none' });
    } finally {
      burst?.end(ok);
    }
  }

  /**
   * Waits until no save is in flight or waiting (each bounded by the client's time-out); false when
   * the latest hand-over of any of them was not saved.
   */
  async function settled(): Promise<boolean> {
    const open = [...slots.values()].flatMap((s) => (s.burst ? [s.burst.done] : []));
    const results = await Promise.all(open);
    return results.every(Boolean);
  }

  return { handOver, settled, saving: (id: number) => slots.get(id)?.busy ?? false };
}
