/**
 * The hooks of the course-detail pages (the comment and timetable blocks they share with the
 * classroom are in src/hook/useDetailBlocks.ts). Each page calls `useCourseDetail` once: it holds that page's
 * own request record, so two detail pages on the stack never act on each other's course. The other
 * hooks are handed the returned record with the values the page owns.
 */
import { ref, type Ref } from 'vue';
import type { Query } from '@/platform/query';
import { setStorageSync } from '@/platform/storage';
import { showToast } from '@/platform/ui';
import { createFreeOrder } from '@/api/transaction';
import { useCountdown } from '@/hook/useCountdown';
import type { DetailContext, SharedPaging } from '@/hook/useDetailBlocks';
import { useLatest, type Latest } from '@/hook/useLatest';
import { usePending } from '@/hook/usePending';
import { authOpenPage } from '@/utils/navigate';
import { valueOf } from '@/utils/valuePair';
import * as api from './api';
import {
  enrolBy,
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
  CourseDetail,
  CourseSection,
  DetailRequest,
  StudySource,
  TabItem,
} from '@/api/course-types';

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

  // a second tap while the checkout opens would open it twice
  const buying = usePending(async (): Promise<boolean | void> => {
    const shown = detail.value;
    if (!shown) return;
    const refusal = purchaseRefusal(shown);
    if (refusal !== null) {
      showToast({ title: refusal, icon: 'none' });
      return;
    }
    setStorageSync('orderinfo', orderInfoOf(shown));
    return authOpenPage('/pages/order/index');
  });

  /** Resolves with whether the checkout opened; a tap while it opens is ignored. */
  function goBuy(): Promise<boolean | void> {
    return buying.run();
  }

  // a second tap while the order or the join runs would enrol twice
  const enrolling = usePending(async () => {
    const courseId = ctx.initdata.value.courseId;
    if (enrolBy(ctx.initdata.value.plat) === 'order') {
      const reply = await createFreeOrder(courseId);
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

  return { goBuy, goStudy, freeEvent, enrolling: enrolling.pending, buying: buying.pending };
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
