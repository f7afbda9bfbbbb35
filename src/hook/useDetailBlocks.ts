/**
 * The blocks that every course-detail page and the classroom share: the comment list with its
 * delete, and the timetable with its day filter. Each takes the page's own record (`DetailContext`),
 * read when the block runs, so two pages on the stack never act on each other's course.
 */
import { computed, ref, type Ref } from 'vue';
import { deleteComment, getCommentPage, getCourseSchedules } from '@/api/course-center';
import type { CourseComment, CourseSchedule, DetailRequest, StudySource } from '@/api/course-types';
import { showToast } from '@/platform/ui';
import type { useUserStore } from '@/stores/modules/user';
import { showModal } from '@/utils/dialog';
import { authOpenPage } from '@/utils/navigate';
import { valueOf } from '@/utils/valuePair';
import { useLatest, type Latest } from './useLatest';
import { usePaging } from './usePaging';
import { usePending } from './usePending';

/** What the other hooks need of the page: its record, read when they run. */
export interface DetailContext {
  initdata: Ref<DetailRequest>;
  source: Ref<StudySource>;
}

/** The paging state of `usePaging` that the courseware and comment tabs share. */
export interface SharedPaging<T> {
  page: Ref<number>;
  list: Ref<T[]>;
  setList: (rows: readonly T[] | null | undefined) => void;
}

export function useComment(options: {
  ctx: DetailContext;
  user: ReturnType<typeof useUserStore>;
  paging: SharedPaging<unknown>;
  latest: Latest;
  total: Ref<number>;
  ownComment: Ref<boolean>;
}) {
  const { ctx, user, paging, latest, total, ownComment } = options;

  async function getComment(): Promise<void> {
    const n = latest.next();
    const reply = await getCommentPage({ courseId: ctx.initdata.value.courseId, page: paging.page.value });
    if (!latest.isLatest(n)) return;
    paging.setList(reply?.list ?? []);
    const rows = paging.list.value as CourseComment[];
    for (const row of rows) {
      row.oneself = user.oneself(row.student?.id);
      if (row.oneself) ownComment.value = true;
    }
    total.value = Number(reply?.total) || 0;
  }

  const removing = usePending(async (row: CourseComment) => {
    await deleteComment(row.id);
    const rows = paging.list.value as CourseComment[];
    paging.list.value = rows.length <= 1 ? [] : rows.filter((r) => r.id !== row.id);
    ownComment.value = false;
    showToast({ title: '删除评论成功', icon: 'none' });
  });

  function delComment(row: CourseComment): void {
    showModal({
      content: '确定是否删除该评论吗？',
      success: () => void removing.run(row).catch(() => undefined),
    });
  }

  function onComment(): Promise<boolean> {
    return authOpenPage('/pages/study/reply', { type: 'comment', id: ctx.initdata.value.courseId });
  }

  return { getComment, delComment, onComment, deleting: removing.pending };
}

/** One day's timetable entries, and whether all of them were attended. */
export function entriesOfDay(
  list: CourseSchedule[],
  day: string,
): { rows: CourseSchedule[]; allAttended: boolean } {
  const key = day.replace(/\//g, '-');
  const rows = list.filter((row) => !!row.date && row.date.includes(key));
  return { rows, allAttended: rows.every((row) => valueOf(row.learn?.status) === 1) };
}

export function useCcourseSchedule(options: {
  ctx: DetailContext;
  list: Ref<CourseSchedule[]>;
  dayList: Ref<CourseSchedule[]>;
  allAttended: Ref<boolean>;
  currentDay: Ref<string>;
  /** the timetable call; the sale-side one unless the page is the learner's own */
  fetch?: (courseId: number) => Promise<CourseSchedule[]>;
}) {
  const { ctx, list, dayList, allAttended, currentDay, fetch = getCourseSchedules } = options;
  const latest = useLatest();

  async function getSchedule(): Promise<void> {
    const n = latest.next();
    const rows = await fetch(ctx.initdata.value.courseId);
    if (latest.isLatest(n)) list.value = rows;
  }

  function filterM(day: string): CourseSchedule[] {
    const { rows, allAttended: all } = entriesOfDay(list.value, day);
    allAttended.value = all;
    return rows;
  }

  function dayChange(payload: { date?: string }[] | null | undefined): void {
    const date = payload?.[0]?.date;
    if (!date || date === currentDay.value) return;
    currentDay.value = date;
    dayList.value = filterM(date);
  }

  return { getSchedule, filterM, dayChange };
}

/**
 * The 评价 tab of a page: its own paging (which the courseware tab may share), request counter,
 * comment total and own-comment flag, and `useComment` over them.
 */
export function useCommentTab(ctx: DetailContext, user: ReturnType<typeof useUserStore>) {
  const paging = usePaging<unknown>();
  const latest = useLatest();
  const total = ref(0);
  const ownComment = ref(false);
  const comments = computed(() => paging.list.value as CourseComment[]);
  const hooks = useComment({ ctx, user, paging, latest, total, ownComment });
  return { paging, latest, total, ownComment, comments, ...hooks };
}

/** The 课表 tab of a page: the lessons, the chosen day's, and `useCcourseSchedule` over them. */
export function useTimetable(ctx: DetailContext, fetch?: (courseId: number) => Promise<CourseSchedule[]>) {
  const lessons = ref<CourseSchedule[]>([]);
  const dayLessons = ref<CourseSchedule[]>([]);
  const allAttended = ref(false);
  const currentDay = ref('');
  const hooks = useCcourseSchedule({
    ctx,
    list: lessons,
    dayList: dayLessons,
    allAttended,
    currentDay,
    fetch,
  });
  return { lessons, dayLessons, allAttended, currentDay, ...hooks };
}
