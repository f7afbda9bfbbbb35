/**
 * The classroom's course-detail module. Each classroom page holds its own request record from its
 * own query, so a classroom under another never shows or acts on the upper one's course. Comments
 * and the timetable reuse the detail pages' hooks over this record.
 */
import { ref, type Ref } from 'vue';
import type { Query } from '@/platform/query';
import { authOpenPage } from '@/utils/navigate';
import { useSigninScan } from '@/hook/useSigninScan';
import { getLearnCourse } from '@/api/course-center';
import { useLatest } from '@/hook/useLatest';
import type { DetailContext } from '@/hook/useDetailBlocks';
import type { CourseDetail, DetailRequest } from '@/api/course-types';
import { classroomRequest, type ClassroomRequest } from './classroom';

export function useCourseDetail(detail: Ref<CourseDetail | null>) {
  const initdata = ref<ClassroomRequest>({ courseId: 0, type: 1, sourceId: 0 });
  const latest = useLatest();

  function initEvent(query: Query): void {
    initdata.value = classroomRequest(query);
  }

  /** The learner-side course, its nested `course` laid over the reply. */
  async function getDetailEvent(afterLoad?: () => unknown): Promise<void> {
    const n = latest.next();
    const reply = await getLearnCourse({ ...initdata.value });
    if (!latest.isLatest(n)) return;
    const { course, ...row } = reply ?? {};
    detail.value = { ...row, ...(course ?? {}) } as CourseDetail;
    await afterLoad?.();
  }

  const ctx: DetailContext = {
    initdata: initdata as unknown as Ref<DetailRequest>,
    source: ref({ sourceID: 0, sourceType: '' }),
  };
  return { initdata, ctx, initEvent, getDetailEvent };
}

export function useButton(initdata: Ref<ClassroomRequest>) {
  const { scanCode, scanning } = useSigninScan();

  const askleave = () => authOpenPage('/pages/face/askleave', { ...initdata.value });
  const askleaveRecord = () => authOpenPage('/pages/face/askleave-record', { ...initdata.value });

  return { askleave, askleaveRecord, scanCode, scanning };
}
