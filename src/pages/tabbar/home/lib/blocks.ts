/**
 * The rows of the home tab's blocks. All six requests go out together, when the page is created or,
 * when the start will land on the home tab, from the entry itself, so they do not wait for the
 * first page to settle and the blocks to be revealed. Each block takes its rows from the page's set.
 */
import { inject, provide, type InjectionKey } from 'vue';
import {
  courseCard,
  getCategoryTree,
  getCourseSaleList,
  getTrainingSaleList,
  type Category,
  type CourseSaleItem,
  type TrainingSaleItem,
} from '@/api/course-center';
import { thumbnailOf } from '@/components/gl_image/source';
import { warmPicture } from '@/components/gl_image/eager';
import { getAdverts, type Advert } from './api';

export interface HomeBlocks {
  adverts: Promise<Advert[]>;
  categories: Promise<Category[]>;
  live: Promise<CourseSaleItem[]>;
  recommend: Promise<CourseSaleItem[]>;
  plans: Promise<TrainingSaleItem[]>;
  face: Promise<CourseSaleItem[]>;
}

const REQUESTS: { [K in keyof HomeBlocks]: () => HomeBlocks[K] } = {
  adverts: () => getAdverts(),
  categories: () => getCategoryTree({ recommend: 1 }),
  live: () =>
    getCourseSaleList({
      page: 1,
      simplePage: 1,
      pageSize: 4,
      type: 3,
      'statusRange[0]': 10,
      'statusRange[1]': 30,
    }),
  recommend: () => getCourseSaleList({ page: 1, simplePage: 1, pageSize: 4, type: 1, recommend: 1 }),
  plans: () => getTrainingSaleList({ page: 1, simplePage: 1, pageSize: 4, recommend: 1, containTeacher: 1 }),
  face: () => getCourseSaleList({ page: 1, simplePage: 1, pageSize: 1, type: 2, recommend: 1 }),
};

function requestBlocks(): HomeBlocks {
  const blocks = Object.fromEntries(
    Object.entries(REQUESTS).map(([name, request]) => [name, request()]),
  ) as unknown as HomeBlocks;
  // a failure is the client's to show and the block's to handle; it is no unhandled rejection
  Object.values(blocks).forEach((p: Promise<unknown>) => p.catch(() => undefined));
  warmFirstScreen(blocks);
  return blocks;
}

/** The pictures a phone's first screen shows, as their boxes ask for them (the thumbnail first). */
export const FIRST_SCREEN_PICTURES = { adverts: 1, categories: 5, live: 1, recommend: 4 } as const;

function warmFirstScreen(blocks: HomeBlocks): void {
  const warm = (urls: (string | undefined)[]) =>
    urls.forEach((u) => u && warmPicture([thumbnailOf(u, 300), u]));
  const n = FIRST_SCREEN_PICTURES;
  const ignore = () => undefined;
  blocks.adverts.then((rows) => warm(rows.slice(0, n.adverts).map((r) => r.icon?.url)), ignore);
  blocks.categories.then((rows) => warm(rows.slice(0, n.categories).map((r) => r.icon?.url)), ignore);
  blocks.live.then(
    (rows) => warm(rows.slice(0, n.live).map((r) => courseCard(r).teacher?.[0]?.portrait?.url)),
    ignore,
  );
  blocks.recommend.then(
    (rows) => warm(rows.slice(0, n.recommend).map((r) => courseCard(r).icon?.url)),
    ignore,
  );
}

let early: HomeBlocks | null = null;

/** Starts the block requests ahead of the home tab's creation. */
export function prefetchHomeBlocks(): void {
  early ??= requestBlocks();
}

/** The block rows of one creation of the home tab: those started ahead, else new requests. */
export function takeHomeBlocks(): HomeBlocks {
  const blocks = early ?? requestBlocks();
  early = null;
  return blocks;
}

const KEY: InjectionKey<HomeBlocks> = Symbol('home blocks');

/** Called by the home tab when it is created: its blocks' rows, shared with the blocks. */
export function provideHomeBlocks(): HomeBlocks {
  const blocks = takeHomeBlocks();
  provide(KEY, blocks);
  return blocks;
}

/** One block's rows, from its home tab (a block shown on its own asks for them itself). */
export function useHomeBlock<K extends keyof HomeBlocks>(name: K): HomeBlocks[K] {
  return inject(KEY, null)?.[name] ?? REQUESTS[name]();
}
