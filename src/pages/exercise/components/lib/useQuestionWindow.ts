/**
 * The question window of the exercise pages: a cache of every page fetched and a contiguous run of
 * pages that the three-slot slider draws from, plus the seconds counter of the question shown.
 */
import { getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue';
import type { ExerciseReqdata, QuestionRecord } from '@/api/examination';
import { onUnload } from '@/platform/lifecycle';
import { useLatest } from '@/hook/useLatest';
import { useTicker } from '@/hook/useTicker';
import type { SwiperChange, SwiperHandle } from '@/pages/components/swiper_limit/types';
import {
  getInitcurrentPage,
  getInitPageList,
  request,
  requestMulti,
  type PageData,
  type PageFetch,
} from './tool';

export const NO_PREV_PAGE = -1;
export const NO_NEXT_PAGE = -2;
const PAGE_SIZE = 10;
/** the slider receives a new window on the next render; it is re-centred after this */
export const INIT_DELAY_MS = 100;

export type { SwiperHandle, SwiperChange } from '@/pages/components/swiper_limit/types';

export interface QuestionWindowOptions {
  /** the slider, once mounted */
  control: () => SwiperHandle | null | undefined;
  /** a swipe past the attempt's last question */
  onNoNext?: () => void;
  fetch?: PageFetch;
}

export function useQuestionWindow(options: QuestionWindowOptions) {
  const swiperlist = ref<QuestionRecord[]>([]);
  const current = ref(0);
  const currentIndex = ref(0);
  const currentPage = ref(1);
  const total = ref(0);
  const timeonbe = ref(0);
  const commondata = shallowRef<ExerciseReqdata>();
  let cachePageDataMap = new Map<number, QuestionRecord[]>();
  // pages asked for and not yet back, so a repeated edge report does not fetch twice
  const asked = new Set<number>();
  // a new initialisation drops every reply asked for before it
  let generation = 0;
  // only the latest jump may replace the window
  const jumps = useLatest();
  let initTimer: ReturnType<typeof setTimeout> | undefined;

  function scheduleInit() {
    clearTimeout(initTimer);
    // re-centred on the question shown then, which may have moved since the page was asked for
    initTimer = setTimeout(() => options.control()?.init(current.value), INIT_DELAY_MS);
  }

  /* ---------- the counter ---------- */
  // the seconds on a question stand still while the page is hidden
  const counter = useTicker(() => (timeonbe.value += 1), { pauseOnHide: true });
  function inittimeFun() {
    timeonbe.value = 1;
    counter.start();
  }
  const stopCounter = () => counter.stop();

  /* ---------- the window ---------- */
  const byIndex = (i: number) => swiperlist.value.find((q) => q.index === i);

  function useInit(reqdata: ExerciseReqdata, count: number, start = 0) {
    generation += 1;
    commondata.value = reqdata;
    cachePageDataMap = new Map();
    asked.clear();
    total.value = count;
    options.control()?.init(start);
    refresh(start, true);
    inittimeFun();
  }

  function refresh(i: number, atOnce: boolean) {
    const myJump = jumps.next();
    const gen = generation;
    const p = getInitcurrentPage(i, PAGE_SIZE);
    if (atOnce) {
      currentIndex.value = i;
      currentPage.value = p;
      current.value = i;
    }
    const pages = getInitPageList(i, PAGE_SIZE, p, total.value);
    const apply = (data: PageData[]) => {
      if (!jumps.isLatest(myJump) || gen !== generation) return;
      for (const d of data) cachePageDataMap.set(d.page, d.list);
      const moved = current.value !== i;
      currentIndex.value = i;
      currentPage.value = p;
      current.value = i;
      swiperlist.value = data.flatMap((d) => d.list);
      scheduleInit();
      if (!atOnce && moved) inittimeFun();
    };
    if (pages.every((pg) => cachePageDataMap.has(pg)))
      apply(pages.map((pg) => ({ page: pg, list: cachePageDataMap.get(pg)! })));
    else if (commondata.value)
      // a failed jump leaves the window and `current` on the question shown
      requestMulti(pages, PAGE_SIZE, commondata.value, apply, undefined, options.fetch);
  }

  /** Adds a page at an edge: only next to the window and only once; anything else is just cached. */
  function handleOnePageInfo(page: number, list: QuestionRecord[]) {
    if (!list.length) return;
    const win = swiperlist.value;
    if (!win.length) {
      swiperlist.value = list;
      options.control()?.init(current.value);
      return;
    }
    if (win.some((q) => q.currentPage === page)) return;
    const first = win[0].currentPage;
    const last = win[win.length - 1].currentPage;
    if (page === first - 1) swiperlist.value = [...list, ...win];
    else if (page === last + 1) swiperlist.value = [...win, ...list];
    else return;
    scheduleInit();
  }

  function loadPage(page: number) {
    if (page < 1 || (page - 1) * PAGE_SIZE >= total.value || !commondata.value) return;
    const cached = cachePageDataMap.get(page);
    if (cached) return handleOnePageInfo(page, cached);
    if (asked.has(page)) return;
    asked.add(page);
    const gen = generation;
    request(
      page,
      PAGE_SIZE,
      commondata.value,
      ({ list }) => {
        if (gen !== generation) return;
        asked.delete(page);
        cachePageDataMap.set(page, list);
        handleOnePageInfo(page, list);
      },
      () => {
        if (gen === generation) asked.delete(page);
      },
      options.fetch,
    );
  }

  function loadMore(c: number) {
    if (c === 0 || c === total.value - 1) return;
    const win = swiperlist.value;
    if (!win.length) return;
    if (c === win[0].index) loadPage(win[0].currentPage - 1);
    if (c === win[win.length - 1].index) loadPage(win[win.length - 1].currentPage + 1);
  }

  function swiperChange(e: SwiperChange) {
    const c = e.current;
    if (c === NO_PREV_PAGE) return loadMore(currentIndex.value);
    if (c === NO_NEXT_PAGE) {
      if (currentIndex.value + 1 >= total.value) options.onNoNext?.();
      // not the last question: the next page is slow or failed, so it is asked for again
      else loadMore(currentIndex.value);
      return;
    }
    currentIndex.value = c;
    current.value = c;
    loadMore(c);
    inittimeFun();
  }

  function onClickAnswerCard(i: number) {
    if (i < 0 || i >= total.value) return;
    refresh(i, false);
  }

  function onClickNext() {
    const next = currentIndex.value + 1;
    if (next === total.value) return;
    if (byIndex(next)) current.value = next;
    else loadMore(currentIndex.value);
  }

  /** The question the page treats as shown. */
  const shown = () => byIndex(current.value);

  onUnload(stopCounter);
  if (getCurrentScope())
    onScopeDispose(() => {
      stopCounter();
      clearTimeout(initTimer);
      generation += 1;
    });

  return {
    swiperlist,
    current,
    currentIndex,
    currentPage,
    total,
    timeonbe,
    commondata,
    cachedPages: () => [...cachePageDataMap.keys()].sort((a, b) => a - b),
    useInit,
    swiperChange,
    onClickAnswerCard,
    onClickNext,
    shown,
    stopCounter,
  };
}

export type QuestionWindow = ReturnType<typeof useQuestionWindow>;
