/**
 * The player page's report step: guards, the record post, the reply per code, the idle dialog
 * with its confirmation and resend, and the document counter the page runs itself.
 */
import { reactive, type Ref } from 'vue';
import { showModal, showToast } from '@/platform/ui';
import type { ClassRecord } from '@/api/course-center';
import { valueOf } from '@/utils/valuePair';
import {
  confirmAuth,
  postLearnLog,
  type LearnReport,
  type LearnReportReply,
  type TrainingRecord,
} from './api';
import { createDocumentCounter, type LearnRecord } from './counters';
import { LEARN_COMPLETE, type AskData, type CourseSection, type LessonState } from './types';

export const IDLE_CODE = 407;
export const IDLE_TEXT = '学习久了，快来放松一下吧~动动你的小手指。';
/** A class or a plan with this status or above is closed or finished. */
const CLOSED = 30;

/** What the page's players offer the report step. */
export interface PlayerControls {
  drivingEvent(): void;
  clearTimeEvent(): void;
}

const int = (v: unknown): number => {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? n : 0;
};

/** The record's body; a position of 0 or not a number goes as 1. */
export function reportBody(ask: AskData, r: LearnRecord): LearnReport {
  return {
    courseSectionId: r.lessonId,
    time: int(r.time),
    lastPlayTime: int(r.lastTime) || 1,
    courseId: ask.courseId,
    type: ask.type,
    sourceId: ask.sourceId,
  };
}

/** Whether learning may no longer be credited through the holder (a closed class or plan). */
export function holderClosed(
  ask: AskData,
  classRecord: ClassRecord | undefined,
  planRecord: TrainingRecord | undefined,
): boolean {
  if (ask.type === 2 && classRecord) return (valueOf(classRecord.status) ?? 0) >= CLOSED;
  if (ask.type === 4 && planRecord) return (valueOf(planRecord.training?.status) ?? 0) >= CLOSED;
  return false;
}

export interface LearnRecordOptions {
  askdata: AskData;
  alldata: Ref<LessonState>;
  list: Ref<CourseSection[]>;
  classRecord: Ref<ClassRecord | undefined>;
  planRecord: Ref<TrainingRecord | undefined>;
  /** the players on the page now (none, or the one shown) */
  players(): (PlayerControls | undefined | null)[];
  /** the login token; no token, no record */
  token(): string | null | undefined;
}

export function useLearnRecord(o: LearnRecordOptions) {
  const progress = reactive({ learnnumber: 0, learntime: 0 });
  const documentCounter = createDocumentCounter((r) => void saveRecord(r));
  let seq = 0;
  /** per lesson, the number of the newest record whose reply was applied */
  const applied = new Map<number, number>();

  const each = (fn: (p: PlayerControls) => void) => {
    for (const p of o.players()) if (p) fn(p);
  };

  function lessonStatus(id: number): number | undefined {
    if (o.alldata.value.id === id) return o.alldata.value.learnStatus;
    return valueOf(o.list.value.find((r) => r.id === id)?.learn?.status);
  }

  function apply(id: number, data: LearnReportReply) {
    const learnTime = int(data.courseSection?.learnTime);
    const status = int(data.courseSection?.status);
    const row = o.list.value.find((r) => r.id === id);
    if (row) {
      const learn = row.learn ?? {};
      row.learn = {
        ...learn,
        time: learnTime,
        status: { ...(learn.status ?? {}), value: status },
        ...(status === LEARN_COMPLETE ? { lastPlayTime: 0 } : {}),
      };
    }
    const l = o.alldata.value;
    if (l.id === id) {
      l.learnTime = learnTime;
      l.learnStatus = status;
      if (status === LEARN_COMPLETE) l.lastPlayTime = 0;
    }
    progress.learnnumber = int(data.course?.completeNumber);
    progress.learntime = int(data.course?.learnTime);
  }

  /** The platform shows one dialog at a time: each idle reply waits for the one before it. */
  let dialogs: Promise<unknown> = Promise.resolve();
  const ask = () =>
    showModal({
      title: '提示',
      content: IDLE_TEXT,
      showCancel: false,
      confirmText: '确认',
      confirmColor: '#c8161e',
    }).catch(() => ({ confirm: false }));

  async function idle(r: LearnRecord) {
    documentCounter.hold();
    const asked = dialogs.then(ask);
    dialogs = asked;
    let confirmed: boolean;
    try {
      ({ confirm: confirmed } = await asked);
    } finally {
      documentCounter.release();
    }
    if (!confirmed) return;
    try {
      await confirmAuth(o.askdata, r.lessonId);
    } catch {
      return; // no resend: the next idle reply brings the dialog back
    }
    await saveRecord({ lessonId: r.lessonId, time: r.time, lastTime: r.lastTime });
  }

  async function saveRecord(r: LearnRecord): Promise<void> {
    if (!o.token()) return;
    if (
      holderClosed(o.askdata, o.classRecord.value, o.planRecord.value) ||
      lessonStatus(r.lessonId) === LEARN_COMPLETE
    ) {
      each((p) => p.clearTimeEvent());
      return;
    }
    const n = ++seq;
    let reply: Awaited<ReturnType<typeof postLearnLog>>;
    try {
      reply = await postLearnLog(reportBody(o.askdata, r), !!r.keepalive);
    } catch {
      // refused (the client has said why), signed out, or no answer: counting goes on, and the
      // next record carries the absolute figures again
      return;
    }
    const code = int(reply.error);
    if (code !== 0) each((p) => p.drivingEvent());
    if (code === IDLE_CODE) return idle(r);
    if (code !== 0) {
      showToast({ title: reply.message ?? '', icon: 'none' });
      return;
    }
    // a late reply to an older record must not lower the lesson's figures
    if (n < (applied.get(r.lessonId) ?? 0)) return;
    applied.set(r.lessonId, n);
    apply(r.lessonId, reply.data ?? {});
  }

  return { saveRecord, progress, documentCounter };
}
