/** The course search: hot keywords, a debounced keyword and the paged results of one catalogue. */
import { ref } from 'vue';
import {
  courseCard,
  getCourseSaleList,
  getCourseScopeList,
  type CardCourse,
  type ListQuery,
} from '@/api/course-center';
import { useList } from '@/hook/useList';
import { useTimeouts } from '@/hook/useTicker';
import { rowsOf } from '@/utils/reply';
import { http } from '@/utils/request';

export interface HotKeyword {
  id: number;
  keyword: string;
}

export function getHotKeywords(): Promise<HotKeyword[]> {
  return http.get('course-center/user/course-hot-keyword').then(rowsOf<HotKeyword>);
}

export function countKeywordClick(id: number): Promise<unknown> {
  return http.put('course-center/user/course-hot-keyword/clicks', { id });
}

export const TYPING_PAUSE_MS = 300;
export const MASK_HIDE_MS = 300;

/** `type` "1" searches the organisation's courses, anything else the platform's. */
export function useSearch() {
  const type = ref('0');
  const keyword = ref('');
  const hot = ref<HotKeyword[]>([]);
  const opening = ref(true);
  const searching = ref(false);
  const searched = ref(false);
  // every delayed call, the typing pause among them, dies with the page
  const later = useTimeouts();
  let typing: ReturnType<typeof setTimeout> | undefined;

  const results = useList<CardCourse, ListQuery>({
    query: () => ({ pageSize: 10, simplePage: 1, name: keyword.value || undefined }),
    fetch: (q, page) =>
      (type.value === '1' ? getCourseScopeList({ ...q, page }) : getCourseSaleList({ ...q, page })).then(
        (r) => r.map(courseCard),
      ),
    bottom: true,
  });

  /** On every show; a failure still lifts the opening mask, so later results are not hidden. */
  async function loadHot(): Promise<void> {
    try {
      hot.value = await getHotKeywords();
    } catch {
      // shown by the client
    }
    later(() => (opening.value = false), MASK_HIDE_MS);
  }

  /** A search of page 1; a failure keeps the searching state until a later search succeeds. */
  async function search(): Promise<void> {
    later.cancel(typing);
    searching.value = true;
    if (!(await results.reload({ quiet: true }))) return;
    searched.value = true;
    later(() => (searching.value = false), MASK_HIDE_MS);
  }

  /** Each report of the box restarts the pause; the search runs once the learner stops typing. */
  function onInput(text: string) {
    keyword.value = text;
    later.cancel(typing);
    typing = later(() => void search(), TYPING_PAUSE_MS);
  }

  async function tapHot(row: HotKeyword): Promise<void> {
    keyword.value = row.keyword;
    await search();
    countKeywordClick(row.id).catch(() => undefined);
  }

  return { type, keyword, hot, opening, searching, searched, results, loadHot, search, onInput, tapHot };
}
