/*
 * Runs the course-detail hooks against mocked API modules, navigation and dialog, while the code
 * that builds requests and merges replies stays real. A test opens a page from a query, loads its
 * detail, then hands the same ctx and detail to the button, courseware or comment hooks. Replies
 * held back by a test show what repeated taps and late answers do. The mocks are shared by the
 * whole module, so their calls are cleared and the default detail reply is set again before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordUi, type UiRecorder } from '../../../../test/ui';
import { effectScope, ref } from 'vue';
import { freshPinia } from '../../../../test/pinia';
import { useLatest } from '@/hook/useLatest';
import { usePaging } from '@/hook/usePaging';
import { useUserStore } from '@/stores/modules/user';
import * as courseCenter from '@/api/course-center';
import * as transaction from '@/api/transaction';
import * as api from './api';
import { useComment } from '@/hook/useDetailBlocks';
import { useButton, useCourseDetail, useCourseware, useDetailCountdown } from './useCourseDetail';
import type { CourseComment, CourseDetail } from '@/api/course-types';

vi.mock('./api', () => ({
  getCourseDetail: vi.fn(),
  getCourseAttachments: vi.fn(),
  joinCourse: vi.fn(),
}));
vi.mock('@/api/course-center', () => ({ getCommentPage: vi.fn(), deleteComment: vi.fn() }));
vi.mock('@/api/transaction', () => ({ createFreeOrder: vi.fn() }));
/**
 * vi.mock factories run before the module's own constants exist, so the function they hand out has
 * to be created by vi.hoisted.
 */
const opened = vi.hoisted(() => vi.fn((..._args: unknown[]) => Promise.resolve(true)));
vi.mock('@/utils/navigate', () => ({ authOpenPage: opened }));
/**
 * The dialog mock answers at once from this flag: true calls success, false calls fail. It is an
 * object so that a test can change the answer after the mock is in place.
 */
const confirm = vi.hoisted(() => ({ answer: true }));
vi.mock('@/utils/dialog', () => ({
  showModal: (o: { success?: () => void; fail?: () => void }) =>
    confirm.answer ? o.success?.() : o.fail?.(),
}));
let ui: UiRecorder;
beforeEach(() => {
  ui = recordUi();
});

/**
 * One object over three modules lets the enrolment table pick its call by name. The function names
 * must stay distinct, since a later spread would replace an earlier one.
 */
const mocked = { ...vi.mocked(api), ...vi.mocked(courseCenter), ...vi.mocked(transaction) };

/** A reply that arrives when the test says so. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before deferred returns;
  // that is what the "!" relies on.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Stands for one opened page. initEvent has to come before any load, or the request would still
 * carry the initial courseId 0.
 */
function page(query: Record<string, string>) {
  const detail = ref<CourseDetail | null>(null);
  const hooks = useCourseDetail(detail);
  hooks.initEvent(query);
  return { detail, ...hooks };
}

beforeEach(() => {
  freshPinia();
  // This forgets recorded calls but keeps implementations, so a getCourseDetail reply set by one
  // test would leak into the next without the default below.
  vi.clearAllMocks();
  ui.toasts.length = 0;
  confirm.answer = true;
  // The reply repeats the requested id, so detail.id tells which course was really asked for.
  mocked.getCourseDetail.mockImplementation(((r: { courseId: number }) =>
    Promise.resolve({
      id: r.courseId,
      course: { type: { value: 1 }, status: { value: 10 }, price: 0 },
    })) as never);
});

describe('one request record per page', () => {
  it('a lower page shown again loads and learns its own course', async () => {
    const lower = page({ itemID: '11', plat: '1' });
    // The upper page is opened last and loaded first. With a record shared by both pages, the
    // lower one would then ask for course 22 instead of 11.
    const upper = page({ itemID: '22', plat: '0' });
    await upper.getDetailEvent();
    await lower.getDetailEvent();
    expect(mocked.getCourseDetail.mock.calls.map(([r]) => r)).toEqual([
      { courseId: 22, plat: 0, sourceId: 0, sourceType: 1, type: 1 },
      { courseId: 11, plat: 1 },
    ]);
    expect(lower.detail.value?.id).toBe(11);
    // Enrolment takes its course from ctx, not from an argument, so it too must still point at 11
    // after the other page has loaded.
    mocked.createFreeOrder.mockResolvedValue({ needPayment: false } as never);
    await useButton(lower.ctx, lower.detail).freeEvent();
    expect(mocked.createFreeOrder).toHaveBeenCalledWith(11);
    expect(opened).toHaveBeenCalledWith('/pages/study/index', { itemID: 11, sourceID: 0, sourceType: 3 });
  });
});

describe('free enrolment', () => {
  it.each([
    ['1', 'createFreeOrder', { sourceID: 0, sourceType: 3 }],
    ['0', 'joinCourse', { sourceID: 0, sourceType: 1 }],
    ['2', 'joinCourse', { sourceID: 8, sourceType: 2 }],
    [undefined, 'joinCourse', { sourceID: 0, sourceType: 1 }],
  ] as const)('plat %s enrols by %s and hands on %j', async (plat, call, source) => {
    // Each row carries the same sourceType 2 and sourceID 8, but only plat 2 hands them on. A
    // missing plat gives the same result as plat 0.
    const query: Record<string, string> = { itemID: '5', sourceType: '2', sourceID: '8' };
    if (plat !== undefined) query.plat = plat;
    const p = page(query);
    await p.getDetailEvent();
    // An empty reply has no needPayment, which counts as nothing left to pay, so the order path
    // goes on to the study page.
    mocked.createFreeOrder.mockResolvedValue({} as never);
    mocked.joinCourse.mockResolvedValue({} as never);
    await useButton(p.ctx, p.detail).freeEvent();
    expect(mocked[call]).toHaveBeenCalledWith(5);
    expect(opened).toHaveBeenCalledWith('/pages/study/index', { itemID: 5, ...source });
  });

  it('taps while the order runs send nothing more; an order still to pay opens nothing', async () => {
    const p = page({ itemID: '5', plat: '1' });
    await p.getDetailEvent();
    const reply = deferred<{ needPayment: boolean }>();
    mocked.createFreeOrder.mockReturnValue(reply.promise as never);
    const { freeEvent, enrolling } = useButton(p.ctx, p.detail);
    const first = freeEvent();
    // The order is still unanswered here, so these two taps fall into the pending run and must not
    // reach createFreeOrder.
    void freeEvent();
    void freeEvent();
    expect(enrolling.value).toBe(true);
    // needPayment ends the run before goStudy, hence no page is opened even though the order call
    // itself succeeded.
    reply.resolve({ needPayment: true });
    await first;
    expect(mocked.createFreeOrder).toHaveBeenCalledTimes(1);
    expect(opened).not.toHaveBeenCalled();
  });

  it('a free face-to-face course ends on its page as held', async () => {
    // For type 2 studyTarget yields "enrolled", so goStudy marks the shown detail as bought and
    // shows a toast instead of navigating.
    mocked.getCourseDetail.mockResolvedValue({ id: 5, type: { value: 2 }, status: { value: 10 } } as never);
    const p = page({ itemID: '5', plat: '0' });
    await p.getDetailEvent();
    mocked.joinCourse.mockResolvedValue({} as never);
    await useButton(p.ctx, p.detail).freeEvent();
    expect(p.detail.value?.isBought).toBe(1);
    expect(ui.toasts).toEqual(['报名成功~']);
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('buying', () => {
  it('a second tap while the checkout opens asks the page stack once', async () => {
    mocked.getCourseDetail.mockResolvedValue({
      id: 5,
      price: 9,
      type: { value: 1 },
      status: { value: 10 },
    } as never);
    const p = page({ itemID: '5', plat: '1' });
    await p.getDetailEvent();
    const opening = deferred<boolean>();
    // Only the first opening is held back; the tap after it has resolved gets the mock's usual
    // immediate true.
    opened.mockReturnValueOnce(opening.promise);
    const { goBuy, buying } = useButton(p.ctx, p.detail);
    const first = goBuy();
    void goBuy();
    expect(buying.value).toBe(true);
    opening.resolve(true);
    expect(await first).toBe(true);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith('/pages/order/index');
    expect(JSON.parse(localStorage.getItem('orderinfo') ?? 'null')).toBeTruthy();
    // once it has opened, a later tap asks again
    await goBuy();
    expect(opened).toHaveBeenCalledTimes(2);
  });

  // Differs from the course above only in status 20. purchaseRefusal then returns a text, and
  // goBuy leaves before it writes the order or navigates.
  it('a refused course writes nothing and opens nothing', async () => {
    mocked.getCourseDetail.mockResolvedValue({
      id: 5,
      price: 9,
      type: { value: 1 },
      status: { value: 20 },
    } as never);
    const p = page({ itemID: '5', plat: '1' });
    await p.getDetailEvent();
    await useButton(p.ctx, p.detail).goBuy();
    expect(ui.toasts).toEqual(['商品已下架~']);
    expect(localStorage.getItem('orderinfo')).toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('the shared courseware and comment list', () => {
  // Both hooks get the same paging and the same latest counter, as on a page whose tabs share one
  // list. A newer request from either hook therefore outdates the pending one of the other.
  function lists() {
    const p = page({ itemID: '5', plat: '1' });
    const paging = usePaging<unknown>();
    const latest = useLatest();
    const total = ref(0);
    const ownComment = ref(false);
    const ware = useCourseware(p.ctx, paging, latest);
    const comment = useComment({ ctx: p.ctx, user: useUserStore(), paging, latest, total, ownComment });
    return { paging, total, ownComment, ware, comment };
  }

  it('a courseware reply that comes after a quick change to the comments is dropped', async () => {
    const { paging, total, ware, comment } = lists();
    const wareReply = deferred<unknown[]>();
    mocked.getCourseAttachments.mockReturnValue(wareReply.promise as never);
    mocked.getCommentPage.mockResolvedValue({ list: [{ id: 1 }], total: 12 } as never);
    // The courseware request takes its number first and the comments take the next, so the
    // courseware reply is stale when it finally arrives and changes neither the list nor the
    // total.
    const wareDone = ware.getWarelist();
    await comment.getComment();
    wareReply.resolve([{ id: 90 }]);
    await wareDone;
    expect(paging.list.value).toEqual([expect.objectContaining({ id: 1 })]);
    expect(total.value).toBe(12);
    // and the courseware tab is not decided by comment rows
    const tabs = ref([
      { name: '简介', key: 1 },
      { name: '目录', key: 2 },
      { name: '评价', key: 4 },
    ]);
    // The dropped reply never set hasRows, so no courseware tab is added although the shared list
    // holds one row at this point.
    ware.initRecordlist(tabs);
    expect(tabs.value).toHaveLength(3);
  });

  it.each([
    ['confirmed', true, [2], ['删除评论成功'], 1],
    ['cancelled', false, [1, 2], [], 0],
  ])('deleting, %s', async (_, answer, left, shown, calls) => {
    // The user id 3 matches the student of comment 1 only, which is what makes that row "oneself"
    // and sets ownComment.
    useUserStore().setuserFun({ id: 3 });
    const { paging, total, ownComment, comment } = lists();
    mocked.getCommentPage.mockResolvedValue({
      list: [
        { id: 1, student: { id: 3 } },
        { id: 2, student: { id: 4 } },
      ],
      total: 12,
    } as never);
    await comment.getComment();
    expect(ownComment.value).toBe(true);
    expect((paging.list.value as CourseComment[]).map((r) => r.oneself)).toEqual([true, false]);
    mocked.deleteComment.mockResolvedValue({} as never);
    confirm.answer = answer;
    comment.delComment(paging.list.value[0] as CourseComment);
    // delComment is not awaited, so the confirmed case polls for its toast. In the cancelled case
    // the list of toasts is empty from the start and this passes at once.
    await vi.waitFor(() => expect(ui.toasts).toEqual(shown));
    expect((paging.list.value as CourseComment[]).map((r) => r.id)).toEqual(left);
    expect(mocked.deleteComment).toHaveBeenCalledTimes(calls);
    // Deleting removes the row and clears ownComment but leaves the total at the server's 12, in
    // both cases.
    expect(total.value).toBe(12);
    expect(ownComment.value).toBe(!answer);
  });
});

describe('detail countdown', () => {
  it.each([
    [10, 30],
    [40, 40],
  ])('at its end a course in status %i shows status %i, without a reload', async (from, to) => {
    // The fake clock also drives Date, so the deadline text and the countdown agree on what "now"
    // is.
    vi.useFakeTimers();
    try {
      const scope = effectScope();
      const detail = ref<CourseDetail | null>({ id: 1, type: { value: 3 }, status: { value: 10 } });
      const countdown = scope.run(() => useDetailCountdown(detail))!;
      const end = new Date(Date.now() + 2500);
      const p = (n: number) => String(n).padStart(2, '0');
      // The text drops the milliseconds, so the 2500 ms deadline really lies between about 1.5 and
      // 2.5 seconds ahead; advancing by 4000 ms passes it either way.
      const text = `${end.getFullYear()}-${p(end.getMonth() + 1)}-${p(end.getDate())} ${p(end.getHours())}:${p(end.getMinutes())}:${p(end.getSeconds())}`;
      expect(countdown.start(text)).toBe(true);
      // The status changes after the start because the callback reads it at the end: 10 becomes
      // 30, while 40 has moved on already and stays.
      detail.value!.status = { value: from };
      await vi.advanceTimersByTimeAsync(4000);
      expect(detail.value?.status?.value).toBe(to);
      expect(mocked.getCourseDetail).not.toHaveBeenCalled();
      expect(countdown.start('2020-01-01 00:00:00')).toBe(false);
      scope.stop();
    } finally {
      // Runs even when an expectation throws, so that later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
