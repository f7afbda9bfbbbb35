/**
 * The course tab's state: the catalogue (0 平台课, 1 企业课), its category strip, the kind pills
 * and the paged list of the catalogue shown.
 */
import { computed, ref } from 'vue';
import {
  courseCard,
  getCategoryTree,
  getCompanyCategoryTree,
  getCourseSaleList,
  getCourseScopeList,
  type CardCourse,
  type Category,
  type ListQuery,
} from '@/api/course-center';
import { useList } from '@/hook/useList';

export const KINDS = [
  { name: '录播课', type: 1 },
  { name: '面授课', type: 2 },
  { name: '直播课', type: 3 },
] as const;

export type Catalogue = 0 | 1;
export interface StripEntry {
  id?: number;
  name: string;
}

/** The first request of every load leaves this long after it. */
export const FIRST_REQUEST_DELAY_MS = 500;
const ALL: StripEntry = { name: '全部' };
const strip = (tree: Category[]): StripEntry[] => [ALL, ...tree.map(({ id, name }) => ({ id, name }))];

export function useCourseTab() {
  const catalogue = ref<Catalogue>(0);
  const platformCategories = ref<StripEntry[]>([]);
  const companyCategories = ref<StripEntry[]>([]);
  const kindIndex = ref(0);
  const type = ref<number>(1);
  const categoryId = ref<number>(0);

  const list = useList<CardCourse, ListQuery>({
    query: () => ({ pageSize: 10, simplePage: 1, type: type.value, categoryId: categoryId.value }),
    // the catalogue at the moment of sending decides the endpoint
    fetch: (q, page) =>
      (catalogue.value === 1 ? getCourseScopeList({ ...q, page }) : getCourseSaleList({ ...q, page })).then(
        (rows) => rows.map(courseCard),
      ),
    delay: FIRST_REQUEST_DELAY_MS,
    bottom: true,
  });

  const categories = computed(() =>
    companyCategories.value.length ? companyCategories.value : platformCategories.value,
  );

  async function loadCategories(): Promise<void> {
    type.value = 1;
    kindIndex.value = 0;
    const which = catalogue.value;
    try {
      if (which === 0) {
        companyCategories.value = [];
        const tree = await getCategoryTree();
        if (catalogue.value !== which) return;
        platformCategories.value = strip(tree);
      } else {
        platformCategories.value = [];
        const tree = await getCompanyCategoryTree();
        if (catalogue.value !== which) return;
        companyCategories.value = strip(tree);
      }
    } catch {
      // shown by the client; the page stays as it was
      return;
    }
    await list.reload({ quiet: true });
  }

  function changeCatalogue(p: Catalogue): Promise<void> {
    list.loading.value = true;
    catalogue.value = p;
    categoryId.value = 0;
    return loadCategories();
  }

  function changeCategory(key: number | string): Promise<void> {
    const k = Number(key) || 0;
    const quiet = k === categoryId.value;
    categoryId.value = k;
    return list.reload({ quiet }).then(() => undefined);
  }

  function changeKind(i: number): Promise<void> {
    type.value = KINDS[i]?.type ?? 1;
    return list.reload().then(() => undefined);
  }

  /**
   * On show: when 企业课 is no longer offered (signed out, or no longer an employee) while it is
   * shown, go back to 平台课 as a header change would, so organisation rows never stay under 平台课.
   */
  function checkCatalogue(companyOffered: boolean): Promise<void> | undefined {
    if (catalogue.value === 1 && !companyOffered) return changeCatalogue(0);
    return undefined;
  }

  return {
    catalogue,
    categories,
    kindIndex,
    type,
    categoryId,
    list,
    loadCategories,
    changeCatalogue,
    changeCategory,
    changeKind,
    checkCatalogue,
  };
}
