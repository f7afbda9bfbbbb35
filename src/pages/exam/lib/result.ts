/** What the exam result shows, from the exam record and the marked questions. */
import { CandidateStatus, ExamStatus, type ExamCandidate, type QuestionRecord } from '@/api/examination';
import { arrayGroupTree, type TreeGroup } from '@/utils/format';
import { valueOf } from '@/utils/valuePair';

export type ScoreKind = 'failed' | 'passed' | 'marking';

/** The score box by the candidate's status: 4 failed, 3 passed, anything else awaits marking. */
export function scoreBox(status: unknown): { kind: ScoreKind; picture: string; badge: string } {
  const s = Number(valueOf(status) ?? status);
  if (s === CandidateStatus.failed) return { kind: 'failed', picture: 'png/pic4.png', badge: '未通过' };
  if (s === CandidateStatus.passed) return { kind: 'passed', picture: 'png/pic3.png', badge: '已通过' };
  return { kind: 'marking', picture: 'png/pic5.png', badge: '待批阅' };
}

/** Seconds as 秒 under a minute, else whole minutes, from an hour on whole hours (halves up). */
export function usedTime(seconds: unknown): { n: number; unit: '秒' | '分' | '时' } {
  const s = Math.max(0, Number(seconds) || 0);
  if (s < 60) return { n: s, unit: '秒' };
  if (s < 3600) return { n: Math.round(s / 60), unit: '分' };
  return { n: Math.round(s / 3600), unit: '时' };
}

export type MarkLook = 'right' | 'wrong' | '';

/** Marked right, marked wrong, or neither (unanswered, not yet marked, or without a mark). */
export function markLook(q: Pick<QuestionRecord, 'mark'>): MarkLook {
  const mark = q.mark as { status?: unknown; isRight?: unknown } | null | undefined;
  if (!mark || Number(mark.status) !== 1) return '';
  if (Number(mark.isRight) === 1) return 'right';
  return Number(mark.isRight) === 0 ? 'wrong' : '';
}

export function countByMark(list: readonly Pick<QuestionRecord, 'mark'>[]) {
  const counts = { right: 0, wrong: 0, undone: 0 };
  for (const q of list) {
    const look = markLook(q);
    if (look === 'right') counts.right++;
    else if (look === 'wrong') counts.wrong++;
    else counts.undone++;
  }
  return counts;
}

/** The questions grouped by type, in the order each type first appears. */
export const typeGroups = (list: readonly QuestionRecord[]): TreeGroup<QuestionRecord>[] =>
  arrayGroupTree(list, (q) => ({ name: q.type?.name, value: q.type?.value }));

/** The submission time without its seconds. */
export const submitTimeText = (text: unknown) =>
  typeof text === 'string' && text.length > 3 ? text.slice(0, -3) : '';

/** `part` of `whole` in whole percent; 0 when there is no whole. */
export function percent(part: unknown, whole: unknown): number {
  const p = Number(part);
  const w = Number(whole);
  return w > 0 && Number.isFinite(p) ? Math.round((p / w) * 100) : 0;
}

/** The bottom bar: a resit while the exam runs and resits are left; the analysis once it has ended. */
export function resultActions(record: ExamCandidate | undefined): { resit: boolean; analysis: boolean } {
  const examStatus = Number(valueOf(record?.exam?.status));
  return {
    resit: (Number(record?.candidate?.remainderResitNumber) || 0) !== 0 && examStatus === ExamStatus.running,
    analysis: examStatus === ExamStatus.ended,
  };
}
