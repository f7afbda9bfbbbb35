/*
 * Runs the classroom's hooks with the course call, navigation and scanner replaced by mocks. Two
 * instances with different queries show that each keeps its own request record through a reload
 * and into the leave pages. The scanning cases feed results through a queue and watch which page
 * opens and which toasts are recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordUi, type UiRecorder } from '../../../../test/ui';
import { ref } from 'vue';
import type { CourseDetail } from '@/api/course-types';
import * as api from '@/api/course-center';
import { useButton, useCourseDetail } from './useCourseDetail';

vi.mock('@/api/course-center', () => ({ getLearnCourse: vi.fn() }));
/**
 * `vi.mock` factories are lifted above the imports, so the values they use are made with
 * `vi.hoisted` to exist by then.
 */
const opened = vi.hoisted(() => vi.fn((..._args: unknown[]) => Promise.resolve(true)));
vi.mock('@/utils/navigate', () => ({ authOpenPage: opened }));
/**
 * Each scan takes the next queued function, so a test has to push one before calling `scanCode`;
 * on an empty queue the call would throw.
 */
const scanned = vi.hoisted(() => ({ next: [] as (() => Promise<unknown>)[] }));
vi.mock('@/platform/scanner', () => ({ scan: () => scanned.next.shift()!() }));
let ui: UiRecorder;
beforeEach(() => {
  ui = recordUi();
});

const mocked = vi.mocked(api);

describe('two classrooms on the stack', () => {
  it('each reloads and hands the leave pages its own course', async () => {
    // The reply echoes the requested id and nests the name under `course`, so the flat `name`
    // expected below proves the nested object was laid over the reply.
    mocked.getLearnCourse.mockImplementation(
      (r) => Promise.resolve({ id: r.courseId, course: { name: `c${r.courseId}` } }) as never,
    );
    const lower = ref<CourseDetail | null>(null);
    const upper = ref<CourseDetail | null>(null);
    const a = useCourseDetail(lower);
    a.initEvent({ itemID: '2002', sourceID: '0', sourceType: '3' });
    const b = useCourseDetail(upper);
    b.initEvent({ itemID: '2001', sourceID: '51', sourceType: '4' });

    // The lower classroom reloads after the upper one took its query; a record shared by both
    // would ask for 2001 here.
    await a.getDetailEvent();
    expect(lower.value).toMatchObject({ id: 2002, name: 'c2002' });
    await useButton(a.initdata).askleave();
    expect(opened).toHaveBeenLastCalledWith('/pages/face/askleave', { courseId: 2002, type: 3, sourceId: 0 });
    await useButton(b.initdata).askleaveRecord();
    expect(opened).toHaveBeenLastCalledWith('/pages/face/askleave-record', {
      courseId: 2001,
      type: 4,
      sourceId: 51,
    });
  });
});

describe('scanning', () => {
  // A cancel stays silent, while an empty text opens nothing but does show a toast.
  it.each([
    ['a text', { text: '200205' }, ['/pages/mine/code/index', { id: '200205' }], []],
    ['an empty text', { text: '' }, null, ['这不是签到二维码哦！']],
    ['a cancel', 'cancelled', null, []],
  ])('%s', async (_, result, page, shown) => {
    // The spy is shared by the whole file, so calls from earlier cases would otherwise break the
    // check that nothing was opened.
    opened.mockClear();
    ui.toasts.length = 0;
    scanned.next.push(async () => result);
    await useButton(ref({ courseId: 1, type: 1, sourceId: 0 })).scanCode();
    if (page) expect(opened).toHaveBeenCalledWith(...page);
    else expect(opened).not.toHaveBeenCalled();
    expect(ui.toasts).toEqual(shown);
  });

  it('ignores the button while the scanner is open', async () => {
    let finish!: (r: unknown) => void;
    const calls = vi.fn(() => new Promise((r) => (finish = r)));
    // Queued twice, so a second scan that got through would find an entry instead of throwing on
    // an empty queue.
    scanned.next.push(calls, calls);
    const { scanCode } = useButton(ref({ courseId: 1, type: 1, sourceId: 0 }));
    const first = scanCode();
    // The scanner is still open here, so this call must return without waiting for it, or the test
    // would hang.
    await scanCode();
    finish('cancelled');
    await first;
    expect(calls).toHaveBeenCalledTimes(1);
  });
});
