/**
 * Handing in the paper happens once: the first of the three triggers (the clock at 0, the learner's
 * "确认交卷", the server's end of the exam) wins, the others are ignored while it runs and after it
 * succeeded; a failure lets the next trigger try again. Answers go first: the focused input hands
 * its text over, saves in flight settle and unsaved answers are sent again.
 */
export type HandInTrigger = 'clock' | 'confirm' | 'ended';

export const LOADING_TEXT: Record<HandInTrigger, string> = {
  clock: '交卷中',
  confirm: '交卷中',
  ended: '考试已结束，自动提交试卷中...',
};

export const UNSAVED_BEFORE_SUBMIT = '有答案未保存，请检查网络后重新提交';

export interface ExamHandInOptions {
  blur: () => void;
  /** settles the saves and sends the unsaved answers again; true when every answer is saved */
  flush: () => Promise<boolean>;
  submit: () => Promise<unknown>;
  onDone: () => unknown;
  loading: (title: string) => void;
  hideLoading: () => void;
  toast: (title: string) => void;
}

export function createExamHandIn(o: ExamHandInOptions) {
  let running = false;
  let done = false;
  // once the server has said the exam is over, nothing can be saved any more: hand in regardless
  let ended = false;

  async function trigger(kind: HandInTrigger): Promise<boolean> {
    if (kind === 'ended') ended = true;
    if (running || done) return false;
    running = true;
    o.loading(LOADING_TEXT[kind]);
    try {
      o.blur();
      const allSaved = await o.flush();
      if (!allSaved && kind === 'confirm' && !ended) {
        o.hideLoading();
        o.toast(UNSAVED_BEFORE_SUBMIT);
        return false;
      }
      try {
        await o.submit();
      } catch {
        // the client has shown the message; the card, the clock or the server's end try again
        o.hideLoading();
        return false;
      }
      done = true;
      o.hideLoading();
      await o.onDone();
      return true;
    } finally {
      running = false;
    }
  }

  return { trigger, isDone: () => done, isRunning: () => running };
}
