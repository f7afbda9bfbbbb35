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
  type AnswerResponse,
  type AnswerValue,
  type ExerciseReqdata,
  type QuestionRecord,
} from '@/api/examination';
import { showToast } from '@/platform/ui';

/** shown when the client showed nothing: a code it lets through, no reply, or the time-out */
export const NOT_SAVED = '答案未保存，请重试';

export type SaveAnswer = (
  reqdata: ExerciseReqdata,
  body: AnswerBody,
  defaultError: string,
) => Promise<AnswerResponse>;

export interface AnswerSaveOptions {
  reqdata: () => ExerciseReqdata | undefined;
  /** seconds on the question shown, sent as `useTime` */
  timeonbe: () => number;
  /** the server holds `reply` for `q`; `latest` when it answers the learner's last hand-over */
  onSaved: (q: QuestionRecord, reply: AnswerReply, latest: boolean) => void;
  /** nothing of this burst was saved: draw the control again from `q`'s saved answer */
  onFailed: (q: QuestionRecord) => void;
  save?: SaveAnswer;
}

interface Slot {
  busy: boolean;
  waiting: { answer: AnswerValue[]; useTime: number } | null;
  /** the last reply saved during this burst of hand-overs */
  saved: AnswerReply | null;
}

/** Whether the client gave up without a message: no reply at all, or the time-out. */
function silentFailure(reason: unknown): boolean {
  if (reason === NOT_SAVED) return true;
  return typeof reason === 'object' && reason !== null && 'errMsg' in reason;
}

export function useAnswerSave(options: AnswerSaveOptions) {
  const save = options.save ?? saveExerciseAnswer;
  const slots = new Map<number, Slot>();

  function handOver(q: QuestionRecord, answer: AnswerValue[], answerOnce: boolean) {
    const useTime = options.timeonbe();
    let slot = slots.get(q.id);
    if (!slot) slots.set(q.id, (slot = { busy: false, waiting: null, saved: null }));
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
    let ok = false;
    let silent = false;
    try {
      const res = await save(reqdata, { questionId: q.id, ...body }, NOT_SAVED);
      const content = res?.content;
      ok = Number(content?.error) === 0 && !!content?.data && Array.isArray(content.data.answer);
      if (ok) slot.saved = content!.data!;
      // a non-zero code the client let through, unshown
      else silent = true;
    } catch (reason) {
      silent = silentFailure(reason);
    }
    slot.busy = false;
    const next = slot.waiting;
    if (next) {
      slot.waiting = null;
      return send(q, slot, next);
    }
    const saved = slot.saved;
    slot.saved = null;
    if (saved) options.onSaved(q, saved, ok);
    else options.onFailed(q);
    if (!ok && silent) showToast({ title: NOT_SAVED, icon: 'none' });
  }

  return { handOver, saving: (id: number) => slots.get(id)?.busy ?? false };
}
