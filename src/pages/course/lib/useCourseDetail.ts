/**
 * The hooks of the course-detail pages. Each page calls `useCourseDetail` once: it holds that page's
 * own request record, so two detail pages on the stack never act on each other's course. The other
 * hooks are handed the returned record with the values the page owns.
 */
import { ref, type Ref } from 'vue';
import type { Query } from '@/platform/query';
import { setStorageSync } from '@/platform/storage';
import { showToast } from '@/platform/ui';
import { useCountdown } from '@/hook/useCountdown';
import { useLatest, type Latest } from '@/hook/useLatest';
import { usePending } from '@/hook/usePending';
import type { useUserStore } from '@/stores/modules/user';
import { showModal } from '@/utils/dialog';
import { authOpenPage } from '@/utils/navigate';
import { valueOf } from '@/utils/valuePair';
import * as api from './api';
import {
  enrolBy,
  entriesOfDay,
  mergeDetail,
  orderInfoOf,
  purchaseRefusal,
  requestFromQuery,
  studyQuery,
  studySourceFromQuery,
  studyTarget,
  withCoursewareTab,
} from './detail';
import type {
  CourseAttachment,
  CourseComment,
  CourseDetail,
  CourseSchedule,
  CourseSection,
  DetailRequest,
  StudySource,
  TabItem,
} from '@/api/course-types';

/** What the other hooks need of the page: its record, read when they run. */
export interface DetailContext {
  initdata: Ref<DetailRequest>;
  source: Ref<StudySource>;
}

export function useCourseDetail(detail: Ref<CourseDetail | null>) {
  const initdata = ref<DetailRequest>({ courseId: 0, plat: 1 });
  const source = ref<StudySource>({ sourceID: 0, sourceType: '' });
  const latest = useLatest();

  function initEvent(query: Query): void {
    initdata.value = requestFromQuery(query);
    source.value = studySourceFromQuery(query);
  }

  async function getDetailEvent(afterLoad?: () => unknown): Promise<void> {
    const n = latest.next();
    const request = { ...initdata.value };
    const reply = await api.getCourseDetail(request);
    if (!latest.isLatest(n)) return;
    detail.value = mergeDetail(reply, request.plat);
    await afterLoad?.();
  }

  const ctx: DetailContext = { initdata, source };
  return { initdata, ctx, initEvent, getDetailEvent };
}

export function useCatalogue(ctx: DetailContext, list: Ref<CourseSection[]>) {
  const latest = useLatest();
  async function getSectionslist(): Promise<void> {
    const n = latest.next();
    const rows = await api.getCourseSections({ ...ctx.initdata.value });
    if (latest.isLatest(n)) list.value = rows;
  }
  return { getSectionslist };
}

/** The paging state of `usePaging` that the courseware and comment tabs share. */
export interface SharedPaging<T> {
  page: Ref<number>;
  list: Ref<T[]>;
  setList: (rows: readonly T[] | null | undefined) => void;
}

export function useCourseware(ctx: DetailContext, paging: SharedPaging<unknown>, latest: Latest) {
  // whether the last courseware reply that reached the list had rows: the shared list may hold
  // comments by the time the tab is decided
  let hasRows = false;
  async function getWarelist(): Promise<void> {
    const n = latest.next();
    const rows = await api.getCourseAttachments(ctx.initdata.value.courseId, paging.page.value);
    if (!latest.isLatest(n)) return;
    paging.setList(rows as CourseAttachment[]);
    hasRows = paging.list.value.length > 0;
  }
  function initRecordlist(tabs: Ref<TabItem[]>): void {
    tabs.value = withCoursewareTab(tabs.value, hasRows);
  }
  return { getWarelist, initRecordlist };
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
    const reply = await api.getComments(ctx.initdata.value.courseId, paging.page.value);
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
    await api.deleteComment(row.id);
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

export function useButton(ctx: DetailContext, detail: Ref<CourseDetail | null>) {
  function goStudy(): Promise<boolean> | void {
    const shown = detail.value;
    if (!shown) return;
    const target = studyTarget(shown);
    if (target.kind === 'enrolled') {
      shown.isBought = 1;
      showToast({ title: '报名成功~', icon: 'none' });
      return;
    }
    return authOpenPage(`/${target.route}`, { ...studyQuery(ctx.initdata.value, ctx.source.value) });
  }

  function goBuy(): Promise<boolean> | void {
    const shown = detail.value;
    if (!shown) return;
    const refusal = purchaseRefusal(shown);
    if (refusal !== null) {
      showToast({ title: refusal, icon: 'none' });
      return;
    }
    setStorageSync('orderinfo', orderInfoOf(shown));
    return authOpenPage('/pages/order/index');
  }

  // a second tap while the order or the join runs would enrol twice
  const enrolling = usePending(async () => {
    const courseId = ctx.initdata.value.courseId;
    if (enrolBy(ctx.initdata.value.plat) === 'order') {
      const reply = await api.createFreeOrder(courseId);
      if (reply?.needPayment) return;
    } else {
      await api.joinCourse(courseId);
    }
    await goStudy();
  });

  function freeEvent(): Promise<void> {
    return enrolling.run().then(
      () => undefined,
      () => undefined,
    );
  }

  return { goBuy, goStudy, freeEvent, enrolling: enrolling.pending };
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
  const { ctx, list, dayList, allAttended, currentDay, fetch = api.getCourseSchedules } = options;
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
 * The countdown of a live or face-to-face detail page: one per page; when it ends a course still
 * at 10 counts as started, without a reload.
 */
export function useDetailCountdown(detail: Ref<CourseDetail | null>) {
  const { deadline, diffTime } = useCountdown(() => {
    const shown = detail.value;
    if (shown && valueOf(shown.status) === 10) shown.status = { value: 30, name: '学习中' };
  });
  /** Starts (or restarts) the countdown to `target`; a past or missing one starts nothing. */
  function start(target: string | undefined): boolean {
    return !!target && diffTime(target);
  }
  return { deadline, start };
}
