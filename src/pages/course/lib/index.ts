/** Catalogue helpers of the course pages: chapters with their lessons, lesson numbers and durations. */
import { formatTime as formatSeconds } from '@/utils/format';
import { valueOf } from '@/utils/valuePair';
import type { CourseSection, SectionNode } from '@/api/course-types';

const isChapter = (row: CourseSection) => valueOf(row.type) === 1;

/**
 * Chapters with the lessons that follow each one, up to the next chapter; lessons before the first
 * chapter stay at the top level. The rows themselves go into the tree (folding marks them).
 */
export function generateTree(rows: readonly CourseSection[] | null | undefined): SectionNode[] {
  const tree: SectionNode[] = [];
  let chapter: SectionNode | null = null;
  let gathered: CourseSection[] = [];
  const close = () => {
    if (chapter && gathered.length) chapter.children = gathered;
    gathered = [];
  };
  for (const row of rows ?? []) {
    if (isChapter(row)) {
      close();
      chapter = row as SectionNode;
      tree.push(chapter);
    } else if (chapter) gathered.push(row);
    else tree.push(row as SectionNode);
  }
  close();
  return tree;
}

/** A lesson's duration as [HH:]MM:SS; nothing for a negative value. */
export const formatTime = (seconds: number): string => formatSeconds(seconds) ?? '';
