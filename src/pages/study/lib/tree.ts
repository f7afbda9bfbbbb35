/** The lesson tree: chapters holding their lessons, numbering, captions and the order lock. */
import { valueOf } from '@/utils/valuePair';
import { FILE_EXAM, LEARN_COMPLETE, SECTION_CHAPTER, SECTION_LESSON, type CourseSection } from './types';

const isChapter = (row: CourseSection) => valueOf(row.type) === SECTION_CHAPTER;

/**
 * Roots of the tree: the lessons before the first chapter, then the chapters, each holding the
 * lessons that follow it. Marks the current lesson on every row (the rows are the page's own).
 */
export function generateTree(rows: CourseSection[], current: unknown): CourseSection[] {
  const roots: CourseSection[] = [];
  let gathered: CourseSection[] = [];
  let seenChapter = false;
  const close = () => {
    const last = roots[roots.length - 1];
    if (last && seenChapter) last.children = gathered;
    gathered = [];
  };
  for (const row of rows) {
    // loose: the current id may arrive as text
    row.checked = current !== undefined && current !== null && String(row.id) === String(current);
    if (isChapter(row)) {
      close();
      seenChapter = true;
      roots.push(row);
    } else if (seenChapter) gathered.push(row);
    else roots.push(row);
  }
  close();
  return roots;
}

/** The lesson before `row` by order number: the last lesson numbered one less; none for the first. */
export function getmodelTask(rows: CourseSection[], row: CourseSection): CourseSection | undefined {
  const before = Number(row.number) - 1;
  if (!before || Number.isNaN(before)) return undefined;
  let found: CourseSection | undefined;
  for (const r of rows) if (valueOf(r.type) === SECTION_LESSON && Number(r.number) === before) found = r;
  return found;
}

/** Locked while the order lock is on and the lesson before it is not complete. */
export function isLocked(rows: CourseSection[], row: CourseSection, lock: boolean): boolean {
  if (!lock) return false;
  const before = getmodelTask(rows, row);
  return !!before && valueOf(before.learn?.status) !== LEARN_COMPLETE;
}

/** Seconds as MM:SS (more minute digits past 99); "00:00" when it cannot be read. */
export function formatLength(seconds: unknown): string {
  const n = Number(seconds);
  if (seconds === null || seconds === '' || !Number.isFinite(n) || n < 0) return '00:00';
  const s = Math.floor(n);
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

const CANDIDATE_TEXT: Record<number, string> = {
  0: '待考试',
  1: '考试中',
  2: '待批阅',
  3: '已通过',
  4: '未通过',
};

/** The caption line's parts: kind, length, learnt share and (on root exam lessons) the exam state. */
export function caption(row: CourseSection, isRoot: boolean): string[] {
  const parts = [row.fileType?.name ?? '', `时长：${formatLength(row.time)}`];
  const status = valueOf(row.learn?.status) ?? 0;
  const length = Number(row.time);
  // a lesson of no length has no share to show
  if (status >= 1 && length > 0)
    parts.push(`已学：${Math.round((Number(row.learn?.time ?? 0) / length) * 100)}%`);
  if (isRoot && valueOf(row.fileType) === FILE_EXAM) {
    const text = CANDIDATE_TEXT[valueOf(row.exam?.status) ?? -1];
    if (text) parts.push(text);
  }
  return parts;
}

/** The exam lesson's button text. */
export function examButton(row: CourseSection, locked: boolean): string {
  if (locked) return '未解锁';
  const s = valueOf(row.exam?.status);
  return s === 0 ? '开始考试' : s === 1 ? '继续考试' : '查看结果';
}

/** The status picture of other lessons, under the remote asset base. */
export function statusPicture(row: CourseSection, locked: boolean): string {
  if (valueOf(row.learn?.status) === LEARN_COMPLETE) return 'study/complete.png';
  return locked ? 'study/locked.png' : 'study/nostarted.png';
}
